/**
 * Checks a stored statistics record part by part, so that one bad entry (a time stamp no
 * date can hold, a list that is not a list, a game time no stopwatch counted) is skipped
 * instead of stopping every later post or read. What is sound is kept as it is, fields
 * this page does not know included; only a record's own keys are kept, never the keys
 * that would replace an object's prototype.
 */
import {
  isEntryKey,
  isPlainRecord,
  ownCopy,
  ownEntries,
  type PlainRecord,
  recordOf,
} from "../../common/plain-record";
import { isGameSeconds, isMeanSeconds } from "../utils/game-seconds";
import type {
  AchievementState,
  GroupSeries,
  GroupSummary,
  GroupVariables,
  SeriesPoint,
  StatRecord,
  StatsRecord,
} from "./stats-types";

/** The sound part of a record, and the paths of the entries left out. */
export interface CheckedStats {
  record: StatsRecord;
  skipped: string[];
}

/** How the record's numbers read: as times (the default) or as scores. */
export interface CheckRules {
  scoreBased?: boolean;
}

const isCount = (value: unknown): value is number =>
  typeof value === "number" && Number.isFinite(value);

/** Seconds since the epoch that a date can hold. */
function isMoment(value: unknown): value is number {
  return isCount(value) && !Number.isNaN(new Date(value * 1000).getTime());
}

/**
 * A sound stat record, copied: a moment, a game time in range when it has one, a group
 * that can name a group, and a plain custom part.
 */
function statRecordOf(value: unknown): StatRecord | undefined {
  if (!isPlainRecord(value) || !isMoment(value.t)) return undefined;
  if (value.g !== undefined && !isGameSeconds(value.g)) return undefined;
  if (value.d !== undefined && !isEntryKey(String(value.d))) return undefined;
  if (value.z !== undefined && !isPlainRecord(value.z)) return undefined;
  const record = ownCopy(value);
  if (isPlainRecord(value.z)) record.z = ownCopy(value.z);
  return record as unknown as StatRecord;
}

/** A chart point, copied; for a time-based record its value is a time in range. */
function pointOf(value: unknown, rules: CheckRules): SeriesPoint | undefined {
  if (!isPlainRecord(value) || typeof value.x !== "string") return undefined;
  if (!(rules.scoreBased ? isCount(value.y) : isMeanSeconds(value.y))) return undefined;
  return ownCopy(value) as unknown as SeriesPoint;
}

/** The record's own entries; each key that names an object's machinery is noted and left out. */
function entriesOf(value: PlainRecord, path: string, skipped: string[]): [string, unknown][] {
  for (const key of Object.keys(value)) if (!isEntryKey(key)) skipped.push(`${path}.${key}`);
  return ownEntries(value);
}

/** Keeps the entries that pass, as `checkEntry` gives them; notes the others under `path`. */
function keepList<T>(
  value: unknown,
  checkEntry: (entry: unknown) => T | undefined,
  path: string,
  skipped: string[],
): T[] | undefined {
  if (!Array.isArray(value)) {
    skipped.push(path);
    return undefined;
  }
  const kept: T[] = [];
  for (const [i, entry] of value.entries()) {
    const checked = checkEntry(entry);
    if (checked === undefined) skipped.push(`${path}[${i}]`);
    else kept.push(checked);
  }
  return kept;
}

/** Keeps the fields of a record that pass their own check; a missing field stays missing. */
function keepFields(
  value: PlainRecord,
  checks: Record<string, (field: unknown, path: string) => unknown>,
  path: string,
  skipped: string[],
): PlainRecord {
  const kept = recordOf(entriesOf(value, path, skipped));
  for (const [name, check] of Object.entries(checks)) {
    if (!Object.hasOwn(kept, name)) continue;
    const field = check(kept[name], `${path}.${name}`);
    if (field === undefined) {
      delete kept[name];
      const fieldPath = `${path}.${name}`;
      const noted = skipped.some(
        (entry) =>
          entry === fieldPath ||
          entry.startsWith(`${fieldPath}.`) ||
          entry.startsWith(`${fieldPath}[`),
      );
      if (!noted) skipped.push(fieldPath);
    } else kept[name] = field;
  }
  return kept;
}

/** A map from a group (or an achievement id) to a record, each checked by `checkEntry`. */
function keepMap<T>(
  value: unknown,
  checkEntry: (entry: PlainRecord, path: string) => T,
  path: string,
  skipped: string[],
): Record<string, T> | undefined {
  if (!isPlainRecord(value)) return undefined;
  const kept: [string, T][] = [];
  for (const [key, entry] of entriesOf(value, path, skipped)) {
    if (isPlainRecord(entry)) kept.push([key, checkEntry(entry, `${path}.${key}`)]);
    else skipped.push(`${path}.${key}`);
  }
  return recordOf(kept);
}

function checkCountMap(value: unknown, path: string, skipped: string[]) {
  if (!isPlainRecord(value)) return undefined;
  const kept: [string, number][] = [];
  for (const [key, count] of entriesOf(value, path, skipped)) {
    if (isCount(count)) kept.push([key, count]);
    else skipped.push(`${path}.${key}`);
  }
  return recordOf(kept);
}

const copyOrNothing = (value: unknown) => (isPlainRecord(value) ? ownCopy(value) : undefined);
const only =
  (isSound: (value: unknown) => boolean) =>
  (value: unknown): unknown =>
    isSound(value) ? value : undefined;
const countOrNothing = only(isCount);

export function checkStatsRecord(value: PlainRecord, rules: CheckRules = {}): CheckedStats {
  const skipped: string[] = [];
  const summaryFields = {
    ...Object.fromEntries(
      ["num_games", "avg_score", "top_score", "top_milestone", "pct_won", "pct_perfect"].map(
        (name) => [name, countOrNothing],
      ),
    ),
    avg_time: only(isMeanSeconds),
    top_time: only(isGameSeconds),
  };
  const record = keepFields(
    value,
    {
      num_stats: countOrNothing,
      recent_stats: (list, path) => keepList(list, statRecordOf, path, skipped),
      stats: (list, path) => keepList(list, statRecordOf, path, skipped),
      variables: (map, path) =>
        keepMap<GroupVariables>(
          map,
          (group, groupPath) =>
            keepFields(
              group,
              {
                stats_per_day: (days, daysPath) => checkCountMap(days, daysPath, skipped),
                custom: copyOrNothing,
                num_stats: countOrNothing,
              },
              groupPath,
              skipped,
            ),
          path,
          skipped,
        ),
      summary: (map, path) =>
        keepMap<GroupSummary>(
          map,
          (group, groupPath) => keepFields(group, summaryFields, groupPath, skipped),
          path,
          skipped,
        ),
      series: (map, path) =>
        keepMap<GroupSeries>(
          map,
          (group, groupPath) =>
            keepFields(
              group,
              {
                daily: (points, pointsPath) =>
                  keepList(points, (point) => pointOf(point, rules), pointsPath, skipped),
                lifetime: (points, pointsPath) =>
                  keepList(points, (point) => pointOf(point, rules), pointsPath, skipped),
              },
              groupPath,
              skipped,
            ),
          path,
          skipped,
        ),
      user_achievements: (map, path) => keepMap<AchievementState>(map, ownCopy, path, skipped),
    },
    "stats",
    skipped,
  );
  return { record, skipped };
}
