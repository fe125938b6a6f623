/**
 * Makes the Sudoku puzzle bank and writes it to Sudoku_files/src/bank.ts.
 *
 *   npx tsx tools/sudoku-bank.ts [seed]
 *
 * Every puzzle has exactly one solution and its level's count of givens; easy
 * and medium ones also give way to single-candidate reasoning alone. The
 * game's solver enumerates every completion in cell order, so its cost depends
 * on how the grid is turned and mirrored: while givens are taken away, each
 * step is screened in all eight orientations by counting the candidates that
 * search would test, and every chosen puzzle is then run through the game's
 * own solver in all eight. The seed makes the output reproducible (about 40 s).
 */
import { writeFileSync } from "node:fs";
import { join } from "node:path";
import { seededRandom } from "../common/random";
import { allUnits, isWon, parseBoard, sameCell } from "../Sudoku_files/src/board";
import type { Level } from "../Sudoku_files/src/pick-and-disguise";
import { solveBoard } from "../Sudoku_files/src/solver";
import { orientations } from "../Sudoku_files/src/transform";
import { ROOT } from "./build";

/** A grid as 81 digits, 0 for an empty cell. */
type Grid = number[];

interface LevelPlan {
  readonly level: Level;
  /** Range of givens to aim for, within the level's allowed range. */
  readonly minGivens: number;
  readonly maxGivens: number;
  /** Whether single-candidate reasoning alone must solve it. */
  readonly singlesSuffice: boolean;
}

const PLANS: readonly LevelPlan[] = [
  { level: "easy", minGivens: 32, maxGivens: 36, singlesSuffice: true },
  { level: "medium", minGivens: 28, maxGivens: 31, singlesSuffice: true },
  { level: "hard", minGivens: 25, maxGivens: 27, singlesSuffice: false },
  { level: "nightmare", minGivens: 24, maxGivens: 25, singlesSuffice: false },
];

const PER_LEVEL = 8;
/** Most candidate tests the game's solver may need in any orientation. */
const MAX_CANDIDATES = 25_000;
/** Put-back-and-retry rounds when greedy removal sticks above the target. */
const CLIMB_ROUNDS = 150;
/** Most time the game's solver may take on one orientation during the check. */
const MAX_SOLVE_MS = 100;

const random = seededRandom(Number(process.argv[2] ?? 20240601));

function shuffled<T>(items: readonly T[]): T[] {
  const list = items.slice();
  for (let i = list.length - 1; i > 0; i--) {
    const j = Math.floor(random() * (i + 1));
    [list[i], list[j]] = [list[j], list[i]];
  }
  return list;
}

// --- Peers and candidate masks -----------------------------------------------

const ROW = Array.from({ length: 81 }, (_, i) => Math.floor(i / 9));
const COL = Array.from({ length: 81 }, (_, i) => i % 9);
const BOX = Array.from(
  { length: 81 },
  (_, i) => 3 * Math.floor(ROW[i] / 3) + Math.floor(COL[i] / 3),
);
const ALL = 0x3fe; // bits 1 to 9

function bitCount(m: number): number {
  let c = 0;
  for (let x = m; x; x &= x - 1) c++;
  return c;
}

/** Row, column and box masks of the digits placed; null when two clash. */
function masksOf(grid: Grid): { rows: number[]; cols: number[]; boxes: number[] } | null {
  const rows = Array(9).fill(0);
  const cols = Array(9).fill(0);
  const boxes = Array(9).fill(0);
  for (let i = 0; i < 81; i++) {
    if (!grid[i]) continue;
    const bit = 1 << grid[i];
    if ((rows[ROW[i]] | cols[COL[i]] | boxes[BOX[i]]) & bit) return null;
    rows[ROW[i]] |= bit;
    cols[COL[i]] |= bit;
    boxes[BOX[i]] |= bit;
  }
  return { rows, cols, boxes };
}

/**
 * Counts the solutions up to the limit, filling the most constrained cell
 * first; when `fill` is set, digits are tried in random order and the first
 * solution is left in the grid.
 */
