/*
 * Tests the glue between the game and the shell's timer, with each timer method mocked so that the
 * calls passed on can be counted. What gets through depends on three things: whether a stopwatch
 * was started and not yet ended, which pause reasons are set, and whether a game is in play. The
 * tests therefore mostly run short sequences of start, toggle, stop and finish, and compare the
 * whole list of `togglePause` calls, where a surplus call would show as well as a missing one.
 */
import { describe, expect, it, vi } from "vitest";
import type { TimerModule } from "../shell/timer/timer";
import { createStopwatchGlue } from "./stopwatch-glue";

function setUp(options: { showTimer?: boolean } = {}) {
  const timer = {
    init: vi.fn(),
    start: vi.fn(),
    stop: vi.fn(),
    finish: vi.fn(),
    togglePause: vi.fn(),
    toggle: vi.fn(),
    getTime: vi.fn(() => 12),
    getLastGameTime: vi.fn(() => 61),
    getLastGameTimeDisplay: vi.fn(() => "01:01"),
    getBestTime: vi.fn(() => 0),
    getBestTimeDisplay: vi.fn(() => "00:50"),
    isNewBestTime: vi.fn(() => false),
    resetBestTimes: vi.fn(),
  } satisfies TimerModule;
  // An object, not a plain value, so that a test can change `enabled` after the glue is built; the
  // glue asks again at each call.
  const state = { enabled: true };
  const title = { style: { opacity: "" } } as HTMLElement;
  const glue = createStopwatchGlue({
    timer: () => timer,
    showTimer: () => options.showTimer ?? false,
    gameEnabled: () => state.enabled,
    title: () => title,
    difficultyKeys: () => ["7", "1", "2", "3", "10"],
  });
  return { glue, timer, state, title };
}

describe("the stopwatch glue", () => {
  it("sets the stopwatch up with the difficulties and fades the title while it shows", () => {
    const { glue, timer, title } = setUp();
    glue.init();
    const options = timer.init.mock.calls[0][0];
    expect(options).toMatchObject({
      storeKey: "wordsearch-times",
      bestKeys: ["7", "1", "2", "3", "10"],
      theme: "transparent",
    });
    options.onToggle?.(true);
    expect(title.style.opacity).toBe("0");
    options.onToggle?.(false);
    expect(title.style.opacity).toBe("1");
  });

  it("passes the player's setting with every start, stop and finish", () => {
    const { glue, timer } = setUp({ showTimer: true });
    glue.start(false);
    glue.finish(3);
    // `finish` has ended the first game, so without a second start the `stop` below would return
    // before reaching the timer.
    glue.start(false);
    glue.stop();
    expect(timer.start).toHaveBeenCalledWith({ showTimer: true, restored: false });
    expect(timer.finish).toHaveBeenCalledWith({ showTimer: true, bestKey: "3" });
    expect(timer.stop).toHaveBeenCalledWith({ showTimer: true });
  });

  it("never stops a stopwatch that is not running", () => {
    const { glue, timer } = setUp();
    // Nothing has been started yet, so this first stop must already be dropped.
    glue.stop();
    glue.start(false);
    glue.finish(7);
    // The end panel's New Game, or the menu's on the end panel.
    glue.stop();
    glue.finish(7);
    expect(timer.stop).not.toHaveBeenCalled();
    expect(timer.finish).toHaveBeenCalledTimes(1);
  });

  it("stays paused while any reason is left", () => {
    const { glue, timer } = setUp();
    glue.start(false);
    glue.toggle(true, "lookup");
    glue.toggle(true, "panel:settings");
    glue.toggle(true, "panel:stats");
    glue.toggle(false, "panel:stats");
    glue.toggle(false, "lookup");
    // Three reasons were set and two released. The one left, the settings panel, still holds the
    // pause, so no `false` has been sent.
    expect(timer.togglePause.mock.calls).toEqual([[true]]);
    glue.toggle(false, "panel:settings");
    expect(timer.togglePause.mock.calls).toEqual([[true], [false]]);
  });

  it("pauses once for a reason given twice and resumes on its release", () => {
    const { glue, timer } = setUp();
    glue.start(false);
    glue.toggle(true, "panel:settings");
    // Reasons form a set: giving one again adds nothing, so a single release empties it, and the
    // second release finds the pause already lifted.
    glue.toggle(true, "panel:settings");
    glue.toggle(false, "panel:settings");
    glue.toggle(false, "panel:settings");
    expect(timer.togglePause.mock.calls).toEqual([[true], [false]]);
  });

  it("pauses and shows only while a game is in play", () => {
    const { glue, timer, state } = setUp();
    // No game has started, so this pair changes the reasons without reaching the timer.
    glue.toggle(true, "panel:settings");
    glue.toggle(false, "panel:settings");
    glue.start(false);
    state.enabled = false;
    // Now a stopwatch runs but no game is in play, which is enough on its own to hold the call
    // back.
    glue.toggle(true, "lookup");
    glue.toggleVisibility(true);
    expect(timer.togglePause).not.toHaveBeenCalled();
    expect(timer.toggle).not.toHaveBeenCalled();
    state.enabled = true;
    glue.toggleVisibility(true);
    expect(timer.toggle).toHaveBeenCalledWith(true);
  });

  it("starts a game paused when a reason is still set", () => {
    const { glue, timer } = setUp();
    glue.start(false);
    glue.toggle(true, "panel:settings");
    glue.stop();
    glue.start(false);
    // The second `true` comes from the second start: stopping keeps the reasons, and a start
    // counts as unpaused until it applies them. No `false` lies between, since the panel was never
    // closed.
    expect(timer.togglePause.mock.calls).toEqual([[true], [true]]);
  });

  it("reads the times for the end panel and the video ad", () => {
    const { glue, timer } = setUp();
    expect(glue.getLastGameTime()).toBe(61);
    expect(glue.getBestTimeDisplay(10)).toBe("00:50");
    // The difficulty goes in as the number 10 and reaches the timer as the text "10", matching the
    // keys given at `init`.
    expect(timer.getBestTimeDisplay).toHaveBeenCalledWith({ bestKey: "10" });
  });
});
