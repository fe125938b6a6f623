// @vitest-environment jsdom
import { readFileSync } from "node:fs";
import { join } from "node:path";
import { describe, expect, it } from "vitest";
import { sharedTexts } from "../i18n/shared";

/** The text a table entry shows once it is markup. */
function shown(markup: string): string {
  // Table entries may hold markup, such as character references, which the page shows decoded.
  // Parsing them in a detached element gives text that can be compared with an element's
  // textContent.
  const element = document.createElement("span");
  element.innerHTML = markup;
  return element.textContent ?? "";
}

describe("the menu's markup", () => {
  // Loaded once while the tests are collected; that is enough because the tests only read the
  // document.
  document.body.innerHTML = readFileSync(join(__dirname, "menu.html"), "utf8");

  it("has every element the menu looks up", () => {
    for (const id of [
      "menu",
      "menuIcon",
      "menuNav",
      "menuItems-actions",
      "menuItems-games",
      "menuItem-Bookstore",
    ]) {
      expect(document.getElementById(id), id).not.toBeNull();
    }
  });

  it("labels each shell item with its text of the table", () => {
    const texts = sharedTexts.menu as Record<string, string>;
    const items = [...document.querySelectorAll<HTMLElement>("#menuItems-actions .menuItem")];
    // Without this an empty selection would pass, since the loop below would check nothing.
    expect(items.length).toBeGreaterThan(0);
    for (const item of items) {
      const action = item.dataset.action ?? "";
      // An item without a data-action looks up the key "", and its action also names the failing
      // item in the message.
      expect(item.querySelector(".menuLabel")?.textContent, action).toBe(shown(texts[action]));
    }
    expect(document.querySelector("#menuItem-Bookstore .menuLabel")?.textContent).toBe(
      shown(texts.bookstore),
    );
  });
});
