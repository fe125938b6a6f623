// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { type AchievementDescriptor, countProgress } from "../achievements/achievements";
import { trailoPageTexts } from "../i18n/pages";
import { createUtils } from "../utils/utils";
import { createStats, type StatsModule, type StatsOptions, type StatsPanel } from "./stats";
import type { StatsRecord } from "./stats-types";

const KEY = "game-stats";
/**
 * Date.UTC counts months from 0, so 2 is March. Noon leaves room on both sides: a stamp taken an
 * hour or a few seconds earlier still falls on 2024-03-05 in UTC and lands in the same day count.
 */
const MARCH_5 = Date.UTC(2024, 2, 5, 12);
const sendEvent = vi.fn();

/**
 * The comparison is strict and against a number: a group handed over as the text "60" would not
 * earn solveSize(id, 60).
 */
const solveSize = (id: string, size: number): AchievementDescriptor => ({
  id,
  title: id,
  description: id,
  process: (state, param) => {
    if (param.sizeOrDifficulty === size) state.progress = 1;
    return state;
  },
});
const solveCount = (id: string, goal: number): AchievementDescriptor => ({
  id,
  title: id,
  description: id,
  process: (state) => {
    // The rule's own counter lives in the state that is kept between solves. It is missing before
    // the first solve and typed unknown, hence the fallback to 0 and the Number call.
    state.solved = Number(state.solved ?? 0) + 1;
    state.progress = countProgress(Number(state.solved), goal);
    return state;
  },
});

/**
 * Each call builds a new module over the same localStorage, so calling it twice in one test plays
 * a page reload. Storage has to be filled before the call, because the module reads it while
 * starting up.
 */
function makeStats(options: StatsOptions = {}): StatsModule {
  const stats = createStats(window, document, () => {});
  window.Stats = stats;
  stats.init({ storeKey: KEY, summaryRows: ["25", "60"], ...options });
  return stats;
}

/**
 * With nothing stored this gives null in spite of its type, so a test that expects fields fails
 * instead of passing on an empty record.
 */
const stored = (): StatsRecord => JSON.parse(localStorage.getItem(KEY) ?? "null");
const reports = (): string[] =>
  sendEvent.mock.calls
    .filter(([name]) => name === "exception")
    .map(([, params]) => params.description);

beforeEach(() => {
  // The clock stands still at MARCH_5, so a post without a time gets exactly Math.floor(MARCH_5 /
  // 1000) as its t.
  vi.useFakeTimers({ now: MARCH_5 });
  localStorage.clear();
  // One mock serves the whole file; its calls are cleared here so that reports() starts from an
  // empty list in each test.
  sendEvent.mockClear();
  document.body.innerHTML = '<div id="statsHeader"></div>';
  window.i18n = trailoPageTexts;
  Object.assign(window, { Utils: createUtils(window, document), Analytics: { sendEvent } });
});

afterEach(() => {
  vi.useRealTimers();
  // Puts the real Storage methods back; a getItem or setItem left throwing would break the tests
  // that follow.
  vi.restoreAllMocks();
});

describe("posting", () => {
  it("returns the compact record and stores the whole statistics once per post", () => {
    const stats = makeStats();
    // The spy sits on the prototype, where localStorage finds its methods, and still calls the
    // real setItem, so the write is counted and also takes place.
    const write = vi.spyOn(Storage.prototype, "setItem");
    const stat = stats.postStat({ gameTime: 95, size: 60, excessInputs: 0 });
    // The 0 of excessInputs is kept because createStat leaves out undefined fields and no others;
    // size becomes d, and fields the game did not give are absent.
    expect(stat).toEqual({ t: Math.floor(MARCH_5 / 1000), g: 95, d: 60, e: 0 });
    expect(write).toHaveBeenCalledTimes(1);
    expect(stored()).toEqual(stats.getRecord());
    expect(stats.getNumStats()).toBe(1);
    expect(stats.getTopGroupPerformance("60")).toBe(95);
    expect(stats.getAvgGroupPerformance("60")).toBe(95);
  });

  it("a new page reads what the last one stored", () => {
    makeStats().postStat({ gameTime: 40, size: 25 });
    makeStats().postStat({ gameTime: 20, size: 25 });
    const stats = makeStats();
    // The second module continues from the stored numbers: the best is min(20, 40) = 20 and the
    // mean is (40 * 1 + 20) / 2 = 30.
    expect(stats.getNumStats()).toBe(2);
    expect([stats.getTopGroupPerformance("25"), stats.getAvgGroupPerformance("25")]).toEqual([
      20, 30,
    ]);
  });

  // The game posted below names no size, so it counts in group "1", or in "all" when the override
  // is set. Asking for "25" under the override must therefore still find the 7.
  it.each<[string, StatsOptions, string | undefined, number]>([
    ["a group without games", {}, "48", 0],
    ["no key reads group 1", {}, undefined, 7],
    ["the override group, whatever key is asked", { groupOverride: "all" }, "25", 7],
  ])("reads %s", (_name, options, key, top) => {
    const stats = makeStats(options);
    stats.postStat({ gameTime: 7 });
    expect(stats.getTopGroupPerformance(key)).toBe(top);
  });

  it("a score-based module reads scores", () => {
    const stats = makeStats({ type: "score" });
    stats.postStat({ score: 120.9 });
    stats.postStat({ score: 80 });
    // Scores are cut to whole numbers before they are used: 120.9 counts as 120, so the mean is
    // (120 + 80) / 2 = 100, where the uncut score would give 100.45. The best is the highest
    // score, not the lowest as with times.
    expect([stats.getTopGroupPerformance(), stats.getAvgGroupPerformance()]).toEqual([120, 100]);
  });
});

