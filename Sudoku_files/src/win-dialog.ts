/**
 * The win dialog: shown when the board is won, and its closing, by any way,
 * starts exactly one new game of the page's level. The win is also announced
 * in the page's status region.
 */
import { findElement } from "../../common/find-element";
import { newGame } from "./actions";
import { isWon } from "./board";
import { type ModalDialog, modalDialog } from "./modal";
import { pageDifficulty, type SudokuStore } from "./page-globals";

export const WIN_DIALOG_ID = "win-modal";
export const WIN_STATUS_ID = "win-status";
export const WIN_ANNOUNCEMENT = "You have won the game!";

let dialog: ModalDialog | null = null;

/** The page's win dialog, wired once. */
export function winDialog(doc: Document = document): ModalDialog {
  if (dialog?.element.ownerDocument !== doc) {
    dialog = modalDialog(findElement(doc, WIN_DIALOG_ID, HTMLElement));
  }
  return dialog;
}

/** The store listener that tests for the win after every action. */
export function winListener(
  store: SudokuStore,
  dialog: ModalDialog,
  status: HTMLElement | null = document.getElementById(WIN_STATUS_ID),
): () => void {
  // Set from showing the dialog until its closing starts the new game: the
  // dialog is closed a moment before its "close" event comes, and an action
  // in between (the Escape key that closed it) must not show it again.
  let awaitingNewGame = false;
  return () => {
    if (awaitingNewGame || !isWon(store.getState().board)) return;
    awaitingNewGame = true;
    if (status) status.textContent = WIN_ANNOUNCEMENT;
    dialog.show(() => {
      awaitingNewGame = false;
      if (status) status.textContent = "";
      store.dispatch(newGame(pageDifficulty()));
    });
  };
}
