import { mkdtemp, rm, writeFile } from "node:fs/promises";
import type { Server } from "node:http";
import type { AddressInfo } from "node:net";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { afterAll, afterEach, beforeAll, describe, expect, it } from "vitest";
import { createDevServer } from "../server";
import { trailoProblems, wordSearchProblems } from "./puzzle-checks";
import { KEY_HEADER, standinRoutes } from "./routes";
import { WORDSEARCH_POOLS } from "./wordsearch";

const TRAILO_KEYS = ["25", "48", "60", "96", "120", "150"];
const POOL_KEYS = ["7", "1", "10"];

// The queries the games send, as they send them.
const TRAILOS = "/trailos?om=false&locale=en&z=010225-1";
const WORDSEARCHES = "/wordsearches?om=false&locale=en&ver=2&z=010225-1";
const LOOKUP = "/v4/word.json/{word}/definitions?limit=1&includeRelated=false&useCanonical=false";
/**
 * The route only looks at whether `api_key` is non-empty, so filler will do. LOOKUP itself carries
 * no key, which the 401 case relies on.
 */
const definitionsOf = (word: string) =>
  `${LOOKUP.replace("{word}", word)}&includeTags=false&api_key=${"a".repeat(49)}`;

let root: string;
let server: Server;
let base: string;

beforeAll(async () => {
  root = await mkdtemp(join(tmpdir(), "standin-"));
  await writeFile(join(root, "page.html"), "<!doctype html><title>page</title>");
  // standinRoutes() is called once, so every test here shares the same failure rules.
  server = createDevServer(root, standinRoutes());
  // Port 0 lets the system pick a free port. It is known only once the server listens, so `base`
  // has to be built after this wait.
  await new Promise<void>((resolve) => server.listen(0, "127.0.0.1", resolve));
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});

afterEach(async () => {
  // Without a key this drops every pending rule. One left behind by a failed test would otherwise
  // spoil the next test's first matching request.
  await fetch(`${base}/standin/fail`, { method: "DELETE" });
});

afterAll(async () => {
  // close() calls back only when the open connections have ended, and fetch may keep some alive
  // for reuse, so they are cut first. The folder goes last, when nothing is served from it any
  // more.
  server.closeAllConnections();
  await new Promise((resolve) => server.close(resolve));
  await rm(root, { recursive: true });
});

/**
 * Reads `base` at call time. The it.each tables are built before beforeAll has run, so they can
 * hold paths but not full addresses.
 */
const get = (path: string, headers: Record<string, string> = {}) =>
  fetch(`${base}${path}`, { headers });

/**
 * Throws when the body is not JSON, whatever the status, so tests of broken bodies use get() and
 * read the text themselves.
 */
async function getJson(path: string, headers?: Record<string, string>) {
  const res = await get(path, headers);
  return { status: res.status, body: JSON.parse(await res.text()) };
}

/**
 * The rule travels in the query, without a body. fetch resolves on a 400 too, so a caller that
 * cares must check the status.
 */
const failNext = (query: string) => fetch(`${base}/standin/fail?${query}`, { method: "POST" });

