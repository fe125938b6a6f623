import { buildAll, buildOptionsFromEnv } from "./build";
import { devSettings } from "./dev-settings";
import { createDevServer, type Route } from "./server";

const routes: Route[] = [];

const options = buildOptionsFromEnv(devSettings());
const games = await buildAll(options);
const port = Number(process.env.PORT ?? 8080);
createDevServer(options.outDir, routes).listen(port, "127.0.0.1", () => {
  console.log(`Built ${games.join(", ")}.`);
  console.log(`Serving the game pages at http://localhost:${port}/`);
});
