/*
 * Exercises the grader at three levels: single techniques on handmade candidate grids, whole
 * puzzles compared with what solveBoard returns, and the puzzle bank measured against its
 * difficulty ladder. Each technique case goes through pencilmarks to build a grid, applyTechnique
 * to make one step, and the case's own check to read the resulting candidates. The later groups
 * turn bank texts into grids with gridOfText and compare the ratings from gradePuzzle. Cells are
 * numbered 0 to 80 row by row throughout, and techniques are ranked by their position in
 * TECHNIQUES.
 */
import { describe, expect, it } from "vitest";
import { puzzleBank } from "../Sudoku_files/src/bank";
import { parseBoard } from "../Sudoku_files/src/board";
import { LEVELS } from "../Sudoku_files/src/pick-and-disguise";
import { solveBoard } from "../Sudoku_files/src/solver";
import {
  applyTechnique,
  fitsLevel,
  gradePuzzle,
  gridOfText,
  hardestRank,
  Pencilmarks,
  TECHNIQUES,
  type Technique,
} from "./sudoku-grade";

/**
 * Digit d is held in bit d, as in Pencilmarks, so bit 0 stays unused: mask(3, 4) is 8 | 16 = 24.
 */
const bit = (d: number) => 1 << d;
const mask = (...digits: number[]) => digits.reduce((m, d) => m | bit(d), 0);
const row = (r: number) => Array.from({ length: 9 }, (_, c) => 9 * r + c);
const column = (c: number) => Array.from({ length: 9 }, (_, r) => 9 * r + c);
const box = (b: number) => {
  // The top left cell of the box: for b = 4 it is 27 + 3 = 30, which gives cells 30 to 32, 39 to
  // 41 and 48 to 50.
  const s = 27 * Math.floor(b / 3) + 3 * (b % 3);
  return [s, s + 1, s + 2, s + 9, s + 10, s + 11, s + 18, s + 19, s + 20];
};

/**
 * An empty grid whose cells all keep every candidate, but where the fixture
 * says otherwise: `set` gives cells their exact candidates, `drop` takes
 * digits from cells. Nothing else on such a grid gives way to a technique.
 */
function pencilmarks(fixture: {
  set?: [number, number[]][];
  drop?: [number[], number[]][];
}): Pencilmarks {
  const marks = new Pencilmarks(Array(81).fill(0));
  // Drops run before sets, so a cell named in both ends with exactly its set digits.
  for (const [cells, digits] of fixture.drop ?? []) marks.eliminate(cells, mask(...digits));
  // Written straight into the array, so peers keep these digits until the technique under test
  // removes them.
  for (const [cell, digits] of fixture.set ?? []) marks.candidates[cell] = mask(...digits);
  return marks;
}

const has = (marks: Pencilmarks, cell: number, digit: number) =>
  (marks.candidates[cell] & bit(digit)) !== 0;
const others = (unit: number[], except: number[]) => unit.filter((i) => !except.includes(i));

interface Case {
  technique: Technique;
  fixture: Parameters<typeof pencilmarks>[0];
  /** What the step must have done. */
  check: (marks: Pencilmarks) => void;
}

