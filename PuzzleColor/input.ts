import type { WaterSortControls } from "./game";

/** Keys that move the focus from a tube to the previous or the next one. */
const STEP_KEYS: Readonly<Record<string, -1 | 1>> = {
  ArrowLeft: -1,
  ArrowUp: -1,
  ArrowRight: 1,
  ArrowDown: 1,
};

/**
 * Menu entries open their level; on the level screen, tubes and the two
 * buttons call their operations. A focused tube is tapped by Space or Enter,
 * and the arrow keys move the focus between tubes.
 */
export function bindInput(
  menu: HTMLElement,
  screen: HTMLElement,
  controls: WaterSortControls,
): void {
  menu.addEventListener("click", (event) => {
    const entry = (event.target as Element).closest<HTMLElement>(".lvl");
    if (entry) controls.OpenLevel(Number(entry.dataset.level));
  });
  screen.addEventListener("click", (event) => {
    const target = event.target as Element;
    const tube = target.closest<HTMLElement>(".test-tube");
    if (tube) controls.Clicked(Number(tube.dataset.index));
    else if (target.closest("#restart")) controls.Restart();
    else if (target.closest("#home")) controls.ShowMenu();
  });
  screen.addEventListener("keydown", (event) => {
    const tube = (event.target as Element).closest<HTMLElement>(".test-tube");
    if (!tube || event.altKey || event.ctrlKey || event.metaKey) return;
    const step = STEP_KEYS[event.key];
    if (event.key === " " || event.key === "Enter") {
      event.preventDefault();
      if (!event.repeat) controls.Clicked(Number(tube.dataset.index));
    } else if (step) {
      event.preventDefault();
      const tubes = [...screen.querySelectorAll<HTMLElement>(".test-tube")];
      const next = tubes[(tubes.indexOf(tube) + step + tubes.length) % tubes.length];
      next?.focus();
    }
  });
}
