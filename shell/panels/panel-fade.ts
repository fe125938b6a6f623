/**
 * How every overlay panel of the shell opens and closes (statistics, settings, about).
 *
 *   const fade = createPanelFade({
 *     win, panel, box, closers: [screen, closeButton],
 *     touchOnly: Utils.usesTouchOnly(),
 *     listenForTap: Utils.listenForTap,
 *     transitionEnd: Utils.getTransitionEndEventName(panel),
 *     onToggle: (open) => options.onTogglePanel(open),
 *   });
 *   fade.open();   // false when it was open already
 *   fade.close();  // false when it was closing or closed already
 *
 * The page's style sheet starts the panel invisible (visibility and content-visibility
 * hidden, opacity 0) and fades its opacity. Opening calls `onToggle(true)`, notes the
 * time and gives the panel the shown look (visible, opaque), so it fades in. Closing calls `onToggle(false)` and
 * gives it the fading look (visible, transparent); at the end of the panel's own fade, or
 * 350 ms later whichever comes first, it takes the hidden look, unless it was opened
 * again meanwhile. `onToggle` is told once per opening and once per closing: an opening
 * of an open panel and a close of a closing or closed one change nothing, so a paused
 * stopwatch is resumed exactly once.
 *
 * Taps (see `listenForTap` of `Utils`) on a closer close the panel; taps inside the box
 * stop there, so they never reach the backdrop. On touch-only devices a click with a
 * pointer inside the box within 500 ms of an opening is cancelled: it is the click the
 * browser makes from the touch that opened the panel, and must not toggle what now lies
 * under the finger. A click without a pointer (a key, a screen reader) is the player's
 * own and goes through.
 *
 * While open, the panel is on the page's panel stack (panel-stack.ts): it holds the
 * focus, and Escape closes it when it is the top one. An opening moves the focus to
 * `focusOnOpen`; a closing gives it back to where it was, or, when that can no longer
 * take it, to the panel now on top, or with none to what the page names (`setPageFocus`
 * of the stack). From its close to its next opening the panel is inert: while it fades
 * out its controls take no keys.
 */

import type { ListenForTap } from "../utils/tap";
import { panelStackOf } from "./panel-stack";

/** Inline style values that give the panel one of its looks. */
export type PanelLook = Partial<
  Record<"visibility" | "content-visibility" | "opacity" | "top" | "bottom", string>
>;

export interface PanelLooks {
  shown: PanelLook;
  fading: PanelLook;
  hidden: PanelLook;
}

export interface PanelFadeOptions {
  win: Window;
  /** The element that fades: the whole overlay. */
  panel: HTMLElement;
  /** The panel's box; taps inside it stay there. */
  box: HTMLElement;
  /** Elements whose tap closes the panel: its backdrop, its close button. */
  closers: readonly HTMLElement[];
  touchOnly: boolean;
  listenForTap: ListenForTap;
  /** The name of the transition-end event ("transitionend" or its prefixed form). */
  transitionEnd: string;
  /** Told true when the panel opens and false when it closes. */
  onToggle: (open: boolean) => void;
  /** Where the focus goes at an opening, for keyboard players. */
  focusOnOpen?: HTMLElement;
  /** Looks other than the plain fade (the about panel parks itself below the page). */
  looks?: PanelLooks;
}

export interface PanelFade {
  /** Opens the panel; false, and nothing done, when it is open already. */
  open(): boolean;
  /** Closes the panel; false, and nothing done, when it is closing or closed already. */
  close(): boolean;
  isShown(): boolean;
}

/** A close hides the panel at the latest this long after it began to fade. */
export const HIDE_AFTER_MS = 350;
/** On touch-only devices, pointers' clicks in the box this soon after an opening are cancelled. */
export const EARLY_CLICK_MS = 500;

/** Hidden, the panel's contents go back to the style sheet's rest: not laid out. */
export const PLAIN_LOOKS: PanelLooks = {
  shown: { visibility: "visible", "content-visibility": "visible", opacity: "1" },
  fading: { visibility: "visible", "content-visibility": "visible", opacity: "0" },
  hidden: { visibility: "hidden", "content-visibility": "" },
};

function applyLook(panel: HTMLElement, look: PanelLook): void {
  for (const [property, value] of Object.entries(look)) panel.style.setProperty(property, value);
}

export function createPanelFade(options: PanelFadeOptions): PanelFade {
  const { win, panel, box, touchOnly, listenForTap } = options;
  const doc = win.document;
  const looks = options.looks ?? PLAIN_LOOKS;
  const stack = panelStackOf(doc);
  let shown = false;
  let shownAt = Number.NEGATIVE_INFINITY;
  let hideTimer: number | undefined;
  let focusBefore: Element | null = null;

  const clearHideTimer = (): void => {
    if (hideTimer !== undefined) win.clearTimeout(hideTimer);
    hideTimer = undefined;
  };

  /** At the end of the fade, or when the wait ran out: hidden, unless opened again. */
  const onTransition = (): void => {
    clearHideTimer();
    if (!shown && panel.style.visibility !== "hidden") applyLook(panel, looks.hidden);
  };

  const open = (): boolean => {
    if (shown) return false;
    clearHideTimer();
    shown = true;
    shownAt = win.performance.now();
    options.onToggle(true);
    panel.removeAttribute("inert");
    applyLook(panel, looks.shown);
    focusBefore = doc.activeElement;
    stack.push({ panel, close, focusOnOpen: options.focusOnOpen });
    options.focusOnOpen?.focus({ preventScroll: true });
    return true;
  };

  const close = (): boolean => {
    if (!shown) return false;
    shown = false;
    options.onToggle(false);
    applyLook(panel, looks.fading);
    panel.setAttribute("inert", "");
    clearHideTimer();
    hideTimer = win.setTimeout(onTransition, HIDE_AFTER_MS);
    stack.remove(panel);
    // An element gone, hidden or inert takes no focus: then the next candidate does, and
    // with none the focus leaves the fading panel all the same.
    const below = stack.top();
    const candidates = [focusBefore, below ? below.focusOnOpen : stack.pageFocus()];
    for (const candidate of candidates) {
      if (!panel.contains(doc.activeElement)) break;
      if (candidate instanceof HTMLElement) candidate.focus({ preventScroll: true });
    }
    const still = doc.activeElement;
    if (still instanceof HTMLElement && panel.contains(still)) still.blur();
    focusBefore = null;
    return true;
  };

  // Only the panel's own fade counts: transitions inside it (a sliding switch, a pane
  // turning) end too, and bubble up.
  panel.addEventListener(options.transitionEnd, (event) => {
    if (event.target === panel) onTransition();
  });
  for (const closer of options.closers) {
    listenForTap(closer, (event) => {
      event.preventDefault();
      close();
    });
  }
  listenForTap(box, (event) => event.stopPropagation());
  if (touchOnly) {
    box.addEventListener("click", (event) => {
      const early = win.performance.now() - shownAt < EARLY_CLICK_MS;
      if (early && event.detail !== 0) event.preventDefault();
    });
  }

  return { open, close, isShown: () => shown };
}
