/*
 * Paints whole boards into a recording context and checks the recorded pictures, fills and strokes
 * by position, order and style. Order matters as much as place: the fills are expected as
 * background, four shaded boxes, then grid lines, and the tests slice the list by those counts.
 * Pictures appear as indices: 0-8 for givens 1-9, 9-17 for the player's digits and notes, and -1
 * for a composite.
 */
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

/**
 * The 692-pixel board leaves a margin of 4 on each side of the 700-pixel canvas. Its cell side is
 * fractional, about 76.89, so pictures land on fractions of a pixel while lines and box edges are
 * expected on whole ones.
 */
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
    // Height is left out of the comparison. The widths differ because the edges are rounded down:
    // 692 / 3 = 230.67 gives 230, and the next two boxes take 231 each.
    const shaded = fills.slice(1, 5).map(({ x, y, w, style }) => ({ x, y, w, style }));
    expect(shaded).toEqual(
      [
        [1, 0],
        [0, 1],
        [2, 1],
        [1, 2],
      ].map(([bx, by]) => ({
        // Box edges on whole pixels: 0, 230, 461, 692 from the board corner.
        x: 4 + [0, 230, 461][bx],
        y: 4 + [0, 230, 461][by],
        w: [230, 231, 231][bx],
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
    // Faint notes are switched on here, so a single picture in the cell shows that its number
    // suppresses both real and faint notes. Player's 7 is picture 8 + 7 = 15.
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
    // A slot picture is 1.1 T wide but slots step by 0.9 T, so neighbours overlap by 0.2 T. Note 9
    // starts at 2 × 0.9 + 0.05 = 1.85 T and ends at 2.95 T, leaving the same 0.05 T margin as note
    // 1.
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
      // The seven notes not set fill the slots between at faint opacity, which makes nine
      // pictures; without them only the two real notes remain.
      expect(notes.slice(1, 8).map((n) => n.alpha)).toEqual(Array(7).fill(0.05));
      expect(notes.map((n) => n.picture)).toEqual([9, 10, 11, 12, 13, 14, 15, 16, 17]);
    }
  });

  it("shows the faint notes of a cell without notes as one composite of all nine, with a fine pointer only", () => {
    const board = replaceCell(emptyBoard, 0, withNotes(emptyCell(), [1, 9]));
    const drawn = paint(board, null, true).pictures;
    const blocks = drawn.filter((p) => p.picture === -1);
    // Every empty cell but the one with notes.
    expect(blocks).toHaveLength(80);
    // Cell 0 has notes, so the first composite belongs to cell 1. The faint opacity applies to the
    // composite as a whole, and its parts are drawn at 1 and placed from the cell's own corner.
    expect(blocks[0]).toMatchObject({ x: 4 + C, y: 4, w: C, h: C, alpha: 0.05 });
    const T = C / 3;
    const parts = blocks[0].parts ?? [];
    expect(parts.map((p) => [p.picture, p.alpha])).toEqual(
      [9, 10, 11, 12, 13, 14, 15, 16, 17].map((k) => [k, 1]),
    );
    for (const [i, part] of parts.entries()) {
      expect(part.x).toBeCloseTo(T * (0.9 * (i % 3) + 0.05));
      expect(part.y).toBeCloseTo(T * (0.9 * Math.floor(i / 3) + 0.05));
      expect(part.w).toBeCloseTo(1.1 * T);
    }
    expect(paint(emptyBoard, null, false).pictures).toEqual([]);
  });

  /** The grid's rectangles: every fill after the background and the four shaded boxes. */
  const gridFills = (ratio: number) => paint(emptyBoard, 40, false, at700, ratio).fills.slice(5);

  it("draws the grid at whole pixels, box lines last", () => {
    const fills = gridFills(1);
    // Ten vertical lines, ten horizontal ones and four box lines. Each position is a multiple of
    // the cell side rounded down, for example 2 × 76.89 = 153.78 gives 153.
    expect(fills).toHaveLength(24);
    const positions = [0, 76, 153, 230, 307, 384, 461, 538, 615, 692];
    // Vertical lines from the top border's first pixel to the bottom border's last.
    expect(fills.slice(0, 10)).toEqual(
      positions.map((x) => ({ x: 4 + x, y: 4, w: 1, h: 693, style: "#ccc" })),
    );
    expect(fills.slice(10, 20).map((f) => [f.y - 4, f.w, f.h])).toEqual(
      positions.map((y) => [y, 693, 1]),
    );
    expect(fills.slice(20).map((f) => [f.style, f.x, f.y])).toEqual([
      ["#444", 234, 4],
      ["#444", 465, 4],
      ["#444", 4, 234],
      ["#444", 4, 465],
    ]);
  });

  it.each([
    { ratio: 1, width: 1, frame: 3, offset: 0.5 },
    { ratio: 2, width: 2, frame: 6, offset: 0 },
    { ratio: 2.625, width: 3, frame: 8, offset: 0 },
    { ratio: 3, width: 3, frame: 9, offset: 0.5 },
  ])(
    "at ratio $ratio the lines are $width whole device pixels wide, centred on their place",
    ({ ratio, width, frame, offset }) => {
      const fills = gridFills(ratio);
      // The shorter side of a line's rectangle is its thickness, whichever way the line runs.
      expect(new Set(fills.map((f) => Math.min(f.w, f.h)))).toEqual(new Set([width]));
      expect(fills.every((f) => [f.x, f.y, f.w, f.h].every(Number.isInteger))).toBe(true);
      // The first box line covers pixel 234 (4 + ⌊3C⌋) in its middle, or 233 and 234.
      expect(fills[20].x).toBe(234 - Math.floor(width / 2));
      const { strokes } = paint(emptyBoard, 40, false, at700, ratio);
      const cursor = strokes[strokes.length - 1];
      expect(cursor.width).toBe(frame);
      // Cell 40 is row 4, column 4, and 4 × 76.89 rounds down to 307. A stroke is centred on its
      // path, so an odd frame width needs the half-pixel offset: width 3 around 311.5 covers 310
      // to 313 exactly.
      expect(cursor.points[0]).toEqual([4 + 307 + offset, 4 + 307 + offset]);
    },
  );

  it("frames the cursor cell over the grid, on a given too", () => {
    const board = replaceCell(emptyBoard, 40, givenCell(1));
    const { strokes } = paint(board, 40, false, at700, 2);
    // The cursor frame must be the last stroke, so that no other stroke covers it.
    const last = strokes[strokes.length - 1];
    expect(last).toEqual({
      points: [
        [4 + 307, 4 + 307],
        [4 + 384, 4 + 384],
      ],
      style: "hsl(240, 60%, 50%)",
      width: 6,
      rect: true,
    });
    expect(paint(board, null).strokes.some((s) => s.rect)).toBe(false);
  });

  it("offsets everything by the board corner on a wide canvas", () => {
    const board = replaceCell(emptyBoard, 80, playerCell(1));
    // The board is centred: (700 - 492) / 2 = 104 across and (500 - 492) / 2 = 4 down. A mix-up of
    // the two offsets would go unnoticed on the square canvas, where both are 4.
    const wide = geometry(700, 500, 492, 104, 4);
    const { pictures } = paint(board, null, false, wide);
    const c = 492 / 9;
    expect(pictures).toEqual([{ picture: 9, x: 104 + 8 * c, y: 4 + 8 * c, w: c, h: c, alpha: 1 }]);
  });
});
