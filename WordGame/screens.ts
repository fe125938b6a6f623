/**
 * The page's screens and the end panel are shown and hidden by swapping one class; the
 * lookup, a dialog, opens modal and closes with it. After each change what the screens
 * cover is settled (screen-cover.ts).
 */
import { createScreenCover, type ScreenCoverHost } from "./screen-cover";

export interface Screens {
  toggleScreen(id: string, show: boolean): void;
  toggleLoader(show: boolean): void;
  toggleContentUnavailable(show: boolean): void;
  /** Shows the end panel ("showPanel"), or hides it ("hidePanel") unless it has no class. */
  toggleEndPanel(show: boolean): void;
  /** Settles what the screens cover and where the focus is (a game started). */
  settle(): void;
}

export function createScreens(doc: Document, host: ScreenCoverHost): Screens {
  const cover = createScreenCover(doc, host);
  const toggleScreen = (id: string, show: boolean): void => {
    const element = doc.getElementById(id);
    if (!element) return;
    element.className = show ? "showScreen" : "hideScreen";
    if (element instanceof HTMLDialogElement && element.open !== show) {
      if (show) element.showModal();
      else element.close();
    }
    cover.settle();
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
      cover.settle();
    },
    settle: () => cover.settle(),
  };
}
