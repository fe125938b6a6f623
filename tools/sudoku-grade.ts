/**
 * Grades a Sudoku puzzle by solving it as a person would: it keeps the
 * candidates of every empty cell and, at each step, uses the first technique
 * in `TECHNIQUES` that places a digit or removes a candidate, then starts
 * again from the first. A puzzle's rating is the hardest technique it needed
 * and how often each was used; a puzzle that these techniques cannot finish
 * is rated unsolved.
 *
 * The bank generator (tools/sudoku-bank.ts) keeps a puzzle for a level only
 * when its rating fits that level's rung of the ladder (`fitsLevel`).
 */
import { allUnits, boxCells, columnCells, rowCells } from "../Sudoku_files/src/board";
import type { Level } from "../Sudoku_files/src/pick-and-disguise";

/** Techniques from the easiest up, in the order they are tried. */
export const TECHNIQUES = [
  "naked single",
  "hidden single",
  "locked candidates",
  "naked pair",
  "hidden pair",
  "naked triple",
  "hidden triple",
  "X-wing",
  "swordfish",
  "XY-wing",
] as const;
export type Technique = (typeof TECHNIQUES)[number];

export interface Rating {
  /** Whether the techniques finished the grid. */
  readonly solved: boolean;
  /** The hardest technique used; null when the grid was full already. */
  readonly hardest: Technique | null;
  /** How many steps each technique made. */
  readonly uses: Readonly<Record<Technique, number>>;
  /** The grid as far as the techniques filled it. */
  readonly grid: Grid;
}

/** A grid as 81 digits, 0 for an empty cell. */
export type Grid = readonly number[];

const ALL = 0x3fe; // bits 1 to 9
const NINE = [0, 1, 2, 3, 4, 5, 6, 7, 8];
const ROWS = NINE.map(rowCells);
const COLUMNS = NINE.map(columnCells);
const BOXES = NINE.map(boxCells);
const ROW = Array.from({ length: 81 }, (_, i) => Math.floor(i / 9));
const COLUMN = Array.from({ length: 81 }, (_, i) => i % 9);
const BOX = Array.from(
  { length: 81 },
  (_, i) => 3 * Math.floor(ROW[i] / 3) + Math.floor(COLUMN[i] / 3),
);
const UNITS_OF = Array.from({ length: 81 }, (_, i) => [
  ROWS[ROW[i]],
  COLUMNS[COLUMN[i]],
  BOXES[BOX[i]],
]);
const PEERS: readonly (readonly number[])[] = Array.from({ length: 81 }, (_, i) => {
  const peers = new Set(UNITS_OF[i].flat());
  peers.delete(i);
  return [...peers];
});

function sees(a: number, b: number): boolean {
  return a !== b && (ROW[a] === ROW[b] || COLUMN[a] === COLUMN[b] || BOX[a] === BOX[b]);
}

function bitCount(mask: number): number {
  let count = 0;
  for (let m = mask; m; m &= m - 1) count++;
  return count;
}

function digitsOf(mask: number): number[] {
  const digits: number[] = [];
  for (let d = 1; d <= 9; d++) if (mask & (1 << d)) digits.push(d);
  return digits;
}

/** Every choice of k items of the list, in order. */
function* choose<T>(items: readonly T[], k: number, from = 0): Generator<T[]> {
  if (k === 0) {
    yield [];
    return;
  }
  for (let i = from; i <= items.length - k; i++) {
    for (const rest of choose(items, k - 1, i + 1)) yield [items[i], ...rest];
  }
}

/** The grid being solved: digits placed and the candidates of the empty cells. */
export class Pencilmarks {
  readonly grid: number[];
  readonly candidates: number[];

  constructor(grid: Grid) {
    this.grid = grid.slice();
    this.candidates = this.grid.map((d) => (d ? 0 : ALL));
    this.grid.forEach((d, i) => {
      if (d) for (const p of PEERS[i]) this.candidates[p] &= ~(1 << d);
    });
  }

  place(cell: number, digit: number): void {
    this.grid[cell] = digit;
    this.candidates[cell] = 0;
    for (const p of PEERS[cell]) this.candidates[p] &= ~(1 << digit);
  }

  /** Removes the candidates of `mask` from the cells; true when one was there. */
  eliminate(cells: Iterable<number>, mask: number): boolean {
    let changed = false;
    for (const cell of cells) {
      if (this.candidates[cell] & mask) {
        this.candidates[cell] &= ~mask;
        changed = true;
      }
    }
    return changed;
  }

  isFull(): boolean {
    return this.grid.every((d) => d !== 0);
  }

