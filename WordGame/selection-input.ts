/**
 * The listeners of the selection controls. On touch-only devices touches
 * anywhere on the document drive the drag (not passive, so scrolling and
 * zooming can be stopped during play); elsewhere the mouse does, its moves
 * heard only between a press and its release, and so do touches that start
 * on the board (`listenForDrags`). On the focused board the arrow
 * keys move a cursor, Enter or Space starts a line at it and ends it, Escape
 * ends it; the cursor is outlined as soon as the board shows its focus, else at
 * the first key. A tap on the word list looks the word up; a tap on `lookupBtn`,
 * or Escape, closes the lookup, and Tab stays on its button.
 *
 *   listenForSelections(document, controls, {
 *     usesTouchOnly: Utils.usesTouchOnly, getPassiveEventOpts: Utils.getPassiveEventOpts,
 *     getKeyDirection: (event) => Utils.getKeyDirection(event, false, false),
 *     lookupWord: (event) => game.controls.lookupWord(event),
 *     hideLookupResults: () => game.controls.hideLookupResults(),
 *     listenForTap: Utils.listenForTap,
 *   });
 */
import { listenForDrags } from "../shell/utils/drag-listeners";
import type { KeyAction, SelectionControls } from "./selection-controls";

export interface SelectionInputHost {
  usesTouchOnly(): boolean;
  getPassiveEventOpts(): AddEventListenerOptions | false;
  /** The step of an arrow key (columns, rows); none for any other key or with a modifier. */
  getKeyDirection(event: KeyboardEvent): readonly [number, number] | undefined;
  lookupWord(event: Event): void;
  hideLookupResults(): void;
  /** Calls `run` on each tap of the element (see `listenForTap` of `Utils`). */
  listenForTap(element: EventTarget, run: (event: Event) => void): void;
  /** Whether the focused element shows its focus (it was reached by keys, not by a tap). */
  showsFocus(element: Element): boolean;
}

/** Resets the selection and registers the listeners. */
export function listenForSelections(
  doc: Document,
  controls: SelectionControls,
  host: SelectionInputHost,
): void {
  controls.resetSelection();
  const touchOnly = host.usesTouchOnly();
  listenForDrags(
    doc,
    {
      onBoard: (x, y) => controls.calculateCellCoord({ x, y }) !== null,
      touch: (phase, event) =>
        controls.readTouchSelection(phase === "start", phase === "move", phase === "end", event),
      mouse: (phase, event) =>
        controls.readMouseSelection(phase === "start", phase === "move", phase === "end", event),
    },
    { touchOnly, passiveOpts: host.getPassiveEventOpts() },
  );
  const board = doc.getElementById("wordsearch");
  board?.addEventListener("keydown", (event) => {
    const action = keyAction(event, host);
    if (action) controls.readKey(action, event);
  });
  board?.addEventListener("focusin", (event) => {
    const focused = event.target instanceof Element ? event.target : board;
    controls.showKeyboardCursor(host.showsFocus(focused));
  });
  board?.addEventListener("focusout", () => controls.endKeyboardSelection());
  const words = doc.getElementById("words");
  if (words) host.listenForTap(words, (event) => host.lookupWord(event));
  const ok = doc.getElementById("lookupBtn");
  if (ok) host.listenForTap(ok, () => host.hideLookupResults());
  const lookup = doc.getElementById("lookupScreen");
  // Escape closes the lookup as OK does; its one control keeps the focus.
  lookup?.addEventListener("cancel", (event) => {
    event.preventDefault();
    host.hideLookupResults();
  });
  lookup?.addEventListener("keydown", (event) => {
    if (event.key !== "Tab") return;
    event.preventDefault();
    ok?.focus();
  });
}

function keyAction(event: KeyboardEvent, host: SelectionInputHost): KeyAction | undefined {
  if (event.key === "Enter" || event.key === " ") return "mark";
  if (event.key === "Escape") return "cancel";
  const step = host.getKeyDirection(event);
  return step ? { step } : undefined;
}
