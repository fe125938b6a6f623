/**
 * Drawing of the board as page elements. A full draw builds one element per
 * cell and fills the dots cache; an incremental draw then touches only the
 * cells whose code differs from what the cache says they show, so a step of
 * the path changes two elements whatever the board's size.
 *
 * Markup: `#mazeContainer` > `.mR` (one per row) > `.mC.mC<cols>` (one per
 * cell) > the cell element, id `mM-<x>-<y>`, class `mMTheme<size> mM<code>`.
 * The page's style rules give these classes their look.
 */
import type { CellCode, Coord, Grid } from "./cell-codes";

/** What a cell element currently shows. */
export interface DotEntry {
  last: CellCode;
  el: HTMLElement;
}

/** Every cell element of the drawn board by its id; rebuilt by each full draw. */
export type DotsCache = Map<string, DotEntry>;

export const MAZE_CONTAINER_ID = "mazeContainer";

export function idForCell(x: number, y: number): string {
  return `mM-${x}-${y}`;
}

/** The cell of an id made by `idForCell`; null for any other text. */
export function coordFromId(id: string): Coord | null {
  const match = /^mM-(\d+)-(\d+)$/.exec(id);
  return match ? { x: Number(match[1]), y: Number(match[2]) } : null;
}

export function classForCell(size: number, code: CellCode): string {
  return `mMTheme${size} mM${code}`;
}

/** Records every cell element of a drawn board with the code it shows. */
export function cacheDots(container: Element, shown: Grid, dots: DotsCache): void {
  dots.clear();
  Array.from(container.children).forEach((row, y) => {
    Array.from(row.children).forEach((wrapper, x) => {
      const el = wrapper.firstElementChild as HTMLElement;
      dots.set(el.id, { last: shown[y][x], el });
    });
  });
}

/**
 * The board's own element in `holder`, made at the first draw and kept by the next ones, so
 * that a board turned with the screen keeps the focus. It takes the focus as the board does
 * (the arrow keys play it) under the name it is given.
 */
function boardElement(holder: HTMLElement, name: string): HTMLElement {
  const doc = holder.ownerDocument;
  const found = holder.querySelector<HTMLElement>(`#${MAZE_CONTAINER_ID}`);
  const container = found ?? doc.createElement("div");
  if (!found) {
    container.id = MAZE_CONTAINER_ID;
    container.tabIndex = 0;
    container.setAttribute("role", "application");
    holder.replaceChildren(container);
  }
  container.setAttribute("aria-label", name);
  return container;
}

/** Full draw: replaces the board's content with one element per cell of `puzzle`. */
export function renderBackground(
  holder: HTMLElement,
  puzzle: Grid,
  size: number,
  dots: DotsCache,
  name: string,
): void {
  const doc = holder.ownerDocument;
  const container = boardElement(holder, name);
  const rows = puzzle.map((codes, y) => {
    const row = doc.createElement("div");
    row.className = "mR";
    codes.forEach((code, x) => {
      const wrapper = doc.createElement("div");
      wrapper.className = `mC mC${codes.length}`;
      const cell = doc.createElement("div");
      cell.id = idForCell(x, y);
      cell.className = classForCell(size, code);
      wrapper.append(cell);
      row.append(wrapper);
    });
    return row;
  });
  container.replaceChildren(...rows);
  cacheDots(container, puzzle, dots);
}

/** Incremental draw: updates the cells whose code changed; answers how many it touched. */
export function renderMaze(maze: Grid, size: number, dots: DotsCache): number {
  let touched = 0;
  maze.forEach((codes, y) => {
    codes.forEach((code, x) => {
      const entry = dots.get(idForCell(x, y));
      if (!entry || entry.last === code) return;
      entry.el.className = classForCell(size, code);
      entry.last = code;
      touched++;
    });
  });
  return touched;
}
