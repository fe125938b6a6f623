/*
 * Checks the stored state behind the between-game dialogs: the solved-game count, the half-year
 * rating marker and the time of the last store-badges turn. Each test seeds a `testStorage`, calls
 * the function on its `storage`, and then inspects `map` for what was really written. Setting
 * `fail.read` or `fail.write` makes later storage calls fail, which shows what each rule counts a
 * failure as. Times are passed in, so the boundary cases do not depend on the clock.
 */
import { describe, expect, it } from "vitest";
import {
  countSolvedGame,
  inSchedule,
  isRatedNow,
  markRated,
  ratedMarker,
  STORE_BADGES_INTERVAL_MS,
  takeStoreBadgesTurn,
} from "./interstitial-records";
import { testStorage } from "./storage.fixture";

const KEY = "trailo-rate-stats";

describe("count of solved games", () => {
  // `parseInt` reads leading digits, so "12 games" is 12 and becomes 13. "abc" and "" give NaN,
  // which counts as 0 and becomes 1. A negative count is kept and raised: "-3" becomes "-2".
  it.each([
    [undefined, 1, "1"],
    ["4", 5, "5"],
    ["12 games", 13, "13"],
    ["abc", 1, "1"],
    ["", 1, "1"],
    ["-3", -2, "-2"],
  ])("stored %j → counts %i and stores %j", (stored, count, after) => {
    const t = testStorage(stored === undefined ? {} : { [KEY]: stored });
    expect(countSolvedGame(t.storage, KEY)).toBe(count);
    expect(t.map.get(KEY)).toBe(after);
  });

  it.each(["read", "write"] as const)("a failed %s counts 0", (which) => {
    const t = testStorage({ [KEY]: "2" });
    // The failure is switched on after seeding, so the "2" is still there to compare. A failed
    // read returns before any write, and a failed write must not report the new count 3.
    t.fail[which] = true;
    expect(countSolvedGame(t.storage, KEY)).toBe(0);
    expect(t.map.get(KEY)).toBe("2");
  });

  it.each([
    [3, true],
    [6, true],
    [4, false],
    [0, false],
  ])("schedule {3, 6} holds %i: %s", (count, held) => {
    // Membership goes by key, not by value, so `true` and `1` both hold their counts. A count of
    // 0, the result of a storage failure, is in no schedule without a 0 key.
    expect(inSchedule({ 3: true, 6: 1 }, count)).toBe(held);
  });
});

describe("rated marker", () => {
  // The rows sit on both edges of each half-year. June is UTC month index 5, below 6, and gives 1;
  // July is index 6 and gives 2.
  it.each([
    ["2026-01-01T00:00:00Z", "2026-1"],
    ["2026-06-30T23:59:59.999Z", "2026-1"],
    ["2026-07-01T00:00:00Z", "2026-2"],
    ["2026-12-31T23:59:59Z", "2026-2"],
    // Local time zones play no part: this is still June in UTC.
    ["2026-06-30T23:30:00-00:00", "2026-1"],
  ])("%s → %s", (time, marker) => {
    expect(ratedMarker(new Date(time))).toBe(marker);
  });

  it("a rating in June no longer counts from 1 July", () => {
    const t = testStorage();
    markRated(t.storage, "trailo-rate", new Date("2026-06-15T12:00:00Z"));
    expect(t.map.get("trailo-rate")).toBe("2026-1");
    // The stored marker is not a date but "2026-1", which matches until the last second of June
    // and stops matching when July turns the current marker into "2026-2".
    expect(isRatedNow(t.storage, "trailo-rate", new Date("2026-06-30T23:59:59Z"))).toBe(true);
    expect(isRatedNow(t.storage, "trailo-rate", new Date("2026-07-01T00:00:00Z"))).toBe(false);
  });

  it("an unreadable marker counts as rated; a failed write is dropped", () => {
    const t = testStorage();
    t.fail.write = true;
    markRated(t.storage, "trailo-rate", new Date());
    // The two failures end differently. The dropped write leaves nothing stored, so the app reads
    // as not rated; a failed read then counts as rated, which keeps the dialog closed.
    expect(t.map.size).toBe(0);
    expect(isRatedNow(t.storage, "trailo-rate", new Date())).toBe(false);
    t.fail.read = true;
    expect(isRatedNow(t.storage, "trailo-rate", new Date())).toBe(true);
  });
});

