import type { Position, SavedTile, Tile } from "./tile";

/** The grid in its stored form: `cells[x][y]`, empty cells as null. */
export interface SavedGrid {
  size: number;
  cells: (SavedTile | null)[][];
}

/** A square grid of cells, each empty or holding one tile; `cells[x][y]`. */
export class Grid {
  readonly size: number;
  readonly cells: (Tile | null)[][];

  constructor(size: number) {
    this.size = size;
    this.cells = Array.from({ length: size }, () => Array.from({ length: size }, () => null));
  }

  /** Every tile, column by column. */
  tiles(): Tile[] {
    return this.cells.flat().filter((cell): cell is Tile => cell !== null);
  }

  availableCells(): Position[] {
    const free: Position[] = [];
    for (let x = 0; x < this.size; x++) {
      for (let y = 0; y < this.size; y++) {
        if (!this.cells[x][y]) free.push({ x, y });
      }
    }
    return free;
  }

  cellsAvailable(): boolean {
    return this.availableCells().length > 0;
  }

  withinBounds(position: Position): boolean {
    return position.x >= 0 && position.x < this.size && position.y >= 0 && position.y < this.size;
  }

  /** The tile on a cell; null when the cell is empty or off the grid. */
  cellContent(position: Position): Tile | null {
    return this.withinBounds(position) ? this.cells[position.x][position.y] : null;
  }

  cellAvailable(position: Position): boolean {
    return this.withinBounds(position) && !this.cells[position.x][position.y];
  }

  insertTile(tile: Tile): void {
    this.cells[tile.x][tile.y] = tile;
  }

  removeTile(tile: Tile): void {
    this.cells[tile.x][tile.y] = null;
  }

  serialize(): SavedGrid {
    return {
      size: this.size,
      cells: this.cells.map((column) => column.map((tile) => (tile ? tile.serialize() : null))),
    };
  }
}
