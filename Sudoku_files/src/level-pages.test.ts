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

function inputBar(page: string): Element {
  const html = readFileSync(join(import.meta.dirname, "..", page), "utf8");
  const bar = new DOMParser().parseFromString(html, "text/html").querySelector(".inputBar");
  if (!bar) throw new Error(`${page} has no input bar`);
  return bar;
}

describe("the input bar of the level pages", () => {
  it.each(PAGES)("%s: each button holds its drawing, the digits in the givens' artwork", (page) => {
    const buttons = Array.from(inputBar(page).querySelectorAll("button.button"));
    expect(buttons).toHaveLength(10);
    buttons.forEach((button, i) => {
      const drawings = button.querySelectorAll("svg.picture");
      expect(drawings).toHaveLength(1);
      expect(drawings[0].getAttribute("aria-hidden")).toBe("true");
      expect(drawings[0].querySelector(".face")).not.toBeNull();
      const ink = drawings[0].querySelector("path.ink")?.getAttribute("d");
      if (i < 9) {
        expect(button.classList.contains(`cell${i + 1}`)).toBe(true);
        expect(ink).toBe(GIVEN_DIGIT_PATHS[i]);
      } else {
        expect(button.classList.contains("notes")).toBe(true);
        expect(ink).toMatch(/^M/);
      }
    });
  });

  it("is the same on every page", () => {
    const [first, ...rest] = PAGES.map((page) => inputBar(page).outerHTML);
    for (const markup of rest) expect(markup).toBe(first);
  });
});
