// @vitest-environment jsdom
import { beforeEach, describe, expect, it, type Mock, vi } from "vitest";
import { createGuardedStorage } from "../common/storage";
import type { GridRecord, WordSearchPuzzle } from "./grid-record";
import { createPuzzleSupply, type PuzzleSupplyHost } from "./puzzle-supply";
import { fixtureRecord, PLACEMENTS, puzzleText, ROWS, WORDS } from "./word-search.fixture";

/** A puzzle text of some of the fixture's words, so that entries can be told apart. */
function textOf(...words: string[]): string {
  // Pairs each word with its placement by index, so a word has to be one of `WORDS`; any other
  // gives index -1 and no placement.
  const placements = words.map((word) => PLACEMENTS[WORDS.indexOf(word)]);
  return puzzleText({ words: words.join(","), coords: placements.join(",") });
}

/**
 * Each of these four texts holds a different pair of words, so the words of a started game tell
 * which pool, and which entry of it, was used.
 */
const EASY = textOf("CAT", "DOG");
const MEDIUM = textOf("COW", "DOG");
const MEDIUM_2 = textOf("CATS", "COW");
const NUMBERS = textOf("CAT", "COW");
/**
 * Pool "1" has two entries and the others one. A Medium start therefore leaves a complete set,
 * while one Easy or Numbers start empties a pool.
 */
const FULL_SET = { "7": [EASY], "1": [MEDIUM, MEDIUM_2], "10": [NUMBERS] };
const BROKEN = puzzleText({ coords: "3.0.0,3.0.0,1.0.0,3.1.2" });

interface FakeGrid {
  record: WordSearchPuzzle | GridRecord;
  drawState: Mock<() => void>;
  dispose: Mock<() => void>;
}

/**
 * "dropped" makes the fetch reject, as a lost connection does; the other form becomes a
 * `Response`.
 */
type Reply = { status: number; body: string } | "dropped";
/** An answer at once, or one the test holds back until it releases it. */
type Answer = Reply | Promise<Reply>;

/**
 * Replies queued by a test, one taken per request in order. Once the queue is empty, a request is
 * answered with `FULL_SET`.
 */
let answers: Answer[];
let urls: string[];
/**
 * Work handed to `requestFrame` waits here until a test runs it, so without that no layout or
 * `drawState` happens.
 */
let frames: (() => void)[];

/**
 * Creates a supply over jsdom's `localStorage` and a mocked host. Nothing is read from storage
 * until `restore` is called, so a test may fill it before or after this call.
 */
function setUp(options: { numStats?: number; included?: unknown; locale?: string } = {}) {
  const fetcher = vi.fn(async (url: string | URL | Request) => {
    // Runs before the first `await`, so a request shows in `urls` as soon as `init` returns, even
    // when its answer is still held back.
    urls.push(String(url));
    const answer = await (answers.shift() ?? { status: 200, body: JSON.stringify(FULL_SET) });
    // `requestPuzzles` catches this and answers with status 0, so the supply sees a failed answer
    // and not a rejection.
    if (answer === "dropped") throw new TypeError("Failed to fetch");
    return new Response(answer.body, { status: answer.status });
  });
  const host = {
    storage: createGuardedStorage(window),
    fetch: fetcher as unknown as typeof fetch,
    getHost: () => "https://puzzles.test",
    getLocale: () => options.locale ?? "en",
    supportsOfflineMode: () => false,
    uuid: vi.fn(() => "new-id"),
    getNumStats: () => options.numStats ?? 0,
    getIncludedPuzzles: () => options.included,
    // Months count from 0, so this is 30 December 2026, 09:00 UTC, and the fetch keys of that day
    // start with "123026".
    now: () => Date.UTC(2026, 11, 30, 9),
    requestFrame: (run: () => void) => frames.push(run),
    createGrid: vi.fn(
      (record: WordSearchPuzzle | GridRecord): FakeGrid => ({
        record,
        drawState: vi.fn<() => void>(),
        dispose: vi.fn<() => void>(),
      }),
    ),
    onGameStart: vi.fn(),
    toggleInit: vi.fn(),
    toggleLoader: vi.fn(),
    toggleContentUnavailable: vi.fn(),
    hideEndPanel: vi.fn(),
    layoutContent: vi.fn(),
    reportError: vi.fn(),
  } satisfies PuzzleSupplyHost<FakeGrid>;
  return { host, supply: createPuzzleSupply(host) };
}

