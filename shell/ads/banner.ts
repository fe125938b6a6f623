/**
 * The banner: inside the native apps the host shows it from the puzzle
 * site's banner page, whose path it is handed here; on the web the page keeps
 * a zone of its own filled (`Web`).
 */
import { createHostBridge } from "../host/host-bridge";
import type { BodyConfig, Platform } from "../utils/body-config";
import { bannerPath, todayUTC } from "./banner-path";
import type { WebBanner } from "./web-banner";

export interface Banner {
  init(platform: Platform): void;
  isWebSupported(platform: Platform): boolean;
  isNativeSupported(platform: Platform): boolean;
  /** Today's UTC date as the banner path carries it. */
  todayUTC(): string;
  Web: WebBanner;
}

type PageConfig = Pick<BodyConfig, "getPage" | "getLoaderVersion" | "getLocale">;

export function createBanner(win: Window, web: WebBanner, config: () => PageConfig): Banner {
  const bridge = (platform: Platform) => createHostBridge(win, () => platform);
  const banner: Banner = {
    init(platform) {
      if (platform === "mobileweb") {
        web.init();
      } else if (banner.isNativeSupported(platform)) {
        const page = config();
        bridge(platform).setBannerPath(
          bannerPath({
            platform,
            page: page.getPage(),
            loaderVersion: page.getLoaderVersion(),
            locale: page.getLocale(),
            date: banner.todayUTC(),
          }),
        );
      }
    },
    isWebSupported: (platform) => platform === "mobileweb",
    isNativeSupported: (platform) => bridge(platform).hasNativeBanner(),
    todayUTC: () => todayUTC(new Date()),
    Web: web,
  };
  return banner;
}
