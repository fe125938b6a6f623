import { createServer } from "node:net";
import { describe, expect, it } from "vitest";
import { e2ePort } from "./e2e-port";

/** Listens on the port and closes again: it fails when something else holds the port. */
function listenOn(port: number): Promise<void> {
  return new Promise((resolve, reject) => {
    const server = createServer();
    server.on("error", reject);
    server.listen(port, "127.0.0.1", () => server.close(() => resolve()));
  });
}

describe("the browser tests' port", () => {
  it("is E2E_PORT when set", async () => {
    const env = { E2E_PORT: "8181" };
    expect(await e2ePort(env)).toBe(8181);
    expect(env).toEqual({ E2E_PORT: "8181" });
  });

  it("is a free port when E2E_PORT is unset or empty, kept for the workers", async () => {
    for (const env of [{}, { E2E_PORT: "" }] as NodeJS.ProcessEnv[]) {
      const port = await e2ePort(env);
      expect(port).toBeGreaterThan(0);
      await listenOn(port);
      // A worker reads the config again, with the runner's environment.
      expect(env.E2E_PORT).toBe(String(port));
      expect(await e2ePort({ ...env })).toBe(port);
    }
  });
});
