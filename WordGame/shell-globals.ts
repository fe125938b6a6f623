/**
 * The shell modules as the game reaches them: through their window globals, at call time.
 * A module that a page lacks is simply missing, and the game goes on without it.
 */
import type { AnalyticsModule } from "../shell/analytics/analytics";
import type { StatsModule } from "../shell/stats/stats";
import type { TimerModule } from "../shell/timer/timer";
import type { UtilsModule } from "../shell/utils/utils";

type TogglePanel = (open: boolean) => void;

export interface SettingDescriptor {
  label: string;
  description?: string;
  type: "boolean";
  defaultValue: boolean;
  onUserValueChanged?: (value: boolean) => void;
}

/** The counts of solved games at which a rate-app dialog may open, as a record of counts. */
export type InterstitialSchedule = Readonly<Record<number, true>>;

/** The operations of each shell module that the game calls. */
export interface ShellGlobals {
  AdMgr?: { init(platform: string, videoStoreKey: string): void };
  Analytics?: AnalyticsModule;
  Menu?: {
    init(options: {
      onAction(event: Event, action: string): void;
      onCheckIfShouldToggle(): boolean;
      onCheckIfGameEnabled(): boolean;
    }): void;
    isOpen(): boolean;
  };
  MetaPanel?: {
    init(options: {
      onTogglePanel: TogglePanel;
      storeKeyRate: string;
      onSetRateAppReminder(): void;
    }): void;
    checkOpenInterstitial(
      event: Event | undefined,
      schedule: InterstitialSchedule,
      countKey: string,
      badgeKey: string,
    ): boolean;
  };
  Printing?: { init(options: { puzzle: string; rules?: string }): void };
  SettingsPanel?: {
    init(options: {
      onTogglePanel: TogglePanel;
      storeKey: string;
      settings: Record<string, SettingDescriptor>;
    }): void;
    getUserValue(key: string): unknown;
  };
  Stats?: StatsModule;
  Surveys?: {
    init(options: {
      apiKey: string;
      onLoadChange(show: boolean): void;
      onUnavailable(text: string): void;
    }): void;
    isSurveyAvailable(): boolean;
    openSurvey(): void;
  };
  Timer?: TimerModule;
  Utils?: UtilsModule & { ATT?: { init(options: { storeKey: string }): void } };
  VideoAds?: { openVideoAdIfAppropriate(gameSeconds: number): void };
}

export function shellGlobals(win: Window): ShellGlobals {
  return win as unknown as ShellGlobals;
}
