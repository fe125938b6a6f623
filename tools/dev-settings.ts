import type { Settings } from "../settings.ts";
import { ANALYTICS_TAG_PATH } from "./analytics-tag-standin.ts";
import { readSettings } from "./settings-env.ts";
import { AD_SCRIPT_STANDIN_PATH } from "./standin/ad-wrapper.ts";
import { OUTSIDE_PATH, SITE_PATH } from "./standin/outside.ts";

/** The dev server's address (`PORT`, 8080 by default), which its build names for the stand-ins. */
export function devServerOrigin(env: NodeJS.ProcessEnv = process.env): string {
  return `http://localhost:${env.PORT ?? 8080}`;
}

/**
 * Settings of the dev server's build and of the browser tests: whatever the
 * environment gives, and otherwise the dev server's own stand-ins.
 */
export function devSettings(env: NodeJS.ProcessEnv = process.env): Settings {
  const devServer = devServerOrigin(env);
  return readSettings(env, {
    analyticsId: "G-DEVSERVER",
    // The dev server's empty stand-in of the tag library.
    analyticsTagUrl: `${devServer}${ANALYTICS_TAG_PATH}`,
    sudokuAnalyticsId: "G-SUDOKUDEV",
    // The dev server's own dictionary stand-in (tools/standin), which takes any key.
    dictionaryUrl: devServer,
    dictionaryApiKey: "0123456789abcdef0123456789abcdef0123456789abcdef0",
    // The dev server's own puzzle service stand-in (tools/standin).
    puzzleHost: devServer,
    // The dev server's stand-in of the ad network's publisher script (tools/standin/ad-wrapper.ts).
    adScriptUrl: `${devServer}${AD_SCRIPT_STANDIN_PATH}`,
    adZoneId: "dev-zone",
    siteName: "Puzzle Studio Games",
    // An invented catalogue of the two shell pages; the stores, the site and the other
    // outside addresses are pages of the dev server (tools/standin/outside.ts).
    appCatalogue: JSON.stringify({
      trailo: "trailo|trailo|1000000001|com.example.trailo|tr1",
      wordsearch: "wordsearch|wordsearch|1000000002|com.example.wordsearch|ws1",
    }),
    appLinkPaths: JSON.stringify({
      amazon: `${devServer}${OUTSIDE_PATH}amazon-store/`,
      android: `${devServer}${OUTSIDE_PATH}android-store?id=com.example.`,
      ios: `${devServer}${OUTSIDE_PATH}ios-store/id`,
      mobileweb: `${devServer}${SITE_PATH}`,
    }),
    appAmazonIds: JSON.stringify({ trailo: "B0TRAILO01", wordsearch: "B0WORDS001" }),
    appStoreNames: JSON.stringify({
      android: "Android store",
      ios: "iOS store",
      amazon: "Fire OS store",
    }),
    dynamicLinkDomain: "links.example",
    supportMailbox: "support@puzzles.example",
    privacyPolicyUrl: `${devServer}${OUTSIDE_PATH}privacy`,
    followLinks: JSON.stringify({
      facebook: `${devServer}${OUTSIDE_PATH}follow-facebook`,
      twitter: `${devServer}${OUTSIDE_PATH}follow-x`,
    }),
    bookstoreUrl: `${devServer}${OUTSIDE_PATH}bookstore`,
  });
}
