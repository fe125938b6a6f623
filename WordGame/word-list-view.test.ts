// @vitest-environment jsdom
import { describe, expect, it } from "vitest";
import { drawWordList } from "./word-list-view";

/**
 * The first text would become an image element if it were parsed as markup; the second is a word
 * shown with dashes, marked by `wordObscure`.
 */
const ITEMS = [
  { text: "<img src=x onerror=alert(1)>", classes: ["word", "word-en", "word-1"] },
  { text: "C––S", classes: ["word", "word-en", "word-2", "wordObscure"] },
];

describe("drawing the word list", () => {
  it("writes each word as text, with its classes", () => {
    const list = document.createElement("ul");
    drawWordList(document, list, ITEMS);
    expect([...list.children].map((li) => [li.className, li.textContent])).toEqual([
      ["word word-en word-1", "<img src=x onerror=alert(1)>"],
      ["word word-en word-2 wordObscure", "C––S"],
    ]);
    // No image shows that the text was not parsed; no button, that without a predicate no word can
    // be looked up.
    expect(list.querySelector("img, button")).toBeNull();
  });

  it("holds a word that can be looked up in a button of its own", () => {
    const list = document.createElement("ul");
    // The predicate is handed the new list item with its classes already set, so it can decide by
    // them.
    drawWordList(document, list, ITEMS, (item) => !item.classList.contains("wordObscure"));
    const [first, second] = [...list.children];
    const button = first.firstElementChild;
    expect(button?.tagName).toBe("BUTTON");
    expect(button?.getAttribute("type")).toBe("button");
    expect(button?.textContent).toBe(ITEMS[0].text);
    // The button replaces the item's own text; were it added beside it, the word would appear
    // twice.
    expect(first.textContent).toBe(ITEMS[0].text);
    expect(second.children).toHaveLength(0);
  });

  it.each([
    ["its button", () => true, (item: Element) => item.querySelector("button")],
    ["its item, when it is not looked up", () => false, (item: Element) => item],
  ])("describes a found word as found on %s, and no other word", (_, canLookUp, described) => {
    const list = document.createElement("ul");
    const found = { text: "COW", classes: ["word", "word-en", "word-1", "wordFound"] };
    drawWordList(document, list, [ITEMS[0], found], canLookUp);
    const [plain, marked] = [...list.children];
    expect(described(marked)?.getAttribute("aria-describedby")).toBe("wordFoundNote");
    // The note belongs on one element per found word, so a button and its item must not both carry
    // it.
    expect(list.querySelectorAll("[aria-describedby]")).toHaveLength(1);
    expect(plain.outerHTML).not.toContain("aria-describedby");
  });

  it("keeps the focus on the word whose button had it when the list is drawn anew", () => {
    const list = document.createElement("ul");
    // Only an element attached to the document can take the focus.
    document.body.append(list);
    drawWordList(document, list, ITEMS, () => true);
    list.querySelectorAll("button")[1].focus();
    const found = { ...ITEMS[0], classes: [...ITEMS[0].classes, "wordFound"] };
    drawWordList(document, list, [found, ITEMS[1]], () => true);
    // The redraw makes new buttons, so the old one cannot match here. The focus is carried over by
    // position: index 1 before, index 1 after.
    expect(document.activeElement).toBe(list.querySelectorAll("button")[1]);
    // The tests share one document, so the list is taken out again.
    list.remove();
  });
});
