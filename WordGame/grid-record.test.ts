/*
 * Checks the two ways into a `GridRecord`, decoding a puzzle and reading back a saved game, which
 * share one test of playability and answer null for a refusal. Cases start from a playable fixture
 * and change a few fields, so that a null can be traced to the rule being tried. Some records go
 * on through the game rules and through JSON text and back, because the word maps must keep
 * awkward keys on that whole path. Random draws are supplied by the test, which makes hidden forms
 * and hints predictable.
 */
import { describe, expect, it } from "vitest";
import { DIFFICULTY } from "./difficulty";
import { decodePuzzle, type GridRecord, MAX_SIZE, MIN_SIZE, readGridRecord } from "./grid-record";
import { getObscuredWord, giveHint, takeLine } from "./grid-rules";
import { drawsOf, fixturePuzzle, fixtureRecord, ROWS, WORDS } from "./word-search.fixture";

/** A puzzle of `size` rows of Q with CAT at the start of its top row. */
const squareOf = (size: number) =>
  fixturePuzzle({
    size,
    words: "CAT",
    coords: "3.0.0",
    grid: ["CAT".padEnd(size, "Q"), ...Array(size - 1).fill("Q".repeat(size))].join(","),
    word_count: 1,
  });

/** The fixture's game under way on a board of `size`: its rows cut or filled out with Q. */
const savedOfSize = (size: number) =>
  fixtureRecord({
    size,
    grid: Array.from({ length: size }, (_, y) => [
      ...(ROWS[y] ?? "").padEnd(size, "Q").slice(0, size),
    ]),
  });

/** Through storage and back, as a reload reads it. */
const reloaded = (record: GridRecord | null) => readGridRecord(JSON.parse(JSON.stringify(record)));

describe("decodePuzzle", () => {
  it("decodes the words, each placement with its end cell, and the rows", () => {
    // The partial match leaves out `coords` and `grid`, so both are checked separately below. The
    // end cells are computed, not stored in the puzzle: CAT at "3.0.0" has three letters and ends
    // at column 0 + 2 = 2.
    const record = decodePuzzle(fixturePuzzle());
    expect(record).toMatchObject({
      id: "puzzle-1",
      size: 7,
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
    expect(record?.grid[4]).toEqual(["T", "A", "C", "Q", "Q", "Q", "Q"]);
  });

  // The lower-case word is the critical one, since an ordinary object inherits a member of that
  // name. It has eleven letters, which is why this puzzle needs a board of size 11.
  it.each(["CONSTRUCTOR", "constructor"])(
    "keeps a word named like an object member (%s) as its own entry",
    (word) => {
      const rows = [word, ...Array.from({ length: 10 }, () => "QQQQQQQQQQQ")];
      const record = decodePuzzle(
        fixturePuzzle({
          size: 11,
          words: word,
          coords: "3.0.0",
          grid: rows.join(","),
          word_count: 1,
        }),
      );
      // An own-entry test is needed here: a plain lookup of "constructor" would also succeed on an
      // ordinary object without any entry.
      expect(Object.hasOwn(record?.coords ?? {}, word)).toBe(true);
    },
  );

  it("plays, saves and resumes words that name an object's machinery", () => {
    // Down the first three columns: constructor, prototype and __proto__, in lower case.
    const columns = ["constructor", "prototypeqq", "__proto__qq"];
    // Turns the columns into rows: row y takes letter y of each column and is filled up with q, so
    // row 0 is "cp_qqqqqqqq". The two nine-letter words carry "qq" so that each column reaches all
    // eleven rows.
    const rows = Array.from({ length: 11 }, (_, y) =>
      columns
        .map((column) => column[y])
        .join("")
        .padEnd(11, "q"),
    );
    const puzzle = fixturePuzzle({
      size: 11,
      difficulty: DIFFICULTY.HARD,
      words: "constructor,prototype,__proto__",
      coords: "1.0.0,1.1.0,1.2.0",
      grid: rows.join(","),
      word_count: 3,
    });
    const record = decodePuzzle(puzzle);
    if (!record) throw new Error("the puzzle does not decode");
    // `toEqual` does not compare prototypes, so the absence of one is asserted directly.
    expect(Object.getPrototypeOf(record.coords)).toBeNull();
    // Nine letters down from row 0 end at row 8. Taking the word also rebuilds `coords` as a copy,
    // so the later checks cover the copying of a "__proto__" entry as well as its decoding.
    expect(takeLine(record, { direction: 1, x1: 1, y1: 0, x2: 1, y2: 8, x3: 1, y3: 8 })).toBe(
      "prototype",
    );
    const form = getObscuredWord(record, "__proto__", drawsOf(0));
    const resumed = reloaded(record);
    expect(resumed?.foundWords).toEqual(["prototype"]);
    expect(Object.keys(resumed?.coords ?? {})).toEqual(["constructor", "prototype", "__proto__"]);
    // The expected value is parsed from text because "__proto__" written in an object literal sets
    // the prototype, while `JSON.parse` makes it an ordinary key.
    expect(resumed?.obscuredWords).toEqual(JSON.parse(`{"__proto__":"${form}"}`));
    expect(Object.getPrototypeOf(resumed?.obscuredWords)).toBeNull();
    // The choice is forced: "__proto__" is the one word given a hidden form, and it is still
    // unfound.
    expect(giveHint(resumed as GridRecord, drawsOf(0))).toEqual({
      kind: "letter",
      word: "__proto__",
    });
  });

  // The board draws rows of one size-th of its side from 7 to 11, and of one twelfth otherwise.
  it.each([
    [1, false],
    [5, false],
    [6, false],
    [MIN_SIZE, true],
    [8, true],
    [11, true],
    [MAX_SIZE, true],
    [13, false],
    [15, false],
  ])("a puzzle and a saved game of size %i are playable: %s", (size, playable) => {
    // A refusal gives null and an accepted game its size, so one expectation covers both outcomes.
    // From size 5 up the words still fit on the board, so sizes 5, 6, 13 and 15 are refused for
    // the size alone.
    expect(decodePuzzle(squareOf(size))?.size ?? null).toBe(playable ? size : null);
    expect(readGridRecord(savedOfSize(size))?.size ?? null).toBe(playable ? size : null);
  });

  // Entries in `words` and `coords` pair up by position, so a case has to keep the other pairs
  // valid. With "CAT,CAT,COW,DOG", both CATs are placed at "3.0.0" and spell correctly, which
  // leaves the repetition as the reason for refusal. Likewise D does lie at "3.2.2" and fails only
  // for having one letter.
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
    ["too few rows", { grid: ROWS.slice(0, 6).join(",") }],
    ["a short row", { grid: [...ROWS.slice(0, 6), "QQQQQQ"].join(",") }],
    ["a long row", { grid: [...ROWS.slice(0, 6), "QQQQQQQQ"].join(",") }],
    ["rows of another size", { size: 8 }],
  ])("drops a puzzle with %s", (_name, overrides) => {
    expect(decodePuzzle(fixturePuzzle(overrides))).toBeNull();
  });
});

