// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { createTimer, type TimerModule } from "../shell/timer/timer";
import { createUtils } from "../shell/utils/utils";
import { createTimerPart } from "./timer-part";

/** The glue over the shell's real stopwatch, on a fake clock. */
function setUp() {
  document.body.innerHTML =
    '<h1 id="hdr">T</h1><div id="timerCon" class="timerCon-blue timerHidden"><input id="timer"></div>';
  window.Utils = createUtils(window, document);
  (window as unknown as { Stats: unknown }).Stats = { getTopGroupPerformance: () => 0 };
  const timer: TimerModule = createTimer(window, document, () => {});
  // The spy still calls through, so the real stopwatch stops as usual while its calls are counted.
  const stop = vi.spyOn(timer, "stop");
  // The part asks `boardEnabled` at each call, so a test can switch this after the part is made.
  let enabled = true;
  const part = createTimerPart({
    timer: () => timer,
    showTimer: () => false,
    boardEnabled: () => enabled,
    title: () => document.getElementById("hdr"),
  });
  part.init();
  const play = (seconds: number) => vi.advanceTimersByTime(seconds * 1000);
  return { part, timer, stop, play, setEnabled: (e: boolean) => (enabled = e) };
}

beforeEach(() => {
  // The clocks are faked together with the timeouts, so advancing the timers also moves any time
  // read from `performance` or `Date`.
  vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout", "performance", "Date"] });
  localStorage.clear();
});
afterEach(() => vi.useRealTimers());

describe("pausing for several reasons at once", () => {
  // Ten seconds run, then fifteen pass while the set holds one, two and again one reason. Only the
  // change back to none sets the stopwatch going, so three more seconds give 13.
  it("stays paused until the last reason is released", () => {
    const { part, play } = setUp();
    part.start(false);
    play(10);
    part.setPaused("rules", true);
    play(5);
    part.setPaused("panel:stats", true);
    play(5);
    part.setPaused("panel:stats", false);
    play(5);
    expect(part.getTime()).toBe(10);
    part.setPaused("rules", false);
    play(3);
    expect(part.getTime()).toBe(13);
  });

  // Reasons are a set, not a tally: the second "rules" adds nothing, so one release is enough. The
  // time is 4 s before the pause plus 2 s after it.
  it("releasing a reason that was never held, or holding one twice, changes nothing", () => {
    const { part, play } = setUp();
    part.start(false);
    play(4);
    part.setPaused("panel:settings", false);
    part.setPaused("rules", true);
    part.setPaused("rules", true);
    play(4);
    part.setPaused("rules", false);
    play(2);
    expect(part.getTime()).toBe(6);
  });

  // The reason is held before the stopwatch starts, so `start` has to apply the pause again
  // itself.
  it("a game started while a reason holds starts paused", () => {
    const { part, play } = setUp();
    part.setPaused("panel:meta", true);
    part.start(false);
    play(5);
    expect(part.getTime()).toBe(0);
    part.setPaused("panel:meta", false);
    play(2);
    expect(part.getTime()).toBe(2);
  });

  it("pauses nothing while no game is enabled", () => {
    const { part, timer, setEnabled } = setUp();
    const toggle = vi.spyOn(timer, "togglePause");
    setEnabled(false);
    part.setPaused("rules", true);
    part.setPaused("rules", false);
    expect(toggle).not.toHaveBeenCalled();
  });
});

describe("stopping", () => {
  it.each([
    ["before any game", [] as string[], 0],
    ["after a solved game", ["start", "finish"], 0],
    ["after a stopped game", ["start", "stop"], 0],
    ["during a game", ["start"], 1],
  ])("a new game %s stops the stopwatch only when it runs", (_name, steps, stops) => {
    // `play(7)` follows each step, so the stopwatch has had time to run before the next one.
    const { part, stop, play } = setUp();
    for (const step of steps) {
      if (step === "start") part.start(false);
      if (step === "finish") part.finish(25);
      if (step === "stop") part.stop();
      play(7);
    }
    // Drops the calls made by the steps themselves, such as the one in "after a stopped game", so
    // that only the final `stop` is counted.
    stop.mockClear();
    part.stop();
    expect(stop).toHaveBeenCalledTimes(stops);
  });

  // `finish` marks the game as no longer running, so the later `stop` returns before it reaches
  // the stopwatch. Neither the 30 s in between nor that call may alter the 12 s.
  it("keeps a solved game's time as the last game's time through a later new game", () => {
    const { part, play } = setUp();
    part.start(false);
    play(12);
    part.finish(25);
    expect(part.getLastGameTime()).toBe(12);
    play(30);
    part.stop();
    expect(part.getLastGameTime()).toBe(12);
    expect(part.isNewBestTime()).toBe(true);
  });
});
