import { describe, expect, it } from "vitest";
import {
  type Board,
  boxCells,
  type Cell,
  columnCells,
  type Digit,
  emptyCell,
  findConflicts,
  givenCell,
  isEmpty,
  isFull,
  isGiven,
  isPlayerNumber,
  isWon,
  parseBoard,
  playerCell,
  replaceCell,
  rowCells,
  toggleNote,
  unitConflicts,
  withNumber,
  withoutNotes,
  withoutNumber,
} from "./board";

/** A solved grid: row r holds the digits shifted so every unit is a permutation. */
const SOLVED = Array.from({ length: 81 }, (_, i) => {
  const r = Math.floor(i / 9);
  const c = i % 9;
  return ((((r % 3) * 3 + Math.floor(r / 3) + c) % 9) + 1) as Digit;
});

const solvedBoard = (): Board => SOLVED.map((d) => givenCell(d));
const emptyBoard = (): Board => Array(81).fill(emptyCell());

/** Places the entries on an empty board: [index, digit, given?]. */
function boardWith(entries: readonly (readonly [number, Digit, boolean])[]): Board {
  let board = emptyBoard();
  for (const [index, digit, given] of entries) {
    board = replaceCell(board, index, given ? givenCell(digit) : playerCell(digit));
  }
  return board;
}

describe("parseBoard", () => {
  it("reads a first row of 5 and eight empty lines, all empty cells one record", () => {
    const board = parseBoard(`\n5${"\n".repeat(8)}`);
    expect(board).toHaveLength(81);
    expect(isGiven(board[0])).toBe(true);
    expect(board[0].number).toBe(5);
    expect(new Set(board.slice(1))).toEqual(new Set([emptyCell()]));
  });

  it("fills short lines with empty cells, digits landing at their positions", () => {
    const board = parseBoard("\n12\n\n   9\n\n\n\n\n\n        8");
    const numbers = new Map(board.flatMap((c, i) => (c.number === null ? [] : [[i, c.number]])));
    expect(numbers).toEqual(
      new Map([
        [0, 1],
        [1, 2],
        [21, 9],
        [80, 8],
      ]),
    );
  });

  it("ignores whatever the first character is and anything past 81 cells", () => {
    const rows = "123456789\n".repeat(9);
    const board = parseBoard(`X${rows}extra`);
    expect(board).toHaveLength(81);
    expect(board.every(isGiven)).toBe(true);
  });

  it.each([
    ["a letter", "\n5a", "a"],
    ["a tab", "\n5\t", "\t"],
    ["the digit 0", "\n120", "0"],
    ["a carriage return", "\n5\r\n\n\n\n\n\n\n\n", "\r"],
  ])("refuses %s, naming it", (_, text, ch) => {
    expect(() => parseBoard(`${text}${"\n".repeat(8)}`)).toThrow(`Unexpected character: "${ch}"`);
  });

  it.each([
    ["the empty text", ""],
    ["a line break alone", "\n"],
    ["eight lines", `\n${"123456789\n".repeat(7)}123456789`],
  ])("refuses %s, which gives fewer than 81 cells", (_, text) => {
    expect(() => parseBoard(text)).toThrow('Unexpected character: ""');
  });
});

describe("cells", () => {
  it("tells the three kinds apart", () => {
    const kinds = (c: Cell) => [isEmpty(c), isGiven(c), isPlayerNumber(c)];
    expect(kinds(emptyCell())).toEqual([true, false, false]);
    expect(kinds(givenCell(4))).toEqual([false, true, false]);
    expect(kinds(playerCell(4))).toEqual([false, false, true]);
    expect(kinds(withoutNumber(playerCell(4)))).toEqual([true, false, false]);
  });

  it("toggling a note twice restores the notes and leaves the shared clear list alone", () => {
    const once = toggleNote(emptyCell(), 3);
    expect(once.notes).toEqual([false, false, true, false, false, false, false, false, false]);
    expect(toggleNote(once, 3).notes).toEqual(emptyCell().notes);
    expect(emptyCell().notes.every((n) => !n)).toBe(true);
    expect(givenCell(1).notes.every((n) => !n)).toBe(true);
  });

  it("keeps notes in the record while a number stands and brings them back when cleared", () => {
    const noted = toggleNote(toggleNote(emptyCell(), 2), 8);
    const numbered = withNumber(noted, 5);
    expect(numbered).toMatchObject({ number: 5, fixed: false, notes: noted.notes });
    expect(withoutNumber(numbered)).toEqual(noted);
    expect(withoutNotes(numbered)).toEqual(playerCell(5));
  });

  it("never changes its argument", () => {
    const cell = toggleNote(playerCell(7), 1);
    const copy = structuredClone(cell);
    withNumber(cell, 2);
    withoutNumber(cell);
    toggleNote(cell, 1);
    withoutNotes(cell);
    expect(cell).toEqual(copy);
  });
});

