/*
 * Pins down what `checkStatsRecord` lets through from a stored statistics record. It returns the
 * record with unsound entries left out and, in `skipped`, paths of what it dropped, so the tests
 * compare both halves. Plain type faults come first, then keys that could reach an object's
 * prototype, then times outside the range of a game. The rule behind the cases is that one bad
 * entry does not take its sound neighbours with it.
 */
import { describe, expect, it } from "vitest";
import { MAX_GAME_SECONDS } from "../utils/game-seconds";
import { checkStatsRecord } from "./stats-check";

const STAT = { t: 1_709_640_000, g: 95, d: 60, e: 0, z: { words: 3 } };
/**
 * Includes edge values that must survive: a `t` of 0, an achievement without `solved`, and a
 * top-level field the checker does not know.
 */
const SOUND = {
  num_stats: 2,
  variables: { "60": { stats_per_day: { "2024-03-05": 2 }, custom: { words: 6 }, num_stats: 2 } },
  summary: { "60": { num_games: 2, avg_time: 95, top_time: 90, pct_perfect: 50 } },
  series: { "60": { daily: [{ x: "2024-03-05", y: 95 }], lifetime: [{ x: "2024-03-05", y: 95 }] } },
  recent_stats: [STAT, { ...STAT, t: 0 }],
  user_achievements: { a1: { p: 1 }, a7: { p: 0.08, solved: 2 } },
  stats: [STAT],
  from_a_newer_page: { kept: true },
};

describe("checkStatsRecord", () => {
  it("keeps a sound record whole, fields it does not know included", () => {
    expect(checkStatsRecord(structuredClone(SOUND))).toEqual({ record: SOUND, skipped: [] });
  });

  it("leaves out only the entries that do not hold", () => {
    // A faulty element goes, its container stays: `daily` becomes an empty list, while `lifetime:
    // 3` is no list and goes itself. `"96": []` goes because a list is not a group. A custom part
    // `z` that is no object costs the whole recent record.
    const { record, skipped } = checkStatsRecord({
      ...structuredClone(SOUND),
      num_stats: "2",
      recent_stats: [STAT, { t: -1e15 }, { t: "yesterday" }, null, { ...STAT, z: 4 }],
      user_achievements: { a1: { p: 1 }, a2: true },
      series: { "60": { daily: [{ x: "2024-03-05", y: null }], lifetime: 3 }, "96": [] },
    });
    expect(record.num_stats).toBeUndefined();
    expect(record.recent_stats).toEqual([STAT]);
    expect(record.user_achievements).toEqual({ a1: { p: 1 } });
    expect(record.series).toEqual({ "60": { daily: [] } });
    expect(record.summary).toEqual(SOUND.summary);
    // Paths carry the index in the stored list, not in the filtered one, and follow the checker's
    // order rather than that of the input.
    expect(skipped).toEqual([
      "stats.num_stats",
      "stats.recent_stats[1]",
      "stats.recent_stats[2]",
      "stats.recent_stats[3]",
      "stats.recent_stats[4]",
      "stats.series.60.daily[0]",
      "stats.series.60.lifetime",
      "stats.series.96",
      "stats.user_achievements.a2",
    ]);
  });
});

/** Paths where a value has an own key that names an object's machinery, or a foreign prototype. */
function machinery(value: unknown, path = "stats"): string[] {
  if (typeof value !== "object" || value === null) return [];
  const own = Array.isArray(value) ? Array.prototype : Object.prototype;
  // An assignment to `__proto__` leaves no own key but swaps the prototype, so that has to be
  // looked for separately.
  const found = Object.getPrototypeOf(value) === own ? [] : [`${path} (prototype)`];
  // Own names only, since an ordinary object inherits `constructor`.
  for (const key of Object.getOwnPropertyNames(value)) {
    if (["__proto__", "constructor", "prototype"].includes(key)) found.push(`${path}.${key}`);
    found.push(...machinery((value as Record<string, unknown>)[key], `${path}.${key}`));
  }
  return found;
}

describe("keys that name an object's machinery", () => {
  it("are left out at every level and never become a prototype; the entries beside them stay", () => {
    // Parsed from text because `JSON.parse` makes `__proto__` an own key; in an object literal it
    // would set the prototype instead.
    const stored = JSON.parse(`{
      "__proto__": {"num_stats": 9},
      "constructor": 1,
      "num_stats": 2,
      "summary": {
        "__proto__": {"25": {"top_time": "<img src=x>"}},
        "prototype": {"60": {}},
        "60": {"num_games": 2, "top_time": 90, "constructor": {"top_time": 1}}
      },
      "variables": {"60": {"stats_per_day": {"__proto__": {"2024-03-04": 9}, "2024-03-05": 2},
                           "custom": {"constructor": 3, "words": 6}}},
      "series": {"constructor": {"daily": []}},
      "user_achievements": {"__proto__": {"a1": {"p": 1}}, "a7": {"p": 0.08, "__proto__": {"solved": 9}}},
      "recent_stats": [{"t": 1709640000, "g": 95, "__proto__": {"d": 25}, "z": {"prototype": 1, "words": 3}}],
      "stats": [{"t": 1709640000, "d": "__proto__"}, {"t": 1709640000, "d": "constructor"}, {"t": 1709640000, "d": "toString"}]
    }`);
    const { record, skipped } = checkStatsRecord(stored);
    expect(machinery(record)).toEqual([]);
    // `d` becomes the name of a group, so the records with "__proto__" and "constructor" go whole.
    // "toString" stays: `groupPart` tells own groups from inherited members.
    expect(record).toEqual({
      num_stats: 2,
      summary: { "60": { num_games: 2, top_time: 90 } },
      variables: { "60": { stats_per_day: { "2024-03-05": 2 }, custom: { words: 6 } } },
      series: {},
      user_achievements: { a7: { p: 0.08 } },
      recent_stats: [{ t: 1_709_640_000, g: 95, z: { words: 3 } }],
      stats: [{ t: 1_709_640_000, d: "toString" }],
    });
    // A plain lookup also follows the prototype chain, so it would find the "25" of a `__proto__`
    // entry that had been assigned.
    expect(record.summary?.["25"]).toBeUndefined();
    expect(record.user_achievements?.a1).toBeUndefined();
    // Machinery keys inside an achievement, a custom part or a recent record are removed without a
    // path of their own; the entry around them stays.
    expect(skipped).toEqual([
      "stats.__proto__",
      "stats.constructor",
      "stats.stats[0]",
      "stats.stats[1]",
      "stats.variables.60.stats_per_day.__proto__",
      "stats.summary.__proto__",
      "stats.summary.prototype",
      "stats.summary.60.constructor",
      "stats.series.constructor",
      "stats.user_achievements.__proto__",
    ]);
  });
});

