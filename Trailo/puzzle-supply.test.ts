// @vitest-environment jsdom
import { describe, expect, it } from "vitest";
import type { BoardRecord } from "./board-record";
import { SIZE_KEYS } from "./cell-codes";
import { convertData } from "./grid-text";
import { BEGINNER, EXAMPLE } from "./maze.fixture";
import { FETCH_KEY, GAME_KEY, LOCALE_KEY, PUZZLES_KEY } from "./storage-keys";
import {
  type Answer,
  answerOf,
  fullSet,
  heldAnswer,
  NOW,
  startUp,
  supplyTest,
  TODAY,
} from "./supply.fixture";

/** A set with every size filled but one left without puzzles. */
function setWithout(key: string, seed = "set"): Record<string, string[]> {
  return { ...fullSet(2, seed), [key]: [] };
}

/** A saved Beginner game, two cells of path drawn. */
function savedGame(fields: Partial<BoardRecord> = {}): BoardRecord {
  return {
    id: "saved-1",
    size: 25,
    rows: 5,
    cols: 5,
    orientation: "portrait",
    hasEntries: true,
    puzzle: convertData(BEGINNER.maze_data),
    maze: convertData("00001,00000,00000,00000,73000"),
    solution: convertData(BEGINNER.solution_data),
    excessInputs: 1,
    enabled: true,
    ...fields,
  };
}

describe("first start", () => {
  it("with empty storage makes one request with the day's first fetch key, then offers the list", async () => {
    const test = supplyTest();
    test.answers.push(answerOf(fullSet()));
    await startUp(test);
    expect(test.requests).toEqual([`/trailos?om=false&locale=en&z=${TODAY}-1`]);
    expect(test.calls).toEqual(["loader on", "loader off", "list on"]);
    expect(test.supply.hasPuzzles()).toBe(true);
    expect(test.map.get(LOCALE_KEY)).toBe("en");
    // Nothing is queued in storage until a puzzle is taken.
    expect(test.map.has(PUZZLES_KEY)).toBe(false);
  });

  it("sends the host, offline flag and locale given, each value encoded", async () => {
    const test = supplyTest(
      {},
      {
        getHost: () => "https://puzzles.example",
        supportsOfflineMode: () => true,
        getLocale: () => "pt&z=1 #",
      },
    );
    test.answers.push(answerOf(fullSet()));
    await startUp(test);
    expect(test.requests).toEqual([
      `https://puzzles.example/trailos?om=true&locale=pt%26z%3D1%20%23&z=${TODAY}-1`,
    ]);
  });

  it("with a full stored set offers the list without a request", async () => {
    const test = supplyTest({ [PUZZLES_KEY]: JSON.stringify(fullSet()) });
    await startUp(test);
    expect(test.requests).toEqual([]);
    expect(test.calls).toEqual(["list on"]);
  });

  it("with a stored set in which one size's list is empty makes a request first", async () => {
    const test = supplyTest({ [PUZZLES_KEY]: JSON.stringify(setWithout("96")) });
    test.answers.push(answerOf(fullSet()));
    await startUp(test);
    expect(test.requests).toHaveLength(1);
    expect(test.calls).toEqual(["loader on", "loader off", "list on"]);
  });
});

