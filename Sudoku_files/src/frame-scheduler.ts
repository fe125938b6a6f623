/**
 * Drawing on demand: any number of actions and resizes between two frames
 * give one full redraw, at most one animation frame is pending at a time, and
 * frames keep coming only while a conflict mark is still fading in. Each frame
 * first lets the canvas catch up with the screen (a changed pixel ratio), and
 * draws everything again when it did.
 */

export interface FrameWork {
  requestAnimationFrame(callback: () => void): void;
  /** The monotonic clock, in milliseconds. */
  now(): number;
  /** Refits the canvas when the screen has changed under it; true when it did. */
  refitCanvas(): boolean;
  drawBoard(): void;
  /** The conflict-mark pass; true while some mark is still fading in. */
  fadeConflictMarks(now: number): boolean;
}

export interface FrameScheduler {
  requestFrame(): void;
  requestFullRedraw(): void;
  renderFrame(): void;
}

export function createFrameScheduler(work: FrameWork): FrameScheduler {
  let fullRedraw = true;
  let framePending = false;

  const scheduler: FrameScheduler = {
    requestFrame() {
      if (framePending) return;
      framePending = true;
      work.requestAnimationFrame(scheduler.renderFrame);
    },
    requestFullRedraw() {
      fullRedraw = true;
      scheduler.requestFrame();
    },
    renderFrame() {
      framePending = false;
      if (work.refitCanvas()) fullRedraw = true;
      if (fullRedraw) {
        fullRedraw = false;
        work.drawBoard();
      }
      if (work.fadeConflictMarks(work.now())) scheduler.requestFrame();
    },
  };
  return scheduler;
}
