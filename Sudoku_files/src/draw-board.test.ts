import { describe, expect, it } from "vitest";
import {
  type Board,
  type Cell,
  type Digit,
  emptyCell,
  givenCell,
  playerCell,
  replaceCell,
  toggleNote,
} from "./board";
import { pictureIndexSource, recordingContext } from "./canvas.fixture";
import { paintBoard } from "./draw-board";
import type { BoardGeometry } from "./geometry";

const emptyBoard: Board = Array.from({ length: 81 }, () => emptyCell());

function withNotes(cell: Cell, notes: Digit[]): Cell {
  return notes.reduce(toggleNote, cell);
}

function geometry(W: number, H: number, S: number, X: number, Y: number): BoardGeometry {
  return { canvas: {} as HTMLCanvasElement, W, H, S, X, Y };
}

const at700 = geometry(700, 700, 692, 4, 4);
const C = 692 / 9;

function paint(board: Board, cursor: number | null, showFaintNotes = false, g = at700, ratio = 1) {
  const recording = recordingContext();
  paintBoard(recording.ctx, g, pictureIndexSource, board, cursor, { ratio, showFaintNotes });
  return recording;
}

describe("paintBoard", () => {
  it("fills the canvas white and shades the four edge-middle boxes", () => {
    const { fills } = paint(emptyBoard, null);
    expect(fills[0]).toEqual({ x: 0, y: 0, w: 700, h: 700, style: "#fff" });
    const shaded = fills.slice(1).map(({ x, y, w, style }) => ({ x, y, w, style }));
    expect(shaded).toEqual(
      [
        [1, 0],
        [0, 1],
        [2, 1],
        [1, 2],
      ].map(([bx, by]) => ({
        x: 4 + 3 * C * bx,
        y: 4 + 3 * C * by,
        w: 3 * C,
        style: "hsl(240, 30%, 95%)",
      })),
    );
  });

  it("draws givens and player's numbers from their own pictures over the whole cell", () => {
    let board = replaceCell(emptyBoard, 0, givenCell(3));
    board = replaceCell(board, 10, withNotes(playerCell(7), [1, 2]));
    const { pictures } = paint(board, null, true);
    expect(pictures.filter((p) => p.picture === 2)).toEqual([
      { picture: 2, x: 4, y: 4, w: C, h: C, alpha: 1 },
    ]);
    // A cell with a number never shows its notes.
    const inCell10 = pictures.filter((p) => p.x >= 4 + C && p.x < 4 + 2 * C && p.y >= 4 + C);
    expect(inCell10.filter((p) => p.y < 4 + 2 * C)).toEqual([
      { picture: 15, x: 4 + C, y: 4 + C, w: C, h: C, alpha: 1 },
    ]);
  });

  it.each([
    { fine: true, drawn: 9 },
    { fine: false, drawn: 2 },
  ])("places notes 1 and 9 in their slots (fine pointer: $fine)", ({ fine, drawn }) => {
    const board = replaceCell(emptyBoard, 0, withNotes(emptyCell(), [1, 9]));
    const notes = paint(board, null, fine).pictures.filter((p) => p.x < 4 + C && p.y < 4 + C);
    const T = C / 3;
    expect(notes).toHaveLength(drawn);
    expect(notes[0]).toMatchObject({ picture: 9, alpha: 1, w: 1.1 * T, h: 1.1 * T });
    expect(notes[0].x).toBeCloseTo(4 + 0.05 * T);
    expect(notes[0].y).toBeCloseTo(4 + 0.05 * T);
    const last = notes[notes.length - 1];
    expect(last).toMatchObject({ picture: 17, alpha: 1 });
    expect(last.x).toBeCloseTo(4 + 1.85 * T);
    expect(last.y).toBeCloseTo(4 + 1.85 * T);
    if (fine) {
      expect(notes.slice(1, 8).map((n) => n.alpha)).toEqual(Array(7).fill(0.05));
      expect(notes.map((n) => n.picture)).toEqual([9, 10, 11, 12, 13, 14, 15, 16, 17]);
    }
  });

  it("draws the grid at whole pixels, box lines last, all scaled by the ratio", () => {
    const { strokes } = paint(emptyBoard, null, false, at700, 2);
    const lines = strokes.filter((s) => !s.rect);
    expect(lines).toHaveLength(24);
    const positions = [0, 76, 153, 230, 307, 384, 461, 538, 615, 692];
    expect(lines.slice(0, 10).map((s) => s.points)).toEqual(
      positions.map((x) => [
        [x + 4, 4],
        [x + 4, 696],
      ]),
    );
    expect(lines.slice(10, 20).map((s) => s.points[0][1] - 4)).toEqual(positions);
    expect(lines.slice(0, 20).every((s) => s.style === "#ccc" && s.width === 2)).toBe(true);
    expect(lines.slice(20).map((s) => [s.style, s.points[0]])).toEqual([
      ["#444", [234, 4]],
      ["#444", [465, 4]],
      ["#444", [4, 234]],
      ["#444", [4, 465]],
    ]);
  });

  it("frames the cursor cell over the grid, on a given too", () => {
    const board = replaceCell(emptyBoard, 40, givenCell(1));
    const { strokes } = paint(board, 40, false, at700, 2);
    const last = strokes[strokes.length - 1];
    expect(last).toEqual({
      points: [
        [4 + 4 * C, 4 + 4 * C],
        [4 + 5 * C, 4 + 5 * C],
      ],
      style: "hsl(240, 60%, 50%)",
      width: 6,
      rect: true,
    });
    expect(paint(board, null).strokes.some((s) => s.rect)).toBe(false);
  });

  it("offsets everything by the board corner on a wide canvas", () => {
    const board = replaceCell(emptyBoard, 80, playerCell(1));
    const wide = geometry(700, 500, 492, 104, 4);
    const { pictures } = paint(board, null, false, wide);
    const c = 492 / 9;
    expect(pictures).toEqual([{ picture: 9, x: 104 + 8 * c, y: 4 + 8 * c, w: c, h: c, alpha: 1 }]);
  });
});
