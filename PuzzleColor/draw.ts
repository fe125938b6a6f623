import { EMPTY, LEVELS, TUBE_SIZE, type Tube, type TubePlace } from "./levels";

/** The elements of a drawn level screen that later steps change. */
export interface LevelView {
  tubes: HTMLElement[];
  counter: HTMLElement;
}

/** How long a tube takes to grow into or out of its highlight, in seconds. */
export const HIGHLIGHT_SECONDS = 0.2;
/** How long the tube of a pour, or of a refused one, takes to shrink back. */
export const POUR_SHRINK_SECONDS = 1;
const HIGHLIGHT = "scale(1.08)";

/** Top edge of layer k within its tube: the bottom layer sits at 100 px, 10 px stay free above the top one. */
function layerTop(k: number): number {
  return 100 - 30 * k;
}

export function drawMenu(menu: HTMLElement): void {
  const doc = menu.ownerDocument;
  menu.replaceChildren(
    ...LEVELS.map((level) => {
      const entry = doc.createElement("button");
      entry.type = "button";
      entry.className = "lvl";
      entry.id = level.id;
      entry.dataset.level = String(level.key);
      entry.textContent = level.label;
      return entry;
    }),
  );
}

/** What assistive technology reads for a tube: its place and its colours from the bottom up. */
export function tubeName(index: number, tube: Tube): string {
  const filled = tube.filter((layer) => layer !== EMPTY);
  const place = `Tube ${index + 1}`;
  return filled.length ? `${place}, bottom to top: ${filled.join(", ")}` : `${place}, empty`;
}

/**
 * Replaces a tube's content with its four layers from the data, dropping any
 * strip laid over it, and names it by what it now holds.
 */
export function drawLayers(tubeElement: HTMLElement, tube: Tube): void {
  const doc = tubeElement.ownerDocument;
  const layers = [];
  for (let k = 0; k < TUBE_SIZE; k++) {
    const layer = doc.createElement("div");
    layer.className = "colors";
    layer.style.top = `${layerTop(k)}px`;
    layer.style.backgroundColor = tube[k] ?? EMPTY;
    layers.push(layer);
  }
  tubeElement.replaceChildren(...layers);
  tubeElement.setAttribute("aria-label", tubeName(Number(tubeElement.dataset.index), tube));
}

/** Grows a tube into its highlight or shrinks it back to normal size, upright. */
export function setHighlight(tubeElement: HTMLElement, on: boolean, seconds: number): void {
  tubeElement.style.transitionDuration = `${seconds}s`;
  tubeElement.style.transform = on ? HIGHLIGHT : "";
  tubeElement.setAttribute("aria-pressed", String(on));
}

/** Draws a tube from the data, at its place, at rest (highlighted when selected). */
export function settleTube(tubeElement: HTMLElement, tube: Tube, selected: boolean): void {
  drawLayers(tubeElement, tube);
  tubeElement.style.zIndex = "";
  tubeElement.style.transform = selected ? HIGHLIGHT : "";
  tubeElement.setAttribute("aria-pressed", String(selected));
}

export function showMoves(counter: HTMLElement, moves: number): void {
  counter.textContent = `Moves: ${moves}`;
}

function button(doc: Document, id: string, text: string): HTMLButtonElement {
  const element = doc.createElement("button");
  element.type = "button";
  element.id = id;
  element.textContent = text;
  return element;
}

/** Replaces the level screen's content: the tubes at their places, the buttons and the counter. */
export function drawLevel(
  screen: HTMLElement,
  water: readonly Tube[],
  places: readonly TubePlace[],
  moves: number,
  selected: number | undefined,
): LevelView {
  const doc = screen.ownerDocument;
  const tubes = places.map((place, index) => {
    const tube = doc.createElement("div");
    tube.className = "test-tube";
    tube.dataset.index = String(index);
    // A tube is a control: reached by Tab, pressed by Space or Enter (see input.ts).
    tube.setAttribute("role", "button");
    tube.tabIndex = 0;
    tube.style.left = `calc(50% + ${place.x}px)`;
    tube.style.top = `${place.top}px`;
    settleTube(tube, water[index] ?? [], index === selected);
    return tube;
  });
  const counter = doc.createElement("div");
  counter.id = "moves";
  showMoves(counter, moves);
  screen.replaceChildren(
    ...tubes,
    button(doc, "restart", "RESTART"),
    button(doc, "home", "HOME"),
    counter,
  );
  return { tubes, counter };
}

/** The win screen: the text and the two buttons, no tubes and no counter. */
export function drawWon(screen: HTMLElement): void {
  const doc = screen.ownerDocument;
  const text = doc.createElement("div");
  text.id = "won";
  text.textContent = "YOU WON";
  screen.replaceChildren(text, button(doc, "restart", "RESTART"), button(doc, "home", "HOME"));
}

/**
 * Shows or hides the level screen over the menu. The covered menu leaves the
 * tab order and the accessibility tree while the level screen stands over it.
 */
export function showScreen(screen: HTMLElement, menu: HTMLElement, shown: boolean): void {
  screen.classList.toggle("showScreen", shown);
  screen.classList.toggle("hideScreen", !shown);
  menu.inert = shown;
}

/** Focuses a level screen's control by id, when it stands. */
export function focusControl(screen: HTMLElement, id: "restart" | "home"): void {
  screen.querySelector<HTMLElement>(`#${id}`)?.focus();
}

/** Focuses the menu entry of a level, as the menu comes back. */
export function focusLevelEntry(menu: HTMLElement, key: number): void {
  menu.querySelector<HTMLElement>(`[data-level="${key}"]`)?.focus();
}
