/*
 * Checks which saved games are taken up again, which are dropped, and which board shapes have a
 * size. `pathJoinsUp` is tested on the 3 × 5 example by itself, while `readSavedBoard` gets whole
 * records: a sound Beginner save in which a case overrides the fields it is about. A dropped save
 * reads as null, and a kept one comes back with the same fields. The shape table at the end also
 * explains why the example, though its path holds together, cannot be a saved board.
 */
import { describe, expect, it } from "vitest";
import { createRandom } from "../tools/standin/random";
import { generateTrailo } from "../tools/standin/trailo";
import type { Grid } from "./cell-codes";
import { rotateGrid } from "./grid-rotation";
import { convertData } from "./grid-text";
import { BEGINNER, EXAMPLE } from "./maze.fixture";
import { pathJoinsUp, readSavedBoard, sizeKeyOfShape } from "./puzzle-checks";

const PUZZLE = convertData(EXAMPLE.maze_data);
const grid = (text: string): Grid => convertData(text);
/** A saved Beginner game, the path two cells long. */
const save = (fields: Record<string, unknown> = {}) => ({
  id: "g",
  size: 25,
  rows: 5,
  cols: 5,
  orientation: "portrait",
  hasEntries: true,
  puzzle: grid(BEGINNER.maze_data),
  maze: grid("00001,00000,00000,00000,73000"),
  solution: grid(BEGINNER.solution_data),
  excessInputs: 0,
  enabled: true,
  ...fields,
});
/** A new Easy game (8 × 6) saved in portrait, or turned to landscape (6 × 8) as the board saves itself there. */
function easyGame(orientation: "portrait" | "landscape") {
  // The fourth and fifth fields of the generated text are the puzzle and the solution. The fixed
  // seed makes two calls give equal boards, which the comparison of a read game with a fresh one
  // relies on.
  const [, , , mazeData, solutionData] = generateTrailo(8, 6, createRandom("easy")).split("::");
  const portrait = { puzzle: grid(mazeData), maze: grid(mazeData), solution: grid(solutionData) };
  if (orientation === "portrait") return save({ size: 48, rows: 8, cols: 6, ...portrait });
  // All three grids are turned together and `rows` and `cols` swapped with them, so the record
  // still agrees with itself; the size stays 48.
  return save({
    size: 48,
    rows: 6,
    cols: 8,
    orientation,
    puzzle: rotateGrid(portrait.puzzle),
    maze: rotateGrid(portrait.maze),
    solution: rotateGrid(portrait.solution),
  });
}

// A path holds together when it leads from the puzzle's start to one head, with nothing of a path
// left elsewhere. In the gap case the start's 6 leads to (2, 2), which is a dot. In the loop case
// the codes run 6, 4, 6, 5, 7 and arrive at (2, 2) again, so following them would never reach a
// head. A start with no link keeps its code 2; a 3 there is refused.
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
    for (const orientation of ["portrait", "landscape"] as const) {
      expect(readSavedBoard(easyGame(orientation))).toEqual(easyGame(orientation));
    }
    // Takes five fields out of the save. The expectation compares the result with that same bare
    // record, so reading must not fill in defaults for them.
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

  // Its size is 3 × 5 = 15 and its path joins up, as the same grid shows in the path table above,
  // so the shape is what gets it dropped.
  const example = {
    size: 15,
    rows: 3,
    cols: 5,
    puzzle: PUZZLE,
    maze: grid("10010,00000,03661"),
    solution: grid(EXAMPLE.solution_data),
  };

  // Several cases are sound in part, which shows that one check does not stand in for another.
  // Rows 8, cols 6 and size 48 agree with each other but not with the 5 × 5 grids; size 48 is a
  // known size but not that of this board. The solved board's path joins up from start to head,
  // yet it is dropped because no dot is left to play.
  it.each([
    ["not a record", [save()]],
    ["an id that is not a text", save({ id: 3 })],
    ["rows and cols of another size than the grids", save({ rows: 8, cols: 6, size: 48 })],
    ["a shape the board cannot draw (the rules' 3 × 5 example)", save(example)],
    ["a size that is not rows × cols", save({ size: 7 })],
    ["the size of another board", save({ size: 48 })],
    ["a size that is not a number", save({ size: "25" })],
    ["an unknown orientation", save({ orientation: "sideways" })],
    ["a negative count", save({ excessInputs: -1 })],
    [
      "a short row in the state",
      save({ maze: [...grid("00001,00000,00000,00000"), [7, 3, 0, 0]] }),
    ],
    ["a missing solution", save({ solution: undefined })],
    ["a code outside the table", save({ solution: grid("77731,46666,77774,46666,77778") })],
    ["a text code", save({ maze: [...grid("00001,00000,00000,00000"), [7, "3", 0, 0, 0]] })],
    ["a puzzle without a start", save({ puzzle: grid("00001,00000,00000,00000,00000") })],
    ["a path that does not join up", save({ maze: grid("00001,00000,00000,00000,70300") })],
    [
      "no dot left to join: a solved or given-up board",
      save({ maze: grid(BEGINNER.solution_data) }),
    ],
    [
      "no dot left to join: a puzzle of squares round its start",
      save({
        puzzle: grid("11111,11111,11111,11111,21111"),
        maze: grid("11111,11111,11111,11111,21111"),
        solution: grid("11111,11111,11111,11111,31111"),
      }),
    ],
    ["its fields only under __proto__", JSON.parse(`{"__proto__":${JSON.stringify(save())}}`)],
  ])("drops a save with %s", (_, value) => {
    expect(readSavedBoard(value)).toBeNull();
  });

  // `JSON.parse` makes `__proto__` an ordinary own key, unlike an object literal, where it sets
  // the prototype. Cutting the first brace off the text puts the save's fields into the same
  // object after the two extra keys.
  it("keeps a copy of the save's own entries, without the keys that would replace a prototype", () => {
    const text = JSON.stringify(save({ note: "kept" }));
    const read = readSavedBoard(
      JSON.parse(`{"__proto__":{"enabled":false},"constructor":1,${text.slice(1)}`),
    );
    expect(read).toEqual(save({ note: "kept" }));
    // Compares the names in their order too, so neither extra key may remain; an unknown field
    // such as `note` is kept.
    expect(Object.keys(read ?? {})).toEqual(Object.keys(save({ note: "kept" })));
    expect(Object.getPrototypeOf(read)).toBe(Object.prototype);
  });
});

// The product alone does not decide: 8 × 6 and 6 × 8 give "48" but 4 × 12 gives null, and 10 × 6
// gives "60" but 12 × 5 does not. Each shape that has a size has the same one when turned.
describe("board shapes", () => {
  it.each<[number, number, string | null]>([
    [5, 5, "25"],
    [8, 6, "48"],
    [6, 8, "48"],
    [10, 6, "60"],
    [6, 10, "60"],
    [12, 8, "96"],
    [8, 12, "96"],
    [12, 10, "120"],
    [10, 12, "120"],
    [15, 10, "150"],
    [10, 15, "150"],
    [3, 5, null],
    [3, 7, null],
    [4, 12, null],
    [12, 5, null],
    [5, 12, null],
    [7, 7, null],
    [0, 0, null],
  ])("%i × %i is the shape of size %s", (rows, cols, key) => {
    expect(sizeKeyOfShape(rows, cols)).toBe(key);
  });
});
