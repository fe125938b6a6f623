/*
 * Generates connect-the-dots puzzles from many fixed seeds and passes them to trailoProblems,
 * which answers an empty list for a valid puzzle. Further tests look at whole sets and at the
 * spread over many boards, which checking puzzles singly would not show.
 */
import { describe, expect, it } from "vitest";
import { trailoProblems } from "./puzzle-checks";
import { createRandom } from "./random";
import { generateTrailo, generateTrailoSet, TRAILO_SIZES } from "./trailo";

describe("connect-the-dots puzzles", () => {
  it.each(TRAILO_SIZES)(
    "every puzzle of size $key is valid, over many seeds",
    ({ key, rows, cols }) => {
      for (let seed = 0; seed < 300; seed++) {
        // The seed is given as the message, so a failure names the board to generate again.
        expect(
          trailoProblems(generateTrailo(rows, cols, createRandom(seed)), key),
          `seed ${seed}`,
        ).toEqual([]);
      }
    },
  );

  // Puzzles are told apart from their fourth field on, so a difference in the first three fields
  // alone does not count.
  it("answers a set with a list of puzzle texts under each of the six size keys", () => {
    const set = generateTrailoSet(createRandom("set"), 4);
    expect(Object.keys(set)).toEqual(["25", "48", "60", "96", "120", "150"]);
    for (const [key, list] of Object.entries(set)) {
      expect(list).toHaveLength(4);
      for (const text of list) expect(trailoProblems(text, key)).toEqual([]);
      // Puzzles of one list differ from each other.
      expect(new Set(list.map((t) => t.split("::").slice(3).join())).size).toBe(4);
    }
  });

  it("gives the same set for the same seed and another set for another seed", () => {
    const a = generateTrailoSet(createRandom("seed-a"), 3);
    expect(generateTrailoSet(createRandom("seed-a"), 3)).toEqual(a);
    expect(generateTrailoSet(createRandom("seed-b"), 3)).not.toEqual(a);
  });

  it("scatters the start and the squares over the board", () => {
    // A generator stuck in one corner or one shape would still be valid; this
    // looks at many boards at once.
    const starts = new Set<number>();
    const squares = new Set<number>();
    for (let seed = 0; seed < 300; seed++) {
      // The fourth field holds the board. Without its commas it is one character per cell, so an
      // index in `cells` is a position on the board.
      const [, , , puzzle] = generateTrailo(8, 6, createRandom(seed)).split("::");
      const cells = [...puzzle.replaceAll(",", "")];
      starts.add(cells.indexOf("2"));
      cells.forEach((c, i) => {
        if (c === "1") squares.add(i);
      });
    }
    // An 8 by 6 board has 48 cells, so more than 30 of them must turn up over the 300 seeds.
    expect(starts.size).toBeGreaterThan(30);
    expect(squares.size).toBeGreaterThan(30);
  });
});