describe("replaceCell", () => {
  it("makes a new board sharing every other cell and leaves the old one as it was", () => {
    const board = solvedBoard();
    const next = replaceCell(board, 40, emptyCell());
    expect(next).not.toBe(board);
    expect(isGiven(board[40])).toBe(true);
    expect(isEmpty(next[40])).toBe(true);
    expect(next.filter((c, i) => c !== board[i])).toHaveLength(1);
  });
});

describe("units", () => {
  it("lists rows, columns and boxes", () => {
    expect(rowCells(2)).toEqual([18, 19, 20, 21, 22, 23, 24, 25, 26]);
    expect(columnCells(8)).toEqual([8, 17, 26, 35, 44, 53, 62, 71, 80]);
    expect(boxCells(0)).toEqual([0, 1, 2, 9, 10, 11, 18, 19, 20]);
    expect(boxCells(5)).toEqual([33, 34, 35, 42, 43, 44, 51, 52, 53]);
  });

  it("lists a digit's first cell before its first repeat, later repeats in order", () => {
    const board = boardWith([
      [0, 5, true],
      [2, 3, false],
      [4, 5, false],
      [6, 3, true],
      [8, 5, false],
    ]);
    expect(unitConflicts(board, rowCells(0))).toEqual([0, 4, 2, 6, 8]);
  });
});

describe("findConflicts", () => {
  it.each<[string, readonly (readonly [number, Digit, boolean])[], [number, Digit][]]>([
    ["an empty board", [], []],
    [
      "two 5s in a row, given and player's",
      [
        [3, 5, true],
        [7, 5, false],
      ],
      [
        [3, 5],
        [7, 5],
      ],
    ],
    [
      "two player's 5s in a column",
      [
        [4, 5, false],
        [76, 5, false],
      ],
      [
        [4, 5],
        [76, 5],
      ],
    ],
    [
      "a digit three times in one box",
      [
        [30, 2, true],
        [40, 2, false],
        [50, 2, false],
      ],
      [
        [30, 2],
        [40, 2],
        [50, 2],
      ],
    ],
    [
      "a cell repeated in its row and its column",
      [
        [0, 7, false],
        [5, 7, true],
        [45, 7, true],
      ],
      [
        [0, 7],
        [5, 7],
        [45, 7],
      ],
    ],
    [
      "the same digit in different units",
      [
        [0, 9, true],
        [40, 9, false],
        [80, 9, true],
      ],
      [],
    ],
  ])("%s", (_, entries, expected) => {
    expect(findConflicts(boardWith(entries))).toEqual(new Map(expected));
  });

  it("never counts notes", () => {
    const board = replaceCell(boardWith([[0, 5, true]]), 1, toggleNote(emptyCell(), 5));
    expect(findConflicts(board).size).toBe(0);
  });
});

describe("isFull and isWon", () => {
  const solved = solvedBoard();
  const swapped = replaceCell(solved, 0, playerCell(SOLVED[1]));
  it.each<[string, Board, boolean, boolean]>([
    ["an empty board", emptyBoard(), false, false],
    ["a solved board", solved, true, true],
    ["a solved board of player's numbers", SOLVED.map((d) => playerCell(d)), true, true],
    ["a full board with one repeated digit", swapped, true, false],
    ["a solved board less one cell", replaceCell(solved, 80, emptyCell()), false, false],
  ])("%s", (_, board, full, won) => {
    expect(isFull(board)).toBe(full);
    expect(isWon(board)).toBe(won);
  });
});
