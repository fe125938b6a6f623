/*
 * Plays presses and steps on small boards and compares the whole grid and the count of removed
 * links after them. Most cases start from `exampleState(n)`, which draws the first n cells of the
 * example's path, so n cells stand for n − 1 links. The path rules change the grid in place; each
 * test therefore builds its own state, and comparisons with an earlier grid use the text rows
 * taken before the move. Rows are written as digits: 0 a dot, 1 a square, 2 the start, 3 the head,
 * and 4 to 7 up, down, left and right.
 */
import { describe, expect, it } from "vitest";
import { START } from "./cell-codes";
import { at, EXAMPLE_PATH, exampleState, rowsOf } from "./maze.fixture";
import {
  attemptTraverse,
  getDirection,
  getEndDotCoord,
  getNextCoord,
  isSolved,
  type PathState,
  setStartDot,
} from "./path-moves";

describe("steps along the worked example", () => {
  it("drawing the solution path step by step gives the solution grid and solves", () => {
    const state = exampleState(1);
    // The path has 12 cells, so 11 steps are drawn. Checking for unsolved before each step shows
    // that the board becomes solved with the last dot and not sooner.
    for (let i = 1; i < EXAMPLE_PATH.length; i++) {
      expect(isSolved(state.maze)).toBe(false);
      expect(attemptTraverse(state, EXAMPLE_PATH[i - 1], EXAMPLE_PATH[i])).toBe(true);
    }
    expect(rowsOf(state.maze)).toEqual(rowsOf(state.solution));
    expect(state.excessInputs).toBe(0);
    expect(isSolved(state.maze)).toBe(true);
    expect(getEndDotCoord(state.maze)).toEqual(at(4, 0));
  });

  // Down, right and up write 5, 7 and 4, and the head 3 ends at the top right. `isSolved` is given
  // the grid alone, so no solution can influence it.
  it("another path over every dot solves as well as the solution's", () => {
    // 2 × 2, start top left; the solution runs clockwise, this path the other way.
    const state = {
      puzzle: [
        [2, 0],
        [0, 0],
      ],
      maze: [
        [2, 0],
        [0, 0],
      ],
      excessInputs: 0,
    } as PathState;
    const path = [at(0, 0), at(0, 1), at(1, 1), at(1, 0)];
    for (let i = 1; i < path.length; i++) {
      expect(isSolved(state.maze)).toBe(false);
      attemptTraverse(state, path[i - 1], path[i]);
    }
    expect(rowsOf(state.maze)).toEqual(["53", "74"]);
    expect(isSolved(state.maze)).toBe(true);
  });
});

// Different tests inside `attemptTraverse` refuse these. The diagonal target is a dot, so it gets
// as far as the direction test; a start from a dot or a square fails at once; the cell at x = −1
// reads as undefined. The step from the head to (3, 2) fails because that cell's code leads to (2,
// 2), not to the head.
describe("refused steps", () => {
  // The path runs (3, 2) → (2, 2) → (1, 2) → (0, 2), head (0, 2).
  it.each([
    ["onto a square", at(3, 2), at(4, 2)],
    ["diagonally", at(0, 2), at(1, 1)],
    ["over a skipped cell", at(0, 2), at(0, 0)],
    ["onto a path cell that is not the previous one", at(0, 2), at(3, 2)],
    ["from a dot", at(0, 1), at(0, 0)],
    ["from a square", at(0, 0), at(1, 0)],
    ["off the board", at(0, 2), at(-1, 2)],
  ])("%s changes nothing and counts nothing", (_, from, to) => {
    const state = exampleState(4);
    const before = rowsOf(state.maze);
    expect(attemptTraverse(state, from, to)).toBe(false);
    expect(rowsOf(state.maze)).toEqual(before);
    expect(state.excessInputs).toBe(0);
  });
});

