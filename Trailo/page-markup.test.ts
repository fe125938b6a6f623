// @vitest-environment jsdom
import { readFileSync } from "node:fs";
import { join } from "node:path";
import { beforeAll, describe, expect, it } from "vitest";
import { sharedTexts } from "../shell/i18n/shared";
import { trailoTexts } from "../shell/i18n/trailo";
import { includePartials } from "../tools/html-page";

/** The page's texts stand in its markup; they must be the text table's. */
beforeAll(() => {
  // The partials are put in before parsing, so the tests below see the page whole and not just the
  // text of `Trailo.html`.
  const root = join(__dirname, "..");
  const read = (path: string) => readFileSync(path, "utf8");
  const html = includePartials(read(join(__dirname, "Trailo.html")), "Trailo.html", root, read);
  // Parsing into the root element replaces head and body together, so the title and the body's own
  // attributes can be tested too.
  document.documentElement.innerHTML = html.replace(/^<!doctype html>/i, "");
});

/**
 * Gives the inner markup, not the plain text, so an ampersand reads as `&amp;` and tags count.
 * Space around the text is dropped. A selector without a match gives undefined, which fails
 * against any expected text.
 */
const text = (selector: string) => document.querySelector(selector)?.innerHTML.trim();

describe("the page's markup", () => {
  it.each([
    ["title", trailoTexts.title],
    ["#hdr", trailoTexts.header],
    ["#unavailableMsg", trailoTexts.unavailable],
    ["#retryBtn", trailoTexts.buttons.retry],
    ["#rulesHdr", trailoTexts.how_to_play],
    ["#rulesP", trailoTexts.rules_1],
    ["#gotItBtn", trailoTexts.buttons.got_it],
    ["#newGameHdr", trailoTexts.select_game],
    ['[data-action="new_game"] .menuLabel', sharedTexts.menu.new_game],
    ['[data-action="rules"] .menuLabel', sharedTexts.menu.rules],
    ['[data-action="reset"] .menuLabel', sharedTexts.menu.reset],
    ['[data-action="give_up"] .menuLabel', sharedTexts.menu.give_up],
    ['[data-action="settings"] .menuLabel', sharedTexts.menu.settings],
  ])("%s", (selector, expected) => {
    expect(text(selector)).toBe(expected);
  });

  // A `tabindex` of -1 lets a script focus the loader while the Tab key passes over it.
  it("names the loader, which holds the focus while puzzles load", () => {
    const loader = document.getElementById("contentLoader");
    expect(loader?.getAttribute("aria-label")).toBe(trailoTexts.loading);
    expect(loader?.getAttribute("tabindex")).toBe("-1");
  });

  it("reads out its notices", () => {
    expect(document.getElementById("contentNoticeHolder")?.getAttribute("aria-live")).toBe(
      "polite",
    );
  });

  // The order counts as well. `Object.entries` lists whole-number keys in ascending order however
  // the table is written, so the page has to list its sizes from small to large. Neither the names
  // nor the class strings are trimmed, so extra space in an entry fails.
  it("lists the six sizes with their names and colours", () => {
    const entries = [...document.querySelectorAll<HTMLElement>("#newGameList .newGameLi")];
    expect(entries.map((e) => [e.dataset.size, e.textContent, e.className])).toEqual(
      Object.entries(trailoTexts.stats).map(([size, name]) => [
        size,
        name,
        `newGameLi mMTheme${size}`,
      ]),
    );
  });

  // `data-host` has to be present, but its value is left open; the other attributes are compared
  // with exact values.
  it("carries the body's configuration attributes", () => {
    const body = document.body;
    expect(body.getAttribute("data-page")).toBe("trailo");
    expect(body.hasAttribute("data-host")).toBe(true);
    expect(body.dataset.platform).toBe("mobileweb");
    expect(body.dataset.loader).toBe("0");
  });

  // Each cell's code is read from its class: `mMTheme25 mM7` leaves "7", and the cells of a row
  // join to a text such as "17513". Another theme or another order of the classes would stay in
  // the text and fail. The rows expected are those of `EXAMPLE` in the maze fixture, the puzzle
  // first and its solution second.
  it("draws the rules example and its solution with the worked example's codes", () => {
    const codes = [...document.querySelectorAll(".rulesBoard")].map((board) =>
      [...board.querySelectorAll(".mR")].map((row) =>
        [...row.querySelectorAll(".mC > div")]
          .map((cell) => cell.className.replace("mMTheme25 mM", ""))
          .join(""),
      ),
    );
    expect(codes).toEqual([
      ["10010", "00000", "00021"],
      ["17513", "74774", "46661"],
    ]);
  });
});
