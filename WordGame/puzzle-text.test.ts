/*
 * Checks both ways into the puzzle data: one entry turned into a playable record or null, and a
 * whole answer turned into pools by key. The entries come from the shared fixture or from an 11 ×
 * 11 text built here, and a constant id maker makes the new id predictable. Input that cannot be
 * used is expected to give null or an empty object, not an exception.
 */
import { describe, expect, it } from "vitest";
import { normalizePuzzle, normalizePuzzles } from "./puzzle-text";
import { fixtureRecord, puzzleText } from "./word-search.fixture";

/** An 11 × 11 puzzle with CAT in its top row, its size field as given. */
function elevenText(sizeField?: string): string {
  const rows = ["CATQQQQQQQQ", ...Array.from({ length: 10 }, () => "Q".repeat(11))];
  const fields = ["label", "CAT", "3.0.0", rows.join(",")];
  // Undefined ends the text after the grid, while an empty string adds a trailing "::" and so a
  // fifth, empty field; neither parses to a number, so both reach the default of 11.
  return (sizeField === undefined ? fields : [...fields, sizeField]).join("::");
}

const newId = () => "id-1";

describe("normalizePuzzle", () => {
  it("turns a puzzle text into a record for the chosen difficulty, with a new id", () => {
    expect(normalizePuzzle(puzzleText(), "3", newId)).toEqual({
      id: "id-1",
      size: 7,
      difficulty: 3,
      word_count: 4,
      words: "CAT,CATS,COW,DOG",
      coords: "3.0.0,3.0.0,1.0.0,3.2.2",
      grid: "CATSQQQ,OWLBEQQ,WXDOGQQ,QQQQQQQ,TACQQQQ,QQQQQQQ,QQQQQQQ",
    });
  });

  it.each([
    ["missing", undefined],
    ["empty", ""],
    ["not a number", "large"],
  ])("gives an 11 × 11 grid when the size field is %s", (_name, field) => {
    expect(normalizePuzzle(elevenText(field), "7", newId)).toMatchObject({
      size: 11,
      word_count: 1,
    });
  });

  it("passes a saved game with its own id and difficulty", () => {
    const saved = fixtureRecord({ id: "saved-1", difficulty: 3 });
    expect(normalizePuzzle(saved, "7", newId)).toMatchObject({ id: "saved-1", difficulty: 3 });
  });

  it.each([
    ["a text of too few fields", "label::CAT::3.0.0"],
    ["a number", 12],
    ["null", null],
    ["a finished saved game", fixtureRecord({ foundWords: ["CAT", "CATS", "COW", "DOG"] })],
  ])("gives none for %s", (_name, entry) => {
    expect(normalizePuzzle(entry, "7", newId)).toBeNull();
  });
});

describe("normalizePuzzles", () => {
  it.each([
    ["a list", [puzzleText()]],
    ["a text", "{}"],
    ["null", null],
  ])("gives no pools for %s", (_name, value) => {
    expect(normalizePuzzles(value)).toEqual({});
  });

  it("keeps every list under its key", () => {
    const set = { "7": [puzzleText()], "1": [], "10": [puzzleText(), puzzleText()] };
    expect(normalizePuzzles(set)).toEqual(set);
  });

  it("keeps its own keys only: none that names an object's machinery is a pool", () => {
    const list = JSON.stringify([puzzleText()]);
    // The answer is parsed from JSON because parsing makes "__proto__" an own key, where an object
    // literal would set the prototype instead.
    const answer = JSON.parse(
      `{"__proto__":{"7":${list},"1":${list},"10":${list}},"constructor":${list},` +
        `"prototype":${list},"7":${list},"25":${list}}`,
    );
    const pools = normalizePuzzles(answer);
    expect(Object.getPrototypeOf(pools)).toBe(Object.prototype);
    expect(Object.keys(pools)).toEqual(["7", "25"]);
    // Pool "1" exists only inside the "__proto__" value, so it would be found here if that value
    // had become the prototype.
    expect(pools["1"]).toBeUndefined();
  });
});
