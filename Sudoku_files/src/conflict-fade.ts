/**
 * The conflict-mark pass, run in every scheduled frame after the full redraw
 * (when one is due). It repaints only the marks whose opacity changed, each
 * over its own strip, and says whether any mark is still fading in.
 */
import { cellBackground } from "./board-colours";
import { type ConflictMark, markTarget } from "./conflict-marks";
import { cellSide, type PictureSource } from "./draw-board";
import type { BoardGeometry } from "./geometry";
import { CONFLICT_MARK_PICTURE } from "./picture-sources";

/** The strip under the digits that a mark lives in, as fractions of the cell side. */
export const MARK_STRIP = { left: 0.05, top: 0.78, width: 0.9, height: 0.15 } as const;

export function fadeMarks(
  ctx: CanvasRenderingContext2D,
  geometry: BoardGeometry,
  pictures: PictureSource,
  marks: ConflictMark[],
  now: number,
): boolean {
  const C = cellSide(geometry);
  let fading = false;
  ctx.setTransform(1, 0, 0, 1, geometry.X, geometry.Y);
  marks.forEach((mark, index) => {
    const target = markTarget(mark, now);
    if (target.fading) fading = true;
    if (target.opacity !== mark.currentOpacity) {
      mark.currentOpacity = target.opacity;
      drawConflictMark(pictures, ctx, C, index, target.opacity);
    }
  });
  ctx.setTransform(1, 0, 0, 1, 0, 0);
  return fading;
}

/** Erases the cell's strip with its box colour, then draws the mark at the opacity. */
export function drawConflictMark(
  pictures: PictureSource,
  ctx: CanvasRenderingContext2D,
  C: number,
  index: number,
  opacity: number,
): void {
  const x = (index % 9) * C;
  const y = Math.floor(index / 9) * C;
  ctx.fillStyle = cellBackground(index);
  ctx.fillRect(
    x + MARK_STRIP.left * C,
    y + MARK_STRIP.top * C,
    MARK_STRIP.width * C,
    MARK_STRIP.height * C,
  );
  ctx.globalAlpha = opacity;
  pictures.draw(ctx, CONFLICT_MARK_PICTURE, x, y, C, C);
  ctx.globalAlpha = 1;
}
