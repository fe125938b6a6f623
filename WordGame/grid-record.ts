/**
 * The records of one word-search game: `WordSearchPuzzle` (a puzzle taken from
 * its pool, still in its texts) and `GridRecord` (the game in play, which is
 * also the saved game). `decodePuzzle` turns the first into the second;
 * `readGridRecord` accepts a stored value only when it holds together as a
 * game in progress.
 *
 *   const record = decodePuzzle(puzzle);       // null when a word does not lie where placed
 *   const saved = readGridRecord(JSON.parse(text));   // null for anything unplayable
 */
import { isPlainRecord, type PlainRecord } from "../common/plain-record";
import { DIFFICULTY, isDifficulty } from "./difficulty";
import { getCoordPoint, isDirection, type LineCoords, readLine } from "./line-coords";

/** A puzzle as taken from its pool: the words, placements and rows each joined by ",". */
export interface WordSearchPuzzle {
  id: string;
  size: number;
  difficulty: number;
  word_count: number;
  words: string;
  coords: string;
  grid: string;
}

/** One game in play; the fields, in this order, are the saved game. */
export interface GridRecord {
  id: string;
  size: number;
  difficulty: number;
  /** True once a word was found or given whole by a hint. */
  hasEntries: boolean;
  hints: number;
  /** Found words in the order found. */
  foundWords: string[];
  /** The hidden form of each word shown hidden, in the order first shown (a `wordMap`). */
  obscuredWords: Record<string, string>;
  words: string[];
  wordCount: number;
  /** Where each word lies; a word found by dragging has the line that found it (a `wordMap`). */
  coords: Record<string, LineCoords>;
  /** The letter at column x of row y is `grid[y][x]`. */
  grid: string[][];
  enabled: boolean;
  finished: boolean;
}

/** The characters of a text; a letter outside the basic plane counts as one. */
export const characters = (text: string): string[] => Array.from(text);

export const hasEntry = <T>(map: Record<string, T>, key: string): boolean =>
  Object.hasOwn(map, key);

/**
 * A map keyed by the words of a puzzle. It has no prototype, so a word that
 * names an object's machinery ("constructor", "__proto__") is an entry like
 * any other; later entries win.
 */
export function wordMap<T>(entries: Iterable<readonly [string, T]>): Record<string, T> {
  const map = Object.create(null) as Record<string, T>;
  for (const [word, value] of entries) map[word] = value;
  return map;
}

/** A copy of a word map with the entry of `word` set to `value`. */
export const withWord = <T>(map: Record<string, T>, word: string, value: T): Record<string, T> =>
  wordMap([...Object.entries(map), [word, value]]);

/**
 * The sizes a board can be played at: the page's style rules give a row and a
 * cell one size-th of the board for sizes 7 to 11 and one twelfth for any
 * other, and a drag finds its cell by dividing the board by the size, so
 * only from 7 to 12 do the drawn cells and the cells hit agree.
 */
export const MIN_SIZE = 7;
export const MAX_SIZE = 12;

/** The placement of `word` from "direction.column.row"; null when it is not three integers. */
function decodePlacement(entry: string | undefined, word: string): LineCoords | null {
  const parts = (entry ?? "").split(".");
  if (parts.length !== 3 || !parts.every((part) => /^\d+$/.test(part))) return null;
  const [direction, x1, y1] = parts.map(Number);
  if (!isDirection(direction)) return null;
  const end = getCoordPoint({ direction, x1, y1 }, characters(word).length - 1);
  return { direction, x1, y1, x2: end.x, y2: end.y };
}

/** A puzzle still in its texts, as opposed to a game already under way. */
export function isPuzzle(input: WordSearchPuzzle | GridRecord): input is WordSearchPuzzle {
  return typeof input.words === "string";
}

/** A game at its start from a puzzle; null when the puzzle cannot be played to the end. */
export function decodePuzzle(puzzle: WordSearchPuzzle): GridRecord | null {
  const words = puzzle.words.split(",");
  const placements = puzzle.coords.split(",");
  const coords: [string, LineCoords][] = [];
  for (const [i, word] of words.entries()) {
    const line = decodePlacement(placements[i], word);
    if (!line) return null;
    coords.push([word, line]);
  }
  const record: GridRecord = {
    id: puzzle.id,
    size: puzzle.size,
    difficulty: puzzle.difficulty,
    hasEntries: false,
    hints: 0,
    foundWords: [],
    obscuredWords: wordMap([]),
    words,
    wordCount: puzzle.word_count,
    coords: wordMap(coords),
    grid: puzzle.grid.split(",").map(characters),
    enabled: false,
    finished: false,
  };
  return holdsTogether(record) ? record : null;
}

