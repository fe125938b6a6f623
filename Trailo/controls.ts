/**
 * The input part: mouse drags, touch drags and arrow keys turned into board
 * operations. Listeners sit on the whole document, so a drag may start or
 * wander outside the board; the hit test maps page points to cells.
 */
import { type DragListenOptions, listenForDrags } from "../shell/utils/drag-listeners";
import type { Coord } from "./cell-codes";
import type { GameBoard } from "./game-board";
import { isOrthogonalNeighbour } from "./hit-test";

export type PointerType = "mousedown" | "mousemove" | "touchstart" | "touchmove";
type StartType = "mousedown" | "touchstart";

export interface PointerRecord {
  x?: number;
  y?: number;
  coord?: Coord;
}

export type PointerRecords = Record<PointerType, PointerRecord>;

export interface ControlsContext {
  board(): GameBoard | undefined;
  isLocked(): boolean;
  cellAt(point: Coord): Coord | undefined;
  keyStep(event: KeyboardEvent): [number, number] | undefined;
}

export interface ControlsPart {
  move: PointerRecords;
  resetMove(): void;
  /** Whether a page point lies on a cell of the board. */
  onBoard(point: Coord): boolean;
  readMove(kind: "start" | "move", event: Event, startType: StartType, x: number, y: number): void;
  readMouseMove(kind: "start" | "move", event: MouseEvent): void;
  readTouchMove(kind: "start" | "move", event: TouchEvent): void;
  readKey(event: KeyboardEvent): void;
}

const emptyRecords = (): PointerRecords => ({
  mousedown: {},
  mousemove: {},
  touchstart: {},
  touchmove: {},
});

export function createControls(ctx: ControlsContext): ControlsPart {
  const part: ControlsPart = {
    move: emptyRecords(),
    resetMove() {
      part.move = emptyRecords();
    },
    onBoard: (point) => ctx.cellAt(point) !== undefined,
    readMove(kind, event, startType, x, y) {
      const board = ctx.board();
      if (!board || ctx.isLocked()) return;
      event.preventDefault();
      const coord = ctx.cellAt({ x, y });
      const type = event.type as PointerType;
      part.move[type] = { x, y, coord };
      if (!coord) return;
      if (kind === "start") {
        board.setStartDot(coord);
        return;
      }
      const start = part.move[startType];
      const last = start.coord;
      if (last && isOrthogonalNeighbour(last, coord) && board.attemptTraverse(last, coord)) {
        start.coord = coord;
      }
    },
    readMouseMove(kind, event) {
      if (kind === "move" && part.move.mousedown.x === undefined) return;
      part.readMove(kind, event, "mousedown", event.pageX, event.pageY);
    },
    readTouchMove(kind, event) {
      const touch = event.touches[0];
      if (!touch) return;
      part.readMove(kind, event, "touchstart", touch.pageX, touch.pageY);
    },
    readKey(event) {
      const step = ctx.keyStep(event);
      const board = ctx.board();
      if (!step || !board || ctx.isLocked()) return;
      event.preventDefault();
      const head = board.getEndDotCoord();
      if (!head) return;
      const target = {
        x: Math.max(0, Math.min(board.cols - 1, head.x + step[0])),
        y: Math.max(0, Math.min(board.rows - 1, head.y + step[1])),
      };
      if (target.x !== head.x || target.y !== head.y) board.attemptTraverse(head, target);
    },
  };
  return part;
}

/**
 * Wires the input part to the document: touch and mouse drags (see `listenForDrags`:
 * touch alone on touch-only devices, elsewhere the mouse and touches that start on the
 * board); keys always.
 */
export function listenToInput(doc: Document, part: ControlsPart, options: DragListenOptions): void {
  listenForDrags(
    doc,
    {
      onBoard: (x, y) => part.onBoard({ x, y }),
      touch: (phase, event) =>
        phase === "end" ? part.resetMove() : part.readTouchMove(phase, event),
      mouse: (phase, event) =>
        phase === "end" ? part.resetMove() : part.readMouseMove(phase, event),
    },
    options,
  );
  doc.addEventListener("keydown", (e) => part.readKey(e));
}