const CASES: Record<string, Case> = {
  "naked single: the one candidate is placed": {
    technique: "naked single",
    fixture: { set: [[40, [7]]] },
    check: (m) => {
      expect(m.grid[40]).toBe(7);
      // One peer from each unit of cell 40: 41 shares its row, 76 its column, and 30 only its box.
      expect(has(m, 41, 7) || has(m, 76, 7) || has(m, 30, 7)).toBe(false);
    },
  },
  "hidden single: the one place of a digit in a row": {
    technique: "hidden single",
    fixture: { drop: [[others(row(0), [3]), [5]]] },
    check: (m) => expect(m.grid[3]).toBe(5),
  },
  "locked candidates: a digit confined to one row of a box leaves the rest of that row": {
    technique: "locked candidates",
    fixture: { drop: [[others(box(0), [0, 1]), [7]]] },
    check: (m) => {
      expect(others(row(0), box(0)).some((i) => has(m, i, 7))).toBe(false);
      // Cell 27 is in column 0 but outside both row 0 and the box, so it shows that the
      // elimination stays within the row.
      expect(has(m, 0, 7) && has(m, 1, 7) && has(m, 27, 7)).toBe(true);
    },
  },
  "locked candidates: a digit confined to one box within a column leaves the rest of the box": {
    technique: "locked candidates",
    fixture: { drop: [[others(column(4), [31, 40]), [2]]] },
    check: (m) => {
      expect(others(box(4), column(4)).some((i) => has(m, i, 2))).toBe(false);
      // Cell 33 shares row 3 with cell 31 but lies in the next box, so it must keep its 2.
      expect(has(m, 31, 2) && has(m, 40, 2) && has(m, 33, 2)).toBe(true);
    },
  },
  "naked pair: two cells of {1, 2} take 1 and 2 from the rest of their row": {
    technique: "naked pair",
    fixture: {
      set: [
        [0, [1, 2]],
        [4, [1, 2]],
      ],
    },
    check: (m) => {
      expect(others(row(0), [0, 4]).some((i) => has(m, i, 1) || has(m, i, 2))).toBe(false);
      // Cell 9 shares a box with cell 0 but not with cell 4, so the pair has no claim on it.
      expect(has(m, 9, 1)).toBe(true);
    },
  },
  "hidden pair: 3 and 4 fit only two cells of a column, which lose their other digits": {
    technique: "hidden pair",
    fixture: { drop: [[others(column(8), [8, 44]), [3, 4]]] },
    check: (m) => {
      expect([m.candidates[8], m.candidates[44]]).toEqual([mask(3, 4), mask(3, 4)]);
      expect(has(m, 7, 5)).toBe(true);
    },
  },
  "naked triple: {1, 2}, {2, 3}, {1, 3} take 1, 2 and 3 from the rest of their box": {
    technique: "naked triple",
    fixture: {
      set: [
        [30, [1, 2]],
        [40, [2, 3]],
        [50, [1, 3]],
      ],
    },
    check: (m) => {
      // The three cells lie on the box's diagonal, sharing no row or column, and any two of them
      // hold three digits between them, so no naked pair comes first.
      expect(others(box(4), [30, 40, 50]).some((i) => [1, 2, 3].some((d) => has(m, i, d)))).toBe(
        false,
      );
      expect(has(m, 31, 4)).toBe(true);
    },
  },
  "hidden triple: 5, 6 and 7 fit only three cells of a row, which lose their other digits": {
    technique: "hidden triple",
    fixture: {
      drop: [
        [others(row(6), [54, 58, 62]), [5, 6, 7]],
        [[54], [7]],
        [[58], [5]],
        [[62], [6]],
      ],
    },
    check: (m) => {
      // The extra drops leave 5 in cells 54 and 62, 6 in 54 and 58, and 7 in 58 and 62. No two
      // digits share the same two cells, so this is a triple without a hidden pair inside it.
      expect([m.candidates[54], m.candidates[58], m.candidates[62]]).toEqual([
        mask(5, 6),
        mask(6, 7),
        mask(5, 7),
      ]);
    },
  },
  "X-wing: 5 only in columns 2 and 7 of rows 1 and 5 leaves those columns' other rows": {
    technique: "X-wing",
    fixture: {
      drop: [
        [others(row(1), [11, 16]), [5]],
        [others(row(5), [47, 52]), [5]],
      ],
    },
    check: (m) => {
      // The four corners are 11 and 16 in row 1, 47 and 52 in row 5; they keep the 5 while the
      // other cells of both columns lose it.
      const rest = [...column(2), ...column(7)].filter((i) => ![11, 16, 47, 52].includes(i));
      expect(rest.some((i) => has(m, i, 5))).toBe(false);
      expect([11, 16, 47, 52].every((i) => has(m, i, 5))).toBe(true);
      expect(has(m, 0, 5)).toBe(true);
    },
  },
  "swordfish: 9 only in rows 0, 3 and 7 of three columns leaves those rows elsewhere": {
    technique: "swordfish",
    fixture: {
      drop: [
        [others(column(1), [1, 28]), [9]],
        [others(column(4), [31, 67]), [9]],
        [others(column(6), [6, 69]), [9]],
      ],
    },
    check: (m) => {
      // Each column holds 9 in two of the three rows, and no two columns use the same two rows, so
      // no X-wing is hidden in the fish.
      const fish = [1, 28, 31, 67, 6, 69];
      const inColumns = [...column(1), ...column(4), ...column(6)];
      const rest = [...row(0), ...row(3), ...row(7)].filter((i) => !inColumns.includes(i));
      expect(rest.some((i) => has(m, i, 9))).toBe(false);
      expect(fish.every((i) => has(m, i, 9))).toBe(true);
      expect(has(m, 9, 9)).toBe(true);
    },
  },
  "XY-wing: pivot {1, 2} with wings {1, 3} and {2, 3} takes 3 from the cells seeing both wings": {
    technique: "XY-wing",
    fixture: {
      set: [
        [0, [1, 2]],
        [4, [1, 3]],
        [18, [2, 3]],
      ],
    },
    check: (m) => {
      // Cell 22 (row 3, column 5) sees the wing in column 5 and the one in row 3.
      expect(has(m, 22, 3)).toBe(false);
      expect(has(m, 2, 3) && has(m, 20, 3)).toBe(false);
      // Cell 13 sees the wing at 4 through column 4 but not the one at 18, so it may still hold 3.
      expect(has(m, 13, 3)).toBe(true);
    },
  },
};

