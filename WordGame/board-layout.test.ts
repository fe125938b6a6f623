import { describe, expect, it } from "vitest";
import { gridStyleText, type LayoutSizes, measureBoard } from "./board-layout";

const sizes = (over: Partial<LayoutSizes>): LayoutSizes => ({
  sizerWidth: 320,
  sizerHeight: 520,
  controlsHeight: 93,
  holderWidth: 320,
  holderInnerWidth: 316,
  panelHeight: 180,
  ...over,
});

describe("the board's place", () => {
  it.each([
    // A narrow phone: the width decides the side; the rest of the height is shared out.
    [{}, { side: 320, top: 50, lift: 38, inset: 2, panelTop: 70 }],
    // A desktop: the side stops at 500 px.
    [
      { sizerWidth: 1280, sizerHeight: 900, holderWidth: 500, holderInnerWidth: 496 },
      { side: 500, top: 150, lift: 138, inset: 2, panelTop: 160 },
    ],
    // A phone in landscape: the height left above the word list decides.
    [
      { sizerWidth: 844, sizerHeight: 342, controlsHeight: 60 },
      { side: 275, top: 0, lift: 0, inset: 2, panelTop: 47 },
    ],
    // A panel taller than the board and a window too short for anything: nothing below 0.
    [
      { sizerWidth: 300, sizerHeight: 80, controlsHeight: 120, panelHeight: 400 },
      { side: 0, top: 0, lift: 0, inset: 2, panelTop: 0 },
    ],
  ])("for %o is %o", (given, expected) => {
    expect(measureBoard(sizes(given))).toEqual(expected);
  });

  it("puts the word list 19 px under the board whenever there is room", () => {
    for (const sizerHeight of [520, 611, 700, 901]) {
      const s = sizes({ sizerHeight });
      const { side, top, lift } = measureBoard(s);
      const listTop = s.sizerHeight - lift - s.controlsHeight;
      expect(listTop - (top + side)).toBe(19);
    }
  });

  it.each([
    [357, 7, "line-height:51px;font-size:35.699999999999996px"],
    [496, 11, "line-height:46px;font-size:32.199999999999996px"],
    [316, 10, "line-height:32px;font-size:22.4px"],
  ])("letters of a %i px grid of size %i: %s", (grid, size, style) => {
    expect(gridStyleText(grid, size)).toBe(style);
  });
});
