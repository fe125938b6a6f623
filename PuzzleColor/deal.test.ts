/*
 * Checks shuffling and dealing with repeatable randomness: a seeded source where any order will
 * do, and randomDealing where a test needs certain tubes to come out. dealOnce shows what a chosen
 * source produces, and deal is then given a fresh copy of that source to show that it passes over
 * such a deal. The results are judged with isSorted and solve, the two functions deal itself
 * filters by.
 */
import { describe, expect, it } from "vitest";
import { seededRandom } from "../common/random";
import { deal, dealOnce, shuffle } from "./deal";
import { randomDealing } from "./deal.fixture";
import { color, LEVELS, type Tube, tubeCount } from "./levels";
import { isSorted } from "./pour";
import { solve } from "./solver";

/** A deal of the hardest level that no sequence of pours can sort. */
const UNSOLVABLE: Tube[] = [
  ["brown", "yellow", "red", "lightblue"],
  ["lightgreen", "lightblue", "purple", "brown"],
  ["blue", "red", "yellow", "pink"],
  ["orange", "orange", "green", "green"],
  ["yellow", "pink", "lightblue", "purple"],
  ["brown", "orange", "lightgreen", "blue"],
  ["pink", "lightgreen", "orange", "pink"],
  ["lightgreen", "red", "yellow", "green"],
  ["blue", "lightblue", "green", "red"],
  ["blue", "purple", "purple", "brown"],
];

describe("shuffle", () => {
  it("uses the list up and gives back the same elements", () => {
    const list = [1, 2, 3, 4, 5, 6];
    const result = shuffle(list, seededRandom(3));
    expect(list).toEqual([]);
    expect([...result].sort()).toEqual([1, 2, 3, 4, 5, 6]);
  });

  it("draws each index as the floor of the fraction times what remains", () => {
    // 0.99 picks the last of 3, 0 the first of 2, 0.5 the only one left.
    const fractions = [0.99, 0, 0.5];
    expect(shuffle(["a", "b", "c"], () => fractions.shift() as number)).toEqual(["c", "a", "b"]);
  });

  it("gives every order about equally often", () => {
    const random = seededRandom(11);
    const counts = new Map<string, number>();
    for (let i = 0; i < 6000; i++) {
      const order = shuffle(["a", "b", "c"], random).join("");
      counts.set(order, (counts.get(order) ?? 0) + 1);
    }
    expect(counts.size).toBe(6);
    // 6000 shuffles over 6 orders average 1000 each, so 850 leaves room for chance; the fixed seed
    // makes the counts the same on every run.
    for (const count of counts.values()) expect(count).toBeGreaterThan(850);
  });
});

describe("deal", () => {
  it.each(LEVELS.map((level) => [level.label, level.key] as const))(
    "%s: each of its colours fills four layers, the last two tubes are empty",
    (_, key) => {
      const water = deal(key, seededRandom(key + 1));
      // Level 0 plays with three colours and level 7 with ten.
      const colours = color.slice(0, key + 3);
      expect(water).toHaveLength(tubeCount(key));
      expect(water.slice(-2)).toEqual([Array(4).fill("transparent"), Array(4).fill("transparent")]);
      for (const c of colours) expect(water.flat().filter((l) => l === c)).toHaveLength(4);
      expect(water.slice(0, -2).flat()).not.toContain("transparent");
    },
  );

  it("fills the tubes in dealt order, the first of each four at the bottom", () => {
    const wanted: Tube[] = [
      ["red", "blue", "yellow", "red"],
      ["blue", "blue", "yellow", "red"],
      ["yellow", "red", "blue", "yellow"],
    ];
    // Each fraction aims at the middle of an index's share: index 4 of 12 gives 4.5 / 12 = 0.375,
    // which shuffle turns back into floor(4.5) = 4.
    expect(dealOnce(0, randomDealing(wanted)).slice(0, 3)).toEqual(wanted);
  });

  it("deals again when the deal comes out already sorted", () => {
    const sorted: Tube[] = color.slice(0, 3).map((c) => Array(4).fill(c));
    expect(dealOnce(0, randomDealing(sorted)).slice(0, 3)).toEqual(sorted);
    // Needs a new source, as the first has spent its 12 fractions; the redeal then draws from the
    // seeded source behind them.
    const water = deal(0, randomDealing(sorted));
    expect(isSorted(water)).toBe(false);
    expect(solve(water)).toBeTruthy();
  });

  it("deals again when no sequence of pours can sort the deal", () => {
    const empty: Tube = Array(4).fill("transparent");
    // Proves the premise: without a null here, deal would be free to return these tubes.
    expect(solve([...UNSOLVABLE, empty, empty])).toBeNull();
    const water = deal(7, randomDealing(UNSOLVABLE));
    expect(water.slice(0, 10)).not.toEqual(UNSOLVABLE);
    expect(solve(water)).toBeTruthy();
  });

  it("deals anew each time", () => {
    const random = seededRandom(5);
    // Both calls share one source, so the second goes on where the first stopped; two sources with
    // the same seed would deal alike.
    expect(deal(3, random)).not.toEqual(deal(3, random));
  });
});
