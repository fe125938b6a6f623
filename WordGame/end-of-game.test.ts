// @vitest-environment jsdom
import { describe, expect, it, vi } from "vitest";
import { wordSearchTexts } from "../shell/i18n/wordsearch";
import { createFinish, type EndingGrid } from "./end-of-game";
import { createScreens } from "./screens";
import type { StopwatchGlue } from "./stopwatch-glue";

/**
 * Without `grid` there is no game at all; an empty object gives the default one, still enabled
 * with one of three words found.
 */
function setUp(options: { grid?: Partial<EndingGrid>; newBest?: boolean; survey?: boolean } = {}) {
  document.body.innerHTML = `<div id="endGamePanel" class="hidePanel"><p>old</p></div>`;
  const drawn: { finished: boolean; found: string[] }[] = [];
  let grid: EndingGrid | undefined = options.grid && {
    difficulty: 2,
    words: ["CAT", "DOG", "EMU"],
    foundWords: ["DOG"],
    enabled: true,
    finished: false,
    // Copies what the grid holds at the moment of drawing. It reads the outer variable, so a draw
    // after `dropGrid` would record `false` and an empty list.
    drawState: () =>
      drawn.push({ finished: grid?.finished ?? false, found: grid?.foundWords ?? [] }),
    ...options.grid,
  };
  const timer = {
    finish: vi.fn(),
    stop: vi.fn(),
    isNewBestTime: () => options.newBest ?? false,
    getLastGameTimeDisplay: () => "01:01",
    getBestTimeDisplay: vi.fn(() => "00:58"),
  } as unknown as StopwatchGlue;
  const host = {
    grid: () => grid,
    dropGrid: vi.fn(() => (grid = undefined)),
    timer,
    surveys: () => ({ isSurveyAvailable: () => options.survey ?? false, openSurvey: vi.fn() }),
    texts: () => ({ ...wordSearchTexts.end_panel, ...wordSearchTexts.buttons }),
    nextGameUnlessInterstitial: vi.fn(),
    clearStoredPuzzle: vi.fn(),
    layoutContent: vi.fn(),
    // `screens` is assigned further down; that works because this runs only once `finish` is
    // called.
    showEndPanel: () => screens.toggleEndPanel(true),
  };
  const screens = createScreens(document, { board: () => null });
  const finish = createFinish(document, host);
  const panel = () => document.getElementById("endGamePanel") as HTMLElement;
  // The matches come in document order, so comparing this list checks the order of the panel's
  // parts as well as their texts.
  const texts = () =>
    [...panel().querySelectorAll("#congratsMsg, th, td, button")].map((e) => e.textContent);
  return { finish, host, timer, panel, texts, drawn };
}

describe("the end of a game", () => {
  // The message's two parts run together without a space because `textContent` joins them
  // directly. The best time shows in both cases, and both timer calls get the grid's difficulty,
  // 2.
  it.each([
    [true, ["Great Going!New Best Time!", "Time", "01:01", "Best", "00:58", "New Game"]],
    [false, ["Nice Going!", "Time", "01:01", "Best", "00:58", "New Game"]],
  ])("after a solve (new best: %s) shows the times", (newBest, shown) => {
    const { finish, timer, panel, texts, host } = setUp({ grid: { enabled: false }, newBest });
    finish(true);
    expect(timer.finish).toHaveBeenCalledWith(2);
    expect(timer.getBestTimeDisplay).toHaveBeenCalledWith(2);
    expect(texts()).toEqual(shown);
    expect(panel().className).toBe("showPanel");
    expect(host.clearStoredPuzzle).toHaveBeenCalled();
    expect(host.dropGrid).toHaveBeenCalled();
  });

  // The grid is still enabled, so `finish` copies all three words into `foundWords`. The single
  // recorded draw also proves that `finished` was set before drawing and that the grid was dropped
  // only afterwards.
  it("after Give Up shows only the buttons and outlines every word", () => {
    const { finish, timer, texts, drawn } = setUp({ grid: {} });
    finish(false);
    expect(timer.stop).toHaveBeenCalled();
    expect(timer.finish).not.toHaveBeenCalled();
    expect(texts()).toEqual(["New Game"]);
    expect(drawn).toEqual([{ finished: true, found: ["CAT", "DOG", "EMU"] }]);
  });

  // Availability is asked once, at the start of `finish`, and decides whether the second button is
  // built.
  it("offers the survey only when one is available", () => {
    const { finish, texts } = setUp({ grid: {}, survey: true });
    finish(false);
    expect(texts()).toEqual(["New Game", "Try A Survey"]);
  });

  // The grid is already dropped when the button is clicked, so the `true` comes from the value the
  // click handler kept from `finish(true)`.
  it("leads on to the next game with whether it was solved", () => {
    const { finish, host } = setUp({ grid: { enabled: false } });
    finish(true);
    document.getElementById("newGameBtn")?.click();
    expect(host.nextGameUnlessInterstitial).toHaveBeenCalledWith(true, expect.any(MouseEvent));
  });

  it("lays out after the panel is built and before it shows", () => {
    const { finish, host, panel } = setUp({ grid: {} });
    // These checks run inside `finish`, at the moment of layout: the new button must exist while
    // the panel still has its hidden class.
    host.layoutContent.mockImplementation(() => {
      expect(panel().querySelector("#newGameBtn")).not.toBeNull();
      expect(panel().className).toBe("hidePanel");
    });
    finish(false);
    // Without this call count the test would also pass if layout never ran, since the checks above
    // sit inside the mock.
    expect(host.layoutContent).toHaveBeenCalledOnce();
  });
});
