// @vitest-environment jsdom
import { describe, expect, it, vi } from "vitest";
import { createGuardedStorage } from "../common/storage";
import { sharedTexts } from "../shell/i18n/shared";
import { trailoTexts } from "../shell/i18n/trailo";
import { createShowIntroIfNew } from "./end-of-game";
import type { GameBoard } from "./game-board";
import type { TrailoGame } from "./game-types";
import { createMenuPart } from "./menu-part";
import type { PageEnv } from "./page-env";
import { createNextGameUnlessInterstitial, INTERSTITIAL_SCHEDULE } from "./shell-wiring";

/** A controller with recording stand-ins for the parts around the one under test. */
function setUp(
  options: { dialogOpens?: boolean; answers?: boolean[]; board?: Partial<GameBoard> } = {},
) {
  // Each setUp replaces the elements, so classes and listeners on them do not carry over between
  // tests. Listeners on the body itself do stay.
  document.body.innerHTML =
    '<section id="rules" class="screen hideScreen"><h2 id="rulesHdr"></h2><button id="gotItBtn"></button></section>' +
    '<div id="newGameScreen" class="screen hideScreen"></div>';
  const calls: string[] = [];
  // Copied because confirm takes answers off the front, which would otherwise empty the caller's
  // array.
  const answers = [...(options.answers ?? [])];
  const win = window as unknown as Record<string, unknown>;
  win.MetaPanel = {
    checkOpenInterstitial: (
      _e: unknown,
      schedule: unknown,
      countKey: string,
      badgesKey: string,
    ) => {
      calls.push(`interstitial ${countKey} ${badgesKey} ${JSON.stringify(schedule)}`);
      return options.dialogOpens === true;
    },
    getCurrentAppGALabel: () => "Trailo - Mobile Web",
  };
  win.VideoAds = { openVideoAdIfAppropriate: (s: number) => calls.push(`video ${s}`) };
  win.Analytics = {
    sendEvent: (name: string, p: unknown) => calls.push(`${name} ${JSON.stringify(p)}`),
  };
  // Without a board option trailo stays undefined, as before the first board exists. With one, the
  // board is enabled and has no entries unless the option says otherwise.
  const game = {
    trailo: options.board
      ? ({ enabled: true, hasEntries: false, ...options.board } as GameBoard)
      : undefined,
    supply: {
      init: () => {
        calls.push("init");
        return Promise.resolve();
      },
      clearStoredPuzzle: () => calls.push("clear"),
      restoredPuzzle: false,
    },
    timer: {
      getLastGameTime: () => 42,
      stop: () => calls.push("stop"),
      setPaused: (reason: string, paused: boolean) => calls.push(`pause ${reason} ${paused}`),
    },
    reportError: (m: unknown) => calls.push(`error ${m}`),
    layoutContent: () => {},
  } as unknown as TrailoGame;
  const env: PageEnv = {
    win: window,
    doc: document,
    texts: () => trailoTexts,
    shared: () => sharedTexts,
    onTap: (element, run) => element.addEventListener("click", run),
    label: () => "Trailo - Mobile Web",
    confirm: (question) => {
      calls.push(`ask ${question}`);
      // Answers are used in order, and once they run out each further question is answered with
      // yes.
      return answers.shift() ?? true;
    },
  };
  game.nextGameUnlessInterstitial = createNextGameUnlessInterstitial(game, env);
  const page = { isIntro: false, openPanels: new Set<string>() } as never;
  game.menu = createMenuPart(game, page, env);
  return { game, calls, env };
}

describe("between two games", () => {
  // A solved game asks for the interstitial first, and the video ad is left out if that dialog
  // opens. An unsolved game does not ask at all, even with dialogOpens set. The next game is
  // started last in each case.
  it.each([
    ["a solved game, no dialog", true, false, ["interstitial", "video 42", "init"]],
    ["a solved game whose dialog opens", true, true, ["interstitial", "init"]],
    ["an unsolved game", false, true, ["video 42", "init"]],
  ])("after %s", (_name, solved, dialogOpens, expected) => {
    const { game, calls } = setUp({ dialogOpens });
    // Calling preventDefault on an event that is not cancelable has no effect, so the
    // defaultPrevented check below needs this option.
    const event = new Event("click", { cancelable: true });
    game.nextGameUnlessInterstitial(solved, event);
    // Only the leading words are compared: a video call keeps its number, while an interstitial
    // call loses its keys and schedule, which the next test checks.
    expect(
      calls.map((c) =>
        c
          .split(" ")
          .slice(0, c.startsWith("video") ? 2 : 1)
          .join(" "),
      ),
    ).toEqual(expected);
    expect(event.defaultPrevented).toBe(true);
  });

  it("asks with the game's schedule and keys, and keeps the video ad for Remind Me Later", () => {
    const { game, calls } = setUp({ dialogOpens: true });
    game.nextGameUnlessInterstitial(true);
    // JavaScript lists integer-like keys in ascending order, so this text does not depend on the
    // order in which the schedule is written.
    expect(calls[0]).toBe(
      'interstitial trailo-rate-stats trailo-interstitials {"3":true,"6":true,"9":true,"12":true,"18":true,"21":true,"24":true}',
    );
    expect(Object.keys(INTERSTITIAL_SCHEDULE)).not.toContain("15");
    // The open dialog took the place of the ad, so the ad must still be callable afterwards, with
    // the 42 from getLastGameTime.
    game.openVideoAdIfAppropriate?.();
    expect(calls.at(-1)).toBe("video 42");
  });
});

