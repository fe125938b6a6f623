// @vitest-environment jsdom
import { beforeEach, describe, expect, it } from "vitest";
import { createScreens, type Screens } from "./screens";

// The content area as the page holds it: the board and the word list, the screens
// over them, and the header's menu beside it.
const MARKUP = `
  <button id="menuIcon">Menu</button>
  <main id="content">
    <div id="contentSizer">
      <div id="wordsearch"><div id="wordsearchGrid" tabindex="0"></div></div>
      <div id="endGamePanel"></div>
      <ul id="words"><li><button id="cat">CAT</button></li></ul>
    </div>
    <div id="newGameScreen" class="hideScreen"><button id="easy">Easy</button></div>
    <div id="contentUnavailable" class="hideScreen"><button id="retry">Retry</button></div>
    <dialog id="lookupScreen" class="hideScreen"><button id="lookupBtn">OK</button></dialog>
    <div id="contentLoader" class="hideScreen" tabindex="-1"></div>
  </main>`;

let screens: Screens;
let inPlay: boolean;

beforeEach(() => {
  // A fresh body, so that no listener of another test hears this one's focus.
  const body = document.createElement("body");
  body.innerHTML = MARKUP;
  document.body.replaceWith(body);
  // The document of the tests has no dialogs of its own: these stand for a modal one.
  HTMLDialogElement.prototype.showModal = function showModal() {
    this.setAttribute("open", "");
  };
  HTMLDialogElement.prototype.close = function close() {
    this.removeAttribute("open");
  };
  inPlay = true;
  screens = createScreens(document, {
    board: () => (inPlay ? document.getElementById("wordsearchGrid") : null),
  });
});

const byId = (id: string) => document.getElementById(id) as HTMLElement;
const inert = () => [...document.querySelectorAll("[inert]")].map((element) => element.id);
const focused = () => document.activeElement?.id || document.activeElement?.tagName;

function showEndPanel(): void {
  byId("endGamePanel").innerHTML = '<button id="newGameBtn">New Game</button>';
  screens.toggleEndPanel(true);
}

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
    for (const id of shown) screens.toggleScreen(id, false);
    expect(inert()).toEqual([]);
  });

  it("the end panel covers the letters and leaves the word list live", () => {
    showEndPanel();
    expect(inert()).toEqual(["wordsearch"]);
    screens.toggleScreen("newGameScreen", true);
    expect(inert()).toEqual(["contentSizer", "contentUnavailable", "contentLoader"]);
    screens.toggleEndPanel(false);
    expect(byId("endGamePanel").className).toBe("hidePanel");
    screens.toggleScreen("newGameScreen", false);
    expect(inert()).toEqual([]);
  });

  it("never covers the lookup, which opens modal, and leaves what others made inert", () => {
    byId("menuIcon").setAttribute("inert", "");
    byId("contentUnavailable").setAttribute("inert", "");
    screens.toggleScreen("contentLoader", true);
    screens.toggleScreen("lookupScreen", true);
    expect((byId("lookupScreen") as HTMLDialogElement).open).toBe(true);
    expect(byId("lookupScreen").className).toBe("showScreen");
    expect(inert()).toEqual(["menuIcon", "contentSizer", "newGameScreen", "contentUnavailable"]);
    screens.toggleScreen("contentLoader", false);
    screens.toggleScreen("lookupScreen", false);
    expect((byId("lookupScreen") as HTMLDialogElement).open).toBe(false);
    expect(inert()).toEqual(["menuIcon", "contentUnavailable"]);
  });
});

describe("where the focus goes", () => {
  it("leaves the focus alone until the player has focused anything", () => {
    screens.toggleScreen("newGameScreen", true);
    expect(focused()).toBe("BODY");
  });

  it("from the end panel's New Game to the first difficulty, and from there to the board", () => {
    byId("wordsearchGrid").focus();
    showEndPanel();
    byId("newGameBtn").focus();
    inPlay = false;
    screens.toggleEndPanel(false);
    screens.toggleScreen("newGameScreen", true);
    expect(focused()).toBe("easy");
    // A difficulty chosen: the screen goes, then the game starts.
    screens.toggleScreen("newGameScreen", false);
    inPlay = true;
    screens.settle();
    expect(focused()).toBe("wordsearchGrid");
  });

  it("from the end panel to its New Game when the letters had it", () => {
    byId("wordsearchGrid").focus();
    showEndPanel();
    expect(focused()).toBe("newGameBtn");
  });

  it("after Retry to the loader, and from there to what the answer brings", () => {
    screens.toggleScreen("contentUnavailable", true);
    byId("retry").focus();
    screens.toggleScreen("contentUnavailable", false);
    screens.toggleScreen("contentLoader", true);
    expect(focused()).toBe("contentLoader");
    screens.toggleScreen("contentLoader", false);
    screens.toggleScreen("newGameScreen", true);
    expect(focused()).toBe("easy");

    screens.toggleScreen("newGameScreen", false);
    screens.toggleScreen("contentLoader", true);
    screens.toggleScreen("contentLoader", false);
    screens.toggleScreen("contentUnavailable", true);
    expect(focused()).toBe("retry");
  });

  it.each([
    ["a word of the list", "cat", "cat"],
    ["the board", "wordsearchGrid", "wordsearchGrid"],
  ])("from %s to the loader over it, and back when it goes", (_, from, back) => {
    byId(from).focus();
    screens.toggleScreen("contentLoader", true);
    expect(focused()).toBe("contentLoader");
    screens.toggleScreen("contentLoader", false);
    expect(focused()).toBe(back);
  });

  it("leaves the focus where a screen does not reach, and to the open lookup", () => {
    byId("menuIcon").focus();
    screens.toggleScreen("newGameScreen", true);
    expect(focused()).toBe("menuIcon");
    screens.toggleScreen("newGameScreen", false);

    byId("cat").focus();
    screens.toggleScreen("contentLoader", true);
    screens.toggleScreen("lookupScreen", true);
    byId("lookupBtn").focus();
    screens.toggleScreen("contentLoader", false);
    expect(focused()).toBe("lookupBtn");
  });
});
