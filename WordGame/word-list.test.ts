/*
 * Checks the rows wordListItems builds from a plain grid object: their order, text and class
 * lists. Every case goes through listOf, which fixes the locale at "en" and the hidden letter at
 * DASH, so the expected rows can name both directly. Hidden forms come from a small lookup table
 * that stands in for a grid.
 */
import { describe, expect, it } from "vitest";
import { DIFFICULTY } from "./difficulty";
import { wordListItems } from "./word-list";

const DASH = "\u2013";

function listOf(
  words: string[],
  foundWords: string[],
  difficulty: number,
  finished = false,
  forms: Record<string, string> = {},
) {
  // A word missing from forms yields undefined, and the split on it would throw, so a Hard or
  // Expert case needs a form for each unfound word.
  return wordListItems(
    { words, foundWords, difficulty, finished, getObscuredWord: (word) => forms[word] },
    "en",
    DASH,
  );
}

describe("wordListItems", () => {
  it("sorts as text and marks found words while the game lasts", () => {
    expect(listOf(["DOG", "CAT", "COW"], ["COW"], DIFFICULTY.EASY)).toEqual([
      { text: "CAT", classes: ["word", "word-en", "word-7"] },
      { text: "COW", classes: ["word", "word-en", "word-7", "wordFound"] },
      { text: "DOG", classes: ["word", "word-en", "word-7"] },
    ]);
  });

  it("sorts digit strings as text at Numbers", () => {
    const texts = listOf(["23", "105", "7"], [], DIFFICULTY.NUMBERS).map((item) => item.text);
    // Character codes decide: "1" sorts before "2" and "2" before "7", so the largest number
    // leads.
    expect(texts).toEqual(["105", "23", "7"]);
  });

  it("shows the unfound words hidden at Hard and Expert, a dash for each hidden letter", () => {
    const forms = { CAT: "C.T", DOG: "..." };
    for (const difficulty of [DIFFICULTY.HARD, DIFFICULTY.EXPERT]) {
      expect(listOf(["DOG", "CAT", "COW"], ["COW"], difficulty, false, forms)).toEqual([
        { text: `C${DASH}T`, classes: ["word", "word-en", `word-${difficulty}`, "wordObscure"] },
        { text: "COW", classes: ["word", "word-en", `word-${difficulty}`, "wordFound"] },
        { text: DASH.repeat(3), classes: ["word", "word-en", `word-${difficulty}`, "wordObscure"] },
      ]);
    }
  });

  it("marks no word found once the game is finished", () => {
    const items = listOf(["CAT", "COW"], ["CAT", "COW"], DIFFICULTY.MEDIUM, true);
    expect(items.flatMap((item) => item.classes)).not.toContain("wordFound");
  });

  it("stops at an empty word", () => {
    expect(listOf(["CAT", "", "COW"], [], DIFFICULTY.EASY)).toHaveLength(0);
  });
});
