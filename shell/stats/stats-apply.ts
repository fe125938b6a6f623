import { groupKeyForStat } from "./stats-record";
import { Series } from "./stats-series";
import { Summary } from "./stats-summary";
import {
  type ProcessCustomStats,
  RECENT_MAX_AGE_MS,
  type StatRecord,
  type StatsRecord,
} from "./stats-types";
import { Variables } from "./stats-variables";

/** How the records of one game are folded in. */
export interface ApplyRules {
  scoreBased: boolean;
  groupOverride: string | undefined;
  processCustomStats: ProcessCustomStats;
  /** The achievement pass, run after everything else for each applied record. */
  processAchievements: (record: StatsRecord, stat: StatRecord) => void;
}

/**
 * Applies a list of stat records to the statistics record in place, oldest first, and
 * removes the pending list. Storing is the caller's business.
 */
export function postStats(
  record: StatsRecord,
  list: readonly StatRecord[],
  rules: ApplyRules,
  nowMs: number,
): void {
  const ordered = [...list].sort((a, b) => a.t - b.t);
  for (const stat of ordered) {
    incrementNumStats(record, 1);
    const group = groupKeyForStat(stat, rules.groupOverride);
    record.variables ??= {};
    record.summary ??= {};
    record.series ??= {};
    const variables = new Variables(groupPart(record.variables, group));
    variables.processStat(stat, rules.processCustomStats);
    const summary = new Summary(groupPart(record.summary, group), rules.scoreBased);
    summary.processStat(stat);
    const series = new Series(
      groupPart(record.series, group),
      rules.scoreBased,
      variables,
      summary,
    );
    series.processStat(stat);
    updateRecentStats(record, [stat], nowMs);
    rules.processAchievements(record, stat);
  }
  delete record.stats;
}

export function incrementNumStats(record: StatsRecord, n: number): void {
  record.num_stats = (record.num_stats ?? 0) + n;
}

/** Puts records in front of the recent list and drops every one older than 33 days. */
export function updateRecentStats(
  record: StatsRecord,
  list: readonly StatRecord[],
  nowMs: number,
): void {
  const recent = [...list, ...(record.recent_stats ?? [])];
  record.recent_stats = recent.filter((stat) => nowMs - stat.t * 1000 <= RECENT_MAX_AGE_MS);
}

/**
 * The group's own part of a per-group map, made empty when absent: a group named like a
 * member every object has ("toString") is a group like any other. Readers of stored
 * records leave out the groups that would name an object's prototype.
 */
function groupPart<T extends object>(map: Record<string, T>, group: string): T {
  if (!Object.hasOwn(map, group)) map[group] = {} as T;
  return map[group] as T;
}