describe("each technique", () => {
  it.each(Object.entries(CASES))("%s", (_name, { technique, fixture, check }) => {
    // No easier technique finds anything on the fixture.
    for (const easier of TECHNIQUES.slice(0, TECHNIQUES.indexOf(technique))) {
      // A technique changes the grid it works on, so each trial gets a fresh fixture; the second
      // argument names the technique in a failure.
      expect(applyTechnique(pencilmarks(fixture), easier), easier).toBe(false);
    }
    const marks = pencilmarks(fixture);
    expect(applyTechnique(marks, technique)).toBe(true);
    check(marks);
  });

  it("finds nothing on a grid where every cell keeps every candidate", () => {
    // With every candidate open, each digit has nine places in each unit and each cell nine
    // digits, so no pattern can form.
    for (const technique of TECHNIQUES)
      expect(applyTechnique(pencilmarks({}), technique)).toBe(false);
  });
});

describe("gradePuzzle", () => {
  // Flattened so that each puzzle is a test of its own; index restarts at 0 for each level.
  const all = LEVELS.flatMap((level) =>
    puzzleBank[level].map((text, index) => ({ level, index, text })),
  );

  it.each(all)("solves $level #$index to the solver's one solution", ({ text }) => {
    const rating = gradePuzzle(gridOfText(text));
    expect(rating.solved).toBe(true);
    const [solution] = solveBoard(parseBoard(text));
    expect(rating.grid).toEqual(solution.map((c) => c.number));
  });

  it("rates a full grid as needing nothing, and a grid it cannot finish as unsolved", () => {
    const [solution] = solveBoard(parseBoard(puzzleBank.easy[0]));
    const full = gradePuzzle(solution.map((c) => c.number ?? 0));
    // The solving loop never runs on a full grid, so hardest stays null, which ranks as -1.
    expect([full.solved, full.hardest, hardestRank(full)]).toEqual([true, null, -1]);
    // Seventeen digits in the top rows alone leave far too many solutions to deduce one.
    const sparse = Array(81).fill(0);
    // Cells 0 to 16 fill row 0 and eight cells of row 1. Cell 17 still follows as a single, so
    // steps are made before the grader gives up.
    for (let i = 0; i < 17; i++) sparse[i] = solution[i].number;
    const open = gradePuzzle(sparse);
    // An unsolved rating ranks above every technique, whatever steps it made.
    expect([open.solved, hardestRank(open)]).toEqual([false, TECHNIQUES.length]);
  });
});

describe("the bank", () => {
  // Computed once while the tests are collected, then shared by both tests below.
  const ratings = Object.fromEntries(
    LEVELS.map((level) => [level, puzzleBank[level].map((text) => gradePuzzle(gridOfText(text)))]),
  ) as Record<(typeof LEVELS)[number], ReturnType<typeof gradePuzzle>[]>;
  // Keeps the order of the bank, so position i here and in ranks means the same puzzle.
  const hidden = (level: (typeof LEVELS)[number]) =>
    ratings[level].map((r) => r.uses["hidden single"]);
  const ranks = (level: (typeof LEVELS)[number]) => ratings[level].map(hardestRank);
  const singles = TECHNIQUES.indexOf("hidden single");

  it.each(LEVELS)("holds only %s puzzles that fit their level", (level) => {
    // The comparison also fixes the length: each level must hold exactly eight puzzles.
    expect(ratings[level].map((r) => fitsLevel(level, r))).toEqual(Array(8).fill(true));
  });

  it("forms a ladder: each level harder than every puzzle of the level below", () => {
    expect(Math.max(...ranks("easy"))).toBeLessThanOrEqual(singles);
    // Medium: more than singles, or more hidden singles than any easy puzzle.
    for (const [i, r] of ranks("medium").entries()) {
      expect(r > singles || hidden("medium")[i] > Math.max(...hidden("easy"))).toBe(true);
    }
    // An unsolved puzzle would pass this lower bound too, since it ranks highest; the fitsLevel
    // test above is what rules it out, here and for nightmare.
    expect(Math.min(...ranks("hard"))).toBeGreaterThanOrEqual(
      TECHNIQUES.indexOf("locked candidates"),
    );
    expect(Math.min(...ranks("nightmare"))).toBeGreaterThanOrEqual(
      TECHNIQUES.indexOf("naked triple"),
    );
  });
});
