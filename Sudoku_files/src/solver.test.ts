/*
 * Checks solveBoard against one easy bank puzzle, solved once on loading so that its first
 * completion can serve as the reference answer. From the puzzle and its open cells the tests build
 * variants: correct or wrong player's numbers, notes, clashes and removed givens. The cases that
 * expect no completion, or the same one again, rest on the puzzle having a single solution, which
 * the second test confirms.
 */
import { describe, expect, it } from "vitest";
import { puzzleBank } from "./bank";
import {
  type Board,
  type Digit,
  emptyCell,
  givenCell,
  hasNoNotes,
  isGiven,
  isPlayerNumber,
  isWon,
  parseBoard,
  playerCell,
  replaceCell,
  toggleNote,
} from "./board";
import { solveBoard } from "./solver";

const puzzle = parseBoard(puzzleBank.easy[0]);
const [solution] = solveBoard(puzzle);
/**
 * An empty cell is written as 0, so each text keeps one character per cell and boards compare
 * position by position.
 */
const digits = (board: Board) => board.map((c) => c.number ?? 0).join("");

/** The first non-given cells of the puzzle, for placing player's numbers. */
const open = puzzle.flatMap((c, i) => (isGiven(c) ? [] : [i]));

describe("solveBoard", () => {
  it("gives a full board of givens back as its only completion", () => {
    const full = solution.map((c) => givenCell(c.number as Digit));
    const completions = solveBoard(full);
    expect(completions).toHaveLength(1);
    expect(completions[0]).toEqual(full);
    completions[0].forEach((c, i) => {
      // The search passes over givens without replacing them, so the very same records must come
      // back, not just equal ones.
      expect(c).toBe(full[i]);
    });
  });

  it("solves a bank puzzle's givens: givens kept as records, the rest player's numbers", () => {
    const before = digits(puzzle);
    const completions = solveBoard(puzzle);
    expect(completions).toHaveLength(1);
    const [only] = completions;
    expect(isWon(only)).toBe(true);
    only.forEach((cell, i) => {
      if (isGiven(puzzle[i])) expect(cell).toBe(puzzle[i]);
      else expect(cell).toEqual(playerCell(cell.number as Digit));
    });
    expect(digits(puzzle)).toBe(before);
  });

  it.each([
    ["a few correct numbers with notes", 5],
    ["every cell filled correctly, some with notes", open.length],
  ])("solves the same puzzle with %s, the notes gone", (_, count) => {
    let board = puzzle;
    for (const i of open.slice(0, count)) {
      const cell = toggleNote(playerCell(solution[i].number as Digit), 4);
      // Odd positions keep the toggled note, even ones get the bare number; the solver puts a
      // fresh playerCell over either.
      board = replaceCell(board, i, i % 2 ? cell : playerCell(cell.number as Digit));
    }
    const completions = solveBoard(board);
    expect(completions).toHaveLength(1);
    expect(digits(completions[0])).toBe(digits(solution));
    expect(completions[0].every((c) => isGiven(c) || (isPlayerNumber(c) && hasNoNotes(c)))).toBe(
      true,
    );
  });

  it("finds no completion when a later wrong number bars an earlier cell's digit", () => {
    // The first open cell's digit, put in another open cell of the same row later on.
    const first = open[0];
    const row = Math.floor(first / 9);
    const later = open.find((i) => i > first && Math.floor(i / 9) === row);
    expect(later).toBeDefined();
    // The search would overwrite the wrong number on reaching it, but by then the first cell has
    // been refused its own digit, and the single solution allows no other.
    const board = replaceCell(puzzle, later as number, playerCell(solution[first].number as Digit));
    expect(solveBoard(board)).toEqual([]);
  });

  it("finds no completion when two player's numbers clash beyond the first searched cell", () => {
    const a = open[open.length - 1];
    const b = open.find((i) => i !== a && i > open[0] && Math.floor(i / 9) === Math.floor(a / 9));
    expect(b).toBeDefined();
    const digit = solution[a].number as Digit;
    // Both clashing cells lie after open[0], so the clash stands whatever digit is tried there,
    // and the search ends at its first open cell.
    const clash = replaceCell(
      replaceCell(puzzle, a, playerCell(digit)),
      b as number,
      playerCell(digit),
    );
    expect(solveBoard(clash)).toEqual([]);
  });

  it("lists every completion, in ascending order read cell by cell", () => {
    // Taking givens away one by one until the puzzle has several solutions.
    let board = puzzle;
    let completions: Board[] = [];
    for (const i of puzzle.flatMap((c, k) => (isGiven(c) ? [k] : [])).reverse()) {
      board = replaceCell(board, i, emptyCell());
      completions = solveBoard(board);
      if (completions.length > 1) break;
    }
    expect(completions.length).toBeGreaterThan(1);
    const texts = completions.map(digits);
    // The texts have equal length, so sorting them as text matches ascending digits cell by cell;
    // the Set would shorten the list if a completion came twice.
    expect(texts).toEqual([...new Set(texts)].sort());
    expect(completions.every(isWon)).toBe(true);
    expect(texts).toContain(digits(solution));
  });
});