describe("readGridRecord", () => {
  it("accepts a game under way, with found words and hidden forms", () => {
    // CAT's line here is the one along the bottom row, read leftwards from column 2 to 0, not its
    // placement in the top row. It is accepted because a stored line only has to spell its word on
    // the grid.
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

  it("keeps the entries of its own words only, in maps no key can give a prototype", () => {
    const saved = JSON.parse(
      JSON.stringify(fixtureRecord({ difficulty: 2, obscuredWords: { CAT: "C.." } })),
    );
    // Parsed from text so that "__proto__" arrives as a real key, as it would from storage.
    saved.obscuredWords = JSON.parse('{"__proto__":"..","ZZZ":"...","CAT":"C.."}');
    // BAT's value is no line and would sink the whole game if it were read. It is ignored because
    // the reader walks the listed words, not the stored keys. Spreading the parsed object keeps
    // its "__proto__" as an own key.
    saved.coords = {
      ...JSON.parse('{"__proto__":{"direction":3,"x1":0,"y1":0,"x2":1,"y2":0}}'),
      BAT: "not a line",
      ...saved.coords,
      DOG: { ...saved.coords.DOG, x3: 4, y3: 2, colour: "red" },
    };
    const record = readGridRecord(saved);
    if (!record) throw new Error("the saved game was dropped");
    expect(Object.keys(record.obscuredWords)).toEqual(["CAT"]);
    expect(Object.keys(record.coords)).toEqual(WORDS);
    // A line is rebuilt from its known fields: the snapped end survives because both its
    // coordinates are integers, and `colour` is dropped.
    expect(record.coords.DOG).toEqual({ direction: 3, x1: 2, y1: 2, x2: 4, y2: 2, x3: 4, y3: 2 });
    for (const map of [record.coords, record.obscuredWords])
      expect(Object.getPrototypeOf(map)).toBeNull();
    // The Hard hint goes to a word of the game.
    expect(giveHint(record, drawsOf(0))).toEqual({ kind: "letter", word: "CAT" });
    // The hidden positions of "C.." are 1 and 2; the draw of 0 takes the first, so A appears.
    expect(record.obscuredWords.CAT).toBe("CA.");
  });

  it("gives a saved game without difficulty, entries or hints their defaults", () => {
    // The three fields are taken out so that `rest` lacks them altogether; a stored null would get
    // the same defaults.
    const { difficulty, hasEntries, hints, ...rest } = fixtureRecord();
    expect(readGridRecord(rest)).toMatchObject({ difficulty: 7, hasEntries: false, hints: 0 });
  });

  // Typed as unknown because several values are not records at all. CAT found twice makes two
  // entries, still fewer than the four words, so the uniqueness rule has to catch it. DOG's
  // altered line starts at column 1, one cell before its D. A game with every word found is
  // refused because nothing is left to play.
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
    // The value goes in directly, without the trip through JSON, so an undefined field reaches the
    // reader as a present key with no usable value.
    expect(readGridRecord(value)).toBeNull();
  });
});
