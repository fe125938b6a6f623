/**
 * The word-search page's local storage: its keys, and the game in progress
 * under "wordsearch" (a `GridRecord` as JSON). A failure of the storage goes
 * to `report` with its message and yields the default.
 *
 *   saveGame(storage, record, reportError);
 *   readSavedGame(storage, reportError);   // null when none, unreadable or unplayable
 *   clearSavedGame(storage, reportError);
 */
import type { FailureReport, GuardedStorage } from "../common/storage";
import { type GridRecord, readGridRecord } from "./grid-record";

export const STORE_KEY = "wordsearch";
export const PUZZLES_KEY = "wordsearch-puzzles";
export const LOCALE_KEY = "wordsearch-locale";
export const FETCH_KEY = "wordsearch-fetch";

/** The record's fields in the order the saved game lists them. */
function savedFields(record: GridRecord): GridRecord {
  const { id, size, difficulty, hasEntries, hints, foundWords, obscuredWords } = record;
  const { words, wordCount, coords, grid, enabled, finished } = record;
  return {
    id,
    size,
    difficulty,
    hasEntries,
    hints,
    foundWords,
    obscuredWords,
    words,
    wordCount,
    coords,
    grid,
    enabled,
    finished,
  };
}

export function saveGame(storage: GuardedStorage, record: GridRecord, report: FailureReport): void {
  storage.writeJson(STORE_KEY, savedFields(record), report);
}

/** The saved game when one is stored that can be played on; a broken one counts as none. */
export function readSavedGame(storage: GuardedStorage, report: FailureReport): GridRecord | null {
  return readGridRecord(storage.readJson<unknown>(STORE_KEY, null, report));
}

export function clearSavedGame(storage: GuardedStorage, report: FailureReport): void {
  storage.remove(STORE_KEY, report);
}