describe("requests that fail or fall short", () => {
  it("three answers that each lack a size end on the unavailable screen; Retry sends a fourth", async () => {
    const test = supplyTest();
    test.answers.push(answerOf(setWithout("150")), answerOf(setWithout("25")), answerOf({}));
    await startUp(test);
    expect(test.requests).toHaveLength(3);
    expect(test.calls.at(-1)).toBe("unavailable on");
    expect(test.requests.map((url) => url.slice(-2))).toEqual(["-1", "-2", "-3"]);

    test.answers.push(answerOf(fullSet()));
    await test.supply.retry();
    expect(test.requests).toHaveLength(4);
    expect(test.calls.slice(-4)).toEqual(["unavailable off", "loader on", "loader off", "list on"]);
  });

  it.each([
    ["a JSON list", { status: 200, body: JSON.stringify([fullSet()]) }],
    ["JSON null", { status: 200, body: "null" }],
    ["a JSON number", { status: 200, body: "7" }],
    ["a JSON text", { status: 200, body: '"25"' }],
    ["an empty body", { status: 200, body: "" }],
    ["a set whose lists are not lists", answerOf({ 25: "x", 48: {}, 60: 1 })],
    ["a set of unreadable entries only", answerOf({ ...fullSet(), 60: ["a::b", 7, null] })],
  ])(
    "an answer that is %s counts as a set lacking sizes: the next request follows",
    async (_, answer) => {
      const test = supplyTest();
      test.answers.push(answer, answerOf(fullSet()));
      await startUp(test);
      expect(test.requests).toHaveLength(2);
      expect(test.calls.at(-1)).toBe("list on");
      expect(test.errors).toEqual([]);
    },
  );

  it.each([
    ["a dropped connection", "dropped" as const, []],
    ["a server error", { status: 500, body: JSON.stringify(fullSet()) }, []],
    ["a success status other than 200", { status: 203, body: JSON.stringify(fullSet()) }, []],
    ["a body that is not JSON", { status: 200, body: "<html>" }, [expect.stringMatching(/JSON/)]],
  ])(
    "%s shows the unavailable screen at once, with no further request",
    async (_, answer, errors) => {
      const test = supplyTest();
      test.answers.push(answer, answerOf(fullSet()));
      await startUp(test);
      expect(test.requests).toHaveLength(1);
      expect(test.calls).toEqual(["loader on", "loader off", "unavailable on"]);
      expect(test.errors).toEqual(errors);
    },
  );

  it("the menu's New Game over the unavailable screen leaves it behind once it asks again", async () => {
    const test = supplyTest();
    test.answers.push({ status: 500, body: "{}" }, answerOf(fullSet()));
    await startUp(test);
    await test.supply.init();
    expect(test.calls).toEqual([
      "loader on",
      "loader off",
      "unavailable on",
      "unavailable off",
      "loader on",
      "loader off",
      "list on",
    ]);
  });
});

describe("the host's starter set", () => {
  const host = fullSet(1, "host");

  it.each([
    ["played when nothing is queued and no game was recorded", {}, 0, 0],
    ["ignored once a game has been recorded", {}, 1, 1],
    ["ignored while a queue is stored", { [PUZZLES_KEY]: JSON.stringify(fullSet()) }, 0, 0],
  ])("is %s", async (_, stored, numStats, requests) => {
    const test = supplyTest(stored, { includedPuzzles: () => host, getNumStats: () => numStats });
    test.answers.push(answerOf(fullSet()));
    await startUp(test);
    expect(test.requests).toHaveLength(requests);
    const first = test.supply.puzzles["25"][0];
    expect(first === host["25"][0]).toBe(requests === 0 && !(PUZZLES_KEY in stored));
  });

  it("has its unreadable entries dropped; a size left empty leads to a request", async () => {
    const test = supplyTest({}, { includedPuzzles: () => ({ ...host, 48: ["1::2::3"] }) });
    test.answers.push(answerOf(fullSet()));
    await startUp(test);
    expect(test.requests).toHaveLength(1);
  });
});

describe("boards the page cannot draw", () => {
  const threeBySeven = "x::3::7::2000000,0000000,0000000::7777775,5444444,7777773";
  const entries: [string, string, unknown][] = [
    ["a 3 × 7 text", "25", threeBySeven],
    ["an Easy text", "25", fullSet(1, "other")["48"][0]],
    ["a Beginner record whose size is 7", "25", { ...BEGINNER, size: 7 }],
    ["a saved Beginner board whose size is 7", "25", savedGame({ size: 7 })],
    ["a saved Beginner board", "48", savedGame()],
  ];
  const sources: [string, (set: unknown) => ReturnType<typeof supplyTest>, number][] = [
    ["a stored set", (set) => supplyTest({ [PUZZLES_KEY]: JSON.stringify(set) }), 1],
    ["a set included by the host", (set) => supplyTest({}, { includedPuzzles: () => set }), 1],
    [
      "a fetched set",
      (set) => {
        const test = supplyTest();
        test.answers.push(answerOf(set));
        return test;
      },
      2,
    ],
  ];
  const SHAPES: Record<string, [number, number]> = { "25": [5, 5], "48": [8, 6] };
  for (const [source, make, requests] of sources) {
    it.each(entries)(
      `${source} whose only puzzle of a size is %s under %s fetches again`,
      async (_, key, entry) => {
        const test = make({ ...fullSet(1), [key]: [entry] });
        test.answers.push(answerOf(fullSet(1, "next")));
        await startUp(test);
        expect(test.requests).toHaveLength(requests);
        expect(test.calls.at(-1)).toBe("list on");
        await test.supply.finishInit(null, key);
        expect(test.games.map((game) => [game.rows, game.cols])).toEqual([SHAPES[key]]);
      },
    );
  }
});

