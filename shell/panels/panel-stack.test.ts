// @vitest-environment jsdom
import { beforeEach, describe, expect, it } from "vitest";
import { panelStackOf } from "./panel-stack";

const element = (id: string): HTMLElement => {
  const found = document.getElementById(id);
  if (!found) throw new Error(`missing #${id}`);
  return found;
};

/** The ids of the page's elements that are inert. */
const inertIds = (): string[] => [...document.querySelectorAll("[inert]")].map((e) => e.id).sort();

let closed: string[];

/** Puts a panel on the stack; its close takes it off again, as a panel's fade does. */
function push(id: string): void {
  const stack = panelStackOf(document);
  const panel = element(id);
  stack.push({
    panel,
    // Taking the panel off matters as much as the record: if it stayed, the next Escape would find
    // the same panel on top.
    close: () => {
      closed.push(id);
      stack.remove(panel);
    },
  });
}

const pressEscape = (): KeyboardEvent => {
  // Cancelable, or `defaultPrevented` would stay false even when the stack handles the key.
  const event = new KeyboardEvent("keydown", { key: "Escape", bubbles: true, cancelable: true });
  document.body.dispatchEvent(event);
  return event;
};

beforeEach(() => {
  closed = [];
  // The settings panel lies inside the main part here; the about panel beside it.
  document.body.innerHTML = `
    <header id="head"><button id="menuIcon">Menu</button></header>
    <main id="main">
      <div id="board">board</div>
      <div id="pane" inert>an inert pane</div>
      <div id="settings"><button id="settingsClose">x</button></div>
    </main>
    <div id="stats"><button id="statsClose">x</button></div>
    <div id="about"><button id="aboutClose">x</button></div>
    <div id="webBannerCon"></div>
    <div id="contentNoticeHolder"><div id="contentNotice"></div></div>`;
});

describe("the top panel holds the page", () => {
  it("makes inert everything beside it and beside its ancestors, but the notice layer", () => {
    // From `#settings` the walk marks `#board`, then goes up to `#main` and marks the elements
    // beside it. `#pane` is listed because the markup made it inert; `#contentNoticeHolder` is
    // passed over.
    push("settings");
    expect(inertIds()).toEqual(["about", "board", "head", "pane", "stats", "webBannerCon"]);
  });

  // How it is drawn over the other is a browser test's: jsdom computes no stacking.
  it("a panel over another makes that one inert too", () => {
    push("stats");
    push("about");
    // `#main` is marked as a whole, so `#board` and `#settings` inside it carry no attribute of
    // their own; `#pane` has the one from the markup.
    expect(inertIds()).toEqual(["head", "main", "pane", "stats", "webBannerCon"]);
  });

  it("closing the top panel hands the page to the one beneath, then frees it", () => {
    push("settings");
    push("stats");
    // Each change of the stack first lifts all the marks it set, then sets those for the new top
    // panel.
    panelStackOf(document).remove(element("stats"));
    expect(inertIds()).toEqual(["about", "board", "head", "pane", "stats", "webBannerCon"]);
    panelStackOf(document).remove(element("settings"));
    // What was inert before any panel opened stays so.
    expect(inertIds()).toEqual(["pane"]);
  });

  it("a panel taken off from beneath leaves the top one holding the page", () => {
    push("stats");
    push("settings");
    panelStackOf(document).remove(element("stats"));
    expect(panelStackOf(document).top()?.panel.id).toBe("settings");
    expect(inertIds()).toEqual(["about", "board", "head", "pane", "stats", "webBannerCon"]);
  });

  it("a panel alone keeps the stacking of its style sheet", () => {
    push("stats");
    push("about");
    // The new panel gets one more than the highest z-index beneath it. `#stats` has no number
    // here, which counts as 0, so this becomes "1".
    expect(element("about").style.zIndex).not.toBe("");
    panelStackOf(document).remove(element("about"));
    panelStackOf(document).remove(element("stats"));
    // Removal left the inline z-index in place; it is this push, with nothing beneath, that clears
    // it.
    push("about");
    expect(element("about").style.zIndex).toBe("");
  });
});

describe("Escape", () => {
  it("closes the top panel alone, one panel per press", () => {
    push("stats");
    push("settings");
    expect(pressEscape().defaultPrevented).toBe(true);
    expect(closed).toEqual(["settings"]);
    pressEscape();
    expect(closed).toEqual(["settings", "stats"]);
    // With the stack empty the key is left to the page.
    expect(pressEscape().defaultPrevented).toBe(false);
    expect(closed).toEqual(["settings", "stats"]);
  });

  it("forgets a panel that left the page", () => {
    push("stats");
    // Goes without telling the stack. The key press makes the stack drop disconnected panels
    // before it picks the top, so `close` is not called and the page is freed.
    element("stats").remove();
    pressEscape();
    expect(closed).toEqual([]);
    expect(inertIds()).toEqual(["pane"]);
  });
});
