/*
 * Pins down which cells make leaving the page worth a prompt. Each case changes at most one cell
 * of an empty board, and the player's number sits at index 80, so the search must reach the last
 * cell.
 */
import { describe, expect, it } from "vitest";
import { emptyCell, givenCell, playerCell, replaceCell, toggleNote } from "./board";
import { hasPlayerNumbers } from "./leave-prompt";

const empty = Array.from({ length: 81 }, () => emptyCell());

describe("hasPlayerNumbers", () => {
  it.each([
    { name: "an empty board", board: empty, asks: false },
    { name: "givens only", board: replaceCell(empty, 5, givenCell(5)), asks: false },
    { name: "notes only", board: replaceCell(empty, 5, toggleNote(emptyCell(), 3)), asks: false },
    { name: "one player's number", board: replaceCell(empty, 80, playerCell(2)), asks: true },
  ])("$name: $asks", ({ board, asks }) => {
    expect(hasPlayerNumbers(board)).toBe(asks);
  });
});