describe("taking a puzzle", () => {
  it("normalises the front text of the tapped size and stores what is left", async () => {
    const set = fullSet(2);
    const test = supplyTest({ [PUZZLES_KEY]: JSON.stringify(set) });
    await startUp(test);
    const entry = document.createElement("li");
    entry.className = "newGameLi mMTheme96";
    entry.dataset.size = "96";
    const name = entry.appendChild(document.createElement("span"));
    await test.supply.finishInit({ target: name } as unknown as Event);
    const [, rows, cols, mazeData, solutionData] = set["96"][0].split("::");
    expect(test.games).toEqual([
      {
        id: "id-1",
        rows: +rows,
        cols: +cols,
        size: 96,
        maze_data: mazeData,
        solution_data: solutionData,
      },
    ]);
    expect(test.calls.slice(-2)).toEqual(["list off", "start 96"]);
    expect(JSON.parse(test.map.get(PUZZLES_KEY) ?? "{}")["96"]).toEqual([set["96"][1]]);
  });

  it("plays a 25 puzzle for a tapped entry without data-size", async () => {
    const test = supplyTest({ [PUZZLES_KEY]: JSON.stringify(fullSet()) });
    await startUp(test);
    await test.supply.finishInit({ target: document.createElement("li") } as unknown as Event);
    expect(test.calls.at(-1)).toBe("start 25");
  });

  it("lets a fault in building the board reach the caller, and so the page's error handler", async () => {
    const test = supplyTest(
      { [PUZZLES_KEY]: JSON.stringify(fullSet()) },
      {
        startGame: () => {
          throw new Error("board failed");
        },
      },
    );
    await startUp(test);
    expect(() => test.supply.finishInit(null, "25")).toThrow("board failed");
  });

  it("removes the stored set when a list runs empty; the next init then fetches", async () => {
    const test = supplyTest({ [PUZZLES_KEY]: JSON.stringify(fullSet(1)) });
    await startUp(test);
    await test.supply.finishInit(null, "48");
    expect(test.map.has(PUZZLES_KEY)).toBe(false);
    test.answers.push(answerOf(fullSet()));
    await test.supply.init();
    expect(test.requests).toHaveLength(1);
    expect(test.calls.at(-1)).toBe("list on");
  });
});

describe("restore", () => {
  it("plays the saved game at once, in front of its size's list, keeping its id", async () => {
    const test = supplyTest({
      [PUZZLES_KEY]: JSON.stringify(fullSet()),
      [GAME_KEY]: JSON.stringify(savedGame()),
    });
    await startUp(test);
    expect(test.supply.restoredPuzzle).toBe(true);
    expect(test.games).toEqual([savedGame()]);
    expect(test.calls).toEqual(["start 25"]);
    expect(test.requests).toEqual([]);
  });

  it("puts a saved game without a size in front of the 25 list", () => {
    const { size: _size, ...withoutSize } = savedGame();
    const test = supplyTest({ [GAME_KEY]: JSON.stringify(withoutSize) });
    test.supply.restore();
    expect(test.supply.restored).toBe("25");
    expect(test.supply.puzzles["25"]).toEqual([withoutSize]);
  });

  it("after a locale change drops the queues but still plays the saved game; the next game fetches", async () => {
    const test = supplyTest(
      {
        [LOCALE_KEY]: "de",
        [PUZZLES_KEY]: JSON.stringify(fullSet()),
        [GAME_KEY]: JSON.stringify(savedGame()),
      },
      { getLocale: () => "en" },
    );
    await startUp(test);
    expect(test.calls).toEqual(["start 25"]);
    expect(test.map.get(LOCALE_KEY)).toBe("en");
    expect(test.map.has(PUZZLES_KEY)).toBe(false);
    test.answers.push(answerOf(fullSet()));
    await test.supply.init();
    expect(test.requests).toHaveLength(1);
  });

  it.each([
    ["text that is not JSON", "{trailo"],
    ["a list", "[]"],
    ["grids of the wrong shape", JSON.stringify(savedGame({ rows: 4 }))],
    [
      "a code outside the table",
      JSON.stringify(savedGame({ maze: convertData("00001,00000,00000,00000,79000") })),
    ],
    [
      "a path that does not join up",
      JSON.stringify(savedGame({ maze: convertData("00001,00000,00000,00000,70300") })),
    ],
    ["a size that is not rows × cols", JSON.stringify(savedGame({ size: 7 }))],
    ["the size of another board", JSON.stringify(savedGame({ size: 48 }))],
    [
      "a board the page cannot draw (3 × 5)",
      JSON.stringify(
        savedGame({
          size: 15,
          rows: 3,
          cols: 5,
          puzzle: convertData(EXAMPLE.maze_data),
          maze: convertData("10010,00000,03661"),
          solution: convertData(EXAMPLE.solution_data),
        }),
      ),
    ],
    [
      "no size and a board of another size than 25, which it would sit under",
      (() => {
        const [, , , mazeData, solutionData] = fullSet(1, "easy")["48"][0].split("::");
        const { size: _size, ...easy } = savedGame({
          rows: 8,
          cols: 6,
          puzzle: convertData(mazeData),
          maze: convertData(mazeData),
          solution: convertData(solutionData),
        });
        return JSON.stringify(easy);
      })(),
    ],
  ])("drops a saved game holding %s and offers the list", async (_, text) => {
    const test = supplyTest({ [PUZZLES_KEY]: JSON.stringify(fullSet()), [GAME_KEY]: text });
    await startUp(test);
    expect(test.supply.restoredPuzzle).toBe(false);
    expect(test.calls).toEqual(["list on"]);
    expect(test.map.has(GAME_KEY)).toBe(false);
  });

  it("goes on from memory when storage refuses every key, reporting each failure", async () => {
    const test = supplyTest();
    for (const key of [GAME_KEY, PUZZLES_KEY, LOCALE_KEY, FETCH_KEY]) test.failing.add(key);
    test.answers.push(answerOf(fullSet()));
    await startUp(test);
    expect(test.calls).toEqual(["loader on", "loader off", "list on"]);
    expect(test.requests[0]).toMatch(new RegExp(`z=${TODAY}-${NOW}$`));
    await test.supply.finishInit(null, "60");
    expect(test.calls.at(-1)).toBe("start 60");
    expect(test.errors.length).toBeGreaterThanOrEqual(5);
    expect(test.errors.every((message) => /storage refused/.test(message))).toBe(true);
  });
});

