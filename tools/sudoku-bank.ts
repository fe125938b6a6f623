/**
 * Makes the Sudoku puzzle bank and writes it to Sudoku_files/src/bank.ts.
 *
 *   npx tsx tools/sudoku-bank.ts [seed]
 *
 * Every puzzle has exactly one solution and its level's count of givens, and
 * its grade (tools/sudoku-grade.ts: the techniques a person needs to solve
 * it) fits its level's rung of the ladder; the output lists each rating. The
 * game's solver enumerates every completion in cell order, so its cost depends
 * on how the grid is turned and mirrored: every puzzle must stay cheap for
 * that search in all eight orientations, counted as the candidates it tests,
 * and is then run through the game's own solver in all eight.
 *
 * The singles levels are carved cheap: each given taken away is screened in
 * all eight orientations. Puzzles that need more than singles are seldom cheap
 * that way, so the upper levels are carved for one solution alone, kept when
 * their grade fits, and then made cheap by annealing (see `anneal`). The seed
 * makes the output reproducible; it takes several minutes.
 */
import { writeFileSync } from "node:fs";
import { join } from "node:path";
import { seededRandom } from "../common/random";
import { isWon, parseBoard, sameCell } from "../Sudoku_files/src/board";
import type { Level } from "../Sudoku_files/src/pick-and-disguise";
import { solveBoard } from "../Sudoku_files/src/solver";
import { orientations } from "../Sudoku_files/src/transform";
import { ROOT } from "./build";
import { describeRating, fitsLevel, gradePuzzle, type Rating } from "./sudoku-grade";

/** A grid as 81 digits, 0 for an empty cell. */
type Grid = number[];

interface LevelPlan {
  readonly level: Level;
  /** Range of givens to aim for, within the level's allowed range. */
  readonly minGivens: number;
  readonly maxGivens: number;
  /** Whether its puzzles are carved freely and then annealed, else carved cheap. */
  readonly anneal: boolean;
}

const PLANS: readonly LevelPlan[] = [
  { level: "easy", minGivens: 32, maxGivens: 36, anneal: false },
  { level: "medium", minGivens: 28, maxGivens: 31, anneal: false },
  // With fewer givens than these, puzzles of the rung that stay cheap for the
  // game's search in all eight orientations are too rare to be found in
  // minutes: annealing hardly ever brings one within the budget.
  { level: "hard", minGivens: 27, maxGivens: 27, anneal: true },
  { level: "nightmare", minGivens: 26, maxGivens: 26, anneal: true },
];

const PER_LEVEL = 8;
/** Most candidate tests the game's solver may need in any orientation. */
const MAX_CANDIDATES = 25_000;
/** Put-back-and-retry rounds when greedy removal sticks above the target. */
const CLIMB_ROUNDS = 150;
/** Moves of a given tried while annealing one puzzle. */
const ANNEAL_ROUNDS = 8000;
/**
 * How far a move may raise the cost at the start of annealing: a move is
 * kept when the cost stays below the present cost times u^−t, for u drawn
 * from (0, 1) and t falling linearly from this to 0.
 */
const START_TEMPERATURE = 0.1;
/** How often a move takes the cell it fills, and the given it empties, by their weights. */
const WEIGHTED_INTO = 0.8;
const WEIGHTED_OUT = 0.7;
/** Search costs are counted up to this; anything above counts as this much. */
const COST_CEILING = 4_000_000;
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

/** Whether the puzzle still has one solution and, when asked, stays cheap for the game's search. */
function acceptable(puzzle: Grid, cheap: boolean): boolean {
  return (
    countSolutions(puzzle, 2) === 1 && (!cheap || worstSearchCost(puzzle).tests <= MAX_CANDIDATES)
  );
}

/**
 * Takes givens away from the solution in random order while the puzzle stays
 * acceptable; returns the count of givens left.
 */
