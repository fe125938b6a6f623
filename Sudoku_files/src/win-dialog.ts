/**
 * The win dialog: shown when the board is won, and its closing, by any way,
 * starts exactly one new game of the page's level.
 */
import { findElement } from "../../common/find-element";
import { newGame } from "./actions";
import { isWon } from "./board";
import { showModal } from "./modal";
import { pageDifficulty, type SudokuStore } from "./page-globals";

export const WIN_DIALOG_ID = "win-modal";

export function winDialog(): HTMLDialogElement {
  return findElement(document, WIN_DIALOG_ID, HTMLDialogElement);
}

/** The store listener that tests for the win after every action. */
export function winListener(store: SudokuStore, dialog: HTMLDialogElement): () => void {
  // Set from showing the dialog until its closing starts the new game: the
  // dialog is closed a moment before its "close" event comes, and an action
  // in between (the Escape key that closed it) must not show it again.
  let awaitingNewGame = false;
  return () => {
    if (awaitingNewGame || !isWon(store.getState().board)) return;
    awaitingNewGame = true;
    showModal(dialog, () => {
      awaitingNewGame = false;
      store.dispatch(newGame(pageDifficulty()));
    });
  };
}
