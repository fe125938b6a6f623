import { createGuardedStorage, type GuardedStorage } from "../common/storage";
import type { StorageManager } from "./components";
import type { SavedGame } from "./saved-game";

const GAME_KEY = "tallymerge";
const BEST_KEY = "tallymerge-best";

/**
 * Keeps the game in progress and the best score. Every access is guarded: a
 * read that fails gives the default, a write that fails is dropped, and the
 * game goes on without storage.
 */
export class LocalStorageManager implements StorageManager {
  private readonly storage: GuardedStorage;

  constructor(storage: GuardedStorage = createGuardedStorage(window)) {
    this.storage = storage;
  }

  getBestScore(): number {
    const text = this.storage.readText(BEST_KEY);
    const score = Number(text);
    return text && Number.isSafeInteger(score) && score > 0 ? score : 0;
  }

  setBestScore(score: number): void {
    this.storage.writeText(BEST_KEY, String(score));
  }

  getGameState(): unknown {
    return this.storage.readJson<unknown>(GAME_KEY, null);
  }

  setGameState(game: SavedGame): void {
    this.storage.writeJson(GAME_KEY, game);
  }

  clearGameState(): void {
    this.storage.remove(GAME_KEY);
  }
}
