/**
 * `Surveys`: the survey offer of the games' end panels. No survey provider is
 * loaded on these pages, so no survey is ever available: the end panels
 * never show their survey button, and opening one anyway only tells the
 * player so.
 */
import type { ModuleFactory } from "../page/module";
import { appLabel } from "./app-label";

export const STATE = { AVAILABLE: "available", UNAVAILABLE: "unavailable" } as const;

export type SurveyState = (typeof STATE)[keyof typeof STATE];

export interface SurveysOptions {
  /** The survey provider's key for the game, a 36-character UUID text (a setting of the game). */
  apiKey?: string;
  /** Shows or hides the game's loader while a survey loads. */
  onLoadChange?: (waiting: boolean) => void;
  /** Tells the player no survey is available (the games pass `showNotice` of `Utils`). */
  onUnavailable?: (message: string) => void;
}

export interface SurveysModule {
  STATE: typeof STATE;
  init(options: SurveysOptions): void;
  isSurveyAvailable(): boolean;
  openSurvey(): void;
}

declare global {
  interface Window {
    Surveys: SurveysModule;
  }
}

const noOptions = (): Required<SurveysOptions> => ({
  apiKey: "",
  onLoadChange: () => {},
  onUnavailable: () => {},
});

export const createSurveys: ModuleFactory<SurveysModule> = (win) => {
  const surveys: { state: SurveyState; options: Required<SurveysOptions> } = {
    state: STATE.UNAVAILABLE,
    options: noOptions(),
  };

  return {
    STATE,
    init(options) {
      const defaults = noOptions();
      surveys.options = {
        apiKey: options.apiKey ?? defaults.apiKey,
        onLoadChange: options.onLoadChange ?? defaults.onLoadChange,
        onUnavailable: options.onUnavailable ?? defaults.onUnavailable,
      };
    },
    isSurveyAvailable: () => surveys.state === STATE.AVAILABLE,
    openSurvey() {
      surveys.options.onUnavailable(win.i18n.shared.surveys.unavailable);
      win.Analytics.sendEvent("survey", { "engaged failure": appLabel(win) });
    },
  };
};
