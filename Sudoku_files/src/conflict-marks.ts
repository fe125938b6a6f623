/**
 * The conflict-mark table: one record per cell, kept for the life of the page.
 * A mark stays invisible for the first half of the fade, so a digit typed in
 * passing does not flash red, then fades in linearly.
 */
import { BOARD_SIZE, type ConflictMap, type Digit } from "./board";

export const FADE_MS = 2000;

export interface ConflictMark {
  /** The digit the cell is in conflict with, or null. */
  errorObject: Digit | null;
  /** Clock time (ms) at which `errorObject` last changed; null at first. */
  startTime: number | null;
  /** Opacity the mark has been drawn at since the last full redraw. */
  currentOpacity: number;
}

export function createMarkTable(): ConflictMark[] {
  return Array.from({ length: BOARD_SIZE }, () => ({
    errorObject: null,
    startTime: null,
    currentOpacity: 0,
  }));
}

/**
 * Takes note of the board's conflicts after a full redraw: every drawn mark is
 * gone, and a cell whose conflict digit changed starts its fade again. A cell
 * that stays in conflict with the same digit keeps its start time.
 */
export function noteConflicts(table: ConflictMark[], conflicts: ConflictMap, now: number): void {
  table.forEach((mark, index) => {
    mark.currentOpacity = 0;
    const digit = conflicts.get(index) ?? null;
    if (mark.errorObject !== digit) {
      mark.errorObject = digit;
      mark.startTime = now;
    }
  });
}

export interface MarkTarget {
  readonly opacity: number;
  /** True while the mark has not yet reached full opacity. */
  readonly fading: boolean;
}

export function markTarget(mark: ConflictMark, now: number): MarkTarget {
  if (mark.errorObject === null) return { opacity: 0, fading: false };
  const elapsed = now - (mark.startTime ?? now);
  const p = Math.min(1, Math.max(0, elapsed / FADE_MS));
  return { opacity: Math.max(0, 2 * p - 1), fading: p < 1 };
}
