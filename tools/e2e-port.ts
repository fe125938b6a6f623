import { createServer } from "node:net";

/** A port on 127.0.0.1 that nothing listens on at the moment, as the system picks one. */
export function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const probe = createServer();
    probe.on("error", reject);
    probe.listen(0, "127.0.0.1", () => {
      const address = probe.address();
      const port = typeof address === "object" && address ? address.port : 0;
      probe.close(() => resolve(port));
    });
  });
}

/**
 * The port the browser tests serve the pages on: `E2E_PORT` when set, and
 * otherwise a free one, which is written into `E2E_PORT` so that Playwright's
 * workers, which read the config again with the runner's environment, serve
 * and open the same one.
 */
export async function e2ePort(env: NodeJS.ProcessEnv = process.env): Promise<number> {
  if (!env.E2E_PORT) env.E2E_PORT = String(await freePort());
  return Number(env.E2E_PORT);
}
