/**
 * Lays the board out in the page and tells the selection controls where the grid lies.
 * Runs at start-up, after every change of the word list, after a game starts, and 50 ms
 * after the last resize or orientation change.
 */
import { gridStyleText, measureBoard } from "./board-layout";
import type { BoardGeometry } from "./selection-geometry";

export interface LayoutGrid {
  size: number;
  enabled: boolean;
  drawState(): void;
}

export interface LayoutHost {
  /** True once the first game of the page has started. */
  gameStarted(): boolean;
  grid(): LayoutGrid | undefined;
  /** Where the grid now lies on the page, in page pixels. */
  setGeometry(geometry: BoardGeometry): void;
}

export interface Layout {
  /** Given an event only when a resize calls it: then the outlines are redrawn too. */
  layoutContent(event?: Event): void;
  /** Lays out 50 ms after the last resize or orientation change. */
  listen(): void;
}

const RESIZE_DELAY_MS = 50;

/** Writes a style only when it changes, so an unchanged layout costs the page nothing. */
function setStyle(
  element: HTMLElement,
  name: "width" | "height" | "marginTop" | "bottom",
  value: string,
) {
  if (element.style[name] !== value) element.style[name] = value;
}

export function createLayout(win: Window, doc: Document, host: LayoutHost): Layout {
  const byId = (id: string): HTMLElement | null => doc.getElementById(id);
  let resizeTimer: number | undefined;
  /** The letters' style last written; the page keeps it in a form of its own. */
  let letterStyle = "";

  function layoutContent(event?: Event): void {
    const sizer = byId("contentSizer");
    const setter = byId("contentSetter");
    const holder = byId("contentHolder");
    const inner = byId("contentHolderInner");
    const controls = byId("controls");
    const panel = byId("endGamePanel");
    if (!sizer || !setter || !holder || !inner || !controls) return;
    // Every size is read before anything is written, so the page is laid out once.
    const area = sizer.getBoundingClientRect();
    const board = measureBoard({
      sizerWidth: sizer.clientWidth,
      sizerHeight: sizer.clientHeight,
      controlsHeight: controls.offsetHeight,
      holderWidth: holder.offsetWidth,
      holderInnerWidth: inner.offsetWidth,
      panelHeight: panel?.offsetHeight ?? 0,
    });
    if (!host.gameStarted()) return;

    setStyle(setter, "width", `${board.side}px`);
    setStyle(setter, "height", `${board.side}px`);
    setStyle(setter, "marginTop", `${board.top}px`);
    if (panel) setStyle(panel, "marginTop", `${board.panelTop}px`);
    setStyle(controls, "bottom", `${board.lift}px`);

    // The board is centred in the content area, whose box leaves out a scroll bar.
    const gridSize = board.side - 2 * board.inset;
    host.setGeometry({
      offsetX:
        area.left +
        sizer.clientLeft +
        (sizer.clientWidth - board.side) / 2 +
        win.scrollX +
        board.inset,
      offsetY: area.top + sizer.clientTop + board.top + win.scrollY + board.inset,
      gridSize,
    });

    const grid = host.grid();
    const letters = byId("wordsearch");
    if (grid?.enabled && letters) {
      const style = gridStyleText(gridSize, grid.size);
      if (style !== letterStyle) letters.style.cssText = style;
      letterStyle = style;
      if (event) grid.drawState();
    }
  }

  return {
    layoutContent,
    listen() {
      const onResize = (event: Event): void => {
        if (resizeTimer !== undefined) win.clearTimeout(resizeTimer);
        resizeTimer = win.setTimeout(() => {
          resizeTimer = undefined;
          layoutContent(event);
        }, RESIZE_DELAY_MS);
      };
      win.addEventListener("resize", onResize);
      win.addEventListener("orientationchange", onResize);
    },
  };
}
