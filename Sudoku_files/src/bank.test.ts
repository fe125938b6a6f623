import { describe, expect, it } from "vitest";
import type { Random } from "../../common/random";
import { puzzleBank } from "./bank";
import { findConflicts, isGiven, isWon, parseBoard } from "./board";
import { LEVELS, makeBoard } from "./pick-and-disguise";
import { solveBoard } from "./solver";

const GIVENS = { easy: [30, 36], medium: [24, 31], hard: [24, 31], nightmare: [23, 31] };

/**
 * Draws that pick the stored text `index` and one of the eight orientations:
 * bit 0 the vertical mirror, bit 1 the horizontal mirror, bit 2 one quarter
 * turn. The two mirrors with no or one turn give all eight orientations.
 */
function drawsFor(index: number, orientation: number, label: number): Random {
  const values = [
    (index + 0.5) / 8,
    ...Array.from({ length: 8 }, (_, k) => ((label + k) % 8) / 8),
    orientation & 1 ? 0.9 : 0.1,
    orientation & 2 ? 0.9 : 0.1,
    (orientation >> 2) / 4 + 0.01,
  ];
  return () => values.shift() ?? Number.NaN;
}

describe.each(LEVELS)("the %s puzzles", (level) => {
  const texts = puzzleBank[level];

  it("are eight distinct texts of the stored form", () => {
    expect(texts).toHaveLength(8);
    expect(new Set(texts).size).toBe(8);
    for (const text of texts) {
      expect(text).toMatch(/^\n([1-9 ]{0,9}\n){8}[1-9 ]{0,9}$/);
      expect(text.split("\n").every((line) => !line.endsWith(" "))).toBe(true);
    }
  });

  it.each(texts.map((text, index) => [index, text]))(
    "#%i has its level's givens, no conflict and one completion in every orientation",
    (index, text) => {
      const stored = parseBoard(text as string);
      const givens = stored.filter(isGiven).length;
      const [min, max] = GIVENS[level];
      expect(givens).toBeGreaterThanOrEqual(min);
      expect(givens).toBeLessThanOrEqual(max);
      expect(findConflicts(stored).size).toBe(0);
      const seen = new Set<string>();
      for (let orientation = 0; orientation < 8; orientation++) {
        const { board, generatedFrom } = makeBoard(
          level,
          drawsFor(index as number, orientation, orientation),
        );
        const { mirrorVertical, mirrorHorizontal, rotations } = generatedFrom.transforms;
        seen.add(`${mirrorVertical} ${mirrorHorizontal} ${rotations}`);
        const completions = solveBoard(board);
        expect(completions).toHaveLength(1);
        expect(isWon(completions[0])).toBe(true);
        board.forEach((cell, i) => {
          if (isGiven(cell)) expect(completions[0][i]).toBe(cell);
        });
      }
      expect(seen.size).toBe(8);
    },
  );
});
