// @vitest-environment jsdom
import { existsSync, readFileSync } from "node:fs";
import { join } from "node:path";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { wordSearchPageTexts } from "../shell/i18n/pages";
import type { ModuleFactory, PageModules } from "../shell/page/module";
import { startPage } from "../shell/page/startup";
import { createStats } from "../shell/stats/stats";
import { createTimer } from "../shell/timer/timer";
import { createUtils } from "../shell/utils/utils";
import { includePartials } from "../tools/html-page";
import { PLACEMENTS, ROWS, WORDS } from "./word-search.fixture";
import { createWordSearchGame, type WordSearchGame } from "./word-search-game";

const root = join(__dirname, "..");
/**
 * Uses the page's own HTML with its partials filled in, so the tests depend on the ids the page
 * really has. A path that does not exist gives undefined, which leaves the response to
 * includePartials.
 */
const markup = includePartials(
  readFileSync(join(__dirname, "word_search.html"), "utf8"),
  "WordGame/word_search.html",
  root,
  (path) => (existsSync(path) ? readFileSync(path, "utf8") : undefined),
);
/**
 * Parsed once and kept as a template. Starts work on clones, since a running game changes the
 * classes and contents of its body.
 */
const bodyMarkup = new DOMParser().parseFromString(markup, "text/html").body;

/** The host's starter set: one small puzzle in each pool. */
const puzzle = ["x", WORDS.join(","), PLACEMENTS.join(","), ROWS.join(","), "7"].join("::");
const STARTERS = { "7": [puzzle], "1": [puzzle], "10": [puzzle] };

let log: string[] = [];

/** A stand-in shell module that records its calls. */
function recording<T extends object>(name: string, members: T): ModuleFactory<T> {
  // The proxy wraps a function when it is read and returns other members as they are. The entry is
  // logged before the member runs, so nested calls come after their caller. Members are called
  // without a receiver and must not use this.
  return () =>
    new Proxy(members, {
      get(target, key) {
        const member: unknown = Reflect.get(target, key);
        if (typeof member !== "function") return member;
        return (...args: unknown[]) => {
          log.push(`${name}.${String(key)}`);
          return member(...args);
        };
      },
    });
}

/** Runs the page start-up on this document with the given modules; returns the game. */
function startWith(modules: PageModules): WordSearchGame {
  let game: WordSearchGame | undefined;
  startPage(window, document, {
    texts: wordSearchPageTexts,
    modules,
    game: (win, doc, whenReady) => {
      // The assignment comes before whenReady, so the callback finds the controller even if it
      // runs at once.
      game = createWordSearchGame(win, doc);
      whenReady(() => game?.onPageReady());
      return game;
    },
  });
  if (!game) throw new Error("no game");
  return game;
}

beforeEach(() => {
  log = [];
  // A saved game left by an earlier test would be resumed, and the difficulty screen would not
  // appear.
  localStorage.clear();
  // A deep clone copies elements but not listeners added by script, so handlers bound to the old
  // body's elements do not carry over.
  document.body.replaceWith(bodyMarkup.cloneNode(true));
  window.includedPuzzles = STARTERS as never;
  // Frames run at once, so work deferred to a frame is finished before the click or start-up call
  // that asked for it returns.
  vi.spyOn(window, "requestAnimationFrame").mockImplementation((run) => {
    run(0);
    return 0;
  });
});

afterEach(() => {
  vi.restoreAllMocks();
  window.includedPuzzles = undefined;
});

const core = {
  Utils: createUtils,
  Timer: ((win, doc, ready) => {
    const timer = createTimer(win, doc, ready);
    return new Proxy(timer, {
      get: (target, key) => {
        // Logs the reading of init, not its call, and hands back the real member. A second read
        // would add a second entry and break the order test.
        if (key === "init") log.push("Timer.init");
        return Reflect.get(target, key);
      },
    });
  }) as ModuleFactory<ReturnType<typeof createTimer>>,
  Stats: ((win, doc, ready) => {
    const stats = createStats(win, doc, ready);
    return new Proxy(stats, {
      get: (target, key) => {
        if (key === "init" || key === "getNumStats") log.push(`Stats.${String(key)}`);
        return Reflect.get(target, key);
      },
    });
  }) as ModuleFactory<ReturnType<typeof createStats>>,
} satisfies PageModules;

