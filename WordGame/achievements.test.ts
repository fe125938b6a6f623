/*
 * Runs the word-search rules through the shell's own `processAchievements` and checks the progress
 * stored and the achievement announced after each solve. The descriptors are built once from the
 * text table and shared, while every call of `play` starts an empty record, so no progress passes
 * between tests. Within one record the order of solves matters, because each one builds on the
 * state the last one left. The header notice is tested apart, with a stubbed `showNotice`.
 */
import { describe, expect, it, vi } from "vitest";
import { processAchievements } from "../shell/achievements/achievements";
import { wordSearchTexts } from "../shell/i18n/wordsearch";
import type { StatRecord, StatsRecord } from "../shell/stats/stats-types";
import { createAchievementsPart, getAchievementList } from "./achievements";

const list = getAchievementList(wordSearchTexts.achievements);
/**
 * The rules read only difficulty and hints, so the time fields can stay fixed.
 */
const solve = (d: number, h = 0): StatRecord => ({ t: 1_767_000_000, g: 90, d, h });

/** Applies the solves one by one, as `Stats` does, and returns the record and what each announced. */
function play(solves: StatRecord[]) {
  // `processAchievements` writes into this record, so it carries the progress from solve to solve.
  const record: StatsRecord = {};
  const announced = solves.map((stat) => processAchievements(list, record, stat)?.id);
  const progress = (id: string) => record.user_achievements?.[id]?.p;
  return { record, announced, progress };
}

describe("the word-search achievements", () => {
  it("are the text table's eight, in id order, with its titles", () => {
    expect(list.map((a) => a.id)).toEqual(["a1", "a2", "a3", "a4", "a5", "a6", "a7", "a8"]);
    expect(list[4]).toMatchObject({
      title: "Solve A Number Puzzle",
      description: "Solve a number puzzle without using hint.",
    });
  });

  // Ids do not follow the codes: a1 belongs to code 7. The other four must hold a stored 0, not be
  // absent.
  it.each([
    [7, "a1"],
    [1, "a2"],
    [2, "a3"],
    [3, "a4"],
    [10, "a5"],
  ])("a hint-free solve at difficulty %i earns %s and no other difficulty's", (d, id) => {
    const { progress, announced } = play([solve(d)]);
    expect(announced).toEqual([id]);
    for (const other of ["a1", "a2", "a3", "a4", "a5"].filter((a) => a !== id)) {
      expect(progress(other)).toBe(0);
    }
  });

  it("counts nothing for a solve with a hint", () => {
    const { record, announced } = play([solve(7, 1), solve(2, 3)]);
    expect(announced).toEqual([undefined, undefined]);
    for (const state of Object.values(record.user_achievements ?? {}))
      expect(state).toEqual({ p: 0 });
  });

  // The rule converts with `Number` before its strict comparison; without that, "10" would not
  // match 10.
  it("compares the difficulty as a number, also when it comes as text", () => {
    const { progress } = play([{ t: 1, g: 5, d: "10" as unknown as number, h: 0 }]);
    expect(progress("a5")).toBe(1);
  });

  it("counts hint-free solves in whole hundredths towards 25, 50 and 100", () => {
    const solves = Array.from({ length: 29 }, (_, i) => solve(i % 2 ? 1 : 7, i === 3 ? 1 : 0));
    const { progress, announced, record } = play(solves);
    // The hinted fourth solve does not count: 28 solves counted.
    expect(record.user_achievements?.a6).toEqual({ p: 1, solved: 25 });
    // Index 25 is the 26th solve, but the 25th that counts, because index 3 had a hint. The 28
    // counted solves then give 28/50 = 0.56 and 28/100 = 0.28, while a6 stays at 25 once earned.
    expect(announced[25]).toBe("a6");
    expect(progress("a7")).toBe(0.56);
    expect(record.user_achievements?.a8).toEqual({ p: 0.28, solved: 28 });
  });

  it("leaves the 24th solve at 0.96 and earns a6 with the 25th", () => {
    const { record } = play(Array.from({ length: 24 }, () => solve(1)));
    expect(record.user_achievements?.a6?.p).toBe(0.96);
    processAchievements(list, record, solve(1));
    expect(record.user_achievements?.a6?.p).toBe(1);
  });

  // In floating point 0.58 * 100 falls just below 58, so cutting down the multiplied fraction
  // would give 0.57.
  it("cuts 29 of 50 down to 0.58, counting in whole numbers", () => {
    const { progress } = play(Array.from({ length: 29 }, () => solve(1)));
    expect(progress("a7")).toBe(0.58);
  });

  it("shows the earned notice in the header for 5 s", () => {
    const showNotice = vi.fn();
    const part = createAchievementsPart(
      () => wordSearchTexts.achievements,
      () => ({ showNotice }),
    );
    const element = {} as HTMLElement;
    part.onAchievementEarned(list[0], element);
    expect(showNotice).toHaveBeenCalledWith(element, 5000, "header");
  });
});
