/**
 * What the dialogs between games keep in storage: the count of solved games,
 * the rated marker of the last rating, and the time of the last store-badges
 * dialog. Storage failures are dropped silently; each rule below says what a
 * failure counts as.
 */
import { isPlainRecord, ownCopy } from "../../common/plain-record";
import type { GuardedStorage } from "../../common/storage";

/** The store-badges dialog opens at most once in five days. */
export const STORE_BADGES_INTERVAL_MS = 432_000_000;

/** A set of counts of solved games (the keys of the record) at which the rate-app dialog may open. */
export type RateSchedule = Readonly<Record<number, unknown>>;

/**
 * Counts one more solved game under `countKey` and returns the new count; 0
 * when the storage fails on reading or on writing.
 */
export function countSolvedGame(storage: GuardedStorage, countKey: string): number {
  let failed = false;
  const onFailure = (): void => {
    failed = true;
  };
  const stored = Number.parseInt(storage.readText(countKey, onFailure) ?? "", 10);
  if (failed) return 0;
  const count = (Number.isNaN(stored) ? 0 : stored) + 1;
  return storage.writeText(countKey, String(count), onFailure) ? count : 0;
}

export function inSchedule(schedule: RateSchedule, count: number): boolean {
  return Object.hasOwn(schedule, String(count));
}

/** The half-year of a rating: the UTC year, "-", and "1" for January to June, "2" for July to December. */
export function ratedMarker(now: Date): string {
  return `${now.getUTCFullYear()}-${now.getUTCMonth() < 6 ? 1 : 2}`;
}

/** Rated in this half-year; an unreadable marker counts as rated. */
export function isRatedNow(storage: GuardedStorage, rateKey: string, now: Date): boolean {
  let failed = false;
  const stored = storage.readText(rateKey, () => {
    failed = true;
  });
  return failed || stored === ratedMarker(now);
}

export function markRated(storage: GuardedStorage, rateKey: string, now: Date): void {
  storage.writeText(rateKey, ratedMarker(now));
}

/**
 * Takes the store-badges turn when five days have passed since the last one:
 * stores the new time (other fields of the record are kept) and answers true.
 * Answers false when the turn has not come or the record cannot be read,
 * decoded or stored. A stored time that is not a number counts as 0, so a bad
 * value cannot hold the dialog back for ever.
 */
export function takeStoreBadgesTurn(
  storage: GuardedStorage,
  badgeKey: string,
  now: number,
): boolean {
  let failed = false;
  const onFailure = (): void => {
    failed = true;
  };
  const stored = storage.readJson<unknown>(badgeKey, {}, onFailure);
  if (failed) return false;
  const record = isPlainRecord(stored) ? ownCopy(stored) : {};
  const last = Number.isFinite(record.storeBadges) ? (record.storeBadges as number) : 0;
  if (now - last < STORE_BADGES_INTERVAL_MS) return false;
  record.storeBadges = now;
  return storage.writeJson(badgeKey, record);
}