/**
 * Lists the started games in order. A fresh puzzle carries its words as one string; a saved game
 * does not, and is shown by its id instead.
 */
const startedWords = (host: ReturnType<typeof setUp>["host"]): string[] =>
  host.createGrid.mock.calls.map(([record]) =>
    typeof record.words === "string" ? record.words : `saved:${record.id}`,
  );

/**
 * A missing entry is read as the text "null", so a removed store comes out as null and does not
 * make `JSON.parse` throw.
 */
const storedPools = () => JSON.parse(localStorage.getItem("wordsearch-puzzles") ?? "null");

// The storage and these three arrays outlive a single test, so leftover pools, replies or fetch
// counts would change what the next one sees.
beforeEach(() => {
  localStorage.clear();
  answers = [];
  urls = [];
  frames = [];
});

describe("pools", () => {
  // Difficulties 1, 2 and 3 share pool "1", but the record keeps the one that was chosen: "3"
  // takes `MEDIUM` and starts with difficulty 3.
  it.each([
    ["7", EASY, 7],
    ["1", MEDIUM, 1],
    ["2", MEDIUM, 2],
    ["3", MEDIUM, 3],
    ["10", NUMBERS, 10],
  ])("difficulty %s plays from its pool", (difficulty, text, code) => {
    localStorage.setItem("wordsearch-puzzles", JSON.stringify(FULL_SET));
    const { host, supply } = setUp();
    supply.restore();
    supply.finishInit(undefined, difficulty);
    // A puzzle text is split at "::"; parts 1, 2 and 3 are the words, the placements and the grid
    // letters.
    expect(host.createGrid).toHaveBeenCalledExactlyOnceWith({
      id: "new-id",
      size: 7,
      difficulty: code,
      word_count: 2,
      words: text.split("::")[1],
      coords: text.split("::")[2],
      grid: text.split("::")[3],
    });
    // The pool entry was a text and not a saved record, so the game counts as new.
    expect(host.onGameStart).toHaveBeenCalledWith(false);
  });

  it("takes the difficulty from the button that was tapped", () => {
    localStorage.setItem("wordsearch-puzzles", JSON.stringify(FULL_SET));
    const { host, supply } = setUp();
    supply.restore();
    const button = document.createElement("button");
    button.setAttribute("data-difficulty", "10");
    // `finishInit` reads `event.currentTarget`, which is set only while the event is being
    // dispatched. It has to run inside the listener, and the test needs a real click.
    button.addEventListener("click", (event) => supply.finishInit(event));
    button.click();
    expect(host.toggleInit).toHaveBeenCalledWith(false);
    expect(startedWords(host)).toEqual(["CAT,COW"]);
  });

  it("stores what is left while every pool has a puzzle, and drops the store when one runs dry", () => {
    localStorage.setItem("wordsearch-puzzles", JSON.stringify(FULL_SET));
    const { supply } = setUp();
    supply.restore();
    supply.finishInit(undefined, "2");
    // Difficulty 2 took `MEDIUM` from the front of pool "1". All three pools still have an entry,
    // so the rest is written back.
    expect(storedPools()).toEqual({ "7": [EASY], "1": [MEDIUM_2], "10": [NUMBERS] });
    supply.finishInit(undefined, "7");
    // The Easy start empties pool "7". An incomplete set is not stored, so the whole entry goes,
    // although pools "1" and "10" still hold puzzles in memory.
    expect(storedPools()).toBeNull();
    expect(supply.hasPuzzles()).toBe(false);
  });

  it("lays the new game out two frames later, unless another replaced it", () => {
    localStorage.setItem("wordsearch-puzzles", JSON.stringify(FULL_SET));
    const { host, supply } = setUp();
    supply.restore();
    supply.finishInit(undefined, "1");
    const first = supply.getGrid();
    supply.finishInit(undefined, "1");
    // `finishInit` drops the running grid before it creates the next one.
    expect(first?.dispose).toHaveBeenCalled();
    // Two passes are needed because the outer frame queues the inner one. `splice(0)` empties the
    // list before its callbacks run, so whatever they queue waits for the second pass.
    for (let i = 0; i < 2; i++) for (const run of frames.splice(0)) run();
    // The first game's inner callback finds that `grid` is no longer the one it started and
    // returns, which is also why the layout runs once for two starts.
    expect(first?.drawState).not.toHaveBeenCalled();
    expect(supply.getGrid()?.drawState).toHaveBeenCalledTimes(1);
    expect(host.layoutContent).toHaveBeenCalledTimes(1);
  });

  it("uses the host's set for a player with no recorded game only", () => {
    const first = setUp({ included: FULL_SET, numStats: 0 });
    first.supply.restore();
    expect(first.supply.hasPuzzles()).toBe(true);
    // With games on record and nothing stored, the pools stay empty, so a following `init` would
    // have to fetch.
    const seasoned = setUp({ included: FULL_SET, numStats: 3 });
    seasoned.supply.restore();
    expect(seasoned.supply.hasPuzzles()).toBe(false);
  });

  it("drops the stored pools when the locale changed", () => {
    localStorage.setItem("wordsearch-puzzles", JSON.stringify(FULL_SET));
    localStorage.setItem("wordsearch-locale", "en");
    const { supply } = setUp({ locale: "de" });
    // `restore` compares the locales before it reads the pools. In the opposite order the English
    // puzzles would already be in memory when their store was removed.
    supply.restore();
    expect(supply.hasPuzzles()).toBe(false);
    // The new locale is recorded in the same call, so the next start finds no change and keeps its
    // pools.
    expect(localStorage.getItem("wordsearch-locale")).toBe("de");
  });

  it("leaves out entries that cannot be played, and a pool that is not a list", () => {
    localStorage.setItem(
      "wordsearch-puzzles",
      JSON.stringify({ "7": [BROKEN, EASY, 12, "text"], "1": "MEDIUM", "10": [NUMBERS] }),
    );
    const { supply } = setUp();
    supply.restore();
    // Unplayable entries vanish one by one, but a pool that is not a list loses its key altogether
    // and does not become an empty list.
    expect(supply.puzzles).toEqual({ "7": [EASY], "10": [NUMBERS] });
  });
});

