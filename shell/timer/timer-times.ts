import { isPlainRecord, ownEntries, recordOf } from "../../common/plain-record";
import type { GuardedStorage } from "../../common/storage";
import { isGameSeconds } from "../utils/game-seconds";

/** The stopwatch's stored record, under the game's "-times" key. */
export interface StoredTimes {
  /** Whole seconds counted so far in the game in progress; 0 between games. */
  current: number;
  /** Group key → best time in seconds; a group without a best is missing or 0. */
  best: Record<string, number>;
}

/**
 * A stored text as a times record; whatever is missing or unreadable takes its default,
 * and a best time that is no game time is left out.
 */
export function parseTimes(text: string | null): StoredTimes {
  const times: StoredTimes = { current: 0, best: {} };
  let value: unknown;
  try {
    value = JSON.parse(text ?? "{}");
  } catch {
    return times;
  }
  if (!isPlainRecord(value)) return times;
  if (isGameSeconds(value.current)) times.current = value.current;
  if (isPlainRecord(value.best))
    times.best = recordOf(
      ownEntries(value.best).filter((entry): entry is [string, number] => isGameSeconds(entry[1])),
    );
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
