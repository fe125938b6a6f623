/*
 * Checks the way from an achievement list to the states stored for one stat record. Small rule
 * factories build descriptors, getAchievementsList joins them with the shared texts, and
 * processAchievements runs them against plain StatsRecord objects. The pass writes into the record
 * it is given, so some cases call it again on the same record to see what carries over. Separate
 * groups pin the helpers beneath it: the renaming of compact keys, the progress arithmetic and the
 * test for being earned.
 */
import { describe, expect, it, vi } from "vitest";
import type { StatRecord, StatsRecord } from "../stats/stats-types";
import {
  type AchievementDescriptor,
  clampProgress,
  countProgress,
  createStatParam,
  getAchievementsList,
  getUnearnedAchievements,
  isEarned,
  processAchievements,
  type RuleState,
  type StatParam,
} from "./achievements";

function achievement(
  id: string,
  process: (state: RuleState, param: Readonly<StatParam>) => RuleState,
): AchievementDescriptor {
  return { id, title: `Title ${id}`, description: `About ${id}`, process };
}

/** Earned by one solve of the given size. */
const solveSize = (id: string, size: number) =>
  achievement(id, (state, param) => {
    if (param.sizeOrDifficulty === size) state.progress = 1;
    return state;
  });

/** Earned by a perfect solve of the given size. */
const perfectSize = (id: string, size: number) =>
  achievement(id, (state, param) => {
    if (param.sizeOrDifficulty === size && param.excessInputs === 0) state.progress = 1;
    return state;
  });

/** Counts solves towards a goal. */
const solveCount = (id: string, goal: number) =>
  achievement(id, (state) => {
    // The first pass hands over a state without `solved`, so a missing count starts from 0 and
    // this solve makes it 1.
    const solved = Number(state.solved ?? 0) + 1;
    state.solved = solved;
    state.progress = countProgress(solved, goal);
    return state;
  });

const SHARED = { sa1: { title: "Try A Survey", description: "Try a survey after a game." } };
/**
 * Only the time is filled in by default; a record without `d` matches no size rule.
 */
const stat = (fields: Partial<StatRecord> = {}): StatRecord => ({ t: 1_709_600_000, ...fields });

describe("the achievement list", () => {
  it("is the game's list in its order, then the shared ones by key", () => {
    const game = [solveSize("a1", 25), solveSize("a10", 48), solveSize("a2", 60)];
    // The shared keys stand in reverse here, so `sa1` ahead of `sb1` in the result comes from
    // sorting, while the game's own entries keep the order given.
    const shared = { sb1: { title: "B", description: "b" }, sa1: SHARED.sa1 };
    const list = getAchievementsList(game, shared);
    expect(list.map((a) => a.id)).toEqual(["a1", "a10", "a2", "sa1", "sb1"]);
    expect(list[3]).toMatchObject({
      title: "Try A Survey",
      description: "Try a survey after a game.",
    });
  });

  it.each([
    ["a game without achievements has none, not even the shared one", [], SHARED, []],
    ["no shared texts, no shared achievement", [solveSize("a1", 25)], undefined, ["a1"]],
  ])("%s", (_name, game, shared, ids) => {
    expect(getAchievementsList(game, shared).map((a) => a.id)).toEqual(ids);
  });
});

describe("the stat parameter record", () => {
  it("renames the compact keys, keeps unknown keys and leaves absent ones out", () => {
    // `e: 0` must survive the renaming, since only undefined values are dropped and a perfect
    // solve is recognised by exactly 0 excess inputs.
    const record = { ...stat({ g: 95, d: 60, e: 0, z: { x: 1 } }), extra: "kept" } as StatRecord;
    expect(createStatParam(record)).toEqual({
      timestamp: 1_709_600_000,
      gameTime: 95,
      sizeOrDifficulty: 60,
      excessInputs: 0,
      custom: { x: 1 },
      extra: "kept",
    });
    expect(createStatParam(stat({ s: 7, m: 3, h: 2, c: 1 }))).toEqual({
      timestamp: 1_709_600_000,
      score: 7,
      milestone: 3,
      hints: 2,
      checks: 1,
    });
  });
});

describe("the stat parameter record of a stored record", () => {
  it("keeps the record's own keys, and a key named like an object's member keeps its name", () => {
    // JSON.parse makes `__proto__` an ordinary own key, whereas an object literal would set the
    // prototype instead.
    const record = JSON.parse(
      '{"t":1709600000,"g":5,"__proto__":{"g":1},"constructor":2,"prototype":3,"toString":4,"valueOf":6}',
    ) as StatRecord;
    const param = createStatParam(record);
    // `toString` and `valueOf` keep their names because the map is asked for own keys only; a
    // plain lookup would find the inherited functions and use them as names.
    expect(Object.keys(param)).toEqual(["timestamp", "gameTime", "toString", "valueOf"]);
    expect(param).toMatchObject({ timestamp: 1_709_600_000, gameTime: 5 });
    expect(Object.getPrototypeOf(param)).toBe(Object.prototype);
  });
});

