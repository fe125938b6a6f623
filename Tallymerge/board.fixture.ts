// Boards written as rows of text for the tests: "2 . 4 ." is one row, "." an empty cell.
import type { Random } from "../common/random";
import { Grid } from "./grid";
import type { GameState } from "./rules";
import { Tile } from "./tile";

export function gridFromRows(rows: readonly string[]): Grid {
  const grid = new Grid(rows.length);
  rows.forEach((row, y) => {
    row
      .trim()
      .split(/\s+/)
      .forEach((cell, x) => {
        if (cell !== ".") grid.insertTile(new Tile({ x, y }, Number(cell)));
      });
  });
  return grid;
}

export function rowsOf(grid: Grid): string[] {
  return Array.from({ length: grid.size }, (_, y) =>
    Array.from({ length: grid.size }, (_, x) => String(grid.cells[x][y]?.value ?? ".")).join(" "),
  );
}

export function stateFromRows(rows: readonly string[], score = 0): GameState {
  return { grid: gridFromRows(rows), score, over: false, won: false, keepPlaying: false };
}

/** A random source that returns the given values in turn, then 0. */
export function sequence(...values: number[]): Random {
  let i = 0;
  return () => values[i++] ?? 0;
}