describe("restore", () => {
  it.each([
    [7, "7"],
    [1, "1"],
    [2, "1"],
    [3, "1"],
    [10, "10"],
  ])(
    "puts a saved game of difficulty %i at the front of pool %s and resumes it",
    (difficulty, key) => {
      localStorage.setItem("wordsearch-puzzles", JSON.stringify(FULL_SET));
      const saved = fixtureRecord({ id: "saved-1", difficulty, foundWords: ["CAT"], hints: 1 });
      localStorage.setItem("wordsearch", JSON.stringify(saved));
      const { host, supply } = setUp();
      expect(supply.restore()).toMatchObject({ id: "saved-1" });
      // The saved game counts as one more entry: pool "1" goes from two to three, the others from
      // one to two.
      expect(supply.puzzles[key]).toHaveLength(FULL_SET[key as keyof typeof FULL_SET].length + 1);
      // `restore` noted the difficulty of the saved game, so `init` goes straight to `finishInit`
      // with it and the difficulty screen stays closed.
      supply.init();
      expect(startedWords(host)).toEqual(["saved:saved-1"]);
      expect(host.createGrid.mock.calls[0][0]).toMatchObject({ difficulty, foundWords: ["CAT"] });
      expect(host.onGameStart).toHaveBeenCalledWith(true);
      expect(host.toggleInit).not.toHaveBeenCalled();
      // The saved record was taken off the front again, so resuming costs no puzzle of the pool.
      expect(supply.puzzles).toEqual(FULL_SET);
    },
  );

  it("resumes a saved game across a change of locale", () => {
    localStorage.setItem("wordsearch-locale", "en");
    localStorage.setItem("wordsearch", JSON.stringify(fixtureRecord({ id: "saved-1" })));
    // The change from "en" to "fr" removes the stored pools, but the saved game lies under its own
    // key and is kept.
    const { host, supply } = setUp({ locale: "fr" });
    supply.restore();
    // `init` looks for a waiting saved game before it asks whether the pools are full, so it
    // resumes here instead of fetching.
    supply.init();
    expect(startedWords(host)).toEqual(["saved:saved-1"]);
  });

  it.each([
    ["not JSON", "{"],
    ["a finished game", JSON.stringify(fixtureRecord({ foundWords: [...WORDS] }))],
    ["a grid its words do not lie on", JSON.stringify(fixtureRecord({ grid: [] }))],
    [
      "of a size the board cannot draw",
      JSON.stringify(
        fixtureRecord({ size: 5, grid: ROWS.slice(0, 5).map((r) => [...r.slice(0, 5)]) }),
      ),
    ],
  ])("counts a saved game that is %s as none", (_name, text) => {
    localStorage.setItem("wordsearch-puzzles", JSON.stringify(FULL_SET));
    localStorage.setItem("wordsearch", text);
    const { host, supply } = setUp();
    // With no saved game accepted, no difficulty is noted as waiting; the full pools then lead
    // `init` to the difficulty screen.
    expect(supply.restore()).toBeNull();
    supply.init();
    expect(host.createGrid).not.toHaveBeenCalled();
    expect(host.toggleInit).toHaveBeenCalledWith(true);
  });
});