describe("steps back and cuts", () => {
  // Cutting from (3, 2) removes one link and turns both cells into dots; the start then gets its
  // code 2 back because the puzzle grid still marks it.
  it("a step back from a two-cell path leaves the start dot and counts 1", () => {
    const state = exampleState(2);
    expect(attemptTraverse(state, at(2, 2), at(3, 2))).toBe(true);
    expect(state.maze[2][3]).toBe(START);
    expect(state.maze[2][2]).toBe(0);
    expect(state.excessInputs).toBe(1);
    expect(getEndDotCoord(state.maze)).toEqual(at(3, 2));
  });

  it("a press inside the path cuts after it; a step back to the start then counts one more", () => {
    // S (3, 2), A (2, 2), B (1, 2), C (0, 2).
    const state = exampleState(4);
    // Two links go, (2, 2) to (1, 2) and (1, 2) to (0, 2). The link from the start to (2, 2) stays
    // until the step back removes it, which makes 3.
    setStartDot(state, at(2, 2));
    expect(rowsOf(state.maze)).toEqual(["10010", "00000", "00361"]);
    expect(state.excessInputs).toBe(2);
    expect(attemptTraverse(state, at(2, 2), at(3, 2))).toBe(true);
    expect(rowsOf(state.maze)).toEqual(["10010", "00000", "00021"]);
    expect(state.excessInputs).toBe(3);
  });

  // Ten cells hold nine links, hence the count of 9.
  it("a press on the start of a long path turns every other path cell back into a dot", () => {
    const state = exampleState(10);
    setStartDot(state, at(3, 2));
    expect(rowsOf(state.maze)).toEqual(["10010", "00000", "00021"]);
    expect(state.excessInputs).toBe(9);
  });

  it("extending from a cell inside the path cuts the rest and counts it", () => {
    // Path (3, 2) → (2, 2) → (1, 2) → (0, 2); from (2, 2) up to (2, 1).
    const state = exampleState(4);
    // The two links after (2, 2) are cut before the new one is drawn: (2, 2) then turns from 6 to
    // 4 and (2, 1) becomes the head. The new link itself is not counted.
    expect(attemptTraverse(state, at(2, 2), at(2, 1))).toBe(true);
    expect(rowsOf(state.maze)).toEqual(["10010", "00300", "00461"]);
    expect(state.excessInputs).toBe(2);
  });
});

describe("presses", () => {
  // A head has no next cell, so the cut counts nothing, and the cell is written as the head again.
  it("a press on the head is accepted and changes no cell", () => {
    const state = exampleState(3);
    const before = rowsOf(state.maze);
    expect(setStartDot(state, at(1, 2))).toBe(true);
    expect(rowsOf(state.maze)).toEqual(before);
    expect(state.excessInputs).toBe(0);
  });

  // The head is at (1, 2). The dot at (0, 2) is its left neighbour, while (0, 1) touches it only
  // at a corner. With five columns, x = 5 is the first column off the board.
  it.each([
    ["a dot next to the head extends the path", at(0, 2), true, ["10010", "00000", "36661"]],
    ["a dot away from the head does nothing", at(0, 1), false, ["10010", "00000", "03661"]],
    ["a square does nothing", at(0, 0), false, ["10010", "00000", "03661"]],
    ["a cell off the board does nothing", at(5, 2), false, ["10010", "00000", "03661"]],
  ])("%s", (_, cell, accepted, rows) => {
    const state = exampleState(3);
    expect(setStartDot(state, cell)).toBe(accepted);
    expect(rowsOf(state.maze)).toEqual(rows);
  });

  // The start is removed from both grids, since the state grid is searched for the head and the
  // puzzle grid decides which code a new head gets.
  it("a puzzle without a start has no head: presses on dots change nothing", () => {
    const state = exampleState(1);
    state.puzzle[2][3] = 0;
    state.maze[2][3] = 0;
    expect(getEndDotCoord(state.maze)).toBeNull();
    expect(setStartDot(state, at(2, 2))).toBe(false);
    expect(state.maze[2][2]).toBe(0);
  });
});

// y grows downwards, so a smaller y is up. The null cases are a diagonal, the cell itself and a
// cell two rows away.
describe("neighbours", () => {
  it.each([
    [at(2, 2), at(2, 1), 4],
    [at(2, 2), at(2, 3), 5],
    [at(2, 2), at(1, 2), 6],
    [at(2, 2), at(3, 2), 7],
    [at(2, 2), at(3, 3), null],
    [at(2, 2), at(2, 2), null],
    [at(2, 2), at(2, 4), null],
  ])("from %o to %o is %s", (from, to, direction) => {
    expect(getDirection(from, to)).toBe(direction);
  });

  it("the next cell follows the direction codes and stops at the head and the grid's edge", () => {
    const state = exampleState(3);
    expect(getNextCoord(state.maze, at(3, 2))).toEqual(at(2, 2));
    expect(getNextCoord(state.maze, at(1, 2))).toBeNull();
    // An up code in the top row points to y = −1, where there is no row, so the answer is null and
    // not a coordinate off the grid.
    state.maze[0][1] = 4;
    expect(getNextCoord(state.maze, at(1, 0))).toBeNull();
  });
});
