/**
 * What the page's screens cover takes no focus, no taps and no keys, and is not read
 * out (it is inert). The loader, the content-unavailable screen and the difficulty
 * screen, the top one shown in that order, cover the board, the word list and the
 * screens under them; the end panel covers the letters, and leaves the word list live.
 * The lookup is a modal dialog, which holds the focus by itself and is never covered.
 *
 * When the focus was on what is now covered or hidden, or fell to the page's body, it
 * goes to what the player uses next: the top screen's first control (the loader takes
 * it itself), the end panel's, else the control the loader took it from, else the board
 * of the game in play. Until the player has focused anything, the focus is left alone.
 *
 *   const cover = createScreenCover(document, { board: () => gridElementInPlay });
 *   cover.settle();   // after every screen shown or hidden, and when a game starts
 */

export interface ScreenCoverHost {
  /** The board's focusable grid while a game is in play; none otherwise. */
  board(): HTMLElement | null;
}

export interface ScreenCover {
  /** Makes what the shown screens cover inert, and puts a lost focus where it belongs. */
  settle(): void;
}

const LOADER_ID = "contentLoader";
/** The screens over the content area, the topmost first. */
const SCREEN_IDS = [LOADER_ID, "contentUnavailable", "newGameScreen"] as const;
const LOOKUP_ID = "lookupScreen";
/** Elements that stand hidden by their class. */
const HIDDEN = ".hideScreen, .hidePanel";

export function createScreenCover(doc: Document, host: ScreenCoverHost): ScreenCover {
  const byId = (id: string): HTMLElement | null => doc.getElementById(id);
  const madeInert = new Set<Element>();
  /** The control a screen covered while it had the focus. */
  let returnTo: HTMLElement | null = null;
  let engaged = false;
  doc.addEventListener("focusin", () => {
    engaged = true;
  });

  /** The elements that the shown screens cover, and the one on top. */
  function coverage(): { top: HTMLElement | null; covered: Element[] } {
    const screen = SCREEN_IDS.map(byId).find((element) => element?.className === "showScreen");
    const content = byId("content");
    if (screen && content) {
      const covered = [...content.children].filter((c) => c !== screen && c.id !== LOOKUP_ID);
      return { top: screen, covered };
    }
    const panel = byId("endGamePanel");
    const letters = byId("wordsearch");
    if (panel?.className === "showPanel" && panel.childElementCount > 0) {
      return { top: panel, covered: letters ? [letters] : [] };
    }
    return { top: null, covered: [] };
  }

  /** Whether the element cannot hold the focus: gone, covered or hidden. */
  const away = (element: Element | null): boolean =>
    !element ||
    element === doc.body ||
    !element.isConnected ||
    element.closest("[inert]") !== null ||
    element.closest(HIDDEN) !== null;

  function applyInert(covered: readonly Element[]): void {
    for (const element of madeInert) {
      if (covered.includes(element)) continue;
      element.removeAttribute("inert");
      madeInert.delete(element);
    }
    for (const element of covered) {
      if (element.hasAttribute("inert")) continue;
      element.setAttribute("inert", "");
      madeInert.add(element);
    }
  }

  return {
    settle() {
      const active = doc.activeElement;
      const { top, covered } = coverage();
      applyInert(covered);
      // Between games there is no control to come back to.
      if (top && top.id !== LOADER_ID && top.id !== "endGamePanel") returnTo = null;
      const lookup = byId(LOOKUP_ID);
      if (!engaged || (lookup instanceof HTMLDialogElement && lookup.open) || !away(active)) {
        return;
      }
      // A control the loader now covers gets the focus back once it is gone; the
      // letters are the board's, which takes it back anyway while its game lasts.
      if (
        top?.id === LOADER_ID &&
        active instanceof HTMLElement &&
        covered.some((element) => element.contains(active)) &&
        !byId("wordsearch")?.contains(active)
      ) {
        returnTo = active;
      }
      let target: HTMLElement | null;
      if (top) {
        target = top.querySelector<HTMLElement>("button:not(:disabled)") ?? top;
      } else {
        target = returnTo && !away(returnTo) ? returnTo : host.board();
        returnTo = null;
      }
      target?.focus({ preventScroll: true });
    },
  };
}
