import type { Settings } from "../settings";

/** The environment variable that gives each deployment setting. */
export const SETTING_VARIABLES: Record<keyof Settings, string> = {
  analyticsId: "ANALYTICS_ID",
  analyticsTagUrl: "ANALYTICS_TAG_URL",
  sudokuAnalyticsId: "SUDOKU_ANALYTICS_ID",
  dictionaryUrl: "DICTIONARY_URL",
  dictionaryApiKey: "DICTIONARY_API_KEY",
  puzzleHost: "PUZZLE_HOST",
  adScriptUrl: "AD_SCRIPT_URL",
  adZoneId: "AD_ZONE_ID",
  siteName: "SITE_NAME",
  appCatalogue: "APP_CATALOGUE",
  appLinkPaths: "APP_LINK_PATHS",
  appAmazonIds: "APP_AMAZON_IDS",
  appStoreNames: "APP_STORE_NAMES",
  dynamicLinkDomain: "DYNAMIC_LINK_DOMAIN",
  supportMailbox: "SUPPORT_MAILBOX",
  privacyPolicyUrl: "PRIVACY_POLICY_URL",
  followLinks: "FOLLOW_LINKS",
  bookstoreUrl: "BOOKSTORE_URL",
  trailoSurveyKey: "TRAILO_SURVEY_KEY",
  wordSearchSurveyKey: "WORDSEARCH_SURVEY_KEY",
  wordSearchStatsId: "WORDSEARCH_STATS_ID",
};

/**
 * Reads every setting from the environment. `defaults` fills what the
 * environment leaves unset (the dev server points them at its stand-ins);
 * anything still unset is the empty text, which turns the feature off.
 */
export function readSettings(
  env: NodeJS.ProcessEnv = process.env,
  defaults: Partial<Settings> = {},
): Settings {
  const entries = Object.entries(SETTING_VARIABLES).map(([key, variable]) => [
    key,
    env[variable] ?? defaults[key as keyof Settings] ?? "",
  ]);
  return Object.fromEntries(entries) as Settings;
}
