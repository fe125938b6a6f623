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
  const stored = storage.readJson<Partial<FetchCounter>>(FETCH_KEY, {}, report);
  const last =
    Number.isInteger(stored.counter) && (stored.counter as number) > 0 ? stored.counter : 1;
  const counter = stored.today === today ? (last as number) + 1 : 1;
  const saved = storage.writeJson(FETCH_KEY, { today, counter }, report);
  return `${today}-${saved ? counter : now}`;
}
