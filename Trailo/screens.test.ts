// @vitest-environment jsdom
import { beforeEach, describe, expect, it } from "vitest";
import { layerFocus, type ScreenId, toggleEndPanel, toggleScreen } from "./screens";
import { TRAILO_SCREENS_MARKUP } from "./screens.fixture";

// How the focus moves between the layers is the shell's (shell/page/screen-layers.test.ts);
// here, the page's own table: which layer is on top, and what the player uses next on it.

beforeEach(() => {
  // The elements are new for each test, but the document stays the same, and so does the layers
  // object that screens.ts keeps for it.
  document.body.innerHTML = TRAILO_SCREENS_MARKUP;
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

/**
 * The difficulty buttons have no id, so the first one is told by its text, "Beginner".
 */
const focused = (): string => {
  const active = document.activeElement;
  return active?.id || active?.textContent || active?.tagName || "";
};

type Shown = ScreenId | "endPanel";

function show(...layers: Shown[]): void {
  for (const layer of layers) {
    if (layer === "endPanel") toggleEndPanel(document, true);
    else toggleScreen(document, layer, true);
  }
}

describe("only the topmost layer on show is live", () => {
  // Each row gives the test name, the layers to show in that order, the one layer left live and
  // what takes the focus on it.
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
    // With an empty list `show` toggles nothing, so this call is what makes the layers settle,
    // with the board on top. Where the end panel is listed, it only sets "showPanel" again.
    toggleEndPanel(document, layers.includes("endPanel"));
    expect(live()).toEqual([top]);
    layerFocus(document)?.focus();
    expect(focused()).toBe(next);
  });

  it("a screen fading out is inert at once, and so is the end panel", () => {
    show("endPanel", "newGameScreen");
    // Swapping the class is enough, with no wait for a fade. The end panel is still shown after
    // this step, so the board becomes live only after the next.
    toggleScreen(document, "newGameScreen", false);
    toggleEndPanel(document, false);
    expect(live()).toEqual(["maze"]);
  });
});
