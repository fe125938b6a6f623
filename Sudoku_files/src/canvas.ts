/**
 * The board canvas and its backing store. The screen shows the backing store
 * pixel for pixel: the canvas is a square on whole device pixels, and its CSS
 * size is exactly its backing size over the pixel ratio.
 *
 * Where a browser puts a box on the screen depends on the pixels it lays the
 * page out in. A phone's web view lays out in device pixels, and the canvas
 * may start at any device pixel. A browser that lays out in CSS pixels and
 * scales them to the screen only when it paints (an emulated pixel ratio does
 * so) rounds the canvas to whole CSS pixels, which must then be whole device
 * pixels too: at ratio 2.625 only every eighth CSS pixel is.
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

/** One step of the grid the canvas is placed and sized on, in CSS and in device pixels. */
export interface PixelGrid {
  readonly css: number;
  readonly device: number;
}

/** The coarsest grid tried where layout is in CSS pixels, in CSS pixels (ratio 2.625 needs 8). */
const MAX_CSS_STEP = 8;

/**
 * The grid on which a box lies on whole device pixels once the browser has
 * rounded it to its layout pixels. With layout in device pixels that is every
 * device pixel; with layout in CSS pixels, the first whole number of CSS
 * pixels that is a whole number of device pixels. A ratio with no such step
 * up to MAX_CSS_STEP gets the device pixels, as near as that layout comes.
 */
export function pixelGrid(ratio: number, layoutInDevicePixels: boolean): PixelGrid {
  if (!layoutInDevicePixels) {
    for (let css = 1; css <= MAX_CSS_STEP; css++) {
      const device = Math.round(css * ratio);
      if (Math.abs(css * ratio - device) < 1e-6) return { css, device };
    }
  }
  return { css: 1 / ratio, device: 1 };
}

export interface CanvasFit {
  /** Shift from the parent's corner to the first grid line inside it, in CSS pixels. */
  readonly shiftX: number;
  readonly shiftY: number;
  /** Side of the square canvas, in CSS pixels. */
  readonly side: number;
  /** Backing width and height: the device pixels under that side. */
  readonly backing: number;
}

/** A small tolerance for positions that lie on the grid but for rounding, in device pixels. */
const EPSILON = 1e-3;

/**
 * The largest square on the grid inside the parent's box (CSS pixels, from
 * the page's origin), from the parent's first grid line on.
 */
export function fitToGrid(parent: Box, grid: PixelGrid): CanvasFit {
  const ratio = grid.device / grid.css;
  const onGrid = (at: number) =>
    (Math.ceil((at * ratio - EPSILON) / grid.device) * grid.device) / ratio;
  const left = onGrid(parent.left);
  const top = onGrid(parent.top);
  const room = Math.min(parent.left + parent.width - left, parent.top + parent.height - top);
  const steps = Math.max(1, Math.floor((room * ratio + EPSILON) / grid.device));
  return {
    shiftX: Math.max(0, left - parent.left),
    shiftY: Math.max(0, top - parent.top),
    side: steps * grid.css,
    backing: steps * grid.device,
  };
}

/**
 * Sizes and places the canvas on the grid within its parent, for the present
 * pixel ratio. The parent's box is read once, before anything is written.
 */
export function fitCanvas(canvas: HTMLCanvasElement, layoutInDevicePixels: boolean): void {
  const parent = canvas.parentElement;
  if (!parent) return;
  const box = parent.getBoundingClientRect();
  const fit = fitToGrid(
    {
      left: box.left + window.scrollX,
      top: box.top + window.scrollY,
      width: box.width,
      height: box.height,
    },
    pixelGrid(pixelRatio(), layoutInDevicePixels),
  );
  canvas.style.left = `${fit.shiftX}px`;
  canvas.style.top = `${fit.shiftY}px`;
  canvas.style.width = `${fit.side}px`;
  canvas.style.height = `${fit.side}px`;
  canvas.width = fit.backing;
  canvas.height = fit.backing;
}

/**
 * Whether the browser lays out in device pixels, from a box's CSS size and
 * the size in its own device pixels that a ResizeObserver reports: the latter
 * is the CSS size times the ratio where it does, the CSS size itself where it
 * lays out in CSS pixels. Undefined when the two cannot be told apart (a ratio
 * of about 1, or a box of a pixel or two).
 */
export function layoutInDevicePixels(
  cssSize: number,
  devicePixelSize: number,
  ratio: number,
): boolean | undefined {
  if (Math.abs(cssSize * ratio - cssSize) < 2) return undefined;
  return Math.abs(devicePixelSize - cssSize * ratio) < Math.abs(devicePixelSize - cssSize);
}

/** How many backing pixels one CSS pixel of the canvas shows, as it is shown now. */
export function shownScale(canvas: HTMLCanvasElement, box: Box): number {
  return box.width > 0 ? canvas.width / box.width : pixelRatio();
}
