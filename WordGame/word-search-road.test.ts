// @vitest-environment jsdom
// The grid, the controls and the supply wired together as the page's
// controller wires them, over the page's own storage.
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { createGuardedStorage } from "../common/storage";
import { LetterGrid } from "./letter-grid";
import { createPuzzleSupply } from "./puzzle-supply";
import { createSelectionControls } from "./selection-controls";
import { drawsOf, puzzleText } from "./word-search.fixture";

/**
 * Pools are keyed by difficulty. Difficulty 7 holds two puzzles because the last test starts a
 * second game at that level.
 */
const POOLS = { "7": [puzzleText(), puzzleText()], "1": [puzzleText()], "10": [puzzleText()] };

/**
 * Builds a fresh supply, controls and spies over the same local storage. Calling it again acts as
 * a reload: only what was stored carries over, while objects in memory, startedIds included, start
 * anew.
 */
function page() {
  const storage = createGuardedStorage(window);
  const finish = vi.fn();
  const toggleInit = vi.fn();
  const postStat = vi.fn();
  const onSolved = vi.fn();
  const controls = createSelectionControls({
    doc: document,
    getLocale: () => "en",
    hiddenLetterHtml: "&ndash;",
    // The supply is declared further down, and the supply's grids need these controls, so the
    // reference is resolved when called. Calling it before the supply exists would throw.
    getGrid: () => supply.getGrid(),
    isMenuOpen: () => false,
    isPanelLocked: () => false,
    layoutContent: () => {},
  });
  // 350 px over the fixture's 7 columns gives cells of 50 px, and zero offsets let client
  // coordinates serve as board coordinates.
  controls.geometry = { offsetX: 0, offsetY: 0, gridSize: 350 };
  const startedIds = new Set<string>();
  const supply = createPuzzleSupply({
    storage,
    fetch: vi.fn() as unknown as typeof fetch,
    getHost: () => "",
    getLocale: () => "en",
    supportsOfflineMode: () => false,
    uuid: () => "puzzle-a",
    getNumStats: () => 0,
    getIncludedPuzzles: () => undefined,
    now: () => Date.now(),
    // Runs the frame callback at once, so the tests need not wait for a frame.
    requestFrame: (run) => run(),
    createGrid: (record) =>
      new LetterGrid(record, {
        doc: document,
        gridLabel: "Word Search",
        storage,
        random: drawsOf(0),
        controls,
        layoutContent: () => {},
        finish,
        reportError: () => {},
        // A fixed time, which comes back as gameTime 30 in the posted statistics.
        getTime: () => 30,
        onSolved,
        postStat,
        sendEvent: () => {},
        startedIds,
        setTimeout: (run, ms) => window.setTimeout(run, ms),
        clearTimeout: (id) => window.clearTimeout(id),
      }),
    onGameStart: () => {},
    toggleInit,
    toggleLoader: () => {},
    toggleContentUnavailable: () => {},
    hideEndPanel: () => {},
    layoutContent: () => {},
    reportError: () => {},
  });
  return { supply, controls, finish, toggleInit, postStat, onSolved };
}

/** Drags from cell to cell with the mouse, on the board of 50 px cells. */
function drag(from: [number, number], to: [number, number]): void {
  // Aims at the middle of a cell: [2, 0] becomes clientX 125 and clientY 25.
  const event = (type: string, [x, y]: [number, number]) =>
    new MouseEvent(type, { clientX: 50 * x + 25, clientY: 50 * y + 25, cancelable: true });
  const { controls } = current;
  // The three flags mark the start, the move and the end of a selection, in that order.
  controls.readMouseSelection(true, false, false, event("mousedown", from));
  controls.readMouseSelection(false, true, false, event("mousemove", to));
  controls.readMouseSelection(false, false, true, event("mouseup", to));
}

let current: ReturnType<typeof page>;

/**
 * Finds CAT, CATS and COW from their shared corner cell. DOG, from [2, 2] to [4, 2], stays open,
 * so one more drag solves the puzzle.
 */
function solveAllButDog(): void {
  drag([0, 0], [2, 0]);
  drag([0, 0], [3, 0]);
  drag([0, 0], [0, 2]);
}

beforeEach(() => {
  vi.useFakeTimers();
  localStorage.clear();
  // The pools and the elements must be in place before the page is built and the game started
  // below.
  localStorage.setItem("wordsearch-puzzles", JSON.stringify(POOLS));
  document.body.innerHTML =
    '<div id="foundWords"></div><div id="searchWord"><div id="searchOutline"></div></div>' +
    '<div id="wordsearch"></div><ul id="words"></ul>';
  current = page();
  current.supply.restore();
  current.supply.init();
  current.supply.finishInit(undefined, "7");
});

afterEach(() => {
  vi.useRealTimers();
});

describe("a game from the pools to its end", () => {
  it("resumes after a reload with the words found so far", () => {
    solveAllButDog();
    // The second page knows the three words only through the saved record.
    current = page();
    expect(current.supply.restore()?.foundWords).toEqual(["CAT", "CATS", "COW"]);
    current.supply.init();
    drag([2, 2], [4, 2]);
    expect(current.postStat).toHaveBeenCalledWith({ gameTime: 30, difficulty: 7, hints: 0 });
  });

  it("leaves nothing to resume after a reload between the solve and the end panel", () => {
    solveAllButDog();
    drag([2, 2], [4, 2]);
    expect(current.onSolved).toHaveBeenCalledOnce();
    // No timer has been advanced since the solve, so this reload falls before the end panel's
    // delay has run out.
    current = page();
    expect(current.supply.restore()).toBeNull();
    current.supply.init();
    expect(current.toggleInit).toHaveBeenCalledWith(true);
    expect(current.supply.getGrid()).toBeUndefined();
  });

  it("does not end the next game when it starts within 500 ms of a solve", () => {
    solveAllButDog();
    drag([2, 2], [4, 2]);
    // The clock stands still between the solve and this start. Advancing 1000 ms then passes the
    // 500 ms mark, where a timer left from the first game would call finish.
    current.supply.init();
    current.supply.finishInit(undefined, "7");
    vi.advanceTimersByTime(1000);
    expect(current.finish).not.toHaveBeenCalled();
    expect(current.supply.getGrid()?.enabled).toBe(true);
  });
});