function countSolutions(grid: Grid, limit: number, fill = false): number {
  const masks = masksOf(grid);
  if (!masks) return 0;
  const { rows, cols, boxes } = masks;
  const work = grid.slice();
  let found = 0;
  const step = (): boolean => {
    let best = -1;
    let bestMask = 0;
    let bestCount = 10;
    for (let i = 0; i < 81; i++) {
      if (work[i]) continue;
      const m = ALL & ~(rows[ROW[i]] | cols[COL[i]] | boxes[BOX[i]]);
      const c = bitCount(m);
      if (c < bestCount) {
        best = i;
        bestMask = m;
        bestCount = c;
        if (c <= 1) break;
      }
    }
    if (best < 0) {
      found++;
      if (fill) for (let i = 0; i < 81; i++) grid[i] = work[i];
      return found >= limit;
    }
    const digits = [1, 2, 3, 4, 5, 6, 7, 8, 9].filter((d) => bestMask & (1 << d));
    for (const d of fill ? shuffled(digits) : digits) {
      const bit = 1 << d;
      work[best] = d;
      rows[ROW[best]] |= bit;
      cols[COL[best]] |= bit;
      boxes[BOX[best]] |= bit;
      const done = step();
      rows[ROW[best]] &= ~bit;
      cols[COL[best]] &= ~bit;
      boxes[BOX[best]] &= ~bit;
      work[best] = 0;
      if (done) return true;
    }
    return false;
  };
  step();
  return found;
}

function randomSolution(): Grid {
  const grid: Grid = Array(81).fill(0);
  countSolutions(grid, 1, true);
  return grid;
}

/** Whether the puzzle still has one solution and stays cheap for the game's search. */
function acceptable(puzzle: Grid): boolean {
  return countSolutions(puzzle, 2) === 1 && worstSearchCost(puzzle) <= MAX_CANDIDATES;
}

/**
 * Takes givens away from the solution in random order while the puzzle stays
 * acceptable; returns the count of givens left.
 */
function removeGivens(puzzle: Grid, solution: Grid, givens: number, target: number): number {
  for (const i of shuffled(Array.from({ length: 81 }, (_, k) => k))) {
    if (givens === target) break;
    if (!puzzle[i]) continue;
    puzzle[i] = 0;
    if (acceptable(puzzle)) givens--;
    else puzzle[i] = solution[i];
  }
  return givens;
}

/**
 * Carves a puzzle of the target count out of a solution. Greedy removal
 * sticks a few givens above the low counts, so when it does, one given is put
 * back and removal tried again elsewhere, a bounded number of times; null
 * when the target is still not reached.
 */
function carve(solution: Grid, target: number): Grid | null {
  let puzzle = solution.slice();
  let givens = removeGivens(puzzle, solution, 81, target);
  for (let round = 0; round < CLIMB_ROUNDS && givens > target; round++) {
    const empty = puzzle.flatMap((d, i) => (d ? [] : [i]));
    const next = puzzle.slice();
    const back = empty[Math.floor(random() * empty.length)];
    next[back] = solution[back];
    const count = removeGivens(next, solution, givens + 1, target);
    if (count <= givens) {
      puzzle = next;
      givens = count;
    }
  }
  return givens === target ? puzzle : null;
}

/** True when naked and hidden singles alone fill the whole grid. */
function solvesBySingles(puzzle: Grid): boolean {
  const grid = puzzle.slice();
  for (;;) {
    const masks = masksOf(grid);
    if (!masks) return false;
    const candidates = grid.map((d, i) =>
      d ? 0 : ALL & ~(masks.rows[ROW[i]] | masks.cols[COL[i]] | masks.boxes[BOX[i]]),
    );
    let placed = false;
    for (let i = 0; i < 81 && !placed; i++) {
      if (!grid[i] && bitCount(candidates[i]) === 1) {
        grid[i] = Math.log2(candidates[i]);
        placed = true;
      }
    }
    for (const unit of allUnits) {
      if (placed) break;
      for (let d = 1; d <= 9 && !placed; d++) {
        const spots = unit.filter((i) => candidates[i] & (1 << d));
        if (spots.length === 1) {
          grid[spots[0]] = d;
          placed = true;
        }
      }
    }
    if (!placed) return grid.every((d) => d !== 0);
  }
}

// --- Orientations and the cost of the game's search --------------------------

