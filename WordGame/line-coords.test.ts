/*
 * Checks the geometry that drags and placements rest on: naming a direction from two cells,
 * stepping along it, and reading the letters on the way. The cases are tables of plain
 * coordinates, and the reading tests use the fixture's board split into single letters.
 */
import { describe, expect, it } from "vitest";
import { calculateDirection, DIRECTION, getCoordPoint, readLine } from "./line-coords";
import { ROWS } from "./word-search.fixture";

const rows = ROWS.map((row) => [...row]);

describe("calculateDirection", () => {
  it.each([
    ["up", [2, 2, 2, 0], DIRECTION.UP],
    ["down", [2, 2, 2, 4], DIRECTION.DOWN],
    ["left", [2, 2, 0, 2], DIRECTION.LEFT],
    ["right", [2, 2, 4, 2], DIRECTION.RIGHT],
    ["up-right", [2, 2, 4, 0], DIRECTION.UPRIGHT],
    ["down-right", [2, 2, 3, 3], DIRECTION.DOWNRIGHT],
    ["up-left", [2, 2, 0, 0], DIRECTION.UPLEFT],
    ["down-left", [2, 2, 1, 3], DIRECTION.DOWNLEFT],
  ])("%s", (_name, [x1, y1, x3, y3], code) => {
    expect(calculateDirection(x1, y1, x3, y3)).toBe(code);
  });

  it("has no direction from a cell to itself", () => {
    // The step (0, 0) is not among the eight, so the lookup finds no code.
    expect(calculateDirection(1, 1, 1, 1)).toBeNull();
  });
});

describe("getCoordPoint", () => {
  // Down-left changes x by -1 and y by +1, so two steps from (4, 4) give (2, 6); zero steps give
  // the start itself.
  it.each([
    [DIRECTION.UP, 3, { x: 4, y: 1 }],
    [DIRECTION.DOWNLEFT, 2, { x: 2, y: 6 }],
    [DIRECTION.UPRIGHT, 1, { x: 5, y: 3 }],
    [DIRECTION.RIGHT, 0, { x: 4, y: 4 }],
  ])("direction %i, %i steps", (direction, n, cell) => {
    expect(getCoordPoint({ direction, x1: 4, y1: 4 }, n)).toEqual(cell);
  });
});

describe("readLine", () => {
  // The two null cases fail differently: (4, -1) is reached but has no letter, while three steps
  // right end at (3, 0), not (3, 1), before anything is read.
  it.each([
    ["the top row rightwards", [0, 0, DIRECTION.RIGHT, 3, 0], "CATS"],
    ["the bottom row leftwards", [2, 4, DIRECTION.LEFT, 0, 4], "CAT"],
    ["the first column downwards", [0, 0, DIRECTION.DOWN, 0, 2], "COW"],
    ["a diagonal", [0, 0, DIRECTION.DOWNRIGHT, 2, 2], "CWD"],
    ["a walk off the grid", [3, 0, DIRECTION.UPRIGHT, 4, -1], null],
    ["an end off the walk's line", [0, 0, DIRECTION.RIGHT, 3, 1], null],
  ] as const)("%s", (_name, [x1, y1, direction, x3, y3], text) => {
    expect(readLine(rows, x1, y1, direction, x3, y3)).toBe(text);
  });
});
