// @vitest-environment jsdom
import { beforeEach, describe, expect, it, vi } from "vitest";
import { getKeyDirection } from "../shell/utils/keys";
import { createListenForTap } from "../shell/utils/tap";
import { takeLine } from "./grid-rules";
import { drawLetters } from "./grid-view";
import type { LineCoords } from "./line-coords";
import { type ControlsGrid, createSelectionControls } from "./selection-controls";
import { listenForSelections } from "./selection-input";
import { fixtureRecord } from "./word-search.fixture";

// The board: 7 × 7 cells of 50 px from (10, 10).
const at = (x: number, y: number) => ({ clientX: 35 + 50 * x, clientY: 35 + 50 * y });
/** One cell in percent of the board's side. */
const CELL = 100 / 7;

/**
 * The state below is read through closures each time the controls ask for it, so a test can open
 * the menu or disable the grid after setUp and the next event sees the change.
 */
let menuOpen: boolean;
let focusShown: boolean;
let grid: ControlsGrid & { taken: string[] };
let frames: (() => void)[];
let doc: Document;

/**
 * Stands in for the game's grid: a tested line goes through the real takeLine on the fixture
 * record, and a word it yields is added to taken in the order found. The result tells the controls
 * whether the line took a word, which decides what happens to the outline.
 */
function fakeGrid(): ControlsGrid & { taken: string[] } {
  const record = fixtureRecord();
  const taken: string[] = [];
  return {
    ...record,
    taken,
    enabled: true,
    getObscuredWord: (word) => word,
    checkForSelections: vi.fn((line: LineCoords) => {
      const word = takeLine(record, line);
      if (word) taken.push(word);
      return word !== null;
    }),
  };
}

/**
 * Wires the controls to the input listeners over the current document, so it must run after
 * beforeEach has drawn the letters. The one flag feeds both the drag listeners and the tap helper,
 * which keeps the two in agreement about the device.
 */
function setUp(touchOnly = false) {
  const layoutContent = vi.fn();
  const controls = createSelectionControls({
    doc,
    // Frames are only queued here; nothing reaches the outline element until outline() runs them.
    requestFrame: (run) => frames.push(run),
    getLocale: () => "en",
    hiddenLetterHtml: "&ndash;",
    getGrid: () => grid,
    isMenuOpen: () => menuOpen,
    isPanelLocked: () => false,
    layoutContent,
  });
  // A side of 350 px over 7 cells gives 50 px a cell, so cell (0, 0) spans 10 to 60 and its centre
  // is 35, the point that at(0, 0) yields.
  controls.geometry = { offsetX: 10, offsetY: 10, gridSize: 350 };
  const lookupWord = vi.fn();
  const hideLookupResults = vi.fn();
  listenForSelections(doc, controls, {
    usesTouchOnly: () => touchOnly,
    getPassiveEventOpts: () => ({ passive: false }),
    getKeyDirection: (event) => getKeyDirection(event, false, false, "en"),
    lookupWord,
    hideLookupResults,
    listenForTap: createListenForTap(window, () => touchOnly),
    showsFocus: () => focusShown,
  });
  return { controls, lookupWord, hideLookupResults, layoutContent };
}

/** Dispatches a mouse event on the document; true when its default was prevented. */
function mouse(type: string, point: { clientX: number; clientY: number }): boolean {
  // Without cancelable, preventDefault would have no effect and defaultPrevented would stay false
  // whatever the listeners did.
  const event = new MouseEvent(type, { ...point, bubbles: true, cancelable: true });
  doc.dispatchEvent(event);
  return event.defaultPrevented;
}

function touch(type: string, point?: { clientX: number; clientY: number }): boolean {
  const event = new Event(type, { bubbles: true, cancelable: true });
  // A touchend is sent without a point and so carries an empty list, as when the last finger
  // lifts. The list is defined by hand since a plain Event has no touches.
  const touches = point ? [{ pageX: point.clientX, pageY: point.clientY }] : [];
  Object.defineProperty(event, "touches", { value: touches });
  doc.dispatchEvent(event);
  return event.defaultPrevented;
}

const outline = (): string | null => {
  // Taking the queue out before running it leaves a frame requested during the run for the next
  // call. The result is null while no style was ever written, and an empty string once the outline
  // was hidden.
  for (const run of frames.splice(0)) run();
  return doc.getElementById("searchOutline")?.getAttribute("style") ?? null;
};

