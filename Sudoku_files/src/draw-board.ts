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

/** What the drawing needs of the picture cache. */
export interface PictureSource {
  get(index: number, width: number, height: number): CanvasImageSource;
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
    ctx.fillRect(3 * C * (box % 3), 3 * C * Math.floor(box / 3), 3 * C, 3 * C);
  }

  board.forEach((cell, index) => {
    drawCell(ctx, pictures, cell, (index % 9) * C, Math.floor(index / 9) * C, C, options);
  });

  drawGrid(ctx, C, options.ratio);

  if (cursor !== null) {
    ctx.strokeStyle = CURSOR_FRAME;
    ctx.lineWidth = CURSOR_LINE_WIDTH * options.ratio;
    ctx.lineJoin = "round";
    ctx.strokeRect((cursor % 9) * C, Math.floor(cursor / 9) * C, C, C);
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
    ctx.drawImage(pictures.get(givenPicture(cell.number), C, C), x, y, C, C);
  } else if (isPlayerNumber(cell) && cell.number !== null) {
    ctx.drawImage(pictures.get(playerPicture(cell.number), C, C), x, y, C, C);
  } else if (isEmpty(cell)) {
    drawNotes(ctx, pictures, cell, x, y, C, options.showFaintNotes);
  }
}

/** Note k sits in slot row ⌊(k−1)/3⌋, slot column (k−1) mod 3, the slots 0.9 of a third apart. */
function drawNotes(
  ctx: CanvasRenderingContext2D,
  pictures: PictureSource,
  cell: Cell,
  x: number,
  y: number,
  C: number,
  showFaintNotes: boolean,
): void {
  const T = C / 3;
  const side = 1.1 * T;
  for (let k = 1; k <= 9; k++) {
    const set = cell.notes[k - 1];
    if (!set && !showFaintNotes) continue;
    const a = Math.floor((k - 1) / 3);
    const b = (k - 1) % 3;
    ctx.globalAlpha = set ? 1 : FAINT_NOTE_OPACITY;
    ctx.drawImage(
      pictures.get(playerPicture(k), side, side),
      x + T * (0.9 * b + 0.05),
      y + T * (0.9 * a + 0.05),
      side,
      side,
    );
    ctx.globalAlpha = 1;
  }
}

function line(ctx: CanvasRenderingContext2D, x0: number, y0: number, x1: number, y1: number) {
  ctx.beginPath();
  ctx.moveTo(x0, y0);
  ctx.lineTo(x1, y1);
  ctx.stroke();
}

/** Ten thin lines each way (the border included), then the four inner box lines on top. */
function drawGrid(ctx: CanvasRenderingContext2D, C: number, ratio: number): void {
  const end = Math.floor(9 * C);
  ctx.lineWidth = GRID_LINE_WIDTH * ratio;
  ctx.strokeStyle = THIN_LINE;
  for (let n = 0; n <= 9; n++) line(ctx, Math.floor(n * C), 0, Math.floor(n * C), end);
  for (let n = 0; n <= 9; n++) line(ctx, 0, Math.floor(n * C), end, Math.floor(n * C));
  ctx.strokeStyle = BOX_LINE;
  for (const n of [3, 6]) line(ctx, Math.floor(n * C), 0, Math.floor(n * C), end);
  for (const n of [3, 6]) line(ctx, 0, Math.floor(n * C), end, Math.floor(n * C));
}
