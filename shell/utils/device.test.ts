// @vitest-environment jsdom
import { describe, expect, it } from "vitest";
import type { BodyConfig, Platform } from "./body-config";
import {
  createDeviceTests,
  displayPlatform,
  isAmazonUserAgent,
  isTouchOnly,
  type TouchProbe,
} from "./device";

const DESKTOP_UA = "Mozilla/5.0 (X11; Linux x86_64) AppleWebKit/537.36 Chrome/120 Safari/537.36";
const MAC_UA = "Mozilla/5.0 (Macintosh; Intel Mac OS X 10_15_7) AppleWebKit/605.1.15 Safari/605.1";
const PHONE_UA = "Mozilla/5.0 (Linux; Android 13; Pixel 7) AppleWebKit/537.36 Mobile Safari/537.36";
const IPHONE_UA = "Mozilla/5.0 (iPhone; CPU iPhone OS 17_0 like Mac OS X) AppleWebKit/605.1.15";
const FIRE_UA = "Mozilla/5.0 (Linux; Android 9; KFTRWI) AppleWebKit/537.36 Silk/120 Safari/537.36";

/**
 * Starts from a desktop browser without touch, so each case names only what differs from it. The
 * overrides are spread last and therefore win.
 */
const probe = (overrides: Partial<TouchProbe>): TouchProbe => ({
  platform: "mobileweb",
  userAgent: DESKTOP_UA,
  navigatorPlatform: "Linux x86_64",
  maxTouchPoints: 0,
  hasTouchStart: false,
  ...overrides,
});

describe("isTouchOnly", () => {
  // An app platform decides alone, before the agent is looked at. In a browser both a handheld
  // device and touch events are needed, so a phone agent without touch events gives false. The two
  // "MacIntel" cases have the same agent and touch events and differ only in their touch points, 5
  // against 0.
  it.each([
    ["the Android app, whatever the device", probe({ platform: "android" }), true],
    ["the iOS app", probe({ platform: "ios" }), true],
    ["a phone browser", probe({ userAgent: PHONE_UA, hasTouchStart: true }), true],
    ["an iPhone browser", probe({ userAgent: IPHONE_UA, hasTouchStart: true }), true],
    ["a phone agent without touch events", probe({ userAgent: PHONE_UA }), false],
    ["a desktop with a touch screen", probe({ hasTouchStart: true, maxTouchPoints: 10 }), false],
    [
      "a tablet that announces a desktop browser",
      probe({
        userAgent: MAC_UA,
        navigatorPlatform: "MacIntel",
        maxTouchPoints: 5,
        hasTouchStart: true,
      }),
      true,
    ],
    [
      "a desktop Mac",
      probe({ userAgent: MAC_UA, navigatorPlatform: "MacIntel", hasTouchStart: true }),
      false,
    ],
  ])("%s → %s", (_name, input, touchOnly) => {
    expect(isTouchOnly(input)).toBe(touchOnly);
  });
});

describe("Amazon devices and display platform", () => {
  // After "KF" come two to five capitals up to a word boundary: "KFTRWI" has four and passes,
  // "KFA" has one and "KFABCDEF" six, so both fail. The X11 agent has a fitting code but lacks the
  // word "Android".
  it.each([
    [FIRE_UA, true],
    ["Mozilla/5.0 (Linux; Android 11; KFMAWI Build/RS8332) AppleWebKit", true],
    [PHONE_UA, false],
    ["Mozilla/5.0 (Linux; Android 9; KFA) AppleWebKit", false],
    ["Mozilla/5.0 (Linux; Android 9; KFABCDEF) AppleWebKit", false],
    ["Mozilla/5.0 (X11; KFTRWI) AppleWebKit", false],
  ])("%s → %s", (agent, amazon) => {
    expect(isAmazonUserAgent(agent)).toBe(amazon);
  });

  // The Amazon flag changes the name only on Android; the other rows set it to show that it is
  // ignored there.
  it.each<[Platform, boolean, string]>([
    ["android", false, "Android"],
    ["android", true, "Fire OS"],
    ["ios", true, "iOS"],
    ["mobileweb", true, "Mobile Web"],
  ])("%s (Amazon %s) shows as %s", (platform, amazon, name) => {
    expect(displayPlatform(platform, amazon)).toBe(name);
  });
});

/**
 * A fixed configuration in which only the platform varies, so these tests do not depend on the
 * body's attributes.
 */
function config(platform: Platform): BodyConfig {
  return {
    determinePlatform: () => platform,
    getPage: () => "",
    getLoaderVersion: () => 0,
    getLocale: () => "en",
    isDevMode: () => false,
    supportsOfflineMode: () => false,
  };
}

describe("createDeviceTests", () => {
  // The last row sets both signs of an installed app and still expects false, because a native
  // platform is ruled out first.
  it.each<[Platform, boolean, boolean, boolean]>([
    ["mobileweb", true, false, true],
    ["mobileweb", false, true, true],
    ["mobileweb", false, false, false],
    ["android", true, true, false],
  ])(
    "installed web app on %s (standalone %s, media %s) → %s",
    (platform, standalone, media, expected) => {
      const win = Object.create(window) as Window;
      // The new object inherits from the real window, and its own properties hide the inherited
      // ones without changing the shared window. `navigator` has to be set before
      // `createDeviceTests` runs, since that reads it once at creation.
      Object.defineProperty(win, "navigator", { value: { standalone } });
      Object.defineProperty(win, "matchMedia", {
        value: (query: string) => ({ matches: media && query === "(display-mode: standalone)" }),
      });
      expect(createDeviceTests(win, document, config(platform)).inWebApp()).toBe(expected);
    },
  );

  it("names the prefixed visibility event only when the prefixed flag alone is set", () => {
    const tests = createDeviceTests(window, document, config("mobileweb"));
    expect([tests.getPageVisibilityEvtName(), tests.getPageVisibilityProp()]).toEqual([
      "visibilitychange",
      "hidden",
    ]);
    // The same `tests` object must now answer differently, so these two getters may not be cached.
    // The names change because this flag is set while the standard `hidden` is false.
    Object.defineProperty(document, "webkitHidden", { value: true, configurable: true });
    expect([tests.getPageVisibilityEvtName(), tests.getPageVisibilityProp()]).toEqual([
      "webkitvisibilitychange",
      "webkitHidden",
    ]);
    // The document is shared with the tests that follow. The deletion works only because the
    // property was defined as configurable.
    Reflect.deleteProperty(document, "webkitHidden");
  });

  it("hands cancellable listeners {passive: false} where passive listeners are known", () => {
    const tests = createDeviceTests(window, document, config("mobileweb"));
    expect(tests.supportsPassiveListener()).toBe(true);
    expect(tests.getPassiveEventOpts()).toEqual({ passive: false });
  });

  it("orientation follows the window's inner size", () => {
    const win = Object.create(window) as Window;
    const tests = createDeviceTests(win, document, config("mobileweb"));
    // The sizes are set after `tests` was created, which shows that they are read at each call.
    Object.defineProperties(win, {
      innerWidth: { value: 800, writable: true },
      innerHeight: { value: 600 },
    });
    expect(tests.getCurrentOrientation()).toBe("landscape");
    // Width now equals height, 600 by 600, and a square window counts as portrait.
    Object.assign(win, { innerWidth: 600 });
    expect(tests.getCurrentOrientation()).toBe("portrait");
  });
});
