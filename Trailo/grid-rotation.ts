/**
 * Quarter turns of the board's grids, so that a board arrives in portrait
 * and is shown turned to a landscape screen. One clockwise turn maps the
 * cell (x, y) of a grid with `rows` rows to (rows − 1 − y, x), and every
 * direction code turns with it.
 */
import { type CellCode, DOWN, type Grid, LEFT, type Orientation, RIGHT, UP } from "./cell-codes";

/** What each code becomes after a clockwise quarter turn. */
export const rotatedDirections: Readonly<Record<CellCode, CellCode>> = {
  0: 0,
  1: 1,
  2: 2,
  3: 3,
  [UP]: RIGHT,
  [DOWN]: LEFT,
  [LEFT]: UP,
  [RIGHT]: DOWN,
};

/** One clockwise quarter turn: a grid of `rows` × `cols` becomes `cols` × `rows`. */
export function rotateGrid(grid: Grid): Grid {
  const rows = grid.length;
  const cols = rows > 0 ? grid[0].length : 0;
  return Array.from({ length: cols }, (_, i) =>
    Array.from({ length: rows }, (_, j) => rotatedDirections[grid[rows - 1 - j][i]]),
  );
}

/** The grids of a board, with their height and width. */
export interface TurnableGrids {
  rows: number;
  cols: number;
  puzzle: Grid;
  maze: Grid;
  solution: Grid;
}

/** Turns all three grids of a board one clockwise quarter and swaps its height and width. */
export function rotateGrids(board: TurnableGrids): void {
  board.puzzle = rotateGrid(board.puzzle);
  board.maze = rotateGrid(board.maze);
  board.solution = rotateGrid(board.solution);
  [board.rows, board.cols] = [board.cols, board.rows];
}

/**
 * Quarter turns from one orientation to the other: to landscape one, back to
 * portrait three, so the board returns to the form it arrived in.
 */
export function turnsBetween(from: Orientation, to: Orientation): number {
  if (from === to) return 0;
  return to === "landscape" ? 1 : 3;
}
