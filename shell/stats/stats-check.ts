/**
 * Checks a stored statistics record part by part, so that one bad entry (a time stamp no
 * date can hold, a list that is not a list) is skipped instead of stopping every later
 * post or read. What is sound is kept as it is, fields this page does not know included.
 */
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

type Plain = Record<string, unknown>;

function isPlain(value: unknown): value is Plain {
  return typeof value === "object" && value !== null && !Array.isArray(value);
}

const isCount = (value: unknown): value is number =>
  typeof value === "number" && Number.isFinite(value);

/** Seconds since the epoch that a date can hold. */
function isMoment(value: unknown): value is number {
  return isCount(value) && !Number.isNaN(new Date(value * 1000).getTime());
}

function isStatRecord(value: unknown): value is StatRecord {
  return isPlain(value) && isMoment(value.t) && (value.z === undefined || isPlain(value.z));
}

function isPoint(value: unknown): value is SeriesPoint {
  return isPlain(value) && typeof value.x === "string" && isCount(value.y);
}

/** Keeps the entries that pass; notes the others under `path`. */
function keepList<T>(
  value: unknown,
  isSound: (entry: unknown) => entry is T,
  path: string,
  skipped: string[],
): T[] | undefined {
  if (!Array.isArray(value)) {
    skipped.push(path);
    return undefined;
  }
  return value.filter((entry, i) => {
    if (isSound(entry)) return true;
    skipped.push(`${path}[${i}]`);
    return false;
  });
}

/** Keeps the fields of a record that pass their own check; a missing field stays missing. */
function keepFields(
  value: Plain,
  checks: Record<string, (field: unknown, path: string) => unknown>,
  path: string,
  skipped: string[],
): Plain {
  const kept: Plain = { ...value };
  for (const [name, check] of Object.entries(checks)) {
    if (!(name in value)) continue;
    const field = check(value[name], `${path}.${name}`);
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
  checkEntry: (entry: Plain, path: string) => T,
  path: string,
  skipped: string[],
): Record<string, T> | undefined {
  if (!isPlain(value)) return undefined;
  const kept: Record<string, T> = {};
  for (const [key, entry] of Object.entries(value)) {
    if (isPlain(entry)) kept[key] = checkEntry(entry, `${path}.${key}`);
    else skipped.push(`${path}.${key}`);
  }
  return kept;
}

function checkCountMap(value: unknown, path: string, skipped: string[]) {
  if (!isPlain(value)) return undefined;
  const kept: Record<string, number> = {};
  for (const [key, count] of Object.entries(value)) {
    if (isCount(count)) kept[key] = count;
    else skipped.push(`${path}.${key}`);
  }
  return kept;
}

const countOrNothing = (value: unknown) => (isCount(value) ? value : undefined);
const plainOrNothing = (value: unknown) => (isPlain(value) ? value : undefined);

export function checkStatsRecord(value: Plain): CheckedStats {
  const skipped: string[] = [];
  const summaryFields = Object.fromEntries(
    [
      "num_games",
      "avg_time",
      "top_time",
      "avg_score",
      "top_score",
      "top_milestone",
      "pct_won",
      "pct_perfect",
    ].map((name) => [name, countOrNothing]),
  );
  const record = keepFields(
    value,
    {
      num_stats: countOrNothing,
      recent_stats: (list, path) => keepList(list, isStatRecord, path, skipped),
      stats: (list, path) => keepList(list, isStatRecord, path, skipped),
      variables: (map, path) =>
        keepMap<GroupVariables>(
          map,
          (group, groupPath) =>
            keepFields(
              group,
              {
                stats_per_day: (days, daysPath) => checkCountMap(days, daysPath, skipped),
                custom: plainOrNothing,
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
                daily: (points, pointsPath) => keepList(points, isPoint, pointsPath, skipped),
                lifetime: (points, pointsPath) => keepList(points, isPoint, pointsPath, skipped),
              },
              groupPath,
              skipped,
            ),
          path,
          skipped,
        ),
      user_achievements: (map, path) =>
        keepMap<AchievementState>(map, (state) => state, path, skipped),
    },
    "stats",
    skipped,
  );
  return { record, skipped };
}