beforeEach(() => {
  // A fresh document for each test, so that no listener of another test hears its events.
  doc = document.implementation.createHTMLDocument();
  doc.body.innerHTML =
    '<div id="searchWord"><div id="searchOutline"></div></div><div id="wordsearch"></div>' +
    '<ul id="words"></ul><div id="lookupScreen"><button id="lookupBtn"></button></div>';
  // The letters are drawn by the real view, which gives the tests the wordsearchGrid element and
  // the cell ids they look up.
  drawLetters(
    doc,
    doc.getElementById("wordsearch") as HTMLElement,
    fixtureRecord().grid,
    7,
    "Word Search",
  );
  menuOpen = false;
  focusShown = true;
  grid = fakeGrid();
  frames = [];
});

describe("a mouse drag", () => {
  it("takes a word as it reaches its last letter, and a longer one further on", () => {
    setUp();
    mouse("mousedown", at(0, 0));
    mouse("mousemove", at(1, 0));
    // Both end cells count, so a line from column 0 to column 1 is two cells wide, about 28.57% of
    // the side.
    expect(outline()).toContain(`width:${2 * CELL}%`);
    mouse("mousemove", at(2, 0));
    expect(grid.taken).toEqual(["CAT"]);
    expect(outline()).toBe("");
    // The drag keeps its start at (0, 0) after taking CAT, so one more cell spells CATS without a
    // new press.
    mouse("mousemove", at(3, 0));
    expect(grid.taken).toEqual(["CAT", "CATS"]);
    mouse("mouseup", at(3, 0));
    expect(outline()).toBe("");
  });

  it("snaps a slanting drag to a line before testing it", () => {
    setUp();
    mouse("mousedown", at(0, 0));
    mouse("mousemove", at(3, 1));
    // The pointer's own cell stays in x2 and y2, and the snapped end is x3 and y3. Three across
    // and one down is about 18° off the row, nearer to 0° than to 45°, so the line ends at (3, 0).
    expect(grid.checkForSelections).toHaveBeenLastCalledWith(
      expect.objectContaining({ x1: 0, y1: 0, x2: 3, y2: 1, x3: 3, y3: 0 }),
    );
    // CAT is missing because a line is tested only as a whole: the pointer jumped past column 2,
    // and no move ended there.
    expect(grid.taken).toEqual(["CATS"]);
  });

  it("hides the outline back on the start cell and shows it again off it", () => {
    setUp();
    mouse("mousedown", at(2, 2));
    mouse("mousemove", at(3, 2));
    const shown = outline();
    expect(shown).toContain("display:block");
    mouse("mousemove", at(2, 2));
    expect(outline()).toBe("");
    mouse("mousemove", at(3, 2));
    expect(outline()).toBe(shown);
  });

  it("tests a line again only when its cell changes", () => {
    setUp();
    mouse("mousedown", at(0, 0));
    mouse("mousemove", at(1, 0));
    // Ten pixels right and up from the centre (85, 35) is (95, 25), still within the cell that
    // spans 60 to 110 across and 10 to 60 down.
    mouse("mousemove", { clientX: at(1, 0).clientX + 10, clientY: at(1, 0).clientY - 10 });
    expect(grid.checkForSelections).toHaveBeenCalledTimes(1);
  });

  it("selects nothing when it starts off the board, even across it", () => {
    setUp();
    // The board begins at 10 px, so x = 5 lies just left of it; the press starts no selection, and
    // the later moves over CAT have no start to draw from.
    mouse("mousedown", { clientX: 5, clientY: 35 });
    mouse("mousemove", at(0, 0));
    mouse("mousemove", at(2, 0));
    expect(grid.checkForSelections).not.toHaveBeenCalled();
  });

  it("leaves the last line as it was when a move leaves the board", () => {
    setUp();
    mouse("mousedown", at(2, 2));
    mouse("mousemove", at(4, 2));
    const shown = outline();
    // The board ends at 360 px, so x = 400 is outside while y = 135 is still in row 2.
    mouse("mousemove", { clientX: 400, clientY: 135 });
    expect(outline()).toBe(shown);
  });

  it("hears no moves without a press", () => {
    setUp();
    mouse("mousemove", at(0, 0));
    mouse("mousemove", at(2, 0));
    expect(grid.checkForSelections).not.toHaveBeenCalled();
  });

  it("stops the page's own handling only while it takes the drag", () => {
    setUp();
    expect(mouse("mousedown", at(0, 0))).toBe(true);
    // The grid is disabled in the middle of the drag, so the check has to be made at each move and
    // not just at the press.
    grid.enabled = false;
    expect(mouse("mousemove", at(2, 0))).toBe(false);
    expect(grid.checkForSelections).not.toHaveBeenCalled();
  });

  it("freezes while the menu is open, a release then resetting nothing", () => {
    const { controls } = setUp();
    mouse("mousedown", at(2, 2));
    mouse("mousemove", at(4, 2));
    menuOpen = true;
    mouse("mousemove", at(2, 4));
    mouse("mouseup", at(2, 4));
    // The line still ends at (4, 2): neither the move to (2, 4) nor the release was heard while
    // the menu was open.
    expect(controls.selection.coords).toMatchObject({ x1: 2, y1: 2, x2: 4, y2: 2 });
    menuOpen = false;
    mouse("mousedown", at(0, 0));
    // A new press clears the line left from before the menu opened, and there are no coordinates
    // until the first move.
    expect(controls.selection.coords).toEqual({});
  });

  it("applies the outline at the next frame, the last text of a frame staying", () => {
    const { controls } = setUp();
    controls.drawOutline("display:block;width:10%;");
    controls.drawOutline("display:block;width:20%;");
    // Both texts are waiting for the frame, so the attribute has not been written at all yet.
    expect(doc.getElementById("searchOutline")?.getAttribute("style")).toBeNull();
    expect(outline()).toBe("display:block;width:20%;");
  });
});

