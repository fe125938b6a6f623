/**
 * Where the board lies on the canvas, and which cell and note slot a point
 * falls in. Everything is in canvas (backing-store) pixels.
 */
import { boardCanvas, pixelRatio } from "./canvas";

/** Margin around the board, in canvas pixels; it does not scale with the pixel ratio. */
export const BOARD_MARGIN = 4;

export interface BoardGeometry {
  readonly canvas: HTMLCanvasElement;
  /** Backing width and height. */
  readonly W: number;
  readonly H: number;
  /** Board side. */
  readonly S: number;
  /** Board's top-left corner. */
  readonly X: number;
  readonly Y: number;
}

/**
 * The board square centred in a W × H canvas, with the margin on the shorter
 * side. Its corner lies on a whole pixel, so the grid lines can too.
 */
export function placeBoard(W: number, H: number): { S: number; X: number; Y: number } {
  return {
    S: Math.min(W - 2 * BOARD_MARGIN, H - 2 * BOARD_MARGIN),
    X: BOARD_MARGIN + (W > H ? Math.floor((W - H) / 2) : 0),
    Y: BOARD_MARGIN + (H > W ? Math.floor((H - W) / 2) : 0),
  };
}

export function boardGeometry(canvas: HTMLCanvasElement = boardCanvas()): BoardGeometry {
  const W = canvas.width;
  const H = canvas.height;
  return { canvas, W, H, ...placeBoard(W, H) };
}

export interface Hit {
  /** Cell index 0..80, row by row. */
  readonly cell: number;
  /** Third of the cell, 0 top left to 8 bottom right. */
  readonly note: number;
}

/**
 * The cell and note slot under a point given in layout pixels relative to the
 * canvas's top-left corner; null off the board (its far edge included).
 */
export function hitTest(
  px: number,
  py: number,
  geometry: Pick<BoardGeometry, "S" | "X" | "Y"> = boardGeometry(),
  ratio: number = pixelRatio(),
): Hit | null {
  const fx = (px * ratio - geometry.X) / geometry.S;
  const fy = (py * ratio - geometry.Y) / geometry.S;
  if (!(fx >= 0 && fx < 1 && fy >= 0 && fy < 1)) return null;
  const column = Math.floor(9 * fx);
  const row = Math.floor(9 * fy);
  const noteColumn = Math.floor(3 * (9 * fx - column));
  const noteRow = Math.floor(3 * (9 * fy - row));
  return { cell: 9 * row + column, note: 3 * noteRow + noteColumn };
}
