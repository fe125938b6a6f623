/*
 * Checks the timing of a mark's fade and how the table carries its state from one redraw to the
 * next. Conflicts are noted at an explicit time and the target is then computed for a later one,
 * so no real clock is involved.
 */
import { describe, expect, it } from "vitest";
import type { Digit } from "./board";
import { createMarkTable, markTarget, noteConflicts } from "./conflict-marks";

const conflicts = (entries: [number, Digit][]) => new Map<number, Digit>(entries);

describe("conflict marks", () => {
  it.each([
    { elapsed: 0, opacity: 0, fading: true },
    { elapsed: 999, opacity: 0, fading: true },
    { elapsed: 1500, opacity: 0.5, fading: true },
    { elapsed: 1999, opacity: 0.999, fading: true },
    { elapsed: 2000, opacity: 1, fading: false },
    { elapsed: 9000, opacity: 1, fading: false },
  ])("$elapsed ms after the conflict arose: opacity $opacity", ({ elapsed, opacity, fading }) => {
    const table = createMarkTable();
    noteConflicts(table, conflicts([[3, 5]]), 100);
    // The table noted the conflict at 100, so only the difference counts: 1999 ms gives 2 × 0.9995
    // - 1 = 0.999, still fading.
    const target = markTarget(table[3], 100 + elapsed);
    expect(target.opacity).toBeCloseTo(opacity, 6);
    expect(target.fading).toBe(fading);
  });

  it("shows nothing and asks for no frames without a conflict", () => {
    const table = createMarkTable();
    noteConflicts(table, conflicts([]), 100);
    expect(table.every((m) => m.errorObject === null)).toBe(true);
    expect(markTarget(table[0], 5000)).toEqual({ opacity: 0, fading: false });
  });

  it("keeps the start time while the conflict digit stays, and restarts it when it changes", () => {
    const table = createMarkTable();
    noteConflicts(table, conflicts([[3, 5]]), 100);
    // Stands for a mark already partly drawn; the next noting must reset this to 0, or the fade
    // pass could take the erased mark for a drawn one.
    table[3].currentOpacity = 0.7;
    // An unrelated change (say, a cursor move) redraws the board.
    noteConflicts(table, conflicts([[3, 5]]), 1700);
    expect(table[3]).toEqual({ errorObject: 5, startTime: 100, currentOpacity: 0 });
    // The clashing digit replaced by another that clashes too.
    noteConflicts(table, conflicts([[3, 6]]), 1900);
    expect(table[3]).toEqual({ errorObject: 6, startTime: 1900, currentOpacity: 0 });
    // The clash removed.
    noteConflicts(table, conflicts([]), 2500);
    // Going to null counts as a change too and moves the start time, but a null digit gives
    // opacity 0 whatever the time.
    expect(table[3]).toEqual({ errorObject: null, startTime: 2500, currentOpacity: 0 });
    expect(markTarget(table[3], 2600).opacity).toBe(0);
  });
});