it("keeps a stored set's other keys and drops its unreadable entries", () => {
  const set = { ...fullSet(1), extra: ["kept"], 25: [EXAMPLE.maze_data, fullSet(1)["25"][0]] };
  const test = supplyTest({ [PUZZLES_KEY]: JSON.stringify(set) });
  test.supply.restore();
  expect(test.supply.puzzles.extra).toEqual(["kept"]);
  expect(test.supply.puzzles["25"]).toEqual([set[25][1]]);
  expect(
    Object.keys(test.supply.puzzles).filter((key) => SIZE_KEYS.includes(key as never)),
  ).toHaveLength(6);
});

describe("keys that would replace a set's prototype", () => {
  // As JSON text, so that "__proto__" stays an ordinary key of the answer.
  const text = `{"__proto__":${JSON.stringify(Object.fromEntries(SIZE_KEYS.map((key) => [key, ["junk"]])))}}`;
  const sources: [string, () => ReturnType<typeof supplyTest>, number][] = [
    ["an answer", () => supplyTest(), 2],
    ["a stored set", () => supplyTest({ [PUZZLES_KEY]: text }), 1],
    [
      "a set included by the host",
      () => supplyTest({}, { includedPuzzles: () => JSON.parse(text) }),
      1,
    ],
  ];
  it.each(sources)(
    "make %s no full set: the page fetches and plays",
    async (source, make, requests) => {
      const test = make();
      if (source === "an answer") test.answers.push({ status: 200, body: text });
      test.answers.push(answerOf(fullSet(1, "next")));
      await startUp(test);
      expect(test.requests).toHaveLength(requests);
      expect(test.calls.at(-1)).toBe("list on");
      await test.supply.finishInit(null, "25");
      expect(test.games.map((game) => [game.rows, game.cols])).toEqual([[5, 5]]);
    },
  );
});

