/*
 * Checks the achievement rules on single solves, then as counts over many solves, and last through
 * the shell's processAchievements. For the counting rules the state that process returns is passed
 * into the next call, since solved and progress build up in it. The list tests use the game's own
 * texts, so the ids in the rules and in the texts are held together.
 */
import { describe, expect, it } from "vitest";
import { processAchievements } from "../shell/achievements/achievements";
import { trailoTexts } from "../shell/i18n/trailo";
import type { StatsRecord } from "../shell/stats/stats-types";
import { getList, process } from "./achievements";

const solve = (size: number, excessInputs = 0) => ({
  sizeOrDifficulty: size,
  excessInputs,
  gameTime: 30,
});

describe("the achievement rules", () => {
  it.each([
    // id, size, excess inputs, earned
    ["a1", 25, 3, true],
    ["a1", 48, 0, false],
    ["a4", 96, 5, true],
    ["a6", 150, 0, true],
    ["a6a", 60, 0, true],
    ["a6a", 60, 1, false],
    ["a6a", 96, 0, false],
    ["a6b", 96, 0, true],
    ["a6d", 150, 0, true],
    ["a6d", 120, 0, false],
  ] as const)(
    "%s after a solve of size %i with %i excess inputs: earned %s",
    (id, size, excess, earned) => {
      // A rule sets progress to 1 or leaves it alone, so an unearned one still shows the starting
      // 0. For a6a, size 60 with one excess input stays at 0, as a perfect game allows none.
      const state = process(id, { progress: 0 }, solve(size, excess));
      expect(state.progress).toBe(earned ? 1 : 0);
    },
  );

  it.each([
    ["a7", 3, 0.12],
    ["a7", 24, 0.96],
    ["a7", 25, 1],
    ["a8", 29, 0.58],
    ["a9", 99, 0.99],
    ["a9", 100, 1],
  ] as const)("%s counts every solve: %i solves give %f", (id, solves, progress) => {
    let state = { progress: 0 } as Parameters<typeof process>[1];
    // Sizes alternate between 150 and 25 and excess inputs run through 0, 1 and 2, because neither
    // may affect the count. Three solves towards the 25 of a7 give 3 / 25 = 0.12.
    for (let i = 0; i < solves; i++) state = process(id, state, solve(i % 2 ? 25 : 150, i % 3));
    expect(state.solved).toBe(solves);
    expect(state.progress).toBe(progress);
  });
});

describe("the list", () => {
  it("holds the table's achievements in text order with their texts", () => {
    const list = getList(trailoTexts.achievements);
    expect(list.map((a) => a.id)).toEqual([
      "a1",
      "a2",
      "a3",
      "a4",
      "a5",
      "a6",
      "a6a",
      "a6b",
      "a6c",
      "a6d",
      "a7",
      "a8",
      "a9",
    ]);
    expect(list[6]).toMatchObject({
      title: "Perfect Medium Game",
      description: "Solve a medium puzzle without backtracking.",
    });
    // Without texts the list is empty rather than an error.
    expect(getList(undefined)).toEqual([]);
  });

  it("a perfect Hard solve earns a4 and a6b in one pass and announces a6b", () => {
    const record = { user_achievements: {} } as unknown as StatsRecord;
    // Size 96 with no excess inputs meets both a4 and a6b. Both are marked as earned, but only one
    // is returned: a6b, the later in the list.
    const earned = processAchievements(getList(trailoTexts.achievements), record, {
      t: 1,
      g: 40,
      d: 96,
      e: 0,
    } as never);
    const ids = Object.entries(record.user_achievements ?? {})
      .filter(([, s]) => s.p === 1)
      .map(([id]) => id);
    expect(ids).toEqual(["a4", "a6b"]);
    expect(earned?.id).toBe("a6b");
  });
});
