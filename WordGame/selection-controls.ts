/**
 * The `controls` part of the word-search controller: turns a drag across the
 * board into a straight line of cells snapped to one of eight directions,
 * shows it as the live outline (element `searchOutline`) and hands it to the
 * current grid, which takes the word it spells. It also styles every outline
 * and draws the word list (element `words`).
 *
 *   const controls = createSelectionControls({
 *     doc: document,
 *     requestFrame: (run) => window.requestAnimationFrame(run),
 *     getLocale: Utils.getLocale,
 *     hiddenLetterHtml: i18n.wordsearch.obscure_html_char,
 *     getGrid: () => game.wordsearch,        // the current LetterGrid, or undefined
 *     isMenuOpen: () => Menu.isOpen(), isPanelLocked: () => panelLock,
 *     layoutContent,
 *   });
 *   listenForSelections(document, controls, { usesTouchOnly, getPassiveEventOpts,
 *     lookupWord, hideLookupResults });   // the listeners, see selection-input.ts
 *   controls.geometry = { offsetX, offsetY, gridSize };   // by every layout
 *   controls.lookupLock = true;                           // while a lookup is pending or shown
 *
 * Events read while the controls are locked are left alone, so a drag frozen
 * by an opening menu stays as it was until the next start.
 */
import { cellId } from "./grid-view";
import type { Cell, LineCoords } from "./line-coords";
import type { Rgb } from "./outline-colour";
import {
  type BoardGeometry,
  calculateCellCoord,
  type Point,
  selectionStyles,
  snapLine,
} from "./selection-geometry";
import { type WordListGrid, wordListItems } from "./word-list";
import { decodeEntity, drawWordList } from "./word-list-view";

/** What the controls read of the current grid. */
export interface ControlsGrid extends WordListGrid {
  enabled: boolean;
  size: number;
  checkForSelections(line: LineCoords): boolean;
}

export interface ControlsHost {
  doc: Document;
  /** Runs work at the next animation frame; left out, at once. */
  requestFrame?: (run: () => void) => void;
  getLocale(): string;
  /** The text table's mark of a hidden letter, as markup ("&ndash;"). */
  hiddenLetterHtml: string;
  getGrid(): ControlsGrid | undefined;
  isMenuOpen(): boolean;
  isPanelLocked(): boolean;
  layoutContent(): void;
  /** Whether a tap on an item of the word list looks its word up. */
  canLookUp?(item: Element): boolean;
}

export type SlotKind = "mousedown" | "mousemove" | "touchstart" | "touchmove";

/** The page position of the last event of a kind, and its cell (none off the board). */
export interface Slot extends Point {
  cell: Cell | null;
}

export interface Selection {
  slots: Partial<Record<SlotKind, Slot>>;
  /** The line last tried: start cell, current cell, and its snapped end. */
  coords: Partial<LineCoords>;
}

export interface OutlineStyleOptions {
  size?: number;
  bgColor?: Rgb;
}

/** A key's part in a keyboard selection: a step of the cursor, or marking and ending a line. */
export type KeyAction = { step: readonly [number, number] } | "mark" | "cancel";

/**
 * The keyboard's cursor cell and, while a line is being marked, its start; once that
 * line has taken a word, the end it took it at.
 */
export interface KeyboardSelection {
  cursor: Cell;
  anchor: Cell | null;
  taken: Cell | null;
}

