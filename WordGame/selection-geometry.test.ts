/*
 * Checks the geometry of a drag with plain numbers and no page: lines go in and snapped ends or
 * style text come out, page points go in and cells come out. Snapping and cell lookup are compared
 * by exact value, on both sides of each limit. The band's style is checked first as text, then by
 * turning its percentages back into pixels, which shows that its rounding and turning point stay
 * half a cell on boards of several sides.
 */
import { describe, expect, it } from "vitest";
import { calculateCellCoord, selectionStyles, snapLine } from "./selection-geometry";

/**
 * Builds a new object per call, which matters because selectionStyles writes x3 and y3 onto the
 * line it is given.
 */
const line = (x1: number, y1: number, x2: number, y2: number) => ({ direction: 0, x1, y1, x2, y2 });

describe("snapLine", () => {
  it.each([
    ["(0,0) to (3,1): the row", line(0, 0, 3, 1), 0, [3, 0]],
    ["(0,0) to (3,2): the diagonal cut to 2", line(0, 0, 3, 2), 45, [2, 2]],
    ["(3,3) to (0,2): the row leftwards", line(3, 3, 0, 2), 180, [0, 3]],
    ["(0,3) to (2,2): the diagonal up-right cut to 1", line(0, 3, 2, 2), 315, [1, 2]],
    ["straight down", line(2, 0, 2, 4), 90, [2, 4]],
    ["down-left", line(4, 0, 1, 3), 135, [1, 3]],
    ["straight left", line(4, 2, 0, 2), 180, [0, 2]],
    ["up-left", line(4, 4, 2, 2), 225, [2, 2]],
    ["straight up", line(1, 4, 1, 0), 270, [1, 0]],
    ["right and slightly up: 360, drawn as 0", line(0, 5, 9, 4), 360, [9, 5]],
  ] as const)("%s", (_name, drag, angle, [x3, y3]) => {
    // The up-right case, (0,3) to (2,2), has legs 2 and 1, about 26.6 degrees: the diagonal is cut
    // to 1, ending at (1,2), and the upward turn makes 360 - 45 = 315.
    expect(snapLine(drag)).toEqual({ angle, x3, y3 });
  });

  // 5 cells across by 2 down lies at 21.8 degrees, 12 by 5 at 22.6; 29 by 70
  // at 67.496, 12 by 29 at 67.52.
  it.each([
    ["just below 22.5 degrees: the row", line(0, 0, 5, 2), 0, [5, 0]],
    ["just above 22.5 degrees: the diagonal", line(0, 0, 12, 5), 45, [5, 5]],
    ["just below 67.5 degrees: the diagonal", line(0, 0, 29, 70), 45, [29, 29]],
    ["just above 67.5 degrees: the column", line(0, 0, 12, 29), 90, [0, 29]],
    ["just above 67.5 degrees upwards: the column", line(0, 29, 12, 0), 270, [0, 0]],
  ] as const)("%s", (_name, drag, angle, [x3, y3]) => {
    // The limits apply to the absolute legs, so the upward drag of 12 by 29 switches to the column
    // just as the downward one does.
    expect(snapLine(drag)).toEqual({ angle, x3, y3 });
  });
});

describe("calculateCellCoord", () => {
  // With 7 cells a side each cell is 50 px: (130, 75) lies 120 and 55 px in, giving (2, 1). At x =
  // 360 the division gives 7, which is capped to column 6.
  const board = { offsetX: 10, offsetY: 20, gridSize: 350 };
  it.each([
    ["the top left corner", { x: 10, y: 20 }, { x: 0, y: 0 }],
    ["inside a cell", { x: 130, y: 75 }, { x: 2, y: 1 }],
    ["the right edge: the last column", { x: 360, y: 100 }, { x: 6, y: 1 }],
    ["the bottom edge: the last row", { x: 100, y: 370 }, { x: 1, y: 6 }],
    ["left of the board", { x: 9.5, y: 100 }, null],
    ["above the board", { x: 100, y: 19 }, null],
    ["right of the board", { x: 360.5, y: 100 }, null],
    ["below the board", { x: 100, y: 371 }, null],
  ])("%s", (_name, point, cell) => {
    expect(calculateCellCoord(point, board, 7)).toEqual(cell);
  });
});

