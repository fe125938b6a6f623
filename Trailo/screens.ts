/**
 * The full-board layers of the page, stacked from the top: the rules, the loader, the end
 * panel, the unavailable screen and the difficulty list, then the board. The screens are
 * shown and hidden by swapping "showScreen" and "hideScreen", the end panel by
 * "showPanel" and "hidePanel". A screen fading out no longer counts as shown.
 *
 * The layer on top covers every other one (see shell/page/screen-layers.ts); the focus
 * it leaves behind goes to Got It, the loader itself, New Game, Retry, the first
 * difficulty or the board.
 */
import {
  createScreenLayers,
  type ScreenLayers,
  type ScreenLayerTable,
} from "../shell/page/screen-layers";

export type ScreenId = "contentLoader" | "contentUnavailable" | "rules" | "newGameScreen";

const screenShown = (element: HTMLElement): boolean => element.classList.contains("showScreen");

export const TRAILO_LAYERS: ScreenLayerTable = {
  layers: [
    {
      id: "rules",
      shown: screenShown,
      focus: (el) => el.querySelector("#gotItBtn"),
    },
    { id: "contentLoader", shown: screenShown, focus: (el) => el },
    {
      id: "endGameHolder",
      shown: (el) => el.querySelector("#endGamePanel")?.classList.contains("showPanel") === true,
      focus: (el) => el.querySelector("#newGameBtn"),
    },
    {
      id: "contentUnavailable",
      shown: screenShown,
      focus: (el) => el.querySelector("#retryBtn"),
    },
    {
      id: "newGameScreen",
      shown: screenShown,
      focus: (el) => el.querySelector(".newGameLi"),
    },
    // The board lies beneath everything: it is on top when no screen is.
    {
      id: "maze",
      shown: () => true,
      focus: (el) => el.querySelector("#mazeContainer"),
    },
  ],
};

const pages = new WeakMap<Document, ScreenLayers>();

function layersOf(doc: Document): ScreenLayers {
  let layers = pages.get(doc);
  if (!layers) {
    layers = createScreenLayers(doc, TRAILO_LAYERS);
    pages.set(doc, layers);
  }
  return layers;
}

/** What the player uses next on the layer on top; null when that has nothing to use yet. */
export const layerFocus = (doc: Document): HTMLElement | null => layersOf(doc).nextFocus();

export function toggleScreen(doc: Document, id: ScreenId, show: boolean): void {
  const el = doc.getElementById(id);
  if (!el) return;
  el.classList.remove(show ? "hideScreen" : "showScreen");
  el.classList.add(show ? "showScreen" : "hideScreen");
  layersOf(doc).settle();
}

/** Shows the end panel over the finished board, or fades it out again. */
export function toggleEndPanel(doc: Document, show: boolean): void {
  const panel = doc.getElementById("endGamePanel");
  if (!panel) return;
  panel.className = show ? "showPanel" : "hidePanel";
  layersOf(doc).settle();
}
