/**
 * The connect-the-dots page: the text table, the shell modules it carries
 * and the game, started by the shell's page start-up.
 */
import { createAdMgr } from "../shell/ads/ad-mgr";
import { createSurveys } from "../shell/ads/surveys";
import { createVideoAds } from "../shell/ads/video-ads";
import { createAnalytics } from "../shell/analytics/analytics";
import { trailoPageTexts } from "../shell/i18n/pages";
import { createMenu } from "../shell/menu/menu";
import { createMetaPanel } from "../shell/meta/meta-panel";
import { startPage } from "../shell/page/startup";
import { createSettingsPanel } from "../shell/panels/settings-panel";
import { createStatsWithPanel } from "../shell/panels/stats-panel";
import { createPrinting } from "../shell/printing/printing";
import { createTimer } from "../shell/timer/timer";
import { createUtils } from "../shell/utils/utils";
import { createTrailoGame } from "./controller";

startPage(window, document, {
  texts: trailoPageTexts,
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
  game: createTrailoGame,
});
