import { existsSync } from "node:fs";
import { join } from "node:path";
import { analyticsTagStandin } from "./analytics-tag-standin";
import { buildAll, buildFolder, buildOptionsFromEnv, ROOT, TEST_PAGES_DIR } from "./build";
import { devSettings } from "./dev-settings";
import { createDevServer, type Route } from "./server";
import { adWrapperStandin } from "./standin/ad-wrapper";
import { outsideStandin } from "./standin/outside";
import { standinRoutes } from "./standin/routes";

// Stand-ins of the outside services the pages call; the puzzle service and the
// dictionary are described in tools/standin/routes.ts.
const routes: Route[] = [...standinRoutes(), analyticsTagStandin, adWrapperStandin, outsideStandin];

const options = buildOptionsFromEnv(devSettings());
const games = await buildAll(options);
// The browser tests also open a few fixture pages of their own.
if (process.env.WITH_TEST_PAGES && existsSync(join(ROOT, TEST_PAGES_DIR))) {
  await buildFolder(TEST_PAGES_DIR, options);
}
const port = Number(process.env.PORT ?? 8080);
createDevServer(options.outDir, routes).listen(port, "127.0.0.1", () => {
  console.log(`Built ${games.join(", ")}.`);
  console.log(`Serving the game pages at http://localhost:${port}/`);
});
