// @vitest-environment jsdom
import { beforeEach, describe, expect, it } from "vitest";
import { TRAILO_LAYERS } from "../../Trailo/screens";
import { TRAILO_SCREENS_MARKUP } from "../../Trailo/screens.fixture";
import { wordSearchLayers } from "../../WordGame/screens";
import { WORD_SEARCH_SCREENS_MARKUP } from "../../WordGame/screens.fixture";
import { createScreenLayers, type ScreenLayers, type ScreenLayerTable } from "./screen-layers";

// The rules run over the tables of both shell pages, each in its page's markup.
type PageName = "trailo" | "wordSearch";

/**
 * Whether the word-search page has a game on. The board function below reads it at each call, so a
 * "start" in the middle of a step counts at once.
 */
let inPlay: boolean;
/**
 * Replaced by each `open`, so `change` works on the page opened last.
 */
let layers: ScreenLayers;

/**
 * Each entry builds its table through a function, called only when its page is opened.
 */
const PAGES: Record<PageName, { markup: string; table(): ScreenLayerTable }> = {
  trailo: { markup: TRAILO_SCREENS_MARKUP, table: () => TRAILO_LAYERS },
  wordSearch: {
    markup: WORD_SEARCH_SCREENS_MARKUP,
    table: () =>
      wordSearchLayers({
        // Null between games means there is no board to focus. That is why the cases that start
        // between games set `playing` to false.
        board: () => (inPlay ? document.getElementById("wordsearchGrid") : null),
      }),
  },
};

/**
 * The new body is filled and put in the document before the layers are created, since their table
 * refers to elements of this markup.
 */
function open(page: PageName): void {
  // A fresh body: the focus of another test is not on it.
  const body = document.createElement("body");
  body.innerHTML = PAGES[page].markup;
  document.body.replaceWith(body);
  layers = createScreenLayers(document, PAGES[page].table());
}

// A case may leave this false, and the next test must not inherit that.
beforeEach(() => {
  inPlay = true;
});

/** An element by its id, or a button by its text. */
function element(name: string): HTMLElement {
  // An id wins over a button's text, and the text must match in full. A name found neither way
  // throws, so a mistyped step fails instead of passing unnoticed.
  const byId = document.getElementById(name);
  if (byId) return byId;
  const button = [...document.querySelectorAll("button")].find((b) => b.textContent === name);
  if (!button) throw new Error(`no ${name} in the page`);
  return button;
}

/**
 * Gives the id first and then the text, the same two names `element` accepts, so a case can use
 * one spelling for where the focus starts and where it ends. No active element and the body both
 * read as "BODY".
 */
const focused = (): string => {
  const active = document.activeElement;
  if (!active || active === document.body) return "BODY";
  return active.id || active.textContent || active.tagName;
};

/**
 * One change of a step: "+id" shows a layer (or opens a dialog) and "-id" hides it, as the
 * page does, and settles the layers; ">name" focuses an element, "~name" takes it out of the
 * page; "blur" drops the focus to the body; "start" starts a game and settles.
 */
function change(token: string): void {
  const name = token.slice(1);
  // The two whole words are tested before the prefixes; for them `name` is a meaningless remainder
  // and is not used.
  if (token === "blur") (document.activeElement as HTMLElement).blur();
  else if (token === "start") inPlay = true;
  else if (token.startsWith(">")) element(name).focus();
  else if (token.startsWith("~")) element(name).remove();
  else {
    // There are three ways to be on show. The end panel has its whole class replaced, a dialog has
    // its `open` attribute switched, which by itself moves no focus, and the other layers swap
    // `hideScreen` for `showScreen`.
    const shown = token.startsWith("+");
    const target = element(name);
    if (name === "endGamePanel") target.className = shown ? "showPanel" : "hidePanel";
    else if (target instanceof HTMLDialogElement) target.toggleAttribute("open", shown);
    else {
      target.classList.remove(shown ? "hideScreen" : "showScreen");
      target.classList.add(shown ? "showScreen" : "hideScreen");
    }
  }
  // Focusing, removing and blurring do not settle the layers. In "-newGameScreen", "blur" the
  // focus therefore drops to the body after `settle` was called, and the test checks that it still
  // reaches the board.
  if (token === "start" || token.startsWith("+") || token.startsWith("-")) layers.settle();
}

/**
 * Microtasks run in the order they were queued, so work the changes put in one has run before this
 * promise resolves.
 */
