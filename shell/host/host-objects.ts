/**
 * What the native host apps may put on the page's window. Every member is
 * optional: a host offers what its version supports, and a missing member
 * means the operation is not offered. Only the host bridge reads these.
 */

/** The Android host's object of functions. */
export interface AndroidHost {
  setBannerPath?: (path: string) => void;
  trafficCheckVersion?: () => number;
  setTrafficCheckPassed?: (variant?: string) => void;
  getPackageName?: () => string;
  supportsMailtoLinks?: unknown;
  supportsDynamicLinks?: unknown;
  isPrivacySettingsButtonEnabled?: () => boolean;
  showPrivacyOptionsForm?: () => void;
  shareApp?: (title: string, subject: string, message: string) => void;
  isVideoAdAvailable?: () => boolean;
  openVideoAd?: () => void;
  getVolumes?: () => string;
  setVolume?: (volume: number) => void;
}

/** The iOS host's object of read-only properties. */
export interface IOSHost {
  setBannerPath?: unknown;
  trafficCheckVersion?: unknown;
  bundleIdentifier?: string;
  supportsMailLinks?: unknown;
  supportsDynamicLinks?: unknown;
  isPrivacySettingsButtonEnabled?: unknown;
  shareApp?: unknown;
  shareAppNew?: unknown;
  videoAdAvailable?: unknown;
  trackingAuthorizationVersion?: string;
  trackingAuthorizationStatus?: string;
}

/** A message posted to the iOS host: `action` names the operation. */
export interface IOSHostMessage {
  action: string;
  [field: string]: unknown;
}

/** The iOS web view's message handlers; the host listens on `callbackHandler`. */
export interface IOSMessageHandlers {
  messageHandlers?: {
    callbackHandler?: { postMessage?: (message: IOSHostMessage) => void };
  };
}

/**
 * A ready puzzle record in a starter set, in the form of the game whose page it is on
 * (a saved board, or a puzzle already converted); the game checks it before use.
 */
export type IncludedPuzzleRecord = Record<string, unknown>;

/**
 * The starter puzzle set a host may provide, in the form of the puzzle service's answer:
 * difficulty or size key → puzzles, next first, each a puzzle text or a ready record.
 */
export type IncludedPuzzles = Record<string, Array<string | IncludedPuzzleRecord>>;

declare global {
  interface Window {
    Android?: AndroidHost;
    iOS?: IOSHost;
    webkit?: IOSMessageHandlers;
    includedPuzzles?: IncludedPuzzles;
  }
}
