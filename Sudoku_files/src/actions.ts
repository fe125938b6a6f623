/**
 * The action records of the Sudoku store, and constructors for those the
 * game's controls send (the key table builds the cursor moves and
 * "NUMBER_MODE" itself).
 */
import type { Digit } from "./board";

export interface NewGameAction {
  readonly type: "NEW_GAME";
  readonly level: string;
}
export interface SetCursorAction {
  readonly type: "SET_CURSOR";
  readonly index: number;
}
export interface SetNumberAction {
  readonly type: "SET_NUMBER";
  readonly number: Digit;
}
export interface SetNumberOrNoteAction {
  readonly type: "SET_NUMBER_OR_NOTE";
  readonly number: Digit;
  /** True while Shift is held: the digit goes in in the other mode. */
  readonly invertMode?: boolean;
}
export interface ClickAction {
  readonly type: "CLICK";
  readonly cell: number;
  readonly note: Digit;
}
export interface ToggleNoteAction {
  readonly type: "TOGGLE_NOTE";
  readonly index: number;
  readonly noteIndex: Digit;
}
export interface ToggleNumberAction {
  readonly type: "TOGGLE_NUMBER";
  readonly number: Digit;
}
export interface PlainAction {
  readonly type:
    | "CLEAR_CELL"
    | "CURSOR_UP"
    | "CURSOR_DOWN"
    | "CURSOR_LEFT"
    | "CURSOR_RIGHT"
    | "CLEAR_NOTES"
    | "NOTE_MODE"
    | "NUMBER_MODE"
    | "TOGGLE_MODE"
    | "SOLVE";
}

export type GameAction =
  | NewGameAction
  | SetCursorAction
  | SetNumberAction
  | SetNumberOrNoteAction
  | ClickAction
  | ToggleNoteAction
  | ToggleNumberAction
  | PlainAction;

/** What the store may be handed: the game's actions, or any record with a type. */
export type AnyAction = GameAction | { readonly type: string };

export function newGame(level: string): NewGameAction {
  return { type: "NEW_GAME", level };
}

export function setCursor(index: number): SetCursorAction {
  return { type: "SET_CURSOR", index };
}

export function setNumberOrNote(number: Digit, invertMode = false): SetNumberOrNoteAction {
  return { type: "SET_NUMBER_OR_NOTE", number, invertMode };
}

export function click(cell: number, note: Digit): ClickAction {
  return { type: "CLICK", cell, note };
}

export function clearCell(): PlainAction {
  return { type: "CLEAR_CELL" };
}

export function clearNotes(): PlainAction {
  return { type: "CLEAR_NOTES" };
}

export function toggleMode(): PlainAction {
  return { type: "TOGGLE_MODE" };
}

export function toggleNumber(number: Digit): ToggleNumberAction {
  return { type: "TOGGLE_NUMBER", number };
}