const isTextList = (value: unknown): value is string[] =>
  Array.isArray(value) && value.every((item) => typeof item === "string");

const isCount = (value: unknown): value is number =>
  Number.isInteger(value) && (value as number) >= 0;

const isInteger = (value: unknown): value is number => Number.isInteger(value);

/**
 * A stored line as a record of its own fields, the snapped end kept when both
 * its coordinates are given; null for anything else.
 */
function readLineCoords(value: unknown): LineCoords | null {
  if (!isPlainRecord(value)) return null;
  const { direction, x1, y1, x2, y2, x3, y3 } = value;
  if (!isDirection(direction) || !isInteger(x1) || !isInteger(y1)) return null;
  if (!isInteger(x2) || !isInteger(y2)) return null;
  const line = { direction, x1, y1, x2, y2 };
  return isInteger(x3) && isInteger(y3) ? { ...line, x3, y3 } : line;
}

/** `form` when it is a hidden form of `word` (each position its letter or "."); null otherwise. */
function readHiddenForm(form: unknown, word: string): string | null {
  if (typeof form !== "string") return null;
  const letters = characters(word);
  const shown = characters(form);
  const hides =
    shown.length === letters.length && shown.every((c, i) => c === "." || c === letters[i]);
  return hides ? form : null;
}

/**
 * Whether a game can be played to its end: a square grid of `size` rows of
 * `size` letters, at a size the board draws; at least one word, every word of
 * two letters or more, none repeated, each spelled on the grid along its line;
 * the found words listed words, each once, and fewer than all of them.
 */
function holdsTogether(record: GridRecord): boolean {
  const { size, grid, words } = record;
  if (!Number.isInteger(size) || size < MIN_SIZE || size > MAX_SIZE || grid.length !== size)
    return false;
  if (!grid.every((row) => row.length === size && row.every((c) => characters(c).length === 1)))
    return false;
  if (words.length === 0 || record.wordCount !== words.length) return false;
  if (new Set(words).size !== words.length) return false;
  for (const word of words) {
    if (characters(word).length < 2 || !hasEntry(record.coords, word)) return false;
    const line = record.coords[word];
    const end = getCoordPoint(line, characters(word).length - 1);
    if (readLine(grid, line.x1, line.y1, line.direction, end.x, end.y) !== word) return false;
  }
  const found = record.foundWords;
  return (
    new Set(found).size === found.length &&
    found.length < words.length &&
    found.every((word) => words.includes(word))
  );
}

/**
 * A stored word map's entries for the listed words, each as `read` gives it,
 * in a `wordMap`; null when `read` finds one unreadable. Keys that are not
 * words of the game are no entries of it and are left out.
 */
function readWordMap<T>(
  map: PlainRecord,
  words: readonly string[],
  read: (value: unknown, word: string) => T | null,
): Record<string, T> | null {
  const entries: [string, T][] = [];
  for (const word of words) {
    if (!hasEntry(map, word)) continue;
    const entry = read(map[word], word);
    if (entry === null) return null;
    entries.push([word, entry]);
  }
  return wordMap(entries);
}

/**
 * The saved game in `value` when it is one that can be played on; null for
 * anything else (another shape, a finished game, a grid its words do not lie on).
 */
export function readGridRecord(value: unknown): GridRecord | null {
  if (!isPlainRecord(value)) return null;
  const { id, size, words, wordCount, coords, grid, foundWords, obscuredWords } = value;
  const difficulty = value.difficulty ?? DIFFICULTY.EASY;
  const hasEntries = value.hasEntries ?? false;
  const hints = value.hints ?? 0;
  if (typeof id !== "string" || !isDifficulty(difficulty) || typeof hasEntries !== "boolean")
    return null;
  if (!isCount(hints) || !isCount(size) || !isCount(wordCount) || !isTextList(words)) return null;
  if (!Array.isArray(grid) || !grid.every(isTextList)) return null;
  const lines = isPlainRecord(coords) ? readWordMap(coords, words, readLineCoords) : null;
  const found = foundWords ?? [];
  const hidden = obscuredWords ?? {};
  const forms = isPlainRecord(hidden) ? readWordMap(hidden, words, readHiddenForm) : null;
  if (!lines || !forms || !isTextList(found)) return null;
  const record: GridRecord = {
    id,
    size,
    difficulty,
    hasEntries,
    hints,
    foundWords: found,
    obscuredWords: forms,
    words,
    wordCount,
    coords: lines,
    grid,
    enabled: false,
    finished: false,
  };
  return holdsTogether(record) ? record : null;
}
