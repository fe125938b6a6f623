/*
 * Tests the storage manager through the real guarded storage, with only the browser's
 * `localStorage` replaced. One replacement keeps items in memory, one throws on reads, writes and
 * removals, and null means there is none. `managerOn` wraps any of them, and calling it again on
 * the same storage acts like reloading the page.
 */
import { describe, expect, it } from "vitest";
import { createGuardedStorage } from "../common/storage";
import { stateFromRows } from "./board.fixture";
import { LocalStorageManager } from "./local-storage-manager";
import { serializeGame } from "./saved-game";

class MemoryStorage implements Storage {
  readonly items = new Map<string, string>();
  get length() {
    return this.items.size;
  }
  clear() {
    this.items.clear();
  }
  getItem(key: string) {
    // A missing key must read as null, as in the browser's own storage, and not as the map's
    // undefined.
    return this.items.get(key) ?? null;
  }
  key(index: number) {
    return [...this.items.keys()][index] ?? null;
  }
  removeItem(key: string) {
    this.items.delete(key);
  }
  setItem(key: string, value: string) {
    this.items.set(key, value);
  }
}

/** A storage that refuses every access, as a web view with storage turned off. */
class RefusingStorage extends MemoryStorage {
  /**
   * Reads and removals fail with one kind of error and writes with another, so the guard has to
   * cope with both.
   */
  override getItem(): string | null {
    throw new DOMException("denied", "SecurityError");
  }
  override setItem(): void {
    throw new DOMException("full", "QuotaExceededError");
  }
  override removeItem(): void {
    throw new DOMException("denied", "SecurityError");
  }
}

/** The manager on a page whose local storage is `storage` (null: the page has none). */
function managerOn(storage: Storage | null): LocalStorageManager {
  // The cast passes an object that has only the `localStorage` property in place of a whole
  // window.
  return new LocalStorageManager(createGuardedStorage({ localStorage: storage } as Window));
}

describe("LocalStorageManager", () => {
  it("keeps the game and the best score under the game's keys", () => {
    const storage = new MemoryStorage();
    const manager = managerOn(storage);
    const game = serializeGame(stateFromRows(["2 . . .", ". . . .", ". . . .", ". . . 4"], 12));
    manager.setGameState(game);
    manager.setBestScore(500);
    // Reads the raw text to pin the key names and the format: changing either would leave the
    // games players have already saved unread.
    expect(JSON.parse(storage.getItem("tallymerge") ?? "")).toEqual(game);
    expect(storage.getItem("tallymerge-best")).toBe("500");
    // A new manager on the same storage proves that the values come from storage and not from the
    // first manager's memory.
    expect(managerOn(storage).getGameState()).toEqual(game);
    expect(managerOn(storage).getBestScore()).toBe(500);
    manager.clearGameState();
    expect(manager.getGameState()).toBeNull();
    // Clearing the game must leave the best score, which has its own key.
    expect(manager.getBestScore()).toBe(500);
  });

  // Each text fails a different way: "" is falsy, "abc" and "NaN" turn into NaN, "-20" is not
  // above 0, "1.5" is not an integer, and "1e400" overflows to Infinity.
  it.each(["", "abc", "-20", "1.5", "1e400", "NaN"])("reads the best score %j as 0", (text) => {
    const storage = new MemoryStorage();
    storage.setItem("tallymerge-best", text);
    expect(managerOn(storage).getBestScore()).toBe(0);
  });

  it("reads a stored game that is not JSON as none", () => {
    const storage = new MemoryStorage();
    storage.setItem("tallymerge", "{not json");
    expect(managerOn(storage).getGameState()).toBeNull();
  });

  it.each([
    ["refused", new RefusingStorage()],
    ["missing", null],
  ])("goes on with defaults when storage is %s", (_, storage) => {
    const manager = managerOn(storage);
    expect(() => {
      manager.setBestScore(10);
      manager.setGameState(
        serializeGame(stateFromRows(["2 . . .", ". . . .", ". . . .", ". . . ."])),
      );
      manager.clearGameState();
    }).not.toThrow();
    // The 10 written above was dropped, and the manager keeps no copy, so the default comes back.
    expect(manager.getBestScore()).toBe(0);
    expect(manager.getGameState()).toBeNull();
  });
});
