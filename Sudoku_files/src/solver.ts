/**
 * Plain backtracking over the cells in index order, digits in ascending order.
 * A digit is kept only when the whole board stays free of conflict, and every
 * completion is enumerated rather than stopping at the first. The search is
 * only ever run on bank puzzles, whose givens admit exactly one solution, so
 * the enumeration stays short; the bank is screened for it.
 */
import {
  BOARD_SIZE,
  type Board,
  type Digit,
  findConflicts,
  isGiven,
  playerCell,
  replaceCell,
} from "./board";

const DIGITS: readonly Digit[] = [1, 2, 3, 4, 5, 6, 7, 8, 9];

/** Every completion of the board, in search order; empty when there is none. */
export function solveBoard(board: Board): Board[] {
  const completions: Board[] = [];
  search(board, 0, completions);
  return completions;
}

// Appends rather than concatenating lists: the same completions in the same
// order, without copying the partial results at every level.
function search(board: Board, n: number, out: Board[]): void {
  if (n >= BOARD_SIZE) {
    out.push(board);
    return;
  }
  if (isGiven(board[n])) {
    search(board, n + 1, out);
    return;
  }
  for (const d of DIGITS) {
    const candidate = replaceCell(board, n, playerCell(d));
    if (findConflicts(candidate).size === 0) search(candidate, n + 1, out);
  }
}
