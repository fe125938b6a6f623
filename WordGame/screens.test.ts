// @vitest-environment jsdom
import { beforeEach, describe, expect, it } from "vitest";
import { createScreens, type Screens } from "./screens";
import { WORD_SEARCH_SCREENS_MARKUP } from "./screens.fixture";

// How the focus moves between the layers is the shell's (shell/page/screen-layers.test.ts);
// here, the page's own table: what each screen covers, and how the page shows them.

let screens: Screens;

beforeEach(() => {
  // A new body for each test drops the classes and inert marks that the last one left.
  const body = document.createElement("body");
  body.innerHTML = WORD_SEARCH_SCREENS_MARKUP;
  document.body.replaceWith(body);
  // The document of the tests has no dialogs of its own: these stand for a modal one.
  HTMLDialogElement.prototype.showModal = function showModal() {
    // The open property of a dialog mirrors this attribute, and toggleScreen compares it with the
    // wanted state before it opens or closes the dialog.
    this.setAttribute("open", "");
  };
  HTMLDialogElement.prototype.close = function close() {
    this.removeAttribute("open");
  };
  screens = createScreens(document, { board: () => document.getElementById("wordsearchGrid") });
});

const byId = (id: string) => document.getElementById(id) as HTMLElement;
/**
 * The ids come in document order, not in the order of the layers, so the expected lists follow the
 * markup: contentSizer, newGameScreen, contentUnavailable, contentLoader.
 */
const inert = () => [...document.querySelectorAll("[inert]")].map((element) => element.id);

describe("what a screen covers", () => {
  it.each([
    [
      "the difficulty screen",
      ["newGameScreen"],
      ["contentSizer", "contentUnavailable", "contentLoader"],
    ],
    [
      "the unavailable screen",
      ["contentUnavailable"],
      ["contentSizer", "newGameScreen", "contentLoader"],
    ],
    ["the loader", ["contentLoader"], ["contentSizer", "newGameScreen", "contentUnavailable"]],
    [
      "the loader over the difficulty screen",
      ["newGameScreen", "contentLoader"],
      ["contentSizer", "newGameScreen", "contentUnavailable"],
    ],
  ])("%s makes the board, the word list and the screens under it inert", (_, shown, covered) => {
    for (const id of shown) screens.toggleScreen(id, true);
    expect(inert()).toEqual(covered);
    // With two screens shown, the difficulty screen is hidden first, under the loader; the list is
    // empty only once the loader has gone too.
    for (const id of shown) screens.toggleScreen(id, false);
    expect(inert()).toEqual([]);
  });

  it("the end panel covers the letters and leaves the word list live", () => {
    screens.toggleEndPanel(true);
    expect(inert()).toEqual(["wordsearch"]);
    screens.toggleScreen("newGameScreen", true);
    // The letters lie inside contentSizer, which now carries the mark for them, so wordsearch
    // itself is no longer in the list.
    expect(inert()).toEqual(["contentSizer", "contentUnavailable", "contentLoader"]);
    screens.toggleEndPanel(false);
    expect(byId("endGamePanel").className).toBe("hidePanel");
    screens.toggleScreen("newGameScreen", false);
    expect(inert()).toEqual([]);
  });

  it("an end panel with nothing in it covers nothing, and one never shown keeps no class", () => {
    screens.toggleEndPanel(false);
    // The markup gives the panel no class, and hiding leaves an empty class as it is; "hidePanel"
    // only replaces another class.
    expect(byId("endGamePanel").className).toBe("");
    // A panel counts as shown only with a child element in it, so once emptied it covers no
    // letters even with "showPanel" set.
    byId("endGamePanel").replaceChildren();
    screens.toggleEndPanel(true);
    expect(inert()).toEqual([]);
  });

  it("never covers the lookup, which opens modal", () => {
    screens.toggleScreen("contentLoader", true);
    screens.toggleScreen("lookupScreen", true);
    expect((byId("lookupScreen") as HTMLDialogElement).open).toBe(true);
    expect(byId("lookupScreen").className).toBe("showScreen");
    // The lookup is a child of the content area like the covered screens, yet it stays out of the
    // list.
    expect(inert()).toEqual(["contentSizer", "newGameScreen", "contentUnavailable"]);
    screens.toggleScreen("contentLoader", false);
    screens.toggleScreen("lookupScreen", false);
    expect((byId("lookupScreen") as HTMLDialogElement).open).toBe(false);
    expect(inert()).toEqual([]);
  });
});

describe("what the player uses next", () => {
  it.each([
    ["the loader, itself", ["contentLoader"], "contentLoader"],
    ["the unavailable screen, Retry", ["contentUnavailable"], "retry"],
    ["the difficulty screen, its first difficulty", ["newGameScreen"], "easy"],
    ["the end panel, New Game", ["endPanel"], "newGameBtn"],
    ["no screen, the board", [], "wordsearchGrid"],
  ])("on %s", (_, shown, next) => {
    for (const id of shown) {
      // "endPanel" is no element id but a mark in the table for the panel, which has its own
      // toggle and its own classes.
      if (id === "endPanel") screens.toggleEndPanel(true);
      else screens.toggleScreen(id, true);
    }
    expect(screens.nextFocus()?.id).toBe(next);
  });
});
