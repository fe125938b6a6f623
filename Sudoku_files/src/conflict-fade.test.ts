/*
 * Drives the fade pass at chosen clock times and checks what it paints and whether it asks for
 * another frame. Conflicts are noted at time 0, so the time given to a pass is also the mark's
 * age. The mark table persists between passes while each pass records into a new context, so a
 * later recording holds only what that pass repainted.
 */
import { describe, expect, it } from "vitest";
import type { Digit } from "./board";
import { pictureIndexSource, recordingContext } from "./canvas.fixture";
import { fadeMarks } from "./conflict-fade";
import { createMarkTable, noteConflicts } from "./conflict-marks";
import type { BoardGeometry } from "./geometry";

const g: BoardGeometry = { canvas: {} as HTMLCanvasElement, W: 700, H: 700, S: 692, X: 4, Y: 4 };
const C = 692 / 9;

function setUp(conflicts: [number, Digit][]) {
  const marks = createMarkTable();
  noteConflicts(marks, new Map(conflicts), 0);
  const pass = (now: number) => {
    const recording = recordingContext();
    const fading = fadeMarks(recording.ctx, g, pictureIndexSource, marks, now);
    return { fading, ...recording };
  };
  return { marks, pass };
}

describe("fadeMarks", () => {
  it("draws nothing during the first second, yet asks for more frames", () => {
    const { pass } = setUp([[0, 5]]);
    // At 999 ms the target opacity is still 0, equal to the stored one, so nothing is painted
    // although the mark counts as fading.
    const frame = pass(999);
    expect(frame.fading).toBe(true);
    expect(frame.pictures).toEqual([]);
  });

  it("erases the strip in the cell's box colour, then draws the mark at its opacity", () => {
    // Cell 3 lies in box 1 (shaded), cell 0 in box 0 (white).
    const { pass } = setUp([
      [0, 5],
      [3, 5],
    ]);
    // 1500 of 2000 ms is 0.75 of the fade, and 2 × 0.75 - 1 gives opacity 0.5.
    const frame = pass(1500);
    expect(frame.fading).toBe(true);
    expect(frame.fills.map((f) => f.style)).toEqual(["#fff", "hsl(240, 30%, 95%)"]);
    expect(frame.fills[0].x).toBeCloseTo(4 + 0.05 * C);
    expect(frame.fills[0].y).toBeCloseTo(4 + 0.78 * C);
    expect(frame.fills[0].w).toBeCloseTo(0.9 * C);
    expect(frame.fills[0].h).toBeCloseTo(0.15 * C);
    expect(frame.pictures).toEqual([
      { picture: 18, x: 4, y: 4, w: C, h: C, alpha: 0.5 },
      { picture: 18, x: 4 + 3 * C, y: 4, w: C, h: C, alpha: 0.5 },
    ]);
  });

  it("repaints only marks whose opacity changed, and stops asking once all are full", () => {
    const { pass, marks } = setUp([[0, 5]]);
    expect(pass(2000)).toMatchObject({ fading: false, pictures: [{ alpha: 1 }] });
    expect(pass(2016)).toMatchObject({ fading: false, pictures: [], fills: [] });
    // After a full redraw every visible mark is drawn again.
    noteConflicts(marks, new Map([[0, 5]]), 3000);
    // The start time is still 0 because the digit did not change, so the mark returns at full
    // opacity instead of fading in again.
    expect(pass(3016)).toMatchObject({ fading: false, pictures: [{ alpha: 1 }] });
  });
});
