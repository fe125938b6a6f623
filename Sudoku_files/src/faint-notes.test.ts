/*
 * Checks the choice of faint notes against a fake media matcher, so the result does not depend on
 * the machine's pointers.
 */
import { describe, expect, it } from "vitest";
import { prefersFaintNotes } from "./faint-notes";

describe("prefersFaintNotes", () => {
  it.each([
    { name: "a mouse", known: ["(any-pointer: fine)"], faint: true },
    { name: "touch and a mouse", known: ["(any-pointer: fine)", "coarse"], faint: true },
    { name: "touch alone", known: ["coarse"], faint: false },
    { name: "no pointer", known: ["none"], faint: false },
    { name: "a web view that knows no pointer features", known: [], faint: true },
  ])("$name: $faint", ({ known, faint }) => {
    // "coarse" and "none" are labels, not queries: any entry at all makes the combined fallback
    // query match, as a single known pointer feature would.
    const matches = (query: string) => ({
      matches:
        query === "(any-pointer: fine)"
          ? known.includes(query)
          : known.length > 0 && query.includes("any-pointer:coarse"),
    });
    expect(prefersFaintNotes(matches)).toBe(faint);
  });
});
