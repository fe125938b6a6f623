/**
 * The fetch key sent with every puzzle request: the UTC day as MMDDYY, "-"
 * and a counter of the day's requests from 1, kept as {today, counter}.
 * When storage fails the counter is the current time in milliseconds.
 */
import { isPlainRecord, ownCopy } from "../common/plain-record";
import type { FailureReport, GuardedStorage } from "../common/storage";

export interface FetchCounter {
  today: string;
  counter: number;
}

/** The UTC day of a time as two-digit month, day and year. */
export function utcDay(ms: number): string {
  const date = new Date(ms);
  const two = (n: number) => String(n).padStart(2, "0");
  return two(date.getUTCMonth() + 1) + two(date.getUTCDate()) + two(date.getUTCFullYear() % 100);
}

export function nextFetchKey(
  storage: GuardedStorage,
  key: string,
  now: number,
  report: FailureReport,
): string {
  const today = utcDay(now);
  let failed = false;
  const onFailure = (message: string) => {
    failed = true;
    report(message);
  };
  const stored = storage.readJson<unknown>(key, {}, onFailure);
  if (failed) return `${today}-${now}`;
  const previous = isPlainRecord(stored) ? ownCopy(stored) : {};
  const count = previous.counter;
  const counter =
    previous.today === today
      ? (Number.isInteger(count) && (count as number) > 0 ? (count as number) : 1) + 1
      : 1;
  const written = storage.writeJson(key, { today, counter } satisfies FetchCounter, onFailure);
  return `${today}-${written ? counter : now}`;
}
