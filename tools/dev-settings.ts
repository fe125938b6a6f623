import type { Settings } from "../settings";
import { readSettings } from "./settings-env";

/**
 * Settings of the dev server's build and of the browser tests: whatever the
 * environment gives, and otherwise the dev server's own stand-ins.
 */
export function devSettings(): Settings {
  return readSettings(process.env, {
    analyticsId: "G-DEVSERVER",
    analyticsTagUrl: "",
  });
}
