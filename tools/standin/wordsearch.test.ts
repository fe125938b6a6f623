/*
 * Checks the word-search generator over many seeds and the word list it draws from. Each generated
 * text is split at "::" and judged in two ways: by the shared problem checker and by a separate
 * count of words lying along each other. Seeds make the runs repeatable, so the seed in a failure
 * message is enough to rebuild the puzzle.
 */
import { describe, expect, it } from "vitest";
import { WORD_STEPS, wordSearchProblems } from "./puzzle-checks";
import { createRandom } from "./random";
import { WORDS } from "./words";
import { generateWordSearch, generateWordSearchSet, WORDSEARCH_POOLS } from "./wordsearch";

/** Pairs of placed words that share more than one cell, so that one lies along the other. */
function overlaps(text: string): number {
  const [, wordsText, placementsText] = text.split("::");
  const lines = wordsText.split(",").map((word, i) => {
    const [d, x, y] = placementsText.split(",")[i].split(".").map(Number);
    return new Set(
      Array.from(word, (_, n) => `${x + n * WORD_STEPS[d][0]},${y + n * WORD_STEPS[d][1]}`),
    );
  });
  let count = 0;
  for (let a = 0; a < lines.length; a++) {
    for (let b = a + 1; b < lines.length; b++) {
      // One common cell is an ordinary crossing; two already put both words on the same straight
      // line. Four-letter words running right from columns 0 and 2 of one row share columns 2 and
      // 3, so that pair counts once.
      if ([...lines[a]].filter((c) => lines[b].has(c)).length > 1) count++;
    }
  }
  return count;
}

describe("word-search puzzles", () => {
  it.each(WORDSEARCH_POOLS)("every puzzle of pool $key is valid, over many seeds", (pool) => {
    for (let seed = 0; seed < 300; seed++) {
      const text = generateWordSearch(pool, createRandom(seed));
      expect(wordSearchProblems(text, pool.digits, pool.size), `seed ${seed}: ${text}`).toEqual([]);
      expect(overlaps(text), `seed ${seed}`).toBe(0);
    }
  });

  it("fills its pools with the word counts asked, using all eight directions", () => {
    const directions = new Set<string>();
    for (let seed = 0; seed < 50; seed++) {
      for (const pool of WORDSEARCH_POOLS) {
        const [, words, placements] = generateWordSearch(pool, createRandom(seed)).split("::");
        // The generator skips words it cannot place, so a pool with too few candidates would come
        // out short here.
        expect(words.split(",")).toHaveLength(pool.wordCount);
        for (const p of placements.split(",")) directions.add(p.split(".")[0]);
      }
    }
    expect([...directions].sort()).toEqual(["0", "1", "2", "3", "4", "5", "6", "7"]);
  });

  it("answers the pools 7, 1 and 10, and the same set again for the same seed", () => {
    const set = generateWordSearchSet(createRandom("pools"), 3);
    // The sort compares strings, which puts "10" before "7".
    expect(Object.keys(set).sort()).toEqual(["1", "10", "7"]);
    for (const list of Object.values(set)) expect(list).toHaveLength(3);
    expect(generateWordSearchSet(createRandom("pools"), 3)).toEqual(set);
    expect(generateWordSearchSet(createRandom("other"), 3)).not.toEqual(set);
  });
});

describe("the word list", () => {
  it("holds a few hundred distinct lower-case words of at least two letters, each defined", () => {
    expect(WORDS.length).toBeGreaterThanOrEqual(200);
    // The generator does not remove duplicates, so a repeated word could be listed twice in one
    // puzzle.
    expect(new Set(WORDS.map((w) => w.word)).size).toBe(WORDS.length);
    for (const { word, text } of WORDS) {
      // Eleven letters is the side of the largest grid, so every word fits at least one pool.
      expect(word).toMatch(/^[a-z]{2,11}$/);
      expect(text.length).toBeGreaterThan(5);
    }
  });
});
