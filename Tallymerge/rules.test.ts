/*
 * Checks the game's rules on four by four boards written as rows of text, where "." is an empty
 * cell. The fixtures turn such rows into a grid or a state, and `rowsOf` turns the grid back for
 * comparison. `slideTiles` and `play` change the state they are given, so the tests look at that
 * same object afterwards. Where a new tile's place or value matters, `sequence` supplies fixed
 * draws instead of real chance.
 */
import { describe, expect, it } from "vitest";
import { gridFromRows, rowsOf, sequence, stateFromRows } from "./board.fixture";
import type { Direction } from "./direction";
import {
  addRandomTile,
  isTerminated,
  movesAvailable,
  newGame,
  play,
  slideTiles,
  WINNING_VALUE,
} from "./rules";

describe("slideTiles on one row moved left", () => {
  // The gain is the sum of the tiles made: "4 4 8 8" makes 8 and 16, so 24. A tile made in this
  // move does not merge again, so "2 2 4 ." stops at "4 4 . .". Of three equal tiles, the two
  // nearest the wall pair up: "8 8 8 ." gives "16 8 . .".
  it.each([
    ["2 2 2 2", "4 4 . .", 8],
    ["2 2 4 .", "4 4 . .", 4],
    ["4 . 4 4", "8 4 . .", 8],
    [". . . 2", "2 . . .", 0],
    ["2 . 2 .", "4 . . .", 4],
    [". 2 . 2", "4 . . .", 4],
    ["4 4 8 8", "8 16 . .", 24],
    ["2 4 2 4", "2 4 2 4", 0],
    ["8 8 8 .", "16 8 . .", 16],
    ["2 2 4 4", "4 8 . .", 12],
  ])("%s gives %s (+%i)", (before, after, gain) => {
    const empty = ". . . .";
    // Starting from 10 shows that the gain is added to the score and does not replace it.
    const state = stateFromRows([before, empty, empty, empty], 10);
    const moved = slideTiles(state, "left");
    expect(rowsOf(state.grid)).toEqual([after, empty, empty, empty]);
    expect(state.score).toBe(10 + gain);
    // A slide counts as a move exactly when the row changes, which "2 4 2 4" does not.
    expect(moved).toBe(before !== after);
  });
});

describe("slideTiles in every direction", () => {
  // Opposite directions make the same merges here, so their gains agree: 4 + 8 + 16 = 28 along the
  // rows and 4 + 8 + 16 + 8 = 36 along the columns. The last column, 4 4 8 2, moves up to 8 8 2:
  // the new 8 stays apart from the old one.
  const board = ["2 . 2 4", "2 4 . 4", ". 4 8 8", "2 . 8 2"];
  it.each<[Direction, string[], number]>([
    ["left", ["4 4 . .", "2 8 . .", "4 16 . .", "2 8 2 ."], 28],
    ["right", [". . 4 4", ". . 2 8", ". . 4 16", ". 2 8 2"], 28],
    ["up", ["4 8 2 8", "2 . 16 8", ". . . 2", ". . . ."], 36],
    ["down", [". . . .", ". . . 8", "2 . 2 8", "4 8 16 2"], 36],
  ])("%s", (direction, after, gain) => {
    const state = stateFromRows(board);
    expect(slideTiles(state, direction)).toBe(true);
    expect(rowsOf(state.grid)).toEqual(after);
    expect(state.score).toBe(gain);
  });

  it("records where each tile came from and which tiles made a merge", () => {
    const state = stateFromRows([". 2 . 2", ". . . .", ". . . .", ". . . ."]);
    slideTiles(state, "left");
    const merged = state.grid.cellContent({ x: 0, y: 0 });
    expect(merged?.value).toBe(4);
    // The merged tile has no earlier cell of its own; its sources hold theirs, and the display
    // relies on this to slide them in beneath it.
    expect(merged?.previousPosition).toBeNull();
    const sources = merged?.mergedFrom?.map((t) => [t.value, t.previousPosition, t.x, t.y]);
    // Both sources already stand on the merged cell, 0,0, and keep their old cells, x 3 and x 1,
    // as previous positions.
    expect(sources).toEqual([
      [2, { x: 3, y: 0 }, 0, 0],
      [2, { x: 1, y: 0 }, 0, 0],
    ]);
  });

  it("marks the game won when the winning tile is made, once", () => {
    // Derived from the constant, so the test stays valid if the winning value changes.
    const half = String(WINNING_VALUE / 2);
    const state = stateFromRows([`${half} ${half} . .`, ". . . .", ". . . .", ". . . ."]);
    slideTiles(state, "left");
    expect(state.won).toBe(true);
    expect(isTerminated(state)).toBe(true);
    // Playing on lifts the stop caused by the win, while `won` itself stays true.
    state.keepPlaying = true;
    expect(isTerminated(state)).toBe(false);
  });
});

