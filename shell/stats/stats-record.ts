import { DEFAULT_GROUP, type StatInput, type StatRecord } from "./stats-types";

/** Input field → key of the compact record, for every field but the times. */
export const StatMap = {
  score: "s",
  difficulty: "d",
  size: "d",
  milestone: "m",
  hints: "h",
  checks: "c",
  excessInputs: "e",
  custom: "z",
} as const satisfies Record<string, keyof StatRecord>;

type MappedField = keyof typeof StatMap;

/** Makes the compact record of one solved game; `nowMs` stands in for an absent `time`. */
export function createStat(input: StatInput, nowMs: number): StatRecord {
  const moment = input.time ? input.time : nowMs;
  const record: StatRecord = { t: Math.floor(moment / 1000) };
  if (input.gameTime !== undefined) record.g = input.gameTime;
  for (const field of Object.keys(StatMap) as MappedField[]) {
    const value = input[field];
    if (value !== undefined) Object.assign(record, { [StatMap[field]]: value });
  }
  return record;
}

/** The group a record counts in: the override, else its size or difficulty, else "1". */
export function groupKeyForStat(record: StatRecord, groupOverride?: string): string {
  if (groupOverride) return String(groupOverride);
  return record.d ? String(record.d) : DEFAULT_GROUP;
}

/** The UTC date of a moment in seconds since the epoch, as YYYY-MM-DD. */
export function utcDateText(seconds: number): string {
  return new Date(seconds * 1000).toISOString().slice(0, 10);
}