describe("store-badges turn", () => {
  const BADGES = "trailo-interstitials";
  const NOW = Date.UTC(2026, 11, 30);

  // The interval is inclusive: a difference of exactly 432,000,000 ms takes the turn, and one ms
  // less does not. `Number.isFinite` converts nothing, so even a numeric text counts as time 0 and
  // the turn is taken.
  it.each<[string, string | undefined, boolean]>([
    ["nothing stored", undefined, true],
    ["an empty record", "{}", true],
    [
      "exactly five days ago",
      JSON.stringify({ storeBadges: NOW - STORE_BADGES_INTERVAL_MS }),
      true,
    ],
    [
      "one ms short of five days",
      JSON.stringify({ storeBadges: NOW - STORE_BADGES_INTERVAL_MS + 1 }),
      false,
    ],
    ["just now", JSON.stringify({ storeBadges: NOW }), false],
    ["a time that is text", JSON.stringify({ storeBadges: "soon" }), true],
    ["a time that is a numeric text", JSON.stringify({ storeBadges: String(NOW) }), true],
    ["a time of null", JSON.stringify({ storeBadges: null }), true],
    ["a record that is a list", "[1,2]", true],
    ["a record that is a number", "42", true],
  ])("%s: %s", (_name, stored, taken) => {
    const t = testStorage(stored === undefined ? {} : { [BADGES]: stored });
    expect(takeStoreBadgesTurn(t.storage, BADGES, NOW)).toBe(taken);
    // A taken turn must store the new time, or the next call would take it again. A refused one
    // must leave the stored text untouched, so that asking does not push the next turn back.
    if (taken) expect(JSON.parse(t.map.get(BADGES) ?? "").storeBadges).toBe(NOW);
    else expect(t.map.get(BADGES)).toBe(stored);
  });

  it("keeps the record's other fields", () => {
    // A time of 5 is five ms after the epoch, so the turn is long due.
    const t = testStorage({ [BADGES]: JSON.stringify({ other: [1], storeBadges: 5 }) });
    expect(takeStoreBadgesTurn(t.storage, BADGES, NOW)).toBe(true);
    expect(JSON.parse(t.map.get(BADGES) ?? "")).toEqual({ other: [1], storeBadges: NOW });
  });

  it("keeps only the record's own fields, never a key that names an object's machinery", () => {
    // The record is written as raw JSON because `__proto__` in an object literal would set the
    // prototype and vanish from `JSON.stringify`.
    const t = testStorage({
      [BADGES]: '{"__proto__":{"storeBadges":9e15},"constructor":1,"other":[1],"storeBadges":5}',
    });
    expect(takeStoreBadgesTurn(t.storage, BADGES, NOW)).toBe(true);
    const written = JSON.parse(t.map.get(BADGES) ?? "");
    expect(Object.keys(written)).toEqual(["other", "storeBadges"]);
    expect(written).toEqual({ other: [1], storeBadges: NOW });
  });

  // An intact "{}" takes the turn in the table above, so in the last two rows the storage failure
  // alone causes the refusal.
  it.each<[string, string, "read" | "write" | null]>([
    ["a record that is not JSON", "{storeBadges", null],
    ["a failed read", "{}", "read"],
    ["a failed store", "{}", "write"],
  ])("%s gives no turn", (_name, stored, failing) => {
    const t = testStorage({ [BADGES]: stored });
    if (failing) t.fail[failing] = true;
    expect(takeStoreBadgesTurn(t.storage, BADGES, NOW)).toBe(false);
    expect(t.map.get(BADGES)).toBe(stored);
  });
});
