/**
 * `AdMgr`, the shell's advertising: the banner (handed to the native host,
 * or the page's own web banner), the video ads and the traffic check. The
 * game calls `init` once at start-up with the page's platform and its
 * storage key for the video-ad history.
 */
import { settings } from "../../settings";
import { createHostBridge } from "../host/host-bridge";
import type { ModuleFactory } from "../page/module";
import type { Platform } from "../utils/body-config";
import { type Banner, createBanner } from "./banner";
import { createTrafficCheck, type TrafficCheck } from "./traffic-check";
import { createWebBanner } from "./web-banner";

export interface AdMgrModule {
  init(platform: Platform, videoStoreKey: string): void;
  Banner: Banner;
  TrafficCheck: TrafficCheck;
}

declare global {
  interface Window {
    AdMgr: AdMgrModule;
  }
}

export interface AdSettings {
  /** Address of the ad network's publisher script; empty means no web banner. */
  adScriptUrl: string;
}

export function createAdMgrWith(ads: AdSettings): ModuleFactory<AdMgrModule> {
  return (win, doc) => {
    let platform: Platform = "mobileweb";
    const getPlatform = (): Platform => platform;
    const bridge = createHostBridge(win, getPlatform);
    const trafficCheck = createTrafficCheck(getPlatform, bridge);
    const web = createWebBanner(win, doc, {
      platform: getPlatform,
      scriptAddress: ads.adScriptUrl,
      onTrafficCheckPassed: (starter) => trafficCheck.onSuccess(starter),
      visibility: () => ({
        event: win.Utils.getPageVisibilityEvtName(),
        prop: win.Utils.getPageVisibilityProp(),
      }),
    });
    const banner = createBanner(win, web, () => win.Utils);

    return {
      init(pagePlatform, videoStoreKey) {
        platform = pagePlatform;
        banner.init(pagePlatform);
        win.VideoAds.init({ storeKey: videoStoreKey });
        trafficCheck.init();
      },
      Banner: banner,
      TrafficCheck: trafficCheck,
    };
  };
}

export const createAdMgr: ModuleFactory<AdMgrModule> = createAdMgrWith(settings);