describe("pending records of an older page", () => {
  const t = (days: number) => Math.floor(MARCH_5 / 1000) - days * 86_400;
  // The pending list is newest first, like recent_stats, and the summary already holds one game of
  // 90 s, so the order in which the two are applied shows in the averages.
  const withPending: StatsRecord = {
    num_stats: 1,
    summary: { "60": { num_games: 1, avg_time: 90, top_time: 90 } },
    stats: [
      { t: t(1), g: 30, d: 60 },
      { t: t(3), g: 60, d: 60 },
    ],
  };

  it("are applied oldest first by the first reader, and stored without the list", () => {
    localStorage.setItem(KEY, JSON.stringify(withPending));
    const stats = makeStats();
    // Reading the count does not apply the pending records; asking for a best does, which is why
    // the count goes from 1 to 3 further down.
    expect(stats.getNumStats()).toBe(1);
    const write = vi.spyOn(Storage.prototype, "setItem");
    expect(stats.getTopGroupPerformance("60")).toBe(30);
    expect(write).toHaveBeenCalledTimes(1);
    expect(stats.getNumStats()).toBe(3);
    expect(stored()).not.toHaveProperty("stats");
    // Oldest first, the 60 s game gives (90 * 1 + 60) / 2 = 75 and the 30 s game then gives (75 *
    // 2 + 30) / 3 = 60. Newest first would leave 60 on both days, so this line is what fixes the
    // order. The points themselves are sorted by date.
    expect(stored().series?.["60"]?.lifetime?.map((p) => p.y)).toEqual([75, 60]);
    stats.migrateStats();
    expect(write).toHaveBeenCalledTimes(1);
  });

  it("are applied with the next post in one store", () => {
    localStorage.setItem(KEY, JSON.stringify(withPending));
    const stats = makeStats();
    const write = vi.spyOn(Storage.prototype, "setItem");
    stats.postStat({ gameTime: 10, size: 60 });
    expect(write).toHaveBeenCalledTimes(1);
    // One summarised game, two pending ones and the new one make 4. The new record is applied
    // last, so it also stands first in recent_stats.
    expect(stored().summary?.["60"]).toMatchObject({ num_games: 4, top_time: 10 });
    expect(stored().recent_stats?.map((s) => s.g)).toEqual([10, 30, 60]);
  });

  it("entries without a moment are dropped, the rest applied", () => {
    // The first three entries have no usable t and fail statRecordOf. The last one has no d, so it
    // is read back below without a key, from group "1".
    localStorage.setItem(KEY, JSON.stringify({ stats: [null, { g: 5 }, "x", { t: t(0), g: 8 }] }));
    const stats = makeStats();
    stats.migrateStats();
    expect(stats.getNumStats()).toBe(1);
    expect(stats.getTopGroupPerformance()).toBe(8);
  });
});

