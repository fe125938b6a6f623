/**
 * Fixture page of the shell's core: the page start-up wired with the shell
 * modules that exist, and a stand-in game module that records the start-up's
 * steps in `window.fixture.steps` for the browser tests.
 */
import { createAnalytics } from "../../../shell/analytics/analytics";
import { createHostBridge, type HostBridge } from "../../../shell/host/host-bridge";
import { trailoPageTexts, wordSearchPageTexts } from "../../../shell/i18n/pages";
import type { ModuleFactory } from "../../../shell/page/module";
import { startPage } from "../../../shell/page/startup";
import { createUtils } from "../../../shell/utils/utils";

interface Fixture {
  steps: string[];
  /** The host bridge, for tests that drive the host operations themselves. */
  bridge?: HostBridge;
}

// Only this fixture page has it.
declare global {
  interface Window {
    fixture?: Fixture;
  }
}

const fixture: Fixture = { steps: [] };
window.fixture = fixture;
const step = (text: string): void => {
  fixture.steps.push(text);
};

/** Wraps a factory so that its run and its ready handlers are recorded. */
function recorded<T>(name: string, factory: ModuleFactory<T>): ModuleFactory<T> {
  return (win, doc, whenReady) => {
    const module = factory(win, doc, (handler) =>
      whenReady(() => {
        step(`${name} ready`);
        handler();
      }),
    );
    step(`${name} defined`);
    return module;
  };
}

const game: ModuleFactory<void> = (win, _doc, whenReady) => {
  step("game defined");
  whenReady(() => {
    step(`game start (gtag ${typeof win.gtag})`);
    fixture.bridge = createHostBridge(win, () => win.Utils.determinePlatform());
    win.Analytics.sendEvent("game", { started: "fixture" });
  });
};

startPage(window, document, {
  texts: document.body.dataset.page === "wordsearch" ? wordSearchPageTexts : trailoPageTexts,
  modules: {
    Utils: recorded("Utils", createUtils),
    Analytics: recorded("Analytics", createAnalytics),
  },
  game,
});
