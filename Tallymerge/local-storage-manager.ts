import type { StorageManager } from "./components";
import type { SavedGame } from "./saved-game";

const GAME_KEY = "tallymerge";
const BEST_KEY = "tallymerge-best";

/** The page's local storage; null where the web view refuses it. */
function pageStorage(): Storage | null {
  try {
    return window.localStorage;
  } catch {
    return null;
  }
}

/**
 * Keeps the game in progress and the best score. Every access is guarded: a
 * read that fails gives the default, a write that fails is dropped, and the
 * game goes on without storage.
 */
export class LocalStorageManager implements StorageManager {
  private readonly storage: Storage | null;

  constructor(storage: Storage | null = pageStorage()) {
    this.storage = storage;
  }

  getBestScore(): number {
    const text = this.read(BEST_KEY);
    const score = Number(text);
    return text && Number.isSafeInteger(score) && score > 0 ? score : 0;
  }

  setBestScore(score: number): void {
    this.write(BEST_KEY, String(score));
  }

  getGameState(): unknown {
    const text = this.read(GAME_KEY);
    if (text === null) return null;
    try {
      return JSON.parse(text);
    } catch {
      return null;
    }
  }

  setGameState(game: SavedGame): void {
    this.write(GAME_KEY, JSON.stringify(game));
  }

  clearGameState(): void {
    try {
      this.storage?.removeItem(GAME_KEY);
    } catch {
      // nothing stored can be removed either
    }
  }

  private read(key: string): string | null {
    try {
      return this.storage?.getItem(key) ?? null;
    } catch {
      return null;
    }
  }

  private write(key: string, value: string): void {
    try {
      this.storage?.setItem(key, value);
    } catch {
      // full or refused: the game goes on unsaved
    }
  }
}
