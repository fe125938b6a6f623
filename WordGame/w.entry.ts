/**
 * The word-search page: the text table, the shell modules it carries and the game,
 * which starts through the ready hook of the shell's page start-up.
 */
import { createAdMgr } from "../shell/ads/ad-mgr";
import { createSurveys } from "../shell/ads/surveys";
import { createVideoAds } from "../shell/ads/video-ads";
import { createAnalytics } from "../shell/analytics/analytics";
import { wordSearchPageTexts } from "../shell/i18n/pages";
import { createMenu } from "../shell/menu/menu";
import { createMetaPanel } from "../shell/meta/meta-panel";
import type { ModuleFactory } from "../shell/page/module";
import { startPage } from "../shell/page/startup";
import { createSettingsPanel } from "../shell/panels/settings-panel";
import { createStatsWithPanel } from "../shell/panels/stats-panel";
import { createPrinting } from "../shell/printing/printing";
import { createTimer } from "../shell/timer/timer";
import { createUtils } from "../shell/utils/utils";
import { createWordSearchGame, type WordSearchGame } from "./word-search-game";

const game: ModuleFactory<WordSearchGame> = (win, doc, whenReady) => {
  const controller = createWordSearchGame(win, doc);
  win.onerror = (message, source, line, column) =>
    controller.reportError(message, source, line, column);
  whenReady(() => controller.onPageReady());
  return controller;
};

startPage(window, document, {
  texts: wordSearchPageTexts,
  modules: {
    AdMgr: createAdMgr,
    Analytics: createAnalytics,
    Menu: createMenu,
    MetaPanel: createMetaPanel,
    Printing: createPrinting,
    SettingsPanel: createSettingsPanel,
    Stats: createStatsWithPanel,
    Surveys: createSurveys,
    Timer: createTimer,
    Utils: createUtils,
    VideoAds: createVideoAds,
  },
  game,
});
