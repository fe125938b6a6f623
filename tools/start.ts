import { existsSync } from "node:fs";
import { join, relative } from "node:path";
import { analyticsTagStandin } from "./analytics-tag-standin";
import { buildAll, buildFolder, devBuildOptions, ROOT, TEST_PAGES_DIR } from "./build";
import { devServerOrigin } from "./dev-settings";
import { createDevServer, type Route } from "./server";
import { adWrapperStandin } from "./standin/ad-wrapper";
import { outsideStandin } from "./standin/outside";
import { standinRoutes } from "./standin/routes";

// Stand-ins of the outside services the pages call; the puzzle service and the
// dictionary are described in tools/standin/routes.ts.
const routes: Route[] = [...standinRoutes(), analyticsTagStandin, adWrapperStandin, outsideStandin];

const options = devBuildOptions();
const games = await buildAll(options);
// The browser tests also open a few fixture pages of their own.
if (process.env.WITH_TEST_PAGES && existsSync(join(ROOT, TEST_PAGES_DIR))) {
  await buildFolder(TEST_PAGES_DIR, options);
}
// The pages name the stand-ins at this address; a request under another of
// the server's names is sent on to it.
const origin = devServerOrigin();
const port = Number(new URL(origin).port);
createDevServer(options.outDir, routes, origin).listen(port, "127.0.0.1", () => {
  console.log(`Built ${games.join(", ")} into ${relative(ROOT, options.outDir)}/.`);
  console.log(`Serving the game pages at ${origin}/`);
});
