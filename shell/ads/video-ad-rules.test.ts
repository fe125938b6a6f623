/*
 * Checks the ad rules as pure functions: the moment and the draw come in as plain values where a
 * rule needs them, so no timers or mocks are required. Histories are mostly built newest first
 * from one fixed moment, because the counting walks from the front and stops at the first entry
 * that does not fit. The cases sit on the edges of the comparisons, where changing a strict test
 * to a loose one would alter the result.
 */
import { describe, expect, it } from "vitest";
import {
  addView,
  calcChanceToShow,
  cappedVolume,
  numViewsWithinPeriod,
  parseViewHistory,
  shouldShowVideoAd,
} from "./video-ad-rules";

/**
 * The fixed moment only has to lie far more than 25 hours above 0, so that no `ago` value becomes
 * the no-view entry or turns negative.
 */
const NOW = 1_800_000_000_000;
const MINUTE = 60_000;
const HOUR = 60 * MINUTE;
const ago = (ms: number) => NOW - ms;

describe("parseViewHistory", () => {
  // One bad entry discards the whole list instead of being filtered out, so `[ago(1), "x"]`
  // becomes `[0]`. A 0 inside a list is valid, and a list of six keeps its first five.
  it.each<[string, unknown, number[]]>([
    ["nothing stored", undefined, [0]],
    ["an empty list", [], [0]],
    ["a record", { 0: 5 }, [0]],
    ["a list with a text", [ago(1), "x"], [0]],
    ["a list with a negative moment", [-5], [0]],
    ["a list of moments", [ago(2), ago(3), 0], [ago(2), ago(3), 0]],
    ["a list too long", [6, 5, 4, 3, 2, 1], [6, 5, 4, 3, 2]],
  ])("%s → %j", (_name, stored, history) => {
    expect(parseViewHistory(stored)).toEqual(history);
  });
});

describe("the chance to show", () => {
  // An age equal to the limit still counts: 180,000 ms gives chance 0 and 180,001 ms gives 1. The
  // daily rule starts at the third view, so ages of 4 minutes, 2 hours and 23 hours give 0.9,
  // while 25 hours leaves a count of 2 and chance 1.
  it.each<[string, number[], number]>([
    ["no view yet", [0], 1],
    ["a view 2 minutes ago", [ago(2 * MINUTE), 0], 0],
    ["a view exactly 3 minutes ago", [ago(3 * MINUTE), 0], 0],
    ["a view 3 minutes and 1 ms ago", [ago(3 * MINUTE + 1), 0], 1],
    ["two views today", [ago(4 * MINUTE), ago(23 * HOUR), 0], 1],
    ["three views today", [ago(4 * MINUTE), ago(2 * HOUR), ago(23 * HOUR)], 0.9],
    ["five views today", [1, 2, 3, 4, 5].map((h) => ago(h * HOUR)), 0.9],
    ["the third view over a day ago", [ago(4 * MINUTE), ago(2 * HOUR), ago(25 * HOUR)], 1],
    // The count stops at the first view outside the day, whatever follows it.
    ["an old view before recent ones", [ago(4 * MINUTE), ago(25 * HOUR), ago(HOUR), ago(HOUR)], 1],
    ["the no-view marker ends the count", [ago(4 * MINUTE), ago(5 * MINUTE), 0, ago(HOUR)], 1],
  ])("%s: %s", (_name, history, chance) => {
    expect(calcChanceToShow(history, NOW)).toBe(chance);
  });

  it("counts views from the newest back to the first outside the period", () => {
    const history = [ago(MINUTE), ago(2 * MINUTE), ago(10 * MINUTE), ago(MINUTE)];
    expect([
      numViewsWithinPeriod(history, 5 * MINUTE, NOW),
      numViewsWithinPeriod(history, HOUR, NOW),
      numViewsWithinPeriod([0, ago(MINUTE)], HOUR, NOW),
    ]).toEqual([2, 4, 0]);
  });
});

describe("shouldShowVideoAd", () => {
  const today3 = [ago(4 * MINUTE), ago(2 * HOUR), ago(23 * HOUR)];
  // A length of 7.5 s is exactly 7500 ms and passes. The draw must reach 1 minus the chance:
  // chance 0.9 refuses the lowest tenth, so 0.0999 fails and 0.1 passes, while chance 0 would need
  // a draw of 1.
  it.each<[string, number, number[], number, boolean]>([
    ["a first game of 8 s", 8, [0], 0, true],
    ["a game of 7 s", 7, [0], 0.99, false],
    ["a game of 7.5 s", 7.5, [0], 0, true],
    ["a long game 2 minutes after a view", 3600, [ago(2 * MINUTE), 0], 0.999, false],
    ["chance 0.9, draw 0.1", 60, today3, 0.1, true],
    ["chance 0.9, draw 0.0999", 60, today3, 0.0999, false],
    ["chance 1, draw 0", 60, [0], 0, true],
  ])("%s → %s", (_name, seconds, history, draw, shows) => {
    expect(shouldShowVideoAd(seconds, history, NOW, () => draw)).toBe(shows);
  });

  it("draws only for a game long enough", () => {
    let draws = 0;
    shouldShowVideoAd(7, [0], NOW, () => {
      draws += 1;
      return 0;
    });
    expect(draws).toBe(0);
  });
});

describe("addView", () => {
  // The no-view entry is dropped like any other once five moments are held.
  it.each([
    [[0], [NOW, 0]],
    [
      [5, 4, 3, 2, 0],
      [NOW, 5, 4, 3, 2],
    ],
    [
      [5, 4, 3, 2, 1],
      [NOW, 5, 4, 3, 2],
    ],
  ])("%j → %j", (history, after) => {
    expect(addView(history, NOW)).toEqual(after);
  });
});

describe("cappedVolume", () => {
  // The cap is the maximum divided by 5, rounded down: 15 gives 3, and 4 gives 0. A volume equal
  // to the cap stays. The result 0 is a real volume to set, so callers must compare with undefined
  // and not test for truth.
  it.each<[string | undefined, number | undefined]>([
    ["10,15", 3],
    ["2,15", undefined],
    ["3,15", undefined],
    ["4,15", 3],
    ["15,15", 3],
    ["1,4", 0],
    ["0,4", undefined],
    ["10, 15", undefined],
    ["10,15,20", undefined],
    ["-1,15", undefined],
    ["10.5,15", undefined],
    ["", undefined],
    [undefined, undefined],
  ])("%j → %j", (answer, volume) => {
    expect(cappedVolume(answer)).toBe(volume);
  });
});
