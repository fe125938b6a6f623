import type { Settings } from "../settings";
import { ANALYTICS_TAG_PATH } from "./analytics-tag-standin";
import { readSettings } from "./settings-env";
import { AD_SCRIPT_STANDIN_PATH } from "./standin/ad-wrapper";

/**
 * Settings of the dev server's build and of the browser tests: whatever the
 * environment gives, and otherwise the dev server's own stand-ins.
 */
export function devSettings(): Settings {
  const devServer = `http://localhost:${process.env.PORT ?? 8080}`;
  return readSettings(process.env, {
    analyticsId: "G-DEVSERVER",
    // The dev server's empty stand-in of the tag library.
    analyticsTagUrl: `${devServer}${ANALYTICS_TAG_PATH}`,
    sudokuAnalyticsId: "G-SUDOKUDEV",
    // The dev server's own dictionary stand-in (tools/standin), which takes any key.
    dictionaryUrl: devServer,
    dictionaryApiKey: "0123456789abcdef0123456789abcdef0123456789abcdef0",
    // The dev server's own puzzle service stand-in (tools/standin).
    puzzleHost: devServer,
    siteName: "Puzzle Studio Games",
    // The dev server's stand-in of the ad network's publisher script (tools/standin/ad-wrapper.ts).
    adScriptUrl: `${devServer}${AD_SCRIPT_STANDIN_PATH}`,
    adZoneId: "dev-zone",
  });
}
