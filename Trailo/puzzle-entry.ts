/**
 * Entries of a puzzle set: a puzzle text as the service sends it, or a ready
 * record (a saved board, or a puzzle in the `NewPuzzle` form). Entries are
 * checked when a set arrives (`readPuzzleEntry`), so only playable ones are
 * queued, and turned into a board's record when taken (`normalizePuzzle`).
 *
 * Puzzle text: five fields joined by "::": a field the game does not read,
 * rows, cols (decimal, the portrait form), the puzzle grid and the solution
 * grid in grid text form.
 */
import { isPlainRecord, ownCopy } from "../common/plain-record";
import type { NewPuzzle, PuzzleRecord } from "./board-record";
import { checkNewPuzzle, readSavedBoard } from "./puzzle-checks";

/** A ready puzzle record that came without an id; it gets one when taken. */
export type UnnamedPuzzle = Omit<NewPuzzle, "id"> & { id?: undefined };

export type PuzzleEntry = string | PuzzleRecord | UnnamedPuzzle;

function readPuzzleText(text: string): Omit<NewPuzzle, "id"> | null {
  const fields = text.split("::");
  if (fields.length !== 5) return null;
  const [, rows, cols, mazeData, solutionData] = fields;
  if (!/^\d+$/.test(rows) || !/^\d+$/.test(cols)) return null;
  return checkNewPuzzle(Number(rows), Number(cols), mazeData, solutionData);
}

/** The entry and its number of cells when it can be played; null when it cannot be read. */
function readEntry(entry: unknown): { entry: PuzzleEntry; cells: number } | null {
  if (typeof entry === "string") {
    const puzzle = readPuzzleText(entry);
    return puzzle ? { entry, cells: puzzle.size } : null;
  }
  if (!isPlainRecord(entry)) return null;
  const record = ownCopy(entry);
  if ("maze" in record) {
    const board = readSavedBoard(record);
    return board ? { entry: board, cells: board.rows * board.cols } : null;
  }
  const { id, rows, cols, size, maze_data, solution_data } = record;
  if (id !== undefined && typeof id !== "string") return null;
  const checked = checkNewPuzzle(rows as number, cols as number, maze_data, solution_data);
  if (!checked || (size !== undefined && size !== checked.size)) return null;
  return { entry: typeof id === "string" ? { ...checked, id } : checked, cells: checked.size };
}

/**
 * The entry when it can be played from the list of the size key `key`; null
 * when it cannot be read or its board has another number of cells.
 */
export function readPuzzleEntry(entry: unknown, key: string): PuzzleEntry | null {
  const read = readEntry(entry);
  return read && String(read.cells) === key ? read.entry : null;
}

/**
 * The record a board is built from: a text gets a fresh id; a record is
 * passed on as it is (a record without an id gets one).
 */
export function normalizePuzzle(entry: PuzzleEntry, makeId: () => string): PuzzleRecord {
  if (typeof entry !== "string") return entry.id === undefined ? { ...entry, id: makeId() } : entry;
  const puzzle = readPuzzleText(entry);
  if (!puzzle) throw new RangeError("unreadable puzzle text");
  return { id: makeId(), ...puzzle };
}
