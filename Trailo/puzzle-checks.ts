/**
 * Checks of what the board is built from when it comes from outside: puzzle
 * texts and records of a fetched, stored or host-provided set, and the saved
 * game. Anything that does not hold together is refused (null), so it is
 * dropped rather than played: rows × cols that are not one of the sizes'
 * shapes (the board could not draw it), a size that is not rows × cols,
 * grids of another shape than rows × cols, codes outside the cell table, a
 * puzzle without exactly one start, a saved path that does not join up, a
 * board with no dot left to join (it would be solved by one press). Only a
 * record's own entries are read (`common/plain-record.ts`).
 */

import { isPlainRecord, ownCopy } from "../common/plain-record";
import type { NewPuzzle, SavedBoard } from "./board-record";
import {
  type CellCode,
  type Coord,
  DOT,
  END,
  type Grid,
  isCellCode,
  isDirection,
  isOnPath,
  type Orientation,
  SIZE_KEYS,
  SIZE_SHAPES,
  type SizeKey,
  SQUARE,
  START,
} from "./cell-codes";
import { getNextCoord, isSolved } from "./path-moves";

/** Codes a puzzle grid may hold: dots, squares and the start. */
const PUZZLE_CODES: readonly number[] = [DOT, SQUARE, START];

function isWholeNumber(value: unknown, min: number): value is number {
  return typeof value === "number" && Number.isInteger(value) && value >= min;
}

/** The size key of a board of `rows` × `cols`; null for a shape no size has, in either orientation. */
export function sizeKeyOfShape(rows: number, cols: number): SizeKey | null {
  const key = SIZE_KEYS.find((size) => {
    const [r, c] = SIZE_SHAPES[size];
    return (rows === r && cols === c) || (rows === c && cols === r);
  });
  return key ?? null;
}

/** A grid of exactly `rows` × `cols` cell codes. */
function isGridOf(value: unknown, rows: number, cols: number): value is Grid {
  return (
    Array.isArray(value) &&
    value.length === rows &&
    value.every((row) => Array.isArray(row) && row.length === cols && row.every(isCellCode))
  );
}

/** A puzzle grid: dots, squares and exactly one start. */
function isPuzzleGrid(grid: Grid): boolean {
  let starts = 0;
  for (const row of grid) {
    for (const code of row) {
      if (!PUZZLE_CODES.includes(code)) return false;
      if (code === START) starts++;
    }
  }
  return starts === 1;
}

function findStart(puzzle: Grid): Coord {
  const y = puzzle.findIndex((row) => row.includes(START));
  return { x: puzzle[y].indexOf(START), y };
}

/**
 * The state grid holds one path that joins up: squares where the puzzle has
 * squares; from the start, direction codes lead through cells on the path,
 * never twice through one, to the head (`END`, or `START` while the path is
 * the start alone); and no path code lies off that path.
 */
export function pathJoinsUp(puzzle: Grid, maze: Grid): boolean {
  let pathCodes = 0;
  for (let y = 0; y < puzzle.length; y++) {
    for (let x = 0; x < puzzle[y].length; x++) {
      const code = maze[y][x];
      if ((puzzle[y][x] === SQUARE) !== (code === SQUARE)) return false;
      if (code === START && puzzle[y][x] !== START) return false;
      if (isOnPath(code)) pathCodes++;
    }
  }
  const seen = new Set<string>();
  let cell: Coord | null = findStart(puzzle);
  let last: CellCode = DOT;
  while (cell) {
    const key = `${cell.x},${cell.y}`;
    last = maze[cell.y][cell.x];
    if (seen.has(key) || !isOnPath(last)) return false;
    if (last === START && seen.size > 0) return false;
    seen.add(key);
    if (!isDirection(last)) break;
    cell = getNextCoord(maze, cell);
    if (!cell) return false;
  }
  const headIsRight = seen.size === 1 ? last === START : last === END;
  return headIsRight && seen.size === pathCodes;
}

/**
 * A grid in text form (rows joined by ",", one digit per cell) of exactly
 * `rows` × `cols` codes; null when it is anything else.
 */
export function readGridText(text: unknown, rows: number, cols: number): Grid | null {
  if (typeof text !== "string") return null;
  const lines = text.split(",");
  if (lines.length !== rows || lines.some((line) => !/^[0-7]*$/.test(line))) return null;
  const grid = lines.map((line) => Array.from(line, (digit) => Number(digit) as CellCode));
  return isGridOf(grid, rows, cols) ? grid : null;
}

/** Rows and cols of a new puzzle with grids that match them; null when it does not hold together. */
export function checkNewPuzzle(
  rows: number,
  cols: number,
  mazeData: unknown,
  solutionData: unknown,
): Omit<NewPuzzle, "id"> | null {
  if (!isWholeNumber(rows, 1) || !isWholeNumber(cols, 1)) return null;
  if (!sizeKeyOfShape(rows, cols)) return null;
  const puzzle = readGridText(mazeData, rows, cols);
  if (!puzzle || !isPuzzleGrid(puzzle) || isSolved(puzzle)) return null;
  if (!readGridText(solutionData, rows, cols)) return null;
  return {
    rows,
    cols,
    maze_data: mazeData as string,
    solution_data: solutionData as string,
    size: rows * cols,
  };
}

const ORIENTATIONS: readonly unknown[] = ["portrait", "landscape"] satisfies Orientation[];

/**
 * A saved board that holds together and still has a dot to join, as a copy
 * of its own entries; null for anything else.
 */
export function readSavedBoard(value: unknown): SavedBoard | null {
  if (!isPlainRecord(value)) return null;
  const record = ownCopy(value);
  const { id, size, rows, cols, orientation, excessInputs, puzzle, maze, solution } = record;
  if (typeof id !== "string" || !isWholeNumber(rows, 1) || !isWholeNumber(cols, 1)) return null;
  if (!sizeKeyOfShape(rows, cols)) return null;
  if (size !== undefined && size !== rows * cols) return null;
  if (orientation !== undefined && !ORIENTATIONS.includes(orientation)) return null;
  if (excessInputs !== undefined && !isWholeNumber(excessInputs, 0)) return null;
  if (!isGridOf(puzzle, rows, cols) || !isGridOf(maze, rows, cols)) return null;
  if (!isGridOf(solution, rows, cols) || !isPuzzleGrid(puzzle)) return null;
  if (!pathJoinsUp(puzzle, maze) || isSolved(maze)) return null;
  return record as unknown as SavedBoard;
}
