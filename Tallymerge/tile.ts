/** A cell of the grid, counted from 0 at the top left. */
export interface Position {
  x: number;
  y: number;
}

/** A tile as it is handed over for storage. */
export interface SavedTile {
  position: Position;
  value: number;
}

/** One numbered tile on the grid. */
export class Tile {
  x: number;
  y: number;
  value: number;
  /** The cell at the last `savePosition`; null for a tile that has just appeared. */
  previousPosition: Position | null = null;
  /** The two tiles this one was made of, during the move that merged them. */
  mergedFrom: readonly [Tile, Tile] | null = null;

  constructor(position: Position, value: number) {
    this.x = position.x;
    this.y = position.y;
    this.value = value;
  }

  savePosition(): void {
    this.previousPosition = { x: this.x, y: this.y };
  }

  updatePosition(position: Position): void {
    this.x = position.x;
    this.y = position.y;
  }

  serialize(): SavedTile {
    return { position: { x: this.x, y: this.y }, value: this.value };
  }
}
