/*
 * Tests the step between two games and the shell modules' set-up against mock modules, so that no
 * real dialog, ad or panel opens. `setUp` builds the wiring from just the modules a test names;
 * the test then moves on to the next game, or runs the set-up and calls the callbacks that the
 * modules received. Those callbacks are how the panels reach the lock and the stopwatch. The lock
 * test passes in a real stopwatch glue, because the wiring and the glue each keep their own record
 * of open panels and the two have to agree.
 */
import { describe, expect, it, vi } from "vitest";
import { wordSearchTexts } from "../shell/i18n/wordsearch";
import type { TimerModule } from "../shell/timer/timer";
import type { UtilsModule } from "../shell/utils/utils";
import type { AchievementsPart } from "./achievements";
import type { ShellGlobals } from "./shell-globals";
import { createShellWiring, INTERSTITIAL_SCHEDULE } from "./shell-wiring";
import { createStopwatchGlue, type StopwatchGlue } from "./stopwatch-glue";

/**
 * A module left out of `present` is missing from the globals, as on a page that lacks it; `Utils`
 * is the one that the type requires. Without `glue` the stopwatch is a mock whose last game took
 * 95 seconds, the number that the ad tests look for.
 */
function setUp(present: Omit<ShellGlobals, "Utils">, glue?: StopwatchGlue) {
  const globals: ShellGlobals = {
    Utils: { showNotice: vi.fn() } as unknown as UtilsModule,
    ...present,
  };
  const timer =
    glue ??
    ({
      toggle: vi.fn(),
      toggleVisibility: vi.fn(),
      resetBestTimes: vi.fn(),
      getLastGameTime: vi.fn(() => 95),
    } as unknown as StopwatchGlue);
  const init = vi.fn();
  const onPanelsClosed = vi.fn();
  const wiring = createShellWiring({
    globals: () => globals,
    settings: () => ({ surveyApiKey: "survey-key", statsGameId: "stats-id" }),
    // The wiring reads `show_timer` at the top level, while the text table keeps it under
    // `settings`, so it is lifted out here.
    texts: () => ({ ...wordSearchTexts, show_timer: wordSearchTexts.settings.show_timer }),
    difficultyKeys: () => ["7", "1", "2", "3", "10"],
    timer,
    achievements: {
      getList: () => [],
      onAchievementEarned: vi.fn(),
    } as unknown as AchievementsPart,
    toggleLoader: vi.fn(),
    init,
    onPanelsClosed,
  });
  return { wiring, timer, init, onPanelsClosed };
}

describe("between two games", () => {
  it("after a solve that opens a dialog, keeps the video ad for the reminder", () => {
    const openVideoAdIfAppropriate = vi.fn();
    const checkOpenInterstitial = vi.fn(() => true);
    const { wiring, init, timer } = setUp({
      MetaPanel: { init: vi.fn(), checkOpenInterstitial },
      VideoAds: { openVideoAdIfAppropriate },
    });
    // The event has to be cancelable: on any other event `preventDefault` has no effect and
    // `defaultPrevented` would stay false.
    const event = new Event("click", { cancelable: true });
    wiring.nextGameUnlessInterstitial(true, event);
    expect(checkOpenInterstitial).toHaveBeenCalledWith(
      event,
      INTERSTITIAL_SCHEDULE,
      "wordsearch-rate-stats",
      "wordsearch-interstitials",
    );
    expect(openVideoAdIfAppropriate).not.toHaveBeenCalled();
    // An open dialog holds back the ad alone; the next game is set up behind it all the same.
    expect(init).toHaveBeenCalledOnce();
    expect(event.defaultPrevented).toBe(true);
    // "Remind Me Later" opens the ad prepared with the ended game's time.
    vi.mocked(timer.getLastGameTime).mockReturnValue(0);
    // The seconds were read during the step and kept with the prepared ad, so 95 is still passed
    // although the stopwatch now answers 0.
    wiring.openVideoAdIfAppropriate();
    expect(openVideoAdIfAppropriate).toHaveBeenCalledWith(95);
  });

  it.each([
    ["a solve that opens no dialog", true, false],
    ["a game not solved", false, true],
  ])("after %s opens the video ad at once", (_case, solved, dialogWouldOpen) => {
    const openVideoAdIfAppropriate = vi.fn();
    // In the second row the dialog would open if it were asked. That the ad comes anyway shows
    // that an unsolved game never gets as far as asking.
    const checkOpenInterstitial = vi.fn(() => dialogWouldOpen);
    const { wiring, init } = setUp({
      MetaPanel: { init: vi.fn(), checkOpenInterstitial },
      VideoAds: { openVideoAdIfAppropriate },
    });
    wiring.nextGameUnlessInterstitial(solved);
    expect(checkOpenInterstitial).toHaveBeenCalledTimes(solved ? 1 : 0);
    expect(openVideoAdIfAppropriate).toHaveBeenCalledWith(95);
    expect(init).toHaveBeenCalledOnce();
  });

  // A missing dialog module counts as no dialog opened, so the ad path runs too and ends quietly
  // at the missing ad module.
  it("moves on also without the dialog and ad modules", () => {
    const { wiring, init } = setUp({});
    wiring.nextGameUnlessInterstitial(true);
    wiring.openVideoAdIfAppropriate();
    expect(init).toHaveBeenCalledOnce();
  });

  it("has the schedule 2, 5, 8, … 20", () => {
    // Integer-like keys are listed in ascending order, whatever order they were written in, and as
    // strings, hence the conversion.
    expect(Object.keys(INTERSTITIAL_SCHEDULE).map(Number)).toEqual([2, 5, 8, 11, 14, 17, 20]);
  });
});

