// @vitest-environment jsdom
import { describe, expect, it } from "vitest";
import { findMenuItem, isActionAllowed, removeOtherPagesItems } from "./menu-items";

/**
 * Attaches the markup to the page and throws out what the previous call put there, so ids repeated
 * from one test to the next never meet in the document.
 */
function list(markup: string): HTMLElement {
  const root = document.createElement("div");
  root.innerHTML = markup;
  document.body.replaceChildren(root);
  return root;
}

describe("the item a tap lands on", () => {
  const root = () =>
    list(`
      <ul id="actions" class="menuItems">
        <li id="plain" class="menuItem" data-action="rules"><button class="menuLabel"><b id="deep">How</b> To Play</button></li>
        <li id="lookalike" class="menuItemLook"><span id="inLookalike">x</span></li>
        <li id="wordy" class="big menuItem menuItem-print" data-action="print"><span id="inWordy">Print</span></li>
      </ul>
      <div class="menuItem" id="outer"><ul class="menuItems"><li id="bare"><span id="inBare">?</span></li></ul></div>`);

  // The last row climbs from the span through an `li` without the item class to the "menuItems"
  // list and stops there; without that stop it would go on to `outer` and return it. The lookalike
  // row needs whole class names to be compared, not their beginnings.
  it.each([
    ["the label's inner element", "deep", "plain"],
    ["the item itself", "plain", "plain"],
    ["an item among other classes", "inWordy", "wordy"],
    ["a class that only begins like the item's", "inLookalike", null],
    ["the list", "actions", null],
    ["a list inside an item-like element stops the search", "inBare", null],
  ])("%s", (_name, targetId, itemId) => {
    const markup = root();
    const target = markup.querySelector(`#${targetId}`);
    expect(findMenuItem(target)?.id ?? null).toBe(itemId);
  });

  it("a text node finds its element's item; no target finds nothing", () => {
    const markup = root();
    // A text node has no class list, so the search starts from its parent `b` and climbs through
    // the button to the item.
    const text = markup.querySelector("#deep")?.firstChild ?? null;
    expect(findMenuItem(text)?.id).toBe("plain");
    expect(findMenuItem(null)).toBeNull();
  });
});

describe("actions allowed", () => {
  it.each([
    ["new_game", false, true],
    ["rules", false, true],
    ["settings", false, true],
    ["about", false, true],
    ["more", false, true],
    ["navigate", false, true],
    ["navigate_ext", false, true],
    ["print", false, false],
    ["reset", false, false],
    ["give_up", false, false],
    ["hint", false, false],
    ["hint", true, true],
    ["print", true, true],
  ])("%s while a game is in play: %s → %s", (action, playing, allowed) => {
    // The game state is passed as a function and matters only for actions outside the fixed set:
    // "hint" follows it, while "rules" is allowed even when it answers false.
    expect(isActionAllowed(action, () => playing)).toBe(allowed);
  });
});

describe("items of other pages", () => {
  it("keeps the items of this page and those of every page", () => {
    const root = list(`
      <li class="menuItem" data-action="new_game"></li>
      <li class="menuItem" data-action="rules" data-pages="trailo"></li>
      <li class="menuItem" data-action="hint" data-pages="wordsearch"></li>
      <li class="menuItem" data-action="give_up" data-pages="trailo  wordsearch"></li>`);
    // The item without `data-pages` is not selected for removal at all. The double blank in
    // "trailo  wordsearch" counts as one separator, so that item stays, while the one naming only
    // "trailo" goes.
    removeOtherPagesItems(root, "wordsearch");
    expect([...root.querySelectorAll("li")].map((li) => li.dataset.action)).toEqual([
      "new_game",
      "hint",
      "give_up",
    ]);
  });
});
