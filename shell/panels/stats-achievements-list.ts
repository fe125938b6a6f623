import type { AchievementDescriptor } from "../achievements/achievements";
import { storedProgress } from "../achievements/achievements";
import { appendTrophyParts } from "../achievements/achievements-notice";
import type { AchievementState } from "../stats/stats-types";

/** A progress as a whole percentage, cut down: 0.48 is 48%, 0.58 is 58%, not 57%. */
export function progressPercent(progress: number): string {
  // A hundredth such as 0.58 times 100 is 57.99… in floating point.
  return `${Math.floor(progress * 100 + 1e-9)}%`;
}

/**
 * The achievements pane's list: each achievement's trophy, progress, title and description,
 * in a scroller named by the element `labelledBy`. The list holds no control, so the
 * scroller is a Tab stop of its own: the keyboard scrolls it, whether it overflows or not.
 */
export function buildAchievementsList(
  doc: Document,
  achievements: readonly AchievementDescriptor[],
  states: Readonly<Record<string, AchievementState>> | undefined,
  labelledBy: string,
): HTMLElement {
  const scroller = doc.createElement("div");
  scroller.id = "statsAchievementsScroller";
  scroller.tabIndex = 0;
  scroller.setAttribute("role", "region");
  scroller.setAttribute("aria-labelledby", labelledBy);
  const list = doc.createElement("ul");
  list.id = "statsAchievementsList";
  for (const achievement of achievements) {
    const progress = storedProgress(states?.[achievement.id]);
    const earned = progress === 1;
    const item = doc.createElement("li");
    item.className = "statsAItem";

    const block = doc.createElement("div");
    block.className = "statsAProgress";
    const icon = doc.createElement("div");
    icon.className = `statsAIcon-${earned}`;
    // The percentage says it: 100% is earned.
    icon.setAttribute("aria-hidden", "true");
    appendTrophyParts(doc, icon);
    const pct = doc.createElement("div");
    pct.className = "statsAPct";
    pct.textContent = progressPercent(progress);
    block.append(icon, pct);

    const about = doc.createElement("div");
    about.className = "statsAAbout";
    const title = doc.createElement("h3");
    title.className = "statsATitle";
    title.textContent = achievement.title;
    const description = doc.createElement("p");
    description.className = "statsADesc";
    description.textContent = achievement.description;
    about.append(title, description);

    item.append(block, about);
    list.append(item);
  }
  scroller.append(list);
  return scroller;
}
