/** A small invented catalogue for the unit tests of the app records and links. */
import { createHostBridge } from "../host/host-bridge";
import type { Platform } from "../utils/body-config";
import type { LinkContext } from "./app-links";
import type { AppCatalogue } from "./catalogue";

/**
 * Tests depend on these exact values and on the order of `dynamicLinks`. "tiles" is missing from
 * `appListAmazon`, which makes it the case of an app that the Amazon store lacks.
 */
export const TEST_CATALOGUE: AppCatalogue = {
  dynamicLinks: new Map([
    ["trailo", "tr|trailo|111|org.test.trailo|abc"],
    ["wordsearch", "ws|wordsearch|222|org.test.ws|def"],
    ["tiles", "ti|tiles|333|org.test.tiles|ghi"],
  ]),
  appLinkPaths: new Map([
    ["amazon", "https://amazon.test/dp/"],
    ["android", "https://android.test/details?id=org.test."],
    ["ios", "https://ios.test/app/id"],
    ["mobileweb", "https://site.test/"],
  ]),
  appListAmazon: new Map([
    ["trailo", "AMZ1"],
    ["wordsearch", "AMZ2"],
  ]),
  storeNames: new Map([
    ["android", "Android store"],
    ["ios", "iOS store"],
    ["amazon", "Fire store"],
  ]),
  dynamicLinkDomain: "go.test",
  supportMailbox: "help@site.test",
  privacyPolicyUrl: "https://site.test/privacy",
  followLinks: new Map([["facebook", "https://social.test/studio"]]),
  bookstoreUrl: "https://books.test/",
};

export const TEST_NAMES = { trailo: "Trailo", wordsearch: "Word Search", tiles: "Tiles" };

/**
 * `amazon` is independent of `platform`: without the option it is false, also for "android".
 */
export function linkContext(
  platform: Platform,
  options: { amazon?: boolean; locale?: string; catalogue?: Partial<AppCatalogue> } = {},
): LinkContext {
  // The catalogue override is a shallow spread: a given field replaces the whole test value, so
  // passing a new `appLinkPaths` map drops all four addresses instead of merging with them.
  // `TEST_CATALOGUE` itself is not changed.
  return {
    catalogue: { ...TEST_CATALOGUE, ...options.catalogue },
    names: TEST_NAMES,
    usesAmazonStore: options.amazon ?? false,
    platform,
    locale: options.locale ?? "en",
    outsideLink: createHostBridge({} as Window, () => platform).outsideLink,
  };
}
