// @vitest-environment jsdom
import { describe, expect, it, vi } from "vitest";
import { sharedTexts } from "../shell/i18n/shared";
import { createMenuPart, type MenuCallbacks, type MenuHost } from "./menu-part";

/**
 * Builds the part over a mocked host and runs `init`, so each test starts with the callbacks the
 * part handed to the menu. Leaving out `grid` stands for a page with no game; `answer` is what the
 * player replies to a confirm.
 */
function setUp(grid?: { enabled: boolean; hasEntries: boolean }, answer = true) {
  let callbacks: MenuCallbacks | undefined;
  const enterHint = vi.fn();
  // The spread makes a copy, so `startNewGame` setting `enabled` to false does not change the
  // caller's object. `grid()` hands out this same copy on each call, which lets a test read the
  // change afterwards.
  const current = grid && { ...grid, enterHint };
  const host = {
    // Keeps the options instead of showing a menu; `act` later calls `onAction` on them, so an
    // action takes the same way in as from the real menu.
    menu: () => ({ init: (options: MenuCallbacks) => (callbacks = options) }),
    grid: () => current,
    confirm: vi.fn(() => answer),
    texts: () => sharedTexts.menu,
    lookupLock: vi.fn(() => false),
    onTap: (element: EventTarget, run: (event: Event) => void) =>
      element.addEventListener("click", run),
    toggleScreen: vi.fn(),
    finish: vi.fn(),
    clearStoredPuzzle: vi.fn(),
    stopStopwatch: vi.fn(),
    nextGameUnlessInterstitial: vi.fn(),
    retry: vi.fn(),
    finishInit: vi.fn(),
  } satisfies MenuHost;
  // Must come before `part.init`, which looks the buttons up once. The other four difficulty
  // buttons are absent, which `init` tolerates by skipping ids it does not find.
  document.body.innerHTML = `<button id="retryBtn"></button><button id="newGameHard"></button>`;
  const part = createMenuPart(host);
  part.init(document);
  const act = (action: string) => callbacks?.onAction(new Event("click"), action);
  return { part, host, act, callbacks: () => callbacks, grid: current, enterHint };
}

describe("the game's menu actions", () => {
  // The question depends on `hasEntries` alone. The solved grid is the telling row: `enabled` is
  // already false there, yet its entries still make New Game ask.
  it.each([
    ["no grid", undefined, false],
    ["a grid with no entry (a letter hint at most)", { enabled: true, hasEntries: false }, false],
    ["a grid with entries", { enabled: true, hasEntries: true }, true],
    ["a solved grid waiting for its end panel", { enabled: false, hasEntries: true }, true],
  ])("New Game with %s asks first: %s", (_case, grid, asks) => {
    const { act, host } = setUp(grid);
    act("new_game");
    expect(host.confirm).toHaveBeenCalledTimes(asks ? 1 : 0);
    if (asks) expect(host.confirm).toHaveBeenCalledWith("Start a new game?");
    expect(host.clearStoredPuzzle).toHaveBeenCalledOnce();
    expect(host.stopStopwatch).toHaveBeenCalledOnce();
    // `false` marks the game as unsolved, and the menu's event is passed along with it.
    expect(host.nextGameUnlessInterstitial).toHaveBeenCalledWith(false, expect.any(Event));
  });

  it("New Game declined leaves the game as it is", () => {
    const { act, host, grid } = setUp({ enabled: true, hasEntries: true }, false);
    act("new_game");
    // `startNewGame` returns on the refusal before it touches the grid or the host.
    expect(grid?.enabled).toBe(true);
    expect(host.clearStoredPuzzle).not.toHaveBeenCalled();
    expect(host.nextGameUnlessInterstitial).not.toHaveBeenCalled();
  });

  it("New Game disables the grid before moving on", () => {
    const { act, host, grid } = setUp({ enabled: true, hasEntries: false });
    // The check sits inside the mock so that it sees the grid at the moment of the call. Checked
    // after `act`, it would also pass if the grid were disabled too late.
    host.nextGameUnlessInterstitial.mockImplementation(() => expect(grid?.enabled).toBe(false));
    act("new_game");
    expect(host.nextGameUnlessInterstitial).toHaveBeenCalled();
  });

  it("Give Up asks, and ends the game unsolved only on yes", () => {
    const yes = setUp({ enabled: true, hasEntries: false });
    yes.act("give_up");
    expect(yes.host.confirm).toHaveBeenCalledWith("Give up? Are you sure?");
    expect(yes.host.finish).toHaveBeenCalledWith(false);
    // A second `setUp` brings fresh mocks, so the `finish` call counted for `yes` cannot show up
    // here.
    const no = setUp({ enabled: true, hasEntries: false }, false);
    no.act("give_up");
    expect(no.host.finish).not.toHaveBeenCalled();
  });

  it("Hint and Give Up do nothing while no game is enabled", () => {
    const { act, host, enterHint, callbacks } = setUp({ enabled: false, hasEntries: true });
    act("hint");
    act("give_up");
    // An action name that `performAction` does not know falls through its branches without effect.
    act("rules");
    expect(enterHint).not.toHaveBeenCalled();
    expect(host.confirm).not.toHaveBeenCalled();
    expect(host.finish).not.toHaveBeenCalled();
    expect(callbacks()?.onCheckIfGameEnabled()).toBe(false);
  });

  it("Hint asks the grid in play", () => {
    const { act, enterHint, callbacks } = setUp({ enabled: true, hasEntries: false });
    act("hint");
    expect(enterHint).toHaveBeenCalledOnce();
    expect(callbacks()?.onCheckIfGameEnabled()).toBe(true);
  });

  it("keeps the menu shut while the difficulty screen or a lookup shows", () => {
    const { part, host, callbacks } = setUp();
    expect(callbacks()?.onCheckIfShouldToggle()).toBe(true);
    part.toggleInit(undefined, true);
    expect(part.initOpen).toBe(true);
    expect(host.toggleScreen).toHaveBeenCalledWith("newGameScreen", true);
    expect(callbacks()?.onCheckIfShouldToggle()).toBe(false);
    // Closes the difficulty screen first, so that the lookup lock alone accounts for the next
    // `false`.
    part.toggleInit(undefined, false);
    host.lookupLock.mockReturnValue(true);
    expect(callbacks()?.onCheckIfShouldToggle()).toBe(false);
  });

  it("wires Retry and the difficulty buttons", () => {
    const { host } = setUp();
    document.getElementById("retryBtn")?.click();
    document.getElementById("newGameHard")?.click();
    expect(host.retry).toHaveBeenCalledOnce();
    // The click event itself must arrive, because the receiver learns from its button which
    // difficulty was tapped.
    expect(host.finishInit).toHaveBeenCalledWith(expect.any(MouseEvent));
  });
});
