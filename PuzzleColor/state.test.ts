/*
 * Plays the state functions without a screen or timers, on a fixed deal that is three pours from
 * sorted. Each function returns the next state, so the tests chain calls and compare whole states
 * or single fields. A poured tap leaves the tubes locked until `unlock`, which is why longer games
 * go through `play` instead of bare taps.
 */
import { describe, expect, it } from "vitest";
import { randomDealing } from "./deal.fixture";
import type { Tube } from "./levels";
import { checkWin, leaveLevel, openLevel, restart, type SortState, tap, unlock } from "./state";

const EMPTY: Tube = ["transparent", "transparent", "transparent", "transparent"];
/** Three moves from sorted: blue onto an empty tube, red onto red, blue back onto blue. */
const NEAR: Tube[] = [
  ["red", "red", "red", "blue"],
  ["blue", "blue", "blue", "red"],
  ["yellow", "yellow", "yellow", "yellow"],
];

/**
 * Level 0 has five tubes: the three of `NEAR` at 0 to 2 and two empty ones at 3 and 4.
 */
const opened = (): SortState => openLevel(0, randomDealing(NEAR));

/** Plays taps in turn, lifting the lock after each accepted pour as its timers would. */
function play(state: SortState, taps: number[]): SortState {
  // Without the unlock, every tap after the first accepted pour would be ignored. A tap that only
  // selects or deselects passes through unchanged.
  return taps.reduce((s, index) => {
    const next = tap(s, index).state;
    return next.transferring ? unlock(next) : next;
  }, state);
}

describe("opening a level", () => {
  it("deals the level's tubes, keeps a copy of the deal and starts at 0 moves", () => {
    const state = opened();
    expect(state.water).toEqual([...NEAR, EMPTY, EMPTY]);
    expect(state.initialWater).toEqual(state.water);
    // Equal content is not enough: the kept deal must be a separate array from the one in play.
    expect(state.initialWater).not.toBe(state.water);
    expect(state).toMatchObject({ moves: 0, currentLevel: 0, clicked: [], won: false });
  });
});

describe("tap", () => {
  it("selects a tube, and a second tap on it deselects it without a move", () => {
    const first = tap(opened(), 2);
    expect(first.outcome).toEqual({ kind: "selected", index: 2 });
    expect(first.state.clicked).toEqual([2]);
    const second = tap(first.state, 2);
    expect(second.outcome).toEqual({ kind: "deselected", index: 2 });
    expect(second.state).toMatchObject({ clicked: [], moves: 0 });
  });

  it("pours the selected tube onto the tapped one, counts one move and locks the tubes", () => {
    // Tube 0 has a single blue on top of three reds, so exactly one layer moves to the empty tube
    // 3.
    const { state, outcome } = tap(tap(opened(), 0).state, 3);
    expect(outcome).toMatchObject({ kind: "poured", from: 0, to: 3 });
    expect(state.water[0]).toEqual(["red", "red", "red", "transparent"]);
    expect(state.water[3]).toEqual(["blue", "transparent", "transparent", "transparent"]);
    expect(state).toMatchObject({ moves: 1, clicked: [], transferring: true });
    // The kept deal must still show the blue layer, because `restart` brings the tubes back from
    // it.
    expect(state.initialWater[0]).toEqual(NEAR[0]);
  });

  it.each([
    ["from an empty tube", 3, 0],
    ["onto a full tube", 0, 2],
    ["onto a different top colour", 0, 1],
  ])("refuses a pour %s: nothing changes but the selection", (_, from, to) => {
    const before = tap(opened(), from).state;
    const { state, outcome } = tap(before, to);
    expect(outcome).toEqual({ kind: "refused", from, to });
    // Comparing the whole state also proves that the move count and the lock stay as they were.
    expect(state).toEqual({ ...before, clicked: [] });
  });

  it.each<[string, (s: SortState) => SortState]>([
    ["while a pour locks the tubes", (s) => ({ ...s, transferring: true })],
    ["after the win", (s) => ({ ...s, won: true })],
  ])("ignores taps %s and keeps the selection", (_, change) => {
    // Tube 0 is selected first, so the taps below would otherwise deselect it, pour onto an empty
    // tube or try a full one.
    const locked = change(tap(opened(), 0).state);
    for (const index of [0, 3, 1]) {
      const { state, outcome } = tap(locked, index);
      expect(outcome).toEqual({ kind: "ignored" });
      // The very same state object comes back, not merely an equal one.
      expect(state).toBe(locked);
    }
  });

  // The valid tubes are 0 to 4, so 5 is the first index past the end. NaN is what `Number` makes
  // of a missing `data-index` in the click handler.
  it.each([[5], [-1], [11], [Number.NaN]])("ignores a tap on tube %s the level lacks", (index) => {
    const state = tap(opened(), 0).state;
    expect(tap(state, index)).toEqual({ state, outcome: { kind: "ignored" } });
  });
});

describe("leaving and restarting", () => {
  // One pour is made and tube 1 is then selected, so both the move count and the selection have
  // something to lose.
  const played = (): SortState => tap(play(opened(), [0, 3]), 1).state;

  it("restart brings back the first deal at 0 moves, nothing selected, nothing locked", () => {
    // The lock and the win are set by hand, so the test shows that `restart` clears them and not
    // that they were never set.
    const state = restart({ ...played(), transferring: true, won: true });
    expect(state.water).toEqual([...NEAR, EMPTY, EMPTY]);
    expect(state.water).not.toBe(state.initialWater);
    expect(state).toMatchObject({ moves: 0, clicked: [], transferring: false, won: false });
  });

  it("the menu keeps the level's tubes and count but drops the selection", () => {
    const before = played();
    const state = leaveLevel(before);
    expect(state).toMatchObject({ water: before.water, moves: 1, clicked: [] });
  });
});

describe("checkWin", () => {
  it("is won once every tube is full of one colour or empty", () => {
    // The taps pair up as pours: 0 onto 3 frees the top of tube 0, 1 onto 0 fills it with red, and
    // 3 onto 1 completes the blues and leaves tube 3 empty.
    const won = checkWin(play(opened(), [0, 3, 1, 0, 3, 1]));
    expect(won.moves).toBe(3);
    expect(won.won).toBe(true);
  });

  it.each([
    ["the deal", []],
    ["colours split over two tubes", [0, 3]],
  ])("is not won with %s", (_, taps) => {
    expect(checkWin(play(opened(), taps)).won).toBe(false);
  });
});
