import type { Random } from "../common/random";
import { color, colorCount, EMPTY, type LevelKey, TUBE_SIZE, type Tube } from "./levels";
import { isSorted } from "./pour";
import { solve } from "./solver";

/**
 * A uniformly random permutation: draws each next element from what remains
 * and moves it to the end of the result. The input list is used up.
 */
export function shuffle<T>(list: T[], random: Random): T[] {
  const result: T[] = [];
  const length = list.length;
  for (let i = 0; i < length; i++) {
    const index = Math.floor(random() * list.length);
    result.push(...list.splice(index, 1));
  }
  return result;
}

/** One random deal: each colour four times, shuffled into the tubes, and two empty tubes. */
export function dealOnce(key: LevelKey, random: Random): Tube[] {
  const colors = color.slice(0, colorCount(key));
  const layers = shuffle(
    colors.flatMap((c) => Array<Tube[number]>(TUBE_SIZE).fill(c)),
    random,
  );
  const water: Tube[] = [];
  for (let t = 0; t < colors.length; t++)
    water.push(layers.slice(t * TUBE_SIZE, (t + 1) * TUBE_SIZE));
  water.push(Array(TUBE_SIZE).fill(EMPTY), Array(TUBE_SIZE).fill(EMPTY));
  return water;
}

/**
 * Deals a level the player can finish and still has to play: a random deal is
 * dealt again while it comes out already sorted (about one deal in six
 * thousand of the easiest level) or the search cannot show a way to sort it
 * (about one deal in three thousand of the hardest level has none).
 */
export function deal(key: LevelKey, random: Random): Tube[] {
  for (;;) {
    const water = dealOnce(key, random);
    if (!isSorted(water) && solve(water)) return water;
  }
}
