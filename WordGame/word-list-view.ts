/**
 * Drawing of the word list (the list element `words`): one item per word,
 * its text set as text, so a word from the service never becomes markup.
 *
 *   drawWordList(doc, wordsElement, wordListItems(grid, locale, dash));
 */
import type { WordListItem } from "./word-list";

export function drawWordList(
  doc: Document,
  list: HTMLElement,
  items: readonly WordListItem[],
): void {
  list.replaceChildren(
    ...items.map(({ text, classes }) => {
      const item = doc.createElement("li");
      item.className = classes.join(" ");
      item.textContent = text;
      return item;
    }),
  );
}

/** The character a text-table entry such as "&ndash;" stands for, read as inert markup. */
export function decodeEntity(doc: Document, html: string): string {
  const template = doc.createElement("template");
  template.innerHTML = html;
  return template.content.textContent ?? "";
}
