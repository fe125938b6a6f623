import { describe, expect, it } from "vitest";
import { EXAMPLE } from "./maze.fixture";
import { normalizePuzzle, readPuzzleEntry } from "./puzzle-entry";

const text = (fields: (string | number)[]) => fields.join("::");
const example = (changes: Partial<Record<"rows" | "cols" | "maze" | "solution", string>> = {}) =>
  text([
    "label",
    changes.rows ?? EXAMPLE.rows,
    changes.cols ?? EXAMPLE.cols,
    changes.maze ?? EXAMPLE.maze_data,
    changes.solution ?? EXAMPLE.solution_data,
  ]);

describe("puzzle entries", () => {
  it("reads the worked example's text as a 3 × 5 puzzle with a fresh id", () => {
    const entry = readPuzzleEntry(example());
    expect(entry).toBe(example());
    expect(normalizePuzzle(example(), () => "new-id")).toEqual({
      id: "new-id",
      size: 15,
      ...EXAMPLE,
    });
  });

  it.each([
    ["a number", 25],
    ["null", null],
    ["a list", [example()]],
    ["four fields", text(["3", "5", EXAMPLE.maze_data, EXAMPLE.solution_data])],
    ["six fields", `${example()}::more`],
    ["rows that are not digits", example({ rows: "3a" })],
    ["zero cols", example({ cols: "0", maze: ",,", solution: ",," })],
    ["more rows than it says", example({ rows: "2" })],
    ["a row too short", example({ maze: "1001,00000,00021" })],
    ["a solution of another shape", example({ solution: "17513,74774" })],
    ["a code outside the cell table", example({ maze: "10010,00080,00021" })],
    ["a path code in the puzzle grid", example({ maze: "10010,00400,00021" })],
    ["a letter in a grid", example({ solution: "17513,74x74,46661" })],
    ["no start", example({ maze: "10010,00000,00001" })],
    ["two starts", example({ maze: "10010,20000,00021" })],
    [
      "a record whose grids do not match its rows",
      {
        rows: 4,
        cols: 5,
        ...{ maze_data: EXAMPLE.maze_data, solution_data: EXAMPLE.solution_data },
      },
    ],
    ["a record with a numeric id", { ...EXAMPLE, id: 5 }],
  ])("drops an entry that is %s", (_, entry) => {
    expect(readPuzzleEntry(entry)).toBeNull();
  });

  it("passes a ready record on as it is, giving one without an id a fresh id", () => {
    const record = { id: "kept", size: 15, ...EXAMPLE };
    expect(normalizePuzzle(readPuzzleEntry(record) ?? "", () => "new")).toEqual(record);
    const { id: _id, ...withoutId } = record;
    expect(normalizePuzzle(readPuzzleEntry(withoutId) ?? "", () => "new")).toEqual({
      ...record,
      id: "new",
    });
  });
});
