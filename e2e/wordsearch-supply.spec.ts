/*
 * Checks that the word-search page stays playable when its puzzles fail to arrive, arrive late or
 * incomplete, or when its local storage holds unusable values. The network tests take a key from
 * `standinKey`, arrange a failure for it with `failNext` and open the page with that same key,
 * which ties the failure to that page. The failure has to be arranged before the request it is
 * meant for goes out. The storage tests need no key and fill the storage before the page's scripts
 * run.
 */
import type { Page, Request } from "@playwright/test";
import { expect, test } from "./fixtures";
import { menuAction } from "./shell-menu-helpers";
import {
  chooseDifficulty,
  dragWord,
  failNext,
  openKeyed,
  PAGE,
  savedGame,
  standinKey,
} from "./wordsearch-helpers";

test.describe("a failed fetch", () => {
  // The browser logs the failed answer itself; nothing else may go wrong.
  test.use({ allowPageErrors: true });

  test("shows the unavailable screen, and Retry fetches again", async ({
    openGame,
    page,
    pageErrors,
    request,
    serverRoot,
  }) => {
    const key = standinKey();
    // Arranged before the page opens, because the page asks for puzzles as it loads. Only that one
    // request fails, so the later Retry gets its puzzles.
    await failNext(request, serverRoot, key, { route: "wordsearches", mode: "500" });
    await openKeyed(page, openGame, key);
    const unavailable = page.locator("#contentUnavailable");
    await expect(unavailable).toHaveClass("showScreen");
    await expect(page.locator("#unavailableMsg")).toHaveText(
      "Unable to retrieve word search puzzles.",
    );
    await expect(page.locator("#contentLoader")).toHaveClass("hideScreen");

    await page.getByRole("button", { name: "Retry" }).click();
    await expect(unavailable).toHaveClass("hideScreen");
    await expect(page.locator("#newGameScreen")).toHaveClass("showScreen");
    const game = await chooseDifficulty(page, "Numbers");
    await dragWord(page, game, game.words[0]);
    await expect(page.locator("#words .wordFound")).toHaveCount(1);
    // One failed answer makes one browser log entry, so a second error would have to come from the
    // page itself.
    expect(pageErrors).toHaveLength(1);
    expect(pageErrors[0]).toMatch(/Failed to load resource.* 500 /);
  });

  test("Retry pressed twice quickly asks once", async ({ openGame, page, request, serverRoot }) => {
    const key = standinKey();
    await failNext(request, serverRoot, key, { route: "wordsearches", mode: "500" });
    const fetches: string[] = [];
    // Listening starts before the page opens so that the first, failing request is counted too.
    // That one and a single request for the double click make 2; a request for each click would
    // make 3.
    page.on("request", (r) => {
      if (r.url().includes("/wordsearches")) fetches.push(r.url());
    });
    await openKeyed(page, openGame, key);
    await expect(page.locator("#contentUnavailable")).toHaveClass("showScreen");
    await page.getByRole("button", { name: "Retry" }).dblclick();
    await expect(page.locator("#newGameScreen")).toHaveClass("showScreen");
    expect(fetches).toHaveLength(2);
  });

  test("the menu's New Game leaves the unavailable screen behind for the difficulties", async ({
    openGame,
    page,
    pageErrors,
    request,
    serverRoot,
  }) => {
    const key = standinKey();
    // With `times` at "1" the failure is used up by the opening request, so the game started from
    // the menu can get its puzzles.
    await failNext(request, serverRoot, key, { route: "wordsearches", mode: "500", times: "1" });
    await openKeyed(page, openGame, key);
    const unavailable = page.locator("#contentUnavailable");
    await expect(unavailable).toHaveClass("showScreen");
    await menuAction(page, "New Game");
    await expect(unavailable).toHaveClass("hideScreen");
    const game = await chooseDifficulty(page, "Easy");
    await dragWord(page, game, game.words[0]);
    await expect(page.locator("#words .wordFound")).toHaveCount(1);
    expect(pageErrors).toHaveLength(1);
  });
});

/**
 * Holds the page's first puzzle request until `release` is called, and then waits
 * until its answer has reached the page; later requests go straight to the stand-in.
 */
async function holdFirstFetch(page: Page) {
  // A promise's executor runs at once, so `open` already holds the real `resolve` when the release
  // function is returned. The empty function only gives the variable a value before that.
  let open: () => void = () => {};
  const held = new Promise<void>((resolve) => {
    open = resolve;
  });
  let first: Request | undefined;
  await page.route(/\/wordsearches\?/, async (route) => {
    // `first` is set before the wait, so a request that comes while this one is held finds it
    // taken and passes straight through.
    if (!first) {
      first = route.request();
      await held;
    }
    await route.continue();
  });
  return async () => {
    // The wait is set up before the gate opens, or a quick answer could slip by unseen. Comparing
    // the request object picks out the held request, since later ones match the same address
    // pattern.
    const answered = page.waitForResponse((response) => response.request() === first);
    open();
    await answered;
    // The page reads the answer and handles it in the tasks that follow.
    await page.evaluate(() => new Promise((resolve) => setTimeout(resolve, 300)));
  };
}

