import type { Random } from "../common/random";
import { type Direction, VECTORS } from "./direction";
import { Grid } from "./grid";
import { type Position, Tile } from "./tile";

/** Making this tile wins the game. */
export const WINNING_VALUE = 1024;
/** Tiles on the grid when a game starts. */
const START_TILES = 2;
/** The odds that a new tile is a 4 rather than a 2. */
const FOUR_ODDS = 0.1;

/** The whole game: its grid and how it stands. */
export interface GameState {
  grid: Grid;
  score: number;
  /** No move is left. */
  over: boolean;
  /** The winning tile has been made. */
  won: boolean;
  /** The player chose to play on after winning. */
  keepPlaying: boolean;
}

/** A game takes no more moves once it is lost, or won until the player chooses to keep going. */
export function isTerminated(state: GameState): boolean {
  return state.over || (state.won && !state.keepPlaying);
}

/** Puts a 2 (mostly) or a 4 on a random empty cell; null when the grid is full. */
export function addRandomTile(grid: Grid, random: Random): Tile | null {
  const free = grid.availableCells();
  if (free.length === 0) return null;
  const cell = free[Math.floor(random() * free.length)];
  const tile = new Tile(cell, random() < FOUR_ODDS ? 4 : 2);
  grid.insertTile(tile);
  return tile;
}

export function newGame(size: number, random: Random): GameState {
  const grid = new Grid(size);
  for (let i = 0; i < START_TILES; i++) addRandomTile(grid, random);
  return { grid, score: 0, over: false, won: false, keepPlaying: false };
}

/** Cell indexes along one axis, in the order tiles are moved: farthest first. */
function traversal(size: number, step: number): number[] {
  const order = Array.from({ length: size }, (_, i) => i);
  return step > 0 ? order.reverse() : order;
}

/** The last free cell a tile reaches from `from` in direction `vector`, and the cell beyond it. */
function farthestPosition(
  grid: Grid,
  from: Position,
  vector: Position,
): { farthest: Position; next: Position } {
  let farthest = from;
  let next = { x: from.x + vector.x, y: from.y + vector.y };
  while (grid.cellAvailable(next)) {
    farthest = next;
    next = { x: next.x + vector.x, y: next.y + vector.y };
  }
  return { farthest, next };
}

/** Ends the last move for every tile: each stands where it was saved and none is a merge. */
export function settleTiles(grid: Grid): void {
  for (const tile of grid.tiles()) {
    tile.mergedFrom = null;
    tile.savePosition();
  }
}

/**
 * Slides every tile as far as it goes in the direction, merging it into an
 * equal tile it runs into unless that tile was itself made in this move.
 * Adds each merge's value to the score. Adds no new tile; tells whether any
 * tile moved.
 */
export function slideTiles(state: GameState, direction: Direction): boolean {
  const { grid } = state;
  const vector = VECTORS[direction];
  settleTiles(grid);

  let moved = false;
  for (const x of traversal(grid.size, vector.x)) {
    for (const y of traversal(grid.size, vector.y)) {
      const tile = grid.cellContent({ x, y });
      if (!tile) continue;
      const { farthest, next } = farthestPosition(grid, { x, y }, vector);
      const target = grid.cellContent(next);
      if (target && target.value === tile.value && !target.mergedFrom) {
        const merged = new Tile(next, tile.value * 2);
        merged.mergedFrom = [tile, target];
        grid.removeTile(tile);
        grid.insertTile(merged);
        // The moving tile ends on the merge cell so that it is drawn sliding there.
        tile.updatePosition(next);
        state.score += merged.value;
        if (merged.value === WINNING_VALUE) state.won = true;
        moved = true;
      } else if (farthest.x !== x || farthest.y !== y) {
        grid.removeTile(tile);
        tile.updatePosition(farthest);
        grid.insertTile(tile);
        moved = true;
      }
    }
  }
  return moved;
}

/** Whether any move would change the grid: an empty cell or two equal neighbours. */
export function movesAvailable(grid: Grid): boolean {
  if (grid.cellsAvailable()) return true;
  return grid
    .tiles()
    .some((tile) =>
      [VECTORS.right, VECTORS.down].some(
        (vector) =>
          grid.cellContent({ x: tile.x + vector.x, y: tile.y + vector.y })?.value === tile.value,
      ),
    );
}

/**
 * One move of the player. A move that changes the grid adds one new tile and
 * may end the game; a move that changes nothing, or a move in a game that
 * takes no more moves, leaves the state as it is. Tells whether it moved.
 */
export function play(state: GameState, direction: Direction, random: Random): boolean {
  if (isTerminated(state)) return false;
  if (!slideTiles(state, direction)) return false;
  addRandomTile(state.grid, random);
  if (!movesAvailable(state.grid)) state.over = true;
  return true;
}
