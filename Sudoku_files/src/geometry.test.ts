/*
 * Pins where the board lies in a canvas and which cell and note slot a point falls in. Geometry
 * and ratio are passed in, so no canvas element is needed.
 */
import { describe, expect, it } from "vitest";
import { hitTest, placeBoard } from "./geometry";

describe("placeBoard", () => {
  // For 700 × 500 the side is 500 − 8 = 492, and X is 4 plus half the spare 200, giving 104.
  it.each([
    { W: 700, H: 700, S: 692, X: 4, Y: 4 },
    { W: 700, H: 500, S: 492, X: 104, Y: 4 },
    { W: 500, H: 700, S: 492, X: 4, Y: 104 },
    { W: 1400, H: 1400, S: 1392, X: 4, Y: 4 },
  ])("centres the board in a $W × $H canvas", ({ W, H, ...expected }) => {
    expect(placeBoard(W, H)).toEqual(expected);
  });
});

describe("hitTest", () => {
  const at1 = { S: 692, X: 4, Y: 4 };
  const at2 = { S: 1392, X: 4, Y: 4 };
  // At ratio 1 the point (60, 30) lies 56 and 26 pixels into the board. In cells that is 0.73
  // across and 0.34 down, so cell 0, slot column 2, slot row 1: note 3 × 1 + 2 = 5.
  it.each([
    { ratio: 1, board: at1, p: [4, 4], hit: { cell: 0, note: 0 } },
    { ratio: 1, board: at1, p: [30, 30], hit: { cell: 0, note: 4 } },
    { ratio: 1, board: at1, p: [60, 30], hit: { cell: 0, note: 5 } },
    { ratio: 1, board: at1, p: [350, 350], hit: { cell: 40, note: 4 } },
    { ratio: 1, board: at1, p: [695.9, 695.9], hit: { cell: 80, note: 8 } },
    { ratio: 1, board: at1, p: [3, 100], hit: null },
    { ratio: 1, board: at1, p: [100, 3], hit: null },
    // The far edge itself is off the board.
    { ratio: 1, board: at1, p: [696, 300], hit: null },
    { ratio: 1, board: at1, p: [300, 696], hit: null },
    { ratio: 1, board: at1, p: [696, 696], hit: null },
    // Layout pixels are scaled by the ratio before they meet the board.
    { ratio: 2, board: at2, p: [100, 100], hit: { cell: 10, note: 0 } },
    { ratio: 2, board: at2, p: [350, 350], hit: { cell: 40, note: 4 } },
    { ratio: 2, board: at2, p: [697.9, 2], hit: { cell: 8, note: 2 } },
    { ratio: 2, board: at2, p: [698, 2], hit: null },
  ])("at ratio $ratio, point $p → $hit", ({ ratio, board, p, hit }) => {
    expect(hitTest(p[0], p[1], board, ratio)).toEqual(hit);
  });
});
