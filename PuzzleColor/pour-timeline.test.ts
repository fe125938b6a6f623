/*
 * Drives `schedulePour` with vitest's fake clock and records which steps fire, first undisturbed
 * and then with a cancel partway through, without and with a keep list.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { type PourStep, schedulePour, type Timers } from "./pour-timeline";

const timers: Timers = {
  // The global is looked up at each call, so the fake timers installed by `beforeEach` are the
  // ones used.
  setTimeout: (run, ms) => setTimeout(run, ms) as unknown as number,
  clearTimeout: (id) => clearTimeout(id),
};

describe("schedulePour", () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it("runs each step once, in order, at its time after the pour", () => {
    const ran: [number, PourStep][] = [];
    const start = Date.now();
    schedulePour((step) => ran.push([Date.now() - start, step]), timers);
    vi.advanceTimersByTime(5000);
    expect(ran).toEqual([
      [10, "flight"],
      [1010, "pour"],
      [1060, "grow"],
      [1310, "unlock"],
      [2060, "settleSource"],
      [3000, "winTest"],
      [3020, "redraw"],
    ]);
  });

  it("cancelling drops the steps still pending and keeps those that ran", () => {
    const ran: PourStep[] = [];
    const cancel = schedulePour((step) => ran.push(step), timers);
    // 1309 ms is one short of the unlock at 1310, so three steps have run and four are still
    // pending.
    vi.advanceTimersByTime(1309);
    cancel();
    vi.advanceTimersByTime(5000);
    expect(ran).toEqual(["flight", "pour", "grow"]);
  });

  it("cancelling keeps the pending steps it is told to keep", () => {
    const ran: PourStep[] = [];
    const cancel = schedulePour((step) => ran.push(step), timers);
    vi.advanceTimersByTime(1309);
    // Keeping "grow", which fired at 1060, does not run it again; only the win test remains to
    // fire.
    cancel(["winTest", "grow"]);
    vi.advanceTimersByTime(5000);
    expect(ran).toEqual(["flight", "pour", "grow", "winTest"]);
  });
});
