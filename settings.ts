/**
 * Deployment settings: addresses, ids and keys that differ between builds.
 * Their values come from environment variables read when the pages are built
 * (see tools/settings-env.ts); nothing secret is written in the sources.
 */
export interface Settings {
  /** Analytics measurement id given to the tag's "config" command. */
  analyticsId: string;
  /** Address of the analytics tag library the shell pages load. */
  analyticsTagUrl: string;
  /** Analytics measurement id of the Sudoku level pages, a site of their own. */
  sudokuAnalyticsId: string;
  /** Base address of the dictionary service; word lookups go to its "/v4/word.json/" path. */
  dictionaryUrl: string;
  /** API key sent with every word lookup. */
  dictionaryApiKey: string;
  /**
   * Address of the puzzle service, written into the `data-host` body attribute
   * of the pages that carry one; empty sends their requests to their own origin.
   */
  puzzleHost: string;
  /** The puzzle site's name, printed under the puzzle's name in the print header. */
  siteName: string;
  /** Address of the ad network's publisher script for the web banner; empty: no web banner. */
  adScriptUrl: string;
  /** Id of the web banner's ad zone, written into the banner zone's `data-zid`. */
  adZoneId: string;
  /**
   * The app catalogue, a JSON object: app key → "subdomain|Android package suffix|iOS store
   * id|iOS bundle id|short-link code". The shell pages' own keys ("trailo", "wordsearch")
   * need an entry.
   */
  appCatalogue: string;
  /**
   * Link prefixes by store, a JSON object: "amazon", "android" and "ios" take a store id,
   * "mobileweb" (the puzzle site's base address with a closing "/") takes an app key.
   */
  appLinkPaths: string;
  /** The apps' ids in the Amazon store, a JSON object: app key → id. */
  appAmazonIds: string;
  /** Display names of the stores on the badges, a JSON object: "android", "ios", "amazon" → name. */
  appStoreNames: string;
  /** Domain of the dynamic-link service that the apps' short links live on. */
  dynamicLinkDomain: string;
  /** Address of the support mailbox that "Contact Us" writes to. */
  supportMailbox: string;
  /** Address of the privacy policy that the about panel links to. */
  privacyPolicyUrl: string;
  /** The about panel's follow links, a JSON object: "facebook", "twitter" → address. */
  followLinks: string;
  /** Address of the bookstore that the menu may offer. */
  bookstoreUrl: string;
  /** Survey key of the connect-the-dots page. */
  trailoSurveyKey: string;
  /** Survey key of the word-search page. */
  wordSearchSurveyKey: string;
  /** The word-search game's product id in the statistics. */
  wordSearchStatsId: string;
}

declare const __SETTINGS__: Settings;

export const settings: Settings = __SETTINGS__;
