/**
 * Local stand-in for the puzzle service and the dictionary service, served by
 * the dev server and by the browser tests' server. Pages on that server call it
 * on their own origin (an empty `data-host`); every answer carries open CORS
 * headers, so pages opened from file:// (origin "null") can call it as well.
 *
 *   GET /trailos?om=&locale=&z=                    connect-the-dots sets, keys "25" to "150"
 *   GET /wordsearches?om=&locale=&ver=&z=          word-search pools "7", "1" and "10"
 *   GET /v4/word.json/<word>/definitions?...&api_key=   one definition, or 404 for an
 *                                                  unknown word (401 without a key)
 *
 * A puzzle request that lacks one of the query values shown (or leaves it
 * empty) is answered 400, so a page that builds its request wrongly fails.
 *
 * Extra query parameters, which the pages never send (tests and manual checks):
 *   seed=<text>    seed of the puzzles; without it the fetch key `z` is the seed, so
 *                  the same fetch key gives the same puzzles
 *   count=<n>      puzzles per list, 1 to 50 (default 10)
 *   fail=<mode>    this request fails; modes below
 *
 * Failure modes: a status from 400 to 599 (such as 500) answers that status
 * with a short text; a success status other than 200 (201 to 299) answers it
 * with the normal body; "drop" closes the connection without an answer;
 * "notjson" answers 200 with a body that is not JSON; "empty" answers 200 with
 * an empty body; "list" answers a puzzle set as a JSON list of its lists;
 * "missing" leaves out one key (`missing=<key>`, by default the last size or
 * pool; for the dictionary, the definition's `text`); "emptylist" keeps that
 * key with an empty list (for the dictionary, no definitions); "slow" waits
 * `ms=<n>` milliseconds (default 10000), then answers normally. With any other
 * mode `ms=<n>` holds the answer that long before it goes wrong ("500&ms=3000":
 * a late error). A mode that does not apply to a route ("list" on the
 * dictionary) answers normally.
 *
 * Pages build their own queries, so browser tests switch failures on here:
 *   POST /standin/fail?mode=<mode>[&route=trailos|wordsearches|dictionary][&times=<n>]
 *                     [&key=<id>][&missing=<key>][&ms=<n>]
 *     the next `times` (default 1) requests of that route (default: any) fail so.
 *     With `key`, only requests whose header "x-standin-key" holds that id match,
 *     so tests running side by side do not meet each other's failures; a test
 *     sends it with context.setExtraHTTPHeaders({ "x-standin-key": id }).
 *   DELETE /standin/fail[?key=<id>]   drops the pending failures (of that key)
 *   GET /standin/fail                 lists the pending failures
 */
import type { IncomingMessage, ServerResponse } from "node:http";
import type { Route } from "../server";
import { findDefinition } from "./dictionary";
import {
  type Failure,
  FailureRules,
  parseFailure,
  parseRule,
  type Service,
  wholeNumber,
} from "./failures";
import { createRandom, type Random } from "./random";
import { generateTrailoSet, TRAILO_SIZES } from "./trailo";
import { generateWordSearchSet, WORDSEARCH_POOLS } from "./wordsearch";

export const KEY_HEADER = "x-standin-key";
const DEFAULT_COUNT = 10;
const MAX_COUNT = 50;
const DEFINITIONS_PATH = /^\/v4\/word\.json\/([^/]+)\/definitions$/;

const CORS_HEADERS = {
  "access-control-allow-origin": "*",
  "access-control-allow-methods": "GET, POST, DELETE, OPTIONS",
  "access-control-max-age": "600",
};

/**
 * A normal answer: status and a JSON-able body, with the bodies of the
 * failures that change it: one key left out ("missing"), one key's list
 * empty ("emptylist"), the set as a list ("list").
 */
interface Answer {
  status: number;
  body: unknown;
  trim?: (key: string | null) => unknown;
  emptyList?: (key: string | null) => unknown;
  asList?: () => unknown;
}

function send(res: ServerResponse, status: number, body: string, type: string): void {
  res.writeHead(status, { ...CORS_HEADERS, "content-type": type, "cache-control": "no-store" });
  res.end(body);
}

function sendJson(res: ServerResponse, status: number, body: unknown): void {
  send(res, status, JSON.stringify(body), "application/json; charset=utf-8");
}

function withoutKey(set: Record<string, string[]>, key: string): Record<string, string[]> {
  const copy = { ...set };
  delete copy[key];
  return copy;
}

/** The query values a page always sends; refuses the request when one is missing or empty. */
function requireQuery(url: URL, names: readonly string[]): void {
  for (const name of names) {
    if (!url.searchParams.get(name)) throw new RangeError(`query value "${name}" is missing`);
  }
}

function randomFor(service: Service, url: URL): Random {
  return createRandom(url.searchParams.get("seed") ?? `${service}:${url.searchParams.get("z")}`);
}

function countOf(url: URL): number {
  return wholeNumber("count", url.searchParams.get("count"), DEFAULT_COUNT, 1, MAX_COUNT);
}

