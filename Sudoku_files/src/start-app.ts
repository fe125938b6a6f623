/**
 * The page start-up: joins the store, the redraw scheduling, the input and
 * the pictures once the document is ready and every picture has loaded.
 */
import { setUpAdUnits } from "./ad-units";
import { watchBoardFit } from "./board-fit";
import { boardCanvas } from "./canvas";
import { documentReady } from "./document-ready";
import { createFrameScheduler } from "./frame-scheduler";
import { installInput } from "./input";
import { installLeavePrompt } from "./leave-prompt";
import type { SudokuStore } from "./page-globals";
import type { PictureSet } from "./picture-set";
import { gameReducer } from "./reducer";
import { drawBoard, fadeConflictMarks } from "./renderer";
import { createStore } from "./store";
import { winDialog, winListener } from "./win-dialog";

/** Creates the store, with the debugging tool's enhancer when one is present, and publishes it. */
export function startApp(): SudokuStore {
  const store = createStore(gameReducer, window.sudokuStoreDevtools?.());
  window.sudoku = store;
  return store;
}

export async function startGame(picturesReady: Promise<PictureSet>): Promise<void> {
  const [pictures] = await Promise.all([picturesReady, documentReady()]);
  // Its own task: the set-up may stop with an error without touching the game.
  window.setTimeout(() => setUpAdUnits(), 1);
  // A change of the screen under the canvas is caught up with in the next frame.
  const fit = watchBoardFit(boardCanvas(), () => frames.requestFrame());
  fit.fit();
  const store = startApp();
  const refit = () => {
    pictures.invalidate();
    fit.fit();
  };
  const frames = createFrameScheduler({
    requestAnimationFrame: (callback) => window.requestAnimationFrame(callback),
    now: () => performance.now(),
    refitCanvas() {
      if (fit.isCurrent()) return false;
      refit();
      return true;
    },
    drawBoard: () => drawBoard(pictures, store.getState()),
    fadeConflictMarks: (now) => fadeConflictMarks(pictures, now),
  });
  frames.requestFullRedraw();
  store.subscribe(frames.requestFullRedraw);
  installInput(store);
  window.addEventListener("resize", () => {
    refit();
    frames.requestFullRedraw();
  });
  // After the redraw listener, so the finished board is drawn behind the dialog.
  store.subscribe(winListener(store, winDialog()));
  installLeavePrompt(store);
}
