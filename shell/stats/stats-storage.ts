import { errorMessage } from "../../common/errors";
import { isPlainRecord } from "../../common/plain-record";
import type { GuardedStorage } from "../../common/storage";
import { type CheckRules, checkStatsRecord } from "./stats-check";
import type { StatsRecord } from "./stats-types";

/** What reading the stored statistics gave. */
export type StatsRead =
  | { ok: true; record: StatsRecord }
  /**
   * `storageFailed`: the storage itself could not be read, so what it holds is unknown
   * and must not be written over; otherwise the stored text was unreadable.
   */
  | { ok: false; record: StatsRecord; storageFailed: boolean; message: string };

/**
 * Reads the statistics record; an absent text is the empty record. Entries that do not
 * hold are left out (and named in the message), the rest is read.
 */
export function readStats(
  storage: Pick<GuardedStorage, "readText">,
  key: string,
  rules: CheckRules = {},
): StatsRead {
  let failure: string | undefined;
  const text = storage.readText(key, (message) => {
    failure = message;
  });
  if (failure !== undefined)
    return { ok: false, record: {}, storageFailed: true, message: failure };
  try {
    const value: unknown = JSON.parse(text ?? "{}");
    if (isPlainRecord(value)) {
      const { record, skipped } = checkStatsRecord(value, rules);
      if (skipped.length === 0) return { ok: true, record };
      return { ok: false, record, storageFailed: false, message: `skipped ${skipped.join(" ")}` };
    }
    return { ok: false, record: {}, storageFailed: false, message: "not a record" };
  } catch (error) {
    return { ok: false, record: {}, storageFailed: false, message: errorMessage(error) };
  }
}

/** Stores the whole record; returns the failure's message, or undefined when it was stored. */
export function writeStats(
  storage: Pick<GuardedStorage, "writeJson">,
  key: string,
  record: StatsRecord,
): string | undefined {
  let failure: string | undefined;
  storage.writeJson(key, record, (message) => {
    failure = message;
  });
  return failure;
}
