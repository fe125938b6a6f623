/*
 * Exercises the rules that change a game in play: taking a dragged line, making hidden forms,
 * giving hints and testing for the end. These functions alter the record they are given, so the
 * cases build their own and then inspect both the return value and the fields left behind. Draws
 * are listed in the order the rules consume them; a draw times the number of choices, rounded
 * down, is the index picked.
 */
import { describe, expect, it } from "vitest";
import { DIFFICULTY } from "./difficulty";
import { getObscuredWord, giveHint, isSolved, takeLine } from "./grid-rules";
import { drawsOf, fixtureRecord, WORDS } from "./word-search.fixture";

/** A drag from (x1, y1) whose snapped end is (x3, y3). */
const drag = (x1: number, y1: number, x3: number, y3: number) => ({
  direction: 0,
  x1,
  y1,
  x2: x3,
  y2: y3,
  x3,
  y3,
});

describe("takeLine", () => {
  // CAT and CATS start on the same cell, so the end of the drag alone decides between them. CAT
  // also lies leftwards in the bottom row, which reads "TAC" from the left, so the direction of
  // the drag matters as well.
  it.each([
    ["CAT from its first letter to its last", drag(0, 0, 2, 0), "CAT"],
    ["CATS, which begins with CAT", drag(0, 0, 3, 0), "CATS"],
    ["COW down the first column", drag(0, 0, 0, 2), "COW"],
    ["CAT spelled leftwards along the bottom row", drag(2, 4, 0, 4), "CAT"],
    ["nothing from CAT's last letter to its first", drag(2, 0, 0, 0), null],
    ["nothing from DOG's last letter to its first", drag(4, 2, 2, 2), null],
    ["nothing for a line that is no word", drag(0, 0, 1, 0), null],
    ["nothing for the bottom row read rightwards", drag(0, 4, 2, 4), null],
  ])("takes %s", (_name, line, word) => {
    expect(takeLine(fixtureRecord(), line)).toBe(word);
  });

  it("keeps the line that found the word, with its direction", () => {
    const record = fixtureRecord();
    // The drag carries direction 0, which `takeLine` ignores: it works out 2, leftwards, from the
    // two ends and stores that.
    takeLine(record, drag(2, 4, 0, 4));
    expect(record.foundWords).toEqual(["CAT"]);
    expect(record.hasEntries).toBe(true);
    expect(record.coords.CAT).toEqual({ ...drag(2, 4, 0, 4), direction: 2 });
  });

  it("takes a found word no second time and leaves its line", () => {
    const record = fixtureRecord();
    takeLine(record, drag(0, 0, 2, 0));
    // This second line spells CAT too, at another place. It is refused because the word is already
    // found, and the refusal comes before `coords` is touched.
    expect(takeLine(record, drag(2, 4, 0, 4))).toBeNull();
    expect(record.foundWords).toEqual(["CAT"]);
    expect(record.coords.CAT).toMatchObject({ x1: 0, y1: 0 });
  });

  it("needs the snapped end", () => {
    // The cells up to `x2`, `y2` would spell CAT, but that end is not used as a substitute.
    expect(takeLine(fixtureRecord(), { direction: 3, x1: 0, y1: 0, x2: 2, y2: 0 })).toBeNull();
  });
});

