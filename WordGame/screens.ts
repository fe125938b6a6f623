/**
 * The page's screens and the end panel are shown and hidden by swapping one class; the
 * lookup, a dialog, opens modal and closes with it. After each change what the screens
 * cover is settled (shell/page/screen-layers.ts).
 *
 * The loader, the content-unavailable screen and the difficulty screen, the top one
 * shown in that order, cover the board, the word list and the screens under them; the
 * end panel covers the letters, and leaves the word list live. The lookup is a modal
 * dialog, which holds the focus by itself and is never covered. A focus left behind goes
 * to the top screen's first control (the loader takes it itself), the end panel's, else
 * the control the loader took it from, else the board of the game in play. Until the
 * player has focused anything, a focus on the page's body is left alone.
 */
import {
  createScreenLayers,
  type ScreenLayer,
  type ScreenLayerTable,
} from "../shell/page/screen-layers";

export interface ScreensHost {
  /** The board's focusable grid while a game is in play; none otherwise. */
  board(): HTMLElement | null;
}

export interface Screens {
  toggleScreen(id: string, show: boolean): void;
  toggleLoader(show: boolean): void;
  toggleContentUnavailable(show: boolean): void;
  /** Shows the end panel ("showPanel"), or hides it ("hidePanel") unless it has no class. */
  toggleEndPanel(show: boolean): void;
  /** Settles what the screens cover and where the focus is (a game started). */
  settle(): void;
  /** What the player uses next on what lies on top. */
  nextFocus(): HTMLElement | null;
}

const screenShown = (element: HTMLElement): boolean => element.className === "showScreen";
const firstControl = (element: HTMLElement): HTMLElement =>
  element.querySelector<HTMLElement>("button:not(:disabled)") ?? element;

const screen = (id: string): ScreenLayer => ({
  id,
  shown: screenShown,
  focus: firstControl,
});

export function wordSearchLayers(host: ScreensHost): ScreenLayerTable {
  return {
    layers: [
      { ...screen("contentLoader"), givesFocusBack: true },
      screen("contentUnavailable"),
      screen("newGameScreen"),
      {
        id: "endGamePanel",
        shown: (el) => el.className === "showPanel" && el.childElementCount > 0,
        covers: ["wordsearch"],
        focus: firstControl,
      },
      // The board and the word list, under every screen.
      { id: "contentSizer", shown: () => true, covers: [], focus: () => host.board() },
    ],
    liftFromBody: true,
  };
}

export function createScreens(doc: Document, host: ScreensHost): Screens {
  const layers = createScreenLayers(doc, wordSearchLayers(host));
  const toggleScreen = (id: string, show: boolean): void => {
    const element = doc.getElementById(id);
    if (!element) return;
    element.className = show ? "showScreen" : "hideScreen";
    if (element instanceof HTMLDialogElement && element.open !== show) {
      if (show) element.showModal();
      else element.close();
    }
    layers.settle();
  };
  return {
    toggleScreen,
    toggleLoader: (show) => toggleScreen("contentLoader", show),
    toggleContentUnavailable: (show) => toggleScreen("contentUnavailable", show),
    toggleEndPanel(show) {
      const panel = doc.getElementById("endGamePanel");
      if (!panel) return;
      if (show) panel.className = "showPanel";
      else if (panel.className && panel.className !== "hidePanel") panel.className = "hidePanel";
      layers.settle();
    },
    settle: layers.settle,
    nextFocus: layers.nextFocus,
  };
}
