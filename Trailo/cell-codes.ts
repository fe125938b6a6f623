/**
 * Cell codes, coordinates and grids of the connect-the-dots board.
 *
 * A grid is a list of rows, top to bottom, each a list of codes, left to
 * right, read as `grid[y][x]`. The puzzle grid holds dots, squares and the
 * start; the state grid adds the path: every path cell but the last holds
 * the direction of its successor, the last (the head) holds `END`, or `START`
 * while the path is the start dot alone.
 */

export const DOT = 0;
export const SQUARE = 1;
export const START = 2;
export const END = 3;
export const UP = 4;
export const DOWN = 5;
export const LEFT = 6;
export const RIGHT = 7;

export type CellCode = 0 | 1 | 2 | 3 | 4 | 5 | 6 | 7;
export type Direction = typeof UP | typeof DOWN | typeof LEFT | typeof RIGHT;
export type Grid = CellCode[][];

/** A cell: `x` the column from 0 at the left, `y` the row from 0 at the top. */
export interface Coord {
  x: number;
  y: number;
}

export type Orientation = "portrait" | "landscape";

/** The size keys (cells per board), smallest first; each is also a difficulty. */
export const SIZE_KEYS = ["25", "48", "60", "96", "120", "150"] as const;
export type SizeKey = (typeof SIZE_KEYS)[number];

/**
 * Rows × cols of each size's boards in portrait, the only shapes the board's
 * layout draws; a board may also lie turned (cols × rows).
 */
export const SIZE_SHAPES: Readonly<Record<SizeKey, readonly [rows: number, cols: number]>> = {
  "25": [5, 5],
  "48": [8, 6],
  "60": [10, 6],
  "96": [12, 8],
  "120": [12, 10],
  "150": [15, 10],
};

export function isCellCode(value: unknown): value is CellCode {
  return typeof value === "number" && Number.isInteger(value) && value >= DOT && value <= RIGHT;
}

export function isDirection(code: number): code is Direction {
  return code >= UP && code <= RIGHT;
}

/** A code that marks a cell of the path: the start, the head or a direction. */
export function isOnPath(code: number): boolean {
  return code !== DOT && code !== SQUARE;
}

export function copyGrid(grid: Grid): Grid {
  return grid.map((row) => [...row]);
}
