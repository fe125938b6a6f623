import { describe, expect, it } from "vitest";
import { calculateCellCoord } from "./hit-test";
import { computeLayout, type PageMeasures } from "./layout";

const measures = (over: Partial<PageMeasures>): PageMeasures => ({
  orientation: "portrait",
  sizerWidth: 400,
  sizerHeight: 717,
  controlsHeight: 0,
  setterTop: 50,
  rulesHeight: 300,
  endPanelHeight: 200,
  windowWidth: 400,
  ...over,
});

describe("computeLayout", () => {
  it.each([
    // portrait: the width limits a 5 x 5 board; the height is what is left under the header
    ["portrait, width-bound", {}, { rows: 5, cols: 5 }, { w: 400, h: 400, margin: 150 }],
    // portrait on a wide window: the board never grows past 600 px of width
    [
      "portrait, capped at 600",
      { sizerWidth: 900, windowWidth: 900, sizerHeight: 1217 },
      { rows: 10, cols: 6 },
      { w: 600, h: 1000, margin: 100 },
    ],
    // landscape: 42 px come off the width and the height is capped at 600
    [
      "landscape, capped at 600",
      { orientation: "landscape", sizerWidth: 1000, windowWidth: 1000, sizerHeight: 917 },
      { rows: 6, cols: 10 },
      { w: 958, h: 574.8, margin: 162 },
    ],
    [
      "landscape, height-bound",
      { orientation: "landscape", sizerWidth: 1000, windowWidth: 1000, sizerHeight: 417 },
      { rows: 6, cols: 10 },
      { w: 4000 / 6, h: 400, margin: 0 },
    ],
  ] as const)("%s", (_name, over, grid, expected) => {
    const layout = computeLayout(measures(over), grid);
    expect(layout.place.mazeWidth).toBeCloseTo(expected.w, 6);
    expect(layout.place.mazeHeight).toBeCloseTo(expected.h, 6);
    expect(layout.boardMargin).toBe(expected.margin);
    // centred in the window, below the setter's top and the board's margin
    expect(layout.place.offsetX).toBeCloseTo((measures(over).windowWidth - expected.w) / 2, 6);
    expect(layout.place.offsetY).toBe(50 + expected.margin);
  });

  it("keeps fractional cells so that the board fills the limiting side exactly", () => {
    const layout = computeLayout(measures({ sizerWidth: 333, windowWidth: 333 }), {
      rows: 8,
      cols: 6,
    });
    expect(layout.place.mazeWidth).toBeCloseTo(333, 9);
    expect(layout.place.mazeHeight).toBeCloseTo(444, 9);
  });

  it("places the rules and the end panel in the free height", () => {
    const layout = computeLayout(measures({}), { rows: 5, cols: 5 });
    expect(layout.rulesMargin).toBeCloseTo((700 - 300) * 0.4, 9);
    expect(layout.endPanelMargin).toBe((700 - 200) / 4 + 150);
    // taller than the free height: the rules start at the top, the panel no higher than the board's top less a quarter of the overflow
    const crowded = computeLayout(measures({ rulesHeight: 900, endPanelHeight: 1000 }), {
      rows: 5,
      cols: 5,
    });
    expect(crowded.rulesMargin).toBe(0);
    expect(crowded.endPanelMargin).toBe(150 - 300 / 4);
    const noBoard = computeLayout(measures({ endPanelHeight: 1000 }));
    expect(noBoard.endPanelMargin).toBe(0);
  });

  it("without a board takes the whole content area", () => {
    const layout = computeLayout(measures({}));
    expect(layout.place).toEqual({ mazeWidth: 400, mazeHeight: 700, offsetX: 0, offsetY: 50 });
  });
});

describe("calculateCellCoord", () => {
  const place = { mazeWidth: 300, mazeHeight: 500, offsetX: 10, offsetY: 40 };
  const grid = { rows: 10, cols: 6 };
  it.each([
    ["top-left corner", { x: 10, y: 40 }, { x: 0, y: 0 }],
    ["right edge is the last column", { x: 310, y: 100 }, { x: 5, y: 1 }],
    ["bottom edge is the last row", { x: 60, y: 540 }, { x: 1, y: 9 }],
    ["bottom-right corner", { x: 310, y: 540 }, { x: 5, y: 9 }],
    ["just inside a cell boundary", { x: 59.99, y: 89.99 }, { x: 0, y: 0 }],
    ["on a cell boundary", { x: 60, y: 90 }, { x: 1, y: 1 }],
    ["left of the board", { x: 9.99, y: 100 }, undefined],
    ["right of the board", { x: 310.01, y: 100 }, undefined],
    ["above the board", { x: 100, y: 39 }, undefined],
    ["below the board", { x: 100, y: 541 }, undefined],
  ])("%s", (_name, point, cell) => {
    expect(calculateCellCoord(point, place, grid)).toEqual(cell);
  });
});
