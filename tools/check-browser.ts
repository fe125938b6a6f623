/**
 * Runs before `npm test`: the browser tests drive the system Chromium, so a
 * machine without one is told in one line how to get it, before any test
 * runs, instead of failing half-way through.
 */
import { accessSync, constants } from "node:fs";
import { findChromium } from "./chromium";

const HOW_TO_INSTALL =
  "Chromium is missing: run `bash .ci/run` (installs Debian's chromium, then tests), or install it yourself (`apt-get install -y chromium`) or set CHROMIUM_PATH.";

/** The path of a runnable Chromium, or undefined. */
function runnableChromium(): string | undefined {
  try {
    const path = findChromium();
    accessSync(path, constants.X_OK);
    return path;
  } catch {
    return undefined;
  }
}

if (!runnableChromium()) {
  console.error(HOW_TO_INSTALL);
  process.exit(1);
}
