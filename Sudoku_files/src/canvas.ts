/**
 * The board canvas and its backing store. The canvas is shown at its parent's
 * size by the style sheet; its backing store has the device's physical pixels
 * so the board stays sharp on dense screens.
 */

import { findElement } from "../../common/find-element";

export const BOARD_CANVAS_ID = "sudokuBoard";

export function boardCanvas(): HTMLCanvasElement {
  return findElement(document, BOARD_CANVAS_ID, HTMLCanvasElement);
}

export function pixelRatio(): number {
  return window.devicePixelRatio || 1;
}

/** Sets the backing size to the parent's client size times the pixel ratio. */
export function fitCanvas(): void {
  const canvas = boardCanvas();
  const parent = canvas.parentElement;
  if (!parent) return;
  const ratio = pixelRatio();
  canvas.width = Math.floor(parent.clientWidth * ratio);
  canvas.height = Math.floor(parent.clientHeight * ratio);
}
