/**
 * `VideoAds`: between two games, asks the native host whether it has a
 * full-screen video ad ready and, by the rules of `video-ad-rules.ts`, has it
 * play one. Nothing opens on the web. The history of openings is kept under
 * the game's key across page loads; a storage failure is dropped and the
 * history in memory stands.
 */
import type { Random } from "../../common/random";
import { createHostBridge } from "../host/host-bridge";
import type { ModuleFactory } from "../page/module";
import type { Platform } from "../utils/body-config";
import { appLabel } from "./app-label";
import {
  addView,
  cappedVolume,
  parseViewHistory,
  shouldShowVideoAd,
  type ViewHistory,
} from "./video-ad-rules";

export interface VideoAdsOptions {
  storeKey?: string;
}

export interface VideoAdsModule {
  init(options: VideoAdsOptions): void;
  /** The last game's length in whole seconds; opens an ad when the rules allow it. */
  openVideoAdIfAppropriate(gameSeconds: number): void;
}

declare global {
  interface Window {
    VideoAds: VideoAdsModule;
  }
}

/** The module with `random` as the draw of the chance rule. */
export function createVideoAdsWith(random: Random): ModuleFactory<VideoAdsModule> {
  return (win) => {
    let storeKey = "";
    let platform: Platform = "mobileweb";
    let viewHistory: ViewHistory = parseViewHistory(undefined);
    let isAvailable = false;
    const bridge = createHostBridge(win, () => platform);

    const logEvent = (kind: "available" | "unavailable" | "opened"): void =>
      win.Analytics.sendEvent("video ads", { [kind]: appLabel(win) });

    const askAvailability = (): void => {
      const answer = bridge.isVideoAdAvailable();
      if (answer === undefined) return;
      isAvailable = answer;
      logEvent(answer ? "available" : "unavailable");
    };

    const openVideoAd = (): void => {
      if (platform === "android") {
        const volume = cappedVolume(bridge.getVolumes());
        if (volume !== undefined) bridge.setVolume(volume);
      }
      // Only an ad the host took counts as a view and is reported as opened.
      if (!bridge.openVideoAd()) return;
      viewHistory = addView(viewHistory, Date.now());
      win.Utils.storage.writeJson(storeKey, viewHistory);
      logEvent("opened");
    };

    return {
      init(options) {
        storeKey = options.storeKey ?? "";
        platform = win.Utils.determinePlatform();
        viewHistory = parseViewHistory(win.Utils.storage.readJson<unknown>(storeKey, undefined));
      },
      openVideoAdIfAppropriate(gameSeconds) {
        askAvailability();
        if (!isAvailable) return;
        if (shouldShowVideoAd(gameSeconds, viewHistory, Date.now(), random)) openVideoAd();
      },
    };
  };
}

export const createVideoAds: ModuleFactory<VideoAdsModule> = createVideoAdsWith(Math.random);
