// @vitest-environment jsdom
import { readFileSync } from "node:fs";
import { join } from "node:path";
import { describe, expect, it } from "vitest";
import { GIVEN_DIGIT_PATHS } from "./digit-art";

const PAGES = [
  "Sudoku_Easy/Sudoku.html",
  "Sudoku_medium/medium.html",
  "Hard/hard.html",
  "Very_Hard/very_hard.html",
];
const BOARD = "board.partial.html";

/**
 * Paths start from the folder above this test's own, so the result does not depend on the
 * directory the tests are run from.
 */
const source = (file: string) => readFileSync(join(import.meta.dirname, "..", file), "utf8");

function inputBar(): Element {
  const bar = new DOMParser()
    .parseFromString(source(BOARD), "text/html")
    .querySelector(".inputBar");
  // Fails with the partial's name here, where a null bar would otherwise fail later with a less
  // telling error.
  if (!bar) throw new Error(`${BOARD} has no input bar`);
  return bar;
}

describe("the input bar of the level pages", () => {
  it("holds in each button its drawing, the digits in the givens' artwork", () => {
    const buttons = Array.from(inputBar().querySelectorAll("button.button"));
    expect(buttons).toHaveLength(10);
    buttons.forEach((button, i) => {
      const drawings = button.querySelectorAll("svg.picture");
      expect(drawings).toHaveLength(1);
      expect(drawings[0].getAttribute("aria-hidden")).toBe("true");
      expect(drawings[0].querySelector(".face")).not.toBeNull();
      const ink = drawings[0].querySelector("path.ink")?.getAttribute("d");
      // Buttons 0 to 8 stand for the digits 1 to 9, so button 4 has class "cell5" and the path at
      // index 4. Button 9 toggles notes and has no digit to compare with, so its path need only
      // begin with a move command.
      if (i < 9) {
        expect(button.classList.contains(`cell${i + 1}`)).toBe(true);
        expect(ink).toBe(GIVEN_DIGIT_PATHS[i]);
      } else {
        expect(button.classList.contains("notes")).toBe(true);
        expect(ink).toMatch(/^M/);
      }
    });
  });

  it.each(PAGES)("is the one every page shows: %s includes the board", (page) => {
    // With the g flag, match returns whole comments and not the captured path, hence the full
    // comment in the comparison. It returns null when nothing matches, which becomes an empty
    // list.
    const includes = source(page).match(/<!-- include: ([^ ]+) -->/g) ?? [];
    expect(includes).toContain(`<!-- include: Sudoku_files/${BOARD} -->`);
  });
});

describe("the head of each level page", () => {
  it.each(PAGES)("%s: the level, then the compatibility-script loader, then the game", (page) => {
    const head = /<head>([\s\S]*)<\/head>/.exec(source(page))?.[1] ?? "";
    const lines = head.split("\n").map((line) => line.trim());
    const at = (pattern: RegExp) => lines.findIndex((line) => pattern.test(line));
    const level = at(/^<script>var difficulty = "[a-z]+";<\/script>$/);
    const loader = at(/^<!-- include: Sudoku_files\/compat-loader\.partial\.html -->$/);
    const game = at(/^<script src="\.\.\/sudoku\.js"><\/script>$/);
    // A missing line gives -1, which this check rejects before the positions are compared.
    expect(level).toBeGreaterThan(0);
    // The three must be direct neighbours: with the level at 4, the loader is at 5 and the game at
    // 6. Scripts run in document order, so the level is set before the game reads it.
    expect([loader, game]).toEqual([level + 1, level + 2]);
  });
});