/**
 * A puzzle set with `count` puzzles per list; "missing" leaves out the list
 * asked, by default the last one.
 */
function puzzleSet(
  service: Service,
  url: URL,
  query: readonly string[],
  generate: (random: Random, count: number) => Record<string, string[]>,
  lists: readonly { key: string }[],
): Answer {
  requireQuery(url, query);
  const set = generate(randomFor(service, url), countOf(url));
  const last = lists[lists.length - 1].key;
  return {
    status: 200,
    body: set,
    trim: (key) => withoutKey(set, key ?? last),
    emptyList: (key) => ({ ...set, [key ?? last]: [] }),
    asList: () => Object.values(set),
  };
}

const trailos = (url: URL) =>
  puzzleSet("trailos", url, ["om", "locale", "z"], generateTrailoSet, TRAILO_SIZES);
const wordsearches = (url: URL) =>
  puzzleSet(
    "wordsearches",
    url,
    ["om", "locale", "ver", "z"],
    generateWordSearchSet,
    WORDSEARCH_POOLS,
  );

function definitions(url: URL, word: string): Answer {
  if (!url.searchParams.get("api_key")) {
    return { status: 401, body: { statusCode: 401, message: "api_key is missing" } };
  }
  const entry = findDefinition(word);
  if (!entry) return { status: 404, body: { statusCode: 404, message: "word not found" } };
  const { text: _text, ...withoutText } = entry;
  return { status: 200, body: [entry], trim: () => [withoutText], emptyList: () => [] };
}

/** Sends the answer as the failure, if any, makes it go wrong. */
async function sendAnswer(res: ServerResponse, normal: Answer, failure: Failure | null) {
  if (failure && failure.ms > 0) await new Promise((resolve) => setTimeout(resolve, failure.ms));
  if (failure?.mode === "drop") {
    res.socket?.destroy();
  } else if (failure?.mode === "status" && failure.status < 300) {
    sendJson(res, failure.status, normal.body);
  } else if (failure?.mode === "status") {
    send(res, failure.status, "Stand-in failure", "text/plain; charset=utf-8");
  } else if (failure?.mode === "notjson") {
    send(res, 200, "<html>not json", "application/json; charset=utf-8");
  } else if (failure?.mode === "empty") {
    send(res, 200, "", "application/json; charset=utf-8");
  } else if (failure?.mode === "missing" && normal.trim) {
    sendJson(res, normal.status, normal.trim(failure.key));
  } else if (failure?.mode === "emptylist" && normal.emptyList) {
    sendJson(res, normal.status, normal.emptyList(failure.key));
  } else if (failure?.mode === "list" && normal.asList) {
    sendJson(res, normal.status, normal.asList());
  } else {
    sendJson(res, normal.status, normal.body);
  }
}

function requestKey(req: IncomingMessage): string | null {
  const value = req.headers[KEY_HEADER];
  return (Array.isArray(value) ? value[0] : value) || null;
}

function control(req: IncomingMessage, res: ServerResponse, url: URL, rules: FailureRules): void {
  if (req.method === "POST") rules.add(parseRule(url.searchParams));
  else if (req.method === "DELETE") rules.clear(url.searchParams.get("key") || null);
  else if (req.method !== "GET") {
    sendJson(res, 405, { message: "use GET, POST or DELETE" });
    return;
  }
  sendJson(res, 200, { pending: rules.list() });
}

/** The service a path names, with the maker of its normal answer. */
function serviceFor(pathname: string): { name: Service; make: (url: URL) => Answer } | null {
  if (pathname === "/trailos") return { name: "trailos", make: trailos };
  if (pathname === "/wordsearches") return { name: "wordsearches", make: wordsearches };
  const word = DEFINITIONS_PATH.exec(pathname)?.[1];
  if (word === undefined) return null;
  return { name: "dictionary", make: (url) => definitions(url, decodeURIComponent(word)) };
}

/** The stand-in's routes for the dev server; each call keeps failure rules of its own. */
export function standinRoutes(): Route[] {
  const rules = new FailureRules();
  const route: Route = async (req, res, url) => {
    const service = serviceFor(url.pathname);
    const isControl = url.pathname === "/standin/fail";
    if (!service && !isControl) return false;
    if (req.method === "OPTIONS") {
      const asked = req.headers["access-control-request-headers"];
      res.writeHead(204, { ...CORS_HEADERS, "access-control-allow-headers": asked ?? "*" });
      res.end();
      return true;
    }
    try {
      if (!service) control(req, res, url, rules);
      else if (req.method !== "GET") sendJson(res, 405, { message: "use GET" });
      else {
        // Bad parameters are refused before a failure rule is used up.
        const normal = service.make(url);
        const mode = url.searchParams.get("fail");
        const failure = mode
          ? parseFailure(mode, url.searchParams)
          : rules.take(service.name, requestKey(req));
        await sendAnswer(res, normal, failure);
      }
    } catch (error) {
      // Bad parameters of a test or a manual call.
      if (!(error instanceof RangeError || error instanceof URIError)) throw error;
      sendJson(res, 400, { message: error.message });
    }
    return true;
  };
  return [route];
}
