/**
 * The fetch key sent with every puzzle request: the UTC date as month, day
 * and year of two digits each, "-", and the day's count of fetches from 1,
 * kept under "wordsearch-fetch" as { today, counter }.
 *
 *   nextFetchKey(Utils.storage, Date.now(), reportError)   // "1230-26-3" for the third of a day
 *
 * When the count cannot be stored the counter is the time in ms instead, so
 * that keys still differ.
 */
import { isPlainRecord, type PlainRecord } from "../common/plain-record";
import type { FailureReport, GuardedStorage } from "../common/storage";
import { FETCH_KEY } from "./saved-game";

export interface FetchCounter {
  today: string;
  counter: number;
}

const twoDigits = (n: number): string => String(n).padStart(2, "0");

/** The UTC date of `ms` as six digits: month, day, year. */
function fetchDay(ms: number): string {
  const date = new Date(ms);
  return (
    twoDigits(date.getUTCMonth() + 1) +
    twoDigits(date.getUTCDate()) +
    twoDigits(date.getUTCFullYear() % 100)
  );
}

export function nextFetchKey(storage: GuardedStorage, now: number, report: FailureReport): string {
  const today = fetchDay(now);
  const stored = storage.readJson<unknown>(FETCH_KEY, null, report);
  const record: PlainRecord = isPlainRecord(stored) ? stored : {};
  const { counter: count } = record;
  const last = typeof count === "number" && Number.isInteger(count) && count > 0 ? count : 1;
  const counter = record.today === today ? last + 1 : 1;
  const saved = storage.writeJson(FETCH_KEY, { today, counter } satisfies FetchCounter, report);
  return `${today}-${saved ? counter : now}`;
}
