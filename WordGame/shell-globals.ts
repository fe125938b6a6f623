/**
 * The shell modules as the game reaches them: through their window globals, at call time.
 * A module that a page lacks is simply missing, and the game goes on without it; only the
 * utilities are always there.
 */
import type { AdMgrModule } from "../shell/ads/ad-mgr";
import type { SurveysModule } from "../shell/ads/surveys";
import type { VideoAdsModule } from "../shell/ads/video-ads";
import type { AnalyticsModule } from "../shell/analytics/analytics";
import type { MenuModule } from "../shell/menu/menu";
import type { MetaPanelModule } from "../shell/meta/meta-panel";
import type { SettingsPanelModule } from "../shell/panels/settings-panel";
import type { PrintingModule } from "../shell/printing/printing";
import type { StatsModule } from "../shell/stats/stats";
import type { TimerModule } from "../shell/timer/timer";
import type { UtilsModule } from "../shell/utils/utils";

/** The modules of the shell; every page has `Utils`, any other may be missing. */
export interface ShellGlobals {
  AdMgr?: Pick<AdMgrModule, "init">;
  Analytics?: AnalyticsModule;
  Menu?: Pick<MenuModule, "init" | "isOpen">;
  MetaPanel?: Pick<MetaPanelModule, "init" | "checkOpenInterstitial">;
  Printing?: Pick<PrintingModule, "init">;
  SettingsPanel?: Pick<SettingsPanelModule, "init" | "getUserValue">;
  Stats?: StatsModule;
  Surveys?: Pick<SurveysModule, "init" | "isSurveyAvailable" | "openSurvey">;
  Timer?: TimerModule;
  Utils: UtilsModule;
  VideoAds?: Pick<VideoAdsModule, "openVideoAdIfAppropriate">;
}

export function shellGlobals(win: Window): ShellGlobals {
  return win;
}