describe("play", () => {
  it("adds exactly one tile, on an empty cell, after a move that changed the grid", () => {
    const state = stateFromRows(["2 2 . .", ". . . .", ". . . .", ". . . 4"]);
    // The last of the free cells, and a 2.
    expect(play(state, "left", sequence(0.99, 0.5))).toBe(true);
    // After the slide the 4s stand at the left of the first and last rows. Free cells are counted
    // column by column, so the last one is the bottom right corner.
    expect(rowsOf(state.grid)).toEqual(["4 . . .", ". . . .", ". . . .", "4 . . 2"]);
    expect(state.grid.cellContent({ x: 3, y: 3 })?.previousPosition).toBeNull();
  });

  it.each([
    ["blocked row", ["2 4 8 16", ". . . .", ". . . .", ". . . ."], "left"],
    ["full column", ["2 . . .", "4 . . .", "8 . . .", "16 . . ."], "up"],
  ] as const)(
    "adds nothing and keeps the score after a move that changes nothing (%s)",
    (_, rows, direction) => {
      const state = stateFromRows(rows, 40);
      // Should a tile be added by mistake, these draws would put it on a free cell and the
      // comparison of rows would fail.
      expect(play(state, direction, sequence(0, 0))).toBe(false);
      expect(rowsOf(state.grid)).toEqual(rows);
      expect(state.score).toBe(40);
    },
  );

  it("ends the game when the new tile leaves no move", () => {
    // Sliding the last row right leaves one free cell, at its left end. The new 2 fills it, and
    // with 8 above and 32 beside it no equal neighbours remain.
    const state = stateFromRows(["2 4 2 4", "4 2 4 2", "8 16 8 16", "32 64 128 ."]);
    expect(play(state, "right", sequence(0, 0.5))).toBe(true);
    expect(rowsOf(state.grid)).toEqual(["2 4 2 4", "4 2 4 2", "8 16 8 16", "2 32 64 128"]);
    expect(state.over).toBe(true);
    // Once the game is over, `play` refuses any further move.
    expect(play(state, "left", sequence(0, 0))).toBe(false);
  });

  it("takes no move in a won game until the player keeps going", () => {
    const state = stateFromRows(["2 . . .", ". . . .", ". . . .", ". . . ."]);
    // The flag is set by hand on a board without a winning tile: `play` goes by the flag, not by
    // the tiles.
    state.won = true;
    expect(play(state, "right", sequence(0, 0))).toBe(false);
    state.keepPlaying = true;
    // The refused call above left the 2 at the left edge, so the same move still has something to
    // slide.
    expect(play(state, "right", sequence(0, 0))).toBe(true);
  });
});

describe("movesAvailable", () => {
  it.each([
    ["an empty cell", ["2 4 2 4", "4 2 4 2", "2 4 2 4", "4 2 4 ."], true],
    ["equal neighbours in a row", ["2 4 2 4", "4 2 4 2", "2 4 2 4", "4 2 8 8"], true],
    ["equal neighbours in a column", ["2 4 2 4", "4 2 4 2", "2 4 2 8", "4 2 4 8"], true],
    ["a full board of unequal neighbours", ["2 4 2 4", "4 2 4 2", "2 4 2 4", "4 2 4 2"], false],
  ])("with %s: %s", (_, rows, expected) => {
    expect(movesAvailable(gridFromRows(rows))).toBe(expected);
  });
});

describe("new tiles", () => {
  it.each([
    [0.5, 2],
    [0.05, 4],
  ])("with the second draw %f gives a %i", (draw, value) => {
    const grid = gridFromRows(["2 . . .", ". . . .", ". . . .", ". . . ."]);
    // The first draw chooses the cell and the second the value. With 15 cells free, 0.99 picks the
    // last, at 3,3.
    const tile = addRandomTile(grid, sequence(0.99, draw));
    expect(tile?.value).toBe(value);
    // Compares identity: the tile returned is the very one placed in the grid, not a copy.
    expect(grid.cellContent({ x: 3, y: 3 })).toBe(tile);
  });

  it("gives no tile on a full grid", () => {
    const grid = gridFromRows(["2 4 2 4", "4 2 4 2", "2 4 2 4", "4 2 4 2"]);
    // A full grid is reported as null and not as an error, so real chance can be used here.
    expect(addRandomTile(grid, Math.random)).toBeNull();
  });

  it("starts a game with two tiles and no score", () => {
    // Uses real chance, so the checks below state only what holds for every possible draw.
    const state = newGame(4, Math.random);
    expect(state.grid.tiles()).toHaveLength(2);
    expect(state.grid.tiles().every((t) => t.value === 2 || t.value === 4)).toBe(true);
    expect(state).toMatchObject({ score: 0, over: false, won: false, keepPlaying: false });
  });
});
