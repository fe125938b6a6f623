/**
 * Puzzle sets: the service's answer, the stored queues and the host's
 * starter set alike, an object from size key to a list of puzzles, the next
 * one first. Keys other than the sizes are carried along unread.
 */
import { SIZE_KEYS } from "./cell-codes";
import { isPlainObject } from "./puzzle-checks";
import { type PuzzleEntry, readPuzzleEntry } from "./puzzle-entry";

export type PuzzleSet = Record<string, PuzzleEntry[]>;

const SIZES: readonly string[] = SIZE_KEYS;

/**
 * A set as the game keeps it: an answer that is not a plain object counts
 * as an empty set; a size's list keeps only the entries that can be played
 * as that size (a size without a list has none).
 */
export function readPuzzleSet(value: unknown): PuzzleSet {
  if (!isPlainObject(value)) return {};
  const set: PuzzleSet = {};
  for (const [key, list] of Object.entries(value)) {
    if (!SIZES.includes(key)) set[key] = list as PuzzleEntry[];
    else if (Array.isArray(list)) {
      set[key] = list.map((entry) => readPuzzleEntry(entry, key)).filter((entry) => entry !== null);
    }
  }
  return set;
}

/** Every size has at least one puzzle. */
export function hasPuzzles(set: PuzzleSet): boolean {
  return SIZE_KEYS.every((key) => (set[key]?.length ?? 0) > 0);
}
