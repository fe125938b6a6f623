/*
 * Runs the dev server on a real loopback port and checks its answers to raw HTTP requests: broken
 * and sound path escapes, and the redirect to the address it names. Each test gets a fresh root
 * folder with one page, starts a server through `start` and queries it with `get`. The folder and
 * the server are shared variables, so a test starts one server at most, and the teardown closes it
 * before it deletes the folder.
 */
import { mkdtemp, rm, writeFile } from "node:fs/promises";
import { request as httpRequest, type Server } from "node:http";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { freePort } from "./e2e-port";
import { createDevServer, type Route } from "./server";

let root: string;
let server: Server | undefined;

beforeEach(async () => {
  root = await mkdtemp(join(tmpdir(), "dev-server-"));
  await writeFile(join(root, "page.html"), "<!doctype html><title>page</title>");
});

afterEach(async () => {
  // `close` calls back only once every connection has ended, so open ones are cut first; a
  // lingering connection could otherwise hold up the teardown.
  server?.closeAllConnections();
  await new Promise((resolve) => (server ? server.close(resolve) : resolve(undefined)));
  server = undefined;
  await rm(root, { recursive: true, force: true });
});

/** Starts a dev server on a free port; `origin` gives the address it names, on that port. */
async function start(routes: Route[] = [], origin?: (port: number) => string): Promise<number> {
  // The port is picked before the server exists because `origin` has to contain it when
  // `createDevServer` is called.
  const port = await freePort();
  const started = createDevServer(root, routes, origin?.(port));
  server = started;
  await new Promise<void>((resolve) => started.listen(port, "127.0.0.1", resolve));
  return port;
}

interface Answer {
  status: number;
  location: string | undefined;
  body: string;
}

/** Sends the path as written, with the given Host header, and reads the answer. */
function get(port: number, path: string, host = `127.0.0.1:${port}`): Promise<Answer> {
  return new Promise((resolve, reject) => {
    const req = httpRequest({ host: "127.0.0.1", port, path, headers: { host } }, (res) => {
      let body = "";
      res.setEncoding("utf8");
      res.on("data", (chunk) => {
        body += chunk;
      });
      res.on("end", () =>
        resolve({ status: res.statusCode ?? 0, location: res.headers.location, body }),
      );
    });
    req.on("error", reject);
    req.end();
  });
}

describe("the dev server's files", () => {
  // URL parsing leaves these escapes in the path, and `decodeURIComponent` then throws on them.
  // One bad escape spoils the whole path: `%2E` alone would decode to a dot, but the trailing `%`
  // still makes it a 400.
  it.each([
    ["a lone percent sign", "/%"],
    ["a cut-off escape", "/%E0%A4%A"],
    ["an escape that is not UTF-8", "/Trailo/%FF.html"],
    ["a bad escape after a good one", "/page%2Ehtml%"],
  ])("answers a path with %s 400, without the exception's text", async (_case, path) => {
    const port = await start();
    const answer = await get(port, path);
    expect(answer.status).toBe(400);
    // An error that reached the server's outer catch would be sent as its own text with a 500.
    expect(answer.body).not.toMatch(/URIError|malformed/i);
  });

  it("still serves a path with sound escapes", async () => {
    const port = await start();
    expect(await get(port, "/page%2Ehtml")).toMatchObject({ status: 200 });
    expect(await get(port, "/gone.html")).toMatchObject({ status: 404 });
  });
});

describe("a dev server that names its own address", () => {
  const atLocalhost = (port: number) => `http://localhost:${port}`;

  // No routes are given and `/trailos` is no file, yet it is redirected, as the host check comes
  // before any lookup. `//elsewhere.example/page.html` parses as host plus path; only the path
  // `/page.html` is put after the named origin.
  it.each([
    ["a page", "/page.html", "/page.html"],
    ["the launcher", "/", "/"],
    ["a stand-in's request, query and all", "/trailos?om=false&z=1", "/trailos?om=false&z=1"],
    ["a path that names another host", "//elsewhere.example/page.html", "/page.html"],
  ])("sends %s asked for at 127.0.0.1 on to that address", async (_case, path, sent) => {
    const port = await start([], atLocalhost);
    const answer = await get(port, path);
    expect(answer.status).toBe(308);
    expect(answer.location).toBe(`http://localhost:${port}${sent}`);
  });

  it("answers the requests made at that address itself", async () => {
    const seen: string[] = [];
    const route: Route = (_req, res, url) => {
      if (url.pathname !== "/standin") return false;
      seen.push(url.search);
      res.writeHead(200).end("stand-in");
      return true;
    };
    const port = await start([route], atLocalhost);
    // Host names ignore case, so the upper-case form must count as the named address and not be
    // redirected.
    for (const host of [`localhost:${port}`, `LOCALHOST:${port}`]) {
      expect(await get(port, "/page.html", host)).toMatchObject({ status: 200 });
      expect(await get(port, "/standin?a=1", host)).toMatchObject({
        status: 200,
        body: "stand-in",
      });
    }
    expect(seen).toEqual(["?a=1", "?a=1"]);
    // On its other name, the stand-in is not run; the request goes on to the named address.
    expect(await get(port, "/standin?a=1")).toMatchObject({ status: 308 });
    // Still the two entries from the loop: the redirected request never reached the route.
    expect(seen).toHaveLength(2);
  });
});
