/**
 * Every shell module a puzzle-site page carries, keyed by its global name:
 * the connect-the-dots and word-search pages both start with this set.
 */
import { createAdMgr } from "../ads/ad-mgr";
import { createSurveys } from "../ads/surveys";
import { createVideoAds } from "../ads/video-ads";
import { createAnalytics } from "../analytics/analytics";
import { createMenu } from "../menu/menu";
import { createMetaPanel } from "../meta/meta-panel";
import { createSettingsPanel } from "../panels/settings-panel";
import { createStatsWithPanel } from "../panels/stats-panel";
import { createPrinting } from "../printing/printing";
import { createTimer } from "../timer/timer";
import { createUtils } from "../utils/utils";
import type { PageModules } from "./module";

export const SITE_MODULES: PageModules = {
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
};
