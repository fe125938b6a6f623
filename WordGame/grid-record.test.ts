import { describe, expect, it } from "vitest";
import { decodePuzzle, readGridRecord } from "./grid-record";
import { fixturePuzzle, fixtureRecord, ROWS, WORDS } from "./word-search.fixture";

describe("decodePuzzle", () => {
  it("decodes the words, each placement with its end cell, and the rows", () => {
    const record = decodePuzzle(fixturePuzzle());
    expect(record).toMatchObject({
      id: "puzzle-1",
      size: 5,
      difficulty: 7,
      hasEntries: false,
      hints: 0,
      foundWords: [],
      words: WORDS,
      wordCount: 4,
      enabled: false,
      finished: false,
    });
    expect(record?.coords).toEqual(fixtureRecord().coords);
    expect(record?.grid[4]).toEqual(["T", "A", "C", "Q", "Q"]);
  });

  it("keeps a word named like an object member as its own entry", () => {
    const rows = ["CONSTRUCTOR", ...Array.from({ length: 10 }, () => "QQQQQQQQQQQ")];
    const record = decodePuzzle(
      fixturePuzzle({
        size: 11,
        words: "CONSTRUCTOR",
        coords: "3.0.0",
        grid: rows.join(","),
        word_count: 1,
      }),
    );
    expect(Object.hasOwn(record?.coords ?? {}, "CONSTRUCTOR")).toBe(true);
  });

  it.each([
    ["a one-letter word", { words: "CAT,CATS,COW,D", word_count: 4 }],
    ["an empty word", { words: "CAT,,COW,DOG", word_count: 4 }],
    ["a repeated word", { words: "CAT,CAT,COW,DOG", word_count: 4 }],
    ["a word off its placement", { coords: "3.0.0,3.0.0,1.0.0,3.1.2" }],
    ["a placement leaving the grid", { coords: "3.0.0,3.0.0,1.0.0,3.3.2" }],
    ["a placement missing", { coords: "3.0.0,3.0.0,1.0.0" }],
    ["a direction code past 7", { coords: "3.0.0,3.0.0,8.0.0,3.2.2" }],
    ["a placement that is not three integers", { coords: "3.0.0,3.0.0,1.0,3.2.2" }],
    ["a word count that is not the words'", { word_count: 5 }],
    ["too few rows", { grid: ROWS.slice(0, 4).join(",") }],
    ["a short row", { grid: [...ROWS.slice(0, 4), "TAC"].join(",") }],
    ["a long row", { grid: [...ROWS.slice(0, 4), "TACQQQ"].join(",") }],
    ["rows of another size", { size: 4 }],
  ])("drops a puzzle with %s", (_name, overrides) => {
    expect(decodePuzzle(fixturePuzzle(overrides))).toBeNull();
  });
});

describe("readGridRecord", () => {
  it("accepts a game under way, with found words and hidden forms", () => {
    const saved = fixtureRecord({
      difficulty: 2,
      foundWords: ["DOG"],
      hasEntries: true,
      hints: 2,
      obscuredWords: { CAT: "C.T", COW: "..W" },
      coords: {
        ...fixtureRecord().coords,
        CAT: { direction: 2, x1: 2, y1: 4, x2: 0, y2: 4, x3: 0, y3: 4 },
      },
    });
    expect(readGridRecord(JSON.parse(JSON.stringify(saved)))).toMatchObject({
      difficulty: 2,
      foundWords: ["DOG"],
      obscuredWords: { CAT: "C.T", COW: "..W" },
    });
  });

  it("gives a saved game without difficulty, entries or hints their defaults", () => {
    const { difficulty, hasEntries, hints, ...rest } = fixtureRecord();
    expect(readGridRecord(rest)).toMatchObject({ difficulty: 7, hasEntries: false, hints: 0 });
  });

  const broken: [string, unknown][] = [
    ["not an object", "CAT"],
    ["a list", [fixtureRecord()]],
    ["no id", { ...fixtureRecord(), id: undefined }],
    ["an unknown difficulty", fixtureRecord({ difficulty: 4 })],
    ["a word list that is not texts", { ...fixtureRecord(), words: [1, 2, 3, 4] }],
    ["a grid that is not rows of texts", { ...fixtureRecord(), grid: "CATSQ" }],
    [
      "a row of another length",
      fixtureRecord({ grid: fixtureRecord().grid.map((r) => r.slice(1)) }),
    ],
    [
      "a word without its line",
      fixtureRecord({ coords: { ...fixtureRecord().coords, DOG: undefined as never } }),
    ],
    [
      "a line that does not spell its word",
      fixtureRecord({
        coords: { ...fixtureRecord().coords, DOG: { direction: 3, x1: 1, y1: 2, x2: 3, y2: 2 } },
      }),
    ],
    ["a found word not listed", fixtureRecord({ foundWords: ["BAT"] })],
    ["a word found twice", fixtureRecord({ foundWords: ["CAT", "CAT"] })],
    ["every word found", fixtureRecord({ foundWords: [...WORDS] })],
    ["a word count that is not the words'", fixtureRecord({ wordCount: 3 })],
    ["a hidden form of another length", fixtureRecord({ obscuredWords: { CAT: "C." } })],
    ["a hidden form with other letters", fixtureRecord({ obscuredWords: { CAT: "X.." } })],
    ["negative hints", fixtureRecord({ hints: -1 })],
  ];
  it.each(broken)("drops a saved game with %s", (_name, value) => {
    expect(readGridRecord(value)).toBeNull();
  });
});
