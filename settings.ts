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
  /** Survey key of the word-search page. */
  wordSearchSurveyKey: string;
  /** The word-search game's product id in the statistics. */
  wordSearchStatsId: string;
}

declare const __SETTINGS__: Settings;

export const settings: Settings = __SETTINGS__;
