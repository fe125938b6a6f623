/**
 * The geometry of a drag on the board: which cell a page point hits, how a
 * line snaps to one of the eight directions, and the style text of the band
 * that outlines a line of cells (the live outline and every found word's).
 *
 *   calculateCellCoord({ x: 130, y: 45 }, { offsetX: 10, offsetY: 10, gridSize: 350 }, 7)
 *                                             // { x: 2, y: 0 }
 *   snapLine({ x1: 0, y1: 0, x2: 3, y2: 1 })   // { angle: 0, x3: 3, y3: 0 }
 *   selectionStyles(line, { size: 7, bgColor: [255, 50, 50] })
 */
import type { Cell, LineCoords } from "./line-coords";
import type { Rgb } from "./outline-colour";

/** Where the board lies on the page, in px: its top left corner and its side. */
export interface BoardGeometry {
  offsetX: number;
  offsetY: number;
  gridSize: number;
}

export interface Point {
  x: number;
  y: number;
}

/** The cell under a page point; none off the board (its edges count as on it). */
export function calculateCellCoord(point: Point, board: BoardGeometry, size: number): Cell | null {
  const { offsetX, offsetY, gridSize } = board;
  const { x, y } = point;
  if (x < offsetX || x > offsetX + gridSize || y < offsetY || y > offsetY + gridSize) return null;
  const cell = gridSize / size;
  return {
    x: Math.min(size - 1, Math.floor((x - offsetX) / cell)),
    y: Math.min(size - 1, Math.floor((y - offsetY) / cell)),
  };
}

export interface SnappedLine {
  /** Degrees clockwise from the right, screen y growing downward: 0, 45, ... 315 (or 360). */
  angle: number;
  x3: number;
  y3: number;
}

/**
 * Snaps the line from (x1, y1) to (x2, y2) to the nearest of the eight
 * directions: its row below 22.5 degrees, its column from 67.5, else the
 * diagonal cut to the shorter leg.
 */
export function snapLine(line: Pick<LineCoords, "x1" | "y1" | "x2" | "y2">): SnappedLine {
  const { x1, y1, x2, y2 } = line;
  const dx = x2 - x1;
  const dy = y2 - y1;
  const a = (Math.atan2(Math.abs(dy), Math.abs(dx)) * 180) / Math.PI;
  let angle: number;
  let x3: number;
  let y3: number;
  if (a < 22.5) {
    angle = 0;
    x3 = x2;
    y3 = y1;
  } else if (a < 67.5) {
    angle = 45;
    const m = Math.min(Math.abs(dx), Math.abs(dy));
    x3 = dx > 0 ? x1 + m : x1 - m;
    y3 = dy > 0 ? y1 + m : y1 - m;
  } else {
    angle = 90;
    x3 = x1;
    y3 = y2;
  }
  if (dy < 0) angle = dx < 0 ? 180 + angle : 360 - angle;
  else if (dx < 0) angle = 180 - angle;
  return { angle, x3, y3 };
}

export interface OutlineOptions {
  /** Cells per side of the grid. */
  size: number;
  /** The outline's colour; left out, the page's default shows. */
  bgColor?: Rgb;
}

/**
 * The style text of the band over a line: one cell high, from the first cell
 * to the snapped end, with rounded ends, squeezed to 0.8 of its height and
 * turned about the centre of the first cell. Every length is relative: the
 * band's place and size are percentages of the board's side, its rounding and
 * the centre it turns about percentages of the band itself (half a cell is
 * 50 / (d + 1) % of its length and 50 % of its height), so the band keeps to its
 * letters on a board of any size, on the screen and on paper, with no redraw.
 * Sets `x3`, `y3` of the line.
 */
export function selectionStyles(line: LineCoords, options: OutlineOptions): string {
  const { angle, x3, y3 } = snapLine(line);
  line.x3 = x3;
  line.y3 = y3;
  const p = 100 / options.size;
  const d = Math.sqrt((x3 - line.x1) ** 2 + (y3 - line.y1) ** 2);
  const halfCell = 50 / (d + 1);
  const origin = `${halfCell}% 50%`;
  const transform = `rotate(${angle}deg) scaleY(0.8)`;
  const declarations: [string, string][] = [
    ["display", "block"],
    ["margin-top", `${line.y1 * p}%`],
    ["margin-left", `${line.x1 * p}%`],
    ["width", `${(d + 1) * p}%`],
    ["height", `${p}%`],
    ["border-radius", `${halfCell}%/50%`],
    ["-webkit-transform-origin", origin],
    ["-webkit-transform", transform],
    ["-moz-transform-origin", origin],
    ["-moz-transform", transform],
    ["transform-origin", origin],
    ["transform", transform],
  ];
  if (options.bgColor)
    declarations.push(["background-color", `rgba(${options.bgColor.join(",")},0.40)`]);
  return declarations.map(([name, value]) => `${name}:${value};`).join("");
}