describe("a touch drag", () => {
  it("takes a word along a column and stops the page's handling", () => {
    setUp(true);
    expect(touch("touchstart", at(0, 0))).toBe(true);
    touch("touchmove", at(0, 1));
    touch("touchmove", at(0, 2));
    expect(grid.taken).toEqual(["COW"]);
    touch("touchend");
    expect(outline()).toBe("");
  });

  it("takes a word on a device with a mouse too, when it starts on the board", () => {
    setUp(false);
    expect(touch("touchstart", at(0, 0))).toBe(true);
    touch("touchmove", at(0, 2));
    expect(grid.taken).toEqual(["COW"]);
    touch("touchend");
    // The touch has ended, so the same listeners take a mouse drag from the same start cell; a
    // touch left active would show here.
    mouse("mousedown", at(0, 0));
    mouse("mousemove", at(2, 0));
    expect(grid.taken).toEqual(["COW", "CAT"]);
  });

  it("on a device with a mouse, leaves a touch that starts off the board to the page", () => {
    setUp(false);
    expect(touch("touchstart", { clientX: 5, clientY: 35 })).toBe(false);
    // This move is over the board, but the touch began outside it, so the page keeps the whole
    // gesture, scrolling included.
    expect(touch("touchmove", at(0, 0))).toBe(false);
    touch("touchmove", at(0, 2));
    expect(grid.checkForSelections).not.toHaveBeenCalled();
  });
});

describe("taps", () => {
  it.each([
    [false, "click"],
    [true, "touchend"],
  ])("touch only %s: %s on the list looks up, on the OK button closes", (touchOnly, type) => {
    const { lookupWord, hideLookupResults } = setUp(touchOnly);
    doc.getElementById("words")?.dispatchEvent(new Event(type, { bubbles: true }));
    doc.getElementById("lookupBtn")?.dispatchEvent(new Event(type, { bubbles: true }));
    // One call each shows that a tap on the list does not also close the lookup, and that the
    // button does not also look up.
    expect(lookupWord).toHaveBeenCalledTimes(1);
    expect(hideLookupResults).toHaveBeenCalledTimes(1);
  });

  it("closes the lookup on Escape as OK does, and keeps Tab on its button", () => {
    const { hideLookupResults } = setUp();
    const screen = doc.getElementById("lookupScreen") as HTMLElement;
    // Escape on a modal dialog is its cancel event.
    const cancel = new Event("cancel", { cancelable: true });
    // The event does not bubble, so it is sent to the lookup screen itself. Its default is
    // prevented because closing goes through hideLookupResults, as with the OK button.
    screen.dispatchEvent(cancel);
    expect(cancel.defaultPrevented).toBe(true);
    expect(hideLookupResults).toHaveBeenCalledTimes(1);
    // The button is the only control in the lookup, so Tab is stopped in both directions;
    // otherwise the focus could leave it.
    for (const shiftKey of [false, true]) {
      const tab = new KeyboardEvent("keydown", {
        key: "Tab",
        shiftKey,
        bubbles: true,
        cancelable: true,
      });
      doc.getElementById("lookupBtn")?.dispatchEvent(tab);
      expect(tab.defaultPrevented).toBe(true);
    }
  });
});