describe("puzzle routes", () => {
  it("answers a connect-the-dots set that parses as the game's puzzle set", async () => {
    const res = await get(TRAILOS);
    expect(res.status).toBe(200);
    expect(res.headers.get("content-type")).toMatch(/^application\/json/);
    expect(res.headers.get("access-control-allow-origin")).toBe("*");
    const set: Record<string, string[]> = JSON.parse(await res.text());
    // Both sides are sorted because object keys that look like whole numbers come out in numeric
    // order, while sort() compares them as text and puts "120" before "25".
    expect(Object.keys(set).sort()).toEqual([...TRAILO_KEYS].sort());
    for (const key of TRAILO_KEYS) {
      // Ten is the count used when the request names none.
      expect(set[key]).toHaveLength(10);
      for (const text of set[key]) expect(trailoProblems(text, key)).toEqual([]);
    }
  });

  it("answers the three word-search pools, each puzzle readable by the game", async () => {
    const { status, body } = await getJson(WORDSEARCHES);
    expect(status).toBe(200);
    expect(Object.keys(body).sort()).toEqual([...POOL_KEYS].sort());
    for (const pool of WORDSEARCH_POOLS) {
      expect(body[pool.key]).toHaveLength(10);
      for (const text of body[pool.key]) {
        expect(wordSearchProblems(text, pool.digits, pool.size)).toEqual([]);
      }
    }
  });

  // Without `seed` the puzzles are seeded with the service name and `z`, so changing 010225-1 to
  // 010225-2 changes them. With `seed` that text alone counts, and the differing `z` of the third
  // row has no effect.
  it.each([
    ["the same fetch key", TRAILOS, TRAILOS, true],
    ["another fetch key", TRAILOS, TRAILOS.replace("-1", "-2"), false],
    [
      "the same seed under other fetch keys",
      `${WORDSEARCHES}&seed=s`,
      `${WORDSEARCHES.replace("-1", "-5")}&seed=s`,
      true,
    ],
    ["another seed", `${WORDSEARCHES}&seed=s`, `${WORDSEARCHES}&seed=t`, false],
  ])("gives the same puzzles again for %s: %s / %s", async (_, first, second, same) => {
    const a = await (await get(first)).text();
    const b = await (await get(second)).text();
    expect(a === b).toBe(same);
  });

  it.each([
    ...["om", "locale", "z"].map((name) => [TRAILOS, name] as const),
    ...["om", "locale", "ver", "z"].map((name) => [WORDSEARCHES, name] as const),
  ])("refuses %s without the value of %s, or with it empty", async (path, name) => {
    const url = new URL(path, base);
    // An absent value and an empty one are tried in turn on the same URL, as both must be refused.
    // The message has to name the value, so that a 400 for some other reason does not pass.
    url.searchParams.delete(name);
    expect((await get(url.pathname + url.search)).status).toBe(400);
    url.searchParams.set(name, "");
    const res = await get(url.pathname + url.search);
    expect(res.status).toBe(400);
    expect(res.headers.get("access-control-allow-origin")).toBe("*");
    expect((await res.json()).message).toContain(name);
  });

  it("gives `count` puzzles per list and refuses a bad count", async () => {
    const { body } = await getJson(`${TRAILOS}&count=2`);
    for (const key of TRAILO_KEYS) expect(body[key]).toHaveLength(2);
    // 0 and 51 lie just outside the accepted 1 to 50, and "two" is not a number at all.
    for (const count of ["0", "51", "two"]) {
      expect((await get(`${WORDSEARCHES}&count=${count}`)).status).toBe(400);
    }
  });
});

describe("dictionary route", () => {
  it("answers one definition for a known word, in any case", async () => {
    for (const word of ["apple", "APPLE"]) {
      const { status, body } = await getJson(definitionsOf(word));
      expect(status).toBe(200);
      expect(body).toHaveLength(1);
      expect(body[0]).toMatchObject({ word: "apple", text: expect.stringMatching(/fruit/) });
    }
  });

  // The key is checked before the word is looked up, so the unknown word needs a key to get as far
  // as its 404.
  it.each([
    ["an unknown word", definitionsOf("qwzx"), 404],
    ["a request without a key", LOOKUP.replace("{word}", "apple"), 401],
  ])("answers %s with an error status", async (_, path, status) => {
    const res = await get(path);
    expect(res.status).toBe(status);
    expect(res.headers.get("access-control-allow-origin")).toBe("*");
  });
});

