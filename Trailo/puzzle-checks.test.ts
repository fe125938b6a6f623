import { describe, expect, it } from "vitest";
import type { Grid } from "./cell-codes";
import { convertData } from "./grid-text";
import { EXAMPLE } from "./maze.fixture";
import { pathJoinsUp, readSavedBoard } from "./puzzle-checks";

const PUZZLE = convertData(EXAMPLE.maze_data);
const grid = (text: string): Grid => convertData(text);
const save = (fields: Record<string, unknown> = {}) => ({
  id: "g",
  size: 15,
  rows: 3,
  cols: 5,
  orientation: "portrait",
  hasEntries: true,
  puzzle: PUZZLE,
  maze: grid("10010,00000,03661"),
  solution: grid(EXAMPLE.solution_data),
  excessInputs: 0,
  enabled: true,
  ...fields,
});

describe("paths of a saved state", () => {
  it.each([
    ["the start alone", "10010,00000,00021", true],
    ["a path left from the start", "10010,00000,03661", true],
    ["the whole solution", "17513,74774,46661", true],
    ["the start turned into a head", "10010,00000,00031", false],
    ["the start turned into a dot", "10010,00000,00001", false],
    ["a path with a gap", "10010,00300,00061", false],
    ["a path without a head", "10010,00000,07661", false],
    ["a path running off the board", "10010,00000,66661", false],
    ["a path running onto a square", "10010,00000,00071", false],
    ["a second head off the path", "10010,30000,03661", false],
    ["a stray direction off the path", "10010,00004,03661", false],
    ["a loop back onto itself", "10010,05600,07461", false],
    ["a start code away from the start", "10010,20000,03661", false],
    ["a dot where the puzzle has a square", "00010,00000,03661", false],
  ])("%s: %s holds together: %s", (_, maze, holds) => {
    expect(pathJoinsUp(PUZZLE, grid(maze))).toBe(holds);
  });
});

describe("saved boards", () => {
  it("keeps a board that holds together, also without the fields older saves lack", () => {
    expect(readSavedBoard(save())).toEqual(save());
    const {
      size: _s,
      orientation: _o,
      excessInputs: _e,
      hasEntries: _h,
      enabled: _n,
      ...bare
    } = save();
    expect(readSavedBoard(bare)).toEqual(bare);
  });

  it.each([
    ["not a record", [save()]],
    ["an id that is not a text", save({ id: 3 })],
    ["rows that do not match the grids", save({ rows: 5, cols: 3 })],
    ["a size that is not a whole number", save({ size: "15" })],
    ["an unknown orientation", save({ orientation: "sideways" })],
    ["a negative count", save({ excessInputs: -1 })],
    [
      "a short row in the state",
      save({
        maze: [
          [1, 0, 0, 1, 0],
          [0, 0, 0, 0],
          [0, 3, 6, 6, 1],
        ],
      }),
    ],
    ["a missing solution", save({ solution: undefined })],
    ["a code outside the table", save({ solution: grid("17513,74774,46668") })],
    [
      "a text code",
      save({
        maze: [
          [1, 0, 0, 1, 0],
          [0, 0, 0, 0, 0],
          [0, "3", 6, 6, 1],
        ],
      }),
    ],
    ["a puzzle without a start", save({ puzzle: grid("10010,00000,00001") })],
    ["a path that does not join up", save({ maze: grid("10010,00300,00061") })],
  ])("drops a save with %s", (_, value) => {
    expect(readSavedBoard(value)).toBeNull();
  });
});
