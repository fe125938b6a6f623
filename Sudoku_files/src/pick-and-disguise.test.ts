/*
 * Checks the board maker against a second, independent calculation of where each stored cell
 * should land and which digit it should show. Scripted draws fix every random choice, so exact
 * boards can be compared for each level; real draws then test the properties that must hold
 * whatever is drawn. The position helper works on coordinates and not on the move tables, so a
 * mistake in a table shows up as a mismatch. Bad level arguments must be refused before any draw
 * is taken.
 */
import { describe, expect, it } from "vitest";
import type { Random } from "../../common/random";
import { puzzleBank } from "./bank";
import { type Board, isEmpty, isGiven, parseBoard } from "./board";
import { LEVELS, makeBoard } from "./pick-and-disguise";

/**
 * The largest double below 1, the upper end of what a random draw can give. It tests that flooring
 * stays in range: times 8 texts gives index 7, and times 4 gives 3 turns.
 */
const BELOW_ONE = 1 - 2 ** -53;

/** Hands out the given draws in order and fails the test on a thirteenth. */
function draws(values: readonly number[]): Random {
  // A copy, because shift empties the queue while the caller passes the same values again for each
  // level.
  const queue = values.slice();
  return () => {
    const next = queue.shift();
    if (next === undefined) throw new Error("drew more than was given");
    return next;
  };
}

/** Where the stored cell at (x, y) ends up after the named moves. */
function expectedPosition(
  x: number,
  y: number,
  vertical: boolean,
  horizontal: boolean,
  turns: number,
): number {
  // The order must match makeBoard: vertical mirror, horizontal mirror, then turns. Mirrors and
  // quarter turns do not commute, so swapping them would give other positions.
  let [px, py] = [x, vertical ? 8 - y : y];
  if (horizontal) px = 8 - px;
  // One clockwise turn sends (x, y) to (8 - y, x), so the top-left (0, 0) goes to (8, 0), index 8.
  // Both values are computed before either is assigned.
  for (let k = 0; k < turns; k++) [px, py] = [8 - py, px];
  return 9 * py + px;
}

describe("makeBoard with injected draws", () => {
  // The draws map to the expected values by position. In the third case 0.3 times 8 is 2.4, so
  // index 2; 0.7 is above 0.5 and mirrors vertically; exactly 0.5 does not mirror; and 0.5 times 4
  // gives two turns.
  it.each([
    {
      name: "all draws 0",
      values: Array(12).fill(0),
      index: 0,
      table: [2, 3, 4, 5, 6, 7, 8, 9, 1],
      vertical: false,
      horizontal: false,
      turns: 0,
    },
    {
      name: "all draws just below 1",
      values: Array(12).fill(BELOW_ONE),
      index: 7,
      table: [9, 1, 2, 3, 4, 5, 6, 7, 8],
      vertical: true,
      horizontal: true,
      turns: 3,
    },
    {
      name: "mixed draws, 0.5 being no mirror",
      values: [0.3, ...Array(8).fill(0.5), 0.7, 0.5, 0.5],
      index: 2,
      table: [9, 1, 7, 2, 6, 3, 8, 4, 5],
      vertical: true,
      horizontal: false,
      turns: 2,
    },
    {
      name: "mixed draws, one quarter turn",
      values: [0.99, ...Array(8).fill(0), 0.2, 0.51, 0.25],
      index: 7,
      table: [2, 3, 4, 5, 6, 7, 8, 9, 1],
      vertical: false,
      horizontal: true,
      turns: 1,
    },
  ])("$name", ({ values, index, table, vertical, horizontal, turns }) => {
    for (const level of LEVELS) {
      const { board, generatedFrom } = makeBoard(level, draws(values));
      expect(generatedFrom).toEqual({
        level,
        index,
        transforms: {
          mirrorVertical: vertical,
          mirrorHorizontal: horizontal,
          rotations: turns,
          transposeTable: table,
        },
      });
      const stored = parseBoard(puzzleBank[level][index]);
      // Filled with undefined, which differs from the null of an empty cell, so a position that no
      // stored cell reached would fail the comparison.
      const moved: (number | null)[] = Array(81).fill(undefined);
      stored.forEach((cell, i) => {
        // The table is indexed by digit minus one: with the first case's table, a stored 1 becomes
        // 2 and a stored 9 becomes 1.
        const digit = cell.number === null ? null : table[cell.number - 1];
        moved[expectedPosition(i % 9, Math.floor(i / 9), vertical, horizontal, turns)] = digit;
      });
      expect(board.map((c) => c.number)).toEqual(moved);
      expect(board.every((c) => isEmpty(c) || isGiven(c))).toBe(true);
    }
  });

  it("puts the stored top-left cell at the top-right after one quarter turn", () => {
    const values = [0, ...Array(8).fill(0), 0, 0, 0.25];
    const { board } = makeBoard("hard", draws(values));
    const stored = parseBoard(puzzleBank.hard[0]);
    // Zero draws give the table 2 to 9 followed by 1, which this formula reproduces: 4 becomes 5,
    // and 9 becomes 1.
    const relabel = (b: Board, i: number) => (b[i].number === null ? null : (b[i].number % 9) + 1);
    // Three corners fix the direction of the turn: top-left 0 goes to 8, top-right 8 to 80, and
    // bottom-left 72 to 0. A counterclockwise turn would send them elsewhere.
    expect(board[8].number).toBe(relabel(stored, 0));
    expect(board[80].number).toBe(relabel(stored, 8));
    expect(board[0].number).toBe(relabel(stored, 72));
  });
});

