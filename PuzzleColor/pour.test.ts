/*
 * Checks the tube readings, the pour rule and the sorted test on tubes spelled as short strings,
 * bottom layer first. The pour tables state both tubes after a pour and the number of layers
 * moved, with nulls for a refusal. Other cases pin down that `Transfer` never writes to the tubes
 * it is given, which matters because the solver goes on using a position after trying a pour from
 * it.
 */
import { describe, expect, it } from "vitest";
import type { Tube } from "./levels";
import { emptyLayers, isSorted, Transfer, topIndex, topRun } from "./pour";

/** Tubes written bottom first; "." is an empty layer. */
const T = (text: string): Tube =>
  text
    .split(" ")
    .map((c) =>
      c === "." ? "transparent" : ({ r: "red", b: "blue", y: "yellow", g: "green" } as const)[c],
    ) as Tube;

describe("tube reading", () => {
  it.each([
    ["r b b .", 2, 2, 1],
    ["r r r r", 3, 4, 0],
    [". . . .", -1, 0, 4],
    ["b r r r", 3, 3, 0],
  ])("%s: top index %i, top run %i, %i empty", (tube, top, run, empty) => {
    expect(topIndex(T(tube))).toBe(top);
    expect(topRun(T(tube))).toBe(run);
    expect(emptyLayers(T(tube))).toBe(empty);
  });
});

describe("Transfer", () => {
  // The amount is the smaller of the source's top run and the target's room: "g r r r" onto "y r .
  // ." has a run of 3 but room for 2, so one red stays behind.
  it.each([
    // source, target, source after, target after, layers moved
    ["r b b .", ". . . .", "r . . .", "b b . .", 2],
    ["g r r r", "y r . .", "g r . .", "y r r r", 2],
    ["g r r r", "y y y .", null, null, 0],
    ["g r r r", "y r r .", "g r r .", "y r r r", 1],
    ["r r r .", "r . . .", ". . . .", "r r r r", 3],
    ["b r . .", "b . . .", null, null, 0],
    ["b b y y", ". . . .", "b b . .", "y y . .", 2],
  ])("%s onto %s", (source, target, sourceAfter, targetAfter, amount) => {
    const water = [T(source), T(target)];
    const result = Transfer(water, 0, 1);
    if (sourceAfter === null) {
      expect(result).toBeNull();
      return;
    }
    expect(result?.water).toEqual([T(sourceAfter), T(targetAfter as string)]);
    expect(result?.amount).toBe(amount);
  });

  it.each([
    ["from an empty tube", ". . . .", ". . . ."],
    ["onto a full tube", "r . . .", "r r r r"],
    ["onto a different top colour", "r b . .", "g r . ."],
  ])("refuses a pour %s and leaves the tubes as they were", (_, source, target) => {
    const water = [T(source), T(target)];
    // A deep copy is needed here, since a second reference to the same arrays would change along
    // with them and hide a write.
    const before = structuredClone(water);
    expect(Transfer(water, 0, 1)).toBeNull();
    expect(water).toEqual(before);
  });

  it("refuses a tube onto itself and tubes the level does not have", () => {
    // Only indices 0 and 1 exist, so 5 and 7 look up undefined and are refused before any layer is
    // read.
    const water = [T("r b . ."), T(". . . .")];
    expect(Transfer(water, 0, 0)).toBeNull();
    expect(Transfer(water, 0, 5)).toBeNull();
    expect(Transfer(water, 7, 1)).toBeNull();
  });

  it("reports what the animation needs: colour, source top and target's empty layers", () => {
    // Both positions describe the tubes before the pour; read afterwards, the source's top and the
    // target's room would each be 0.
    const result = Transfer([T("g b b b"), T("b . . .")], 0, 1);
    expect(result).toMatchObject({ color: "blue", amount: 3, sourceTop: 3, targetEmpty: 3 });
  });

  it("leaves the tubes it was given untouched", () => {
    const water = [T("r b . ."), T(". . . .")];
    Transfer(water, 0, 1);
    expect(water).toEqual([T("r b . ."), T(". . . .")]);
  });
});

describe("isSorted", () => {
  // Empty layers count as a value of their own, so "r r . ." is unsorted even though it holds a
  // single colour.
  it.each([
    [["r r r r", "b b b b", ". . . ."], true],
    [[". . . .", ". . . ."], true],
    [["r r r r", "b b b .", "b . . ."], false],
    [["r r . .", "r r . .", "b b b b"], false],
    [["r r r b", "b b b r"], false],
  ])("%j: %s", (tubes, won) => {
    expect(isSorted(tubes.map(T))).toBe(won);
  });
});
