/**
 * The document listeners of a board played by dragging (both shell games).
 *
 *   listenForDrags(document, {
 *     onBoard: (x, y) => cellAt({ x, y }) !== undefined,   // page coordinates
 *     touch: (phase, event) => ...,                        // "start", "move", "end"
 *     mouse: (phase, event) => ...,
 *   }, { touchOnly: Utils.usesTouchOnly(), passiveOpts: Utils.getPassiveEventOpts() });
 *
 * On touch-only devices every touch of the page drives the board, and the mouse is not
 * heard. Elsewhere the mouse drives it (its moves heard only between a press and its
 * release), and so do touches wherever a touch screen sends them, with no test of the
 * device first: a listener that no touch reaches costs nothing, and a screen that the
 * browser does not announce still works. There a touch is the board's only when it
 * starts on the board; any other keeps its scrolling and the click that the page's
 * buttons answer on these devices.
 *
 * The touch-start and touch-move listeners are not passive, so that the board's readers
 * can prevent their default handling. The browser makes no mouse events of a touch whose
 * start the board prevented, so such a touch acts once; one that the board left alone
 * (the board was locked) may come back as a mouse press, which finds it locked as well.
 */

export type DragPhase = "start" | "move" | "end";

export interface DragReaders {
  /** Whether a point in page coordinates lies on the board. */
  onBoard(x: number, y: number): boolean;
  touch(phase: DragPhase, event: TouchEvent): void;
  mouse(phase: DragPhase, event: MouseEvent): void;
}

export interface DragListenOptions {
  touchOnly: boolean;
  /** The options of the listeners that may prevent their event's default (`getPassiveEventOpts`). */
  passiveOpts: AddEventListenerOptions | false;
}

export function listenForDrags(
  doc: Document,
  readers: DragReaders,
  options: DragListenOptions,
): void {
  const { touchOnly, passiveOpts } = options;
  /** Whether the touch under way is the board's. */
  let taken = touchOnly;
  doc.addEventListener(
    "touchstart",
    (event) => {
      if (!touchOnly) {
        const touch = event.touches[0];
        taken = touch !== undefined && readers.onBoard(touch.pageX, touch.pageY);
      }
      if (taken) readers.touch("start", event);
    },
    passiveOpts,
  );
  doc.addEventListener(
    "touchmove",
    (event) => {
      if (taken) readers.touch("move", event);
    },
    passiveOpts,
  );
  doc.addEventListener("touchend", (event) => {
    if (taken) readers.touch("end", event);
  });
  if (touchOnly) return;

  const onMove = (event: MouseEvent): void => readers.mouse("move", event);
  doc.addEventListener("mousedown", (event) => {
    readers.mouse("start", event);
    doc.addEventListener("mousemove", onMove);
  });
  doc.addEventListener("mouseup", (event) => {
    doc.removeEventListener("mousemove", onMove);
    readers.mouse("end", event);
  });
}