describe("fetching", () => {
  it("fetches when a pool is empty, then offers the difficulties", async () => {
    const { host, supply } = setUp();
    supply.restore();
    // The promise covers the whole round: the request, filling the pools, and the second `init`
    // that opens the difficulty screen.
    await supply.init();
    expect(urls).toEqual(["https://puzzles.test/wordsearches?om=false&locale=en&ver=2&z=123026-1"]);
    expect(host.toggleLoader.mock.calls).toEqual([[true], [false]]);
    expect(host.toggleInit).toHaveBeenCalledWith(true);
    expect(supply.puzzles).toEqual(FULL_SET);
  });

  it.each([
    ["a list", { status: 200, body: "[]" }],
    ["an empty object", { status: 200, body: "{}" }],
    ["an empty body", { status: 200, body: "" }],
    ["a pool missing", { status: 200, body: JSON.stringify({ "7": [EASY], "1": [MEDIUM] }) }],
    ["a pool empty", { status: 200, body: JSON.stringify({ ...FULL_SET, "10": [] }) }],
    [
      "only unplayable puzzles in a pool",
      { status: 200, body: JSON.stringify({ ...FULL_SET, "7": [BROKEN] }) },
    ],
  ])(
    "with %s fetches three times in all, then shows the screen; Retry fetches anew",
    async (_name, answer) => {
      // Three replies serve `init` and the fourth the first request of `retry`. The queue is then
      // empty, so the next request gets `FULL_SET`.
      answers = [answer, answer, answer, answer];
      const { host, supply } = setUp();
      await supply.init();
      // A URL ends in the day's fetch count, so the last characters show three separate requests.
      // The `init` after the third answer finds the attempts used up.
      expect(urls.map((url) => url.slice(-1))).toEqual(["1", "2", "3"]);
      expect(host.toggleContentUnavailable).toHaveBeenLastCalledWith(true);
      await supply.retry();
      expect(host.toggleContentUnavailable).toHaveBeenCalledWith(false);
      // Three requests before Retry and two after it. Retry sets the attempts back to 0; without
      // that, `init` would show the screen again and ask for nothing.
      expect(urls).toHaveLength(5);
      expect(host.toggleInit).toHaveBeenCalledWith(true);
    },
  );

  // None of these gives a readable answer, so the handler shows the screen itself and does not go
  // back through `init`, which would spend further attempts.
  it.each<[string, Reply]>([
    ["a status of 500", { status: 500, body: "{}" }],
    ["another success status", { status: 204, body: "" }],
    ["a body that is not JSON", { status: 200, body: "<html>" }],
    ["a dropped connection", "dropped"],
  ])("shows the screen at once after %s", async (_name, answer) => {
    answers = [answer];
    const { host, supply } = setUp();
    await supply.init();
    expect(urls).toHaveLength(1);
    expect(host.toggleLoader.mock.calls).toEqual([[true], [false]]);
    expect(host.toggleContentUnavailable).toHaveBeenCalledExactlyOnceWith(true);
  });

  it("the menu's New Game over the unavailable screen leaves it behind once it asks again", async () => {
    answers = [{ status: 500, body: "{}" }];
    const { host, supply } = setUp();
    await supply.init();
    // One attempt of three is used, so this call takes the screen down and fetches again; the
    // empty reply queue now supplies `FULL_SET`.
    await supply.init();
    expect(host.toggleContentUnavailable.mock.calls).toEqual([[true], [false]]);
    expect(host.toggleInit).toHaveBeenLastCalledWith(true);
  });

  it("reports a failure while it handles the answer", async () => {
    const { host, supply } = setUp();
    // `toggleInit` is reached from the handling of the answer, so the throw becomes a rejection
    // there. The chain's `catch` reports its message, and the awaited `init` still resolves.
    host.toggleInit.mockImplementation(() => {
      throw new Error("newGameScreen is missing");
    });
    await supply.init();
    expect(host.reportError).toHaveBeenCalledWith("newGameScreen is missing");
  });

  it("encodes the query's values", async () => {
    // Unencoded, "&" would begin a new parameter and "#" would cut the query off before `ver` and
    // `z`.
    const { supply } = setUp({ locale: "pt&x=1 #" });
    await supply.init();
    expect(urls[0]).toContain("?om=false&locale=pt%26x%3D1%20%23&ver=2&z=");
  });

  it("fetches again when a start finds its pool empty", async () => {
    answers = [
      { status: 200, body: JSON.stringify({ "7": [EASY], "1": [MEDIUM], "10": [NUMBERS] }) },
    ];
    const { host, supply } = setUp();
    await supply.init();
    await supply.finishInit(undefined, "7");
    // The one Easy puzzle is gone, so `finishInit` hands over to `init`, which drops the running
    // grid and fetches. That ends at the difficulty screen and not in a game, hence a single start
    // below.
    await supply.finishInit(undefined, "7");
    expect(urls).toHaveLength(2);
    expect(startedWords(host)).toEqual(["CAT,DOG"]);
  });
});

