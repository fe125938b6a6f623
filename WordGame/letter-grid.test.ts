// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { createGuardedStorage, type GuardedStorage } from "../common/storage";
import { DIFFICULTY } from "./difficulty";
import type { GridRecord, WordSearchPuzzle } from "./grid-record";
import { LetterGrid, type LetterGridHost } from "./letter-grid";
import { createSelectionControls } from "./selection-controls";
import { drawsOf, fixturePuzzle, fixtureRecord } from "./word-search.fixture";

/**
 * Direction 0 is the code for `UP` and `x3`, `y3` stay unset, so the drag tests pass the line
 * through `getSelectionStyles` first; `checkForSelections` needs the snapped end that this sets.
 */
const drag = (x1: number, y1: number, x2: number, y2: number) => ({ direction: 0, x1, y1, x2, y2 });
/** One cell of the fixture's 7 × 7 board, in percent of its side. */
const CELL = 100 / 7;

/**
 * The controls reach the current grid through this variable, by way of `getGrid`. `start` assigns
 * it only after the constructor returns, so while a grid first draws itself the variable still
 * holds its former value.
 */
let grid: LetterGrid | undefined;

/**
 * The selection controls are the real ones, so the word list and the outlines do land in the page;
 * the calls out to the controller and the statistics are mocks that tests inspect.
 */
function makeHost(storage: GuardedStorage = createGuardedStorage(window)) {
  const controls = createSelectionControls({
    doc: document,
    getLocale: () => "en",
    hiddenLetterHtml: "&ndash;",
    getGrid: () => grid,
    isMenuOpen: () => false,
    isPanelLocked: () => false,
    layoutContent: () => {},
  });
  // Set by hand, because `layoutContent` is a stub here and no layout supplies a geometry.
  controls.geometry = { offsetX: 0, offsetY: 0, gridSize: 250 };
  // `satisfies` checks the object against `LetterGridHost` yet keeps the mocks' own types, which
  // is what lets tests use `mock.calls` and `mockClear`.
  const host = {
    doc: document,
    gridLabel: "Word Search",
    storage,
    random: drawsOf(0),
    controls,
    layoutContent: vi.fn(),
    finish: vi.fn(),
    reportError: vi.fn(),
    getTime: () => 42,
    onSolved: vi.fn(),
    postStat: vi.fn(),
    sendEvent: vi.fn(),
    startedIds: new Set<string>(),
    // Looks the timer up at each call, so the fake clock installed in `beforeEach` governs the 500
    // ms delay after a solve.
    setTimeout: (run: () => void, ms: number) => window.setTimeout(run, ms),
    clearTimeout: (id: number) => window.clearTimeout(id),
  } satisfies LetterGridHost;
  return host;
}

/**
 * The default host is made anew on each call, with its own empty `startedIds`; pass one in when
 * two grids must share it or when it needs special storage.
 */
function start(input: WordSearchPuzzle | GridRecord = fixturePuzzle(), host = makeHost()) {
  grid = new LetterGrid(input, host);
  return { grid, host };
}

/**
 * Null when nothing is stored under the key, which is how the solve tests see that the saved game
 * was removed.
 */
const saved = (): GridRecord | null => JSON.parse(localStorage.getItem("wordsearch") ?? "null");
const outlines = () => [...document.querySelectorAll<HTMLElement>("#foundWords .foundOutline")];

beforeEach(() => {
  vi.useFakeTimers();
  localStorage.clear();
  document.body.innerHTML =
    '<div id="foundWords"></div><div id="wordsearch"></div><ul id="words"></ul>';
});

// Grids are not disposed here; going back to real timers discards any end of game still pending on
// the fake clock.
afterEach(() => {
  grid = undefined;
  vi.useRealTimers();
});

