/**
 * Stand-ins for the places the shell pages link to, so that every link of the
 * dev settings leads somewhere on the dev server:
 *
 *   GET /standin/site/<app key>[?locale=]   the puzzle site's page of an app: the
 *                                           built page of a shell game, else a page
 *                                           naming the app
 *   GET /standin/outside/<name>[?...]       a store, the privacy policy, a follow
 *                                           link, the bookstore: a page naming the
 *                                           address
 *   GET /public/images/app-store/<store>-app-<locale>.svg
 *                                           a store badge drawn here (stores
 *                                           "android", "ios", "amazon"; 404 else)
 */
import type { ServerResponse } from "node:http";
import type { Route } from "../server";

export const SITE_PATH = "/standin/site/";
export const OUTSIDE_PATH = "/standin/outside/";
const BADGE_PATH = /^\/public\/images\/app-store\/(android|ios|amazon)-app-([a-z]{2})\.svg$/;

/** The built page of each shell game on the dev server (its folder alone has no index page). */
const SITE_PAGES: Record<string, string> = {
  trailo: "/Trailo/Trailo.html",
  wordsearch: "/WordGame/word_search.html",
};

const BADGE_COLOURS: Record<string, string> = {
  android: "#1b5e20",
  ios: "#0d47a1",
  amazon: "#4a148c",
};

function escapeMarkup(text: string): string {
  return text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

function send(res: ServerResponse, type: string, body: string): void {
  res.writeHead(200, {
    "content-type": type,
    "cache-control": "no-store",
    "access-control-allow-origin": "*",
  });
  res.end(body);
}

function sendPlace(res: ServerResponse, url: URL): void {
  const place = escapeMarkup(url.pathname + url.search);
  send(
    res,
    "text/html; charset=utf-8",
    `<!doctype html><html lang="en"><head><meta charset="utf-8"><title>Stand-in</title></head>` +
      `<body><h1>Stand-in page</h1><p id="place">${place}</p></body></html>`,
  );
}

function badge(store: string, locale: string): string {
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="135" height="40" viewBox="0 0 135 40">` +
    `<rect width="135" height="40" rx="6" fill="${BADGE_COLOURS[store]}"/>` +
    `<text x="67.5" y="25" fill="#fff" font-family="sans-serif" font-size="13" ` +
    `text-anchor="middle">${store} · ${locale}</text></svg>`
  );
}

export const outsideStandin: Route = (_req, res, url) => {
  if (url.pathname.startsWith(SITE_PATH)) {
    const page = SITE_PAGES[url.pathname.slice(SITE_PATH.length)];
    if (page) {
      res.writeHead(302, { location: page + url.search, "cache-control": "no-store" });
      res.end();
    } else sendPlace(res, url);
    return true;
  }
  if (url.pathname.startsWith(OUTSIDE_PATH)) {
    sendPlace(res, url);
    return true;
  }
  const found = BADGE_PATH.exec(url.pathname);
  if (!found) return false;
  send(res, "image/svg+xml", badge(found[1], found[2]));
  return true;
};
