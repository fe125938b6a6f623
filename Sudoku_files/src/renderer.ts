/**
 * The board renderer's public operations, with the state it keeps for the
 * life of the page: the conflict-mark table and whether faint notes show.
 */
import { findConflicts } from "./board";
import { BOARD_STATUS_ID, describeCursor } from "./board-description";
import { pixelRatio } from "./canvas";
import { fadeMarks } from "./conflict-fade";
import { createMarkTable, noteConflicts } from "./conflict-marks";
import { paintBoard } from "./draw-board";
import { prefersFaintNotes } from "./faint-notes";
import type { GameState } from "./game-state";
import { boardGeometry } from "./geometry";
import { updateInputBar } from "./input-bar";
import type { PictureSet } from "./picture-set";

const marks = createMarkTable();
const showFaintNotes = prefersFaintNotes((query) => window.matchMedia(query));

function context(canvas: HTMLCanvasElement): CanvasRenderingContext2D {
  const ctx = canvas.getContext("2d");
  if (!ctx) throw new Error("The board canvas has no 2D context");
  return ctx;
}

/** The full redraw of the canvas and the input bar. */
export function drawBoard(pictures: PictureSet, state: GameState): void {
  const geometry = boardGeometry();
  paintBoard(context(geometry.canvas), geometry, pictures, state.board, state.cursor, {
    ratio: pixelRatio(),
    showFaintNotes,
  });
  noteConflicts(marks, findConflicts(state.board), performance.now());
  updateInputBar(state);
  describeBoard(state);
}

/** The board's text alternative, changed only when its words change. */
function describeBoard(state: GameState): void {
  const status = document.getElementById(BOARD_STATUS_ID);
  const text = describeCursor(state.board, state.cursor, state.noteMode);
  if (status && status.textContent !== text) status.textContent = text;
}

/** The mark pass; true while some mark is still fading in. */
export function fadeConflictMarks(pictures: PictureSet, now: number): boolean {
  const geometry = boardGeometry();
  return fadeMarks(context(geometry.canvas), geometry, pictures, marks, now);
}
