/** Measures the page, fits the board (turned to the screen) and places the screens. */
import type { GameBoard } from "./game-board";
import type { PageState } from "./game-types";
import { computeLayout, type PageMeasures } from "./layout";

function height(doc: Document, id: string): number {
  return doc.getElementById(id)?.getBoundingClientRect().height ?? 0;
}

/** Whether the rules screen is on show: hidden, its contents are not laid out (trailo.entry.css). */
function rulesShown(doc: Document): boolean {
  return doc.getElementById("rules")?.classList.contains("showScreen") === true;
}

function measure(win: Window, doc: Document): PageMeasures {
  const sizer = doc.getElementById("contentSizer")?.getBoundingClientRect();
  const setter = doc.getElementById("contentSetter")?.getBoundingClientRect();
  return {
    orientation: win.Utils.getCurrentOrientation(),
    sizerWidth: sizer?.width ?? win.innerWidth,
    sizerHeight: sizer?.height ?? win.innerHeight,
    controlsHeight: height(doc, "controls"),
    setterTop: (setter?.top ?? 0) + win.scrollY,
    // Measured only on show, which spares laying out the hidden rules; they are placed
    // when they are shown.
    rulesHeight: rulesShown(doc) ? height(doc, "rulesHolder") : 0,
    endPanelHeight: height(doc, "endGamePanel"),
    windowWidth: win.innerWidth,
  };
}

const px = (n: number): string => `${n}px`;

export function layoutContent(
  win: Window,
  doc: Document,
  page: PageState,
  board?: GameBoard,
): void {
  const measures = measure(win, doc);
  if (board) board.orientTo(measures.orientation);
  const layout = computeLayout(measures, board);
  const container = doc.getElementById("mazeContainer");
  if (board && container) {
    container.style.width = px(layout.place.mazeWidth);
    container.style.height = px(layout.place.mazeHeight);
    container.style.marginTop = px(layout.boardMargin);
  }
  const setter = doc.getElementById("contentSetter");
  if (setter) {
    setter.style.width = px(layout.area.oWidth);
    setter.style.height = px(layout.area.oHeight);
  }
  const rules = doc.getElementById("rulesHolder");
  if (rules && rulesShown(doc)) rules.style.marginTop = px(layout.rulesMargin);
  const panel = doc.getElementById("endGamePanel");
  if (panel) panel.style.marginTop = px(layout.endPanelMargin);
  page.place = layout.place;
}

const RESIZE_DELAY_MS = 50;

/** One layout 50 ms after the last of a burst of resizes. */
export function listenToResize(win: Window, page: PageState, layout: () => void): void {
  win.addEventListener("resize", () => {
    if (page.resizeTimer !== undefined) win.clearTimeout(page.resizeTimer);
    page.resizeTimer = win.setTimeout(() => {
      page.resizeTimer = undefined;
      layout();
    }, RESIZE_DELAY_MS);
  });
}
