/*
 * Runs createGuardedStorage over a fake window whose storage is a map. Tests choose which step
 * throws: reaching localStorage, reading, or writing. They then check both the value the caller
 * gets back and the message handed to the reporter, and look into the map where the stored text
 * itself matters.
 */
import { describe, expect, it, vi } from "vitest";
import { createGuardedStorage } from "./storage";

/** A window whose storage is a map, with the failures a test asks for. */
function fakeWindow(
  fail: { read?: Error; write?: Error; access?: Error } = {},
  stored: Record<string, string> = {},
) {
  // Returned along with the window, so a test can see the raw text behind the guard.
  const map = new Map(Object.entries(stored));
  const storage = {
    getItem: (key: string) => {
      if (fail.read) throw fail.read;
      return map.get(key) ?? null;
    },
    setItem: (key: string, value: string) => {
      if (fail.write) throw fail.write;
      map.set(key, value);
    },
    removeItem: (key: string) => {
      if (fail.write) throw fail.write;
      map.delete(key);
    },
  };
  const win = {
    // A getter, because a browser may throw on the mere access to localStorage. The guard must
    // therefore read the property inside its try block.
    get localStorage() {
      if (fail.access) throw fail.access;
      return storage;
    },
  } as unknown as Window;
  return { win, map };
}

describe("guarded storage", () => {
  it("reads and writes JSON records", () => {
    const { win, map } = fakeWindow();
    const storage = createGuardedStorage(win);
    expect(storage.writeJson("trailo-settings", { showTimer: false })).toBe(true);
    expect(map.get("trailo-settings")).toBe('{"showTimer":false}');
    expect(storage.readJson("trailo-settings", {})).toEqual({ showTimer: false });
    expect(storage.remove("trailo-settings")).toBe(true);
    expect(storage.readJson("trailo-settings", { showTimer: true })).toEqual({ showTimer: true });
  });

  // One row for each step of a read that can fail: the access, getItem and JSON.parse. The
  // parser's wording depends on the engine, so only "JSON" is looked for in it.
  it.each([
    [
      "storage refused",
      { access: new Error("The operation is insecure.") },
      {},
      "The operation is insecure.",
    ],
    ["a read that throws", { read: new Error("read failed") }, {}, "read failed"],
    ["a value that is not JSON", {}, { key: "{not json" }, expect.stringContaining("JSON")],
  ])("%s: the read gives the default and reports the message", (_name, fail, stored, message) => {
    const { win } = fakeWindow(fail, stored);
    const report = vi.fn();
    expect(createGuardedStorage(win).readJson("key", [], report)).toEqual([]);
    expect(report).toHaveBeenCalledExactlyOnceWith(message);
  });

  // Empty text returns the default before parsing, as JSON.parse would throw on it. The text
  // "null" does parse, and the resulting null gives way to the default.
  it.each([
    ["missing", {}],
    ["empty", { key: "" }],
    ["null", { key: "null" }],
  ])("a %s value gives the default without a report", (_name, stored) => {
    const { win } = fakeWindow({}, stored);
    const report = vi.fn();
    expect(createGuardedStorage(win).readJson("key", 0, report)).toBe(0);
    expect(report).not.toHaveBeenCalled();
  });

  it("a full store drops the write, reports it, and the next operation goes on", () => {
    const quota = new DOMException("The quota has been exceeded.", "QuotaExceededError");
    // The write failure covers setItem and removeItem alike, so "[1]" outlives both calls and the
    // last read finds it.
    const { win } = fakeWindow({ write: quota }, { key: "[1]" });
    const report = vi.fn();
    const storage = createGuardedStorage(win);
    expect(storage.writeJson("key", [1, 2], report)).toBe(false);
    expect(storage.remove("key", report)).toBe(false);
    expect(report.mock.calls).toEqual([
      ["The quota has been exceeded."],
      ["The quota has been exceeded."],
    ]);
    expect(storage.readJson("key", [])).toEqual([1]);
  });

  it("without a reporter a failure is dropped silently", () => {
    const { win } = fakeWindow({ access: new Error("no storage") });
    const storage = createGuardedStorage(win);
    expect(storage.readText("key")).toBeNull();
    expect(storage.writeText("key", "v")).toBe(false);
  });
});
