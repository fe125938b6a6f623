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
import type { NewPuzzle, PuzzleRecord } from "./board-record";
import { checkNewPuzzle, isPlainObject, readSavedBoard } from "./puzzle-checks";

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

/** The entry when it can be played; null when it cannot be read. */
export function readPuzzleEntry(entry: unknown): PuzzleEntry | null {
  if (typeof entry === "string") return readPuzzleText(entry) ? entry : null;
  if (!isPlainObject(entry)) return null;
  if ("maze" in entry) return readSavedBoard(entry);
  const { id, rows, cols, maze_data, solution_data } = entry;
  if (id !== undefined && typeof id !== "string") return null;
  const checked = checkNewPuzzle(rows as number, cols as number, maze_data, solution_data);
  if (!checked) return null;
  return typeof id === "string" ? { ...checked, id } : checked;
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