describe("failure modes", () => {
  // Each mode, on each route, as a query parameter of the request itself.
  const routes: [string, string, string, string][] = [
    ["trailos", TRAILOS, "150", "25"],
    ["wordsearches", WORDSEARCHES, "10", "7"],
    ["dictionary", definitionsOf("apple"), "", ""],
  ];

  it.each(routes)("%s: a status answers that status, with CORS headers", async (_, path) => {
    for (const status of [500, 503]) {
      const res = await get(`${path}&fail=${status}`);
      expect(res.status).toBe(status);
      expect(res.headers.get("access-control-allow-origin")).toBe("*");
    }
  });

  // Both bodies come with status 200 and a JSON content type, so a caller can notice the failure
  // only when it reads the body.
  it.each(routes)("%s: notjson and empty answer 200 with such bodies", async (_, path) => {
    const notJson = await get(`${path}&fail=notjson`);
    expect(notJson.status).toBe(200);
    const text = await notJson.text();
    expect(() => JSON.parse(text)).toThrow();
    const empty = await get(`${path}&fail=empty`);
    expect(empty.status).toBe(200);
    expect(await empty.text()).toBe("");
  });

  // Only the two puzzle routes have lists to leave out; the dictionary's own meaning of these
  // modes is tested further down. `last` is the final entry of the route's size or pool table,
  // used when the request has no `missing` value.
  it.each([routes[0], routes[1]])(
    "%s: missing leaves out the last key, or the one asked",
    async (_, path, last, chosen) => {
      const full = Object.keys((await getJson(path)).body);
      const { status, body } = await getJson(`${path}&fail=missing`);
      expect(status).toBe(200);
      expect(Object.keys(body).sort()).toEqual(full.filter((k) => k !== last).sort());
      const other = (await getJson(`${path}&fail=missing&missing=${chosen}`)).body;
      expect(Object.keys(other).sort()).toEqual(full.filter((k) => k !== chosen).sort());
    },
  );

  it.each([routes[0], routes[1]])(
    "%s: emptylist keeps the last key, or the one asked, with an empty list",
    async (_, path, last, chosen) => {
      const full = (await getJson(path)).body;
      for (const [query, key] of [
        ["", last],
        [`&missing=${chosen}`, chosen],
      ]) {
        const { status, body } = await getJson(`${path}&fail=emptylist${query}`);
        expect(status).toBe(200);
        // Comparing with an earlier answer works because the same path has the same seed, so the
        // untouched lists hold the same puzzles.
        expect(body).toEqual({ ...full, [key]: [] });
      }
    },
  );

  it.each([routes[0], routes[1]])(
    "%s: list answers the set's lists as a JSON list",
    async (_, path) => {
      const full = (await getJson(path)).body;
      const { status, body } = await getJson(`${path}&fail=list`);
      expect(status).toBe(200);
      // The order agrees on both sides, since number-like keys are listed in ascending order
      // before and after the trip through JSON: pools "7", "1" and "10" come as 1, 7, 10.
      expect(body).toEqual(Object.values(full));
    },
  );

  it.each(routes)(
    "%s: a success status other than 200 comes with the normal body",
    async (_, path) => {
      const full = await (await get(path)).text();
      const res = await get(`${path}&fail=203`);
      expect(res.status).toBe(203);
      expect(await res.text()).toBe(full);
    },
  );

  it.each(routes)("%s: drop closes the connection without an answer", async (_, path) => {
    // The server destroys the socket, so fetch rejects instead of resolving with a status. The
    // plain request after it shows that the server still runs and that the failure was for one
    // request only.
    await expect(get(`${path}&fail=drop`)).rejects.toThrow();
    expect((await get(path)).status).toBe(200);
  });

  it("dictionary: emptylist answers no definitions", async () => {
    expect(await getJson(`${definitionsOf("apple")}&fail=emptylist`)).toEqual({
      status: 200,
      body: [],
    });
  });

  it("dictionary: missing answers the definition without its text", async () => {
    const { status, body } = await getJson(`${definitionsOf("apple")}&fail=missing`);
    expect(status).toBe(200);
    expect(body[0].word).toBe("apple");
    expect(body[0]).not.toHaveProperty("text");
  });

  it("slow waits at least the time asked, then answers normally", async () => {
    const started = performance.now();
    const { status, body } = await getJson(`${TRAILOS}&fail=slow&ms=300`);
    // The bound is 10 ms under the wait asked for, which leaves room for timer rounding.
    expect(performance.now() - started).toBeGreaterThanOrEqual(290);
    expect(status).toBe(200);
    expect(Object.keys(body)).toHaveLength(6);
  });

  it.each([
    ["500", 500],
    ["drop", null],
  ])("%s with ms holds the answer that long, then fails so", async (mode, status) => {
    const started = performance.now();
    // A dropped connection becomes null here, so both rows can be compared as plain values after
    // the time check.
    const answer = await get(`${TRAILOS}&fail=${mode}&ms=300`).then(
      (res) => res.status,
      () => null,
    );
    expect(performance.now() - started).toBeGreaterThanOrEqual(290);
    expect(answer).toBe(status);
  });

  // The text is pasted into the query, so "slow&ms=-1" sets two parameters. 200, 300, 399 and 600
  // lie just outside the accepted ranges 201 to 299 and 400 to 599.
  it.each(["teapot", "200", "300", "399", "600", "slow&ms=-1", "500&ms=x"])(
    "refuses the unknown mode %s",
    async (mode) => {
      expect((await get(`${TRAILOS}&fail=${mode}`)).status).toBe(400);
    },
  );
});

