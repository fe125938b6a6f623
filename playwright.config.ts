import { resolve } from "node:path";
import { pathToFileURL } from "node:url";
import { defineConfig } from "@playwright/test";
import type { GameOptions } from "./e2e/fixtures";
import { chromiumArgs, findChromium } from "./tools/chromium";

// The browser tests build the pages into DIST_DIR and serve them on E2E_PORT,
// so that a run never disturbs the dist/ of `npm start`.
const port = Number(process.env.E2E_PORT ?? 8181);
const distDir = resolve(process.env.DIST_DIR ?? "dist-e2e");
const httpRoot = `http://localhost:${port}/`;

export default defineConfig<GameOptions>({
  testDir: "e2e",
  fullyParallel: true,
  forbidOnly: !!process.env.CI,
  retries: 0,
  reporter: "list",
  timeout: 30_000,
  use: {
    browserName: "chromium",
    launchOptions: { executablePath: findChromium(), args: chromiumArgs() },
    serverRoot: httpRoot,
    trace: "off",
  },
  projects: [
    { name: "http", use: { pageRoot: httpRoot } },
    { name: "file", use: { pageRoot: `${pathToFileURL(distDir).href}/` } },
  ],
  webServer: {
    command: "npx tsx tools/start.ts",
    url: httpRoot,
    env: { PORT: String(port), OUT_DIR: distDir, WITH_TEST_PAGES: "1" },
    reuseExistingServer: false,
    stdout: "ignore",
    timeout: 60_000,
  },
});
