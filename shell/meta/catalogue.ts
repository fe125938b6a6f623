/**
 * The app catalogue: which apps there are, where each one is in the stores
 * and on the puzzle site. Every value is a deployment setting; the table-shaped
 * ones arrive as JSON texts and are read here once.
 */
import { isPlainRecord, ownEntries } from "../../common/plain-record";
import type { Settings } from "../../settings";

/** The stores a link can lead to; "mobileweb" is the puzzle site. */
export type StoreKey = "amazon" | "android" | "ios" | "mobileweb";

/** The stores that have badges, in the order the badges are shown. */
export const BADGE_STORES = ["android", "ios", "amazon"] as const;
export type BadgeStore = (typeof BADGE_STORES)[number];

export interface AppCatalogue {
  /** App key → "subdomain|package suffix|iOS store id|iOS bundle id|short-link code", in order. */
  dynamicLinks: ReadonlyMap<string, string>;
  /** Store → the address prefix an id is appended to. */
  appLinkPaths: ReadonlyMap<string, string>;
  /** App key → the app's id in the Amazon store. */
  appListAmazon: ReadonlyMap<string, string>;
  /** Store → the display name on its badge. */
  storeNames: ReadonlyMap<string, string>;
  dynamicLinkDomain: string;
  supportMailbox: string;
  privacyPolicyUrl: string;
  /** "facebook", "twitter" → the follow link's address. */
  followLinks: ReadonlyMap<string, string>;
  bookstoreUrl: string;
}

/**
 * A JSON object of texts as a table, in the object's order. Anything else
 * (an unset setting, bad JSON, a list) is an empty table, and entries whose
 * value is not a text, or whose key would name an object's prototype, are
 * left out.
 */
export function parseTextTable(json: string): Map<string, string> {
  let value: unknown;
  try {
    value = JSON.parse(json);
  } catch {
    return new Map();
  }
  if (!isPlainRecord(value)) return new Map();
  return new Map(
    ownEntries(value).filter((entry): entry is [string, string] => typeof entry[1] === "string"),
  );
}

export function catalogueFromSettings(settings: Settings): AppCatalogue {
  return {
    dynamicLinks: parseTextTable(settings.appCatalogue),
    appLinkPaths: parseTextTable(settings.appLinkPaths),
    appListAmazon: parseTextTable(settings.appAmazonIds),
    storeNames: parseTextTable(settings.appStoreNames),
    dynamicLinkDomain: settings.dynamicLinkDomain,
    supportMailbox: settings.supportMailbox,
    privacyPolicyUrl: settings.privacyPolicyUrl,
    followLinks: parseTextTable(settings.followLinks),
    bookstoreUrl: settings.bookstoreUrl,
  };
}