describe("makeBoard with real draws", () => {
  it("keeps the count of givens and never leaves a given at its stored digit", () => {
    for (let n = 0; n < 50; n++) {
      // Cycles through the four levels, so 50 rounds give each at least 12 boards.
      const level = LEVELS[n % 4];
      const { board, generatedFrom } = makeBoard(level);
      const { transforms } = generatedFrom;
      const stored = parseBoard(puzzleBank[level][generatedFrom.index]);
      expect(board.filter(isGiven)).toHaveLength(stored.filter(isGiven).length);
      // An entry equal to its index plus one would leave that digit as stored, so the table must
      // have none.
      expect(transforms.transposeTable.some((d, i) => d === i + 1)).toBe(false);
      // Undo the moves by position and check every given was relabelled.
      stored.forEach((cell, i) => {
        const at = expectedPosition(
          i % 9,
          Math.floor(i / 9),
          transforms.mirrorVertical,
          transforms.mirrorHorizontal,
          transforms.rotations,
        );
        if (cell.number === null) expect(isEmpty(board[at])).toBe(true);
        else expect(board[at].number).toBe(transforms.transposeTable[cell.number - 1]);
      });
    }
  });
});

describe("makeBoard refusals", () => {
  // Level names are case-sensitive. The last two are names that ordinary objects inherit, so a
  // bare property lookup in the bank could find something for them; checking against the list of
  // levels refuses them.
  it.each([
    [undefined, "boards.makeBoard() takes a string argument, got undefined"],
    [null, "boards.makeBoard() takes a string argument, got null"],
    [3, "boards.makeBoard() takes a string argument, got number"],
    [["easy"], "boards.makeBoard() takes a string argument, got object"],
    ["", 'boards.makeBoard() invalid string argument ""'],
    ["Easy", 'boards.makeBoard() invalid string argument "Easy"'],
    ["Very hard", 'boards.makeBoard() invalid string argument "Very hard"'],
    ["constructor", 'boards.makeBoard() invalid string argument "constructor"'],
    ["__proto__", 'boards.makeBoard() invalid string argument "__proto__"'],
  ])("%j", (level, message) => {
    // Counts the draws, to show that a refused call leaves the random source untouched.
    let drawn = 0;
    const random = () => {
      drawn++;
      return 0;
    };
    expect(() => makeBoard(level, random)).toThrow(new TypeError(message));
    expect(drawn).toBe(0);
  });
});
