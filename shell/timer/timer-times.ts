import type { GuardedStorage } from "../../common/storage";

/** The stopwatch's stored record, under the game's "-times" key. */
export interface StoredTimes {
  /** Seconds counted so far in the game in progress; 0 between games. */
  current: number;
  /** Group key → best time in seconds; a group without a best is missing or 0. */
  best: Record<string, number>;
}

function isSeconds(value: unknown): value is number {
  return typeof value === "number" && Number.isFinite(value) && value >= 0;
}

/** A stored text as a times record; whatever is missing or unreadable takes its default. */
export function parseTimes(text: string | null): StoredTimes {
  const times: StoredTimes = { current: 0, best: {} };
  let value: unknown;
  try {
    value = JSON.parse(text ?? "{}");
  } catch {
    return times;
  }
  if (typeof value !== "object" || value === null) return times;
  const { current, best } = value as Partial<Record<keyof StoredTimes, unknown>>;
  if (isSeconds(current)) times.current = Math.floor(current);
  if (typeof best === "object" && best !== null) {
    for (const [key, seconds] of Object.entries(best)) {
      if (isSeconds(seconds)) times.best[key] = seconds;
    }
  }
  return times;
}

/** Reads the record; a storage failure gives the defaults, silently. */
export function readTimes(storage: Pick<GuardedStorage, "readText">, key: string): StoredTimes {
  return parseTimes(storage.readText(key));
}

/** Writes the record; a failed write is dropped, the record in memory stands and the next save tries again. */
export function writeTimes(
  storage: Pick<GuardedStorage, "writeJson">,
  key: string,
  times: StoredTimes,
): void {
  storage.writeJson(key, times);
}
