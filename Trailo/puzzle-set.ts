/**
 * Puzzle sets: the service's answer, the stored queues and the host's
 * starter set alike, an object from size key to a list of puzzles, the next
 * one first. Keys other than the sizes are carried along unread; the keys
 * that would replace the set's prototype are left out.
 */
import { isPlainRecord, ownEntries, recordOf } from "../common/plain-record";
import { SIZE_KEYS } from "./cell-codes";
import { type PuzzleEntry, readPuzzleEntry } from "./puzzle-entry";

export type PuzzleSet = Record<string, PuzzleEntry[]>;

const SIZES: readonly string[] = SIZE_KEYS;

/**
 * A set as the game keeps it: an answer that is not a plain object counts
 * as an empty set; a size's list keeps only the entries that can be played
 * as that size (a size without a list has none).
 */
export function readPuzzleSet(value: unknown): PuzzleSet {
  if (!isPlainRecord(value)) return {};
  const lists = ownEntries(value).flatMap(([key, list]): [string, PuzzleEntry[]][] => {
    if (!SIZES.includes(key)) return [[key, list as PuzzleEntry[]]];
    if (!Array.isArray(list)) return [];
    return [
      [key, list.map((entry) => readPuzzleEntry(entry, key)).filter((entry) => entry !== null)],
    ];
  });
  return recordOf(lists);
}

/** Every size has at least one puzzle. */
export function hasPuzzles(set: PuzzleSet): boolean {
  return SIZE_KEYS.every((key) => (set[key]?.length ?? 0) > 0);
}
