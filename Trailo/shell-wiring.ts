/**
 * The game's wiring to the shell modules: their `init` with the game's
 * storage keys, texts and callbacks, the panel lock, and what comes between
 * two games (a rate-app or store-badges dialog, or a video ad).
 */
import { settings } from "../settings";
import { SIZE_KEYS } from "./cell-codes";
import type { PageState, TrailoGame } from "./game-types";
import type { PageEnv } from "./page-env";
import { optionalModule } from "./shell-modules";

/** The game's product id, kept by `Stats`. */
export const TRAILO_GAME_ID = "5d0c5a8e-2f1b-4c9a-8e3d-7b6f1a2c4e90";

/** Counts of solved games after which the rate-app dialog may open. */
export const INTERSTITIAL_SCHEDULE: Readonly<Record<number, true>> = {
  3: true,
  6: true,
  9: true,
  12: true,
  18: true,
  21: true,
  24: true,
};

export const SHELL_KEYS = {
  video: "trailo-video",
  rate: "trailo-rate",
  rateStats: "trailo-rate-stats",
  interstitials: "trailo-interstitials",
  settings: "trailo-settings",
  stats: "trailo-stats",
  att: "trailo-att",
} as const;

export function initShellModules(game: TrailoGame, page: PageState, env: PageEnv): void {
  const { win } = env;
  const texts = env.texts();
  optionalModule(win, "AdMgr")?.init(page.platform, SHELL_KEYS.video);
  optionalModule(win, "Surveys")?.init({
    apiKey: settings.trailoSurveyKey,
    onLoadChange: (waiting) => game.toggleLoader(waiting),
    onUnavailable: (message) => win.Utils.showNotice(message),
  });
  optionalModule(win, "MetaPanel")?.init({
    onTogglePanel: game.lockForPanel("meta"),
    storeKeyRate: SHELL_KEYS.rate,
    onSetRateAppReminder: () => game.openVideoAdIfAppropriate?.(),
  });
  optionalModule(win, "SettingsPanel")?.init({
    onTogglePanel: game.lockForPanel("settings"),
    storeKey: SHELL_KEYS.settings,
    settings: {
      showTimer: {
        label: texts.settings.show_timer.label,
        description: texts.settings.show_timer.description,
        type: "boolean",
        defaultValue: false,
        onUserValueChanged: (value) => game.timer.toggleVisibility(value === true),
      },
    },
  });
  win.Stats.init({
    gameId: TRAILO_GAME_ID,
    storeKey: SHELL_KEYS.stats,
    summaryColumns: ["num_games", "top_time", "avg_time", "pct_perfect"],
    summaryRows: [...SIZE_KEYS],
    summaryRowLabels: texts.stats,
    achievements: game.achievements.getList(),
    onAchievementEarned: (achievement, notice) =>
      game.achievements.onAchievementEarned(achievement, notice),
    onTogglePanel: game.lockForPanel("stats"),
    onResetStats: () => game.timer.resetBestTimes(),
  });
  optionalModule(win, "Printing")?.init({ puzzle: texts.app_name });
}

/** The `onTogglePanel` of one shell panel: locks the board and pauses the stopwatch while it is open. */
export function createLockForPanel(game: TrailoGame, page: PageState) {
  return (panel: string) =>
    (open: boolean): void => {
      if (open) page.openPanels.add(panel);
      else page.openPanels.delete(panel);
      game.timer.setPaused(`panel:${panel}`, open);
    };
}

export function createNextGameUnlessInterstitial(game: TrailoGame, env: PageEnv) {
  const { win } = env;
  return (solved: boolean, event?: Event): void => {
    const last = game.timer.getLastGameTime();
    game.openVideoAdIfAppropriate = () =>
      optionalModule(win, "VideoAds")?.openVideoAdIfAppropriate(last);
    let opened = false;
    if (solved) {
      opened =
        optionalModule(win, "MetaPanel")?.checkOpenInterstitial(
          event,
          INTERSTITIAL_SCHEDULE,
          SHELL_KEYS.rateStats,
          SHELL_KEYS.interstitials,
        ) ?? false;
    }
    if (!opened) game.openVideoAdIfAppropriate();
    void game.supply.init();
    event?.preventDefault();
  };
}
