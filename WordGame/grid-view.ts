/**
 * Drawing of a letter grid into the page: the letters (element `wordsearch`)
 * and the found-word outlines under them (element `foundWords`). Letters and
 * words go in as text, never as markup.
 *
 *   drawLetters(doc, wordsearchElement, record.grid, record.size, "Word Search");
 *   drawFoundOutlines(doc, foundWordsElement, styleTexts);
 */

/** The id of a cell's element, for the board's active descendant. */
export const cellId = (x: number, y: number): string => `wordsearchCell-${x}-${y}`;

/**
 * Replaces the content of `board` with a container `wordsearchGrid` of `size`
 * rows of cells. The container is a focusable grid named `label`, whose cells
 * carry ids, so the keyboard's cursor can be its active descendant.
 */
export function drawLetters(
  doc: Document,
  board: HTMLElement,
  rows: readonly (readonly string[])[],
  size: number,
  label: string,
): void {
  const container = doc.createElement("div");
  container.id = "wordsearchGrid";
  container.setAttribute("role", "grid");
  container.setAttribute("aria-label", label);
  container.tabIndex = 0;
  for (const [y, letters] of rows.slice(0, size).entries()) {
    const row = doc.createElement("div");
    row.className = `row row${size}`;
    row.setAttribute("role", "row");
    for (const [x, letter] of letters.slice(0, size).entries()) {
      const cell = doc.createElement("div");
      cell.className = `cell cell${size}`;
      cell.id = cellId(x, y);
      cell.setAttribute("role", "gridcell");
      const value = doc.createElement("div");
      value.className = `cellVal cellVal${size}`;
      value.textContent = letter;
      cell.append(value);
      row.append(cell);
    }
    container.append(row);
  }
  board.replaceChildren(container);
}

/** Replaces the content of `layer` with one outline of class "foundOutline" per style text. */
export function drawFoundOutlines(
  doc: Document,
  layer: HTMLElement,
  styles: readonly string[],
): void {
  layer.replaceChildren(
    ...styles.map((style) => {
      const outline = doc.createElement("div");
      outline.className = "foundOutline";
      outline.setAttribute("style", style);
      return outline;
    }),
  );
}
