// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { wireMenu } from "./menu";
import type { SudokuStore } from "./page-globals";

/**
 * The current level, Hard, is a span and not a link; its tabindex of -1 still lets a script focus
 * it. The button in main gives the tests something outside the menu to press or focus.
 */
const PAGE = `
  <nav class="varnex-menu-bar">
    <button type="button" class="varnex-new-game">New Game</button>
    <div class="dropdown">
      <button type="button" class="dropdown-toggle" aria-expanded="false">Level</button>
      <ul class="dropdown-menu">
        <li><a href="../Sudoku_Easy/Sudoku.html">Easy</a></li>
        <li><a href="../Sudoku_medium/medium.html">Medium</a></li>
        <li class="active"><span aria-current="page" tabindex="-1">Hard</span></li>
        <li><a href="../Very_Hard/very_hard.html">Very hard</a></li>
      </ul>
    </div>
  </nav>
  <main id="sudoku"><button id="outside">1</button></main>`;

const el = <T extends HTMLElement>(selector: string) => document.querySelector(selector) as T;
/**
 * Returns what dispatchEvent returns: false when a listener cancelled the key, true when it was
 * left alone. The event must be cancelable for that to show.
 */
const key = (target: Element, k: string) =>
  target.dispatchEvent(new KeyboardEvent("keydown", { key: k, bubbles: true, cancelable: true }));

beforeEach(() => {
  // New markup drops the old elements along with their listeners, so wireMenu has to run after
  // this line to find and wire the new ones.
  document.body.innerHTML = PAGE;
  window.difficulty = "hard";
  wireMenu();
});

afterEach(() => {
  // The menus of earlier tests keep their document listeners: leave them closed.
  key(document.body, "Escape");
  delete window.sudoku;
  delete window.difficulty;
});

describe("New Game", () => {
  it("does nothing before the game has started, then starts a game of the page's level", () => {
    // Until the store is published, the global names the element of id "sudoku".
    window.sudoku = document.getElementById("sudoku") as unknown as SudokuStore;
    // gameStore answers undefined for an element, so the click skips the dispatch.
    expect(() => el(".varnex-new-game").click()).not.toThrow();
    const dispatch = vi.fn();
    // The menu is not wired again: the click handler looks the store up on each click, so a store
    // published later is found.
    window.sudoku = { dispatch } as unknown as SudokuStore;
    el(".varnex-new-game").click();
    expect(dispatch.mock.calls).toEqual([[{ type: "NEW_GAME", level: "hard" }]]);
  });
});

describe("the Level menu", () => {
  const menu = () => el(".dropdown-menu");
  // A click of detail 0, as Enter or Space on the toggle makes.
  const open = () => el(".dropdown-toggle").click();

  it("opens and closes by its toggle, and says so", () => {
    expect(menu().hidden).toBe(true);
    open();
    expect([menu().hidden, el(".dropdown-toggle").getAttribute("aria-expanded")]).toEqual([
      false,
      "true",
    ]);
    // The same click on the toggle now closes the menu.
    open();
    expect(menu().hidden).toBe(true);
  });

  it.each([
    [
      "a press outside it",
      () => el("#outside").dispatchEvent(new Event("pointerdown", { bubbles: true })),
    ],
    ["Escape", () => key(document.body, "Escape")],
    ["the focus moving outside it", () => el("#outside").focus()],
  ])("closes on %s", (_name, act) => {
    open();
    // Focus first goes into the menu, so that focusing the outside button is a real move out of
    // it.
    el<HTMLElement>(".dropdown-menu a").focus();
    act();
    expect(menu().hidden).toBe(true);
  });

  it("stays open on a press inside it", () => {
    open();
    // The event bubbles from a link within the menu, so listeners further up see it too and must
    // tell inside from outside.
    el(".dropdown-menu a").dispatchEvent(new Event("pointerdown", { bubbles: true }));
    expect(menu().hidden).toBe(false);
  });

  it("opened by keyboard, starts at the page's own level; the arrows move through its entries, wrapping, and it keeps those keys", () => {
    open();
    const texts: string[] = [];
    const defaults: boolean[] = [];
    // Starting from Hard, the third of four entries, the first ArrowRight reaches Very hard and
    // the second wraps to Easy. Three more lead back to Very hard, ArrowUp steps back to Hard, and
    // End and Home jump to the last and first entries.
    for (const k of [
      "ArrowRight",
      "ArrowRight",
      "ArrowRight",
      "ArrowRight",
      "ArrowRight",
      "ArrowUp",
      "End",
      "Home",
    ]) {
      // The focused element is looked up again for each key, since the key before may have moved
      // the focus. The text is read after the key, so it names the entry arrived at.
      defaults.push(key(document.activeElement ?? document.body, k));
      texts.push(document.activeElement?.textContent ?? "");
    }
    expect(texts).toEqual([
      "Very hard",
      "Easy",
      "Medium",
      "Hard",
      "Very hard",
      "Hard",
      "Very hard",
      "Easy",
    ]);
    // Cancelled, so that the game leaves them alone.
    expect(defaults.every((d) => d === false)).toBe(true);
  });

  it("leaves the keys alone while it is closed", () => {
    // True means that no listener cancelled the key, so it remains for the game.
    expect(key(document.body, "ArrowRight")).toBe(true);
    expect(key(document.body, "Escape")).toBe(true);
  });
});