export interface SelectionControls {
  /** The board on the page; set by the layout, none before the first game. */
  geometry: BoardGeometry | undefined;
  /** True while a lookup is pending or shown. */
  lookupLock: boolean;
  readonly selection: Selection;
  readonly keyboard: KeyboardSelection;
  isLocked(): boolean;
  resetSelection(): void;
  readTouchSelection(start: boolean, move: boolean, end: boolean, event: TouchEvent): void;
  readMouseSelection(start: boolean, move: boolean, end: boolean, event: MouseEvent): void;
  readSelection(
    start: boolean,
    move: boolean,
    end: boolean,
    event: Event,
    startKind: SlotKind,
    x?: number,
    y?: number,
  ): void;
  calculateCellCoord(point: Point): Cell | null;
  attemptSelection(startCell: Cell, cell: Cell): void;
  getSelectionDegree(line: LineCoords): number;
  getSelectionStyles(line: LineCoords, options?: OutlineStyleOptions): string;
  drawOutline(styleText: string): void;
  updateDisplay(grid: WordListGrid): void;
  /**
   * A key on the focused board: steps move the cursor; "mark" starts a line at
   * the cursor, or ends the one being marked; "cancel" ends it. While a line is
   * marked the cursor is its end, snapped and tested as a drag is. A line that
   * took a word goes on only straight ahead, where it may take a longer word;
   * any other step ends it, and "mark" starts a new line at the cursor.
   */
  readKey(action: KeyAction, event: Event): void;
  /**
   * Points the board's active descendant at the keyboard's cursor cell and, unless
   * `drawn` is false, outlines it (the board took focus; a board focused after a tap
   * outlines its cursor at the first key).
   */
  showKeyboardCursor(drawn?: boolean): void;
  /** Ends a keyboard selection and hides the outline (the board lost focus). */
  endKeyboardSelection(): void;
}

const sameCell = (cell: Cell, x: number | undefined, y: number | undefined): boolean =>
  cell.x === x && cell.y === y;

/**
 * Whether the line from `anchor` to `cell`, snapped, runs the way of the line that
 * took a word at `taken`, at least as far.
 */
function runsOn(anchor: Cell, taken: Cell, cell: Cell): boolean {
  const { x3, y3 } = snapLine({ x1: anchor.x, y1: anchor.y, x2: cell.x, y2: cell.y });
  const reach = (x: number, y: number) => Math.max(Math.abs(x - anchor.x), Math.abs(y - anchor.y));
  return (
    Math.sign(x3 - anchor.x) === Math.sign(taken.x - anchor.x) &&
    Math.sign(y3 - anchor.y) === Math.sign(taken.y - anchor.y) &&
    reach(x3, y3) >= reach(taken.x, taken.y)
  );
}

