/**
 * Fixture page of the shell's panels: the statistics panel, the settings panel and
 * printing, on the page start-up with `Utils`, `Analytics`, `Stats`, `Timer`. A stand-in
 * game starts the stopwatch (shown by the setting "showTimer"), pauses it while a panel
 * is open, and posts a solve on its Solve button. What the panels tell the game is kept
 * in `window.panelsFixture` for the browser tests.
 *
 * Query parameters: `platform`, `devmode` and `locale` become the body's attributes;
 * `type=score` makes the statistics score-based; `rows` lists the groups (default
 * "25,60"); `achievements=0` leaves the game without achievements.
 */
import { findElement } from "../../../common/find-element";
import type { AchievementDescriptor } from "../../../shell/achievements/achievements";
import { countProgress } from "../../../shell/achievements/achievements";
import { createAnalytics } from "../../../shell/analytics/analytics";
import { trailoPageTexts } from "../../../shell/i18n/pages";
import { trailoTexts } from "../../../shell/i18n/trailo";
import type { ModuleFactory } from "../../../shell/page/module";
import { startPage } from "../../../shell/page/startup";
import { createSettingsPanel } from "../../../shell/panels/settings-panel";
import { createStatsWithPanel } from "../../../shell/panels/stats-panel";
import { createPrinting } from "../../../shell/printing/printing";
import { createTimer } from "../../../shell/timer/timer";
import { createUtils } from "../../../shell/utils/utils";

interface PanelsFixture {
  /** Every `onTogglePanel` call, in order, from either panel. */
  toggles: boolean[];
  /** Every value the settings panel handed the game. */
  settingChanges: boolean[];
  resets: number;
}

declare global {
  interface Window {
    panelsFixture: PanelsFixture;
  }
}

const query = new URLSearchParams(location.search);
for (const name of ["platform", "devmode", "locale"]) {
  const value = query.get(name);
  if (value !== null) document.body.setAttribute(`data-${name}`, value);
}
const rows = (query.get("rows") ?? "25,60").split(",").filter(Boolean);

const fixture: PanelsFixture = { toggles: [], settingChanges: [], resets: 0 };
window.panelsFixture = fixture;

const texts = trailoTexts.achievements;
const solveSize = (id: string, size: number): AchievementDescriptor => ({
  id,
  title: texts[id]?.title ?? id,
  description: texts[id]?.description ?? "",
  process: (state, param) => {
    if (Number(param.sizeOrDifficulty) === size) state.progress = 1;
    return state;
  },
});
const solveMany = (id: string, goal: number): AchievementDescriptor => ({
  id,
  title: texts[id]?.title ?? id,
  description: texts[id]?.description ?? "",
  process: (state) => {
    const solved = (Number(state.solved) || 0) + 1;
    state.solved = solved;
    state.progress = countProgress(solved, goal);
    return state;
  },
});
const achievements =
  query.get("achievements") === "0"
    ? []
    : [solveSize("a1", 25), solveSize("a3", 60), solveMany("a7", 25)];

const game: ModuleFactory<void> = (win, doc, whenReady) => {
  let playing = false;
  const lock = (open: boolean): void => {
    fixture.toggles.push(open);
    if (playing) win.Timer.togglePause(open);
  };
  const showTimer = (): boolean => win.SettingsPanel.getUserValue("showTimer");

  whenReady(() => {
    win.SettingsPanel.init({
      storeKey: "fixture-settings",
      settings: {
        showTimer: {
          label: trailoTexts.settings.show_timer.label,
          description: trailoTexts.settings.show_timer.description,
          type: "boolean",
          defaultValue: false,
          onUserValueChanged: (value) => {
            fixture.settingChanges.push(value);
            win.Timer.toggle(value);
          },
        },
      },
      onTogglePanel: lock,
    });
    win.Stats.init({
      storeKey: "fixture-stats",
      type: query.get("type") ?? "time",
      achievements,
      summaryColumns: ["num_games", "top_time", "avg_time", "pct_perfect"],
      summaryRows: rows,
      summaryRowLabels: trailoTexts.stats,
      onAchievementEarned: (_achievement, notice) => win.Utils.showNotice(notice, 5000, "header"),
      onTogglePanel: lock,
      onResetStats: () => {
        fixture.resets++;
        win.Timer.resetBestTimes();
      },
    });
    win.Printing.init({ puzzle: trailoTexts.app_name });
    win.Timer.init({ storeKey: "fixture-times", bestKeys: rows, theme: "transparent" });

    findElement(doc, "openSettings").addEventListener("click", (event) =>
      win.SettingsPanel.showPanel(event),
    );
    findElement(doc, "print").addEventListener("click", () => win.Printing.print());
    findElement(doc, "solve").addEventListener("click", () => {
      if (!playing) return;
      win.Stats.postStat({ gameTime: win.Timer.getTime(), size: 60, excessInputs: 0 });
      win.Timer.finish({ bestKey: 60, showTimer: showTimer() });
      win.Timer.start({ showTimer: showTimer() });
    });

    playing = true;
    win.Timer.start({ showTimer: showTimer() });
  });
};

startPage(window, document, {
  texts: trailoPageTexts,
  modules: {
    Analytics: createAnalytics,
    Printing: createPrinting,
    SettingsPanel: createSettingsPanel,
    Stats: createStatsWithPanel,
    Timer: createTimer,
    Utils: createUtils,
  },
  game,
});
