/**
 * The puzzle supply of the connect-the-dots game: the queues per size in
 * memory and in storage, the host's starter set, the restore of the game in
 * progress, and `init`, the step before every game: continue the restored
 * game, show the difficulty list, fetch a new set, or, after three answers
 * that still leave a size empty or after any failed request, show the
 * content-unavailable screen.
 *
 * Use: the controller makes one supply with what it needs from the page and
 * the shell, then at start-up calls `restore()` and `init()`; a tap on the
 * difficulty list calls `finishInit(event)`, Retry calls `retry()`, the next
 * game calls `init()` again, the end of a game `clearStoredPuzzle()`.
 *
 *     const supply = createPuzzleSupply({
 *       storage: Utils.storage, reportError, fetch: (url) => fetch(url),
 *       getHost: () => readPuzzleHost(document), supportsOfflineMode: Utils.supportsOfflineMode,
 *       getLocale: Utils.getLocale, now: Date.now, uuid: Utils.uuid,
 *       includedPuzzles: bridge.includedPuzzles, getNumStats: Stats.getNumStats,
 *       toggleLoader, toggleContentUnavailable, toggleInit: menu.toggleInit,
 *       hideEndPanel, startGame: (record) => { dots.clear(); game.trailo = new MazeBoard(record, host); ... },
 *     });
 *
 * `init`, `finishInit`, `retry` and `fetchTrailos` answer a promise that
 * settles when what they started (a request and the `init` after it) is done.
 *
 * The page waits for the answer of its latest request only, and only until
 * an `init` takes another road (a restored game, the list, the unavailable
 * screen). An answer that comes after that is late: it touches no screen and
 * no game; its set still becomes the queues, as every answer's does, and a
 * late failure is dropped. Retry does nothing while an answer is awaited, so
 * a second press sends no second request.
 */

import { errorMessage } from "../common/errors";
import { isPlainRecord } from "../common/plain-record";
import type { GuardedStorage } from "../common/storage";
import type { PuzzleRecord, SavedBoard } from "./board-record";
import { nextFetchKey } from "./fetch-key";
import { readSavedBoard } from "./puzzle-checks";
import { normalizePuzzle } from "./puzzle-entry";
import { type FetchText, puzzleRequestUrl, requestPuzzleSet } from "./puzzle-request";
import { hasPuzzles, type PuzzleSet, readPuzzleSet } from "./puzzle-set";
import { FETCH_KEY, GAME_KEY, LOCALE_KEY, PUZZLES_KEY } from "./storage-keys";

/** Requests made in one cycle while the answers still leave a size without puzzles. */
export const MAX_INIT_ATTEMPTS = 3;
/** The size played when none is named. */
export const DEFAULT_SIZE = "25";

export interface SupplyOptions {
  storage: GuardedStorage;
  /** The controller's error report; storage failures come with the message alone. */
  reportError(message: string): void;
  fetch: FetchText;
  /** The body's `data-host`, read at every request. */
  getHost(): string;
  supportsOfflineMode(): boolean;
  getLocale(): string;
  /** The current time in milliseconds since the epoch. */
  now(): number;
  /** A new version-4 UUID text. */
  uuid(): string;
  /** The host's optional starter set. */
  includedPuzzles(): unknown;
  /** The number of recorded games. */
  getNumStats(): number;
  toggleLoader(show: boolean): void;
  toggleContentUnavailable(show: boolean): void;
  /** Shows or hides the difficulty list. */
  toggleInit(event: Event | null, show: boolean): void;
  /** Hides the end panel when it shows. */
  hideEndPanel(): void;
  /** Builds the board from the record (after dropping the dots cache), starts the stopwatch, lays out. */
  startGame(record: PuzzleRecord): void;
}

export interface PuzzleSupply {
  /** The puzzle set in memory. */
  readonly puzzles: PuzzleSet;
  /** Requests made since puzzles were last found. */
  readonly initAttempts: number;
  /** The size key of the restored game, until `init` plays it. */
  readonly restored: string | null;
  /** A saved game was restored at this start-up. */
  readonly restoredPuzzle: boolean;
  restore(): void;
  restoreLocalPuzzles(): void;
  init(): Promise<void>;
  hasPuzzles(): boolean;
  /** Starts a game from the front of a list: the given size, else the tapped entry's `data-size`. */
  finishInit(event?: Event | null, key?: string | null): Promise<void>;
  fetchTrailos(): Promise<void>;
  nextFetchKey(): string;
  updateLocalPuzzles(drop: boolean): void;
  getLastLocale(): string | null;
  setLastLocale(locale: string): void;
  clearStoredPuzzle(): void;
  /** The Retry button: a new cycle of requests. */
  retry(): Promise<void>;
}

/** The size of a tapped difficulty entry: its `data-size`, else "25". */
export function sizeOfEntry(event: Event): string {
  const target = event.target as Element | null;
  const entry = target?.closest?.(".newGameLi") ?? target;
  return entry?.getAttribute?.("data-size") || DEFAULT_SIZE;
}

