/**
 * The Sudoku board model: immutable cells, the 81-cell board, the reader of
 * puzzle texts, the three kinds of unit, the conflict finder and the win test.
 *
 * Nothing here changes a record in place. A changed board is a new list that
 * shares every unchanged cell with the board it came from, so an older board
 * stays valid while later ones are made from it.
 */

/** A digit that can stand in a cell or be a pencil note. */
export type Digit = 1 | 2 | 3 | 4 | 5 | 6 | 7 | 8 | 9;

/** Nine pencil-note flags; note k (1 to 9) is at position k − 1. */
export type Notes = readonly boolean[];

export interface Cell {
  /** True for a given (a digit the puzzle supplies). */
  readonly fixed: boolean;
  /** The digit in the cell, or null when the cell is empty. */
  readonly number: Digit | null;
  readonly notes: Notes;
}

/** 81 cells in row-major order: index = 9 × row + column. */
export type Board = readonly Cell[];

/** Nine cell indices: a row, a column or a box. */
export type Unit = readonly number[];

/** For each cell index in conflict, the digit that stands in that cell. */
export type ConflictMap = ReadonlyMap<number, Digit>;

export const BOARD_SIZE = 81;

/** Shared by every cell made without notes; never changed. */
const clearNotes: Notes = Object.freeze(Array<boolean>(9).fill(false));

const sharedEmptyCell: Cell = { fixed: false, number: null, notes: clearNotes };

// --- Cell operations ---------------------------------------------------------

export function emptyCell(): Cell {
  return sharedEmptyCell;
}

export function givenCell(n: Digit): Cell {
  return { fixed: true, number: n, notes: clearNotes };
}

export function playerCell(n: Digit): Cell {
  return { fixed: false, number: n, notes: clearNotes };
}

export function withNumber(cell: Cell, n: Digit): Cell {
  return { fixed: cell.fixed, number: n, notes: cell.notes };
}

export function withoutNumber(cell: Cell): Cell {
  return { fixed: cell.fixed, number: null, notes: cell.notes };
}

export function toggleNote(cell: Cell, k: Digit): Cell {
  const notes = cell.notes.slice();
  notes[k - 1] = !notes[k - 1];
  return { fixed: cell.fixed, number: cell.number, notes };
}

export function withoutNotes(cell: Cell): Cell {
  return { fixed: cell.fixed, number: cell.number, notes: clearNotes };
}

export function isEmpty(cell: Cell): boolean {
  return cell.number === null;
}

export function isGiven(cell: Cell): boolean {
  return cell.number !== null && cell.fixed;
}

export function isPlayerNumber(cell: Cell): boolean {
  return cell.number !== null && !cell.fixed;
}

/** True when no note of the cell is set. */
export function hasNoNotes(cell: Cell): boolean {
  return cell.notes === clearNotes || !cell.notes.includes(true);
}

/** Value equality of two cells (their notes compared flag by flag). */
export function sameCell(a: Cell, b: Cell): boolean {
  if (a === b) return true;
  if (a.fixed !== b.fixed || a.number !== b.number) return false;
  if (a.notes === b.notes) return true;
  for (let k = 0; k < 9; k++) if (a.notes[k] !== b.notes[k]) return false;
  return true;
}

// --- Board operations --------------------------------------------------------

export function replaceCell(board: Board, index: number, cell: Cell): Board {
  const next = board.slice();
  next[index] = cell;
  return next;
}

/**
 * Reads a puzzle text: a leading line break, then nine lines of at most nine
 * characters, a space for an empty cell and a digit 1 to 9 for a given;
 * trailing spaces of a line may be left out.
 *
 * Zero is refused like any other stray character: no part of the game knows a
 * digit 0. A text of fewer than nine lines is refused with the same error, its
 * missing character named as empty, since every other operation needs all 81
 * cells.
 */
export function parseBoard(text: string): Board {
  const chars = text
    .slice(1)
    .split("\n")
    .map((line) => line.padEnd(9, " "))
    .join("")
    .slice(0, BOARD_SIZE);
  const board: Cell[] = [];
  for (const ch of chars) {
    if (ch === " ") board.push(sharedEmptyCell);
    else if (ch >= "1" && ch <= "9") board.push(givenCell(Number(ch) as Digit));
    else throw new Error(`Unexpected character: "${ch}"`);
  }
  if (board.length !== BOARD_SIZE) {
    throw new Error(`Unexpected character: "" (the text ends after ${board.length} cells)`);
  }
  return board;
}

export function rowCells(r: number): Unit {
  return Array.from({ length: 9 }, (_, i) => 9 * r + i);
}

export function columnCells(c: number): Unit {
  return Array.from({ length: 9 }, (_, i) => c + 9 * i);
}

export function boxCells(b: number): Unit {
  const s = 27 * Math.floor(b / 3) + 3 * (b % 3);
  return [s, s + 1, s + 2, s + 9, s + 10, s + 11, s + 18, s + 19, s + 20];
}

/** The 27 units in the order the conflict map visits them: row n, column n, box n. */
export const allUnits: readonly Unit[] = Array.from({ length: 9 }, (_, n) => [
  rowCells(n),
  columnCells(n),
  boxCells(n),
]).flat();

/** The same 27 units as one flat table of 243 indices, for the quick pass below. */
const unitTable = Int32Array.from(allUnits.flat());

/** True when some digit stands twice in unit u; a quick pass before the full listing. */
function hasRepeat(board: Board, u: number): boolean {
  let seen = 0;
  for (let i = 9 * u; i < 9 * u + 9; i++) {
    const digit = board[unitTable[i]].number;
    if (digit === null) continue;
    const bit = 1 << digit;
    if (seen & bit) return true;
    seen |= bit;
  }
  return false;
}

/**
 * The unit's cells whose digit occurs more than once in it: a digit's first
 * cell just before its first repeat, later repeats in the order found.
 */
export function unitConflicts(board: Board, unit: Unit): number[] {
  const result: number[] = [];
  // First cell per digit (index 1 to 9); -1 while the digit has none, and
  // -2 once the first cell has gone into the result.
  const first = [-1, -1, -1, -1, -1, -1, -1, -1, -1, -1];
  for (const index of unit) {
    const digit = board[index].number;
    if (digit === null) continue;
    const seen = first[digit];
    if (seen === -1) {
      first[digit] = index;
      continue;
    }
    if (seen >= 0) {
      result.push(seen);
      first[digit] = -2;
    }
    result.push(index);
  }
  return result;
}

export function findConflicts(board: Board): ConflictMap {
  const map = new Map<number, Digit>();
  for (let u = 0; u < allUnits.length; u++) {
    // The solver runs this for every candidate digit, and almost every unit
    // it sees is free of repeats: only those with one are listed in full.
    if (!hasRepeat(board, u)) continue;
    for (const index of unitConflicts(board, allUnits[u])) {
      map.set(index, board[index].number as Digit);
    }
  }
  return map;
}

export function isFull(board: Board): boolean {
  return board.every((cell) => cell.number !== null);
}

export function isWon(board: Board): boolean {
  return isFull(board) && findConflicts(board).size === 0;
}
