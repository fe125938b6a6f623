/** Small boards for the board's tests. */
import type { Coord, Grid } from "./cell-codes";
import { convertData } from "./grid-text";
import type { PathState } from "./path-moves";

/** The worked example: 3 × 5, start at (3, 2), squares at (0, 0), (3, 0) and (4, 2). */
export const EXAMPLE = {
  rows: 3,
  cols: 5,
  maze_data: "10010,00000,00021",
  solution_data: "17513,74774,46661",
};

/**
 * A Beginner board, 5 × 5: start at (0, 4), a square at (4, 0); its solution
 * snakes right and left row by row up to its head at (3, 0).
 */
export const BEGINNER = {
  rows: 5,
  cols: 5,
  maze_data: "00001,00000,00000,00000,20000",
  solution_data: "77731,46666,77774,46666,77774",
};

/** The example's solution path from the start to the head, cell by cell. */
export const EXAMPLE_PATH: Coord[] = [
  [3, 2],
  [2, 2],
  [1, 2],
  [0, 2],
  [0, 1],
  [1, 1],
  [1, 0],
  [2, 0],
  [2, 1],
  [3, 1],
  [4, 1],
  [4, 0],
].map(([x, y]) => ({ x, y }));

export const at = (x: number, y: number): Coord => ({ x, y });

/** A path state of the example with the first `steps` cells of its solution path drawn. */
export function exampleState(steps = 1): PathState & { solution: Grid } {
  const puzzle = convertData(EXAMPLE.maze_data);
  const maze = convertData(EXAMPLE.maze_data);
  const solution = convertData(EXAMPLE.solution_data);
  const path = EXAMPLE_PATH.slice(0, steps);
  path.slice(0, -1).forEach(({ x, y }) => {
    maze[y][x] = solution[y][x];
  });
  const head = path[path.length - 1];
  if (steps > 1) maze[head.y][head.x] = 3;
  return { puzzle, maze, solution, excessInputs: 0 };
}

/** The state grid as rows of digits, for readable expectations. */
export const rowsOf = (grid: Grid): string[] => grid.map((row) => row.join(""));