describe("the page's start-up", () => {
  it("sets the shell up in order, then the menu, the stopwatch, the supply and the prompt", () => {
    const utils: ModuleFactory<ReturnType<typeof createUtils>> = (win, doc) => {
      const real = createUtils(win, doc);
      // Only ATT is replaced on the real utilities, because onPageReady calls its init as the last
      // step and the log needs to show that.
      real.ATT = { init: () => void log.push("ATT.init") } as never;
      return real;
    };
    startWith({
      ...core,
      Utils: utils,
      AdMgr: recording("AdMgr", { init: () => {} }) as never,
      Surveys: recording("Surveys", {
        init: () => {},
        isSurveyAvailable: () => false,
        openSurvey: () => {},
      }) as never,
      MetaPanel: recording("MetaPanel", { init: () => {} }) as never,
      SettingsPanel: recording("SettingsPanel", {
        init: () => {},
        getUserValue: () => false,
      }) as never,
      Printing: recording("Printing", { init: () => {} }) as never,
      Menu: recording("Menu", { init: () => {}, isOpen: () => false }) as never,
    });
    // The recorders log other calls too, such as isOpen, so the log is cut down to the set-up
    // steps. Stats.getNumStats marks the puzzle supply, which asks for that number between the
    // stopwatch's init and ATT's.
    const order = log.filter((entry) => entry.endsWith(".init") || entry === "Stats.getNumStats");
    expect(order).toEqual([
      "AdMgr.init",
      "Surveys.init",
      "MetaPanel.init",
      "SettingsPanel.init",
      "Stats.init",
      "Printing.init",
      "Menu.init",
      "Timer.init",
      "Stats.getNumStats",
      "ATT.init",
    ]);
    expect(document.getElementById("newGameScreen")?.className).toBe("showScreen");
    // The difficulty screen covers the content, and inert keeps focus and clicks out of what lies
    // beneath it.
    expect(document.getElementById("contentSizer")?.hasAttribute("inert")).toBe(true);
  });

  it("plays with only the utilities, the statistics and the stopwatch on the page", async () => {
    // The game reaches modules such as Menu, SettingsPanel and Analytics through optional
    // chaining, so play must work when they are absent.
    const game = startWith(core);
    expect(document.getElementById("newGameScreen")?.className).toBe("showScreen");
    const medium = document.getElementById("newGameMedium");
    // click() does not move the focus, so the button is focused first; otherwise the later move to
    // the board would not start from the chosen button.
    medium?.focus();
    medium?.click();
    expect(document.getElementById("newGameScreen")?.className).toBe("hideScreen");
    expect(document.getElementById("contentSizer")?.hasAttribute("inert")).toBe(false);
    // The board, named by the page's title text, takes the focus from the chosen button
    // once the tap's handler has run.
    await new Promise((resolve) => queueMicrotask(() => resolve(undefined)));
    expect(document.activeElement?.id).toBe("wordsearchGrid");
    expect(document.activeElement?.getAttribute("aria-label")).toBe("Word Search");
    expect(game.wordsearch?.difficulty).toBe(1);
    expect(game.gameInitFlag).toBe(true);
    expect(document.querySelectorAll("#wordsearchGrid .row7")).toHaveLength(7);
    expect([...document.querySelectorAll("#words .word")].map((e) => e.textContent)).toEqual([
      "CAT",
      "CATS",
      "COW",
      "DOG",
    ]);
  });

  it("resumes a saved game without the difficulty screen", () => {
    const first = startWith(core);
    document.getElementById("newGameHard")?.click();
    const id = first.wordsearch?.id;
    // The body is replaced but localStorage is kept, so storage is the only link between the first
    // game and the second.
    document.body.replaceWith(bodyMarkup.cloneNode(true));
    const again = startWith(core);
    expect(document.getElementById("newGameScreen")?.className).toBe("hideScreen");
    expect(again.wordsearch?.id).toBe(id);
    // No button is pressed in the second run, so the difficulty must come from the saved game.
    expect(again.wordsearch?.difficulty).toBe(2);
  });

  it("reports uncaught errors with their line and column", () => {
    const sendEvent = vi.fn();
    const game = startWith({
      ...core,
      Analytics: (() => ({ sendEvent })) as never,
    });
    game.reportError("Boom", "w.js", 12, 5);
    game.reportError("Word lookup error (0)");
    // Message, line and column are joined by colons: "Boom", 12 and 5 give "Boom:12:5". Without
    // line and column their places stay empty, which leaves two colons at the end. The source name
    // is not sent.
    expect(sendEvent.mock.calls).toEqual([
      ["exception", { description: "Boom:12:5" }],
      ["exception", { description: "Word lookup error (0)::" }],
    ]);
  });
});