describe("updateDisplay", () => {
  it("shows words as text, never as markup", () => {
    const { controls } = setUp();
    const word = '<img src="x" onerror="alert(1)">';
    controls.updateDisplay({ ...grid, words: [word], foundWords: [] });
    const list = doc.getElementById("words");
    expect(list?.querySelector("img")).toBeNull();
    expect(list?.textContent).toBe(word);
  });

  it("lays the page out again only when a text of the list changes", () => {
    const { controls, layoutContent } = setUp();
    const words = ["CATS", "DOGS"];
    // getObscuredWord reads this set at each call, so deleting a word from it changes the text of
    // the next update: CATS goes from four dashes to its letters.
    const hidden = new Set(words);
    const shown = (found: string[]) => ({
      ...grid,
      words,
      foundWords: found,
      difficulty: 2,
      getObscuredWord: (word: string) => (hidden.has(word) ? "–".repeat(word.length) : word),
    });
    controls.updateDisplay(shown([]));
    expect(layoutContent).toHaveBeenCalledTimes(1);
    // At Hard a found word shows whole, and the list may wrap anew.
    hidden.delete("CATS");
    controls.updateDisplay(shown(["CATS"]));
    expect(layoutContent).toHaveBeenCalledTimes(2);
    expect(doc.querySelector(".wordFound")?.textContent).toBe("CATS");
    // Marks alone change no size.
    controls.updateDisplay({ ...shown(["CATS"]), finished: true });
    expect(doc.querySelector(".wordFound")).toBeNull();
    expect(layoutContent).toHaveBeenCalledTimes(2);
  });
});

