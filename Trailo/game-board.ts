import type { Coord, Orientation } from "./cell-codes";

/** What the controller's parts use of the current board. */
export interface GameBoard {
  readonly size: number;
  readonly rows: number;
  readonly cols: number;
  readonly hasEntries: boolean;
  enabled: boolean;
  setStartDot(coord: Coord): void;
  attemptTraverse(from: Coord, to: Coord): boolean;
  getEndDotCoord(): Coord | undefined | null;
  orientTo(orientation: Orientation): void;
  resetGame(): void;
  drawSolution(): void;
}