/** An answer held back: the fetch waits until the test releases it. */
function held(): { answer: Promise<Reply>; release(reply: Reply): Promise<void> } {
  // A placeholder until the promise's executor, which runs at once, stores the real `resolve`; by
  // the time `held` returns, it has been replaced.
  let release: (reply: Reply) => void = () => {};
  const answer = new Promise<Reply>((resolve) => {
    release = resolve;
  });
  return {
    answer,
    release: async (reply) => {
      release(reply);
      // Lets the fetch and the handling of its answer run.
      await new Promise((resolve) => setTimeout(resolve, 0));
    },
  };
}

describe("an answer the page no longer waits for", () => {
  const LATE_EASY = textOf("DOG", "COW");
  const LATE_NUMBERS = textOf("CATS", "DOG");
  // Has no pool "1" but an extra "25", so the pools expected below show that a late set replaces
  // the old ones whole and is not merged into them.
  const LATE_SET = { "7": [LATE_EASY], "10": [LATE_NUMBERS], "25": [EASY] };
  /** The pools once the game of Easy started. */
  const LEFT = { "7": [], "1": [MEDIUM, MEDIUM_2], "10": [NUMBERS] };

  it.each<[string, Reply, Record<string, unknown[]>]>([
    [
      "a set",
      { status: 200, body: JSON.stringify(LATE_SET) },
      { "7": [LATE_EASY], "10": [LATE_NUMBERS], "25": [EASY] },
    ],
    ["a status of 500", { status: 500, body: "{}" }, LEFT],
    ["a dropped connection", "dropped", LEFT],
    ["a body that is not JSON", { status: 200, body: "<html>" }, LEFT],
  ])(
    "with %s, after the page asked again and a game started, changes no screen and no game",
    async (_name, reply, pools) => {
      const first = held();
      answers = [first.answer];
      const { host, supply } = setUp();
      // Not awaited, because its answer is held back and the promise cannot settle before the
      // release further down.
      void supply.init();
      // New Game from the menu while the loader shows asks again.
      await supply.init();
      expect(urls).toHaveLength(2);
      // The second request is answered from the empty queue with `FULL_SET`, and it alone opens
      // the difficulty screen.
      expect(host.toggleInit.mock.calls).toEqual([[true]]);
      await supply.finishInit(undefined, "7");
      const game = supply.getGrid();
      // Forgets the calls made so far, so the check after the release counts what the late answer
      // does and nothing else.
      host.toggleLoader.mockClear();

      await first.release(reply);
      // The late handler finds that `awaited` is not its own promise and stops before it reaches
      // the loader, the screens or `init`.
      expect(supply.getGrid()).toBe(game);
      expect(game?.dispose).not.toHaveBeenCalled();
      expect(host.createGrid).toHaveBeenCalledTimes(1);
      expect(host.toggleInit.mock.calls).toEqual([[true]]);
      expect(host.toggleLoader).not.toHaveBeenCalled();
      expect(host.toggleContentUnavailable).not.toHaveBeenCalled();
      expect(host.reportError).not.toHaveBeenCalled();
      // A readable set is taken over before that check, so its puzzles are kept for later; a
      // failed answer leaves the pools as the Easy start left them.
      expect(supply.puzzles).toEqual(pools);
    },
  );

  it("comes after the page stopped waiting and hid its loader; Retry then plays its puzzles", async () => {
    const fetches = [held(), held(), held()];
    answers = fetches.map((fetch) => fetch.answer);
    const { host, supply } = setUp();
    // The start and three New Games while the loader shows: three fetches, then the screen.
    for (let i = 0; i < 4; i++) void supply.init();
    // Attempts are counted when a request goes out, not when it is answered. The fourth `init`
    // therefore finds three used and shows the screen while all three answers are still pending.
    expect(urls).toHaveLength(3);
    expect(host.toggleContentUnavailable.mock.calls).toEqual([[true]]);
    // Giving up also ends the waiting, which hides the loader; the answers that follow no longer
    // do so.
    expect(host.toggleLoader.mock.lastCall).toEqual([false]);
    host.toggleLoader.mockClear();

    for (const fetch of fetches)
      await fetch.release({ status: 200, body: JSON.stringify(FULL_SET) });
    expect(host.toggleLoader).not.toHaveBeenCalled();
    expect(host.toggleInit).not.toHaveBeenCalled();
    expect(host.toggleContentUnavailable.mock.calls).toEqual([[true]]);
    expect(supply.puzzles).toEqual(FULL_SET);

    await supply.retry();
    // The late answers have filled the pools, so Retry finds a complete set and goes to the
    // difficulty screen without a fourth request.
    expect(urls).toHaveLength(3);
    expect(host.toggleInit.mock.calls).toEqual([[true]]);
  });

  it("Retry pressed again while its answer is awaited asks for nothing more", async () => {
    const second = held();
    answers = [{ status: 500, body: "" }, second.answer];
    const { host, supply } = setUp();
    await supply.init();
    const pending = supply.retry();
    // Both calls return the very promise made by `fetchWordsearches`. This identity holds because
    // `retry` and `init` are plain functions; as `async` ones they would wrap it in a new promise
    // each time.
    expect(supply.retry()).toBe(pending);
    // One request for the failed start and one for the first Retry.
    expect(urls).toHaveLength(2);
    await second.release({ status: 200, body: JSON.stringify(FULL_SET) });
    await pending;
    expect(host.toggleInit.mock.calls).toEqual([[true]]);
    expect(host.toggleContentUnavailable.mock.calls).toEqual([[true], [false]]);
  });
});

