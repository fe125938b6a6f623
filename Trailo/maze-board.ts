/**
 * `MazeBoard`, the board of one connect-the-dots puzzle: its three grids,
 * the player's presses and steps, rotation to the screen, drawing, saving
 * as the game in progress and the solve.
 *
 * Use: the controller builds one board per puzzle with a `BoardHost`
 *
 *     const board = new MazeBoard(record, host); // turns, draws and saves itself
 *     board.setStartDot(cell);                   // a press
 *     board.attemptTraverse(from, to);           // a step of a drag or a key
 *     board.orientTo(Utils.getCurrentOrientation()); // on every layout pass
 *     board.enabled = false;                     // the game ended: no more saves
 *
 * The record is a new puzzle from its queue or a saved board (`PuzzleRecord`).
 * The host's dots cache and started record outlive the board; the controller
 * clears the cache (`dots.clear()`) before it builds the next board. On a
 * solve the board posts its stat, calls `host.finish(true)` and sends the
 * "solved" event.
 */

import type { GuardedStorage } from "../common/storage";
import { type BoardRecord, isSavedBoard, type PuzzleRecord } from "./board-record";
import {
  type CellCode,
  type Coord,
  copyGrid,
  type Direction,
  type Grid,
  type Orientation,
} from "./cell-codes";
import { rotateGrids, turnsBetween } from "./grid-rotation";
import { convertData } from "./grid-text";
import { classForCell, type DotsCache, idForCell, renderBackground, renderMaze } from "./maze-view";
import {
  attemptTraverse,
  getDirection,
  getEndDotCoord,
  getNextCoord,
  isNeighborCoord,
  isNextCoord,
  isSolved,
  resetFromPoint,
  setStartDot,
} from "./path-moves";
import { GAME_KEY } from "./storage-keys";

export const RESET_QUESTION = "Reset this game?";

/** The stat of a solved game, as `postStat` of `Stats` takes it. */
export interface BoardStat {
  gameTime: number;
  size: number;
  excessInputs: number;
}

/** What a board needs from the page and the controller. */
export interface BoardHost {
  /** The page element `maze` that the board is drawn into. */
  holder: HTMLElement;
  /** The name the board goes by for assistive technology, by its size. */
  boardName(size: number): string;
  /** The controller's dots cache, filled by every full draw. */
  dots: DotsCache;
  /** Puzzle ids whose "started" event was sent while the page is open. */
  started: Set<string>;
  getCurrentOrientation(): Orientation;
  sendEvent(name: string, params: Record<string, string>): void;
  postStat(stat: BoardStat): void;
  /** The stopwatch's game time in whole seconds. */
  getTime(): number;
  /** The end of the game. */
  finish(solved: boolean): void;
  /** A yes/no question to the player. */
  confirm(question: string): boolean;
  /** The guarded storage that the game in progress is saved to. */
  storage: Pick<GuardedStorage, "writeJson">;
  /** The controller's error report, for failed saves. */
  reportError(message: string): void;
}

export class MazeBoard implements BoardRecord {
  id: string;
  size: number;
  rows: number;
  cols: number;
  orientation: Orientation;
  hasEntries: boolean;
  puzzle: Grid;
  maze: Grid;
  solution: Grid;
  excessInputs: number;
  /** Accepts input and saves itself; the controller clears it when the game ends. */
  enabled = true;

  constructor(
    record: PuzzleRecord,
    private readonly host: BoardHost,
  ) {
    this.id = record.id;
    this.rows = record.rows;
    this.cols = record.cols;
    // Older saves may lack the size; it is always the number of cells.
    this.size = record.size ?? record.rows * record.cols;
    if (isSavedBoard(record)) {
      this.orientation = record.orientation ?? "portrait";
      this.hasEntries = Boolean(record.hasEntries);
      this.puzzle = copyGrid(record.puzzle);
      this.maze = copyGrid(record.maze);
      this.solution = copyGrid(record.solution);
      this.excessInputs = record.excessInputs ?? 0;
    } else {
      this.orientation = "portrait";
      this.hasEntries = false;
      this.puzzle = convertData(record.maze_data);
      this.maze = convertData(record.maze_data);
      this.solution = convertData(record.solution_data);
      this.excessInputs = 0;
    }
    const screen = host.getCurrentOrientation();
    if (screen !== this.orientation) this.orientTo(screen);
    else this.draw();
  }

