/**
 * Joins the game to the shell: each shell module's set-up with the game's storage keys
 * and callbacks, the panel lock, and the step between two games, where a dialog or a
 * video ad may come.
 */

import type { RateSchedule } from "../shell/meta/interstitial-records";
import type { Platform } from "../shell/utils/body-config";
import type { AchievementsPart } from "./achievements";
import type { ShellGlobals } from "./shell-globals";
import type { PanelName, StopwatchGlue } from "./stopwatch-glue";

/** Solved-game counts at which the rate-app dialog may open. */
export const INTERSTITIAL_SCHEDULE: RateSchedule = {
  2: true,
  5: true,
  8: true,
  11: true,
  14: true,
  17: true,
  20: true,
};

export interface WiringTexts {
  app_name: string;
  show_timer: { label: string; description: string };
  stats: Record<string, string>;
}

export interface WiringHost {
  globals(): ShellGlobals;
  settings(): { surveyApiKey: string; statsGameId: string };
  texts(): WiringTexts;
  difficultyKeys(): string[];
  timer: StopwatchGlue;
  achievements: AchievementsPart;
  toggleLoader(show: boolean): void;
  /** Moves on to the next game (the puzzle supply's `init`). */
  init(): void;
  /** The last open panel is closing. */
  onPanelsClosed(): void;
}

export interface ShellWiring {
  /** True while any panel (about, settings, statistics) is open. */
  readonly panelLock: boolean;
  initShellModules(platform: Platform): void;
  /**
   * The `onTogglePanel` of one panel: the board stays locked and the stopwatch paused
   * while it is open, whatever the other panels do.
   */
  lockForPanel(panel: PanelName): (open: boolean) => void;
  nextGameUnlessInterstitial(solved: boolean, event?: Event): void;
  /** Opens the video ad prepared for the game just ended, when there is one. */
  openVideoAdIfAppropriate(): void;
}

export function createShellWiring(host: WiringHost): ShellWiring {
  const openPanels = new Set<PanelName>();
  let preparedVideoAd: (() => void) | undefined;

  const wiring: ShellWiring = {
    get panelLock() {
      return openPanels.size > 0;
    },
    initShellModules(platform) {
      const shell = host.globals();
      const texts = host.texts();
      const settings = host.settings();
      shell.AdMgr?.init(platform, "wordsearch-video");
      shell.Surveys?.init({
        apiKey: settings.surveyApiKey,
        onLoadChange: (show) => host.toggleLoader(show),
        onUnavailable: (text) => shell.Utils.showNotice(text),
      });
      shell.MetaPanel?.init({
        onTogglePanel: wiring.lockForPanel("meta"),
        storeKeyRate: "wordsearch-rate",
        onSetRateAppReminder: () => wiring.openVideoAdIfAppropriate(),
      });
      shell.SettingsPanel?.init({
        onTogglePanel: wiring.lockForPanel("settings"),
        storeKey: "wordsearch-settings",
        settings: {
          showTimer: {
            label: texts.show_timer.label,
            description: texts.show_timer.description,
            type: "boolean",
            defaultValue: false,
            onUserValueChanged: (value) => host.timer.toggleVisibility(value),
          },
        },
      });
      shell.Stats?.init({
        gameId: settings.statsGameId,
        storeKey: "wordsearch-stats",
        summaryColumns: ["num_games", "top_time", "avg_time"],
        summaryRows: host.difficultyKeys(),
        summaryRowLabels: texts.stats,
        achievements: host.achievements.getList(),
        onAchievementEarned: (achievement, element) =>
          host.achievements.onAchievementEarned(achievement, element),
        onTogglePanel: wiring.lockForPanel("stats"),
        onResetStats: () => host.timer.resetBestTimes(),
      });
      shell.Printing?.init({ puzzle: texts.app_name });
    },
    lockForPanel(panel) {
      return (open) => {
        const wasOpen = openPanels.size > 0;
        if (open) openPanels.add(panel);
        else openPanels.delete(panel);
        host.timer.toggle(open, `panel:${panel}`);
        if (wasOpen && openPanels.size === 0) host.onPanelsClosed();
      };
    },
    nextGameUnlessInterstitial(solved, event) {
      const shell = host.globals();
      const seconds = host.timer.getLastGameTime();
      preparedVideoAd = () => shell.VideoAds?.openVideoAdIfAppropriate(seconds);
      const dialogOpened =
        solved &&
        (shell.MetaPanel?.checkOpenInterstitial(
          event,
          INTERSTITIAL_SCHEDULE,
          "wordsearch-rate-stats",
          "wordsearch-interstitials",
        ) ??
          false);
      if (!dialogOpened) preparedVideoAd();
      host.init();
      event?.preventDefault();
    },
    openVideoAdIfAppropriate() {
      preparedVideoAd?.();
    },
  };
  return wiring;
}
