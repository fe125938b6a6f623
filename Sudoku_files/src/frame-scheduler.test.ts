import { describe, expect, it } from "vitest";
import { createFrameScheduler } from "./frame-scheduler";

/** A fake frame source with a clock; `fadingUntil` says how long marks keep fading. */
function setUp(fadingUntil = 0) {
  const frames: (() => void)[] = [];
  const log = { requested: 0, drawn: 0, faded: 0 };
  const screen = { changed: false };
  let clock = 0;
  const scheduler = createFrameScheduler({
    requestAnimationFrame(callback) {
      log.requested++;
      frames.push(callback);
    },
    now: () => clock,
    refitCanvas() {
      const changed = screen.changed;
      screen.changed = false;
      return changed;
    },
    drawBoard: () => log.drawn++,
    fadeConflictMarks(now) {
      log.faded++;
      return now < fadingUntil;
    },
  });
  const runFrames = (count = Number.POSITIVE_INFINITY) => {
    for (let i = 0; i < count && frames.length > 0; i++) {
      clock += 16;
      frames.shift()?.();
    }
  };
  return { scheduler, log, screen, runFrames, pending: () => frames.length };
}

describe("frame scheduler", () => {
  it("gives one full redraw for any number of requests before a frame", () => {
    const { scheduler, log, runFrames } = setUp();
    scheduler.requestFullRedraw();
    scheduler.requestFullRedraw();
    scheduler.requestFrame();
    scheduler.requestFullRedraw();
    expect(log.requested).toBe(1);
    runFrames();
    expect(log).toEqual({ requested: 1, drawn: 1, faded: 1 });
  });

  it("requests nothing on its own once the marks have settled", () => {
    const { scheduler, log, runFrames, pending } = setUp();
    scheduler.requestFullRedraw();
    runFrames();
    expect(pending()).toBe(0);
    // A plain frame request (no full redraw due) only runs the mark pass.
    scheduler.requestFrame();
    runFrames();
    expect(log).toEqual({ requested: 2, drawn: 1, faded: 2 });
  });

  it("keeps requesting frames only while a mark is fading in", () => {
    const { scheduler, log, runFrames, pending } = setUp(100);
    scheduler.requestFullRedraw();
    runFrames();
    // Frames at 16, 32, ..., 112 ms: the pass at 112 reports no more fading.
    expect(log.faded).toBe(7);
    expect(log.drawn).toBe(1);
    expect(pending()).toBe(0);
  });

  it("draws the board again when a redraw is asked for during a fade", () => {
    const { scheduler, log, runFrames } = setUp(1000);
    scheduler.requestFullRedraw();
    runFrames(3);
    scheduler.requestFullRedraw();
    runFrames(1);
    expect(log.drawn).toBe(2);
    // Still a single chain of frames: no second request while one is pending.
    expect(log.requested).toBe(log.faded + 1);
  });

  it("draws the whole board in a frame whose canvas was refitted", () => {
    const { scheduler, log, screen, runFrames } = setUp(1000);
    scheduler.requestFullRedraw();
    runFrames(2);
    expect(log.drawn).toBe(1);
    // A fading frame that finds the screen changed draws the board too, once.
    screen.changed = true;
    runFrames(3);
    expect(log.drawn).toBe(2);
  });
});
