/*
 * Exercises `postStats` and the helpers that turn a finished game into statistics, checking what
 * they leave in the record. Inputs go through `createStat`, which gives the short-keyed form, and
 * then through `postStats`, which changes the record in place: counters, summary, series and
 * recent list. Sequences of games go through `postAll`, which posts one game at a time with the
 * game's own time as the clock; tests that need a separate clock or a whole list call `postStats`
 * directly. Dates are UTC days counted from one fixed noon, so the results do not depend on the
 * machine's time zone.
 */
import { describe, expect, it, vi } from "vitest";
import { type ApplyRules, postStats } from "./stats-apply";
import { createStat, groupKeyForStat, utcDateText } from "./stats-record";
import type { StatInput, StatRecord, StatsRecord } from "./stats-types";

const DAY = 86_400_000;
const MARCH_5 = Date.UTC(2024, 2, 5, 12);

function rules(overrides: Partial<ApplyRules> = {}): ApplyRules {
  return {
    scoreBased: false,
    groupOverride: undefined,
    processCustomStats: () => {},
    processAchievements: () => {},
    ...overrides,
  };
}

/** Posts each input as a game ended at its own time, one by one, as the page would. */
function postAll(inputs: StatInput[], applied: Partial<ApplyRules> = {}, record: StatsRecord = {}) {
  // A post per game matters for the recent list, whose 33 days are measured from the `now` of each
  // post.
  for (const input of inputs) {
    const now = input.time ?? MARCH_5;
    postStats(record, [createStat(input, now)], rules(applied), now);
  }
  return record;
}

/**
 * An own `time` in `input` would win over the day offset, as it is spread last.
 */
const at = (day: number, input: StatInput): StatInput => ({ time: MARCH_5 + day * DAY, ...input });

describe("the stat record", () => {
  it("takes whole seconds, the game time and the mapped fields, and drops the rest", () => {
    // `time` is in milliseconds and loses its 999 ms. `size` lands in `d`, the same field
    // `difficulty` fills below; the 0 of `excessInputs` is kept as a value.
    const input = { gameTime: 95, size: 60, excessInputs: 0, time: 1_709_640_000_999, bogus: 1 };
    expect(createStat(input as StatInput, 0)).toEqual({ t: 1_709_640_000, g: 95, d: 60, e: 0 });
    expect(
      createStat({ difficulty: 7, hints: 2, score: 4, milestone: 2, checks: 1 }, 5_500),
    ).toEqual({ t: 5, d: 7, h: 2, s: 4, m: 2, c: 1 });
  });

  // A falsy `d` (absent, 0 or empty) falls into group "1"; an override wins over a `d` that is
  // set.
  it.each<[Partial<StatRecord>, string | undefined, string]>([
    [{ d: 60 }, undefined, "60"],
    [{ d: "7" }, undefined, "7"],
    [{}, undefined, "1"],
    [{ d: 0 }, undefined, "1"],
    [{ d: "" }, undefined, "1"],
    [{ d: 60 }, "all", "all"],
  ])("record %j with override %s counts in group %s", (fields, override, group) => {
    expect(groupKeyForStat({ t: 0, ...fields }, override)).toBe(group);
  });
});

describe("the first post", () => {
  it("fills counters, summary, series and recent records", () => {
    const record = postAll([{ gameTime: 95, size: 60, excessInputs: 0 }]);
    const t = Math.floor(MARCH_5 / 1000);
    // One game makes its own mean, so `daily` and `lifetime` both hold 95. `excessInputs: 0` is
    // what makes `pct_perfect` 100; a game giving neither hints nor excess inputs gets no such
    // field.
    expect(record).toEqual({
      num_stats: 1,
      variables: { "60": { stats_per_day: { "2024-03-05": 1 }, num_stats: 1 } },
      summary: { "60": { num_games: 1, avg_time: 95, top_time: 95, pct_perfect: 100 } },
      series: {
        "60": { daily: [{ x: "2024-03-05", y: 95 }], lifetime: [{ x: "2024-03-05", y: 95 }] },
      },
      recent_stats: [{ t, g: 95, d: 60, e: 0 }],
    });
  });
});