describe("storage failures", () => {
  // The wording of a JSON parse error depends on the engine, so the test compares just the start
  // of the report. The text "[1]" parses well but is an array, which is not accepted as a record.
  it.each([
    ["not JSON", "{broken", "Stats.getData "],
    ["not a record", "[1]", "Stats.getData not a record::"],
  ])(
    "a stored text that is %s starts empty, is reported once and replaced by the next post",
    (_n, text, report) => {
      localStorage.setItem(KEY, text);
      const stats = makeStats();
      expect(stats.getNumStats()).toBe(0);
      expect(reports()).toHaveLength(1);
      expect(reports()[0]?.startsWith(report)).toBe(true);
      stats.postStat({ gameTime: 3 });
      // The text was read but made no sense, so storageFailed is false and the post may replace
      // it; compare the refused storage further down, where the stored text has to stay.
      expect(stored().num_stats).toBe(1);
    },
  );

  const SOUND = {
    t: Math.floor(MARCH_5 / 1000) - 3600,
    g: 50,
    d: 25,
  };
  // A stamp of 1e15 s is 1e18 ms, beyond the 8.64e15 ms a Date can hold, so isMoment turns it
  // down. In the paths the first "stats" is the root name given to keepFields and the rest is the
  // place inside the record.
  it.each<[string, Record<string, unknown>, string]>([
    ["a pending record stamped 1e15", { stats: [{ ...SOUND, t: 1e15 }, SOUND] }, "stats.stats[0]"],
    ["a recent list that is not a list", { recent_stats: { 0: SOUND } }, "stats.recent_stats"],
    [
      "a recent record stamped 1e15",
      { recent_stats: [{ t: 1e15, g: 1 }] },
      "stats.recent_stats[0]",
    ],
    ["a summary group that is a number", { summary: { "25": 7 } }, "stats.summary.25"],
    [
      "a day count that is a text",
      { variables: { "25": { stats_per_day: { "2024-03-04": "many" } } } },
      "stats.variables.25.stats_per_day.2024-03-04",
    ],
    [
      "a chart series that is a text",
      { series: { "25": { daily: "up" } } },
      "stats.series.25.daily",
    ],
  ])("%s is skipped: start-up and the next post go on", (_n, bad, path) => {
    localStorage.setItem(KEY, JSON.stringify({ num_stats: 4, ...bad }));
    const stats = makeStats();
    // The stopwatch's start-up reads the bests, which applies pending records first.
    expect(() => stats.getTopGroupPerformance("25")).not.toThrow();
    // The exact list also checks that a failing entry is named once: keepList or checkCountMap may
    // already have noted the path by the time keepFields drops the field.
    expect(reports()).toEqual([`Stats.getData skipped ${path}::`]);
    stats.postStat({ gameTime: 40, size: 25 });
    // In the first row the sound pending game of 50 s was applied before, and min(40, 50) is 40;
    // in the other rows this post sets the group's first best.
    expect(stats.getTopGroupPerformance("25")).toBe(40);
    expect(stored().recent_stats?.every((stat) => stat.t < 1e12)).toBe(true);
    // A fresh module reads the record back unchanged and adds no report, so the skipped entry did
    // not return to storage with the post.
    expect(makeStats().getRecord()).toEqual(stored());
    expect(reports()).toHaveLength(1);
  });

  it("a storage that cannot be read is not written over by the next post", () => {
    localStorage.setItem(KEY, JSON.stringify({ num_stats: 50 }));
    const read = vi.spyOn(Storage.prototype, "getItem").mockImplementation(() => {
      throw new Error("storage refused");
    });
    const stats = makeStats();
    // getItem throws during start-up alone; it has to work again here so that stored() can look at
    // what the storage holds.
    read.mockRestore();
    expect(reports()).toEqual(["Stats.getData storage refused::"]);
    stats.postStat({ gameTime: 3 });
    // Memory started from an empty record and counts this post, while the 50 games that could not
    // be read stay in storage. Writing here would replace them with 1.
    expect(stats.getNumStats()).toBe(1);
    expect(stored().num_stats).toBe(50);
  });

  it("after such a failure, a reset the player asked for is stored", () => {
    // Just the first read throws. Later reads go through, so stored() can see the empty record the
    // reset wrote over the 50 games.
    vi.spyOn(Storage.prototype, "getItem").mockImplementationOnce(() => {
      throw new Error("storage refused");
    });
    localStorage.setItem(KEY, JSON.stringify({ num_stats: 50 }));
    const stats = makeStats();
    stats.resetData();
    expect(stored()).toEqual({});
  });

  it("a failed store is reported and the statistics in memory stand", () => {
    const stats = makeStats();
    vi.spyOn(Storage.prototype, "setItem").mockImplementation(() => {
      throw new Error("quota");
    });
    stats.postStat({ gameTime: 12 });
    // The failure goes to the report and not to the caller: postStat returns normally, and the
    // best is then read from memory.
    expect(reports()).toEqual(["Stats.storeData quota::"]);
    expect(stats.getTopGroupPerformance()).toBe(12);
  });
});