test.describe("an answer that comes once the page no longer waits for it", () => {
  // The browser logs a failed answer itself; nothing else may go wrong.
  test.use({ allowPageErrors: true });

  for (const status of ["200", "500"] as const) {
    test(`(${status}) leaves the game in progress as it is`, async ({
      openGame,
      page,
      pageErrors,
      request,
      serverRoot,
    }) => {
      const key = standinKey();
      const releaseFirst = await holdFirstFetch(page);
      await openKeyed(page, openGame, key);
      await expect(page.locator("#contentLoader")).toHaveClass("showScreen");
      // New Game from the menu while the loader shows asks again.
      await menuAction(page, "New Game");
      await expect(page.locator("#newGameScreen")).toHaveClass("showScreen");
      const game = await chooseDifficulty(page, "Easy");
      await dragWord(page, game, game.words[0]);
      await expect(page.locator("#words .wordFound")).toHaveCount(1);

      // The failure is arranged only now, when the menu's request has long been answered, so it
      // falls on the held request. Arranged earlier, it would have hit the menu's request and no
      // game could have started.
      if (status === "500")
        await failNext(request, serverRoot, key, { route: "wordsearches", mode: "500" });
      await releaseFirst();

      for (const screen of ["#newGameScreen", "#contentUnavailable", "#contentLoader"])
        await expect(page.locator(screen)).toHaveClass("hideScreen");
      // The board must still be the one in play: a game of size 10, for example, has 100 cells.
      await expect(page.locator("#wordsearchGrid .cell")).toHaveCount(game.size * game.size);
      await dragWord(page, game, game.words[1]);
      await expect(page.locator("#words .wordFound")).toHaveCount(2);
      // The saved game must keep its id and both words, one found before the late answer and one
      // after it, in that order.
      const saved = await savedGame(page);
      expect(saved.id).toBe(game.id);
      expect(saved.foundWords).toEqual(game.words.slice(0, 2));
      expect(pageErrors).toEqual(
        status === "500" ? [expect.stringMatching(/Failed to load resource.* 500 /)] : [],
      );
    });
  }
});

test("an answer that lacks a pool is fetched again, three times at most", async ({
  openGame,
  page,
  request,
  serverRoot,
}) => {
  const key = standinKey();
  // The failure covers three answers, so each permitted attempt comes back without the pool and
  // the page has to give up by itself.
  await failNext(request, serverRoot, key, {
    route: "wordsearches",
    mode: "missing",
    missing: "10",
    times: "3",
  });
  const fetches: string[] = [];
  page.on("request", (r) => {
    if (r.url().includes("/wordsearches"))
      fetches.push(new URL(r.url()).searchParams.get("z") ?? "");
  });
  await openKeyed(page, openGame, key);
  await expect(page.locator("#contentUnavailable")).toHaveClass("showScreen");
  expect(fetches).toHaveLength(3);
  // The second part of `z`, split at the dashes, counts the attempts: a value such as "x-2" gives
  // "2". A request without `z` would give undefined and fail here.
  expect(fetches.map((z) => z.split("-")[1])).toEqual(["1", "2", "3"]);
});

/**
 * The tests below write one bad value under all of these keys at once. A key missing from this
 * list is not covered by them.
 */
const KEYS = [
  "wordsearch",
  "wordsearch-puzzles",
  "wordsearch-locale",
  "wordsearch-fetch",
  "wordsearch-settings",
  "wordsearch-stats",
  "wordsearch-times",
  "wordsearch-rate",
  "wordsearch-rate-stats",
  "wordsearch-interstitials",
  "wordsearch-video",
  "wordsearch-att",
  "shared-user",
];

// The first value makes `JSON.parse` throw. The others parse, but to null, a list, a number, a
// record with wrong field types and a string, so catching parse errors alone is not enough. The
// markup would set `window.__hacked` if it were inserted as HTML.
for (const [name, value] of [
  ["text that is not JSON", "{not json"],
  ["null", "null"],
  ["a list", "[1,2]"],
  ["a number", "42"],
  ["a record of the wrong shape", '{"7":"x","size":"big","words":5,"current":"a","best":[]}'],
  ["markup", '"<img src=x onerror=window.__hacked=1>"'],
] as const) {
  test(`${name} under every storage key still gives a playable page`, async ({
    openGame,
    page,
  }) => {
    // The function runs inside the page and cannot see this file's variables, so the keys and the
    // value are handed over as an argument.
    await page.addInitScript(
      ([keys, stored]) => {
        // Init scripts run again on each load. The session flag outlives a reload, so the bad
        // values are written once and do not overwrite what the page has saved since.
        if (sessionStorage.getItem("seeded")) return;
        sessionStorage.setItem("seeded", "1");
        for (const key of keys) localStorage.setItem(key, stored);
      },
      [KEYS, value] as const,
    );
    await openGame(PAGE);
    await expect(page.locator("#newGameScreen")).toHaveClass("showScreen");
    const game = await chooseDifficulty(page, "Easy");
    await dragWord(page, game, game.words[0]);
    await expect(page.locator("#words .wordFound")).toHaveCount(1);
    expect(await page.evaluate(() => "__hacked" in window)).toBe(false);
  });
}
