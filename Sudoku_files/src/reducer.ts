/**
 * The one reducer of the Sudoku store. It never changes a record in place:
 * an action that changes nothing returns the very state it was given, and a
 * changed board shares every cell that did not change.
 */
import type { AnyAction, GameAction } from "./actions";
import {
  BOARD_SIZE,
  type Board,
  type Cell,
  type Digit,
  hasNoNotes,
  isEmpty,
  isGiven,
  replaceCell,
  sameCell,
  toggleNote,
  withNumber,
  withoutNotes,
  withoutNumber,
} from "./board";
import { type GameState, initialState, newGameState } from "./game-state";
import { solveBoard } from "./solver";

export function gameReducer(state: GameState | undefined, action: AnyAction): GameState {
  const current = state ?? initialState;
  const a = action as GameAction;
  switch (a.type) {
    case "NEW_GAME":
      return newGameState(a.level);
    case "SET_CURSOR":
      return selectCell(current, a.index);
    case "SET_NUMBER":
      return editCursorCell(current, (cell) => withNumber(cell, a.number));
    case "SET_NUMBER_OR_NOTE":
      return editCursorCell(current, (cell) =>
        current.noteMode !== (a.invertMode === true)
          ? noteInsteadOfNumber(cell, a.number)
          : withNumber(cell, a.number),
      );
    case "TOGGLE_NUMBER":
      return editCursorCell(current, (cell) => {
        if (current.noteMode) return noteInsteadOfNumber(cell, a.number);
        return cell.number === a.number ? withoutNumber(cell) : withNumber(cell, a.number);
      });
    case "CLICK":
      if (a.cell === current.cursor) {
        const cell = current.board[a.cell];
        return isEmpty(cell) ? withCell(current, a.cell, toggleNote(cell, a.note)) : current;
      }
      return selectCell(current, a.cell);
    case "CLEAR_CELL":
      return editCursorCell(current, withoutNumber);
    case "TOGGLE_NOTE":
      if (a.index !== current.cursor) return withCursor(current, a.index);
      return withCell(current, a.index, toggleNote(current.board[a.index], a.noteIndex));
    case "CLEAR_NOTES": {
      if (current.cursor === null) return current;
      const cell = current.board[current.cursor];
      return hasNoNotes(cell) ? current : withCell(current, current.cursor, withoutNotes(cell));
    }
    case "NOTE_MODE":
      return withNoteMode(current, true);
    case "NUMBER_MODE":
      return withNoteMode(current, false);
    case "TOGGLE_MODE":
      return withNoteMode(current, !current.noteMode);
    case "CURSOR_RIGHT":
      return moveCursor(current, (c) => (c % 9 === 8 ? c - 8 : c + 1), 0);
    case "CURSOR_LEFT":
      return moveCursor(current, (c) => (c % 9 === 0 ? c + 8 : c - 1), 8);
    case "CURSOR_UP":
      return moveCursor(current, (c) => (c < 9 ? c + 72 : c - 9), 72);
    case "CURSOR_DOWN":
      return moveCursor(current, (c) => (c >= 72 ? c - 72 : c + 9), 0);
    case "SOLVE": {
      // A board with no completion (a wrong player's number bars the
      // solution) keeps its position: the player sees their own entries
      // rather than losing the board.
      const [solution] = solveBoard(current.board);
      return solution === undefined ? current : withBoard(current, solution);
    }
    default:
      return current;
  }
}

/** A note written through a digit empties the cell's number. */
function noteInsteadOfNumber(cell: Cell, note: Digit): Cell {
  return withoutNumber(toggleNote(cell, note));
}

/** Applies the edit to the cursor cell when there is a cursor and it is not on a given. */
function editCursorCell(state: GameState, edit: (cell: Cell) => Cell): GameState {
  const { cursor } = state;
  if (cursor === null || isGiven(state.board[cursor])) return state;
  return withCell(state, cursor, edit(state.board[cursor]));
}

function withCell(state: GameState, index: number, cell: Cell): GameState {
  if (sameCell(state.board[index], cell)) return state;
  return { ...state, board: replaceCell(state.board, index, cell) };
}

/** Takes the new board but keeps every old cell that is equal to its replacement. */
function withBoard(state: GameState, next: Board): GameState {
  let board: Cell[] | null = null;
  for (let i = 0; i < BOARD_SIZE; i++) {
    if (sameCell(state.board[i], next[i])) continue;
    board ??= state.board.slice();
    board[i] = next[i];
  }
  return board === null ? state : { ...state, board };
}

/** Selecting a cell moves the cursor there, unless it holds a given. */
function selectCell(state: GameState, index: number): GameState {
  return isGiven(state.board[index]) ? state : withCursor(state, index);
}

function withCursor(state: GameState, cursor: number): GameState {
  return state.cursor === cursor ? state : { ...state, cursor };
}

function withNoteMode(state: GameState, noteMode: boolean): GameState {
  return state.noteMode === noteMode ? state : { ...state, noteMode };
}

function moveCursor(state: GameState, step: (cursor: number) => number, start: number): GameState {
  return withCursor(state, state.cursor === null ? start : step(state.cursor));
}
