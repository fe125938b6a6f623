/**
 * The records a board is built from and saved as.
 *
 * A new puzzle comes from its queue in grid text form (`NewPuzzle`); a board
 * writes itself as a `BoardRecord` under "trailo" after every change, and a
 * board can be built again from such a record (`SavedBoard`, in which the
 * fields that older saves may lack are optional).
 */
import type { Grid, Orientation } from "./cell-codes";

/** A puzzle as taken from its queue: grids still in text form, always in portrait. */
export interface NewPuzzle {
  id: string;
  rows: number;
  cols: number;
  maze_data: string;
  solution_data: string;
  /** Number of cells, rows × cols; also the difficulty key. */
  size: number;
}

/** The board as it saves itself, in this field order. */
export interface BoardRecord {
  id: string;
  size: number;
  /** Height and width in the current orientation. */
  rows: number;
  cols: number;
  orientation: Orientation;
  hasEntries: boolean;
  puzzle: Grid;
  maze: Grid;
  solution: Grid;
  excessInputs: number;
  enabled: boolean;
}

/** A saved board as read back: what older saves may lack falls back at construction. */
export type SavedBoard = Pick<
  BoardRecord,
  "id" | "rows" | "cols" | "puzzle" | "maze" | "solution"
> &
  Partial<Pick<BoardRecord, "size" | "orientation" | "hasEntries" | "excessInputs" | "enabled">>;

export type PuzzleRecord = NewPuzzle | SavedBoard;

export function isSavedBoard(record: PuzzleRecord): record is SavedBoard {
  return "maze" in record;
}