const settled = (): Promise<void> => new Promise((resolve) => queueMicrotask(resolve));

/** Runs one step's changes, then lets the step end. */
async function step(changes: readonly string[]): Promise<void> {
  // There is no wait between the changes, so they count as one handler of the page. Hiding
  // "contentUnavailable" and showing "contentLoader" in one step must lead to the loader, with no
  // stop at the board in between.
  for (const token of changes) change(token);
  await settled();
}

/**
 * The steps of a case share one page, so each starts from the layers and the focus the one before
 * it left.
 */
interface FocusCase {
  page: PageName;
  name: string;
  /** Layers on show, and the element focused, before the steps. */
  before: string[];
  from: string;
  /** Each step's changes, and where the focus is once it has run. */
  steps: [string[], string][];
  /** A game in play: the board takes the focus (word search). */
  playing?: boolean;
}

describe("a focus left behind goes to what the player uses next on the layer now on top", () => {
  // The loader cases show the memory for a covered control. With "cat" focused, showing the loader
  // moves the focus to it and hiding the loader gives it back to "cat". If "cat" was removed
  // meanwhile the board gets the focus, and once "newGameScreen" has been shown "cat" is
  // forgotten.
  it.each<FocusCase>([
    {
      page: "trailo",
      name: "Got It: to the first difficulty",
      before: ["+newGameScreen", "+rules"],
      from: "gotItBtn",
      steps: [[["-rules"], "Beginner"]],
    },
    {
      page: "trailo",
      name: "a difficulty chosen: to the board",
      before: ["+newGameScreen"],
      from: "Beginner",
      steps: [[["-newGameScreen"], "mazeContainer"]],
    },
    {
      page: "trailo",
      name: "Retry: to the loader, while it loads",
      before: ["+contentUnavailable"],
      from: "retryBtn",
      steps: [[["-contentUnavailable", "+contentLoader"], "contentLoader"]],
    },
    {
      page: "trailo",
      name: "New Game: past the hidden end panel to the list shown in the same step",
      before: ["+endGamePanel"],
      from: "newGameBtn",
      steps: [[["-endGamePanel", "+newGameScreen"], "Beginner"]],
    },
    {
      page: "wordSearch",
      name: "the letters: to the end panel's New Game",
      before: [],
      from: "wordsearchGrid",
      steps: [[["+endGamePanel"], "newGameBtn"]],
    },
    {
      page: "wordSearch",
      name: "the end panel's New Game: to the first difficulty, and from there to the board as the game starts",
      before: ["+endGamePanel"],
      from: "newGameBtn",
      playing: false,
      steps: [
        [["-endGamePanel", "+newGameScreen"], "easy"],
        [["-newGameScreen", "start"], "wordsearchGrid"],
      ],
    },
    {
      page: "wordSearch",
      name: "Retry: to the loader, and from there to what the answer brings",
      before: ["+contentUnavailable"],
      from: "retry",
      playing: false,
      steps: [
        [["-contentUnavailable", "+contentLoader"], "contentLoader"],
        [["-contentLoader", "+newGameScreen"], "easy"],
        [["-newGameScreen", "+contentLoader"], "contentLoader"],
        [["-contentLoader", "+contentUnavailable"], "retry"],
      ],
    },
    ...[
      ["a word of the list", "cat"],
      ["the board", "wordsearchGrid"],
    ].map(
      ([name, from]): FocusCase => ({
        page: "wordSearch",
        name: `${name}: to the loader over it, and back when it goes`,
        before: [],
        from,
        steps: [
          [["+contentLoader"], "contentLoader"],
          [["-contentLoader"], from],
        ],
      }),
    ),
    {
      page: "wordSearch",
      name: "a word under the loader that left the page meanwhile: to the board",
      before: [],
      from: "cat",
      steps: [
        [["+contentLoader"], "contentLoader"],
        [["~cat", "-contentLoader"], "wordsearchGrid"],
      ],
    },
    {
      page: "wordSearch",
      name: "a word under the loader: forgotten once a screen between games came",
      before: [],
      from: "cat",
      steps: [
        [["+contentLoader"], "contentLoader"],
        [["-contentLoader", "+newGameScreen"], "easy"],
        [["-newGameScreen"], "wordsearchGrid"],
      ],
    },
    {
      page: "wordSearch",
      name: "the OK of a dialog that closes: to the board",
      before: ["+lookupScreen"],
      from: "lookupBtn",
      steps: [[["-lookupScreen"], "wordsearchGrid"]],
    },
    ...(["trailo", "wordSearch"] as const).flatMap((page): FocusCase[] => [
      {
        page,
        name: "a focus outside the layers stays where it is",
        before: [],
        from: "menuIcon",
        steps: [
          [["+newGameScreen"], "menuIcon"],
          [["-newGameScreen"], "menuIcon"],
        ],
      },
      {
        page,
        name: "a focus that the step drops to the body: to the board",
        before: ["+newGameScreen"],
        from: "Easy",
        steps: [
          [["-newGameScreen", "blur"], page === "trailo" ? "mazeContainer" : "wordsearchGrid"],
        ],
      },
      {
        page,
        name: "a focus the page's handler put on something live stays there",
        before: ["+newGameScreen"],
        from: "Easy",
        steps: [[["-newGameScreen", ">menuIcon"], "menuIcon"]],
      },
    ]),
  ])("$page: $name", async ({ page, before, from, steps, playing = true }) => {
    open(page);
    inPlay = playing;
    // The opening layers settle before the focus is placed, so they cannot move it away from
    // `from`.
    await step(before);
    element(from).focus();
    for (const [changes, to] of steps) {
      await step(changes);
      // The step's changes are the message, so a failure names the step that went wrong.
      expect(focused(), changes.join(" ")).toBe(to);
    }
  });
});

