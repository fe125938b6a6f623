import { describe, expect, it } from "vitest";
import type { Platform } from "../utils/body-config";
import {
  getAppLink,
  getAppStoreAppLink,
  getLocalizedAppLink,
  isWebAddress,
  prepUrl,
  supportsDynamicLinks,
} from "./app-links";
import { type AppRecord, buildAppList, findApp, type PlatformName } from "./app-records";
import type { StoreKey } from "./catalogue";
import { linkContext } from "./catalogue.fixture";

/**
 * Finds a record of the fixture's catalogue; `platform` is the record's own, while the list is
 * always built in a web context. Throwing on a missing record names the key and platform at once,
 * instead of failing later inside a link function.
 */
function record(key: string, platform: PlatformName, amazon = false): AppRecord {
  const found = findApp(buildAppList(linkContext("mobileweb", { amazon })), key, platform);
  if (!found) throw new Error(`no record ${key}/${platform}`);
  return found;
}

describe("link preparation", () => {
  it.each<[Platform, string, string]>([
    ["android", "https://a.test/x", "externals://a.test/x"],
    ["ios", "https://a.test/x", "externals://a.test/x"],
    ["android", "http://a.test/x", "external://a.test/x"],
    ["ios", "http://a.test/https", "external://a.test/https"],
    ["android", "mailto:help@site.test", "mailto:help@site.test"],
    ["mobileweb", "https://a.test/x", "https://a.test/x"],
    ["mobileweb", "http://a.test/x", "http://a.test/x"],
  ])("on %s %s → %s", (platform, address, prepared) => {
    expect(prepUrl(address, linkContext(platform))).toBe(prepared);
  });

  it.each([
    ["https://a.test/", true],
    ["HTTP://a.test/", true],
    ["javascript:alert(1)", false],
    ["data:text/html,x", false],
    ["//a.test/", false],
    ["", false],
    ["externals://a.test/", false],
  ])("%s is a web address: %s", (address, expected) => {
    expect(isWebAddress(address)).toBe(expected);
  });
});

