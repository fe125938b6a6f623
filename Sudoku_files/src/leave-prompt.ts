/** Asks before the page is left while a player's number stands on the board. */
import { type Board, isPlayerNumber } from "./board";
import type { GameState } from "./game-state";

export const LEAVE_MESSAGE = "Do you want to abandon your game?";

/** Givens and notes alone are nothing to lose. */
export function hasPlayerNumbers(board: Board): boolean {
  return board.some(isPlayerNumber);
}

export function installLeavePrompt(store: { getState(): GameState }): void {
  window.addEventListener("beforeunload", (event) => {
    if (!hasPlayerNumbers(store.getState().board)) return;
    event.preventDefault();
    // Older web views show the prompt only when a return value is set.
    event.returnValue = LEAVE_MESSAGE;
  });
}
