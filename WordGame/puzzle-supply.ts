/**
 * The puzzle supply of the word-search controller: local pools of puzzles
 * ("7" Easy, "1" Medium, Hard and Expert, "10" Numbers) filled from the
 * puzzle service, or for a player with no recorded game from the host app's
 * set; the saved game put back at the front of its pool; and the road from one
 * game to the next (resume, choose, fetch, or the content-unavailable screen).
 * The supply holds the current grid.
 *
 *   const supply = createPuzzleSupply({
 *     storage: Utils.storage,
 *     fetch: (url) => window.fetch(url),
 *     getHost: () => document.body.getAttribute("data-host") ?? "",
 *     getLocale: Utils.getLocale, supportsOfflineMode: Utils.supportsOfflineMode,
 *     uuid: Utils.uuid, getNumStats: () => Stats.getNumStats(),
 *     getIncludedPuzzles: () => bridge.includedPuzzles(),
 *     now: () => Date.now(),
 *     requestFrame: (run) => window.requestAnimationFrame(run),
 *     createGrid: (record) => new LetterGrid(record, gridHost),
 *     onGameStart: (resumed) => { gameInitFlag = true; timer.start({ restored: resumed }); },
 *     toggleInit: (show) => menu.toggleInit(undefined, show),
 *     toggleLoader, toggleContentUnavailable, hideEndPanel, layoutContent, reportError,
 *   });
 *   supply.restore();      // at start-up, after Stats is set up
 *   supply.init();         // and again for every next game
 *   button.addEventListener("click", (event) => supply.finishInit(event));
 *   retryBtn.addEventListener("click", () => supply.retry());
 *   supply.getGrid();      // the current LetterGrid, or undefined
 *   supply.dropGrid();     // the controller's end of game drops it so
 *
 * `init`, `finishInit`, `retry` and `fetchWordsearches` run synchronously up
 * to the request and answer a promise that settles when the answer has been
 * handled; a failure in that handling is reported through `reportError`.
 * The page waits for the answer of its latest request only, until it moves
 * on (another request, the difficulty screen, a game, the content-unavailable
 * screen). An answer that comes after that changes no screen and no game:
 * its puzzles replace the pools as every answer's do, a failure is dropped.
 * Retry while the page waits asks for nothing more.
 * A puzzle or saved game that cannot be played to its end is left out of its
 * pool. A grid replaced or dropped is disposed, which cancels its pending end
 * of game.
 */
import { errorMessage } from "../common/errors";
import type { FailureReport, GuardedStorage } from "../common/storage";
import { DIFFICULTY, poolKeys, puzzlesKeyForDifficulty } from "./difficulty";
import { nextFetchKey } from "./fetch-key";
import type { GridRecord, WordSearchPuzzle } from "./grid-record";
import { puzzleRequestUrl, requestPuzzles } from "./puzzle-request";
import { normalizePuzzle, normalizePuzzles, type Pools } from "./puzzle-text";
import { clearSavedGame, LOCALE_KEY, PUZZLES_KEY, readSavedGame } from "./saved-game";

/** What the supply needs of the grid it starts. */
export interface SuppliedGrid {
  drawState(): void;
  dispose(): void;
}

export interface PuzzleSupplyHost<G extends SuppliedGrid> {
  storage: GuardedStorage;
  fetch: typeof fetch;
  /** The body's `data-host`: the service's base address; empty for the page's own origin. */
  getHost(): string;
  getLocale(): string;
  supportsOfflineMode(): boolean;
  uuid(): string;
  /** The number of games the statistics hold (`getNumStats` of `Stats`). */
  getNumStats(): number;
  /** The host app's starter pools (`includedPuzzles`), when it gives any. */
  getIncludedPuzzles(): unknown;
  /** The time in ms since the epoch. */
  now(): number;
  /** Runs work at the next animation frame (at once where there are none). */
  requestFrame(run: () => void): void;
  createGrid(record: WordSearchPuzzle | GridRecord): G;
  /** A game started: the first layout may apply; the stopwatch starts, resuming a saved game's count. */
  onGameStart(resumed: boolean): void;
  toggleInit(show: boolean): void;
  toggleLoader(show: boolean): void;
  toggleContentUnavailable(show: boolean): void;
  hideEndPanel(): void;
  layoutContent(): void;
  reportError: FailureReport;
}

/** Fetches in a row while the answers still leave a pool empty. */
const MAX_FETCHES = 3;

export interface PuzzleSupply<G extends SuppliedGrid> {
  readonly puzzles: Pools;
  /** The difficulty of the saved game waiting to resume. */
  readonly restored: string | undefined;
  /** Fetches since the last game start or Retry. */
  readonly initAttempts: number;
  getGrid(): G | undefined;
  dropGrid(): void;
  restore(): GridRecord | null;
  restoreLocalPuzzles(): void;
  hasPuzzles(): boolean;
  init(): Promise<void>;
  finishInit(event?: Event, difficulty?: string): Promise<void>;
  retry(): Promise<void>;
  fetchWordsearches(): Promise<void>;
  nextFetchKey(): string;
  updateLocalPuzzles(remove?: boolean): void;
  clearStoredPuzzle(): void;
  getLastLocale(): string | null;
  setLastLocale(locale: string): void;
}

