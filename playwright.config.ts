import { resolve } from "node:path";
import { pathToFileURL } from "node:url";
import { defineConfig } from "@playwright/test";
import type { GameOptions } from "./e2e/fixtures";
import { chromiumArgs, findChromium } from "./tools/chromium";
import { e2ePort } from "./tools/e2e-port";

// The browser tests build the pages into DIST_DIR and serve them on E2E_PORT
// (a free port when unset), so that a run never disturbs the folders of
// `npm run build` and `npm start`, nor a server on a fixed port.
const port = await e2ePort();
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