export function createPuzzleSupply(options: SupplyOptions): PuzzleSupply {
  const { storage, reportError: report } = options;
  let puzzles: PuzzleSet = {};
  let initAttempts = 0;
  let restored: string | null = null;
  let restoredPuzzle = false;

  const updateLocalPuzzles = (drop: boolean): void => {
    if (drop) storage.remove(PUZZLES_KEY, report);
    else storage.writeJson(PUZZLES_KEY, puzzles, report);
  };
  const getLastLocale = () => storage.readText(LOCALE_KEY, report);
  const setLastLocale = (locale: string) => {
    storage.writeText(LOCALE_KEY, locale, report);
  };

  function restoreLocalPuzzles(): void {
    const stored = readPuzzleSetFrom(storage.readJson<unknown>(PUZZLES_KEY, null, report));
    if (stored) {
      puzzles = stored;
      return;
    }
    const included = readPuzzleSetFrom(options.includedPuzzles());
    if (included && options.getNumStats() === 0) puzzles = included;
  }

  function restore(): void {
    const locale = options.getLocale();
    const last = getLastLocale();
    if (last && last !== locale) updateLocalPuzzles(true);
    setLastLocale(locale);
    restoreLocalPuzzles();
    const saved = readSavedGame();
    if (!saved) return;
    restoredPuzzle = true;
    const key = saved.size === undefined ? DEFAULT_SIZE : String(saved.size);
    puzzles[key] = [saved, ...(puzzles[key] ?? [])];
    restored = key;
  }

  /** The saved game; one that cannot be read or does not hold together is dropped like a missing one. */
  function readSavedGame(): SavedBoard | null {
    const text = storage.readText(GAME_KEY, report);
    if (!text) return null;
    let saved: SavedBoard | null = null;
    try {
      const board = readSavedBoard(JSON.parse(text));
      // A save without a size goes under "25", so it must be a board of that size.
      if (board && (board.size !== undefined || String(board.rows * board.cols) === DEFAULT_SIZE))
        saved = board;
    } catch (error) {
      report(errorMessage(error));
    }
    if (!saved) storage.remove(GAME_KEY, report);
    return saved;
  }

  // These run synchronously up to the request, so that a fault in building a
  // board reaches the page's error handler; the promise settles when the
  // request and the `init` after it are done.
  const done = Promise.resolve();

  /** The handling of the request whose answer the page waits for; null while it waits for none. */
  let awaited: Promise<void> | null = null;

  /** The unavailable screen is up: the menu's New Game may still take the page on from it. */
  let unavailable = false;
  function toggleUnavailable(show: boolean): void {
    unavailable = show;
    options.toggleContentUnavailable(show);
  }
  /** A road that goes on (a game, the list, a request) leaves the unavailable screen behind. */
  function leaveUnavailable(): void {
    if (unavailable) toggleUnavailable(false);
  }

  /** The page goes on without the answer it waited for, which will come late. */
  function stopWaiting(): void {
    if (awaited === null) return;
    awaited = null;
    options.toggleLoader(false);
  }

  function init(): Promise<void> {
    options.hideEndPanel();
    if (restored !== null) {
      const key = restored;
      restored = null;
      initAttempts = 0;
      stopWaiting();
      leaveUnavailable();
      return finishInit(null, key);
    }
    if (hasPuzzles(puzzles)) {
      initAttempts = 0;
      stopWaiting();
      leaveUnavailable();
      options.toggleInit(null, true);
      return done;
    }
    if (initAttempts < MAX_INIT_ATTEMPTS) {
      initAttempts++;
      leaveUnavailable();
      return fetchTrailos();
    }
    stopWaiting();
    toggleUnavailable(true);
    return done;
  }

  function finishInit(event?: Event | null, key?: string | null): Promise<void> {
    let size = key ?? DEFAULT_SIZE;
    if (!key && event) {
      size = sizeOfEntry(event);
      options.toggleInit(event, false);
    }
    const list = puzzles[size] ?? [];
    const entry = list.shift();
    if (entry === undefined) return init();
    const record = normalizePuzzle(entry, options.uuid);
    updateLocalPuzzles(list.length === 0);
    options.startGame(record);
    return done;
  }

  const fetchKey = () => nextFetchKey(storage, FETCH_KEY, options.now(), report);

  function fetchTrailos(): Promise<void> {
    options.toggleLoader(true);
    const url = puzzleRequestUrl({
      host: options.getHost(),
      offline: options.supportsOfflineMode(),
      locale: options.getLocale(),
      fetchKey: fetchKey(),
    });
    const handled = requestPuzzleSet(options.fetch, url).then((answer) => {
      if (answer.kind === "set") puzzles = answer.set;
      else if (answer.kind === "unreadable") report(answer.message);
      if (awaited !== handled) return;
      awaited = null;
      options.toggleLoader(false);
      if (answer.kind === "set") return init();
      toggleUnavailable(true);
    });
    awaited = handled;
    return handled;
  }

  return {
    get puzzles() {
      return puzzles;
    },
    get initAttempts() {
      return initAttempts;
    },
    get restored() {
      return restored;
    },
    get restoredPuzzle() {
      return restoredPuzzle;
    },
    restore,
    restoreLocalPuzzles,
    init,
    hasPuzzles: () => hasPuzzles(puzzles),
    finishInit,
    fetchTrailos,
    nextFetchKey: fetchKey,
    updateLocalPuzzles,
    getLastLocale,
    setLastLocale,
    clearStoredPuzzle: () => {
      storage.remove(GAME_KEY, report);
    },
    retry: () => {
      if (awaited !== null) return awaited;
      initAttempts = 0;
      toggleUnavailable(false);
      return init();
    },
  };
}

/** A stored or provided set, or null when there is none (or it is not a plain object). */
function readPuzzleSetFrom(value: unknown): PuzzleSet | null {
  return isPlainRecord(value) ? readPuzzleSet(value) : null;
}