describe("a new grid", () => {
  it("draws its letters as rows of cells sized by the grid, in a named grid", () => {
    start();
    expect(document.getElementById("wordsearchGrid")?.getAttribute("aria-label")).toBe(
      "Word Search",
    );
    const rows = document.querySelectorAll("#wordsearch > #wordsearchGrid > .row.row7");
    expect(rows).toHaveLength(7);
    expect(rows[4].querySelectorAll(".cell.cell7 > .cellVal.cellVal7")).toHaveLength(7);
    expect(rows[4].textContent).toBe("TACQQQQ");
  });

  it("shows letters and words from the service as text, never as markup", () => {
    // Both rows still have 7 letters. `<B>` reads rightwards (code 3) from the top left cell and
    // `<&` downwards (code 1) from the same cell, over the first letters of the two rows.
    const rows = ["<B>QQQQ", "&QQQQQQ", ...Array.from({ length: 5 }, () => "QQQQQQQ")];
    start(
      fixturePuzzle({
        words: "<B>,<&",
        coords: "3.0.0,1.0.0",
        grid: rows.join(","),
        word_count: 2,
      }),
    );
    expect(document.querySelector("#wordsearch b, #words b")).toBeNull();
    expect(document.querySelector("#wordsearchGrid .row")?.textContent).toBe("<B>QQQQ");
    const items = [...document.querySelectorAll("#words li")].map((item) => item.textContent);
    // The list shows `<&` first although the puzzle names `<B>` first.
    expect(items).toEqual(["<&", "<B>"]);
  });

  it("is enabled and saved with its fields in order", () => {
    const { grid } = start();
    expect(grid.enabled).toBe(true);
    // JSON keeps the order in which properties were added, so this pins the layout of the saved
    // text and not just its set of fields.
    expect(Object.keys(saved() ?? {})).toEqual([
      "id",
      "size",
      "difficulty",
      "hasEntries",
      "hints",
      "foundWords",
      "obscuredWords",
      "words",
      "wordCount",
      "coords",
      "grid",
      "enabled",
      "finished",
    ]);
  });

  it("resumes a saved game with its found words, outlines and hidden forms", () => {
    const record = fixtureRecord({
      difficulty: DIFFICULTY.HARD,
      foundWords: ["DOG", "COW"],
      obscuredWords: { CAT: "C..", CATS: "..T." },
      hints: 3,
    });
    const { grid } = start(record);
    expect(grid).toMatchObject({ foundWords: ["DOG", "COW"], hints: 3, difficulty: 2 });
    // Colours go by position in `foundWords`, not by word: DOG comes first and gets index 0, COW
    // gets index 1.
    expect(outlines().map((o) => o.style.backgroundColor)).toEqual([
      "rgba(255, 50, 50, 0.4)",
      "rgba(255, 224, 50, 0.4)",
    ]);
    const items = [...document.querySelectorAll("#words li")].map((item) => item.textContent);
    // Each dot of a hidden form appears as an en dash, so `..T.` becomes two dashes, T, dash.
    // Found words appear in full, and their order differs from that of `foundWords`.
    expect(items).toEqual(["C\u2013\u2013", "\u2013\u2013T\u2013", "COW", "DOG"]);
  });
});

describe("checkForSelections", () => {
  // CAT lies on the board twice: rightwards in row 0, its placement, and leftwards in row 4
  // (`TACQQQQ`). The drag uses the second, so the outline must start at column 2, row 4, about
  // 28.6% and 57.1%, which shows that `coords` now holds the dragged line.
  it("takes a word, outlines it where dragged and saves", () => {
    const { grid, host } = start();
    const line = drag(2, 4, 0, 4);
    // Called for its effect on `line`, not for the returned style: without the snapped end the
    // line could not be read.
    host.controls.getSelectionStyles(line);
    expect(grid.checkForSelections(line)).toBe(true);
    expect(outlines()).toHaveLength(1);
    expect(outlines()[0].getAttribute("style")).toContain(
      `margin-top:${4 * CELL}%;margin-left:${2 * CELL}%;`,
    );
    expect(outlines()[0].getAttribute("style")).toContain("rotate(180deg)");
    expect(saved()?.foundWords).toEqual(["CAT"]);
    expect(saved()?.hasEntries).toBe(true);
  });

  it("reports a puzzle started once per page, whatever grid plays it", () => {
    const host = makeHost();
    // CAT along the top row, then COW down the first column, each on a new grid with the same
    // puzzle id. Only the shared `startedIds` holds back the second event.
    for (const [x1, y1, x2, y2] of [
      [0, 0, 2, 0],
      [0, 0, 0, 2],
    ]) {
      const { grid } = start(fixturePuzzle(), host);
      const line = drag(x1, y1, x2, y2);
      host.controls.getSelectionStyles(line);
      grid.checkForSelections(line);
    }
    // The 7 is the difficulty code, which here merely equals the board's size.
    expect(host.sendEvent.mock.calls).toEqual([["game", { started: "wordsearch_7" }]]);
  });
});

