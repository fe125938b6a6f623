// @vitest-environment jsdom
import { beforeEach, describe, expect, it } from "vitest";
import {
  createBodyConfig,
  parseDevMode,
  parseLoaderVersion,
  parseLocale,
  parsePlatform,
} from "./body-config";

describe("body attribute rules", () => {
  // The match is exact, so "Android" and "IOS" fall to the web although they differ only in case.
  // Null is what an absent attribute reads as.
  it.each([
    ["android", "android"],
    ["ios", "ios"],
    ["mobileweb", "mobileweb"],
    ["Android", "mobileweb"],
    ["IOS", "mobileweb"],
    ["", "mobileweb"],
    [null, "mobileweb"],
  ])("platform %j is %s", (value, platform) => {
    expect(parsePlatform(value)).toBe(platform);
  });

  // Only digits at the very start count: "7b" gives 7, while " 5" gives 0, where a bare `parseInt`
  // would skip the space and give 5. "012" is read in base 10, so its leading zero changes
  // nothing.
  it.each([
    ["3", 3],
    ["7b", 7],
    ["abc", 0],
    ["", 0],
    [null, 0],
    [" 5", 0],
    ["012", 12],
  ])("loader version %j is %i", (value, version) => {
    expect(parseLoaderVersion(value)).toBe(version);
  });

  // The rule is a substring test after lower-casing, which is why "untrue" also turns the mode on.
  it.each([
    ["true", true],
    ["TRUE", true],
    ["true ", true],
    ["untrue", true],
    ["false", false],
    ["", false],
    [null, false],
  ])("developer mode %j is %s", (value, on) => {
    expect(parseDevMode(value)).toBe(on);
  });

  it.each([
    ["de", "de"],
    ["", "en"],
    [null, "en"],
  ])("locale %j is %s", (value, locale) => {
    expect(parseLocale(value)).toBe(locale);
  });
});

describe("createBodyConfig", () => {
  beforeEach(() => {
    // The tests share one jsdom body. Without this clearing, attributes set by an earlier test
    // would reach the later ones, and the test of the defaults would fail.
    for (const name of [...document.body.getAttributeNames()]) document.body.removeAttribute(name);
  });

  it("reads each attribute on first use and keeps the answer", () => {
    Object.assign(document.body.dataset, {
      platform: "android",
      loader: "4",
      page: "trailo",
      locale: "fr",
      devmode: "true",
    });
    const config = createBodyConfig(document);
    const first = [
      config.determinePlatform(),
      config.getLoaderVersion(),
      config.getPage(),
      config.getLocale(),
      config.isDevMode(),
    ];
    // Each attribute now holds a different value, so a getter that read the body again would
    // differ from `first`.
    Object.assign(document.body.dataset, {
      platform: "ios",
      loader: "0",
      page: "wordsearch",
      locale: "de",
      devmode: "false",
    });
    expect([
      config.determinePlatform(),
      config.getLoaderVersion(),
      config.getPage(),
      config.getLocale(),
      config.isDevMode(),
    ]).toEqual(first);
    expect(first).toEqual(["android", 4, "trailo", "fr", true]);
  });

  // Both conditions must hold: loader "0" fails the first on a native platform, and "Android"
  // parses as the web, so even loader 9 does not help.
  it.each([
    ["android", "2", true],
    ["ios", "1", true],
    ["android", "0", false],
    ["mobileweb", "9", false],
    ["Android", "9", false],
  ])("offline mode on platform %s with loader %s: %s", (platform, loader, offline) => {
    Object.assign(document.body.dataset, { platform, loader });
    expect(createBodyConfig(document).supportsOfflineMode()).toBe(offline);
  });

  it("gives the defaults when the body has no attributes", () => {
    const config = createBodyConfig(document);
    expect([config.determinePlatform(), config.getLoaderVersion(), config.getPage()]).toEqual([
      "mobileweb",
      0,
      "",
    ]);
  });
});