describe("nextFetchKey", () => {
  const DAY = "123026";
  // A key is the day and that day's count. On the same day, a missing or zero counter is expected
  // to count as one earlier fetch, giving 2; another day or a list starts again at 1.
  it.each([
    ["the first fetch ever", null, "123026-1"],
    ["the second of the day", { today: DAY, counter: 1 }, "123026-2"],
    ["the fourth of the day", { today: DAY, counter: 3 }, "123026-4"],
    ["a counter missing", { today: DAY }, "123026-2"],
    ["a counter of 0", { today: DAY, counter: 0 }, "123026-2"],
    ["the first of a new day", { today: "122926", counter: 7 }, "123026-1"],
    ["a record that is a list", [DAY, 3], "123026-1"],
  ])("%s", (_name, record, key) => {
    if (record) localStorage.setItem("wordsearch-fetch", JSON.stringify(record));
    const { supply } = setUp();
    expect(supply.nextFetchKey()).toBe(key);
    // The stored count equals the one in the key, so the next call on that day goes on from it.
    expect(JSON.parse(localStorage.getItem("wordsearch-fetch") ?? "")).toEqual({
      today: DAY,
      counter: Number(key.split("-")[1]),
    });
  });

  it("counts by the UTC date", async () => {
    const { nextFetchKey } = await import("./fetch-key");
    const storage = createGuardedStorage(window);
    // Half past midnight UTC on 1 January 2027. In a time zone west of UTC it is still 31
    // December, so a key built from the local date would differ there.
    expect(nextFetchKey(storage, Date.UTC(2027, 0, 1, 0, 30), () => {})).toBe("010127-1");
  });

  it("falls back on the time when the count cannot be stored", () => {
    // Spies on the prototype, where `setItem` lives; a property assigned to `localStorage` itself
    // would be stored as an item.
    const setItem = vi.spyOn(Storage.prototype, "setItem").mockImplementation(() => {
      throw new Error("The quota has been exceeded.");
    });
    const { host, supply } = setUp();
    // The time in milliseconds takes the place of the counter, so keys made at different times
    // still differ although no count could be kept.
    expect(supply.nextFetchKey()).toBe(`123026-${Date.UTC(2026, 11, 30, 9)}`);
    expect(host.reportError).toHaveBeenCalledWith("The quota has been exceeded.");
    // The spy sits on the shared prototype, so left in place it would make storing fail for
    // whatever runs afterwards.
    setItem.mockRestore();
  });
});