describe("the solve", () => {
  // Two words remain, COW and DOG. At this difficulty each hint gives a whole word, so the second
  // hint solves the game and the count ends at 2.
  function solveByHints(host = makeHost()) {
    const started = start(fixtureRecord({ foundWords: ["CAT", "CATS"], hints: 0 }), host);
    started.grid.enterHint();
    started.grid.enterHint();
    return started;
  }

  it("posts the stat, files the time and drops the saved game at once", () => {
    const { grid, host } = solveByHints();
    expect(grid.enabled).toBe(false);
    expect(host.postStat).toHaveBeenCalledExactlyOnceWith({
      gameTime: 42,
      difficulty: 7,
      hints: 2,
    });
    expect(host.onSolved).toHaveBeenCalledExactlyOnceWith(7);
    expect(saved()).toBeNull();
    expect(host.sendEvent).toHaveBeenCalledWith("game", { solved: "wordsearch_7" });
    // The fake clock has not moved yet, so the delayed end is still pending.
    expect(host.finish).not.toHaveBeenCalled();
  });

  it("ends the game 500 ms later, once, and saves no more", () => {
    const { grid, host } = solveByHints();
    // Both calls come after the solve: `drawState` redraws but its save is skipped because the
    // puzzle is solved, and `enterHint` returns at once because the grid is disabled.
    grid.drawState();
    grid.enterHint();
    vi.advanceTimersByTime(499);
    expect(host.finish).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(host.finish).toHaveBeenCalledExactlyOnceWith(true);
    expect(saved()).toBeNull();
    expect(grid.hints).toBe(2);
    expect(host.sendEvent.mock.calls.filter(([, p]) => "solved" in p)).toHaveLength(1);
  });

  it("does not end a game that was dropped within the 500 ms", () => {
    const { grid, host } = solveByHints();
    grid.dispose();
    vi.advanceTimersByTime(1000);
    expect(host.finish).not.toHaveBeenCalled();
  });

  // DOG is the fourth and last word. `checkForSelections` redraws before it tests for the solve,
  // so all four outlines are in place.
  it("comes from the last word dragged too, with the outline drawn first", () => {
    const { grid, host } = start(fixtureRecord({ foundWords: ["CAT", "CATS", "COW"] }));
    const line = drag(2, 2, 4, 2);
    host.controls.getSelectionStyles(line);
    expect(grid.checkForSelections(line)).toBe(true);
    expect(outlines()).toHaveLength(4);
    expect(host.postStat).toHaveBeenCalledWith({ gameTime: 42, difficulty: 7, hints: 0 });
  });
});

describe("enterHint", () => {
  it("at Hard reveals a letter, saves, and lays the list out again", () => {
    const { grid, host } = start(fixturePuzzle({ difficulty: DIFFICULTY.HARD }));
    // Forgets earlier calls, so the check below counts only a layout caused by the hint.
    host.layoutContent.mockClear();
    grid.enterHint();
    expect(grid.hints).toBe(1);
    expect(grid.foundWords).toEqual([]);
    expect(saved()?.hints).toBe(1);
    expect(host.layoutContent).toHaveBeenCalled();
    // A hint that reveals a letter returns before the start is reported; at this level it does not
    // count as starting the puzzle.
    expect(host.sendEvent).not.toHaveBeenCalled();
  });

  it("at Easy gives a whole word, outlined on its placement", () => {
    const { grid, host } = start();
    grid.enterHint();
    expect(grid.foundWords).toEqual(["CAT"]);
    // No drag was made, so the outline follows the puzzle's own placement of CAT: top left cell,
    // three cells or about 42.9% wide.
    expect(outlines()[0].getAttribute("style")).toContain(
      `margin-top:0%;margin-left:0%;width:${3 * CELL}%`,
    );
    expect(host.sendEvent).toHaveBeenCalledWith("game", { started: "wordsearch_7" });
  });
});

describe("saving", () => {
  it("reports a storage failure and plays on", () => {
    const failing: GuardedStorage = {
      ...createGuardedStorage(window),
      // Follows the contract of a failed write: pass the message to the callback and return false
      // instead of throwing. The constructor already saves, so the report arrives before any move.
      writeJson: (_key, _value, onFailure) => {
        onFailure?.("The quota has been exceeded.");
        return false;
      },
    };
    const { grid, host } = start(fixturePuzzle(), makeHost(failing));
    expect(host.reportError).toHaveBeenCalledWith("The quota has been exceeded.");
    grid.enterHint();
    expect(grid.foundWords).toEqual(["CAT"]);
  });
});