  /** A press on a cell. */
  setStartDot(c: Coord): void {
    if (setStartDot(this, c)) this.refreshMaze();
  }

  /** One step from a cell to its neighbour; true when the board changed. */
  attemptTraverse(from: Coord, to: Coord): boolean {
    if (!attemptTraverse(this, from, to)) return false;
    this.refreshMaze();
    return true;
  }

  getEndDotCoord(): Coord | null {
    return getEndDotCoord(this.maze);
  }

  getDirection(from: Coord, to: Coord): Direction | null {
    return getDirection(from, to);
  }

  getNextCoord(c: Coord): Coord | null {
    return getNextCoord(this.maze, c);
  }

  isNextCoord(a: Coord, b: Coord): boolean {
    return isNextCoord(this.maze, a, b);
  }

  isNeighborCoord(a: Coord, b: Coord): boolean {
    return isNeighborCoord(a, b);
  }

  /** Cuts the path from a cell on; the caller writes the cell's new code. */
  resetFromPoint(c: Coord): void {
    resetFromPoint(this, c);
  }

  /** What follows every accepted change. */
  refreshMaze(): void {
    this.hasEntries = true;
    this.markStartedIfNew();
    this.renderMaze();
    this.checkIfSolved();
  }

  /** Full draw from the puzzle grid; `renderMaze` then shows the state. */
  renderBackground(): void {
    renderBackground(
      this.host.holder,
      this.puzzle,
      this.size,
      this.host.dots,
      this.host.boardName(this.size),
    );
  }

  /** Incremental draw and save; answers how many cell elements changed. */
  renderMaze(): number {
    const touched = renderMaze(this.maze, this.size, this.host.dots);
    this.updateStoredState();
    return touched;
  }

  idForCell(x: number, y: number): string {
    return idForCell(x, y);
  }

  classForCell(code: CellCode): string {
    return classForCell(this.size, code);
  }

  /** Turns the board to the screen's orientation, drawing it anew when it turned. */
  orientTo(orientation: Orientation): void {
    const turns = turnsBetween(this.orientation, orientation);
    if (turns === 0) return;
    this.orientation = orientation;
    for (let i = 1; i < turns; i++) this.rotate(false);
    this.rotate(true);
  }

  /** One clockwise quarter turn of all three grids. */
  rotate(draw: boolean): void {
    rotateGrids(this);
    if (draw) this.draw();
  }

  /** The menu's reset: the path goes, the count of removed links stays. */
  resetGame(): void {
    if (this.hasEntries && !this.host.confirm(RESET_QUESTION)) return;
    this.maze = copyGrid(this.puzzle);
    this.refreshMaze();
  }

  /** Shows the solution (a given-up game). */
  drawSolution(): void {
    this.maze = copyGrid(this.solution);
    this.renderMaze();
  }

  /** The "started" event, once per puzzle id while the page is open. */
  markStartedIfNew(): void {
    if (this.host.started.has(this.id)) return;
    this.host.sendEvent("game", { started: `trailo_${this.size}` });
    this.host.started.add(this.id);
  }

  checkIfSolved(): void {
    if (!isSolved(this.maze)) return;
    this.postStat();
    this.host.finish(true);
    this.host.sendEvent("game", { solved: `trailo_${this.size}` });
  }

  postStat(): void {
    const { size, excessInputs } = this;
    this.host.postStat({ gameTime: this.host.getTime(), size, excessInputs });
  }

  /** Saves the board under "trailo", only while it is enabled. */
  updateStoredState(): void {
    if (!this.enabled) return;
    this.host.storage.writeJson(GAME_KEY, this.toRecord(), (message) =>
      this.host.reportError(message),
    );
  }

  toRecord(): BoardRecord {
    const { id, size, rows, cols, orientation, hasEntries } = this;
    const { puzzle, maze, solution, excessInputs, enabled } = this;
    return {
      id,
      size,
      rows,
      cols,
      orientation,
      hasEntries,
      puzzle,
      maze,
      solution,
      excessInputs,
      enabled,
    };
  }

  private draw(): void {
    this.renderBackground();
    this.renderMaze();
  }
}