describe("stored times", () => {
  const T = 1_709_640_000;
  // Each row has one bad value, the path reported for it and what remains. Bests and single games
  // must be whole seconds, so 12.5 fails; averages may have a fraction, as 7.5 in the last row
  // shows, but stay within the same limits. An emptied group or list remains as `{}` or `[]`.
  it.each<[string, Record<string, unknown>, string, Record<string, unknown>]>([
    [
      "a best below 0",
      { summary: { "25": { num_games: 2, top_time: -5, avg_time: 95 } } },
      "stats.summary.25.top_time",
      { summary: { "25": { num_games: 2, avg_time: 95 } } },
    ],
    [
      "a best with a fraction",
      { summary: { "25": { num_games: 2, top_time: 12.5 } } },
      "stats.summary.25.top_time",
      { summary: { "25": { num_games: 2 } } },
    ],
    [
      "a best beyond the longest game",
      { summary: { "25": { top_time: MAX_GAME_SECONDS + 1 } } },
      "stats.summary.25.top_time",
      { summary: { "25": {} } },
    ],
    [
      "an average below 0",
      { summary: { "25": { top_time: 40, avg_time: -0.5 } } },
      "stats.summary.25.avg_time",
      { summary: { "25": { top_time: 40 } } },
    ],
    [
      "an average of 1e12 s",
      { summary: { "25": { top_time: 40, avg_time: 1e12 } } },
      "stats.summary.25.avg_time",
      { summary: { "25": { top_time: 40 } } },
    ],
    [
      "a recent game of 1e12 s",
      {
        recent_stats: [
          { t: T, g: 1e12 },
          { t: T, g: 40 },
        ],
      },
      "stats.recent_stats[0]",
      { recent_stats: [{ t: T, g: 40 }] },
    ],
    [
      "a pending game of -5 s",
      {
        stats: [
          { t: T, g: 40 },
          { t: T, g: -5 },
        ],
      },
      "stats.stats[1]",
      { stats: [{ t: T, g: 40 }] },
    ],
    ["a pending game of 12.5 s", { stats: [{ t: T, g: 12.5 }] }, "stats.stats[0]", { stats: [] }],
    [
      "a daily mean below 0",
      { series: { "25": { daily: [{ x: "2024-03-05", y: -5 }], lifetime: [] } } },
      "stats.series.25.daily[0]",
      { series: { "25": { daily: [], lifetime: [] } } },
    ],
    [
      "a lifetime average of 1e12 s",
      {
        series: {
          "25": {
            lifetime: [
              { x: "2024-03-04", y: 1e12 },
              { x: "2024-03-05", y: 7.5 },
            ],
          },
        },
      },
      "stats.series.25.lifetime[0]",
      { series: { "25": { lifetime: [{ x: "2024-03-05", y: 7.5 }] } } },
    ],
  ])("%s is left out, the rest kept", (_name, stored, path, kept) => {
    expect(checkStatsRecord(stored)).toEqual({ record: kept, skipped: [path] });
  });

  it("keeps whole seconds from 0 to the longest game, and unrounded averages within it", () => {
    // Both ends of the range belong to it. The average of 97.5 passes where a best of 12.5 did
    // not.
    const stored = {
      summary: { "25": { top_time: 0, avg_time: 97.5 }, "60": { top_time: MAX_GAME_SECONDS } },
      recent_stats: [
        { t: T, g: 0 },
        { t: T, g: MAX_GAME_SECONDS },
      ],
      series: { "25": { daily: [{ x: "2024-03-05", y: MAX_GAME_SECONDS }] } },
    };
    expect(checkStatsRecord(structuredClone(stored))).toEqual({ record: stored, skipped: [] });
  });

  it("reads a score-based record's chart values as scores, not as times", () => {
    // The same -5 and 1e12 are dropped as times above; `scoreBased` lifts the time limits from the
    // chart values.
    const stored = {
      series: {
        "1": {
          daily: [
            { x: "2024-03-05", y: -5 },
            { x: "2024-03-06", y: 1e12 },
          ],
        },
      },
    };
    expect(checkStatsRecord(structuredClone(stored), { scoreBased: true })).toEqual({
      record: stored,
      skipped: [],
    });
  });
});