/**
 * The candidate tests of the game's search (cells in index order, digits
 * ascending, every completion enumerated), counted with masks; stops
 * counting past the limit. The count does not depend on the digits' labels,
 * since the whole tree is walked.
 */
function searchCost(puzzle: Grid, limit: number): number {
  const masks = masksOf(puzzle);
  if (!masks) return Infinity;
  const { rows, cols, boxes } = masks;
  let tests = 0;
  const visit = (n: number): void => {
    while (n < 81 && puzzle[n]) n++;
    if (n >= 81 || tests > limit) return;
    tests += 9;
    const free = ALL & ~(rows[ROW[n]] | cols[COL[n]] | boxes[BOX[n]]);
    for (let d = 1; d <= 9; d++) {
      const bit = 1 << d;
      if (!(free & bit)) continue;
      rows[ROW[n]] |= bit;
      cols[COL[n]] |= bit;
      boxes[BOX[n]] |= bit;
      visit(n + 1);
      rows[ROW[n]] &= ~bit;
      cols[COL[n]] &= ~bit;
      boxes[BOX[n]] &= ~bit;
    }
  };
  visit(0);
  return tests;
}

function worstSearchCost(puzzle: Grid): number {
  let worst = 0;
  for (const grid of orientations(puzzle)) {
    worst = Math.max(worst, searchCost(grid, MAX_CANDIDATES));
    if (worst > MAX_CANDIDATES) break;
  }
  return worst;
}

/** Runs the game's solver on every orientation: one completion each, in time. */
function passesGameSolver(text: string): boolean {
  for (const board of orientations(parseBoard(text))) {
    const started = performance.now();
    const completions = solveBoard(board);
    const ms = performance.now() - started;
    if (completions.length !== 1 || !isWon(completions[0]) || ms > MAX_SOLVE_MS) return false;
    if (!board.every((cell, i) => cell.number === null || sameCell(cell, completions[0][i]))) {
      return false;
    }
  }
  return true;
}

// --- Output ------------------------------------------------------------------

/** A leading line break, then nine rows, trailing spaces left out. */
function toText(puzzle: Grid): string {
  const rows = Array.from({ length: 9 }, (_, r) =>
    puzzle
      .slice(9 * r, 9 * r + 9)
      .map((d) => (d ? String(d) : " "))
      .join("")
      .trimEnd(),
  );
  return `\n${rows.join("\n")}`;
}

function makeLevel(plan: LevelPlan, taken: Set<string>): { texts: string[]; tries: number } {
  const texts: string[] = [];
  let tries = 0;
  while (texts.length < PER_LEVEL) {
    tries++;
    const target = plan.minGivens + Math.floor(random() * (plan.maxGivens - plan.minGivens + 1));
    const puzzle = carve(randomSolution(), target);
    if (!puzzle || (plan.singlesSuffice && !solvesBySingles(puzzle))) continue;
    const text = toText(puzzle);
    if (taken.has(text) || !passesGameSolver(text)) continue;
    taken.add(text);
    texts.push(text);
  }
  return { texts, tries };
}

const started = performance.now();
const taken = new Set<string>();
const bank: Record<string, string[]> = {};
for (const plan of PLANS) {
  const { texts, tries } = makeLevel(plan, taken);
  bank[plan.level] = texts;
  const counts = texts.map((t) => t.replace(/[^1-9]/g, "").length);
  console.log(
    `${plan.level}: ${PER_LEVEL} puzzles from ${tries} tries, givens ${counts.join(" ")}`,
  );
}

const body = PLANS.map(
  ({ level }) => `  ${level}: [\n${bank[level].map((t) => `    \`${t}\`,`).join("\n")}\n  ],`,
).join("\n");
const source = `// Made by tools/sudoku-bank.ts; run it again rather than editing by hand.
// Eight puzzles a level, each with exactly one solution.
import type { Level } from "./pick-and-disguise";

export const puzzleBank: Readonly<Record<Level, readonly string[]>> = {
${body}
};
`;
writeFileSync(join(ROOT, "Sudoku_files", "src", "bank.ts"), source);
console.log(`wrote the bank in ${Math.round(performance.now() - started)} ms`);
