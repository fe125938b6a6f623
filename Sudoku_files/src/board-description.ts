/**
 * The board in words, for assistive technology: the cursor cell and what it
 * holds. The canvas names itself and points to this text.
 */
import type { Board } from "./board";

export const BOARD_STATUS_ID = "board-status";

function list(items: readonly number[]): string {
  if (items.length <= 1) return items.join("");
  return `${items.slice(0, -1).join(", ")} and ${items[items.length - 1]}`;
}

export function describeCursor(board: Board, cursor: number | null, noteMode: boolean): string {
  const mode = noteMode ? " Note-taking mode." : "";
  if (cursor === null) return `No cell selected.${mode}`;
  const cell = board[cursor];
  const where = `Row ${Math.floor(cursor / 9) + 1}, column ${(cursor % 9) + 1}`;
  let what: string;
  if (cell.number !== null) what = cell.fixed ? `${cell.number}, given` : `${cell.number}`;
  else {
    const notes = cell.notes.flatMap((set, i) => (set ? [i + 1] : []));
    what = notes.length ? `empty, notes ${list(notes)}` : "empty";
  }
  return `${where}: ${what}.${mode}`;
}
