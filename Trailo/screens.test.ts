// @vitest-environment jsdom
import { beforeEach, describe, expect, it } from "vitest";
import { layerFocus, type ScreenId, toggleEndPanel, toggleScreen } from "./screens";

beforeEach(() => {
  document.body.innerHTML = `
    <header id="head"><button id="menuIcon">Menu</button></header>
    <main id="content">
      <section id="rules" class="screen hideScreen"><button id="gotItBtn">Got It</button></section>
      <div id="contentLoader" class="screen hideScreen" tabindex="-1"></div>
      <div id="contentUnavailable" class="screen hideScreen"><button id="retryBtn">Retry</button></div>
      <section id="newGameScreen" class="screen hideScreen">
        <button class="newGameLi" data-size="25">Beginner</button>
        <button class="newGameLi" data-size="48">Easy</button>
      </section>
      <div id="contentHolder">
        <div id="endGameHolder"><div id="endGamePanel" class="hidePanel"><button id="newGameBtn">New Game</button></div></div>
        <div id="maze"><div id="mazeContainer" tabindex="0"></div></div>
      </div>
    </main>
    <div id="panel"><button id="panelClose">x</button></div>`;
});

const LAYER_IDS = [
  "rules",
  "contentLoader",
  "endGameHolder",
  "contentUnavailable",
  "newGameScreen",
  "maze",
];

/** The layers that are not inert. */
const live = (): string[] =>
  LAYER_IDS.filter((id) => !document.getElementById(id)?.hasAttribute("inert"));

const focused = (): string => {
  const active = document.activeElement;
  return active?.id || active?.textContent || active?.tagName || "";
};

const settled = (): Promise<void> => new Promise((resolve) => queueMicrotask(resolve));

type Shown = ScreenId | "endPanel";

function show(...layers: Shown[]): void {
  for (const layer of layers) {
    if (layer === "endPanel") toggleEndPanel(document, true);
    else toggleScreen(document, layer, true);
  }
}

describe("only the topmost layer on show is live", () => {
  it.each<[string, Shown[], string, string]>([
    ["the welcome over the difficulty list", ["newGameScreen", "rules"], "rules", "gotItBtn"],
    ["the welcome over the loader", ["contentLoader", "rules"], "rules", "gotItBtn"],
    [
      "the loader over the end panel",
      ["endPanel", "contentLoader"],
      "contentLoader",
      "contentLoader",
    ],
    ["the end panel over the board", ["endPanel"], "endGameHolder", "newGameBtn"],
    ["the unavailable screen", ["contentUnavailable"], "contentUnavailable", "retryBtn"],
    ["the difficulty list", ["newGameScreen"], "newGameScreen", "Beginner"],
    ["no screen: the board", [], "maze", "mazeContainer"],
  ])("%s", (_name, layers, top, next) => {
    show(...layers);
    toggleEndPanel(document, layers.includes("endPanel"));
    expect(live()).toEqual([top]);
    layerFocus(document)?.focus();
    expect(focused()).toBe(next);
  });

  it("a screen fading out is inert at once, and so is the end panel", () => {
    show("endPanel", "newGameScreen");
    toggleScreen(document, "newGameScreen", false);
    toggleEndPanel(document, false);
    expect(live()).toEqual(["maze"]);
  });
});

describe("a focus whose layer goes moves to what comes next", () => {
  it.each<[string, Shown[], () => void, string]>([
    [
      "Got It: to the first difficulty",
      ["newGameScreen", "rules"],
      () => toggleScreen(document, "rules", false),
      "Beginner",
    ],
    [
      "a difficulty chosen: to the board",
      ["newGameScreen"],
      () => toggleScreen(document, "newGameScreen", false),
      "mazeContainer",
    ],
    [
      "Retry: to the loader, while it loads",
      ["contentUnavailable"],
      () => {
        toggleScreen(document, "contentUnavailable", false);
        toggleScreen(document, "contentLoader", true);
      },
      "contentLoader",
    ],
    [
      "New Game: past the hidden end panel to the list shown in the same step",
      ["endPanel"],
      () => {
        toggleEndPanel(document, false);
        toggleScreen(document, "newGameScreen", true);
      },
      "Beginner",
    ],
  ])("%s", async (_name, layers, step, next) => {
    show(...layers);
    layerFocus(document)?.focus();
    step();
    await settled();
    expect(focused()).toBe(next);
  });

  it("a focus outside the layers stays where it is, and so does one at the page's start", async () => {
    show("newGameScreen");
    document.getElementById("menuIcon")?.focus();
    toggleScreen(document, "newGameScreen", false);
    await settled();
    expect(focused()).toBe("menuIcon");
    (document.activeElement as HTMLElement).blur();
    toggleScreen(document, "newGameScreen", true);
    await settled();
    expect(document.activeElement).toBe(document.body);
  });
});
