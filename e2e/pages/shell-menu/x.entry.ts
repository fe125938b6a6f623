/**
 * Fixture page of the menu and the about panel: the page start-up with `Utils`,
 * `Analytics`, `Menu` and `MetaPanel`, and a stand-in game that records what the
 * shell tells it in `window.menuFixture`. Its "New Game" button runs the step between
 * games (`checkOpenInterstitial` with the schedule 3 and 6). A recording stand-in
 * of `Utils.Sharing` answers as `menuFixture.share` says (the query
 * "share=unsupported" turns it off from the start); stand-ins of `SettingsPanel`
 * and `Printing` record their calls.
 */
import { createAnalytics } from "../../../shell/analytics/analytics";
import { trailoPageTexts, wordSearchPageTexts } from "../../../shell/i18n/pages";
import { createMenu } from "../../../shell/menu/menu";
import type { SharingLike } from "../../../shell/meta/meta-actions";
import { createMetaPanel } from "../../../shell/meta/meta-panel";
import type { ModuleFactory } from "../../../shell/page/module";
import { startPage } from "../../../shell/page/startup";
import { createUtils } from "../../../shell/utils/utils";

interface MenuFixture {
  /** The shell modules are set up. */
  ready: boolean;
  /** Answers of the stand-in game. */
  shouldToggle: boolean;
  gameEnabled: boolean;
  /** Game actions the menu handed over. */
  actions: string[];
  /** `onTogglePanel` of the about panel, in order. */
  toggles: boolean[];
  reminders: number;
  /** Results of `checkOpenInterstitial`. */
  interstitials: boolean[];
  share: { supported: boolean; outcome: "done" | "cancel" | "throw" };
  /** Calls of the stand-ins of the settings panel and printing. */
  shellCalls: string[];
  shares: unknown[][];
}

declare global {
  interface Window {
    menuFixture: MenuFixture;
  }
}

const fixture: MenuFixture = {
  ready: false,
  shouldToggle: true,
  gameEnabled: false,
  actions: [],
  toggles: [],
  reminders: 0,
  interstitials: [],
  share: { supported: document.body.dataset.share !== "unsupported", outcome: "done" },
  shares: [],
  shellCalls: [],
};
window.menuFixture = fixture;

const sharing: SharingLike = {
  isSupported: () => fixture.share.supported,
  shareMessage: (...args) => {
    fixture.shares.push(args);
    if (fixture.share.outcome === "throw")
      throw new DOMException("Share refused", "NotAllowedError");
    return fixture.share.outcome === "cancel"
      ? Promise.reject(new DOMException("Share cancelled", "AbortError"))
      : Promise.resolve();
  },
};

const game: ModuleFactory<void> = (win, doc, whenReady) => {
  (win.Utils as unknown as { Sharing: SharingLike }).Sharing = sharing;
  // Stand-ins of the settings panel and printing, which the menu calls.
  Object.assign(win, {
    SettingsPanel: { showPanel: () => fixture.shellCalls.push("settings") },
    Printing: { print: () => fixture.shellCalls.push("print") },
  });
  whenReady(() => {
    win.MetaPanel.init({
      onTogglePanel: (open) => fixture.toggles.push(open),
      onSetRateAppReminder: () => {
        fixture.reminders += 1;
      },
      storeKeyRate: "fixture-rate",
    });
    win.Menu.init({
      onAction: (_event, action) => fixture.actions.push(action),
      onCheckIfShouldToggle: () => fixture.shouldToggle,
      onCheckIfGameEnabled: () => fixture.gameEnabled,
    });
    const next = doc.getElementById("nextGame");
    next?.addEventListener("click", (event) => {
      const opened = win.MetaPanel.checkOpenInterstitial(
        event,
        { 3: true, 6: true },
        "fixture-rate-stats",
        "fixture-interstitials",
      );
      fixture.interstitials.push(opened);
      const output = doc.getElementById("interstitial");
      if (output) output.textContent = opened ? "dialog" : "no dialog";
    });
    fixture.ready = true;
  });
};

startPage(window, document, {
  texts: document.body.dataset.page === "wordsearch" ? wordSearchPageTexts : trailoPageTexts,
  modules: {
    Analytics: createAnalytics,
    Menu: createMenu,
    MetaPanel: createMetaPanel,
    Utils: createUtils,
  },
  game,
});
