/*
 * Feeds the two puzzle checkers valid texts, which must give no problems, and texts with a fault,
 * which must give a matching message. Most faulty texts are made by changing one valid sample, so
 * that the fault stands out against a puzzle known to pass.
 */
import { describe, expect, it } from "vitest";
import { trailoProblems, wordSearchProblems } from "./puzzle-checks";
import { createRandom } from "./random";
import { generateTrailo } from "./trailo";

// The generators' tests trust these checks; each must flag the fault it looks for.

/** A valid 5 x 5 puzzle: start at the top right, the path snakes to the bottom left. */
const TRAILO = "label::5::5::00002,01000,00000,10000,00000::56666,51775,75456,17475,36666";
/**
 * Fields count from 0: label, rows, columns, puzzle grid, solution grid. Index 3 therefore changes
 * the puzzle and index 4 the solution.
 */
const withField = (index: number, value: string) =>
  TRAILO.split("::")
    .map((field, i) => (i === index ? value : field))
    .join("::");

describe("trailoProblems", () => {
  it("passes a valid puzzle", () => {
    expect(trailoProblems(TRAILO, "25")).toEqual([]);
  });

  // The sample has 25 cells and 2 squares, so its path must cover 23. With `33666` as the last
  // row, the path stops at the second cell from the left, after 22. With `46666` it covers all 23,
  // then steps up into a square, so only the end code is missed.
  it.each([
    ["four fields", TRAILO.split("::").slice(0, 4).join("::"), "25", /fields/],
    ["another size key", TRAILO, "48", /under key 48/],
    ["a landscape form", generateTrailo(6, 8, createRandom(1)), "48", /landscape/],
    ["two starts", withField(3, "00002,01000,00000,10000,20000"), "25", /2 starts/],
    ["a short row", withField(3, "0002,01000,00000,10000,00000"), "25", /malformed/],
    ["a square the solution lacks", withField(3, "00002,01000,00010,10000,00000"), "25", /square/],
    [
      "a path that ends early",
      withField(4, "56666,51775,75456,17475,33666"),
      "25",
      /covers 22 cells/,
    ],
    ["no end code", withField(4, "56666,51775,75456,17475,46666"), "25", /not one end code/],
  ])("flags %s", (_, text, key, problem) => {
    // One fault can raise several problems, so they are joined and the pattern need match only
    // one.
    expect(trailoProblems(text, key).join("; ")).toMatch(problem);
  });
});

/** A valid 5 x 5 letter puzzle: LEMON across the top, MELON and OVEN down from it. */
const WORDS = "label::LEMON,MELON,OVEN::3.0.0,1.2.0,1.3.0::LEMON,XXEVX,XXLEX,XXONX,XXNXX::5";
/** A valid 5 x 5 digit puzzle. */
const DIGITS = "label::123,45,99::3.0.0,1.4.0,2.3.1::12394,99995,99999,99999,99999::5";

describe("wordSearchProblems", () => {
  it.each([
    [WORDS, false],
    [DIGITS, true],
  ])("passes the valid puzzle %s", (text, digits) => {
    expect(wordSearchProblems(text, digits, 5)).toEqual([]);
  });

  // A placement is direction, column, row. `5.3.0` reads OVEN diagonally as "OX" before leaving
  // the grid, and `3.3.0` reads 123 as "94", since cells outside add nothing. LEMNO is changed in
  // the grid too, so it still reads correctly and fails on the list. The repeated 99 gets the same
  // placement twice, which leaves the repeat as its only fault.
  it.each([
    ["another size field", WORDS.replace(/::5$/, "::6"), false, /size field/],
    ["a short row", WORDS.replace("XXEVX", "XXEV"), false, /malformed rows/],
    ["a lower-case row", WORDS.replace("XXEVX", "xxEVX"), false, /malformed rows/],
    ["a word off its placement", WORDS.replace("1.3.0", "5.3.0"), false, /"OVEN" reads/],
    ["a word leaving the grid", DIGITS.replace("3.0.0", "3.3.0"), true, /"123" reads/],
    ["a word not in the list", WORDS.replace(/LEMON/g, "LEMNO"), false, /not in the word list/],
    ["a one-letter word", DIGITS.replace("99::", "9::"), true, /word "9"/],
    ["a missing placement", DIGITS.replace(",2.3.1", ""), true, /placements do not match/],
    [
      "a repeated word",
      DIGITS.replace("45,99", "99,99").replace("1.4.0", "2.3.1"),
      true,
      /repeats/,
    ],
    ["letters in a digit grid", WORDS, true, /malformed rows/],
  ])("flags %s", (_, text, digits, problem) => {
    expect(wordSearchProblems(text, digits, 5).join("; ")).toMatch(problem);
  });
});