describe("the shell modules' set-up", () => {
  it("sets each present module up in order, with the game's keys", () => {
    const order: string[] = [];
    const record = (name: string) => vi.fn(() => void order.push(name));
    // `satisfies` checks the shape but keeps the mock types, so that `mock.calls` can be read
    // below. `Stats` is left out, and the set-up passes over it.
    const globals = {
      AdMgr: { init: record("AdMgr") },
      Surveys: { init: record("Surveys"), isSurveyAvailable: () => false, openSurvey: vi.fn() },
      MetaPanel: { init: record("MetaPanel"), checkOpenInterstitial: vi.fn() },
      SettingsPanel: { init: record("SettingsPanel"), getUserValue: vi.fn() },
      Printing: { init: record("Printing") },
    } satisfies Omit<ShellGlobals, "Utils">;
    const { wiring, timer } = setUp(globals);
    wiring.initShellModules("mobileweb");
    expect(order).toEqual(["AdMgr", "Surveys", "MetaPanel", "SettingsPanel", "Printing"]);
    expect(globals.AdMgr.init).toHaveBeenCalledWith("mobileweb", "wordsearch-video");
    expect(globals.Printing.init).toHaveBeenCalledWith({ puzzle: "Word Search" });
    // The recording mock is declared without parameters, so its calls are typed as empty; the cast
    // gives the first argument the shape needed here.
    const settings = (globals.SettingsPanel.init.mock.calls[0] as unknown[])[0] as {
      storeKey: string;
      settings: { showTimer: { onUserValueChanged(v: boolean): void } };
    };
    expect(settings).toMatchObject({
      storeKey: "wordsearch-settings",
      settings: { showTimer: { label: "Show Timer", type: "boolean", defaultValue: false } },
    });
    settings.settings.showTimer.onUserValueChanged(true);
    expect(timer.toggleVisibility).toHaveBeenCalledWith(true);
  });

  it("locks the board and pauses the stopwatch while any of the three panels is open", () => {
    const togglePause = vi.fn();
    // With a real glue the last check sees the pauses that reach the timer, not merely the calls
    // made to the glue.
    const glue = createStopwatchGlue({
      timer: () => ({ start: vi.fn(), togglePause }) as unknown as TimerModule,
      showTimer: () => false,
      gameEnabled: () => true,
      title: () => null,
      difficultyKeys: () => [],
    });
    // Each module's `init` leaves its panel callback here, so that the steps can open and close
    // panels as the modules would.
    const onToggle: Record<string, (open: boolean) => void> = {};
    const init = (name: string) => (options: { onTogglePanel(open: boolean): void }) => {
      onToggle[name] = options.onTogglePanel;
    };
    const { wiring, onPanelsClosed } = setUp(
      {
        MetaPanel: { init: init("about"), checkOpenInterstitial: vi.fn() },
        SettingsPanel: { init: init("settings"), getUserValue: vi.fn() },
        Stats: { init: init("stats") } as unknown as ShellGlobals["Stats"],
      },
      glue,
    );
    wiring.initShellModules("mobileweb");
    // The glue passes a pause on only while a stopwatch runs, so the game has to start before the
    // first step.
    glue.start(false);

    // Each step: the panel, opened or closed, the lock after it, and whether the page
    // hears that the last panel closed.
    const steps: [string, boolean, boolean, boolean][] = [
      ["settings", true, true, false],
      ["stats", true, true, false],
      ["about", true, true, false],
      ["stats", false, true, false],
      ["settings", false, true, false],
      // a close of a panel that is not open changes nothing
      ["settings", false, true, false],
      ["about", false, false, true],
      ["about", false, false, false],
    ];
    for (const [panel, open, locked, closed] of steps) {
      // Cleared for each step, so that the count tells whether this very step closed the last
      // panel.
      onPanelsClosed.mockClear();
      onToggle[panel](open);
      expect(wiring.panelLock, `${panel} ${open}`).toBe(locked);
      expect(onPanelsClosed.mock.calls.length, `${panel} ${open}`).toBe(closed ? 1 : 0);
    }
    // Of the eight steps just two reach the timer: the first opening, from no reason to one, and
    // the closing of the last panel, from one to none.
    expect(togglePause.mock.calls).toEqual([[true], [false]]);
  });
});
