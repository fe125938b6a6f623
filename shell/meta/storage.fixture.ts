/** A guarded storage over a map, whose reads or writes fail when a test says so. */
import { createGuardedStorage, type GuardedStorage } from "../../common/storage";

/**
 * `fail` is the very object the storage functions read at each call, so a test can switch failures
 * on or off midway.
 */
export interface TestStorage {
  storage: GuardedStorage;
  map: Map<string, string>;
  fail: { read: boolean; write: boolean };
}

/**
 * A missing key reads as null, as in a browser's own storage. `fail.write` refuses removals too,
 * and a refused change leaves `map` as it was.
 */
export function testStorage(stored: Record<string, string> = {}): TestStorage {
  const map = new Map(Object.entries(stored));
  const fail = { read: false, write: false };
  const localStorage = {
    getItem(key: string) {
      if (fail.read) throw new Error("read refused");
      return map.get(key) ?? null;
    },
    setItem(key: string, value: string) {
      if (fail.write) throw new Error("quota exceeded");
      map.set(key, value);
    },
    removeItem(key: string) {
      if (fail.write) throw new Error("quota exceeded");
      map.delete(key);
    },
  };
  return { storage: createGuardedStorage({ localStorage } as unknown as Window), map, fail };
}