function removeGivens(
  puzzle: Grid,
  solution: Grid,
  givens: number,
  target: number,
  cheap: boolean,
): number {
  for (const i of shuffled(Array.from({ length: 81 }, (_, k) => k))) {
    if (givens === target) break;
    if (!puzzle[i]) continue;
    puzzle[i] = 0;
    if (acceptable(puzzle, cheap)) givens--;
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
function carve(solution: Grid, target: number, cheap: boolean): Grid | null {
  let puzzle = solution.slice();
  let givens = removeGivens(puzzle, solution, 81, target, cheap);
  for (let round = 0; round < CLIMB_ROUNDS && givens > target; round++) {
    const empty = puzzle.flatMap((d, i) => (d ? [] : [i]));
    const next = puzzle.slice();
    const back = empty[Math.floor(random() * empty.length)];
    next[back] = solution[back];
    const count = removeGivens(next, solution, givens + 1, target, cheap);
    if (count <= givens) {
      puzzle = next;
      givens = count;
    }
  }
  return givens === target ? puzzle : null;
}

// --- Orientations and the cost of the game's search --------------------------

/**
 * The order in which the game's search visits the cells of a puzzle shown in
 * each of the eight orientations: entry n is the cell it visits n-th. Rows,
 * columns and boxes stay rows, columns and boxes, so searching the puzzle
 * itself in that order costs what searching the turned puzzle costs.
 */
const ORDERS: readonly number[][] = orientations(Array.from({ length: 81 }, (_, i) => i));
/** How early the game's search reaches each cell, at the earliest over the orientations. */
const EARLIEST = Array.from({ length: 81 }, (_, i) => Math.min(...ORDERS.map((o) => o.indexOf(i))));

/**
 * The candidate tests of the game's search over the cells in the order given
 * (digits ascending, every completion enumerated), counted with masks; stops
 * counting past the limit. The count does not depend on the digits' labels,
 * since the whole tree is walked. With `nodes`, counts there how often the
 * search reaches each cell.
 */
function searchCost(
  puzzle: Grid,
  order: readonly number[],
  limit: number,
  nodes?: number[],
): number {
  const masks = masksOf(puzzle);
  if (!masks) return Infinity;
  const { rows, cols, boxes } = masks;
  const cells = order.filter((i) => !puzzle[i]);
  // Per depth: the digits not yet tried, and the one standing now.
  const open = new Int32Array(cells.length);
  const placed = new Int32Array(cells.length);
  let tests = 0;
  const enter = (depth: number) => {
    const cell = cells[depth];
    open[depth] = ALL & ~(rows[ROW[cell]] | cols[COL[cell]] | boxes[BOX[cell]]);
    tests += 9;
    if (nodes) nodes[cell]++;
  };
  if (cells.length === 0) return 0;
  enter(0);
  let depth = 0;
  while (depth >= 0 && tests <= limit) {
    const cell = cells[depth];
    const [r, c, b] = [ROW[cell], COL[cell], BOX[cell]];
    if (placed[depth]) {
      rows[r] &= ~placed[depth];
      cols[c] &= ~placed[depth];
      boxes[b] &= ~placed[depth];
      placed[depth] = 0;
    }
    const free = open[depth];
    if (!free) {
      depth--;
      continue;
    }
    const bit = free & -free;
    open[depth] = free & ~bit;
    placed[depth] = bit;
    rows[r] |= bit;
    cols[c] |= bit;
    boxes[b] |= bit;
    // The last cell filled is a completion: the next digit is tried in its place.
    if (depth + 1 < cells.length) enter(++depth);
  }
  return tests;
}

interface WorstCost {
  readonly tests: number;
  /** The orientation (index into ORDERS) that costs that much. */
  readonly orientation: number;
}

/**
 * The search's cost in the puzzle's costliest orientation, counted up to the
 * limit: past it, the first orientation found beyond it. `first` is tried
 * first, as the likeliest to be the costliest.
 */
function worstSearchCost(puzzle: Grid, limit = MAX_CANDIDATES, first = 0): WorstCost {
  let worst: WorstCost = { tests: -1, orientation: first };
  for (let k = 0; k < ORDERS.length; k++) {
    const orientation = (first + k) % ORDERS.length;
    const tests = searchCost(puzzle, ORDERS[orientation], limit);
    if (tests > worst.tests) worst = { tests, orientation };
    if (tests > limit) break;
  }
  return worst;
}

/** How often the search of that orientation reaches each cell. */
function branching(puzzle: Grid, orientation: number): number[] {
  const nodes = Array(81).fill(0);
  searchCost(puzzle, ORDERS[orientation], COST_CEILING, nodes);
  return nodes;
}

/** One of the items, drawn by weight with the odds given, else uniformly. */
function pick(items: readonly number[], weight: (item: number) => number, odds: number): number {
  const uniform = () => items[Math.floor(random() * items.length)];
  if (random() >= odds) return uniform();
  const total = items.reduce((sum, item) => sum + weight(item), 0);
  if (total <= 0) return uniform();
  let at = random() * total;
  for (const item of items) {
    at -= weight(item);
    if (at < 0) return item;
  }
  return items[items.length - 1];
}

/**
 * Makes a puzzle that fits its level cheap for the game's search, keeping its
 * count of givens: moves one given to an empty cell (its digit from the
 * solution) and keeps the move when the puzzle keeps one solution, still
 * fits, and costs the search in its costliest orientation no more than the
 * annealing allows. The cell filled is mostly drawn by how often that
 * orientation's search reaches it, and the given emptied mostly from those
 * that every orientation reaches late, which matter least to the cost. Null
 * when it is not cheap after `ANNEAL_ROUNDS` moves.
 */
function anneal(
  puzzle: Grid,
  solution: Grid,
  fits: (r: Rating) => boolean,
  rating: Rating,
): { puzzle: Grid; rating: Rating } | null {
  let cost = worstSearchCost(puzzle, COST_CEILING);
  let reached = branching(puzzle, cost.orientation);
  for (let round = 0; round < ANNEAL_ROUNDS && cost.tests > MAX_CANDIDATES; round++) {
    const givens = puzzle.flatMap((d, i) => (d ? [i] : []));
    const empty = puzzle.flatMap((d, i) => (d ? [] : [i]));
    const into = pick(empty, (i) => reached[i], WEIGHTED_INTO);
    const out = pick(givens, (i) => EARLIEST[i] ** 2, WEIGHTED_OUT);
    const next = puzzle.slice();
    next[out] = 0;
    next[into] = solution[into];
    if (countSolutions(next, 2) !== 1) continue;
    const temperature = START_TEMPERATURE * (1 - round / ANNEAL_ROUNDS);
    const allowed = Math.min(COST_CEILING, cost.tests * random() ** -temperature);
    const nextCost = worstSearchCost(next, allowed, cost.orientation);
    if (nextCost.tests > allowed) continue;
    const graded = gradePuzzle(next);
    if (!fits(graded)) continue;
    puzzle = next;
    rating = graded;
    cost = nextCost;
    reached = branching(puzzle, cost.orientation);
  }
  return cost.tests <= MAX_CANDIDATES ? { puzzle, rating } : null;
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

interface Made {
  readonly texts: string[];
  readonly ratings: Rating[];
  /** Puzzles carved, and of those, how many fitted the level and were annealed. */
  readonly tries: number;
  readonly annealed: number;
}

function makeLevel(plan: LevelPlan, taken: Set<string>): Made {
  const texts: string[] = [];
  const ratings: Rating[] = [];
  const fits = (r: Rating) => fitsLevel(plan.level, r);
  let tries = 0;
  let annealed = 0;
  while (texts.length < PER_LEVEL) {
    tries++;
    const target = plan.minGivens + Math.floor(random() * (plan.maxGivens - plan.minGivens + 1));
    const solution = randomSolution();
    const carved = carve(solution, target, !plan.anneal);
    if (!carved) continue;
    const graded = gradePuzzle(carved);
    if (!fits(graded)) continue;
    if (plan.anneal) annealed++;
    const made = plan.anneal
      ? anneal(carved, solution, fits, graded)
      : { puzzle: carved, rating: graded };
    if (!made) continue;
    const text = toText(made.puzzle);
    if (taken.has(text) || !passesGameSolver(text)) continue;
    taken.add(text);
    texts.push(text);
    ratings.push(made.rating);
    console.log(`  ${plan.level} #${texts.length - 1} after ${tries} tries`);
  }
  return { texts, ratings, tries, annealed };
}

const started = performance.now();
const taken = new Set<string>();
const bank: Record<string, string[]> = {};
for (const plan of PLANS) {
  const { texts, ratings, tries, annealed } = makeLevel(plan, taken);
  bank[plan.level] = texts;
  const counts = texts.map((t) => t.replace(/[^1-9]/g, "").length);
  const how = plan.anneal ? ` (${annealed} fitted and annealed)` : "";
  console.log(
    `${plan.level}: ${PER_LEVEL} puzzles from ${tries} carved${how}, givens ${counts.join(" ")}`,
  );
  ratings.forEach((rating, i) => {
    console.log(`  #${i} ${describeRating(rating)}`);
  });
}

const body = PLANS.map(
  ({ level }) => `  ${level}: [\n${bank[level].map((t) => `    \`${t}\`,`).join("\n")}\n  ],`,
).join("\n");
const source = `// Made by tools/sudoku-bank.ts; run it again rather than editing by hand.
// Eight puzzles a level, each with exactly one solution, graded into its level.
import type { Level } from "./pick-and-disguise";

export const puzzleBank: Readonly<Record<Level, readonly string[]>> = {
${body}
};
`;
writeFileSync(join(ROOT, "Sudoku_files", "src", "bank.ts"), source);
console.log(`wrote the bank in ${Math.round(performance.now() - started)} ms`);