describe("the summary after a sequence of games", () => {
  // `pct_perfect` is the share of games whose hints and excess inputs sum to 0. It appears once a
  // game reports either, yet divides by the whole count: after one silent game and one perfect
  // game it is 1 of 2, so 50. With hints 2, 0, 0 it is 2 of 3.
  it.each<[string, StatInput[], Record<string, number>]>([
    [
      "two games of a day: mean, best and the day's mean",
      [
        { gameTime: 100, size: 60 },
        { gameTime: 50, size: 60 },
      ],
      { num_games: 2, avg_time: 75, top_time: 50 },
    ],
    [
      "hints lower the perfect share; none counts as perfect",
      [
        { gameTime: 10, difficulty: 7, hints: 2 },
        { gameTime: 20, difficulty: 7, hints: 0 },
        { gameTime: 30, difficulty: 7, hints: 0 },
      ],
      { num_games: 3, avg_time: 20, top_time: 10, pct_perfect: 200 / 3 },
    ],
    [
      "earlier games without hints or excess inputs count as not perfect",
      [
        { gameTime: 10, size: 25 },
        { gameTime: 10, size: 25, excessInputs: 0 },
      ],
      { num_games: 2, avg_time: 10, top_time: 10, pct_perfect: 50 },
    ],
    [
      "excess inputs and hints add up",
      [{ gameTime: 10, size: 25, excessInputs: 1, hints: 0 }],
      { num_games: 1, avg_time: 10, top_time: 10, pct_perfect: 0 },
    ],
    [
      "milestones keep the largest",
      [
        { gameTime: 5, milestone: 4 },
        { gameTime: 5, milestone: 9 },
        { gameTime: 5, milestone: 2 },
      ],
      { num_games: 3, avg_time: 5, top_time: 5, top_milestone: 9 },
    ],
  ])("%s", (_name, inputs, summary) => {
    const record = postAll(inputs);
    const groups = Object.values(record.summary ?? {});
    expect(groups).toHaveLength(1);
    expect(groups[0]).toEqual(summary);
  });

  it("a stored top time of 0 counts as none", () => {
    const record = postAll(
      [{ gameTime: 80, size: 60 }],
      {},
      {
        summary: { "60": { num_games: 1, avg_time: 0, top_time: 0 } },
      },
    );
    // The stored game still weighs in the mean, (0 + 80) / 2 = 40, while its 0 is not taken as the
    // best time.
    expect(record.summary?.["60"]).toMatchObject({ top_time: 80, avg_time: 40 });
  });

  it("a score-based summary averages whole scores and counts wins", () => {
    // Scores drop their fraction before averaging: (10 + 20 + 3) / 3 = 11. Here the largest is the
    // best, and a game counts as won by the `win_time` in its custom part, which gives 1 of 3.
    const record = postAll(
      [
        { score: 10.7, custom: { win_time: 3 } },
        { score: 20.2 },
        { score: 3, custom: { other: 1 } },
      ],
      { scoreBased: true },
    );
    expect(record.summary?.["1"]).toEqual({
      num_games: 3,
      avg_score: 11,
      top_score: 20,
      pct_won: 100 / 3,
    });
  });

  it("a time-based summary never gets a win share", () => {
    const record = postAll([{ gameTime: 5, custom: { win_time: 1 } }]);
    expect(record.summary?.["1"]).not.toHaveProperty("pct_won");
  });
});

describe("series over dates", () => {
  it("keeps each day's mean and the running mean after the day", () => {
    const record = postAll([
      at(0, { gameTime: 100, size: 48 }),
      at(0, { gameTime: 50, size: 48 }),
      at(2, { gameTime: 30, size: 48 }),
      at(3, { gameTime: 90, size: 48 }),
      at(3, { gameTime: 10, size: 48 }),
    ]);
    expect(record.variables?.["48"]?.stats_per_day).toEqual({
      "2024-03-05": 2,
      "2024-03-07": 1,
      "2024-03-08": 2,
    });
    // Lifetime values weigh games, not days: 150 / 2 = 75, then 180 / 3 = 60, then 280 / 5 = 56.
    // March 6 had no game and gets no point.
    expect(record.series?.["48"]).toEqual({
      daily: [
        { x: "2024-03-05", y: 75 },
        { x: "2024-03-07", y: 30 },
        { x: "2024-03-08", y: 50 },
      ],
      lifetime: [
        { x: "2024-03-05", y: 75 },
        { x: "2024-03-07", y: 60 },
        { x: "2024-03-08", y: 56 },
      ],
    });
  });

  it("keeps the groups apart", () => {
    const record = postAll([
      { gameTime: 10, size: 25 },
      { gameTime: 99, size: 150 },
    ]);
    expect(record.series?.["25"]?.daily).toEqual([{ x: "2024-03-05", y: 10 }]);
    expect(record.series?.["150"]?.daily).toEqual([{ x: "2024-03-05", y: 99 }]);
    expect(record.num_stats).toBe(2);
  });

  it("uses UTC days: a game just before midnight UTC and one just after are two days", () => {
    const midnight = Date.UTC(2024, 2, 6);
    const record = postAll([
      { gameTime: 10, time: midnight - 1000 },
      { gameTime: 20, time: midnight + 1000 },
    ]);
    expect(record.series?.["1"]?.daily?.map((p) => p.x)).toEqual(["2024-03-05", "2024-03-06"]);
  });
});

