// @vitest-environment jsdom
import { describe, expect, it } from "vitest";
import { gridFromRows, stateFromRows } from "./board.fixture";
import type { GameMetadata } from "./components";
import { DRAWN_CLASS, HTMLActuator } from "./html-actuator";
import { loadPage } from "./page.fixture";
import { slideTiles, WINNING_VALUE } from "./rules";
import { Tile } from "./tile";

/**
 * The neutral starting point for the drawing tests: each case spreads it and overrides only the
 * fields it is about.
 */
const PLAYING: GameMetadata = {
  score: 0,
  bestScore: 0,
  over: false,
  won: false,
  keepPlaying: false,
};

/**
 * Runs of whitespace collapse to one space, so indentation and line breaks in the markup don't
 * matter. A selector that matches nothing also reads as "", so an expected "" alone does not prove
 * that the element exists.
 */
function text(doc: Document, selector: string): string {
  return doc.querySelector(selector)?.textContent?.replace(/\s+/g, " ").trim() ?? "";
}

/**
 * Takes the container's direct children in document order, so the expectations below fix the
 * drawing order and the exact order of the classes as well as the numbers.
 */
function tiles(doc: Document) {
  return [...doc.querySelectorAll(".tile-container > *")].map((element) => ({
    classes: element.className,
    inner: element.querySelector(".tile-inner")?.textContent,
  }));
}

describe("the page", () => {
  // The ancestors in each selector fix where the element sits, not just that it exists.
  // `toContain` leaves room for further text around the expected words.
  it.each([
    [".heading .title", "Tallymerge"],
    [".above-game .restart-button", "New Game"],
    [".game-message .lower .keep-playing-button", "Keep going"],
    [".game-message .lower .retry-button", "Try again"],
    [".game-explanation strong", "How to play:"],
  ])("has %s reading %j", (selector, expected) => {
    expect(text(loadPage(), selector)).toContain(expected);
  });

  it("names the winning tile in its introduction from the game's rule", () => {
    const doc = loadPage();
    // The markup must hold no digit here, so the number seen after construction can only come from
    // `WINNING_VALUE`. Building the actuator is enough to fill it in; no draw is needed.
    expect(text(doc, ".game-intro")).not.toMatch(/\d/);
    new HTMLActuator(doc);
    expect(text(doc, ".game-intro")).toBe(
      `Join equal numbers and reach the ${WINNING_VALUE} tile!`,
    );
  });

  it("has a four by four grid, the scores, and one classic script", () => {
    const doc = loadPage();
    const rows = [...doc.querySelectorAll(".game-container .grid-container .grid-row")];
    expect(rows.map((row) => row.querySelectorAll(".grid-cell").length)).toEqual([4, 4, 4, 4]);
    expect(doc.querySelector(".scores-container .score-container .score-addition")).not.toBeNull();
    expect(doc.querySelector(".scores-container .best-container")).not.toBeNull();
    const scripts = [...doc.querySelectorAll("script")];
    // A script without a type attribute has the type "", which makes it a classic script and not a
    // module. Comparing the whole list also fails if a second script is added.
    expect(scripts.map((s) => [s.getAttribute("src"), s.type])).toEqual([["main.js", ""]]);
    expect(doc.querySelector('meta[name="viewport"]')?.getAttribute("content")).toContain(
      "user-scalable=no",
    );
  });
});

