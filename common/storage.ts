/**
 * Guarded local storage, for every shell module and game. Storage may be
 * missing, refused or full, and a stored text may not be valid JSON; none of
 * it stops an operation. A failed read gives the caller's default, a failed
 * write is dropped (what is in memory stands), and the failure's message goes
 * to the caller's `onFailure`, when it gives one.
 */
import { errorMessage } from "./errors";

export type FailureReport = (message: string) => void;

export interface GuardedStorage {
  /** The stored text, or null when there is none or it cannot be read. */
  readText(key: string, onFailure?: FailureReport): string | null;
  /** The decoded value; `fallback` when nothing (or null) is stored or it cannot be read or decoded. */
  readJson<T>(key: string, fallback: T, onFailure?: FailureReport): T;
  /** True when the text was stored. */
  writeText(key: string, value: string, onFailure?: FailureReport): boolean;
  writeJson(key: string, value: unknown, onFailure?: FailureReport): boolean;
  remove(key: string, onFailure?: FailureReport): boolean;
}

export function createGuardedStorage(win: Window): GuardedStorage {
  const guard = <T>(run: (store: Storage) => T, failed: T, onFailure?: FailureReport): T => {
    try {
      return run(win.localStorage);
    } catch (error) {
      onFailure?.(errorMessage(error));
      return failed;
    }
  };
  const readText = (key: string, onFailure?: FailureReport): string | null =>
    guard((store) => store.getItem(key), null, onFailure);
  const writeText = (key: string, value: string, onFailure?: FailureReport): boolean =>
    guard(
      (store) => {
        store.setItem(key, value);
        return true;
      },
      false,
      onFailure,
    );
  return {
    readText,
    readJson: <T>(key: string, fallback: T, onFailure?: FailureReport): T => {
      const text = readText(key, onFailure);
      if (!text) return fallback;
      try {
        const value = JSON.parse(text) as T | null;
        return value ?? fallback;
      } catch (error) {
        onFailure?.(errorMessage(error));
        return fallback;
      }
    },
    writeText,
    writeJson: (key, value, onFailure) => writeText(key, JSON.stringify(value), onFailure),
    remove: (key, onFailure) =>
      guard(
        (store) => {
          store.removeItem(key);
          return true;
        },
        false,
        onFailure,
      ),
  };
}
