/*
 * Checks the day-and-counter key against an in-memory storage and a fixed time, `NOW`. The tables
 * cover the UTC day, the counter that follows each kind of stored record, and the fallback to the
 * time when storage fails. Most cases check both the returned key and what was stored or reported,
 * since the next request counts on from the stored record.
 */
import { describe, expect, it } from "vitest";
import type { GuardedStorage } from "../common/storage";
import { nextFetchKey, utcDay } from "./fetch-key";
import { FETCH_KEY } from "./storage-keys";
import { memoryStorage, NOW, TODAY } from "./supply.fixture";

describe("fetch key", () => {
  // Months count from 0 in `Date.UTC`, so month 0 prints as 01, and the year 2000 gives 2000 % 100
  // = 0, padded to 00.
  it.each([
    [Date.UTC(2026, 0, 2, 23, 59), "010226"],
    [Date.UTC(2000, 11, 31), "123100"],
    // 23:30 at UTC-5 is already the next UTC day.
    [Date.parse("2026-03-09T23:30:00-05:00"), "031026"],
  ])("the UTC day of %d is %s", (ms, day) => {
    expect(utcDay(ms)).toBe(day);
  });

  // On the same day an unusable counter is taken as 1, so the next is 1 + 1 = 2. A record without
  // a matching day of its own starts again at 1.
  it.each([
    ["nothing stored", undefined, 1],
    ["the same day's counter", { today: TODAY, counter: 3 }, 4],
    ["another day's counter", { today: "122926", counter: 9 }, 1],
    ["the same day without a counter", { today: TODAY }, 2],
    ["the same day with counter 0", { today: TODAY, counter: 0 }, 2],
    ["the same day with a counter that is not a number", { today: TODAY, counter: "x" }, 2],
    ["a record that is not an object", [TODAY, 5], 1],
    [
      "a record whose fields sit only under __proto__",
      JSON.parse(`{"__proto__":{"today":"${TODAY}","counter":3}}`),
      1,
    ],
  ])("after %s the counter is %d, and it is stored", (_, stored, counter) => {
    const { map, storage } = memoryStorage(
      stored === undefined ? {} : { [FETCH_KEY]: JSON.stringify(stored) },
    );
    expect(nextFetchKey(storage, FETCH_KEY, NOW, () => {})).toBe(`${TODAY}-${counter}`);
    expect(JSON.parse(map.get(FETCH_KEY) ?? "null")).toEqual({ today: TODAY, counter });
  });

  it("counts the requests of one day on from 1", () => {
    const { storage } = memoryStorage();
    const keys = [0, 1, 2].map(() => nextFetchKey(storage, FETCH_KEY, NOW, () => {}));
    expect(keys).toEqual([`${TODAY}-1`, `${TODAY}-2`, `${TODAY}-3`]);
    // 86,400,000 ms is one day, so the date part moves on and the counter restarts.
    expect(nextFetchKey(storage, FETCH_KEY, NOW + 86_400_000, () => {})).toBe("123126-1");
  });

  type Spoil = (test: ReturnType<typeof memoryStorage>) => GuardedStorage;
  it.each<[string, Spoil]>([
    [
      "refused",
      (test) => {
        test.failing.add(FETCH_KEY);
        return test.storage;
      },
    ],
    [
      "holding text that is not JSON",
      (test) => {
        test.map.set(FETCH_KEY, "{");
        return test.storage;
      },
    ],
    [
      "refusing the write",
      (test) => ({
        ...test.storage,
        // Reading still works here, so this case reaches the write and falls back only after it.
        writeJson: (_key, _value, onFailure) => {
          onFailure?.("QuotaExceededError");
          return false;
        },
      }),
    ],
  ])(
    "with storage %s the counter is the 13-digit time, and the failure is reported",
    (_, spoil) => {
      const storage = spoil(memoryStorage());
      const errors: string[] = [];
      const key = nextFetchKey(storage, FETCH_KEY, NOW, (message) => errors.push(message));
      expect(key).toBe(`${TODAY}-${NOW}`);
      expect(key).toMatch(/^\d{6}-\d{13}$/);
      // A failed read returns before any write is tried, so one call reports a single failure.
      expect(errors).toHaveLength(1);
    },
  );
});
