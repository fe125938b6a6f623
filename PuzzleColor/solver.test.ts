/*
 * Tests the solver against the pour rule itself: solutions for dealt levels are replayed pour by
 * pour and must end sorted. The remaining cases separate its three other answers: null for
 * hopeless, undefined for undecided and an empty list for nothing to do.
 */
import { describe, expect, it } from "vitest";
import { seededRandom } from "../common/random";
import { deal } from "./deal";
import { LEVELS, type Tube } from "./levels";
import { isSorted, Transfer } from "./pour";
import { solve } from "./solver";

/**
 * Throws on a refused pour, so a solution with an illegal move fails the test at that move.
 */
const replay = (water: Tube[], moves: { from: number; to: number }[]): Tube[] =>
  moves.reduce((tubes, { from, to }) => {
    const result = Transfer(tubes, from, to);
    if (!result) throw new Error(`Refused pour ${from} -> ${to}`);
    return result.water;
  }, water);

describe("solve", () => {
  it.each(LEVELS.map((level) => [level.label, level.key] as const))(
    "%s: its pours, played by the pour rule, sort the deal",
    (_, key) => {
      const random = seededRandom(100 + key);
      for (let i = 0; i < 20; i++) {
        const water = deal(key, random);
        const moves = solve(water);
        // Rejects null and undefined alike, while an empty solution would still pass.
        expect(moves).toBeTruthy();
        expect(isSorted(replay(water, moves ?? []))).toBe(true);
      }
    },
  );

  it("proves a position hopeless when no pour is left", () => {
    // Both tubes are full, so there is no candidate move and the search ends without touching its
    // budget limit.
    const stuck: Tube[] = [
      ["red", "blue", "red", "blue"],
      ["blue", "red", "blue", "red"],
    ];
    expect(solve(stuck)).toBeNull();
  });

  it("gives up undecided once its budget of positions is spent", () => {
    expect(solve(deal(7, seededRandom(9)), 3)).toBeUndefined();
  });

  it("needs no pour for sorted tubes", () => {
    expect(solve([["red", "red", "red", "red"], Array(4).fill("transparent")])).toEqual([]);
  });
});
