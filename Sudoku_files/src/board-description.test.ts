import { describe, expect, it } from "vitest";
import {
  type Board,
  type Digit,
  emptyCell,
  givenCell,
  playerCell,
  replaceCell,
  toggleNote,
} from "./board";
import { describeCursor } from "./board-description";

let board: Board = Array.from({ length: 81 }, () => emptyCell());
board = replaceCell(board, 0, givenCell(4));
board = replaceCell(board, 10, ([3] as Digit[]).reduce(toggleNote, playerCell(5)));
board = replaceCell(board, 80, ([2, 7, 9] as Digit[]).reduce(toggleNote, emptyCell()));
board = replaceCell(board, 79, ([6] as Digit[]).reduce(toggleNote, emptyCell()));

describe("describeCursor", () => {
  it.each([
    { cursor: null, noteMode: false, text: "No cell selected." },
    { cursor: null, noteMode: true, text: "No cell selected. Note-taking mode." },
    { cursor: 0, noteMode: false, text: "Row 1, column 1: 4, given." },
    // A number hides the cell's notes, as on the board.
    { cursor: 10, noteMode: false, text: "Row 2, column 2: 5." },
    {
      cursor: 80,
      noteMode: true,
      text: "Row 9, column 9: empty, notes 2, 7 and 9. Note-taking mode.",
    },
    { cursor: 79, noteMode: false, text: "Row 9, column 8: empty, notes 6." },
    { cursor: 40, noteMode: false, text: "Row 5, column 5: empty." },
  ])("cursor $cursor, note mode $noteMode", ({ cursor, noteMode, text }) => {
    expect(describeCursor(board, cursor, noteMode)).toBe(text);
  });
});
