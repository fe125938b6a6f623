import { describe, expect, it } from "vitest";
import { BEGINNER, EXAMPLE } from "./maze.fixture";
import { normalizePuzzle, readPuzzleEntry } from "./puzzle-entry";

const text = (fields: (string | number)[]) => fields.join("::");
const beginner = (changes: Partial<Record<"rows" | "cols" | "maze" | "solution", string>> = {}) =>
  text([
    "label",
    changes.rows ?? BEGINNER.rows,
    changes.cols ?? BEGINNER.cols,
    changes.maze ?? BEGINNER.maze_data,
    changes.solution ?? BEGINNER.solution_data,
  ]);

/** A puzzle of `rows` × `cols` dots, the start at the top left, with some solution grid of that shape. */
const dotsOf = (rows: number, cols: number) => {
  const grid = (code: string) =>
    Array.from({ length: rows }, (_, y) => (y === 0 ? "2" : code) + code.repeat(cols - 1)).join(
      ",",
    );
  return text(["label", rows, cols, grid("0"), grid("7")]);
};

/** The grids of `dotsOf`, as a ready record holds them. */
function gridsOf(rows: number, cols: number) {
  const [, , , maze_data, solution_data] = dotsOf(rows, cols).split("::");
  return { maze_data, solution_data };
}

describe("puzzle entries", () => {
  it("reads a Beginner text as a 5 × 5 puzzle with a fresh id", () => {
    expect(readPuzzleEntry(beginner(), "25")).toBe(beginner());
    expect(normalizePuzzle(beginner(), () => "new-id")).toEqual({
      id: "new-id",
      size: 25,
      ...BEGINNER,
    });
  });

  it.each([
    ["a number", 25],
    ["null", null],
    ["a list", [beginner()]],
    ["four fields", text(["5", "5", BEGINNER.maze_data, BEGINNER.solution_data])],
    ["six fields", `${beginner()}::more`],
    ["rows that are not digits", beginner({ rows: "5a" })],
    ["zero cols", beginner({ cols: "0", maze: ",,,,", solution: ",,,," })],
    ["more rows than it says", beginner({ rows: "4" })],
    ["a row too short", beginner({ maze: "0001,00000,00000,00000,20000" })],
    ["a solution of another shape", beginner({ solution: "77731,46666" })],
    ["a code outside the cell table", beginner({ maze: "00001,00080,00000,00000,20000" })],
    ["a path code in the puzzle grid", beginner({ maze: "00001,00400,00000,00000,20000" })],
    ["a letter in a grid", beginner({ solution: "77731,466x6,77774,46666,77774" })],
    ["no start", beginner({ maze: "00001,00000,00000,00000,00000" })],
    ["two starts", beginner({ maze: "00001,00000,00200,00000,20000" })],
    [
      "a record whose grids do not match its rows",
      { rows: 4, cols: 5, maze_data: BEGINNER.maze_data, solution_data: BEGINNER.solution_data },
    ],
    ["a record with a numeric id", { ...BEGINNER, id: 5 }],
    [
      "a puzzle with no dot to join, only squares round its start",
      beginner({
        maze: "11111,11111,11111,11111,21111",
        solution: "11111,11111,11111,11111,31111",
      }),
    ],
    ["a record with no dot to join", { ...BEGINNER, maze_data: "11111,11111,11111,11111,21111" }],
  ])("drops an entry that is %s", (_, entry) => {
    expect(readPuzzleEntry(entry, "25")).toBeNull();
  });

  it.each<[string, unknown, string]>([
    [
      "3 × 5, the rules' example",
      text(["x", 3, 5, EXAMPLE.maze_data, EXAMPLE.solution_data]),
      "15",
    ],
    ["3 × 7", dotsOf(3, 7), "25"],
    ["5 × 12, a size's count of cells in another shape", dotsOf(5, 12), "60"],
    ["12 × 5", dotsOf(12, 5), "60"],
    ["a record of 4 × 12", { rows: 4, cols: 12, ...gridsOf(4, 12) }, "48"],
    ["a Beginner text under another size", beginner(), "48"],
    ["a Beginner record under another size", { ...BEGINNER }, "150"],
    ["a record whose size is not rows × cols", { ...BEGINNER, size: 7 }, "25"],
    ["a record whose size is a text", { ...BEGINNER, size: "25" }, "25"],
  ])("drops a board the page cannot draw: %s", (_, entry, key) => {
    expect(readPuzzleEntry(entry, key)).toBeNull();
  });

  it.each([
    ["25", 5, 5],
    ["48", 8, 6],
    ["48", 6, 8],
    ["60", 10, 6],
    ["60", 6, 10],
    ["96", 12, 8],
    ["96", 8, 12],
    ["120", 12, 10],
    ["120", 10, 12],
    ["150", 15, 10],
    ["150", 10, 15],
  ])("keeps a %s puzzle of %i × %i", (key, rows, cols) => {
    expect(readPuzzleEntry(dotsOf(rows, cols), key)).toBe(dotsOf(rows, cols));
  });

  it("passes a ready record on as it is, giving one without an id a fresh id", () => {
    const record = { id: "kept", size: 25, ...BEGINNER };
    expect(normalizePuzzle(readPuzzleEntry(record, "25") ?? "", () => "new")).toEqual(record);
    const { id: _id, ...withoutId } = record;
    expect(normalizePuzzle(readPuzzleEntry(withoutId, "25") ?? "", () => "new")).toEqual({
      ...record,
      id: "new",
    });
  });
});