describe("the keyboard", () => {
  const board = () => doc.getElementById("wordsearchGrid") as HTMLElement;

  /** Presses keys on the focused board; true when the last one's default was prevented. */
  function press(...keys: string[]): boolean {
    let prevented = false;
    for (const key of keys) {
      const event = new KeyboardEvent("keydown", { key, bubbles: true, cancelable: true });
      board().dispatchEvent(event);
      // Only the last key's outcome is kept, so a check on the result says nothing about the keys
      // before it.
      prevented = event.defaultPrevented;
    }
    return prevented;
  }

  // A document made for a test has no window to move focus in: the events stand for it.
  const focus = () => board().dispatchEvent(new FocusEvent("focusin", { bubbles: true }));
  const blur = () => board().dispatchEvent(new FocusEvent("focusout", { bubbles: true }));

  // The focus stays on the grid element and this attribute names the current cell, column first:
  // wordsearchCell-2-1 is column 2, row 1.
  const cursorCell = () => board().getAttribute("aria-activedescendant");

  it("shows a cursor on the focused board and moves it with the arrows", () => {
    setUp();
    focus();
    expect(cursorCell()).toBe("wordsearchCell-0-0");
    expect(outline()).toContain(`margin-top:0%;margin-left:0%;width:${CELL}%`);
    expect(press("ArrowRight", "ArrowRight", "ArrowDown")).toBe(true);
    expect(cursorCell()).toBe("wordsearchCell-2-1");
    expect(outline()).toContain(`margin-top:${CELL}%;margin-left:${2 * CELL}%;width:${CELL}%`);
    // With no line begun by Enter, moving the cursor tests nothing.
    expect(grid.checkForSelections).not.toHaveBeenCalled();
  });

  it("outlines the cursor of a board focused after a tap only at the first key", () => {
    setUp();
    focusShown = false;
    focus();
    expect(cursorCell()).toBe("wordsearchCell-0-0");
    expect(outline()).toBe("");
    press("ArrowRight");
    expect(outline()).toContain(`margin-top:0%;margin-left:${CELL}%;width:${CELL}%`);
  });

  it("keeps the cursor on the board", () => {
    setUp();
    focus();
    press("ArrowLeft", "ArrowUp");
    expect(cursorCell()).toBe("wordsearchCell-0-0");
    // Nine steps down from row 0 would pass the edge; the cursor stops at row 6, the last of
    // seven.
    press(...Array(9).fill("ArrowDown"));
    expect(cursorCell()).toBe("wordsearchCell-0-6");
  });

  it("marks a line from Enter to the cursor and takes the word it spells", () => {
    setUp();
    focus();
    press("Enter", "ArrowDown");
    expect(outline()).toContain("rotate(90deg)");
    press("ArrowDown");
    expect(grid.taken).toEqual(["COW"]);
    // Once a word is taken, the outline shrinks from the line to the single cell of the cursor,
    // here (0, 2).
    expect(outline()).toContain(`margin-top:${2 * CELL}%;margin-left:0%;width:${CELL}%`);
    // Enter on a line that took nothing ends it: the cursor moves alone.
    press("ArrowUp", "Enter", "Enter", "ArrowRight");
    // The two calls are the steps down that spelled COW. The step up left that line, and the two
    // Enters began and ended another at (0, 1) without a move between them.
    expect(grid.checkForSelections).toHaveBeenCalledTimes(2);
    expect(outline()).toContain(`margin-top:${CELL}%;margin-left:${CELL}%;width:${CELL}%`);
  });

  // From the end of COW, (0, 2), the cursor goes on to DOG, (2, 2) to (4, 2).
  it.each([
    ["straight to the next word", ["ArrowRight", "ArrowRight"]],
    ["down and back", ["ArrowDown", "ArrowUp", "ArrowRight", "ArrowRight"]],
    ["up along the taken line, then over", ["ArrowUp", "ArrowRight", "ArrowRight", "ArrowDown"]],
  ])("after a line took a word, the next Enter starts a new one at the cursor: %s", (_, moves) => {
    setUp();
    focus();
    press("Enter", "ArrowDown", "ArrowDown");
    expect(grid.taken).toEqual(["COW"]);
    // Each of the three routes ends at (2, 2), the first letter of DOG. The second runs on along
    // COW's column to row 3 before it turns back.
    press(...moves);
    // Moving off the taken line ends it: the cursor shows alone.
    expect(outline()).toContain(`margin-top:${2 * CELL}%;margin-left:${2 * CELL}%;width:${CELL}%`);
    press("Enter", "ArrowRight", "ArrowRight");
    expect(grid.taken).toEqual(["COW", "DOG"]);
  });

  it("a line that took a word and ran on still gives way to a new line at Enter", () => {
    const { controls } = setUp();
    focus();
    // CAT, then on to S (CATS) and Q, which spell nothing more.
    press("Enter", "ArrowRight", "ArrowRight", "ArrowRight", "ArrowRight");
    expect(grid.taken).toEqual(["CAT", "CATS"]);
    expect(outline()).toContain(`width:${5 * CELL}%`);
    press("Enter");
    // Enter on a line that took nothing would leave no anchor; here the line had taken words, so
    // Enter drops it and begins the next at the cursor in one press.
    expect(controls.keyboard.anchor).toEqual({ x: 4, y: 0 });
    expect(controls.keyboard.taken).toBeNull();
  });

  it("snaps a marked line as a drag is snapped", () => {
    setUp();
    focus();
    // The space key begins a line as Enter does. The steps right take CAT and CATS; the step down
    // to (3, 1) snaps back to (3, 0), and the same line tested again adds no second CATS.
    press(" ", "ArrowRight", "ArrowRight", "ArrowRight", "ArrowDown");
    expect(grid.checkForSelections).toHaveBeenLastCalledWith(
      expect.objectContaining({ x1: 0, y1: 0, x2: 3, y2: 1, x3: 3, y3: 0 }),
    );
    expect(grid.taken).toEqual(["CAT", "CATS"]);
  });

  it("ends a line on Escape and when the board loses focus", () => {
    const { controls } = setUp();
    focus();
    press("Enter");
    press("Escape");
    expect(controls.keyboard.anchor).toBeNull();
    // A second line is begun so that the loss of focus has an anchor to clear; Escape has already
    // removed the first.
    press("Enter");
    blur();
    expect(controls.keyboard.anchor).toBeNull();
    expect(outline()).toBe("");
  });

  it("leaves keys alone while locked", () => {
    setUp();
    focus();
    menuOpen = true;
    // The key's default is left alone as well, so the page can still act on it while the menu is
    // open.
    expect(press("ArrowRight")).toBe(false);
    expect(cursorCell()).toBe("wordsearchCell-0-0");
  });
});