  /** An empty cell without candidates, or a digit with no place left in a unit. */
  isStuck(): boolean {
    if (this.grid.some((d, i) => d === 0 && this.candidates[i] === 0)) return true;
    return allUnits.some((unit) => {
      let placed = 0;
      let open = 0;
      for (const i of unit) {
        placed |= this.grid[i] ? 1 << this.grid[i] : 0;
        open |= this.candidates[i];
      }
      return (placed | open) !== ALL;
    });
  }

  /** The cells of a unit that still have digit d as a candidate. */
  spots(unit: readonly number[], digit: number): number[] {
    return unit.filter((i) => this.candidates[i] & (1 << digit));
  }
}

type Step = (marks: Pencilmarks) => boolean;

const nakedSingle: Step = (marks) => {
  for (let i = 0; i < 81; i++) {
    const mask = marks.candidates[i];
    if (mask && bitCount(mask) === 1) {
      marks.place(i, Math.log2(mask));
      return true;
    }
  }
  return false;
};

const hiddenSingle: Step = (marks) => {
  for (const unit of allUnits) {
    for (let d = 1; d <= 9; d++) {
      const spots = marks.spots(unit, d);
      if (spots.length === 1) {
        marks.place(spots[0], d);
        return true;
      }
    }
  }
  return false;
};

/**
 * A digit confined within a box to one row or column leaves the rest of that
 * line; a digit confined within a line to one box leaves the rest of the box.
 */
const lockedCandidates: Step = (marks) => {
  for (let d = 1; d <= 9; d++) {
    const bit = 1 << d;
    for (const box of BOXES) {
      const spots = marks.spots(box, d);
      if (spots.length < 2) continue;
      for (const [of, lines] of [
        [ROW, ROWS],
        [COLUMN, COLUMNS],
      ] as const) {
        if (!spots.every((i) => of[i] === of[spots[0]])) continue;
        const rest = lines[of[spots[0]]].filter((i) => !box.includes(i));
        if (marks.eliminate(rest, bit)) return true;
      }
    }
    for (const line of [...ROWS, ...COLUMNS]) {
      const spots = marks.spots(line, d);
      if (spots.length < 2 || !spots.every((i) => BOX[i] === BOX[spots[0]])) continue;
      const rest = BOXES[BOX[spots[0]]].filter((i) => !line.includes(i));
      if (marks.eliminate(rest, bit)) return true;
    }
  }
  return false;
};

/** k cells of a unit whose candidates are k digits between them: those digits leave the unit's other cells. */
function nakedSubset(k: number): Step {
  return (marks) => {
    for (const unit of allUnits) {
      const open = unit.filter((i) => {
        const n = bitCount(marks.candidates[i]);
        return n >= 2 && n <= k;
      });
      for (const cells of choose(open, k)) {
        const union = cells.reduce((m, i) => m | marks.candidates[i], 0);
        if (bitCount(union) !== k) continue;
        const others = unit.filter((i) => !cells.includes(i));
        if (marks.eliminate(others, union)) return true;
      }
    }
    return false;
  };
}

/** k digits of a unit that fit only in the same k cells: those cells lose their other candidates. */
function hiddenSubset(k: number): Step {
  return (marks) => {
    for (const unit of allUnits) {
      const digits = [1, 2, 3, 4, 5, 6, 7, 8, 9].filter((d) => {
        const n = marks.spots(unit, d).length;
        return n >= 1 && n <= k;
      });
      for (const chosen of choose(digits, k)) {
        const cells = new Set(chosen.flatMap((d) => marks.spots(unit, d)));
        if (cells.size !== k) continue;
        const keep = chosen.reduce((m, d) => m | (1 << d), 0);
        if (marks.eliminate(cells, ALL & ~keep)) return true;
      }
    }
    return false;
  };
}

/**
 * Fish of size n (X-wing 2, swordfish 3): when in n rows a digit fits only in
 * the same n columns, it leaves those columns' other rows; and the same with
 * rows and columns exchanged.
 */
function fish(n: number): Step {
  return (marks) => {
    for (let d = 1; d <= 9; d++) {
      for (const [bases, covers, across] of [
        [ROWS, COLUMNS, COLUMN],
        [COLUMNS, ROWS, ROW],
      ] as const) {
        const lines = bases
          .map((line) => marks.spots(line, d))
          .filter((spots) => spots.length >= 2 && spots.length <= n);
        for (const chosen of choose(lines, n)) {
          const crossing = new Set(chosen.flat().map((i) => across[i]));
          if (crossing.size !== n) continue;
          const inFish = new Set(chosen.flat());
          const others = [...crossing].flatMap((c) => covers[c].filter((i) => !inFish.has(i)));
          if (marks.eliminate(others, 1 << d)) return true;
        }
      }
    }
    return false;
  };
}