export function createSelectionControls(host: ControlsHost): SelectionControls {
  const { doc } = host;
  const requestFrame = host.requestFrame ?? ((run: () => void) => run());
  let lastOutline: string | undefined;
  let hiddenLetter: string | undefined;
  /** The texts of the word list as last drawn, one a line. */
  let listedTexts: string | undefined;

  /**
   * Tries the line from the start cell to the current one, unless neither
   * changed: "line" when its outline shows, "took" when it took a word,
   * "cleared" when it ends on its start cell.
   */
  function attempt(startCell: Cell, cell: Cell): "unchanged" | "line" | "took" | "cleared" {
    const { coords } = controls.selection;
    if (sameCell(startCell, coords.x1, coords.y1) && sameCell(cell, coords.x2, coords.y2))
      return "unchanged";
    const line: LineCoords = {
      direction: coords.direction ?? 0,
      x1: startCell.x,
      y1: startCell.y,
      x2: cell.x,
      y2: cell.y,
    };
    controls.selection.coords = line;
    if (sameCell(startCell, cell.x, cell.y)) {
      controls.drawOutline("");
      return "cleared";
    }
    const style = controls.getSelectionStyles(line);
    const took = host.getGrid()?.checkForSelections(line) ?? false;
    controls.drawOutline(took ? "" : style);
    return took ? "took" : "line";
  }

  /** Points the board's active descendant at the keyboard's cursor cell. */
  function markCursor(): void {
    const { x, y } = controls.keyboard.cursor;
    doc.getElementById("wordsearchGrid")?.setAttribute("aria-activedescendant", cellId(x, y));
  }

  const controls: SelectionControls = {
    geometry: undefined,
    lookupLock: false,
    selection: { slots: {}, coords: {} },
    keyboard: { cursor: { x: 0, y: 0 }, anchor: null, taken: null },

    isLocked() {
      const grid = host.getGrid();
      return !grid?.enabled || controls.lookupLock || host.isMenuOpen() || host.isPanelLocked();
    },

    resetSelection() {
      controls.selection.slots = {};
      controls.selection.coords = {};
      controls.keyboard.anchor = null;
      controls.keyboard.taken = null;
      controls.drawOutline("");
    },

    readTouchSelection(start, move, end, event) {
      const touch = event.touches[0];
      controls.readSelection(start, move, end, event, "touchstart", touch?.pageX, touch?.pageY);
    },

    readMouseSelection(start, move, end, event) {
      if (move && !controls.selection.slots.mousedown) return;
      controls.readSelection(start, move, end, event, "mousedown", event.pageX, event.pageY);
    },

    readSelection(start, move, end, event, startKind, x, y) {
      if (controls.isLocked()) return;
      event.preventDefault();
      if (start) controls.resetSelection();
      if ((start || move) && x !== undefined && y !== undefined) {
        const cell = controls.calculateCellCoord({ x, y });
        controls.selection.slots[event.type as SlotKind] = { x, y, cell };
        const startCell = controls.selection.slots[startKind]?.cell;
        if (move && cell && startCell) controls.attemptSelection(startCell, cell);
      }
      if (end) controls.resetSelection();
    },

    calculateCellCoord(point) {
      const grid = host.getGrid();
      if (!grid?.enabled || !controls.geometry) return null;
      return calculateCellCoord(point, controls.geometry, grid.size);
    },

    attemptSelection(startCell, cell) {
      attempt(startCell, cell);
    },

    getSelectionDegree(line) {
      const { angle, x3, y3 } = snapLine(line);
      line.x3 = x3;
      line.y3 = y3;
      return angle;
    },

    getSelectionStyles(line, options = {}) {
      return selectionStyles(line, {
        size: options.size ?? host.getGrid()?.size ?? 1,
        bgColor: options.bgColor,
      });
    },

    drawOutline(styleText) {
      requestFrame(() => {
        if (styleText === lastOutline) return;
        const outline = doc.getElementById("searchOutline");
        if (!outline) return;
        outline.setAttribute("style", styleText);
        lastOutline = styleText;
      });
    },

    readKey(action, event) {
      const grid = host.getGrid();
      if (controls.isLocked() || !grid) return;
      event.preventDefault();
      const keys = controls.keyboard;
      if (action === "cancel" || (action === "mark" && keys.anchor && !keys.taken)) {
        controls.resetSelection();
      } else if (action === "mark") {
        controls.resetSelection();
        keys.anchor = { ...keys.cursor };
      } else {
        const clamp = (n: number) => Math.max(0, Math.min(grid.size - 1, n));
        const cursor = {
          x: clamp(keys.cursor.x + action.step[0]),
          y: clamp(keys.cursor.y + action.step[1]),
        };
        if (sameCell(cursor, keys.cursor.x, keys.cursor.y)) return;
        keys.cursor = cursor;
        if (keys.anchor && keys.taken && !runsOn(keys.anchor, keys.taken, cursor)) {
          controls.resetSelection();
        }
        const tried = keys.anchor ? attempt(keys.anchor, cursor) : "unchanged";
        if (tried === "took") {
          const { x3, y3 } = controls.selection.coords;
          keys.taken = { x: x3 ?? cursor.x, y: y3 ?? cursor.y };
        } else if (tried === "line") {
          markCursor();
          return;
        }
      }
      controls.showKeyboardCursor();
    },

    showKeyboardCursor(drawn = true) {
      const grid = host.getGrid();
      if (controls.isLocked() || !grid) return;
      const keys = controls.keyboard;
      keys.cursor = {
        x: Math.min(keys.cursor.x, grid.size - 1),
        y: Math.min(keys.cursor.y, grid.size - 1),
      };
      const { x, y } = keys.cursor;
      if (drawn) {
        controls.drawOutline(
          controls.getSelectionStyles({ direction: 0, x1: x, y1: y, x2: x, y2: y }),
        );
      }
      markCursor();
    },

    endKeyboardSelection() {
      controls.resetSelection();
    },

    updateDisplay(grid) {
      const list = doc.getElementById("words");
      let resized = true;
      if (list) {
        hiddenLetter ??= decodeEntity(doc, host.hiddenLetterHtml);
        const items = wordListItems(grid, host.getLocale(), hiddenLetter);
        const texts = items.map((item) => item.text).join("\n");
        // A found mark changes no size: only other texts can move the board.
        resized = texts !== listedTexts;
        listedTexts = texts;
        drawWordList(doc, list, items, host.canLookUp);
      }
      if (resized) host.layoutContent();
    },
  };
  return controls;
}
