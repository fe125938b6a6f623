/**
 * The open panels of a page (statistics, settings, about), the latest on top. The top
 * panel holds the focus: the rest of the page is inert (it takes no focus, no taps and no
 * keys, and is not read out), Tab and Shift+Tab go round the top panel's controls, and
 * Escape closes the top panel alone. A panel opened over another is drawn over it.
 *
 *   const stack = panelStackOf(document);
 *   stack.push({ panel, close, focusOnOpen });   // at an opening
 *   stack.remove(panel);            // at a closing
 *   stack.setPageFocus(() => nextControl);       // once, by the page
 *
 * When the last panel closes and the element the focus came from can no longer take it
 * (it went, or it is now hidden or inert: a screen of the game changed under the panel),
 * the focus goes to the page's answer of `setPageFocus` at that moment: what the player
 * uses next.
 *
 * The panels may lie anywhere in the page, one inside another too: what is made inert is
 * every element beside the top panel and beside each of its ancestors, up to the body.
 * The notice layer stays live: it announces what happens, and an achievement notice
 * opens the statistics panel over any other.
 */

export interface StackedPanel {
  /** The whole overlay: everything outside it is inert while it is on top. */
  panel: HTMLElement;
  /** Closes the panel (Escape); the panel then takes itself off the stack. */
  close(): void;
  /** Where the focus goes when the panel above this one closes and cannot give it back. */
  focusOnOpen?: HTMLElement;
}

export interface PanelStack {
  push(entry: StackedPanel): void;
  /** Takes a panel off, wherever it lies in the stack; the next one down holds the focus. */
  remove(panel: HTMLElement): void;
  top(): StackedPanel | undefined;
  /** The page tells where the focus goes when the last panel closes and cannot give it back. */
  setPageFocus(find: (() => HTMLElement | null | undefined) | undefined): void;
  /** The page's answer now; undefined when it gave no way to find one. */
  pageFocus(): HTMLElement | null | undefined;
}

/** Elements that stay live over a panel. */
const STAYS_LIVE_IDS: ReadonlySet<string> = new Set(["contentNoticeHolder"]);

const FOCUSABLE =
  "a[href], area[href], button, input, select, textarea, iframe, summary, [tabindex], [contenteditable]";

const stacks = new WeakMap<Document, PanelStack>();

export function panelStackOf(doc: Document): PanelStack {
  let stack = stacks.get(doc);
  if (!stack) {
    stack = createPanelStack(doc);
    stacks.set(doc, stack);
  }
  return stack;
}

/** Controls of the panel that Tab reaches, in document order. */
function tabbable(panel: HTMLElement): HTMLElement[] {
  const view = panel.ownerDocument.defaultView;
  return [...panel.querySelectorAll<HTMLElement>(FOCUSABLE)].filter(
    (element) =>
      element.tabIndex >= 0 &&
      !element.matches(":disabled") &&
      !element.closest("[inert]") &&
      element.getClientRects().length > 0 &&
      view?.getComputedStyle(element).visibility === "visible",
  );
}

const follows = (a: Node, b: Node): boolean =>
  (b.compareDocumentPosition(a) & Node.DOCUMENT_POSITION_FOLLOWING) !== 0;

/**
 * The control Tab (or Shift+Tab, `back`) goes to from the focused element: from the last
 * control the first, from the first the last, from outside the panel its first (or last).
 * Undefined where the browser's own step stays inside the panel; null when the panel has
 * no control.
 */
function nextFocus(
  panel: HTMLElement,
  active: Element | null,
  back: boolean,
): HTMLElement | null | undefined {
  const controls = tabbable(panel);
  const first = controls[0];
  const last = controls.at(-1);
  if (!first || !last) return null;
  if (!active || !panel.contains(active)) return back ? last : first;
  const ahead = back
    ? controls.some((control) => follows(active, control))
    : controls.some((control) => follows(control, active));
  if (ahead) return undefined;
  return back ? last : first;
}

function createPanelStack(doc: Document): PanelStack {
  const entries: StackedPanel[] = [];
  const madeInert = new Set<HTMLElement>();
  let findPageFocus: (() => HTMLElement | null | undefined) | undefined;

  const release = (): void => {
    for (const element of madeInert) element.removeAttribute("inert");
    madeInert.clear();
  };

  const holdFocusIn = (panel: HTMLElement): void => {
    let node: HTMLElement = panel;
    while (node !== doc.body && node.parentElement) {
      for (const sibling of node.parentElement.children) {
        if (sibling === node || !(sibling instanceof HTMLElement)) continue;
        if (sibling.hasAttribute("inert") || STAYS_LIVE_IDS.has(sibling.id)) continue;
        sibling.setAttribute("inert", "");
        madeInert.add(sibling);
      }
      node = node.parentElement;
    }
  };

  const settle = (): void => {
    release();
    const top = entries.at(-1);
    if (top) holdFocusIn(top.panel);
  };

  /** The open panels still in the page, the top last; one that left it frees the page. */
  const live = (): StackedPanel[] => {
    const before = entries.length;
    for (let i = entries.length - 1; i >= 0; i--) {
      if (!entries[i]?.panel.isConnected) entries.splice(i, 1);
    }
    if (entries.length !== before) settle();
    return entries;
  };

  const stack: PanelStack = {
    push(entry) {
      stack.remove(entry.panel);
      const below = live();
      const view = doc.defaultView;
      const highest = Math.max(
        0,
        ...below.map((other) => Number(view?.getComputedStyle(other.panel).zIndex) || 0),
      );
      if (below.length > 0) entry.panel.style.zIndex = String(highest + 1);
      else entry.panel.style.removeProperty("z-index");
      entries.push(entry);
      settle();
    },
    remove(panel) {
      const at = entries.findIndex((entry) => entry.panel === panel);
      if (at < 0) return;
      entries.splice(at, 1);
      settle();
    },
    top: () => live().at(-1),
    setPageFocus(find) {
      findPageFocus = find;
    },
    pageFocus: () => findPageFocus?.(),
  };

  // Wherever the focus is: a tap on a part of a panel that takes no focus leaves it on
  // the page's body.
  doc.addEventListener("keydown", (event) => {
    const top = stack.top();
    if (!top) return;
    if (event.key === "Escape") {
      event.preventDefault();
      top.close();
    } else if (event.key === "Tab" && !event.altKey && !event.ctrlKey && !event.metaKey) {
      const target = nextFocus(top.panel, doc.activeElement, event.shiftKey);
      if (target === undefined) return;
      event.preventDefault();
      target?.focus();
    }
  });

  return stack;
}
