import { puzzleLabel, type Random } from "./random";
import { WORDS } from "./words";

/** A pool of puzzles: its key, and the grid size, word count and characters of its puzzles. */
export interface WordSearchPool {
  key: string;
  size: number;
  wordCount: number;
  digits: boolean;
}

/** The pools the service answers. */
export const WORDSEARCH_POOLS: readonly WordSearchPool[] = [
  { key: "7", size: 8, wordCount: 8, digits: false },
  { key: "1", size: 11, wordCount: 14, digits: false },
  { key: "10", size: 10, wordCount: 10, digits: true },
];

/** Steps of the direction codes 0 to 7: up, down, left, right, then the diagonals. */
const DIRECTION_STEPS: readonly (readonly [number, number])[] = [
  [0, -1],
  [0, 1],
  [-1, 0],
  [1, 0],
  [1, -1],
  [1, 1],
  [-1, -1],
  [-1, 1],
];

const LETTERS = [..."ABCDEFGHIJKLMNOPQRSTUVWXYZ"];
const DIGITS = [..."0123456789"];
const PLACEMENT_TRIES = 200;

interface Placement {
  direction: number;
  x: number;
  y: number;
}

/** The start coordinates from which `length` cells with this step stay on the grid. */
function startRange(step: number, length: number, size: number): [number, number] {
  if (step > 0) return [0, size - length];
  if (step < 0) return [length - 1, size - 1];
  return [0, size - 1];
}

/**
 * Places `word` at a random spot where every cell is empty or already holds
 * the same character. Two words share at most one cell, so none lies along
 * another.
 */
function place(grid: (string | null)[][], word: string, random: Random): Placement | null {
  const size = grid.length;
  for (let attempt = 0; attempt < PLACEMENT_TRIES; attempt++) {
    const direction = random.int(0, DIRECTION_STEPS.length - 1);
    const [dx, dy] = DIRECTION_STEPS[direction];
    const [x0, x1] = startRange(dx, word.length, size);
    const [y0, y1] = startRange(dy, word.length, size);
    const x = random.int(x0, x1);
    const y = random.int(y0, y1);
    let shared = 0;
    let fits = true;
    for (let i = 0; i < word.length && fits; i++) {
      const cell = grid[y + i * dy][x + i * dx];
      if (cell !== null) {
        shared++;
        fits = cell === word[i] && shared < 2;
      }
    }
    if (!fits) continue;
    for (let i = 0; i < word.length; i++) grid[y + i * dy][x + i * dx] = word[i];
    return { direction, x, y };
  }
  return null;
}

function randomDigits(random: Random, size: number): string {
  const length = random.int(3, Math.min(7, size));
  return Array.from({ length }, () => random.pick(DIGITS)).join("");
}

/** Candidate words in random order; the digit pool makes up fresh digit strings. */
function candidates(pool: WordSearchPool, random: Random): string[] {
  if (!pool.digits) {
    const fitting = WORDS.map((w) => w.word.toUpperCase()).filter((w) => w.length <= pool.size);
    return random.shuffle(fitting);
  }
  const strings = new Set<string>();
  while (strings.size < pool.wordCount * 3) strings.add(randomDigits(random, pool.size));
  return [...strings];
}

/**
 * One puzzle text: label, words, placements ("direction.column.row"), the grid
 * rows and the size. The words not placed are left out, so every listed word
 * lies at its placement.
 */
export function generateWordSearch(pool: WordSearchPool, random: Random): string {
  const { size } = pool;
  const grid: (string | null)[][] = Array.from({ length: size }, () =>
    Array.from({ length: size }, () => null),
  );
  const words: string[] = [];
  const placements: string[] = [];
  for (const word of candidates(pool, random)) {
    if (words.length === pool.wordCount) break;
    const spot = place(grid, word, random);
    if (!spot) continue;
    words.push(word);
    placements.push(`${spot.direction}.${spot.x}.${spot.y}`);
  }
  const filler = pool.digits ? DIGITS : LETTERS;
  const rows = grid.map((row) => row.map((cell) => cell ?? random.pick(filler)).join(""));
  return [puzzleLabel(random), words.join(","), placements.join(","), rows.join(","), size].join(
    "::",
  );
}

/** A whole answer of the puzzle service: `perPool` puzzles under each pool key. */
export function generateWordSearchSet(random: Random, perPool: number): Record<string, string[]> {
  const set: Record<string, string[]> = {};
  for (const pool of WORDSEARCH_POOLS) {
    set[pool.key] = Array.from({ length: perPool }, () => generateWordSearch(pool, random));
  }
  return set;
}
