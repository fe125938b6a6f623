// A small puzzle for the tests, of the smallest size the board draws: CAT and
// CATS along the top row, COW down the first column, DOG in the third row, and
// CAT once more, read leftwards, in the fifth row (a second line that spells a
// listed word).
import type { GridRecord, WordSearchPuzzle } from "./grid-record";

export const ROWS = ["CATSQQQ", "OWLBEQQ", "WXDOGQQ", "QQQQQQQ", "TACQQQQ", "QQQQQQQ", "QQQQQQQ"];
export const WORDS = ["CAT", "CATS", "COW", "DOG"];
export const PLACEMENTS = ["3.0.0", "3.0.0", "1.0.0", "3.2.2"];

/** The puzzle text as the service sends it; fields may be replaced. */
export function puzzleText(
  fields: Partial<{ words: string; coords: string; rows: string; size: string }> = {},
): string {
  return [
    "label",
    fields.words ?? WORDS.join(","),
    fields.coords ?? PLACEMENTS.join(","),
    fields.rows ?? ROWS.join(","),
    fields.size ?? "7",
  ].join("::");
}

export function fixturePuzzle(overrides: Partial<WordSearchPuzzle> = {}): WordSearchPuzzle {
  return {
    id: "puzzle-1",
    size: 7,
    difficulty: 7,
    word_count: WORDS.length,
    words: WORDS.join(","),
    coords: PLACEMENTS.join(","),
    grid: ROWS.join(","),
    ...overrides,
  };
}

/** A game of the fixture under way, as it is saved. */
export function fixtureRecord(overrides: Partial<GridRecord> = {}): GridRecord {
  return {
    id: "puzzle-1",
    size: 7,
    difficulty: 7,
    hasEntries: false,
    hints: 0,
    foundWords: [],
    obscuredWords: {},
    words: [...WORDS],
    wordCount: WORDS.length,
    coords: {
      CAT: { direction: 3, x1: 0, y1: 0, x2: 2, y2: 0 },
      CATS: { direction: 3, x1: 0, y1: 0, x2: 3, y2: 0 },
      COW: { direction: 1, x1: 0, y1: 0, x2: 0, y2: 2 },
      DOG: { direction: 3, x1: 2, y1: 2, x2: 4, y2: 2 },
    },
    grid: ROWS.map((row) => [...row]),
    enabled: true,
    finished: false,
    ...overrides,
  };
}

/** A source that hands out the given draws in turn, then repeats the last. */
export function drawsOf(...draws: number[]): () => number {
  let i = 0;
  return () => draws[Math.min(i++, draws.length - 1)];
}
