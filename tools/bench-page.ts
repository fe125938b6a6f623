import { mkdtemp, rm } from "node:fs/promises";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { pathToFileURL } from "node:url";
import { type Browser, chromium } from "@playwright/test";
import type { Settings } from "../settings";
import { buildFolder } from "./build";
import { chromiumArgs, findChromium } from "./chromium";

/**
 * For a benchmark in Chromium: builds one game folder (or several) into a
 * temporary folder, starts the system Chromium, and hands both to `run`
 * (`fileUrl` gives the file:// address of a built page). Cleans up afterwards,
 * whatever happens.
 */
export async function withBuiltFolder(
  folder: string | readonly string[],
  settings: Settings,
  run: (browser: Browser, fileUrl: (path: string) => string) => Promise<void>,
): Promise<void> {
  const outDir = await mkdtemp(join(tmpdir(), "bench-"));
  const browser = await chromium.launch({ executablePath: findChromium(), args: chromiumArgs() });
  try {
    for (const dir of typeof folder === "string" ? [folder] : folder) {
      await buildFolder(dir, { outDir, settings });
    }
    await run(browser, (path) => pathToFileURL(join(outDir, path)).href);
  } finally {
    await browser.close();
    await rm(outDir, { recursive: true, force: true });
  }
}
