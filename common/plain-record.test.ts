/*
 * Checks that the record helpers drop reserved keys and tell objects from lists, null and text.
 */
import { describe, expect, it } from "vitest";
import { isPlainRecord, ownEntries, recordOf } from "./plain-record";

describe("records read from outside", () => {
  // Parsed from text on purpose: JSON.parse makes "__proto__" an own entry, whereas an object
  // literal with that key would set the prototype and leave nothing to filter.
  const answer = JSON.parse(
    '{"__proto__":{"25":["junk"]},"constructor":1,"prototype":2,"25":["a"],"x":3}',
  ) as object;

  it("walks only the entries, never the reserved keys", () => {
    expect(ownEntries(answer)).toEqual([
      ["25", ["a"]],
      ["x", 3],
    ]);
  });

  it("builds a record whose prototype no key can replace", () => {
    const copy = recordOf(Object.entries(answer));
    expect(Object.getPrototypeOf(copy)).toBe(Object.prototype);
    expect(Object.keys(copy)).toEqual(["25", "x"]);
    expect((copy as Record<string, unknown>)["48"]).toBeUndefined();
  });

  it.each([
    [{}, true],
    [[], false],
    [null, false],
    ["{}", false],
  ])("tells a JSON object (%j) from anything else", (value, plain) => {
    expect(isPlainRecord(value)).toBe(plain);
  });
});
