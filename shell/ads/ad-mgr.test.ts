// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { createHostBridge } from "../host/host-bridge";
import type { Platform } from "../utils/body-config";
import { createUtils } from "../utils/utils";
import { createAdMgrWith } from "./ad-mgr";
import { createTrafficCheck } from "./traffic-check";

/**
 * One log for all fakes, so that the order of calls across the host, the video ads and the traffic
 * check can be compared.
 */
let log: unknown[][];

/**
 * Turns each member into a function that logs its name and arguments and returns the fixed answer.
 * A member given as undefined still exists as a function; one left out is absent from the host.
 */
function androidHost(members: Record<string, unknown>) {
  return Object.fromEntries(
    Object.entries(members).map(([name, answer]) => [
      name,
      (...args: unknown[]) => {
        log.push([name, ...args]);
        return answer;
      },
    ]),
  );
}

/**
 * The globals go on the window before `init` runs, because it calls `VideoAds` and reads the page
 * values for the banner path from `Utils`.
 */
function start(platform: Platform, host: Partial<Window>): void {
  document.body.dataset.platform = platform;
  Object.assign(window, host, {
    Utils: createUtils(window, document),
    VideoAds: { init: (options: unknown) => log.push(["VideoAds.init", options]) },
  });
  const adMgr = createAdMgrWith({ adScriptUrl: "https://ads.example/pub/s.js" })(
    window,
    document,
    () => {},
  );
  adMgr.init(platform, "trailo-video");
}

beforeEach(() => {
  log = [];
  // Month 11 is December, so the frozen clock yields the date text 123026 in the expected paths.
  // The fake timers also let the web case move time forward by hand.
  vi.useFakeTimers({ now: Date.UTC(2026, 11, 30, 23, 30) });
  document.body.innerHTML = "";
  document.body.dataset.page = "trailo";
});

afterEach(() => {
  vi.useRealTimers();
  // `Object.assign` left the host objects on the shared window; a leftover `Android` would
  // otherwise be seen by the next case.
  for (const name of ["Android", "iOS", "webkit"])
    delete (window as never as Record<string, unknown>)[name];
  for (const name of [...document.body.getAttributeNames()]) document.body.removeAttribute(name);
});

describe("AdMgr.init", () => {
  const video = ["VideoAds.init", { storeKey: "trailo-video" }];
  // With only the page and platform set on the body, the path carries `lv=0` and `locale=en`.
  const path = (platform: string) =>
    `/banner.html?p=${platform}&o=trailo&lv=0&locale=en&t=blue&v=123026`;

  it.each<[string, Platform, () => Partial<Window>, unknown[][]]>([
    [
      "Android host with every member",
      "android",
      () => ({
        Android: androidHost({
          setBannerPath: undefined,
          trafficCheckVersion: 1,
          setTrafficCheckPassed: undefined,
        }),
      }),
      [
        ["setBannerPath", path("android")],
        video,
        ["trafficCheckVersion"],
        ["setTrafficCheckPassed"],
      ],
    ],
    [
      "Android host without banner or traffic check",
      "android",
      () => ({ Android: androidHost({ setTrafficCheckPassed: undefined }) }),
      [video],
    ],
    [
      "iOS host",
      "ios",
      () => ({
        iOS: { setBannerPath: true, trafficCheckVersion: "1" },
        webkit: {
          messageHandlers: {
            callbackHandler: { postMessage: (m: unknown) => log.push(["post", m]) },
          },
        },
      }),
      [
        ["post", { action: "setBannerPath", path: path("ios") }],
        video,
        ["post", { action: "setTrafficCheckPassed" }],
      ],
    ],
  ])(
    "%s: banner path, then the video ads, then the traffic check",
    (_name, platform, host, calls) => {
      start(platform, host());
      // Comparing the whole log also rules out extra calls: the second host has
      // `setTrafficCheckPassed` but no `trafficCheckVersion`, and it is not told of the pass.
      expect(log).toEqual(calls);
    },
  );

  it("on the web starts the video ads, then the banner once the traffic check passed", () => {
    document.body.innerHTML =
      '<aside id="webBannerCon" data-zid="z"><div id="webBanner"></div></aside>';
    // The native member is present on purpose: the platform decides first, so on the web
    // `setBannerPath` stays uncalled and the log holds just the video ads.
    start("mobileweb", { Android: androidHost({ setBannerPath: undefined }) });
    expect(log).toEqual([video]);
    vi.advanceTimersByTime(5000);
    expect(document.head.querySelector("script")?.src).toMatch(
      /^https:\/\/ads\.example\/pub\/s\.js\?\d+$/,
    );
  });
});

describe("TrafficCheck", () => {
  it.each<[Platform, boolean]>([
    ["mobileweb", true],
    ["android", false],
  ])("on %s a callback kept after the check passed runs at once: %s", (platform, runs) => {
    const check = createTrafficCheck(
      () => platform,
      createHostBridge(window, () => platform),
    );
    const callback = vi.fn();
    check.init();
    // The check has already passed with no callback kept. On the web, keeping one now runs it
    // immediately; on Android the notification goes towards the host and the callback stays
    // unused.
    check.onSuccess(callback);
    expect(callback).toHaveBeenCalledTimes(runs ? 1 : 0);
  });
});
