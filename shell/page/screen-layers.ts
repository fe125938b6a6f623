/**
 * The screen layers of a shell page: its screens (the rules, the loader, the difficulty
 * list, ...), its end panel and, beneath them all, its content. Each page describes its
 * own in a table, the topmost first:
 *
 *   const layers = createScreenLayers(document, {
 *     layers: [
 *       { id: "contentLoader", shown: isShown, focus: (el) => el },
 *       ...
 *       { id: "board", shown: () => true, covers: [], focus: (el) => el.querySelector("#grid") },
 *     ],
 *   });
 *   layers.settle();   // after every layer shown or hidden
 *   panelStackOf(document).setPageFocus(layers.nextFocus);
 *
 * Only the topmost layer on show is live: what it covers (every other layer of the
 * table, or only the elements it names) is inert, so it takes no focus, no taps and no
 * keys, and is not read out. The last layer of the table is the content under every
 * screen, on show always.
 *
 * When a change leaves the focus behind (on what is now covered or hidden, or dropped to
 * the page's body), the focus goes to what the player uses next on the layer now on top
 * (its `focus`). It moves once the page's handler has run, so a step that hides one
 * screen and shows another lands on the second, and not at all where the handler put the
 * focus somewhere live itself. A focus outside the layers (the header, an open panel)
 * stays where it is, and so does one on the body that no change left there, such as at
 * the page's start (a table with `liftFromBody` lifts it from there too once the player
 * has focused anything). While a dialog is open it holds the focus by itself: nothing
 * moves.
 * After a layer that `givesFocusBack` (a loader over the game in play), the focus goes
 * back to the control that layer covered, when the content is on top again.
 */

export interface ScreenLayer {
  /** The id of the layer's element; a layer not in the page is left out. */
  id: string;
  /** Whether the layer is on show. */
  shown(element: HTMLElement): boolean;
  /**
   * What the layer covers while it is on top: "rest" (when left out), every other layer of
   * the table (one inside another is covered with it), or the elements of these ids alone.
   */
  covers?: "rest" | readonly string[];
  /** What the player uses next on the layer; null when it has nothing to use yet. */
  focus(element: HTMLElement): HTMLElement | null;
  /**
   * Whether a control the layer took the focus from gets it back once the content is on
   * top again, if it can still take it. Any other layer on top in between forgets it.
   */
  givesFocusBack?: boolean;
}

export interface ScreenLayerTable {
  /** The layers, the topmost first; the last one is the content under every screen. */
  layers: readonly ScreenLayer[];
  /**
   * Once the player has focused anything, a focus on the page's body counts as left
   * behind at every change, not only when the change dropped it there.
   */
  liftFromBody?: boolean;
}

export interface ScreenLayers {
  /**
   * Makes what the top layer covers inert, and moves a focus this leaves behind once the
   * current step has run.
   */
  settle(): void;
  /** What the player uses next on the layer on top; null when it has nothing to use yet. */
  nextFocus(): HTMLElement | null;
}

interface PlacedLayer {
  layer: ScreenLayer;
  element: HTMLElement;
}

export function createScreenLayers(doc: Document, table: ScreenLayerTable): ScreenLayers {
  const madeInert = new Set<Element>();
  /** The control a `givesFocusBack` layer took the focus from. */
  let returnTo: HTMLElement | null = null;
  let engaged = false;
  let pending = false;
  if (table.liftFromBody) {
    doc.addEventListener("focusin", () => {
      engaged = true;
    });
  }

  const placed = (): PlacedLayer[] =>
    table.layers.flatMap((layer) => {
      const element = doc.getElementById(layer.id);
      return element ? [{ layer, element }] : [];
    });

  const topOf = (layers: readonly PlacedLayer[]): PlacedLayer | undefined =>
    layers.find(({ layer, element }) => layer.shown(element));

  function coveredBy(top: PlacedLayer | undefined, layers: readonly PlacedLayer[]): Element[] {
    if (!top) return [];
    const { covers = "rest" } = top.layer;
    if (covers !== "rest") {
      return covers.flatMap((id) => {
        const element = doc.getElementById(id);
        return element ? [element] : [];
      });
    }
    const others = layers.filter((other) => other !== top).map(({ element }) => element);
    return others.filter((element) => !others.some((o) => o !== element && o.contains(element)));
  }

  /** Sets inert on what is covered; takes it off only where it set it itself. */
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

  /** Whether the element can hold the focus: in the page, live, and not on a hidden layer. */
  const canHold = (element: Element, layers: readonly PlacedLayer[]): boolean =>
    element.isConnected &&
    element !== doc.body &&
    element.closest("[inert], dialog:not([open])") === null &&
    !layers.some(({ layer, element: el }) => el.contains(element) && !layer.shown(el));

  const leftBehind = (
    active: Element | null,
    layers: readonly PlacedLayer[],
    bodyCounts: boolean,
  ): boolean => (!active || active === doc.body ? bodyCounts : !canHold(active, layers));

  const dialogOpen = (): boolean => doc.querySelector("dialog[open]") !== null;

  function nextFocus(): HTMLElement | null {
    const layers = placed();
    const top = topOf(layers);
    if (!top) return null;
    if (top === layers.at(-1) && returnTo) {
      const back = returnTo;
      returnTo = null;
      if (canHold(back, layers)) return back;
    }
    return top.layer.focus(top.element);
  }

  function moveLeftFocus(): void {
    pending = false;
    if (dialogOpen() || !leftBehind(doc.activeElement, placed(), true)) return;
    nextFocus()?.focus({ preventScroll: true });
  }

  return {
    settle() {
      const layers = placed();
      const top = topOf(layers);
      const covered = coveredBy(top, layers);
      applyInert(covered);
      if (top && !top.layer.givesFocusBack && top !== layers.at(-1)) returnTo = null;
      const active = doc.activeElement;
      if (dialogOpen() || !leftBehind(active, layers, table.liftFromBody === true && engaged)) {
        return;
      }
      if (
        top?.layer.givesFocusBack &&
        active instanceof HTMLElement &&
        covered.some((element) => element.contains(active))
      ) {
        returnTo = active;
      }
      if (pending) return;
      pending = true;
      queueMicrotask(moveLeftFocus);
    },
    nextFocus,
  };
}
