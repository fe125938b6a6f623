import type { WaterSortControls } from "./game";
import { isLevelKey } from "./levels";

/** Menu entries open their level; on the level screen, tubes and the two buttons call their operations. */
export function bindInput(
  menu: HTMLElement,
  screen: HTMLElement,
  controls: WaterSortControls,
): void {
  menu.addEventListener("click", (event) => {
    const entry = (event.target as Element).closest<HTMLElement>(".lvl");
    const key = Number(entry?.dataset.level);
    if (entry && isLevelKey(key)) controls.OpenLevel(key);
  });
  screen.addEventListener("click", (event) => {
    const target = event.target as Element;
    const tube = target.closest<HTMLElement>(".test-tube");
    if (tube) controls.Clicked(Number(tube.dataset.index));
    else if (target.closest("#restart")) controls.Restart();
    else if (target.closest("#home")) controls.ShowMenu();
  });
}