describe("reset", () => {
  it("empties counts, series, recent records and achievement states", () => {
    const stats = makeStats({ achievements: [solveSize("a1", 60)] });
    stats.postStat({ gameTime: 30, size: 60 });
    stats.resetData();
    expect(stored()).toEqual({});
    expect(stats.getNumStats()).toBe(0);
    expect(stats.getTopGroupPerformance("60")).toBe(0);
  });
});

describe("achievements", () => {
  const noticeOf = (earned: ReturnType<typeof vi.fn>) =>
    earned.mock.calls.at(-1)?.[1] as HTMLElement;

  it("a post that earns one hands the game its descriptor and the trophy notice", () => {
    const onAchievementEarned = vi.fn();
    const stats = makeStats({ achievements: [solveSize("a3", 60)], onAchievementEarned });
    stats.postStat({ gameTime: 30, size: 25 });
    expect(onAchievementEarned).not.toHaveBeenCalled();
    stats.postStat({ gameTime: 30, size: 60 });
    expect(onAchievementEarned).toHaveBeenCalledTimes(1);
    expect(onAchievementEarned.mock.calls[0]?.[0].id).toBe("a3");
    const notice = noticeOf(onAchievementEarned);
    expect(notice.className).toBe("statsAchievementEarned");
    // read out when it appears
    expect(notice.getAttribute("role")).toBe("status");
    expect(notice.innerHTML).toBe(
      '<div class="statsAETrophy"><div class="trophy-stem-top"></div><div class="trophy-stem-middle"></div>' +
        '<div class="trophy-stem-bottom"></div><div class="trophy-stemBase"></div><div class="trophy-handle"></div>' +
        '<div class="trophy-cup"></div></div><div class="statsAEMessage">Achievement<br>Earned!</div>',
    );
    // The state sa1 belongs to no achievement passed in this test, yet the module stores it with
    // progress 0, so the full comparison has to name it.
    expect(stored().user_achievements).toEqual({ a3: { p: 1 }, sa1: { p: 0 } });
  });

  it("a tap on the notice turns the panel to the achievements", () => {
    const onAchievementEarned = vi.fn();
    const stats = makeStats({ achievements: [solveSize("a3", 60)], onAchievementEarned });
    const panel: StatsPanel = { show: vi.fn(), showAchievements: vi.fn(), hide: vi.fn() };
    stats.Panel = panel;
    stats.postStat({ gameTime: 30, size: 60 });
    // An event built without options does not bubble, so a bubbling listener on an element around
    // the notice would not hear it.
    noticeOf(onAchievementEarned).dispatchEvent(new MouseEvent("click"));
    expect(panel.showAchievements).toHaveBeenCalledTimes(1);
    document.getElementById("statsHeader")?.dispatchEvent(new MouseEvent("click"));
    expect(panel.show).toHaveBeenCalledTimes(1);
  });

  it("a panel must offer closing as well as opening", () => {
    // @ts-expect-error a panel without hide is no statistics panel
    const partial: StatsPanel = { show: () => {}, showAchievements: () => {} };
    // The check that matters is made by the type checker: if StatsPanel stopped requiring hide,
    // the expected error above would be gone and the unused directive would itself be an error.
    // This line just gives the test something to run.
    expect(Object.keys(partial)).not.toContain("hide");
  });

  it("without a handler or without the notice text the states are kept all the same", () => {
    const stats = makeStats({ achievements: [solveSize("a3", 60)] });
    stats.postStat({ gameTime: 30, size: 60 });
    expect(stored().user_achievements?.a3).toEqual({ p: 1 });

    // Each level is copied so that trailoPageTexts, which the other tests share, is not changed.
    window.i18n = {
      shared: {
        ...trailoPageTexts.shared,
        stats_panel: { ...trailoPageTexts.shared.stats_panel, achievement_earned: "" },
      },
    };
    const onAchievementEarned = vi.fn();
    // Without this the p of 1 checked at the end could come from the first module's post.
    localStorage.clear();
    makeStats({ achievements: [solveSize("a3", 60)], onAchievementEarned }).postStat({ size: 60 });
    expect(onAchievementEarned).not.toHaveBeenCalled();
    expect(stored().user_achievements?.a3).toEqual({ p: 1 });
  });

  it("pending records applied at start-up announce at most one each", () => {
    const t = Math.floor(MARCH_5 / 1000);
    localStorage.setItem(
      KEY,
      JSON.stringify({
        stats: [
          { t, d: 60 },
          { t: t - 5, d: 25 },
          { t: t - 9, d: 25 },
        ],
      }),
    );
    const onAchievementEarned = vi.fn();
    const stats = makeStats({
      achievements: [solveSize("a1", 25), solveCount("a2", 2), solveSize("a3", 60)],
      onAchievementEarned,
    });
    stats.getTopGroupPerformance("25");
    // The list is applied from its end. The first game of size 25 earns a1 and brings a2 to 1 of
    // 2, the second brings a2 to its goal, and the game of size 60 earns a3, so each record
    // announces one.
    expect(onAchievementEarned.mock.calls.map(([a]) => a.id)).toEqual(["a1", "a2", "a3"]);
  });

  it("after a reset every achievement can be earned and announced again", () => {
    const onAchievementEarned = vi.fn();
    const stats = makeStats({ achievements: [solveSize("a3", 60)], onAchievementEarned });
    stats.postStat({ size: 60 });
    stats.postStat({ size: 60 });
    stats.resetData();
    stats.postStat({ size: 60 });
    // The second post announces nothing because a3 is already earned; the reset drops that state,
    // so the post after it announces again.
    expect(onAchievementEarned).toHaveBeenCalledTimes(2);
  });
});

