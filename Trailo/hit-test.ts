import type { Coord } from "./cell-codes";
import type { BoardPlace } from "./layout";

/**
 * The board cell under a page point, or undefined off the board. The edges
 * belong to the board: a point on the right or bottom edge is in the last
 * column or row. Cells are square, so one cell size serves both axes.
 */
export function calculateCellCoord(
  point: Coord,
  place: BoardPlace,
  grid: { rows: number; cols: number },
): Coord | undefined {
  const { mazeWidth, mazeHeight, offsetX, offsetY } = place;
  if (point.x < offsetX || point.x > offsetX + mazeWidth) return undefined;
  if (point.y < offsetY || point.y > offsetY + mazeHeight) return undefined;
  if (grid.cols <= 0 || grid.rows <= 0 || mazeWidth <= 0) return undefined;
  const cell = mazeWidth / grid.cols;
  return {
    x: Math.min(grid.cols - 1, Math.floor((point.x - offsetX) / cell)),
    y: Math.min(grid.rows - 1, Math.floor((point.y - offsetY) / cell)),
  };
}

/** Same column and rows one apart, or same row and columns one apart. */
export function isOrthogonalNeighbour(a: Coord, b: Coord): boolean {
  const dx = Math.abs(a.x - b.x);
  const dy = Math.abs(a.y - b.y);
  return dx + dy === 1;
}
