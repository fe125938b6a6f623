/**
 * The disguising transform: relabelling the digits, mirroring and turning the
 * grid. Relabelling, mirrors and quarter turns map rows, columns and boxes
 * onto rows, columns and boxes, so a disguised puzzle keeps its givens free of
 * conflict and its single solution.
 */
import type { Random } from "../../common/random";
import { BOARD_SIZE, type Board, type Digit, givenCell, isGiven } from "./board";

/** 81 entries; entry i is the position to which the cell now at position i moves. */
export type MoveTable = readonly number[];

/** A permutation of 1 to 9; entry d − 1 is the new digit of every given d. */
export type DigitTable = readonly Digit[];

export function cellIndex(x: number, y: number): number {
  return 9 * y + x;
}

export function cellPosition(i: number): { x: number; y: number } {
  return { x: i % 9, y: Math.floor(i / 9) };
}

export function buildMoveTable(map: (x: number, y: number) => number): MoveTable {
  return Array.from({ length: BOARD_SIZE }, (_, i) => {
    const { x, y } = cellPosition(i);
    return map(x, y);
  });
}

/** Rows reversed: the top row becomes the bottom row. */
export const verticalMirrorTable = buildMoveTable((x, y) => cellIndex(x, 8 - y));
/** Columns reversed: the left column becomes the right column. */
export const horizontalMirrorTable = buildMoveTable((x, y) => cellIndex(8 - x, y));
/** A clockwise quarter turn: the top-left corner goes to the top-right corner. */
export const quarterTurnTable = buildMoveTable((x, y) => cellIndex(8 - y, x));

/** Moves the cells themselves (no copies): the cell at i lands at table[i]. */
export function applyMoveTable<T>(board: readonly T[], table: MoveTable): T[] {
  const next = board.slice();
  for (let i = 0; i < BOARD_SIZE; i++) next[table[i]] = board[i];
  return next;
}

/**
 * The eight orientations of a grid: zero to three quarter turns, without and
 * then with the horizontal mirror. The disguise can reach every one of them.
 */
export function orientations<T>(board: readonly T[]): T[][] {
  const result: T[][] = [];
  for (const start of [board.slice(), applyMoveTable(board, horizontalMirrorTable)]) {
    let turned = start;
    for (let k = 0; k < 4; k++) {
      result.push(turned);
      turned = applyMoveTable(turned, quarterTurnTable);
    }
  }
  return result;
}

/**
 * Sattolo's shuffle: a uniformly random cyclic permutation of the nine
 * digits, so that no digit keeps its own label. The draw for n is
 * ⌊random × n⌋, never n itself; that is what makes the cycle single.
 */
export function drawDigitTable(random: Random): DigitTable {
  const table = [0, 1, 2, 3, 4, 5, 6, 7, 8];
  for (let n = 8; n >= 1; n--) {
    const r = Math.floor(random() * n);
    [table[n], table[r]] = [table[r], table[n]];
  }
  return table.map((d) => (d + 1) as Digit);
}

/** Every given d becomes a given of table[d − 1]; other cells stay the same records. */
export function relabelDigits(board: Board, table: DigitTable): Board {
  return board.map((cell) =>
    isGiven(cell) && cell.number !== null ? givenCell(table[cell.number - 1]) : cell,
  );
}
