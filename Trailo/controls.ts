/**
 * The input part: mouse drags, touch drags and arrow keys turned into board
 * operations. Listeners sit on the whole document, so a drag may start or
 * wander outside the board; the hit test maps page points to cells.
 */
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

export interface ListenOptions {
  touchOnly: boolean;
  passiveOpts: AddEventListenerOptions | false;
}

/** Wires the input part to the document: touch on touch-only devices, else the mouse; keys always. */
export function listenToInput(doc: Document, part: ControlsPart, options: ListenOptions): void {
  if (options.touchOnly) {
    doc.addEventListener("touchstart", (e) => part.readTouchMove("start", e), options.passiveOpts);
    doc.addEventListener("touchmove", (e) => part.readTouchMove("move", e), options.passiveOpts);
    doc.addEventListener("touchend", () => part.resetMove());
  } else {
    const onMove = (e: MouseEvent) => part.readMouseMove("move", e);
    doc.addEventListener("mousedown", (e) => {
      part.readMouseMove("start", e);
      doc.addEventListener("mousemove", onMove);
    });
    doc.addEventListener("mouseup", () => {
      doc.removeEventListener("mousemove", onMove);
      part.resetMove();
    });
  }
  doc.addEventListener("keydown", (e) => part.readKey(e));
}
