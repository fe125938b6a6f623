import { ownEntries, recordOf } from "../../common/plain-record";
import type { TitledText } from "../i18n/types";
import type { AchievementState, CustomStat, StatRecord, StatsRecord } from "../stats/stats-types";

/** What a rule sees of one applied stat record, under readable names. */
export interface StatParam {
  timestamp?: number;
  gameTime?: number;
  score?: number;
  sizeOrDifficulty?: number | string;
  milestone?: number;
  hints?: number;
  checks?: number;
  excessInputs?: number;
  custom?: CustomStat;
}

/** The state handed to a rule: its progress under `progress`, plus whatever the rule keeps. */
export interface RuleState {
  progress: number;
  [field: string]: unknown;
}

/** One achievement of a game: a goal and the rule that measures progress towards it. */
export interface AchievementDescriptor {
  id: string;
  title: string;
  description: string;
  /** Returns the state to keep; sets `progress` (0 to 1, exactly 1 earns it). */
  process: (state: RuleState, param: Readonly<StatParam>) => RuleState;
}

export const StatParamMap = {
  t: "timestamp",
  g: "gameTime",
  s: "score",
  d: "sizeOrDifficulty",
  m: "milestone",
  h: "hints",
  c: "checks",
  e: "excessInputs",
  z: "custom",
} as const satisfies Record<keyof StatRecord, keyof StatParam>;

export function createStatParam(record: StatRecord): StatParam {
  const named = ownEntries(record)
    .filter(([, value]) => value !== undefined)
    .map(([key, value]): [string, unknown] => [
      Object.hasOwn(StatParamMap, key) ? StatParamMap[key as keyof StatRecord] : key,
      value,
    ]);
  return recordOf(named) as StatParam;
}

/** The shell's shared achievements are earned by nothing a game posts. */
export function processSharedAchievement(_id: string, state: RuleState, _param: StatParam) {
  return state;
}

/** One descriptor per key of a text table, in ascending key order, each measured by `process`. */
export function describeAchievements(
  texts: Readonly<Record<string, TitledText>> | undefined,
  process: (id: string, state: RuleState, param: Readonly<StatParam>) => RuleState,
): AchievementDescriptor[] {
  return Object.keys(texts ?? {})
    .sort()
    .map((id) => ({
      id,
      title: texts?.[id]?.title ?? "",
      description: texts?.[id]?.description ?? "",
      process: (state, param) => process(id, state, param),
    }));
}

/**
 * The game's own list, then (only when the game has achievements) one shared achievement
 * per key of the shared texts, in ascending key order.
 */
export function getAchievementsList(
  gameList: readonly AchievementDescriptor[],
  sharedTexts: Readonly<Record<string, TitledText>> | undefined,
): AchievementDescriptor[] {
  if (gameList.length === 0) return [];
  return [...gameList, ...describeAchievements(sharedTexts, processSharedAchievement)];
}

/** A progress value kept within 0 and 1; anything that is not a number counts as 0. */
export function clampProgress(value: unknown): number {
  if (typeof value !== "number" || Number.isNaN(value)) return 0;
  return Math.min(1, Math.max(0, value));
}

/** The stored progress of an achievement, 0 to 1. */
export function storedProgress(state: AchievementState | undefined): number {
  return clampProgress(state?.p);
}

/** Earned means a progress of 1, for the list, the notice and the panel alike. */
export function isEarned(state: AchievementState | undefined): boolean {
  return storedProgress(state) === 1;
}

/**
 * Progress of a counting goal in whole hundredths, cut down: 12 of 25 is 0.48, 29 of 50 is
 * 0.58. Computed on whole numbers, since 29 / 50 * 100 is 57.99… in floating point.
 */
export function countProgress(count: number, goal: number): number {
  return clampProgress(Math.floor((count * 100) / goal) / 100);
}

/** Counts one more solved game in the rule's state (under `solved`) towards `goal`. */
export function countSolve(state: RuleState, goal: number): RuleState {
  const solved = (typeof state.solved === "number" ? state.solved : 0) + 1;
  state.solved = solved;
  state.progress = countProgress(solved, goal);
  return state;
}

export function getUnearnedAchievements(
  list: readonly AchievementDescriptor[],
  record: StatsRecord,
): AchievementDescriptor[] {
  if (list.length === 0) return [];
  record.user_achievements ??= {};
  const states = record.user_achievements;
  return list.filter((achievement) => !isEarned(states[achievement.id]));
}

/**
 * Runs every unearned rule on one applied record and stores the states in the record.
 * Returns the achievement to announce: the last one in list order that this record earned.
 */
export function processAchievements(
  list: readonly AchievementDescriptor[],
  record: StatsRecord,
  stat: StatRecord,
): AchievementDescriptor | undefined {
  const unearned = getUnearnedAchievements(list, record);
  if (unearned.length === 0) return undefined;
  const states = record.user_achievements ?? {};
  const param = Object.freeze(createStatParam(stat));
  let earned: AchievementDescriptor | undefined;
  for (const achievement of unearned) {
    const { p, ...kept } = states[achievement.id] ?? {};
    const given: RuleState = { ...kept, progress: clampProgress(p) };
    const { progress, ...fields } = achievement.process(given, param);
    const state: AchievementState = { ...fields, p: clampProgress(progress) };
    states[achievement.id] = state;
    if (isEarned(state)) earned = achievement;
  }
  return earned;
}
