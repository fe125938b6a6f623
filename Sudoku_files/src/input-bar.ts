/**
 * The input bar's button states, mirrored from the game state in classes:
 * nine digit buttons, then the notes button.
 */
import { isGiven } from "./board";
import type { GameState } from "./game-state";

/** true: selected, false: unselected, null: disabled. */
export type ButtonState = boolean | null;

export const BUTTON_STATE_CLASSES = ["selectedButton", "unselectedButton", "disabledButton"];

export function stateClass(value: ButtonState): string {
  if (value === null) return "disabledButton";
  return value ? "selectedButton" : "unselectedButton";
}

/** The ten input-bar buttons in document order. */
export function inputBarButtons(): HTMLElement[] {
  return Array.from(document.querySelectorAll<HTMLElement>("#sudoku .button"));
}

/** States of the digit buttons 1 to 9 and of the notes button, in that order. */
export function inputBarStates(state: Pick<GameState, "board" | "cursor" | "noteMode">) {
  const cell = state.cursor === null ? null : state.board[state.cursor];
  const digits: ButtonState[] = Array.from({ length: 9 }, (_, i) => {
    if (cell === null || isGiven(cell)) return null;
    return state.noteMode ? cell.notes[i] === true : cell.number === i + 1;
  });
  return [...digits, state.noteMode];
}

/** The state class, and the same state for assistive technology: pressed, or disabled. */
export function setButtonState(button: Element, value: ButtonState): void {
  const keep = stateClass(value);
  for (const name of BUTTON_STATE_CLASSES) button.classList.toggle(name, name === keep);
  button.setAttribute("aria-pressed", String(value === true));
  if (value === null) button.setAttribute("aria-disabled", "true");
  else button.removeAttribute("aria-disabled");
}

export function updateInputBar(state: Pick<GameState, "board" | "cursor" | "noteMode">): void {
  const states = inputBarStates(state);
  inputBarButtons().forEach((button, i) => {
    if (i < states.length) setButtonState(button, states[i]);
  });
}
