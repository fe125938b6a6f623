import { createReadStream } from "node:fs";
import { stat } from "node:fs/promises";
import { createServer, type IncomingMessage, type Server, type ServerResponse } from "node:http";
import { extname, join, normalize, sep } from "node:path";
import { launcherPage } from "./launcher";

/**
 * A route of the dev server: answers the request and returns true, or returns
 * false to let the next route (and finally the static files) have it.
 */
export type Route = (
  req: IncomingMessage,
  res: ServerResponse,
  url: URL,
) => boolean | Promise<boolean>;

const TYPES: Record<string, string> = {
  ".html": "text/html; charset=utf-8",
  ".js": "text/javascript; charset=utf-8",
  ".css": "text/css; charset=utf-8",
  ".json": "application/json; charset=utf-8",
  ".png": "image/png",
  ".svg": "image/svg+xml",
  ".woff": "font/woff",
  ".woff2": "font/woff2",
  ".ogg": "audio/ogg",
  ".ico": "image/x-icon",
};

async function sendLauncher(root: string, res: ServerResponse): Promise<void> {
  const page = await launcherPage(root);
  res.writeHead(200, { "content-type": TYPES[".html"] });
  res.end(page);
}

/** The path's text, or null when its percent-encoding is broken ("/%", a cut-off "%E0%A4%A"). */
function decodedPath(pathname: string): string | null {
  try {
    return decodeURIComponent(pathname);
  } catch {
    return null;
  }
}

async function sendFile(root: string, url: URL, res: ServerResponse): Promise<void> {
  const decoded = decodedPath(url.pathname);
  if (decoded === null) {
    res.writeHead(400, { "content-type": "text/plain" }).end("Bad request");
    return;
  }
  const path = normalize(join(root, decoded));
  if (path !== root && !path.startsWith(root + sep)) {
    res.writeHead(403).end();
    return;
  }
  const info = await stat(path).catch(() => null);
  const file = info?.isDirectory() ? join(path, "index.html") : path;
  const fileInfo = info?.isDirectory() ? await stat(file).catch(() => null) : info;
  if (!fileInfo?.isFile()) {
    res.writeHead(404, { "content-type": "text/plain" }).end("Not found");
    return;
  }
  res.writeHead(200, {
    "content-type": TYPES[extname(file)] ?? "application/octet-stream",
    "cache-control": "no-store",
  });
  createReadStream(file).pipe(res);
}

/**
 * Serves the built pages under `root`, a launcher at "/", and the given routes.
 *
 * With `origin` (the address the build names for the stand-ins), a request
 * that reaches the server under another name, such as 127.0.0.1 for
 * localhost, is sent on to the same path at `origin`: a page opened there
 * calls the stand-ins on its own origin, which the browser lets through,
 * where a call from one loopback name to another may be refused.
 */
export function createDevServer(
  root: string,
  routes: readonly Route[] = [],
  origin?: string,
): Server {
  const own = origin === undefined ? undefined : new URL(origin);
  return createServer(async (req, res) => {
    try {
      const url = new URL(req.url ?? "/", "http://localhost");
      if (own && req.headers.host?.toLowerCase() !== own.host) {
        res.writeHead(308, { location: `${own.origin}${url.pathname}${url.search}` }).end();
        return;
      }
      for (const route of routes) {
        if (await route(req, res, url)) return;
      }
      if (url.pathname === "/") await sendLauncher(root, res);
      else if (url.pathname === "/favicon.ico") res.writeHead(204).end();
      else await sendFile(root, url, res);
    } catch (error) {
      if (!res.headersSent) res.writeHead(500, { "content-type": "text/plain" });
      res.end(String(error));
    }
  });
}
