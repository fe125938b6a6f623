/**
 * The full-board layers of the page, stacked from the top: the rules, the loader, the end
 * panel, the unavailable screen and the difficulty list, then the board. The screens are
 * shown and hidden by swapping "showScreen" and "hideScreen", the end panel by
 * "showPanel" and "hidePanel".
 *
 * Only the topmost layer on show is live: every other one, covered or fading out, is
 * inert (it takes no focus, no taps and no keys, and is not read out). When a change
 * takes the focus's layer away, the focus goes to what the player uses next on the layer
 * now on top (`layerFocus`): Got It, the loader itself, New Game, Retry, the first
 * difficulty or the board. It moves once the page's handler has run, so a step that
 * hides one screen and shows another lands on the second.
 */
export type ScreenId = "contentLoader" | "contentUnavailable" | "rules" | "newGameScreen";

interface Layer {
  id: string;
  shown(element: HTMLElement): boolean;
  /** What the player uses next on the layer. */
  focus(element: HTMLElement): HTMLElement | null;
}

const screenShown = (element: HTMLElement): boolean => element.classList.contains("showScreen");

const LAYERS: readonly Layer[] = [
  { id: "rules", shown: screenShown, focus: (el) => el.querySelector("#gotItBtn") },
  { id: "contentLoader", shown: screenShown, focus: (el) => el },
  {
    id: "endGameHolder",
    shown: (el) => el.querySelector("#endGamePanel")?.classList.contains("showPanel") === true,
    focus: (el) => el.querySelector("#newGameBtn"),
  },
  { id: "contentUnavailable", shown: screenShown, focus: (el) => el.querySelector("#retryBtn") },
  { id: "newGameScreen", shown: screenShown, focus: (el) => el.querySelector(".newGameLi") },
  // The board lies beneath everything: it is on top when no screen is.
  { id: "maze", shown: () => true, focus: (el) => el.querySelector("#mazeContainer") },
];

interface PlacedLayer {
  layer: Layer;
  element: HTMLElement;
}

function placedLayers(doc: Document): PlacedLayer[] {
  return LAYERS.flatMap((layer) => {
    const element = doc.getElementById(layer.id);
    return element ? [{ layer, element }] : [];
  });
}

const topOf = (layers: readonly PlacedLayer[]): PlacedLayer | undefined =>
  layers.find(({ layer, element }) => layer.shown(element));

/** What the player uses next on the layer on top; null when that has nothing to use yet. */
export function layerFocus(doc: Document): HTMLElement | null {
  const top = topOf(placedLayers(doc));
  return top ? top.layer.focus(top.element) : null;
}

/** Whether the focus is on a layer other than the top one, or has fallen to the body. */
function focusLost(doc: Document, layers: readonly PlacedLayer[], allowBody: boolean): boolean {
  const active = doc.activeElement;
  if (!active || active === doc.body) return allowBody;
  const top = topOf(layers);
  return layers.some(({ element }) => element !== top?.element && element.contains(active));
}

const pendingFocus = new WeakSet<Document>();

/** Makes every layer but the top one inert, and moves a focus that this leaves behind. */
function settleLayers(doc: Document): void {
  const layers = placedLayers(doc);
  const top = topOf(layers);
  const lost = focusLost(doc, layers, false);
  for (const { element } of layers) element.toggleAttribute("inert", element !== top?.element);
  if (!lost || pendingFocus.has(doc)) return;
  pendingFocus.add(doc);
  queueMicrotask(() => {
    pendingFocus.delete(doc);
    // Under a panel opened meanwhile the page is inert: the panel keeps the focus, and
    // gives it to the page's next control when it closes (`setPageFocus` of the stack).
    if (focusLost(doc, placedLayers(doc), true)) layerFocus(doc)?.focus({ preventScroll: true });
  });
}

export function toggleScreen(doc: Document, id: ScreenId, show: boolean): void {
  const el = doc.getElementById(id);
  if (!el) return;
  el.classList.remove(show ? "hideScreen" : "showScreen");
  el.classList.add(show ? "showScreen" : "hideScreen");
  settleLayers(doc);
}

/** Shows the end panel over the finished board, or fades it out again. */
export function toggleEndPanel(doc: Document, show: boolean): void {
  const panel = doc.getElementById("endGamePanel");
  if (!panel) return;
  panel.className = show ? "showPanel" : "hidePanel";
  settleLayers(doc);
}
