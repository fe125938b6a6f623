import { expect, test } from "./fixtures";
import {
  chooseDifficulty,
  dragWord,
  failNext,
  openKeyed,
  PAGE,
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
    expect(pageErrors).toHaveLength(1);
    expect(pageErrors[0]).toMatch(/Failed to load resource.* 500 /);
  });
});

test("an answer that lacks a pool is fetched again, three times at most", async ({
  openGame,
  page,
  request,
  serverRoot,
}) => {
  const key = standinKey();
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
  expect(fetches.map((z) => z.split("-")[1])).toEqual(["1", "2", "3"]);
});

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
    await page.addInitScript(
      ([keys, stored]) => {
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
