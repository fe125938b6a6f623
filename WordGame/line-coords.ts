/**
 * Straight lines of cells on a letter grid: the direction codes, the record
 * `LineCoords` of a word's placement or of a drag, and the walks along them.
 * x counts columns to the right, y rows downward, both from 0 at the top left.
 *
 *   getCoordPoint({ direction: DIRECTION.DOWNRIGHT, x1: 1, y1: 2, ... }, 3)  // { x: 4, y: 5 }
 *   calculateDirection(0, 0, 3, 0)                                           // DIRECTION.RIGHT
 *   readLine(rows, 0, 0, DIRECTION.RIGHT, 3, 0)                              // "CATS" (null off the grid)
 */

export const DIRECTION = {
  UP: 0,
  DOWN: 1,
  LEFT: 2,
  RIGHT: 3,
  UPRIGHT: 4,
  DOWNRIGHT: 5,
  UPLEFT: 6,
  DOWNLEFT: 7,
} as const;

export type Direction = (typeof DIRECTION)[keyof typeof DIRECTION];

/** One step of each direction code, by code. */
const STEPS: readonly (readonly [number, number])[] = [
  [0, -1],
  [0, 1],
  [-1, 0],
  [1, 0],
  [1, -1],
  [1, 1],
  [-1, -1],
  [-1, 1],
];

/**
 * One straight line of cells: `x1`, `y1` its first cell; `x2`, `y2` the last
 * cell of a placement or the raw end cell of a drag; `x3`, `y3` the end
 * snapped to one of the eight directions, once the line was drawn or tested.
 */
export interface LineCoords {
  direction: number;
  x1: number;
  y1: number;
  x2: number;
  y2: number;
  x3?: number;
  y3?: number;
}

export interface Cell {
  x: number;
  y: number;
}

export function isDirection(value: unknown): value is Direction {
  return Number.isInteger(value) && (value as number) >= 0 && (value as number) < STEPS.length;
}

/** The cell `n` steps from the line's first cell in its direction. */
export function getCoordPoint(line: Pick<LineCoords, "direction" | "x1" | "y1">, n: number): Cell {
  const [dx, dy] = STEPS[line.direction];
  return { x: line.x1 + n * dx, y: line.y1 + n * dy };
}

const sign = (n: number): number => Math.max(-1, Math.min(1, Math.sign(n)));

/**
 * The direction from (x1, y1) towards (x3, y3), which lie on one of the eight
 * lines through the start; none when both are the same cell.
 */
export function calculateDirection(
  x1: number,
  y1: number,
  x3: number,
  y3: number,
): Direction | null {
  const dx = sign(x3 - x1);
  const dy = sign(y3 - y1);
  const code = STEPS.findIndex(([sx, sy]) => sx === dx && sy === dy);
  return code < 0 ? null : (code as Direction);
}

/**
 * The letters from (x1, y1) stepping in `direction` up to and including
 * (x3, y3), joined; null when that walk leaves the grid or misses the end.
 */
export function readLine(
  rows: readonly (readonly string[])[],
  x1: number,
  y1: number,
  direction: number,
  x3: number,
  y3: number,
): string | null {
  const steps = Math.max(Math.abs(x3 - x1), Math.abs(y3 - y1));
  const end = getCoordPoint({ direction, x1, y1 }, steps);
  if (end.x !== x3 || end.y !== y3) return null;
  let text = "";
  for (let n = 0; n <= steps; n++) {
    const { x, y } = getCoordPoint({ direction, x1, y1 }, n);
    const letter = rows[y]?.[x];
    if (letter === undefined) return null;
    text += letter;
  }
  return text;
}
