/**
 * The word-search game's achievements: one for a hint-free solve of each difficulty, and
 * three for counting hint-free solves. `Stats` runs the rules and keeps their states.
 */
import {
  type AchievementDescriptor,
  countSolve,
  describeAchievements,
  type RuleState,
  type StatParam,
} from "../shell/achievements/achievements";
import type { TitledText } from "../shell/i18n/types";
import type { UtilsModule } from "../shell/utils/utils";

type Rule = { difficulty: number } | { goal: number };

/** Each achievement's rule, by id. */
export const ACHIEVEMENT_RULES: Readonly<Record<string, Rule>> = {
  a1: { difficulty: 7 },
  a2: { difficulty: 1 },
  a3: { difficulty: 2 },
  a4: { difficulty: 3 },
  a5: { difficulty: 10 },
  a6: { goal: 25 },
  a7: { goal: 50 },
  a8: { goal: 100 },
};

/** The rule of one achievement over one applied solve; a solve with any hint changes nothing. */
export function processAchievement(id: string, state: RuleState, param: StatParam): RuleState {
  const rule = ACHIEVEMENT_RULES[id];
  if (!rule || (param.hints ?? 0) !== 0) return state;
  if ("difficulty" in rule) {
    if (Number(param.sizeOrDifficulty) === rule.difficulty) state.progress = 1;
    return state;
  }
  return countSolve(state, rule.goal);
}

/** The descriptors for `Stats`, one per key of the text table's achievements, sorted by id. */
export function getAchievementList(
  texts: Readonly<Record<string, TitledText>>,
): AchievementDescriptor[] {
  return describeAchievements(texts, processAchievement);
}

export interface AchievementsPart {
  getList(): AchievementDescriptor[];
  process(id: string, state: RuleState, param: StatParam): RuleState;
  /** Shows the earned notice in the header for 5 s. */
  onAchievementEarned(achievement: AchievementDescriptor, element: HTMLElement): void;
}

export function createAchievementsPart(
  texts: () => Readonly<Record<string, TitledText>>,
  utils: () => Pick<UtilsModule, "showNotice">,
): AchievementsPart {
  return {
    getList: () => getAchievementList(texts()),
    process: processAchievement,
    onAchievementEarned: (_achievement, element) => utils().showNotice(element, 5000, "header"),
  };
}
