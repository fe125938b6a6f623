/**
 * The puzzles as the service sends them and as the pools keep them. A puzzle
 * text has five fields joined by "::": a label the game does not read, the
 * words joined by ",", their placements ("direction.column.row") joined by
 * ",", the grid rows joined by ",", and the size (11 when missing).
 *
 *   normalizePuzzles(answer)               // { "7": [...], "1": [...], "10": [...] }, playable entries only
 *   normalizePuzzle(text, "2", Utils.uuid) // a WordSearchPuzzle with a new id, or null
 *   normalizePuzzle(savedGame, "2", uuid)  // the saved game as it is, or null
 */
import { isPlainRecord, ownEntries, recordOf } from "../common/plain-record";
import {
  decodePuzzle,
  type GridRecord,
  readGridRecord,
  type WordSearchPuzzle,
} from "./grid-record";

/** A pool entry: a puzzle text, or at the front of its pool the saved game. */
export type PoolEntry = string | GridRecord;

/** The pools by key ("7", "1", "10"). */
export type Pools = Record<string, PoolEntry[]>;

const DEFAULT_SIZE = 11;

function parsePuzzleText(text: string, difficulty: number, id: string): WordSearchPuzzle | null {
  const [, words, coords, grid, sizeField] = text.split("::");
  if (words === undefined || coords === undefined || grid === undefined) return null;
  const size = Number.parseInt(sizeField ?? "", 10);
  return {
    id,
    size: Number.isNaN(size) ? DEFAULT_SIZE : size,
    difficulty,
    word_count: words.split(",").length,
    words,
    coords,
    grid,
  };
}

/**
 * The puzzle record of a pool entry for the chosen difficulty: a text gets a
 * new id; the saved game keeps its own id and difficulty. Null for an entry
 * that cannot be played to its end.
 */
export function normalizePuzzle(
  entry: unknown,
  difficulty: string,
  uuid: () => string,
): WordSearchPuzzle | GridRecord | null {
  if (typeof entry !== "string") return readGridRecord(entry);
  const puzzle = parsePuzzleText(entry, Number.parseInt(difficulty, 10), uuid());
  return puzzle && decodePuzzle(puzzle) ? puzzle : null;
}

const isPlayable = (entry: unknown): entry is PoolEntry =>
  normalizePuzzle(entry, "7", () => "") !== null;

/**
 * The pools of an answer, of the stored pools or of the host's set: every
 * list under its own key, with the entries that cannot be played left out.
 * An array or anything but an object gives no pools; a key that names an
 * object's machinery ("__proto__", "constructor", "prototype") is no pool.
 */
export function normalizePuzzles(value: unknown): Pools {
  if (!isPlainRecord(value)) return {};
  return recordOf(
    ownEntries(value).flatMap(([key, list]): [string, PoolEntry[]][] =>
      Array.isArray(list) ? [[key, list.filter(isPlayable)]] : [],
    ),
  );
}
