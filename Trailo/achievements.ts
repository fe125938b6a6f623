/**
 * The game's achievements: one per size solved, a perfect game (no link of
 * the path ever removed) for the four larger sizes, and three counts of
 * solved games. `Stats` runs each rule on every solved game until it is earned.
 */
import type {
  AchievementDescriptor,
  RuleState,
  StatParam,
} from "../shell/achievements/achievements";
import { countSolve, describeAchievements } from "../shell/achievements/achievements";
import type { TitledText } from "../shell/i18n/types";

const SIZE_OF: Record<string, number> = { a1: 25, a2: 48, a3: 60, a4: 96, a5: 120, a6: 150 };
const PERFECT_SIZE_OF: Record<string, number> = { a6a: 60, a6b: 96, a6c: 120, a6d: 150 };
const SOLVE_GOAL_OF: Record<string, number> = { a7: 25, a8: 50, a9: 100 };

export function process(id: string, state: RuleState, param: Readonly<StatParam>): RuleState {
  const size = Number(param.sizeOrDifficulty);
  if (id in SIZE_OF) {
    if (size === SIZE_OF[id]) state.progress = 1;
  } else if (id in PERFECT_SIZE_OF) {
    if (param.excessInputs === 0 && size === PERFECT_SIZE_OF[id]) state.progress = 1;
  } else if (id in SOLVE_GOAL_OF) {
    return countSolve(state, SOLVE_GOAL_OF[id]);
  }
  return state;
}

/** The list for `Stats`, in the text order of the table's keys. */
export function getList(texts: Record<string, TitledText> | undefined): AchievementDescriptor[] {
  return describeAchievements(texts, process);
}