describe("app links", () => {
  // After the name come the page's platform, whether it is an Amazon device, the record's
  // platform, whether the raw link is wanted, and the link. On an Amazon device the Android record
  // leads to the Amazon store, but the iOS record keeps its own.
  it.each<[string, Platform, boolean, PlatformName, boolean, string]>([
    [
      "Android store",
      "mobileweb",
      false,
      "Android",
      true,
      "https://android.test/details?id=org.test.trailo",
    ],
    ["iOS store", "mobileweb", false, "iOS", true, "https://ios.test/app/id111"],
    ["site", "mobileweb", false, "Mobile Web", true, "https://site.test/trailo"],
    [
      "Amazon store on an Amazon device",
      "android",
      true,
      "Android",
      true,
      "https://amazon.test/dp/AMZ1",
    ],
    ["Amazon device, iOS record", "android", true, "iOS", true, "https://ios.test/app/id111"],
    [
      "prepared on Android",
      "android",
      false,
      "Android",
      false,
      "externals://android.test/details?id=org.test.trailo",
    ],
    [
      "raw on Android",
      "android",
      false,
      "Android",
      true,
      "https://android.test/details?id=org.test.trailo",
    ],
    ["prepared on the web", "mobileweb", false, "iOS", false, "https://ios.test/app/id111"],
  ])("%s", (_name, platform, amazon, recordPlatform, raw, link) => {
    // The same Amazon flag goes into the record list and the link context, so both describe one
    // device.
    const app = record("trailo", recordPlatform, amazon);
    expect(getAppLink(app, raw, linkContext(platform, { amazon }))).toBe(link);
  });

  it("a store without a prefix gives the id alone", () => {
    // The empty map has no "ios" prefix, so the prefix falls back to an empty string and only the
    // id 111 remains.
    const context = linkContext("mobileweb", { catalogue: { appLinkPaths: new Map() } });
    expect(getAppLink(record("trailo", "iOS"), true, context)).toBe("111");
  });

  it("ids are encoded as one value of the address", () => {
    // Each of the space, "&", "=" and "/" would otherwise split the id or change the address;
    // encoded, they become %20, %26, %3D and %2F.
    const app = { ...record("trailo", "Mobile Web"), store_id: "a b&c=d/e" };
    expect(getAppLink(app, true, linkContext("mobileweb"))).toBe(
      "https://site.test/a%20b%26c%3Dd%2Fe",
    );
  });

  it.each<[Platform, string, string, string]>([
    ["mobileweb", "https://site.test/", "en", "https://site.test/trailo?locale=en"],
    [
      "mobileweb",
      "https://site.test/?from=app&x=",
      "pt",
      "https://site.test/?from=app&x=trailo&locale=pt",
    ],
    [
      "mobileweb",
      "https://site.test/",
      "en&x=1#y",
      "https://site.test/trailo?locale=en%26x%3D1%23y",
    ],
    ["android", "https://site.test/", "en", "externals://site.test/trailo"],
    ["ios", "https://site.test/", "en", "externals://site.test/trailo"],
  ])("localized link on %s from %s, locale %s", (platform, site, locale, link) => {
    const context = linkContext(platform, {
      locale,
      catalogue: { appLinkPaths: new Map([["mobileweb", site]]) },
    });
    expect(getLocalizedAppLink(record("trailo", "Mobile Web"), context)).toBe(link);
  });

  // The record is the Mobile Web one in each row, because here the store argument, not the
  // record's platform, picks both the prefix and the id. The last row shows that the result is
  // also prepared for a native host.
  it.each<[StoreKey, Platform, string]>([
    ["android", "mobileweb", "https://android.test/details?id=org.test.wordsearch"],
    ["ios", "mobileweb", "https://ios.test/app/id222"],
    ["amazon", "mobileweb", "https://amazon.test/dp/AMZ2"],
    ["mobileweb", "mobileweb", "https://site.test/wordsearch"],
    ["ios", "ios", "externals://ios.test/app/id222"],
  ])("store link of %s on %s", (store, platform, link) => {
    expect(
      getAppStoreAppLink(store, record("wordsearch", "Mobile Web"), linkContext(platform)),
    ).toBe(link);
  });

  it("a store link for an app the Amazon store lacks ends at the prefix", () => {
    // With no entry in the Amazon list the id is an empty string, which encodes to nothing; no
    // error is raised.
    expect(
      getAppStoreAppLink("amazon", record("tiles", "Mobile Web"), linkContext("mobileweb")),
    ).toBe("https://amazon.test/dp/");
  });
});

describe("links to other apps offered", () => {
  // The catalogue is asked first, so "puzzle" is refused even where the host offers support. After
  // that, native platforms depend on the host and the web on not running as an installed app; an
  // Amazon device rules out Android and the web.
  it.each<
    [string, Platform, string, { host?: boolean; amazon?: boolean; webApp?: boolean }, boolean]
  >([
    ["Android host with support", "android", "trailo", { host: true }, true],
    ["Android host without support", "android", "trailo", {}, false],
    ["Android host on an Amazon device", "android", "trailo", { host: true, amazon: true }, false],
    ["iOS host with support", "ios", "trailo", { host: true }, true],
    ["iOS host without support", "ios", "trailo", {}, false],
    ["the web", "mobileweb", "trailo", {}, true],
    ["an installed web app", "mobileweb", "trailo", { webApp: true }, false],
    ["the web on an Amazon device", "mobileweb", "trailo", { amazon: true }, false],
    ["an app outside the catalogue", "mobileweb", "puzzle", {}, false],
    ["an app outside the catalogue, host with support", "android", "puzzle", { host: true }, false],
  ])("%s: %s", (_name, platform, key, probe, expected) => {
    // The Amazon flag belongs to the context and the other two to the probe; a row that leaves out
    // `host` or `webApp` means false.
    const context = linkContext(platform, { amazon: probe.amazon });
    expect(
      supportsDynamicLinks(key, context, {
        hostSupportsDynamicLinks: probe.host ?? false,
        inWebApp: probe.webApp ?? false,
      }),
    ).toBe(expected);
  });
});
