/*
 * Checks the move tables, the eight orientations and the digit relabelling on one shared board.
 * Cells are compared by identity where a move must carry the records themselves, and by value
 * where new ones are made. The digit-table tests feed drawDigitTable fixed or seeded numbers, so
 * each run repeats the same draws.
 */
import { describe, expect, it } from "vitest";
import { type Board, type Digit, emptyCell, givenCell, isGiven } from "./board";
import {
  applyMoveTable,
  cellIndex,
  cellPosition,
  type DigitTable,
  drawDigitTable,
  horizontalMirrorTable,
  orientations,
  quarterTurnTable,
  relabelDigits,
  verticalMirrorTable,
} from "./transform";

/** Distinct given records on the even positions, so moved cells can be traced by identity. */
const traced: Board = Array.from({ length: 81 }, (_, i) =>
  i % 2 ? emptyCell() : givenCell(((i % 9) + 1) as Digit),
);

function turned(board: Board, turns: number): Board {
  let result = board;
  for (let k = 0; k < turns; k++) result = applyMoveTable(result, quarterTurnTable);
  return result;
}

/** Follows a single 9-cycle through the table from digit 1. */
function cycleLength(table: DigitTable): number {
  // The first step from 1 is already taken, so length starts at 1; for [2, 3, 4, 5, 6, 7, 8, 9, 1]
  // the walk is back at 1 with length 9. The bound stops a table that never leads back to 1.
  let digit = table[0];
  let length = 1;
  while (digit !== 1 && length <= 9) {
    digit = table[digit - 1];
    length++;
  }
  return length;
}

describe("positions", () => {
  it("cellPosition inverts cellIndex", () => {
    for (let i = 0; i < 81; i++) {
      const { x, y } = cellPosition(i);
      expect(cellIndex(x, y)).toBe(i);
    }
  });
});

describe("move tables", () => {
  it.each([
    ["quarter turn", quarterTurnTable, [0, 8, 80, 72, 40, 1], [8, 80, 72, 0, 40, 17]],
    ["vertical mirror", verticalMirrorTable, [0, 72, 8, 40], [72, 0, 80, 40]],
    ["horizontal mirror", horizontalMirrorTable, [0, 8, 72, 40], [8, 0, 80, 40]],
  ])("the %s moves cells where expected", (_, table, from, to) => {
    // Cell 1 is x 1, y 0; the quarter turn sends it to x 8, y 1, which is 9 · 1 + 8 = 17.
    expect(from.map((i) => table[i])).toEqual(to);
    expect(new Set(table).size).toBe(81);
  });

  it("one quarter turn moves the top-left corner's cell to the top-right corner", () => {
    const board = turned(traced, 1);
    expect(board[8]).toBe(traced[0]);
    expect(board[0]).toBe(traced[72]);
  });

  // Both mirrors together make a half turn, so two more quarter turns complete the full turn.
  it.each([
    ["four quarter turns", (b: Board) => turned(b, 4)],
    [
      "both mirrors and two quarter turns",
      (b: Board) =>
        turned(applyMoveTable(applyMoveTable(b, verticalMirrorTable), horizontalMirrorTable), 2),
    ],
    [
      "a mirror twice",
      (b: Board) => applyMoveTable(applyMoveTable(b, verticalMirrorTable), verticalMirrorTable),
    ],
  ])("%s give every cell back at its place, as the same record", (_, move) => {
    const back = move(traced);
    expect(back).not.toBe(traced);
    back.forEach((cell, i) => {
      expect(cell).toBe(traced[i]);
    });
  });
});

describe("orientations", () => {
  it("gives the four turns of the grid, then the four turns of its mirror image", () => {
    const all = orientations(traced);
    const mirrored = applyMoveTable(traced, horizontalMirrorTable);
    expect(all).toHaveLength(8);
    expect(all[0]).toEqual(traced);
    expect(all[3]).toEqual(turned(traced, 3));
    expect(all[4]).toEqual(mirrored);
    expect(all[7]).toEqual(turned(mirrored, 3));
    // Traced by which record stands in each corner: eight different placements.
    const corners = all.map((b) => [0, 8, 72, 80].map((i) => traced.indexOf(b[i])).join(" "));
    // Corners 0 and 72 both hold a 1, and 8 and 80 both a 9, so digits could not tell them apart;
    // indexOf finds the record itself.
    expect(new Set(corners).size).toBe(8);
  });
});

describe("drawDigitTable", () => {
  // With draws of 0, r is 0 at each step; just below 1, r is n − 1, the highest allowed; with 0.5
  // it runs 4, 3, 3, 2, 2, 1, 1, 0.
  it.each<[string, number[], Digit[]]>([
    ["all draws 0", Array(8).fill(0), [2, 3, 4, 5, 6, 7, 8, 9, 1]],
    ["all draws just below 1", Array(8).fill(1 - 2 ** -53), [9, 1, 2, 3, 4, 5, 6, 7, 8]],
    ["all draws 0.5", Array(8).fill(0.5), [9, 1, 7, 2, 6, 3, 8, 4, 5]],
  ])("%s", (_, values, expected) => {
    const draws = values.slice();
    expect(drawDigitTable(() => draws.shift() ?? Number.NaN)).toEqual(expected);
    // n runs from 8 down to 1, so exactly eight draws are used up.
    expect(draws).toHaveLength(0);
  });

  it("always makes one cycle through all nine digits", () => {
    let seed = 7;
    const random = () => {
      seed = (seed * 16807) % 2147483647;
      // The seed stays between 1 and 2147483646, so the result runs from 0 to just below 1, which
      // drawDigitTable needs to keep r below n.
      return (seed - 1) / 2147483646;
    };
    for (let n = 0; n < 500; n++) {
      const table = drawDigitTable(random);
      expect([...table].sort()).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9]);
      expect(table.some((d, i) => d === i + 1)).toBe(false);
      expect(cycleLength(table)).toBe(9);
    }
  });
});

describe("relabelDigits", () => {
  it("relabels every given and keeps empty cells as the same records", () => {
    // Each digit goes up by one and 9 wraps round to 1.
    const table: DigitTable = [2, 3, 4, 5, 6, 7, 8, 9, 1];
    const board = relabelDigits(traced, table);
    board.forEach((cell, i) => {
      const old = traced[i];
      if (old.number === null) expect(cell).toBe(old);
      else expect(cell).toEqual(givenCell(table[old.number - 1]));
    });
    expect(board.filter(isGiven)).toHaveLength(traced.filter(isGiven).length);
  });
});