describe("getObscuredWord", () => {
  // For COW, 0.1 and 0.9 times 3 letters give positions 0 and 2. For CATS, 0.3 gives position 1
  // twice, so a third draw of 0.6 gives 2. There is no fourth try, hence the single letter after
  // three zeros. Expert makes no draws.
  it.each([
    ["Hard shows the two letters drawn", DIFFICULTY.HARD, "COW", [0.1, 0.9], "C.W"],
    ["Hard draws again when both draws agree", DIFFICULTY.HARD, "CATS", [0.3, 0.3, 0.6], ".AT."],
    [
      "Hard shows one letter when the third draw agrees too",
      DIFFICULTY.HARD,
      "CATS",
      [0, 0, 0],
      "C...",
    ],
    ["Hard shows a one-letter word whole", DIFFICULTY.HARD, "A", [0.5], "A"],
    ["Expert hides every letter", DIFFICULTY.EXPERT, "CATS", [0.1, 0.9], "...."],
  ])("%s", (_name, difficulty, word, draws, form) => {
    expect(getObscuredWord(fixtureRecord({ difficulty }), word, drawsOf(...draws))).toBe(form);
  });

  it("keeps a word's form once made", () => {
    const record = fixtureRecord({ difficulty: DIFFICULTY.HARD });
    const first = getObscuredWord(record, "CATS", drawsOf(0, 0.5));
    // These draws would give "..TS" if a form were made anew, so getting "C.T." again shows that
    // the stored one is returned.
    expect(getObscuredWord(record, "CATS", drawsOf(0.9, 0.7))).toBe(first);
    expect(record.obscuredWords).toEqual({ CATS: "C.T." });
  });
});

describe("giveHint", () => {
  it.each([DIFFICULTY.EASY, DIFFICULTY.MEDIUM, DIFFICULTY.NUMBERS])(
    "at difficulty %i gives a whole unfound word on its placement",
    (difficulty) => {
      const record = fixtureRecord({ difficulty, foundWords: ["CAT"] });
      // Unfound in puzzle order: CATS, COW, DOG; 0.5 picks the second.
      expect(giveHint(record, drawsOf(0.5))).toEqual({ kind: "word", word: "COW" });
      expect(record).toMatchObject({ foundWords: ["CAT", "COW"], hints: 1, hasEntries: true });
      // A hint leaves `coords` alone, so the word keeps the line decoded from the puzzle.
      expect(record.coords.COW).toEqual(fixtureRecord().coords.COW);
    },
  );

  it("at Hard reveals one hidden letter of an unfound word, which stays unfound", () => {
    // CAT still hides letters but is already found, and CATS has no hidden form yet, so neither
    // can be chosen.
    const record = fixtureRecord({
      difficulty: DIFFICULTY.HARD,
      foundWords: ["CAT"],
      obscuredWords: { CAT: "C..", COW: "C.W", DOG: "..G" },
    });
    // Candidates COW and DOG; 0.9 picks DOG, then 0.9 its second hidden letter.
    expect(giveHint(record, drawsOf(0.9, 0.9))).toEqual({ kind: "letter", word: "DOG" });
    expect(record.obscuredWords).toEqual({ CAT: "C..", COW: "C.W", DOG: ".OG" });
    expect(record).toMatchObject({ foundWords: ["CAT"], hints: 1, hasEntries: false });
  });

  it("at Expert reveals letters until the form is whole, then only counts", () => {
    const record = fixtureRecord({ difficulty: DIFFICULTY.EXPERT, obscuredWords: { COW: "..." } });
    // The form goes from "C.." to "CO." to "COW", one hidden letter a call.
    for (let i = 0; i < 3; i++) giveHint(record, drawsOf(0, 0));
    expect(record.obscuredWords.COW).toBe("COW");
    // A complete form is no candidate any more, yet the call still counts, which makes four hints.
    // The word itself stays unfound until it is dragged.
    expect(giveHint(record, drawsOf(0, 0))).toBeNull();
    expect(record).toMatchObject({ hints: 4, foundWords: [] });
  });

  it("with every word found only counts", () => {
    // The count goes up before the search for a word, so a hint with nothing to give is still
    // recorded.
    const record = fixtureRecord({ foundWords: [...WORDS] });
    expect(giveHint(record, drawsOf(0))).toBeNull();
    expect(record).toMatchObject({ hints: 1, foundWords: WORDS });
  });
});

describe("isSolved", () => {
  // Only the number of found words is compared with `wordCount`, so three of four is not solved.
  it.each([
    [[], false],
    [["CAT", "CATS", "COW"], false],
    [[...WORDS], true],
  ])("with %j found: %s", (foundWords, solved) => {
    expect(isSolved(fixtureRecord({ foundWords }))).toBe(solved);
  });
});
