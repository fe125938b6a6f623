/**
 * The full redraw of the board canvas: background, shaded boxes, digits and
 * notes, grid lines and the cursor frame. Conflict marks are drawn afterwards
 * by the mark pass (conflict-fade.ts), over everything else.
 */
import { type Board, type Cell, isEmpty, isGiven, isPlayerNumber } from "./board";
import {
  BACKGROUND,
  BOX_LINE,
  CURSOR_FRAME,
  CURSOR_LINE_WIDTH,
  FAINT_NOTE_OPACITY,
  GRID_LINE_WIDTH,
  isShadedBox,
  SHADED_BOX,
  THIN_LINE,
} from "./board-colours";
import type { BoardGeometry } from "./geometry";
import { givenPicture, playerPicture } from "./picture-sources";

/**
 * What the drawing needs of the picture cache: a picture drawn at (x, y),
 * width × height, and a composite of pictures, which `compose` paints in the
 * units of width × height the first time it is needed at that size.
 */
export interface PictureSource {
  draw(
    ctx: CanvasRenderingContext2D,
    index: number,
    x: number,
    y: number,
    width: number,
    height: number,
  ): void;
  drawComposite(
    ctx: CanvasRenderingContext2D,
    name: string,
    x: number,
    y: number,
    width: number,
    height: number,
    compose: (ctx: CanvasRenderingContext2D) => void,
  ): void;
}

export interface PaintOptions {
  readonly ratio: number;
  /** Unset notes are drawn faintly where a fine pointer can aim at them. */
  readonly showFaintNotes: boolean;
}

/** The geometry's cell side. */
export function cellSide(geometry: Pick<BoardGeometry, "S">): number {
  return geometry.S / 9;
}

export function paintBoard(
  ctx: CanvasRenderingContext2D,
  geometry: BoardGeometry,
  pictures: PictureSource,
  board: Board,
  cursor: number | null,
  options: PaintOptions,
): void {
  const C = cellSide(geometry);
  ctx.setTransform(1, 0, 0, 1, 0, 0);
  ctx.globalAlpha = 1;
  ctx.fillStyle = BACKGROUND;
  ctx.fillRect(0, 0, geometry.W, geometry.H);
  ctx.translate(geometry.X, geometry.Y);

  ctx.fillStyle = SHADED_BOX;
  for (let box = 0; box < 9; box++) {
    if (!isShadedBox(box)) continue;
    // Edges on whole pixels, under the box lines.
    const [bx, by] = [3 * (box % 3), 3 * Math.floor(box / 3)];
    const x = Math.floor(bx * C);
    const y = Math.floor(by * C);
    ctx.fillRect(x, y, Math.floor((bx + 3) * C) - x, Math.floor((by + 3) * C) - y);
  }

  board.forEach((cell, index) => {
    drawCell(ctx, pictures, cell, (index % 9) * C, Math.floor(index / 9) * C, C, options);
  });

  drawGrid(ctx, C, options.ratio);

  if (cursor !== null) {
    const width = deviceLineWidth(CURSOR_LINE_WIDTH, options.ratio);
    const at = (n: number) => onPixelGrid(n * C, width);
    const [column, row] = [cursor % 9, Math.floor(cursor / 9)];
    ctx.strokeStyle = CURSOR_FRAME;
    ctx.lineWidth = width;
    ctx.lineJoin = "round";
    ctx.strokeRect(at(column), at(row), at(column + 1) - at(column), at(row + 1) - at(row));
  }
  ctx.setTransform(1, 0, 0, 1, 0, 0);
}

function drawCell(
  ctx: CanvasRenderingContext2D,
  pictures: PictureSource,
  cell: Cell,
  x: number,
  y: number,
  C: number,
  options: PaintOptions,
): void {
  if (isGiven(cell) && cell.number !== null) {
    pictures.draw(ctx, givenPicture(cell.number), x, y, C, C);
  } else if (isPlayerNumber(cell) && cell.number !== null) {
    pictures.draw(ctx, playerPicture(cell.number), x, y, C, C);
  } else if (isEmpty(cell)) {
    drawNotes(ctx, pictures, cell, x, y, C, options.showFaintNotes);
  }
}

/**
 * Note k sits in slot row ⌊(k−1)/3⌋, slot column (k−1) mod 3, the slots 0.9 of
 * a third apart. A cell with no note set shows, where faint notes show, the
 * nine faint notes as one composite: one copy per cell instead of nine.
 */
function drawNotes(
  ctx: CanvasRenderingContext2D,
  pictures: PictureSource,
  cell: Cell,
  x: number,
  y: number,
  C: number,
  showFaintNotes: boolean,
): void {
  const anySet = cell.notes.includes(true);
  if (!anySet) {
    if (!showFaintNotes) return;
    ctx.globalAlpha = FAINT_NOTE_OPACITY;
    pictures.drawComposite(ctx, "faint-notes", x, y, C, C, (block) => {
      for (let k = 1; k <= 9; k++) drawNote(block, pictures, k, 0, 0, C);
    });
    ctx.globalAlpha = 1;
    return;
  }
  for (let k = 1; k <= 9; k++) {
    const set = cell.notes[k - 1];
    if (!set && !showFaintNotes) continue;
    ctx.globalAlpha = set ? 1 : FAINT_NOTE_OPACITY;
    drawNote(ctx, pictures, k, x, y, C);
    ctx.globalAlpha = 1;
  }
}

/** Note k of the cell whose corner is at (x, y). */
function drawNote(
  ctx: CanvasRenderingContext2D,
  pictures: PictureSource,
  k: number,
  x: number,
  y: number,
  C: number,
): void {
  const T = C / 3;
  const a = Math.floor((k - 1) / 3);
  const b = (k - 1) % 3;
  const side = 1.1 * T;
  pictures.draw(
    ctx,
    playerPicture(k),
    x + T * (0.9 * b + 0.05),
    y + T * (0.9 * a + 0.05),
    side,
    side,
  );
}

/** A line width of `width` layout pixels, in whole device pixels (at least one). */
export function deviceLineWidth(width: number, ratio: number): number {
  return Math.max(1, Math.round(width * ratio));
}

/**
 * The coordinate at which a stroke of that width covers whole pixels only:
 * on the pixel boundary below `at` for an even width, on the pixel's middle
 * for an odd one.
 */
export function onPixelGrid(at: number, width: number): number {
  return Math.floor(at) + (width % 2 === 1 ? 0.5 : 0);
}

/** The first pixel of a line of that width drawn on the pixel grid at `at`. */
function lineStart(at: number, width: number): number {
  return Math.floor(at) - Math.floor(width / 2);
}

/**
 * Ten thin lines each way (the border included), then the four inner box
 * lines on top. Each is a rectangle of whole pixels, which the canvas fills
 * exactly (a thin stroke would leave it a shade lighter), reaching over the
 * border lines' full width so the corners close.
 */
function drawGrid(ctx: CanvasRenderingContext2D, C: number, ratio: number): void {
  const width = deviceLineWidth(GRID_LINE_WIDTH, ratio);
  const from = lineStart(0, width);
  const length = lineStart(9 * C, width) + width - from;
  const lines = (ns: readonly number[]) => {
    for (const n of ns) ctx.fillRect(lineStart(n * C, width), from, width, length);
    for (const n of ns) ctx.fillRect(from, lineStart(n * C, width), length, width);
  };
  ctx.fillStyle = THIN_LINE;
  lines([0, 1, 2, 3, 4, 5, 6, 7, 8, 9]);
  ctx.fillStyle = BOX_LINE;
  lines([3, 6]);
}
