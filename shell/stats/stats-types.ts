// Records of the statistics store, as kept under the game's "-stats" key.

/** One solved game as a game posts it; every field may be left out. */
export interface StatInput {
  /** Game time in whole seconds (the stopwatch's count). */
  gameTime?: number;
  score?: number;
  /** Board size (connect-the-dots: rows times columns). */
  size?: number | string;
  /** Difficulty code (word search). */
  difficulty?: number | string;
  milestone?: number;
  hints?: number;
  checks?: number;
  /** Inputs beyond the shortest solve. */
  excessInputs?: number;
  /** The game's own record, folded by `processCustomStats`. */
  custom?: CustomStat;
  /** When the game ended, in ms since the epoch; now when absent or 0. */
  time?: number;
}

/** A game's own part of a stat record; only the game's `processCustomStats` gives it meaning. */
export type CustomStat = Record<string, unknown>;

/** The compact form in which a solved game is applied, stored and kept. */
export interface StatRecord {
  /** Whole seconds since the epoch. */
  t: number;
  g?: number;
  s?: number;
  d?: number | string;
  m?: number;
  h?: number;
  c?: number;
  e?: number;
  z?: CustomStat;
}

export interface GroupVariables {
  /** UTC date text → number of the group's records of that day; the 33 latest dates. */
  stats_per_day?: Record<string, number>;
  custom?: Record<string, unknown>;
  num_stats?: number;
}

export interface GroupSummary {
  num_games?: number;
  avg_time?: number;
  top_time?: number;
  avg_score?: number;
  top_score?: number;
  top_milestone?: number;
  pct_won?: number;
  pct_perfect?: number;
}

/** One chart point: a UTC date text and its value. */
export interface SeriesPoint {
  x: string;
  y: number;
}

export interface GroupSeries {
  daily?: SeriesPoint[];
  lifetime?: SeriesPoint[];
}

/** What an achievement keeps between solves: its progress `p` and the rule's own fields. */
export interface AchievementState {
  p?: number;
  [field: string]: unknown;
}

/** The whole statistics record of one game; `{}` is a valid, empty one. */
export interface StatsRecord {
  num_stats?: number;
  variables?: Record<string, GroupVariables>;
  summary?: Record<string, GroupSummary>;
  series?: Record<string, GroupSeries>;
  /** Newest first; none older than 33 days after a post. */
  recent_stats?: StatRecord[];
  user_achievements?: Record<string, AchievementState>;
  /** Records not yet applied (written by an older page); applied by the next post. */
  stats?: StatRecord[];
}

/** Folds a record's custom part into the group's custom variables, in place. */
export type ProcessCustomStats = (custom: CustomStat, groupCustom: Record<string, unknown>) => void;

/** How many dates the per-day counts and the series keep. */
export const WINDOW_DAYS = 33;
/** Age beyond which a record leaves `recent_stats`: 33 days in ms. */
export const RECENT_MAX_AGE_MS = WINDOW_DAYS * 86_400_000;
/** The group of a record that names no size or difficulty. */
export const DEFAULT_GROUP = "1";