export function createPuzzleSupply<G extends SuppliedGrid>(
  host: PuzzleSupplyHost<G>,
): PuzzleSupply<G> {
  const { storage, reportError } = host;
  let puzzles: Pools = {};
  let restored: string | undefined;
  let initAttempts = 0;
  let grid: G | undefined;
  /** The handling of the answer the page waits for; none once it came or the page moved on. */
  let awaited: Promise<void> | undefined;

  /** The unavailable screen is up: the menu's New Game may still take the page on from it. */
  let unavailable = false;
  const toggleUnavailable = (show: boolean): void => {
    unavailable = show;
    host.toggleContentUnavailable(show);
  };
  /** A road that goes on (a game, the list, a request) leaves the unavailable screen behind. */
  const leaveUnavailable = (): void => {
    if (unavailable) toggleUnavailable(false);
  };

  /** The page no longer waits for the answer it asked for; the loader it showed goes. */
  const stopWaiting = (): void => {
    if (awaited === undefined) return;
    awaited = undefined;
    host.toggleLoader(false);
  };

  const supply: PuzzleSupply<G> = {
    get puzzles() {
      return puzzles;
    },
    get restored() {
      return restored;
    },
    get initAttempts() {
      return initAttempts;
    },

    getGrid: () => grid,

    dropGrid() {
      grid?.dispose();
      grid = undefined;
    },

    restore() {
      const last = supply.getLastLocale();
      const locale = host.getLocale();
      if (last !== null && last !== locale) supply.updateLocalPuzzles(true);
      supply.setLastLocale(locale);
      supply.restoreLocalPuzzles();
      const saved = readSavedGame(storage, reportError);
      if (saved) {
        const difficulty = String(saved.difficulty);
        const key = puzzlesKeyForDifficulty(difficulty);
        puzzles = { ...puzzles, [key]: [saved, ...(puzzles[key] ?? [])] };
        restored = difficulty;
      }
      return saved;
    },

    restoreLocalPuzzles() {
      const stored = storage.readJson<unknown>(PUZZLES_KEY, null, reportError);
      const included = host.getIncludedPuzzles();
      if (stored !== null) puzzles = normalizePuzzles(stored);
      else if (included && host.getNumStats() === 0) puzzles = normalizePuzzles(included);
    },

    hasPuzzles: () => poolKeys().every((key) => (puzzles[key]?.length ?? 0) > 0),

    init() {
      supply.dropGrid();
      host.hideEndPanel();
      if (restored !== undefined || supply.hasPuzzles()) {
        stopWaiting();
        leaveUnavailable();
        initAttempts = 0;
        const waiting = restored;
        restored = undefined;
        if (waiting !== undefined) return supply.finishInit(undefined, waiting);
        host.toggleInit(true);
      } else if (initAttempts < MAX_FETCHES) {
        initAttempts += 1;
        leaveUnavailable();
        return supply.fetchWordsearches();
      } else {
        stopWaiting();
        toggleUnavailable(true);
      }
      return Promise.resolve();
    },

    finishInit(event, difficulty) {
      let chosen = difficulty;
      if (event) {
        const button = event.currentTarget as Element | null;
        chosen = button?.getAttribute("data-difficulty") ?? undefined;
        host.toggleInit(false);
      }
      chosen ||= String(DIFFICULTY.EASY);
      const pool = puzzles[puzzlesKeyForDifficulty(chosen)] ?? [];
      let record: WordSearchPuzzle | GridRecord | null = null;
      let resumed = false;
      while (!record && pool.length > 0) {
        const entry = pool.shift();
        resumed = typeof entry !== "string";
        record = normalizePuzzle(entry, chosen, host.uuid);
      }
      if (!record) return supply.init();
      supply.updateLocalPuzzles();
      supply.dropGrid();
      const started = host.createGrid(record);
      grid = started;
      initAttempts = 0;
      host.onGameStart(resumed);
      host.requestFrame(() =>
        host.requestFrame(() => {
          if (grid !== started) return;
          host.layoutContent();
          started.drawState();
        }),
      );
      return Promise.resolve();
    },

    retry() {
      if (awaited !== undefined) return awaited;
      initAttempts = 0;
      toggleUnavailable(false);
      return supply.init();
    },

    fetchWordsearches() {
      host.toggleLoader(true);
      const url = puzzleRequestUrl({
        host: host.getHost(),
        offline: host.supportsOfflineMode(),
        locale: host.getLocale(),
        fetchKey: supply.nextFetchKey(),
      });
      const handled: Promise<void> = requestPuzzles(host.fetch, url)
        .then((answer) => {
          if (answer.ok) puzzles = normalizePuzzles(answer.value);
          if (awaited !== handled) return;
          awaited = undefined;
          host.toggleLoader(false);
          if (!answer.ok) {
            toggleUnavailable(true);
            return;
          }
          return supply.init();
        })
        .catch((error: unknown) => reportError(errorMessage(error)));
      awaited = handled;
      return handled;
    },

    nextFetchKey: () => nextFetchKey(storage, host.now(), reportError),

    updateLocalPuzzles(remove = false) {
      if (!remove && supply.hasPuzzles()) storage.writeJson(PUZZLES_KEY, puzzles, reportError);
      else storage.remove(PUZZLES_KEY, reportError);
    },

    clearStoredPuzzle: () => clearSavedGame(storage, reportError),
    getLastLocale: () => storage.readText(LOCALE_KEY, reportError),
    setLastLocale: (locale) => {
      storage.writeText(LOCALE_KEY, locale, reportError);
    },
  };
  return supply;
}
