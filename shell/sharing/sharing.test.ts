// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from "vitest";
import { trailoPageTexts } from "../i18n/pages";
import type { Platform } from "../utils/body-config";
import { createSharing } from "./sharing";

interface Setup {
  sheet?: boolean;
  android?: boolean;
  iosShareApp?: boolean;
}

/**
 * Rebuilds the window's share surface for one case. A missing host is an empty object, not an
 * absent one, and a missing web sheet is an undefined `share`, which fails the `typeof` test in
 * `hasShareSheet`. Both spies come back even when they are not installed, so a test can assert
 * that they stayed unused.
 */
function sharing({ sheet, android, iosShareApp }: Setup) {
  const shareApp = vi.fn();
  const share = vi.fn(() => Promise.resolve());
  Object.assign(window, {
    i18n: trailoPageTexts,
    Android: android ? { shareApp } : {},
    iOS: iosShareApp ? { shareApp: true } : {},
  });
  // Must stay configurable: a later call defines `share` again on the same navigator, which would
  // throw otherwise.
  Object.defineProperty(window.navigator, "share", {
    configurable: true,
    value: sheet ? share : undefined,
  });
  return { module: createSharing(window), shareApp, share };
}

afterEach(() => {
  for (const name of ["Android", "iOS"]) delete (window as never as Record<string, unknown>)[name];
});

describe("Sharing.isSupported", () => {
  // Android counts only its own host, so a web sheet alone gives false; iOS accepts either; the
  // mobile web ignores both hosts.
  it.each<[Platform, Setup, boolean]>([
    ["android", { android: true }, true],
    ["android", { sheet: true }, false],
    ["ios", { sheet: true }, true],
    ["ios", { iosShareApp: true }, true],
    ["ios", { android: true }, false],
    ["mobileweb", { sheet: true }, true],
    ["mobileweb", { android: true, iosShareApp: true }, false],
  ])("%s with %j: %s", (platform, setup, supported) => {
    expect(sharing(setup).module.isSupported(platform)).toBe(supported);
  });
});

describe("Sharing.shareMessage", () => {
  it("titles the Android sheet by the option, or by the text table's default", () => {
    const { module, shareApp, share } = sharing({ android: true, sheet: true });
    module.shareMessage("android", "S", "M", { title: "Share App" });
    module.shareMessage("android", "S", "M");
    expect(shareApp.mock.calls).toEqual([
      ["Share App", "S", "M"],
      ["Share", "S", "M"],
    ]);
    expect(share).not.toHaveBeenCalled();
  });

  it("does nothing where no sheet is offered", () => {
    const { module, shareApp } = sharing({ iosShareApp: true });
    // Without the support check, calling the undefined `navigator.share` would throw here.
    expect(() => module.shareMessage("mobileweb", "S", "M")).not.toThrow();
    module.shareMessage("android", "S", "M");
    expect(shareApp).not.toHaveBeenCalled();
  });
});
