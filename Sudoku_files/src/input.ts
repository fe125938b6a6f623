/**
 * Keys, clicks and touches turned into store actions. Input keeps no game
 * state of its own beyond whether the last touch fell on the board; every
 * effect comes from the reducer.
 */
import {
  type AnyAction,
  clearCell,
  clearNotes,
  click,
  setCursor,
  setNumberOrNote,
  toggleMode,
  toggleNumber,
} from "./actions";
import type { Digit } from "./board";
import { boardCanvas, shownScale } from "./canvas";
import { isMenuOpen } from "./dropdown";
import { boardGeometry, hitTest } from "./geometry";
import { inputBarButtons } from "./input-bar";
import { isDialogOpen } from "./modal";

export interface Dispatcher {
  dispatch(action: AnyAction): unknown;
}

/** Space, Backspace and Delete: they clear the number, or with Shift the notes. */
const CLEAR_KEYS: readonly number[] = [32, 8, 46];

/** Keys pressed without any modifier, by legacy key code. */
export const keyActions: ReadonlyMap<number, AnyAction> = new Map<number, AnyAction>([
  [37, { type: "CURSOR_LEFT" }],
  [38, { type: "CURSOR_UP" }],
  [39, { type: "CURSOR_RIGHT" }],
  [40, { type: "CURSOR_DOWN" }],
  ...CLEAR_KEYS.map((code): [number, AnyAction] => [code, clearCell()]),
  [27, { type: "NUMBER_MODE" }],
  [78, toggleMode()],
]);

export interface KeyPress {
  readonly keyCode: number;
  readonly shiftKey: boolean;
  readonly altKey: boolean;
  readonly ctrlKey: boolean;
  readonly metaKey: boolean;
}

/** Digit keys 1 to 9 of the main keyboard (0 and the keypad are not handled). */
function digitOfKey(keyCode: number): Digit | null {
  return keyCode >= 49 && keyCode <= 57 ? ((keyCode - 48) as Digit) : null;
}

/** The action a key press sends, or null when it sends none (and keeps its default). */
export function actionForKey(key: KeyPress): AnyAction | null {
  if (key.metaKey || key.altKey || key.ctrlKey) return null;
  const digit = digitOfKey(key.keyCode);
  if (key.shiftKey) {
    if (digit !== null) return setNumberOrNote(digit, true);
    return CLEAR_KEYS.includes(key.keyCode) ? clearNotes() : null;
  }
  if (digit !== null) return setNumberOrNote(digit, false);
  return keyActions.get(key.keyCode) ?? null;
}

/** Controls that Space and Enter press when they hold the focus. */
const CONTROLS = "button, a[href], [tabindex]";

/**
 * Whether a key press is the board's. An open dialog or menu takes every key,
 * and a control that holds the focus (one the player moved to by keyboard: a
 * click does not leave the focus on a control) keeps Space and Enter.
 */
export function keyGoesToBoard(event: KeyboardEvent, doc: Document = document): boolean {
  if (event.defaultPrevented || isDialogOpen(doc) || isMenuOpen(doc)) return false;
  const onControl = event.target instanceof Element && event.target.closest(CONTROLS) !== null;
  return !(onControl && (event.key === " " || event.key === "Enter"));
}

/**
 * After a click by pointer (a click of detail 0 comes from the keyboard), the
 * focus leaves the control that was clicked, so the keys go to the board
 * again and Enter cannot press that control once more.
 */
export function releaseFocusAfterClick(doc: Document = document): void {
  doc.addEventListener("click", (event) => {
    const focused = doc.activeElement;
    if (event.detail === 0 || !(focused instanceof HTMLElement) || isDialogOpen(doc)) return;
    if (
      focused.matches(CONTROLS) &&
      event.target instanceof Node &&
      focused.contains(event.target)
    ) {
      focused.blur();
    }
  });
}

export function onKeyDown(store: Dispatcher, event: KeyboardEvent): void {
  const action = actionForKey(event);
  if (action === null) return;
  // Stops the web view's own handling, such as scrolling by the arrows and Space.
  event.preventDefault();
  store.dispatch(action);
}

export function installInput(store: Dispatcher): void {
  document.addEventListener("keydown", (event) => {
    if (keyGoesToBoard(event)) onKeyDown(store, event);
  });

  const canvas = boardCanvas();
  // Scaled as the canvas is shown, which is the pixel ratio once it is fitted
  // and stays right between a change of the ratio and the refit that follows.
  const hitAt = (point: { clientX: number; clientY: number }) => {
    const box = canvas.getBoundingClientRect();
    const x = point.clientX - box.left;
    return hitTest(x, point.clientY - box.top, boardGeometry(canvas), shownScale(canvas, box));
  };
  let touchOnBoard = false;

  canvas.addEventListener("click", (event) => {
    const hit = hitAt(event);
    if (hit) store.dispatch(click(hit.cell, (hit.note + 1) as Digit));
  });
  // A tap on the board only moves the cursor; the click the web view would
  // emulate after it is suppressed, so a tap never toggles a note.
  canvas.addEventListener(
    "touchstart",
    (event) => {
      const touch = event.touches[0];
      if (!touch) return;
      const hit = hitAt(touch);
      touchOnBoard = hit !== null;
      if (hit) store.dispatch(setCursor(hit.cell));
    },
    { passive: true },
  );
  canvas.addEventListener("touchend", (event) => {
    if (touchOnBoard) event.preventDefault();
  });

  inputBarButtons().forEach((button, i) => {
    const action = (): AnyAction => (i < 9 ? toggleNumber((i + 1) as Digit) : toggleMode());
    button.addEventListener("click", () => store.dispatch(action()));
    // Buttons act on the touch's start; cancelling it stops the emulated click.
    button.addEventListener("touchstart", (event) => {
      event.preventDefault();
      store.dispatch(action());
    });
  });
}
