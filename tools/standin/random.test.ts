/*
 * Checks the seeded random source by its results: equal seeds repeat a sequence, whole numbers
 * reach both ends of their range, and shuffling leaves its input alone.
 */
import { describe, expect, it } from "vitest";
import { createRandom } from "./random";

const draws = (seed: number | string) => {
  const random = createRandom(seed);
  return Array.from({ length: 20 }, () => random.next());
};

describe("seedable random source", () => {
  it("repeats its sequence for a seed, number or text, and differs between seeds", () => {
    expect(draws(7)).toEqual(draws(7));
    expect(draws("test-a")).toEqual(draws("test-a"));
    expect(draws("test-a")).not.toEqual(draws("test-b"));
    expect(draws(7)).not.toEqual(draws(8));
    for (const x of draws(1)) expect(x >= 0 && x < 1).toBe(true);
  });

  it("draws whole numbers over the whole closed range", () => {
    const random = createRandom(3);
    const seen = new Set<number>();
    // The span is 5 - (-2) + 1 = 8, so a draw of 0.99 gives -2 + 7 = 5, the upper end.
    for (let i = 0; i < 2000; i++) seen.add(random.int(-2, 5));
    expect([...seen].sort((a, b) => a - b)).toEqual([-2, -1, 0, 1, 2, 3, 4, 5]);
  });

  it("shuffles a copy into a permutation and refuses to pick from nothing", () => {
    const random = createRandom(4);
    const items = Array.from({ length: 30 }, (_, i) => i);
    const shuffled = random.shuffle(items);
    // The seed is fixed, so the order is the same on every run and this cannot fail by chance.
    expect(shuffled).not.toEqual(items);
    expect([...shuffled].sort((a, b) => a - b)).toEqual(items);
    expect(items[0]).toBe(0);
    expect(() => random.pick([])).toThrow();
  });
});
