import { type Random, seededRandom } from "../common/random";
import { color, TUBE_SIZE, type Tube } from "./levels";

/**
 * The random fractions that make the deal fill its tubes as `water` (the
 * filled tubes of one deal); after them it goes on with a seeded source.
 */
export function randomDealing(water: readonly Tube[], then: Random = seededRandom(1)): Random {
  const wanted = water.flat();
  const remaining: string[] = color
    .slice(0, wanted.length / TUBE_SIZE)
    .flatMap((c) => Array<string>(TUBE_SIZE).fill(c));
  const fractions = wanted.map((layer) => {
    const index = remaining.indexOf(layer);
    if (index < 0) throw new Error(`No ${layer} left to deal`);
    const fraction = (index + 0.5) / remaining.length;
    remaining.splice(index, 1);
    return fraction;
  });
  let next = 0;
  return () => (next < fractions.length ? (fractions[next++] as number) : then());
}
