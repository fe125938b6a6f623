import { seededRandom } from "../../common/random";

/**
 * A small seedable random source, so that the same seed gives the same
 * puzzles on every run and every machine.
 */
export interface Random {
  /** A real in [0, 1). */
  next(): number;
  /** A whole number in [min, max], both included. */
  int(min: number, max: number): number;
  /** One entry of a non-empty list. */
  pick<T>(items: readonly T[]): T;
  /** A shuffled copy of the list. */
  shuffle<T>(items: readonly T[]): T[];
}

/** Folds a text into a 32-bit seed (FNV-1a), so seeds may be any text. */
function seedFromText(text: string): number {
  let hash = 0x811c9dc5;
  for (let i = 0; i < text.length; i++) {
    hash ^= text.charCodeAt(i);
    hash = Math.imul(hash, 0x01000193);
  }
  return hash >>> 0;
}

/** A random source seeded with a number or a text (mulberry32 generator). */
export function createRandom(seed: number | string): Random {
  const next = seededRandom(typeof seed === "string" ? seedFromText(seed) : seed);
  const int = (min: number, max: number): number => min + Math.floor(next() * (max - min + 1));
  return {
    next,
    int,
    pick: (items) => {
      if (items.length === 0) throw new Error("pick from an empty list");
      return items[int(0, items.length - 1)];
    },
    shuffle: (items) => {
      const copy = [...items];
      for (let i = copy.length - 1; i > 0; i--) {
        const j = int(0, i);
        [copy[i], copy[j]] = [copy[j], copy[i]];
      }
      return copy;
    },
  };
}

/** A short random text for a puzzle's leading field, which the games do not read. */
export function puzzleLabel(random: Random): string {
  return random.int(0, 0xffffffff).toString(16).padStart(8, "0");
}
