import { Grid, type SavedGrid } from "./grid";
import { type GameState, movesAvailable } from "./rules";
import { Tile } from "./tile";

/** The game in progress as it is stored. */
export interface SavedGame {
  grid: SavedGrid;
  score: number;
  over: boolean;
  won: boolean;
  keepPlaying: boolean;
}

export function serializeGame(state: GameState): SavedGame {
  return {
    grid: state.grid.serialize(),
    score: state.score,
    over: state.over,
    won: state.won,
    keepPlaying: state.keepPlaying,
  };
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === "object" && value !== null && !Array.isArray(value);
}

/** A tile value that can occur on a grid of this size: a power of two from 2 up. */
function isTileValue(value: unknown, size: number): value is number {
  return (
    typeof value === "number" &&
    Number.isInteger(value) &&
    value >= 2 &&
    value <= 2 ** (size * size + 1) &&
    Number.isInteger(Math.log2(value))
  );
}

/** The tile stored for cell (x, y), undefined when the entry is not a tile of that cell. */
function readTile(entry: unknown, x: number, y: number, size: number): Tile | null | undefined {
  if (entry === null) return null;
  if (!isRecord(entry) || !isRecord(entry.position)) return undefined;
  if (entry.position.x !== x || entry.position.y !== y || !isTileValue(entry.value, size)) {
    return undefined;
  }
  return new Tile({ x, y }, entry.value);
}

function readGrid(value: unknown, size: number): Grid | null {
  if (!isRecord(value) || value.size !== size) return null;
  const { cells } = value;
  if (!Array.isArray(cells) || cells.length !== size) return null;
  const grid = new Grid(size);
  for (let x = 0; x < size; x++) {
    const column: unknown = cells[x];
    if (!Array.isArray(column) || column.length !== size) return null;
    for (let y = 0; y < size; y++) {
      const tile = readTile(column[y], x, y, size);
      if (tile === undefined) return null;
      if (tile) grid.insertTile(tile);
    }
  }
  return grid;
}

/**
 * The stored game, checked field by field. Null when anything is malformed,
 * and for a game that has ended (or could not go on), so that a new one starts.
 */
export function restoreGame(value: unknown, size: number): GameState | null {
  if (!isRecord(value)) return null;
  const grid = readGrid(value.grid, size);
  const { score, over, won, keepPlaying } = value;
  if (
    !grid ||
    grid.tiles().length === 0 ||
    typeof score !== "number" ||
    !Number.isSafeInteger(score) ||
    score < 0 ||
    typeof won !== "boolean" ||
    typeof keepPlaying !== "boolean" ||
    over !== false ||
    !movesAvailable(grid)
  ) {
    return null;
  }
  return { grid, score, over: false, won, keepPlaying };
}