describe("a focus on the body", () => {
  it.each<PageName>(["trailo", "wordSearch"])(
    "%s: stays there at the page's start",
    async (page) => {
      // The fresh body has had no focus yet, so showing a screen must not pull the focus to one of
      // its controls.
      open(page);
      await step(["+newGameScreen"]);
      expect(focused()).toBe("BODY");
    },
  );

  it.each<[PageName, string]>([
    ["trailo", "BODY"],
    ["wordSearch", "easy"],
  ])(
    "%s: once the player has focused anything, goes to a screen's control only where the page lifts it",
    async (page, to) => {
      open(page);
      // This one focus is the only difference from the test above. After the blur the word-search
      // page moves on to "easy", while Trailo leaves the focus on the body.
      element("menuIcon").focus();
      await step(["blur", "+newGameScreen"]);
      expect(focused()).toBe(to);
    },
  );
});

describe("what others do stays theirs", () => {
  it("leaves what others made inert", async () => {
    open("wordSearch");
    // One element outside the screens and one hidden layer are made inert by the test itself.
    element("menuIcon").setAttribute("inert", "");
    element("contentUnavailable").setAttribute("inert", "");
    await step(["+contentLoader"]);
    await step(["-contentLoader"]);
    const inert = [...document.querySelectorAll("[inert]")].map((el) => el.id);
    // The exact list proves two things after the loader has come and gone: both marks are still
    // there, and no other element was left inert.
    expect(inert).toEqual(["menuIcon", "contentUnavailable"]);
  });

  it("leaves the focus to an open dialog, which holds it by itself", async () => {
    open("wordSearch");
    element("cat").focus();
    // The loader goes while the dialog is open, so the focus must not return to "cat".
    await step(["+contentLoader", "+lookupScreen", ">lookupBtn", "-contentLoader"]);
    expect(focused()).toBe("lookupBtn");
    // Even a focus dropped to the body is left alone while the dialog is open, although a new
    // screen has appeared.
    await step(["blur", "+newGameScreen"]);
    expect(focused()).toBe("BODY");
    // Closed, it leaves the focus where the page goes on.
    await step(["-lookupScreen"]);
    // With the dialog gone, the screen shown under it is on top, so its first difficulty gets the
    // focus.
    expect(focused()).toBe("easy");
  });

  // The loader took the focus from "cat", but by the time it goes the focus is on "menuIcon", so
  // nothing may be moved.
  it("answers the control a loader took the focus from when the focus went elsewhere meanwhile", async () => {
    open("wordSearch");
    element("cat").focus();
    await step(["+contentLoader"]);
    // A panel opened over the loader took the focus; the loader went under it.
    await step([">menuIcon", "-contentLoader"]);
    expect(focused()).toBe("menuIcon");
    // The order of these two calls matters: the remembered control is handed out once, and the
    // next call answers with the board.
    expect(layers.nextFocus()?.id).toBe("cat");
    expect(layers.nextFocus()?.id).toBe("wordsearchGrid");
  });
});
