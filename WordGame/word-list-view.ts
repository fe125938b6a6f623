/**
 * Drawing of the word list (the list element `words`): one item per word,
 * its text set as text, so a word from the service never becomes markup.
 * A word that can be looked up holds its text in a button, so that a keyboard
 * reaches it and assistive technology reads it as one. A word marked found is
 * described by the page's found note (element `wordFoundNote`), on its button
 * when it has one, so that it is read out as found. A redraw keeps the focus
 * on the word that had it.
 *
 *   drawWordList(doc, wordsElement, wordListItems(grid, locale, dash), canLookUp);
 */
import { FOUND_CLASS, type WordListItem } from "./word-list";

/** The page's hidden text that describes a found word. */
export const FOUND_NOTE_ID = "wordFoundNote";

export function drawWordList(
  doc: Document,
  list: HTMLElement,
  items: readonly WordListItem[],
  canLookUp: (item: Element) => boolean = () => false,
): void {
  // A word's button that has the focus is drawn anew: the focus goes on to the new one.
  const focused = [...list.children].findIndex((item) => item.contains(doc.activeElement));
  list.replaceChildren(
    ...items.map(({ text, classes }) => {
      const item = doc.createElement("li");
      item.className = classes.join(" ");
      item.textContent = text;
      let described: HTMLElement = item;
      if (canLookUp(item)) {
        const button = doc.createElement("button");
        button.type = "button";
        button.className = "wordLookup";
        button.textContent = text;
        item.replaceChildren(button);
        described = button;
      }
      if (classes.includes(FOUND_CLASS)) described.setAttribute("aria-describedby", FOUND_NOTE_ID);
      return item;
    }),
  );
  if (focused >= 0) list.children[focused]?.querySelector("button")?.focus();
}

/** The character a text-table entry such as "&ndash;" stands for, read as inert markup. */
export function decodeEntity(doc: Document, html: string): string {
  const template = doc.createElement("template");
  template.innerHTML = html;
  return template.content.textContent ?? "";
}
