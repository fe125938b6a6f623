import type { Direction } from "./direction";

/** A drag shorter than this, in CSS pixels, is a tap rather than a swipe. */
export const SWIPE_THRESHOLD = 10;

/** The direction of a drag by (dx, dy) along its longer axis; null for a tap. */
export function swipeDirection(dx: number, dy: number): Direction | null {
  const ax = Math.abs(dx);
  const ay = Math.abs(dy);
  if (Math.max(ax, ay) < SWIPE_THRESHOLD) return null;
  if (ax > ay) return dx > 0 ? "right" : "left";
  return dy > 0 ? "down" : "up";
}