describe("selectionStyles", () => {
  it("writes the band of a found word in its order, with its colour", () => {
    const found = line(6, 3, 3, 6);
    // The diagonal spans 3 cells each way, so d is about 4.243: the width is 5.243 cells of
    // 14.286%, and half a cell is 50 / 5.243, about 9.537% of the band.
    expect(selectionStyles(found, { size: 7, bgColor: [255, 50, 50] })).toBe(
      "display:block;margin-top:42.85714285714286%;margin-left:85.71428571428572%;" +
        "width:74.89486695884693%;height:14.285714285714286%;border-radius:9.53717849152731%/50%;" +
        "-webkit-transform-origin:9.53717849152731% 50%;-webkit-transform:rotate(135deg) scaleY(0.8);" +
        "-moz-transform-origin:9.53717849152731% 50%;-moz-transform:rotate(135deg) scaleY(0.8);" +
        "transform-origin:9.53717849152731% 50%;transform:rotate(135deg) scaleY(0.8);" +
        "background-color:rgba(255,50,50,0.40);",
    );
    expect(found).toMatchObject({ x3: 3, y3: 6 });
  });

  it("leaves the live outline without colour, its width the snapped length", () => {
    const live = line(0, 0, 3, 1);
    // The snapped end is 3 cells away, so the band covers 4 cells of 10% and half a cell is 50 / 4
    // = 12.5% of its length.
    const style = selectionStyles(live, { size: 10 });
    expect(style).toContain(";width:40%;height:10%;border-radius:12.5%/50%;");
    expect(style).toContain("transform:rotate(0deg) scaleY(0.8);");
    expect(style).not.toContain("background-color");
    expect(live).toMatchObject({ x3: 3, y3: 0 });
  });

  /**
   * The band laid out on a board of `side` px, as a browser resolves its style: the
   * centre it turns about and its corners' radii, in px.
   */
  function resolve(style: string, side: number) {
    // Matching only at the start or after a semicolon keeps "transform-origin" from picking up its
    // prefixed forms. A missing property yields text that percent turns into NaN, which fails the
    // closeness check.
    const value = (name: string) =>
      new RegExp(`(?:^|;)${name}:([^;]+);`).exec(style)?.[1] ?? `no ${name}`;
    const percent = (text: string) => Number(/^([\d.e-]+)%$/.exec(text.trim())?.[1]) / 100;
    const width = percent(value("width")) * side;
    const height = percent(value("height")) * side;
    const [originX, originY] = value("transform-origin").split(" ").map(percent);
    const [radiusX, radiusY] = value("border-radius").split("/").map(percent);
    // Origin and radii are percentages of the band itself, not of the board. On a 357 px board of
    // 7 cells, a 5-cell band is 255 px wide, and its 10% gives 25.5 px, half of a 51 px cell.
    return {
      origin: [originX * width, originY * height],
      radius: [radiusX * width, radiusY * height],
    };
  }

  // Every direction, straight and diagonal, short and long.
  const LINES = [
    ["right", line(0, 0, 4, 0)],
    ["down-right", line(1, 1, 5, 5)],
    ["down", line(2, 0, 2, 6)],
    ["down-left", line(6, 3, 3, 6)],
    ["left", line(5, 2, 4, 2)],
    ["up-left", line(6, 6, 0, 0)],
    ["up", line(3, 6, 3, 4)],
    ["up-right", line(0, 6, 2, 4)],
  ] as const;

  describe.each([7, 11])("on a board of %i cells a side", (size) => {
    it.each(LINES)(
      "a band %s turns about its first cell's centre and is rounded by half a cell, on a board of any side",
      (_name, drawn) => {
        // The copy keeps the shared LINES entries unchanged between board sizes. One style text
        // then serves every side in the loop.
        const style = selectionStyles({ ...drawn }, { size });
        for (const side of [212, 357, 496]) {
          const half = side / size / 2;
          const { origin, radius } = resolve(style, side);
          for (const length of [...origin, ...radius]) expect(length).toBeCloseTo(half, 9);
        }
      },
    );
  });
});
