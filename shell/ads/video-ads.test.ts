// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { trailoPageTexts } from "../i18n/pages";
import { createUtils } from "../utils/utils";
import { createVideoAdsWith } from "./video-ads";

const KEY = "trailo-video";
const NOW = Date.UTC(2026, 11, 30, 12);
/**
 * The `sendEvent` stub looks this variable up at call time, so a test may assign a new list midway
 * and see only later events.
 */
let events: unknown[][];

/**
 * Body attributes, host objects, `Utils` and `Analytics` must be in place before `init`, which
 * asks `Utils` for the platform once and keeps the answer.
 */
function videoAds(platform: string, host: Partial<Window>) {
  document.body.dataset.platform = platform;
  document.body.dataset.page = "trailo";
  Object.assign(window, host, {
    i18n: trailoPageTexts,
    Utils: createUtils(window, document),
    Analytics: { sendEvent: (...args: unknown[]) => events.push(args) },
  });
  // A draw of 0 passes only when the chance is 1, so an opening here never depends on luck.
  const module = createVideoAdsWith(() => 0)(window, document, () => {});
  module.init({ storeKey: KEY });
  return module;
}

beforeEach(() => {
  events = [];
  vi.useFakeTimers({ now: NOW });
  localStorage.clear();
});

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
  // The host objects sit directly on the shared window. Left behind, they would give a later test
  // a host it means to be without.
  for (const name of ["Android", "iOS", "webkit", "MetaPanel"])
    delete (window as never as Record<string, unknown>)[name];
  for (const name of [...document.body.getAttributeNames()]) document.body.removeAttribute(name);
});

describe("VideoAds", () => {
  it("an ad the host could not open is no view and is not reported as opened", () => {
    const ads = videoAds("android", {
      Android: {
        isVideoAdAvailable: () => true,
        openVideoAd: () => {
          throw new Error("no activity");
        },
      },
    });
    ads.openVideoAdIfAppropriate(60);
    expect(events).toEqual([["video ads", { available: "Trailo - Android" }]]);
    // The throw makes the module return before it adds the view, so nothing is written under the
    // key.
    expect(localStorage.getItem(KEY)).toBeNull();
  });

  it("a history that cannot be stored is dropped silently and still counts in memory", () => {
    // The storage methods live on the prototype, so the failure is planted there and not on
    // `localStorage` itself.
    vi.spyOn(Storage.prototype, "setItem").mockImplementation(() => {
      throw new Error("QuotaExceededError");
    });
    const opened = vi.fn();
    const ads = videoAds("android", {
      Android: { isVideoAdAvailable: () => true, openVideoAd: opened },
    });
    ads.openVideoAdIfAppropriate(60);
    vi.advanceTimersByTime(60_000);
    ads.openVideoAdIfAppropriate(60);
    // The second game is within 3 minutes of the first opening: no ad.
    expect(opened).toHaveBeenCalledTimes(1);
    expect(events.map(([name]) => name)).not.toContain("exception");
  });

  it("the events carry the label of MetaPanel when the page has it", () => {
    const ads = videoAds("android", {
      Android: { isVideoAdAvailable: () => false },
      MetaPanel: { getCurrentAppGALabel: () => "Trailo - Fire OS" },
    } as Partial<Window>);
    ads.openVideoAdIfAppropriate(60);
    expect(events).toEqual([["video ads", { unavailable: "Trailo - Fire OS" }]]);
  });

  it("on iOS a set videoAdAvailable is available; once unset nothing is asked and that answer stands", () => {
    const posted: unknown[] = [];
    // The test keeps this reference because the same object goes on the window, which lets it
    // change the flag after `init`.
    const iOS: Record<string, unknown> = { videoAdAvailable: true };
    const ads = videoAds("ios", {
      iOS,
      webkit: { messageHandlers: { callbackHandler: { postMessage: (m) => posted.push(m) } } },
    });
    const label = "Trailo - iOS";
    ads.openVideoAdIfAppropriate(60);
    expect(events).toEqual([
      ["video ads", { available: label }],
      ["video ads", { opened: label }],
    ]);
    // An unset flag, false or missing, yields no answer instead of a "no". The earlier yes
    // therefore stands, and only the opening is reported.
    for (const unset of [false, undefined]) {
      iOS.videoAdAvailable = unset;
      // One millisecond beyond three minutes clears the recent rule. The last round sees two
      // earlier views, so the chance is still 1; a fourth opening would meet three views, chance
      // 0.9, and be refused by the draw of 0.
      vi.advanceTimersByTime(180_001);
      events = [];
      ads.openVideoAdIfAppropriate(60);
      expect(events).toEqual([["video ads", { opened: label }]]);
    }
    expect(posted).toEqual(Array(3).fill({ action: "openVideoAd" }));
  });

  // Without an answer the availability keeps its starting value, false, so the module returns
  // before the rules run. No "unavailable" event appears either, because that needs a definite no.
  it.each<[string, string, Partial<Window>]>([
    ["an Android host without the question", "android", { Android: { openVideoAd: () => {} } }],
    ["an iOS page without the iOS object", "ios", {}],
    ["an iOS host whose videoAdAvailable is not set", "ios", { iOS: { videoAdAvailable: false } }],
    [
      "the web, whatever the page holds",
      "mobileweb",
      { Android: { isVideoAdAvailable: () => true } },
    ],
  ])("%s: nothing is asked, reported or opened", (_name, platform, host) => {
    videoAds(platform, host).openVideoAdIfAppropriate(60);
    expect(events).toEqual([]);
  });
});