describe("HTMLActuator", () => {
  it("marks the page as drawn at its first draw, not before", () => {
    const doc = loadPage();
    const actuator = new HTMLActuator(doc);
    // Construction alone must leave the class off, because the page's style uses it to decide when
    // the board may be seen.
    expect(doc.documentElement.classList.contains(DRAWN_CLASS)).toBe(false);
    actuator.actuate(gridFromRows(["2 . . .", ". . . .", ". . . .", ". . . ."]), PLAYING);
    expect(doc.documentElement.classList.contains(DRAWN_CLASS)).toBe(true);
  });

  it("replaces the page's sample game with the game's own state on the first draw", () => {
    const doc = loadPage();
    // Counting the sample tiles first proves that the draw below replaces existing ones, which an
    // empty container would not show.
    expect(doc.querySelectorAll(".tile")).toHaveLength(10);
    new HTMLActuator(doc).actuate(gridFromRows(["2 . . .", ". . . .", ". . 4 .", ". . . ."]), {
      ...PLAYING,
      bestScore: 70,
    });
    // Tiles come column by column, and the classes count from 1: the 4 at x 2, y 2 gets
    // `tile-position-3-3`. Neither tile has a previous position, so both are drawn as new.
    expect(tiles(doc)).toEqual([
      { classes: "tile tile-2 tile-position-1-1 tile-new", inner: "2" },
      { classes: "tile tile-4 tile-position-3-3 tile-new", inner: "4" },
    ]);
    // Reads the markup and not the text, so an empty gain element left over from the sample game
    // would fail here too.
    expect(doc.querySelector(".score-container")?.innerHTML).toBe("0");
    expect(text(doc, ".best-container")).toBe("70");
  });

  it("draws slides to the new cell, and a merge as both tiles beneath the merged one", () => {
    const doc = loadPage();
    // Moving right, the 2s at x 1 and x 3 merge at x 3, and the 4 in the third row slides from x 0
    // to x 3. The tile inserted afterwards has no previous position, so it plays the part of the
    // random new tile.
    const state = stateFromRows([". 2 . 2", ". . . .", "4 . . .", ". . . ."]);
    slideTiles(state, "right");
    state.grid.insertTile(new Tile({ x: 0, y: 0 }, 2));
    new HTMLActuator(doc).actuate(state.grid, PLAYING);
    // Column 0 comes first, then column 3 from the top: the two sources, the merged 4 over them,
    // then the slid 4. The slid tiles already carry their final position class, since the swap
    // from the old one happens before `actuate` returns.
    expect(tiles(doc)).toEqual([
      { classes: "tile tile-2 tile-position-1-1 tile-new", inner: "2" },
      { classes: "tile tile-2 tile-position-4-1", inner: "2" },
      { classes: "tile tile-2 tile-position-4-1", inner: "2" },
      { classes: "tile tile-4 tile-position-4-1 tile-merged", inner: "4" },
      { classes: "tile tile-4 tile-position-4-3", inner: "4" },
    ]);
  });

  it("shows each gain beside the score, and none when the score has not risen", () => {
    const doc = loadPage();
    const actuator = new HTMLActuator(doc);
    const grid = gridFromRows(["2 . . .", ". . . .", ". . . .", ". . . ."]);
    // One actuator draws all four scores because the gain is measured against its previous draw.
    // The first has nothing to compare with, 112 - 100 gives +12, 112 again gives 0, and the fall
    // to 0 gives -112, which is not shown.
    const gains = [100, 112, 112, 0].map((score) => {
      actuator.actuate(grid, { ...PLAYING, score });
      // The gain element sits inside the score container, so the container's text reads "112+12"
      // while a gain is shown.
      return [text(doc, ".score-container"), text(doc, ".score-addition")];
    });
    expect(gains).toEqual([
      ["100", ""],
      ["112+12", "+12"],
      ["112", ""],
      ["0", ""],
    ]);
  });

  it.each([
    ["a win", { won: true }, "game-message game-won", "You win!"],
    [
      "a win made by a move that left no move",
      { won: true, over: true },
      "game-message game-won",
      "You win!",
    ],
    ["a lost game", { over: true }, "game-message game-over", "Game over!"],
    [
      "a game lost after playing on from a win",
      { won: true, keepPlaying: true, over: true },
      "game-message game-over",
      "Game over!",
    ],
    ["a game played on after a win", { won: true, keepPlaying: true }, "game-message", ""],
    ["a game in progress", {}, "game-message", ""],
  ])("shows the message for %s, whatever was shown before", (_, flags, classes, message) => {
    const grid = gridFromRows(["2 . . .", ". . . .", ". . . .", ". . . ."]);
    // Each case runs once after a win and once after a loss. A class or text that the second draw
    // failed to remove would show up in the exact comparisons below.
    for (const before of [{ won: true }, { over: true }]) {
      const doc = loadPage();
      const actuator = new HTMLActuator(doc);
      actuator.actuate(grid, { ...PLAYING, ...before });
      actuator.actuate(grid, { ...PLAYING, ...flags });
      expect(doc.querySelector(".game-message")?.className).toBe(classes);
      expect(text(doc, ".game-message p")).toBe(message);
    }
  });
});
