/*
 * Pins the shape of `IncludedPuzzles` through types alone: `expectTypeOf` asserts nothing at run
 * time, so a changed type shows up when the tests are type-checked, not when they run.
 */
import { describe, expectTypeOf, it } from "vitest";
import type { IncludedPuzzles } from "./host-objects";

describe("the host's starter puzzle set", () => {
  it("holds puzzle texts and ready puzzle records side by side", () => {
    const set = {
      "25": ["a1b2::5::5::0000000000000002000000000::0", { id: "saved", rows: 5, cols: 5 }],
      "7": [],
    };
    expectTypeOf(set).toExtend<IncludedPuzzles>();
    expectTypeOf<IncludedPuzzles[string][number]>().toEqualTypeOf<
      string | Record<string, unknown>
    >();
    expectTypeOf<{ "25": [42] }>().not.toExtend<IncludedPuzzles>();
  });
});
