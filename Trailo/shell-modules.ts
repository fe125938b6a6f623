/**
 * The shell modules the game reaches through their window globals, with only
 * the operations it calls. `Utils`, `Analytics`, `Stats` and `Timer` are always
 * on the page; the others may be missing from a build, and the game then goes
 * without what they offer (no menu, no panels, no ads), but still plays.
 */

export interface MenuOptions {
  onAction: (event: Event, action: string) => void;
  onCheckIfShouldToggle: () => boolean;
  onCheckIfGameEnabled: () => boolean;
}

export interface GameMenu {
  init(options: MenuOptions): void;
  isOpen(): boolean;
}

export interface GameMetaPanel {
  init(options: {
    onTogglePanel: (open: boolean) => void;
    storeKeyRate: string;
    onSetRateAppReminder: () => void;
  }): void;
  checkOpenInterstitial(
    event: Event | undefined,
    schedule: Readonly<Record<number, unknown>>,
    countKey: string,
    badgesKey: string,
  ): boolean;
  getCurrentAppGALabel(): string;
}

export interface SettingDescriptor {
  label: string;
  description: string;
  type: "boolean";
  defaultValue: boolean;
  onUserValueChanged: (value: unknown) => void;
}

export interface GameSettingsPanel {
  init(options: {
    onTogglePanel: (open: boolean) => void;
    storeKey: string;
    settings: Record<string, SettingDescriptor>;
  }): void;
  getUserValue(key: string): unknown;
}

export interface GamePrinting {
  init(options: { puzzle: string }): void;
}

export interface GameAdMgr {
  init(platform: string, videoStoreKey: string): void;
}

export interface GameSurveys {
  init(options: {
    apiKey: string;
    onLoadChange: (waiting: boolean) => void;
    onUnavailable: (message: string) => void;
  }): void;
  isSurveyAvailable(): boolean;
  openSurvey(): void;
}

export interface GameVideoAds {
  openVideoAdIfAppropriate(gameSeconds: number): void;
}

export interface GameATT {
  init(options: { storeKey: string }): void;
}

export interface OptionalModules {
  Menu: GameMenu;
  MetaPanel: GameMetaPanel;
  SettingsPanel: GameSettingsPanel;
  Printing: GamePrinting;
  AdMgr: GameAdMgr;
  Surveys: GameSurveys;
  VideoAds: GameVideoAds;
}

/** The module under its global name, or undefined when the page has none. */
export function optionalModule<K extends keyof OptionalModules>(
  win: Window,
  name: K,
): OptionalModules[K] | undefined {
  const value = (win as unknown as Record<string, unknown>)[name];
  return value && typeof value === "object" ? (value as OptionalModules[K]) : undefined;
}

/** The tracking prompt, a part of `Utils` when the page has it. */
export function trackingPrompt(win: Window): GameATT | undefined {
  const att = (win.Utils as unknown as { ATT?: unknown } | undefined)?.ATT;
  return att && typeof att === "object" ? (att as GameATT) : undefined;
}
