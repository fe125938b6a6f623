/*
 * Checks how device flags are derived from a window-like object, and that vibration reaches the
 * browser only on a capable mobile device. The first group passes hand-built sources straight to
 * `readEnvironment`, so it needs no globals. The flags that other modules import are fixed at
 * load, so the second group must stub the globals first and import a fresh `vibrate` afterwards.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { type EnvironmentSource, readEnvironment } from "./environment";

const ANDROID_UA =
  "Mozilla/5.0 (Linux; Android 14; Pixel 8) AppleWebKit/537.36 Mobile Safari/537.36";
const IPHONE_UA = "Mozilla/5.0 (iPhone; CPU iPhone OS 17_0 like Mac OS X) AppleWebKit/605.1.15";
const DESKTOP_UA = "Mozilla/5.0 (X11; Linux x86_64) AppleWebKit/537.36 Chrome/120 Safari/537.36";

/**
 * `extra` is spread last, so it can override the ratio of 1. The `ontouchstart` key is absent
 * unless a caller passes it.
 */
function source(platform: string, userAgent: string, extra: Partial<EnvironmentSource> = {}) {
  return { devicePixelRatio: 1, navigator: { platform, userAgent }, ...extra };
}

describe("readEnvironment", () => {
  it.each([
    ["Linux desktop", source("Linux x86_64", DESKTOP_UA), { IS_IOS: false, IS_MOBILE: false }],
    ["Android phone", source("Linux armv8l", ANDROID_UA), { IS_IOS: false, IS_MOBILE: true }],
    ["iPhone", source("iPhone", IPHONE_UA), { IS_IOS: true, IS_MOBILE: true }],
    // A desktop-looking user agent on an iPad platform still counts as mobile.
    ["iPad with a desktop agent", source("iPad", DESKTOP_UA), { IS_IOS: true, IS_MOBILE: true }],
    ["iPod", source("iPod touch", DESKTOP_UA), { IS_IOS: true, IS_MOBILE: true }],
    ["Mac", source("MacIntel", DESKTOP_UA), { IS_IOS: false, IS_MOBILE: false }],
  ])("%s", (_, win, expected) => {
    expect(readEnvironment(win)).toMatchObject(expected);
  });

  it.each([
    [1, false],
    [1.5, true],
    [2, true],
  ])("a pixel ratio of %s is dense: %s", (ratio, dense) => {
    expect(readEnvironment(source("", "", { devicePixelRatio: ratio })).IS_HIDPI).toBe(dense);
  });

  it("sees touch where the window offers a touch-start handler, even an empty one", () => {
    // Detection uses `in`, which asks whether the key exists, so a null handler still counts.
    expect(readEnvironment(source("", "", { ontouchstart: null })).IS_TOUCH_ENABLED).toBe(true);
    expect(readEnvironment(source("", "")).IS_TOUCH_ENABLED).toBe(false);
  });
});

describe("vibrate", () => {
  afterEach(() => {
    vi.unstubAllGlobals();
    vi.resetModules();
  });

  async function vibrateOn(userAgent: string, vibrateFn?: (ms: number) => boolean) {
    // Without an emptied module cache, the import below could return a module loaded under an
    // earlier test's window, with that device's flags.
    vi.resetModules();
    vi.stubGlobal("window", source("", userAgent));
    // With no function given, the stub is a navigator without any `vibrate` property.
    vi.stubGlobal("navigator", vibrateFn ? { vibrate: vibrateFn } : {});
    const { vibrate } = await import("./vibrate");
    return vibrate;
  }

  it("vibrates a mobile device that can", async () => {
    const fn = vi.fn(() => true);
    (await vibrateOn(ANDROID_UA, fn))(200);
    expect(fn).toHaveBeenCalledWith(200);
  });

  it("does nothing on a desktop, even one whose browser could vibrate", async () => {
    const fn = vi.fn(() => true);
    (await vibrateOn(DESKTOP_UA, fn))(200);
    expect(fn).not.toHaveBeenCalled();
  });

  it("does nothing on a mobile device whose web view offers no vibration", async () => {
    const vibrate = await vibrateOn(ANDROID_UA);
    expect(() => vibrate(200)).not.toThrow();
  });
});