describe("progress", () => {
  it.each([
    [12, 25, 0.48],
    [29, 50, 0.58],
    [57, 100, 0.57],
    [1, 3, 0.33],
    [2, 3, 0.66],
    [24, 25, 0.96],
    [25, 25, 1],
    [30, 25, 1],
    [0, 10, 0],
  ])("%i of %i is %f", (count, goal, progress) => {
    // Hundredths are cut, not rounded: 2 of 3 gives floor(200 / 3) = 66, so 0.66. Beyond the goal,
    // 30 of 25 gives 1.2 and is clamped to 1.
    expect(countProgress(count, goal)).toBe(progress);
  });

  it.each([
    [0.5, 0.5],
    [1.5, 1],
    [-0.2, 0],
    [Number.NaN, 0],
    ["1", 0],
    [undefined, 0],
  ])("a rule's progress %s is kept as %f", (given, kept) => {
    // A numeric string is not converted, so "1" counts as no progress rather than as earned.
    expect(clampProgress(given)).toBe(kept);
  });

  it.each([
    [{ p: 1 }, true],
    [{ p: 1.2 }, true],
    [{ p: 0.99 }, false],
    [{}, false],
    [undefined, false],
  ])("state %j earned: %s", (state, earned) => {
    // A stored 1.2 counts as earned because the value is clamped before it is compared with 1; an
    // undefined state is an achievement not yet stored.
    expect(isEarned(state)).toBe(earned);
  });
});

describe("the pass over one record", () => {
  // The cases can share this list because progress lives in each case's own record, not in the
  // descriptors.
  const list = getAchievementsList(
    [solveSize("a3", 60), solveCount("a5", 25), perfectSize("a6a", 60), solveSize("a7", 150)],
    SHARED,
  );

  it("stores a state for every unearned achievement, progress as p and the rule's fields", () => {
    const record: StatsRecord = {};
    // Size 25 matches none of the size rules, so only the counting rule moves: 1 of 25 is 0.04.
    const earned = processAchievements(list, record, stat({ d: 25, e: 2 }));
    expect(earned).toBeUndefined();
    expect(record.user_achievements).toEqual({
      a3: { p: 0 },
      a5: { p: 0.04, solved: 1 },
      a6a: { p: 0 },
      a7: { p: 0 },
      sa1: { p: 0 },
    });
  });

  it("hands each rule its progress as `progress`, never `p`", () => {
    const seen: RuleState[] = [];
    const spy = achievement("a1", (state) => {
      // The copy is taken before the rule changes `progress` on the same object; keeping the
      // reference would show 0.5 instead of the 0.25 handed in.
      seen.push({ ...state });
      state.progress = 0.5;
      return state;
    });
    const record: StatsRecord = { user_achievements: { a1: { p: 0.25, kept: "yes" } } };
    processAchievements([spy], record, stat());
    expect(seen).toEqual([{ progress: 0.25, kept: "yes" }]);
    expect(record.user_achievements?.a1).toEqual({ p: 0.5, kept: "yes" });
  });

  it("announces only the last achievement in list order that the record earned", () => {
    const record: StatsRecord = {};
    const earned = processAchievements(list, record, stat({ d: 60, e: 0 }));
    // Size 60 with no excess inputs earns both `a3` and `a6a`. Each one earned replaces the one
    // before it as the return value, yet both states are stored with progress 1.
    expect(earned?.id).toBe("a6a");
    expect(record.user_achievements?.a3?.p).toBe(1);
    expect(record.user_achievements?.a6a?.p).toBe(1);
  });

  it("earns a counting goal on its last solve and never calls the rule again", () => {
    const counting = solveCount("a5", 25);
    // The spy still calls the real rule, and the pass looks up `process` on the descriptor at call
    // time, so each run is counted.
    const process = vi.spyOn(counting, "process");
    const record: StatsRecord = { user_achievements: { a5: { p: 0.96, solved: 24 } } };
    expect(processAchievements([counting], record, stat())?.id).toBe("a5");
    expect(record.user_achievements?.a5).toEqual({ p: 1, solved: 25 });
    // The stored progress is now 1, so the achievement is filtered out and the pass returns before
    // calling any rule.
    expect(processAchievements([counting], record, stat())).toBeUndefined();
    expect(process).toHaveBeenCalledTimes(1);
    expect(getUnearnedAchievements([counting], record)).toEqual([]);
  });

  it("keeps a rule's progress within 0 and 1, so an overshoot earns and is announced", () => {
    // This rule returns a new object instead of changing the one it was given; the pass stores
    // what is returned, clamping 1.25 to 1 before the earned test.
    const overshoot = achievement("a9", (state) => ({ ...state, progress: 1.25 }));
    const record: StatsRecord = {};
    expect(processAchievements([overshoot], record, stat())?.id).toBe("a9");
    expect(record.user_achievements?.a9).toEqual({ p: 1 });
  });

  it("never earns the shared achievement", () => {
    const record: StatsRecord = {};
    // Thirty passes also take `a5` past its goal of 25, which leaves unearned only the size 150
    // rule and the shared achievement, whose rule returns its state unchanged.
    for (let i = 0; i < 30; i += 1) processAchievements(list, record, stat({ d: 60, e: 0 }));
    expect(record.user_achievements?.sa1).toEqual({ p: 0 });
    expect(getUnearnedAchievements(list, record).map((a) => a.id)).toEqual(["a7", "sa1"]);
  });

  it("does nothing without achievements", () => {
    const record: StatsRecord = {};
    expect(processAchievements([], record, stat())).toBeUndefined();
    // An empty list returns before `user_achievements` is created, so the record gains no empty
    // field.
    expect(record).toEqual({});
  });
});