describe("the 33-day window", () => {
  // One day more than the window holds, with times 1 to 34, so just the first date has to fall
  // out.
  const days = Array.from({ length: 34 }, (_, day) => at(day, { gameTime: day + 1, size: 60 }));

  it("keeps the 33 latest dates of counts and of both series, and counts every game", () => {
    const record = postAll(days);
    const firstKept = utcDateText(Math.floor((MARCH_5 + DAY) / 1000));
    const perDay = Object.keys(record.variables?.["60"]?.stats_per_day ?? {});
    expect(perDay).toHaveLength(33);
    expect(perDay[0]).toBe(firstKept);
    for (const series of [record.series?.["60"]?.daily, record.series?.["60"]?.lifetime]) {
      expect(series).toHaveLength(33);
      expect(series?.[0]?.x).toBe(firstKept);
    }
    // The window trims dates only; the totals keep the game whose date is gone.
    expect(record.summary?.["60"]?.num_games).toBe(34);
    expect(record.variables?.["60"]?.num_stats).toBe(34);
  });

  it("a game older than every kept date adds no point, and no point is ever NaN", () => {
    // Counts that kept their 33 dates while the series hold fewer points, as an older
    // page may have left them.
    const record = postAll(days.slice(1));
    record.series = { "60": { daily: [{ x: "2024-04-07", y: 34 }], lifetime: [] } };
    // This game is from February 29, before the earliest kept date, March 6. It counts in the
    // totals (33 + 1 = 34), but its 500 s do not beat the best of 2.
    postStats(
      record,
      [createStat(at(-5, { gameTime: 500, size: 60 }), 0)],
      rules(),
      MARCH_5 + 33 * DAY,
    );
    expect(record.series["60"]).toEqual({ daily: [{ x: "2024-04-07", y: 34 }], lifetime: [] });
    // `JSON.stringify` writes NaN as `null`, so this finds one anywhere in the record.
    expect(JSON.stringify(record)).not.toContain("null");
    expect(record.summary?.["60"]).toMatchObject({ num_games: 34, top_time: 2 });
    expect(record.num_stats).toBe(34);
  });

  it("recent records: newest first, none older than 33 days after a post", () => {
    const record = postAll([
      at(0, { gameTime: 1 }),
      at(10, { gameTime: 2 }),
      at(33, { gameTime: 3 }),
      at(34, { gameTime: 4 }),
    ]);
    // At the last post the first game is 34 days old and drops out; one post earlier it was
    // exactly 33 days old and still stayed.
    expect(record.recent_stats?.map((s) => s.g)).toEqual([4, 3, 2]);
  });

  it("a record exactly 33 days old stays", () => {
    const now = MARCH_5 + 33 * DAY;
    const record: StatsRecord = {};
    postStats(record, [createStat({ time: MARCH_5 }, 0)], rules(), now);
    expect(record.recent_stats).toHaveLength(1);
  });
});

describe("a list of records", () => {
  it("is applied oldest first, removes the pending list and runs the achievement pass per record", () => {
    const seen: number[] = [];
    const record: StatsRecord = { stats: [] };
    const list = [3, 1, 2].map((day) => createStat(at(day, { gameTime: day * 10 }), 0));
    postStats(
      record,
      list,
      rules({ processAchievements: (_r, stat) => seen.push(stat.g ?? 0) }),
      0,
    );
    expect(seen).toEqual([10, 20, 30]);
    // The sort by `t` shows in the running means: 10, then 30 / 2 = 15, then 60 / 3 = 20. The
    // given order would start at 30.
    expect(record.series?.["1"]?.lifetime?.map((p) => p.y)).toEqual([10, 15, 20]);
    expect(record).not.toHaveProperty("stats");
    expect(record.num_stats).toBe(3);
  });

  it("folds custom parts through the game's own rule", () => {
    const processCustomStats = vi.fn(
      (custom: Record<string, unknown>, vars: Record<string, unknown>) => {
        // `vars` starts empty for a group, hence the `?? 0`. The game without a custom part does
        // not reach this rule, so two calls give 2 + 5 = 7.
        vars.total = Number(vars.total ?? 0) + Number(custom.n);
      },
    );
    const record = postAll([{ custom: { n: 2 } }, { gameTime: 1 }, { custom: { n: 5 } }], {
      processCustomStats,
    });
    expect(processCustomStats).toHaveBeenCalledTimes(2);
    expect(record.variables?.["1"]?.custom).toEqual({ total: 7 });
  });

  it("puts every record into the override group", () => {
    const record = postAll(
      [
        { gameTime: 4, size: 25 },
        { gameTime: 6, size: 150 },
      ],
      {
        groupOverride: "all",
      },
    );
    expect(Object.keys(record.summary ?? {})).toEqual(["all"]);
    expect(record.summary?.all?.avg_time).toBe(5);
  });
});
