/** Colours and line widths of the board drawing. */

export const BACKGROUND = "#fff";
export const SHADED_BOX = "hsl(240, 30%, 95%)";
export const THIN_LINE = "#ccc";
export const BOX_LINE = "#444";
export const CURSOR_FRAME = "hsl(240, 60%, 50%)";
/** Line widths, times the pixel ratio. */
export const GRID_LINE_WIDTH = 1;
export const CURSOR_LINE_WIDTH = 3;
/** Opacity of a note that is not set, where faint notes are shown. */
export const FAINT_NOTE_OPACITY = 0.05;

/** Boxes 1, 3, 5 and 7 (the edge middles) are shaded; corners and centre stay white. */
export function isShadedBox(box: number): boolean {
  return box % 2 === 1;
}

export function boxOfCell(index: number): number {
  const row = Math.floor(index / 9);
  const column = index % 9;
  return 3 * Math.floor(row / 3) + Math.floor(column / 3);
}

export function cellBackground(index: number): string {
  return isShadedBox(boxOfCell(index)) ? SHADED_BOX : BACKGROUND;
}
