import { describe, expect, it } from "vitest";
import { SIZE_KEYS } from "./cell-codes";
import { hasPuzzles, readPuzzleSet } from "./puzzle-set";
import { fullSet } from "./supply.fixture";

/** Every size with one unreadable puzzle. */
const junk = Object.fromEntries(SIZE_KEYS.map((key) => [key, ["junk"]]));

/** JSON text of a set with `lists` under `key` in front of its other entries, the key kept as an ordinary key. */
const withKey = (key: string, lists: unknown, rest: object = {}) =>
  `{"${key}":${JSON.stringify(lists)}${JSON.stringify(rest)
    .slice(1, -1)
    .replace(/^(?=.)/, ",")}}`;

describe("keys that name an object's machinery", () => {
  it.each(["__proto__", "constructor", "prototype"])(
    "a set whose lists sit only under %s is an empty set, its prototype untouched",
    (key) => {
      const set = readPuzzleSet(JSON.parse(withKey(key, junk, { extra: [1] })));
      expect(Object.getPrototypeOf(set)).toBe(Object.prototype);
      expect(Object.keys(set)).toEqual(["extra"]);
      expect(set["25"]).toBeUndefined();
      expect(hasPuzzles(set)).toBe(false);
    },
  );

  it("beside a full set change nothing: the set's own lists are read and checked", () => {
    const full = fullSet(1);
    const set = readPuzzleSet(JSON.parse(withKey("__proto__", junk, full)));
    expect(set).toEqual(full);
    expect(Object.getPrototypeOf(set)).toBe(Object.prototype);
    expect(hasPuzzles(set)).toBe(true);
  });
});