describe("answers that come late", () => {
  /**
   * The first request is held; New Game asks again while the loader shows,
   * that answer fills the list and a Beginner game starts.
   */
  async function playWhileFirstIsHeld() {
    const test = supplyTest();
    const first = heldAnswer();
    test.answers.push(first.answer, answerOf(fullSet(2, "second")));
    test.supply.restore();
    const firstDone = test.supply.init();
    await test.supply.init();
    await test.supply.finishInit(null, "25");
    expect(test.calls).toEqual(["loader on", "loader on", "loader off", "list on", "start 25"]);
    return { test, first, firstDone };
  }

  it.each<[string, Answer, boolean, string[]]>([
    ["a full set", answerOf(fullSet(2, "first")), true, []],
    ["a server error", { status: 500, body: "" }, false, []],
    ["a dropped connection", "dropped", false, []],
    [
      "a body that is not JSON",
      { status: 200, body: "<html>" },
      false,
      [expect.stringMatching(/JSON/)],
    ],
  ])(
    "%s for a request the page no longer waits for touches no screen and no game",
    async (_, answer, fillsQueues, errors) => {
      const { test, first, firstDone } = await playWhileFirstIsHeld();
      const queued = test.supply.puzzles;
      first.give(answer);
      await firstDone;
      expect(test.calls).toEqual(["loader on", "loader on", "loader off", "list on", "start 25"]);
      expect(test.games).toHaveLength(1);
      expect(test.errors).toEqual(errors);
      // a set becomes the queues, as any answer's does; a failure leaves them as they were
      expect(test.supply.puzzles).toEqual(fillsQueues ? fullSet(2, "first") : queued);
    },
  );

  it("an earlier answer landing first does not end the wait for the latest", async () => {
    const test = supplyTest();
    const [first, second] = [heldAnswer(), heldAnswer()];
    test.answers.push(first.answer, second.answer);
    test.supply.restore();
    const firstDone = test.supply.init();
    const secondDone = test.supply.init();
    first.give(answerOf(fullSet(1, "first")));
    await firstDone;
    expect(test.calls).toEqual(["loader on", "loader on"]);
    second.give(answerOf(fullSet(1, "second")));
    await secondDone;
    expect(test.calls).toEqual(["loader on", "loader on", "loader off", "list on"]);
    // the answer waited for is the set, as always
    expect(test.supply.puzzles).toEqual(fullSet(1, "second"));
  });

  it("an init that offers the list ends the wait: the loader goes, and the answer then comes late", async () => {
    const test = supplyTest();
    const [first, second] = [heldAnswer(), heldAnswer()];
    test.answers.push(first.answer, second.answer);
    test.supply.restore();
    void test.supply.init();
    const secondDone = test.supply.init();
    // the earlier answer fills the queues while the page still waits for the later one
    first.give(answerOf(fullSet(1, "first")));
    await new Promise((resolve) => setTimeout(resolve));
    await test.supply.init();
    await test.supply.finishInit(null, "48");
    second.give({ status: 500, body: "" });
    await secondDone;
    expect(test.calls).toEqual(["loader on", "loader on", "loader off", "list on", "start 48"]);
  });

  it("Retry pressed twice before the answer comes sends one request", async () => {
    const test = supplyTest();
    test.answers.push({ status: 500, body: "" });
    await startUp(test);
    expect(test.calls.at(-1)).toBe("unavailable on");
    test.answers.push(answerOf(fullSet()));
    await Promise.all([test.supply.retry(), test.supply.retry()]);
    expect(test.requests).toHaveLength(2);
    expect(test.calls.slice(-4)).toEqual(["unavailable off", "loader on", "loader off", "list on"]);
  });
});

describe("finished boards", () => {
  /** A Beginner board with every dot joined: solved, or given up and showing the solution. */
  const finished = savedGame({ maze: convertData(BEGINNER.solution_data) });

  it("a saved board with no dot left is no saved game; it is removed once storage lets it", async () => {
    const stored = {
      [PUZZLES_KEY]: JSON.stringify(fullSet()),
      [GAME_KEY]: JSON.stringify(finished),
    };
    const test = supplyTest(stored);
    test.locked.add(GAME_KEY);
    await startUp(test);
    expect(test.supply.restoredPuzzle).toBe(false);
    expect(test.calls).toEqual(["list on"]);
    expect(test.games).toEqual([]);
    expect(test.map.has(GAME_KEY)).toBe(true);
    expect(test.errors).toEqual(["storage kept trailo"]);

    const again = supplyTest(Object.fromEntries(test.map));
    await startUp(again);
    expect(again.calls).toEqual(["list on"]);
    expect(again.map.has(GAME_KEY)).toBe(false);
  });

  it("a queued board with no dot left is dropped like an unreadable entry", async () => {
    const test = supplyTest({ [PUZZLES_KEY]: JSON.stringify({ ...fullSet(1), 25: [finished] }) });
    test.answers.push(answerOf(fullSet(1, "next")));
    await startUp(test);
    expect(test.requests).toHaveLength(1);
    await test.supply.finishInit(null, "25");
    expect(test.games).toHaveLength(1);
    expect(test.games[0]).not.toHaveProperty("maze");
  });
});