describe("failure switch", () => {
  it("fails the next `times` requests of its route, then answers normally", async () => {
    expect((await failNext("mode=500&route=trailos&times=2")).status).toBe(200);
    // A request to another route must neither fail nor use up one of the two failures, so the next
    // two trailos requests still get 500 and the third gets 200.
    expect((await get(WORDSEARCHES)).status).toBe(200);
    expect((await get(TRAILOS)).status).toBe(500);
    expect((await get(TRAILOS)).status).toBe(500);
    expect((await get(TRAILOS)).status).toBe(200);
  });

  // The first dictionary request takes the notjson rule. The word-search request then takes the
  // rule without a route and loses pool "10". By the last request nothing is pending, so the
  // definition keeps its text.
  it("applies rules in the order they were set, each with its own mode", async () => {
    await failNext("mode=notjson&route=dictionary");
    await failNext("mode=missing");
    const first = await (await get(definitionsOf("apple"))).text();
    expect(() => JSON.parse(first)).toThrow();
    expect((await getJson(WORDSEARCHES)).body).not.toHaveProperty("10");
    expect((await getJson(definitionsOf("apple"))).body[0]).toHaveProperty("text");
  });

  // Requests with no key or another key pass the rule by without using it up; the first with
  // test-a takes its single use, and the second is answered normally.
  it("keeps a keyed rule to the requests that carry its key", async () => {
    await failNext("mode=503&key=test-a");
    expect((await get(TRAILOS)).status).toBe(200);
    expect((await get(TRAILOS, { [KEY_HEADER]: "test-b" })).status).toBe(200);
    expect((await get(TRAILOS, { [KEY_HEADER]: "test-a" })).status).toBe(503);
    expect((await get(TRAILOS, { [KEY_HEADER]: "test-a" })).status).toBe(200);
  });

  it("lists pending rules and drops those of one key, or all", async () => {
    await failNext("mode=500&key=a&times=3");
    await failNext("mode=slow&ms=5&key=b");
    await failNext("mode=empty");
    const listed = await getJson("/standin/fail");
    // A rule with times=3 is still one entry. Reading the list goes through the control path,
    // which takes no rule, so it can be repeated freely.
    expect(listed.body.pending).toHaveLength(3);
    expect(listed.body.pending[0]).toMatchObject({ key: "a", times: 3, failure: { status: 500 } });
    await fetch(`${base}/standin/fail?key=a`, { method: "DELETE" });
    expect(
      (await getJson("/standin/fail")).body.pending.map((r: { key: string }) => r.key),
    ).toEqual(["b", null]);
    await fetch(`${base}/standin/fail`, { method: "DELETE" });
    expect((await getJson("/standin/fail")).body.pending).toEqual([]);
  });

  it.each([
    "mode=nope",
    "route=trailos",
    "mode=500&route=banner",
    "mode=500&times=0",
    "mode=slow&ms=soon",
  ])("refuses the rule %s", async (query) => {
    expect((await failNext(query)).status).toBe(400);
    // The rule is parsed before it is added, so a refused one must leave nothing pending.
    expect((await getJson("/standin/fail")).body.pending).toEqual([]);
  });

  // The normal answer is made before a rule is taken, so the bad count is refused first and the
  // 500 is left for the next request.
  it("does not use up a rule on a request it refuses", async () => {
    await failNext("mode=500");
    expect((await get(`${TRAILOS}&count=0`)).status).toBe(400);
    expect((await get(TRAILOS)).status).toBe(500);
  });
});

describe("cross-origin calls and other paths", () => {
  it("answers a preflight with the headers it was asked for", async () => {
    const res = await fetch(`${base}${TRAILOS}`, {
      method: "OPTIONS",
      headers: {
        origin: "null",
        "access-control-request-method": "GET",
        "access-control-request-headers": KEY_HEADER,
      },
    });
    expect(res.status).toBe(204);
    expect(res.headers.get("access-control-allow-origin")).toBe("*");
    expect(res.headers.get("access-control-allow-headers")).toBe(KEY_HEADER);
  });

  // Paths are matched whole, not by their beginning: /trailos/page.html falls through to the
  // static files, where only page.html in the root exists.
  it("leaves every other path to the static files", async () => {
    expect((await get("/page.html")).status).toBe(200);
    expect((await get("/trailos/page.html")).status).toBe(404);
    expect((await get("/v4/word.json/apple")).status).toBe(404);
  });

  it("refuses to change a service", async () => {
    const res = await fetch(`${base}${TRAILOS}`, { method: "POST" });
    expect(res.status).toBe(405);
  });
});