describe("the menu's New Game", () => {
  // The question comes only when there are moves to lose. Declining ends the action there, so the
  // stored puzzle and the timer are left alone.
  it.each([
    ["no board yet", undefined, [], ["clear", "stop", "video 42", "init"]],
    ["an untouched game", { hasEntries: false }, [], ["clear", "stop", "video 42", "init"]],
    [
      "a game with moves, confirmed",
      { hasEntries: true },
      [true],
      ["ask Start a new game?", "clear", "stop", "video 42", "init"],
    ],
    ["a game with moves, declined", { hasEntries: true }, [false], ["ask Start a new game?"]],
  ] as const)("with %s", (_name, board, answers, expected) => {
    const { game, calls } = setUp({ board, answers: [...answers] });
    game.menu.performAction(new Event("click"), "new_game");
    expect(calls).toEqual(expected);
    // The board stays enabled only if the player declined. For an untouched game answers[0] is
    // undefined, so the comparison gives false and the board must be disabled.
    if (board) expect(game.trailo?.enabled).toBe(answers[0] === false);
  });
});

describe("the rules screen", () => {
  it("as the introduction says Welcome!, sends its events and pauses for its own reason", () => {
    const { game, calls } = setUp();
    game.menu.toggleRules(undefined, true, true);
    expect(document.getElementById("rulesHdr")?.textContent).toBe("Welcome!");
    expect(document.getElementById("rules")?.className).toBe("screen showScreen");
    expect(game.menu.checkIfShouldToggle()).toBe(false);
    // The event has to bubble, or it would not reach the body in any case and the reachedPage
    // check would prove nothing.
    const close = new Event("click", { bubbles: true });
    const reachedPage = vi.fn();
    document.body.addEventListener("click", reachedPage);
    // The handler passes its event on, because toggleRules must stop that very event from
    // travelling up to the page.
    document
      .getElementById("gotItBtn")
      ?.addEventListener("click", (e) => game.menu.toggleRules(e, false));
    document.getElementById("gotItBtn")?.dispatchEvent(close);
    expect(reachedPage).not.toHaveBeenCalled();
    expect(calls).toEqual([
      "pause rules true",
      'intro {"opened":"Trailo - Mobile Web"}',
      "pause rules false",
      'intro {"closed":"Trailo - Mobile Web"}',
    ]);
    // opened again from the menu it is the rules, without the introduction's events
    game.menu.performAction(new Event("click"), "rules");
    expect(document.getElementById("rulesHdr")?.textContent).toBe("How to Play");
    game.menu.toggleRules(undefined, false);
    // The two events are those of the introduction above. Opening and closing the rules from the
    // menu adds none, so the introduction mode must end when the screen is closed.
    expect(calls.filter((c) => c.startsWith("intro"))).toHaveLength(2);
  });
});

describe("the first-visit introduction", () => {
  // A first visit that restored a game does not show the introduction, yet it is recorded as seen,
  // so the next visit does not show it either.
  it.each([
    ["a first visit", null, false, true, "true"],
    ["a later visit", "true", false, false, "true"],
    ["a first visit that restored a game", null, true, false, "true"],
  ])("on %s", (_name, stored, restored, shown, after) => {
    // The rows share one localStorage, and the record left by an earlier row would turn a first
    // visit into a later one.
    localStorage.clear();
    if (stored) localStorage.setItem("trailo-intro", stored);
    const { game, env } = setUp();
    (game.supply as { restoredPuzzle: boolean }).restoredPuzzle = restored;
    // The guarded storage wraps the window's own localStorage, so the test can read the written
    // record there directly.
    (window as unknown as { Utils: unknown }).Utils = { storage: createGuardedStorage(window) };
    createShowIntroIfNew(game, env)();
    expect(game.menu.rulesOpen).toBe(shown);
    expect(localStorage.getItem("trailo-intro")).toBe(after);
  });

  it("counts as seen when its record cannot be read, and reports the failure", () => {
    const { game, env, calls } = setUp();
    // Reading throws while setItem is only a mock, so the test can tell a failed read from a
    // failed write.
    const failing = {
      getItem: () => {
        throw new Error("denied");
      },
      setItem: vi.fn(),
    };
    (window as unknown as { Utils: unknown }).Utils = {
      storage: createGuardedStorage({ localStorage: failing } as unknown as Window),
    };
    createShowIntroIfNew(game, env)();
    // A failed read must not pass for a first visit, or the introduction would come back on every
    // visit while storage is denied.
    expect(game.menu.rulesOpen).toBe(false);
    expect(failing.setItem).not.toHaveBeenCalled();
    expect(calls).toEqual(["error denied"]);
  });
});
