/*
 * Feeds fixed draws to `getRandomNum` and checks the lowest, middle and highest whole number it
 * returns.
 */
import { describe, expect, it } from "vitest";
import { getRandomNum } from "./random-num";

describe("getRandomNum", () => {
  it.each([
    [0, 3],
    [0.5, 5],
    [0.999_999, 7],
  ])("maps a draw of %s onto [3, 7] as %s, both ends included", (draw, expected) => {
    expect(getRandomNum(3, 7, () => draw)).toBe(expected);
  });
});
