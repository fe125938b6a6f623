/*
 * Checks swipeDirection on drags along each axis, a slanted one where the longer side decides, and
 * lengths at and just below the threshold.
 */
import { expect, it } from "vitest";
import { SWIPE_THRESHOLD, swipeDirection } from "./swipe";

it.each([
  [50, 5, "right"],
  [-50, 5, "left"],
  [5, 50, "down"],
  [5, -50, "up"],
  [-30, 40, "down"],
  [SWIPE_THRESHOLD, 0, "right"],
  [SWIPE_THRESHOLD - 1, SWIPE_THRESHOLD - 1, null],
  [0, 0, null],
])("a drag by (%i, %i) is %s", (dx, dy, expected) => {
  expect(swipeDirection(dx, dy)).toBe(expected);
});
