/**
 * The path rules of the board, as plain functions over a `PathState`: a
 * press on a cell, a step to a neighbour, cutting the path, the head and the
 * solve test. They change the state grid in place and answer whether the
 * board changed; drawing, saving and events are the board's business.
 *
 * Every link of the path that the player removes (cut by a press inside the
 * path, a step back, or an extension from a cell inside the path) adds 1 to
 * `excessInputs`.
 */
import {
  type Coord,
  type Direction,
  DOT,
  DOWN,
  END,
  type Grid,
  isOnPath,
  LEFT,
  RIGHT,
  SQUARE,
  START,
  UP,
} from "./cell-codes";

export interface PathState {
  /** The puzzle as it arrived: where the start is. */
  puzzle: Grid;
  /** The current state with the path drawn in it. */
  maze: Grid;
  excessInputs: number;
}

/** The direction from a cell to its orthogonal neighbour; null for any other pair. */
export function getDirection(from: Coord, to: Coord): Direction | null {
  if (from.x === to.x) {
    if (to.y === from.y - 1) return UP;
    if (to.y === from.y + 1) return DOWN;
  } else if (from.y === to.y) {
    if (to.x === from.x - 1) return LEFT;
    if (to.x === from.x + 1) return RIGHT;
  }
  return null;
}

export function isNeighborCoord(a: Coord, b: Coord): boolean {
  return getDirection(a, b) !== null;
}

const STEPS: Record<Direction, Coord> = {
  [UP]: { x: 0, y: -1 },
  [DOWN]: { x: 0, y: 1 },
  [LEFT]: { x: -1, y: 0 },
  [RIGHT]: { x: 1, y: 0 },
};

/** The cell that this cell's direction code points to; null for the other codes. */
export function getNextCoord(maze: Grid, c: Coord): Coord | null {
  const step = STEPS[maze[c.y]?.[c.x] as Direction] as Coord | undefined;
  if (!step) return null;
  const next = { x: c.x + step.x, y: c.y + step.y };
  return maze[next.y]?.[next.x] === undefined ? null : next;
}

/** The path goes from `a` straight on to `b`. */
export function isNextCoord(maze: Grid, a: Coord, b: Coord): boolean {
  const next = getNextCoord(maze, a);
  return next !== null && next.x === b.x && next.y === b.y;
}

/** Turns `c` and every path cell after it into dots, counting each link removed. */
export function resetFromPoint(state: PathState, c: Coord): void {
  let current = c;
  for (let next = getNextCoord(state.maze, current); next; next = getNextCoord(state.maze, next)) {
    state.excessInputs++;
    state.maze[current.y][current.x] = DOT;
    current = next;
  }
  state.maze[current.y][current.x] = DOT;
}

/** The code a cell takes when it becomes the head. */
function headCode(state: PathState, c: Coord): typeof START | typeof END {
  return state.puzzle[c.y][c.x] === START ? START : END;
}

/**
 * The head of the path: the first cell holding `END` row by row, else the
 * cell holding `START`, else null (a puzzle without a start).
 */
export function getEndDotCoord(maze: Grid): Coord | null {
  let start: Coord | null = null;
  for (let y = 0; y < maze.length; y++) {
    for (let x = 0; x < maze[y].length; x++) {
      if (maze[y][x] === END) return { x, y };
      if (maze[y][x] === START && !start) start = { x, y };
    }
  }
  return start;
}

/**
 * One step of the path from a path cell to a neighbour: onto a dot it
 * extends the path from `from` (cutting whatever followed `from`); onto the
 * cell just before `from` it steps back. Anything else is refused.
 */
export function attemptTraverse(state: PathState, from: Coord, to: Coord): boolean {
  const { maze } = state;
  if (!isOnPath(maze[from.y]?.[from.x] ?? DOT)) return false;
  const target = maze[to.y]?.[to.x];
  if (target === DOT) {
    const direction = getDirection(from, to);
    if (direction === null) return false;
    resetFromPoint(state, from);
    maze[from.y][from.x] = direction;
    maze[to.y][to.x] = headCode(state, to);
    return true;
  }
  if (target !== undefined && isNextCoord(maze, to, from)) {
    resetFromPoint(state, to);
    maze[to.y][to.x] = headCode(state, to);
    return true;
  }
  return false;
}

/**
 * A press on a cell: on the path it cuts the path there and makes the cell
 * the head (a press on the head changes nothing but is still accepted); on a
 * dot next to the head it extends the path; anything else is refused.
 */
export function setStartDot(state: PathState, c: Coord): boolean {
  const code = state.maze[c.y]?.[c.x];
  if (code === undefined || code === SQUARE) return false;
  if (code === DOT) {
    const head = getEndDotCoord(state.maze);
    return head !== null && isNeighborCoord(head, c) && attemptTraverse(state, head, c);
  }
  resetFromPoint(state, c);
  state.maze[c.y][c.x] = headCode(state, c);
  return true;
}

/** Solved when no dot is left: any path over every dot counts, not only the solution's. */
export function isSolved(maze: Grid): boolean {
  return maze.every((row) => !row.includes(DOT));
}