/**
 * A cell of candidates {x, y} seeing a cell {x, z} and a cell {y, z}: one of
 * the two always holds z, so z leaves every cell that sees both.
 */
const xyWing: Step = (marks) => {
  const pairs = marks.candidates.flatMap((m, i) => (bitCount(m) === 2 ? [i] : []));
  for (const pivot of pairs) {
    const [x, y] = digitsOf(marks.candidates[pivot]);
    const wings = pairs.filter((i) => sees(pivot, i));
    for (const a of wings) {
      const ma = marks.candidates[a];
      if (!(ma & (1 << x)) || ma & (1 << y)) continue;
      const z = ma & ~(1 << x);
      for (const b of wings) {
        if (b === a || marks.candidates[b] !== ((1 << y) | z)) continue;
        const targets = PEERS[a].filter((i) => i !== pivot && sees(b, i));
        if (marks.eliminate(targets, z)) return true;
      }
    }
  }
  return false;
};

const STEPS: Readonly<Record<Technique, Step>> = {
  "naked single": nakedSingle,
  "hidden single": hiddenSingle,
  "locked candidates": lockedCandidates,
  "naked pair": nakedSubset(2),
  "hidden pair": hiddenSubset(2),
  "naked triple": nakedSubset(3),
  "hidden triple": hiddenSubset(3),
  "X-wing": fish(2),
  swordfish: fish(3),
  "XY-wing": xyWing,
};

/** One step of the given technique on the grid; true when it made progress. */
export function applyTechnique(marks: Pencilmarks, technique: Technique): boolean {
  return STEPS[technique](marks);
}

export function gradePuzzle(puzzle: Grid): Rating {
  const marks = new Pencilmarks(puzzle);
  const uses = Object.fromEntries(TECHNIQUES.map((t) => [t, 0])) as Record<Technique, number>;
  let hardest = -1;
  while (!marks.isFull() && !marks.isStuck()) {
    const found = TECHNIQUES.findIndex((t) => STEPS[t](marks));
    if (found < 0) break;
    uses[TECHNIQUES[found]]++;
    hardest = Math.max(hardest, found);
  }
  return {
    solved: marks.isFull(),
    hardest: hardest < 0 ? null : TECHNIQUES[hardest],
    uses,
    grid: marks.grid,
  };
}

/** The rank of a rating's hardest technique: -1 for a full grid, TECHNIQUES.length when unsolved. */
export function hardestRank(rating: Rating): number {
  if (!rating.solved) return TECHNIQUES.length;
  return rating.hardest === null ? -1 : TECHNIQUES.indexOf(rating.hardest);
}

/** Easy puzzles need at most this many hidden singles... */
export const EASY_MOST_HIDDEN_SINGLES = 2;
/** ...and medium ones at least this many. */
export const MEDIUM_LEAST_HIDDEN_SINGLES = 6;

const rank = (t: Technique) => TECHNIQUES.indexOf(t);

/**
 * The ladder: easy falls to singles with few hidden ones; medium to singles
 * with many more hidden ones; hard needs locked candidates or a pair, and nothing
 * harder; very hard needs a triple, a fish or an XY-wing, and is finished by
 * them.
 */
export function fitsLevel(level: Level, rating: Rating): boolean {
  const r = hardestRank(rating);
  const hidden = rating.uses["hidden single"];
  switch (level) {
    case "easy":
      return r <= rank("hidden single") && hidden <= EASY_MOST_HIDDEN_SINGLES;
    case "medium":
      return r <= rank("hidden single") && hidden >= MEDIUM_LEAST_HIDDEN_SINGLES;
    case "hard":
      return r >= rank("locked candidates") && r <= rank("hidden pair");
    case "nightmare":
      return rating.solved && r >= rank("naked triple");
  }
}

/** A short text of a rating: its hardest technique and the uses of each technique. */
export function describeRating(rating: Rating): string {
  const used = TECHNIQUES.filter((t) => rating.uses[t] > 0).map((t) => `${t} ×${rating.uses[t]}`);
  return `${rating.solved ? (rating.hardest ?? "full") : "unsolved"}: ${used.join(", ")}`;
}

/** A puzzle text (a leading line break, nine rows, a space for an empty cell) as a grid. */
export function gridOfText(text: string): number[] {
  const rows = text.slice(1).split("\n");
  return rows
    .map((row) => row.padEnd(9, " "))
    .join("")
    .slice(0, 81)
    .split("")
    .map((ch) => (ch === " " ? 0 : Number(ch)));
}
