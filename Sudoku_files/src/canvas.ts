/**
 * The board canvas and its backing store. The canvas is shown at its parent's
 * size, less any fraction of a device pixel, and shifted onto the device's
 * pixel grid, so the browser never rescales what the game draws; its backing
 * store has exactly the device's physical pixels under it.
 */

import { findElement } from "../../common/find-element";

export const BOARD_CANVAS_ID = "sudokuBoard";

export function boardCanvas(): HTMLCanvasElement {
  return findElement(document, BOARD_CANVAS_ID, HTMLCanvasElement);
}

export function pixelRatio(): number {
  return window.devicePixelRatio || 1;
}

export interface Box {
  readonly left: number;
  readonly top: number;
  readonly width: number;
  readonly height: number;
}

export interface CanvasFit {
  /** Shift from the parent's corner to the next device pixel, in layout pixels. */
  readonly shiftX: number;
  readonly shiftY: number;
  /** Backing size: whole device pixels. */
  readonly width: number;
  readonly height: number;
}

/** A small tolerance for layout positions that are whole device pixels but for rounding. */
const EPSILON = 1e-3;

/** Where in the parent's box (layout pixels, from the viewport) the canvas sits on whole device pixels. */
export function fitToDevicePixels(parent: Box, ratio: number): CanvasFit {
  const shift = (at: number) => (Math.ceil(at * ratio - EPSILON) - at * ratio) / ratio;
  const shiftX = Math.max(0, shift(parent.left));
  const shiftY = Math.max(0, shift(parent.top));
  return {
    shiftX,
    shiftY,
    width: Math.max(1, Math.floor((parent.width - shiftX) * ratio + EPSILON)),
    height: Math.max(1, Math.floor((parent.height - shiftY) * ratio + EPSILON)),
  };
}

/**
 * Sizes and places the canvas on the device's pixel grid within its parent.
 * The parent's box is read once, before anything is written.
 */
export function fitCanvas(): void {
  const canvas = boardCanvas();
  const parent = canvas.parentElement;
  if (!parent) return;
  const ratio = pixelRatio();
  const fit = fitToDevicePixels(parent.getBoundingClientRect(), ratio);
  canvas.style.left = `${fit.shiftX}px`;
  canvas.style.top = `${fit.shiftY}px`;
  canvas.style.width = `${fit.width / ratio}px`;
  canvas.style.height = `${fit.height / ratio}px`;
  canvas.width = fit.width;
  canvas.height = fit.height;
}

/**
 * Calls `onChange` whenever the device pixel ratio changes (a window moved to
 * another screen, a zoom), which need not come with a resize.
 */
export function watchPixelRatio(onChange: () => void): void {
  const listen = () => {
    const query = window.matchMedia(`(resolution: ${pixelRatio()}dppx)`);
    query.addEventListener(
      "change",
      () => {
        onChange();
        listen();
      },
      { once: true },
    );
  };
  listen();
}