describe("stored records from outside the page", () => {
  const now = Math.floor(MARCH_5 / 1000);

  // The summaries are raw JSON text because JSON.parse makes "__proto__" an own key, whereas an
  // object literal would set the prototype and JSON.stringify would then lose the entry. A best of
  // -5 would survive each Math.min, so it has to go before the next game is applied.
  it.each<[string, string]>([
    [
      "a best under a key that replaces the prototype",
      '{"__proto__":{"25":{"top_time":"<img src=x>"}}}',
    ],
    ["a best below 0, which no game could beat", '{"25":{"num_games":1,"top_time":-5}}'],
    ["a best with a fraction", '{"25":{"num_games":1,"top_time":12.5}}'],
    ["a best of 1e12 s", '{"25":{"num_games":1,"top_time":1e12}}'],
  ])("%s is no best: the next solve sets it", (_name, summary) => {
    localStorage.setItem(KEY, `{"summary":${summary}}`);
    const stats = makeStats();
    // The bad top_time is deleted while num_games stays, and a missing best reads as 0, which
    // determineTopPerformance takes as no time yet.
    expect(stats.getTopGroupPerformance("25")).toBe(0);
    stats.postStat({ gameTime: 40, size: 25 });
    expect(stats.getTopGroupPerformance("25")).toBe(40);
    expect(stored().summary?.["25"]?.top_time).toBe(40);
    expect(localStorage.getItem(KEY)).not.toContain("img");
  });

  it("a pending game of 1e12 s is dropped, and the average follows the other games", () => {
    localStorage.setItem(
      KEY,
      JSON.stringify({
        stats: [
          { t: now - 60, g: 1e12, d: 25 },
          { t: now - 30, g: 30, d: 25 },
        ],
      }),
    );
    const stats = makeStats();
    expect(stats.getAvgGroupPerformance("25")).toBe(30);
    stats.postStat({ gameTime: 50, size: 25 });
    // The dropped game counts in neither figure: (30 + 50) / 2 = 40 over 2 games.
    expect([stats.getAvgGroupPerformance("25"), stats.getNumStats()]).toEqual([40, 2]);
  });

  it("pending games whose group names an object's member never reach the object's machinery", () => {
    localStorage.setItem(
      KEY,
      JSON.stringify({
        stats: ["__proto__", "constructor", "toString"].map((d) => ({ t: now - 60, g: 9, d })),
      }),
    );
    const stats = makeStats();
    stats.migrateStats();
    // isEntryKey turns down "__proto__" and "constructor" but lets "toString" through, so one game
    // of three is applied and its group has to be an own key of each map.
    expect(stats.getNumStats()).toBe(1);
    for (const part of [stored().variables, stored().summary, stored().series])
      expect(Object.keys(part ?? {})).toEqual(["toString"]);
    expect(stored().summary?.toString).toMatchObject({ num_games: 1, top_time: 9 });
    // These are the places a plain lookup on an empty map would have reached: "__proto__" gives
    // Object.prototype, "toString" the inherited function and "constructor" Object itself.
    // Counters written there would be shared by the whole page.
    expect(Object.hasOwn(Object.prototype, "num_stats")).toBe(false);
    expect(Object.hasOwn(Object.prototype.toString, "num_games")).toBe(false);
    expect(Object.hasOwn(Object, "num_stats")).toBe(false);
  });
});
