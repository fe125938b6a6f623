/**
 * Listening for a tap, the one way every shell module and both games hear
 * their controls.
 *
 *   const stop = listenForTap(button, (event) => ...);
 *   stop(); // no longer listens
 *
 * Elsewhere than on touch-only devices a tap is a "click". On touch-only
 * devices it is the touch's end ("touchend"), and also a click that no touch
 * made: the Enter or Space key on a focused control, a screen reader's double
 * tap and switch access all click without touching. The click that the
 * browser makes after a touch (within `TOUCH_CLICK_MS` of the touch's end) is
 * left alone, so that a tap acts once. A click without a pointer (`detail` 0)
 * is never such a click.
 */

/** A click with a pointer this soon after a touch ended is the browser's click of that touch. */
export const TOUCH_CLICK_MS = 1000;

export type TapHandler = (event: Event) => void;
/** Calls `handler` on each tap of `target`; the answer stops listening. */
export type ListenForTap = (target: EventTarget, handler: TapHandler) => () => void;

export function createListenForTap(win: Window, touchOnly: () => boolean): ListenForTap {
  let lastTouchEnd = Number.NEGATIVE_INFINITY;
  let watching = false;

  // Every touch's end is noted on the window before any handler could stop it.
  const watchTouches = (): void => {
    if (watching) return;
    watching = true;
    win.addEventListener(
      "touchend",
      () => {
        lastTouchEnd = win.performance.now();
      },
      { capture: true, passive: true },
    );
  };

  const madeByTouch = (event: Event): boolean =>
    (event as MouseEvent).detail !== 0 && win.performance.now() - lastTouchEnd < TOUCH_CLICK_MS;

  return (target, handler) => {
    if (!touchOnly()) {
      target.addEventListener("click", handler);
      return () => target.removeEventListener("click", handler);
    }
    watchTouches();
    const onClick = (event: Event): void => {
      if (!madeByTouch(event)) handler(event);
    };
    target.addEventListener("touchend", handler);
    target.addEventListener("click", onClick);
    return () => {
      target.removeEventListener("touchend", handler);
      target.removeEventListener("click", onClick);
    };
  };
}
