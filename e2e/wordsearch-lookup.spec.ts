/*
 * Follows a press on a word of the list from the request to the definition, or to the notice that
 * it could not be had, and checks what the board, stopwatch and focus do meanwhile. #contentLoader
 * shows while the answer is awaited, then #lookupScreen or #contentNotice takes over. A bad or
 * slow answer is prepared with failNext under the page's own key, before the word is pressed. Two
 * tests install a page clock and move it with runFor, so waits of seconds take no real time.
 */
import type { Page } from "@playwright/test";
import { expect, test } from "./fixtures";
import { expectFocusHeldBy, pressOn } from "./keyboard-helpers";
import { menuAction } from "./shell-menu-helpers";
import {
  cellCentre,
  chooseDifficulty,
  dragWord,
  ends,
  failNext,
  mouseDrag,
  openKeyed,
  standinKey,
} from "./wordsearch-helpers";

const lookupScreen = (page: Page) => page.locator("#lookupScreen");
const notice = (page: Page) => page.locator("#contentNotice");

test("a tap on a word shows its definition and locks the board until OK", async ({
  openGame,
  page,
}) => {
  // The clock is installed before the page loads, so that the page's timers and dates use it. It
  // is paused at a later moment, as it can only go forward, and then stands until runFor.
  await page.clock.install({ time: new Date("2026-03-05T12:00:00Z") });
  await page.clock.pauseAt(new Date("2026-03-05T12:00:01Z"));
  // An init script runs before the page's own scripts, so the setting is there when they first
  // read it.
  await page.addInitScript(() =>
    localStorage.setItem("wordsearch-settings", JSON.stringify({ showTimer: true })),
  );
  await openKeyed(page, openGame, standinKey());
  // With the clock standing, the first layout cannot come by itself, so the helper is told not to
  // wait for it; the 5 s run next bring it.
  const game = await chooseDifficulty(page, "Medium", { laidOut: false });
  await page.clock.runFor(5000);
  const stopwatch = page.getByRole("textbox", { name: "Stopwatch" });
  await expect(stopwatch).toHaveValue("00:05");
  // The list shows its words alphabetically, so this is the one that .first() clicks below.
  const word = [...game.words].sort()[0];

  // The wait starts before the click and is awaited after it; begun later, it could miss the
  // request.
  const asked = page.waitForRequest(/\/v4\/word\.json\//);
  await page.locator("#words .word").first().click();
  // The path carries the word in lower case: RIVER asks for /v4/word.json/river/definitions.
  expect(new URL((await asked).url()).pathname).toBe(
    `/v4/word.json/${word.toLowerCase()}/definitions`,
  );
  await expect(lookupScreen(page)).toHaveClass("showScreen");
  await expect(page.locator("#lookupWord")).toHaveText(word.toLowerCase());
  await expect(page.locator("#lookupDefinition")).not.toBeEmpty();
  await page.clock.runFor(200);
  await expect(page.locator("#contentLoader")).toHaveClass("hideScreen");

  // While the result shows, the stopwatch stands, a drag takes nothing, and neither the
  // menu nor the statistics panel opens over it: a tap on either lands on the dialog.
  await page.clock.runFor(10_000);
  await expect(stopwatch).toHaveValue("00:05");
  const other = game.words.find((w) => w !== word) ?? word;
  const [first, last] = ends(game.coords[other]);
  await mouseDrag(page, await cellCentre(page, first), await cellCentre(page, last));
  // force skips Playwright's check that the element itself would receive the click, so the click
  // goes to that point and lands on the dialog lying there.
  await page.locator("#menuIcon").click({ force: true });
  await page.locator("#statsHeader").click({ force: true });
  await expect(page.locator("#words .wordFound")).toHaveCount(0);
  await expect(page.locator("#menuItems-actions")).not.toHaveClass(/menuOpen/);
  await expect(page.locator("#statsPanel")).toBeHidden();
  await page.clock.runFor(3000);
  await expect(stopwatch).toHaveValue("00:05");

  await page.getByRole("button", { name: "OK" }).click();
  await expect(lookupScreen(page)).toHaveClass("hideScreen");
  await page.clock.runFor(2000);
  // 5 s before the lookup and 2 s after OK make 00:07. The 10 s and 3 s run under the dialog do
  // not count.
  await expect(stopwatch).toHaveValue("00:07");
  // A word's button that has the focus keeps it when a drag takes a word and the list is
  // drawn anew.
  const looked = page.locator("#words").getByRole("button", { name: word, exact: true });
  await looked.focus();
  await dragWord(page, game, other);
  await expect(page.locator("#words .wordFound")).toHaveCount(1);
  // A locator is resolved anew at each use, so this looks at the button as redrawn, not at the one
  // that was focused.
  await expect(looked).toBeFocused();
});

test.describe("a lookup that goes wrong", () => {
  // The browser logs the failed answer itself; nothing else may go wrong.
  test.use({ allowPageErrors: true });

  for (const [name, params] of [
    ["fails", { route: "dictionary", mode: "500" }],
    ["answers without a definition", { route: "dictionary", mode: "missing" }],
  ] as const) {
    test(`${name}: it shows "Could not lookup the word"`, async ({
      openGame,
      page,
      pageErrors,
      request,
      serverRoot,
    }) => {
      const key = standinKey();
      await openKeyed(page, openGame, key);
      await chooseDifficulty(page, "Easy");
      await failNext(request, serverRoot, key, params);
      await page.locator("#words .word").first().click();
      await expect(notice(page)).toHaveText("Could not lookup the word");
      await expect(lookupScreen(page)).toHaveClass("hideScreen");
      // The board takes drags again.
      await expect(page.locator("#contentLoader")).toHaveClass("hideScreen");
      // An empty list passes; whatever was logged must be the browser's line about the 500 answer.
      for (const error of pageErrors) expect(error).toMatch(/Failed to load resource.* 500 /);
    });
  }
});

test("a lookup that takes longer than 7.5 s gives up", async ({
  openGame,
  page,
  request,
  serverRoot,
}) => {
  const key = standinKey();
  await page.clock.install();
  await openKeyed(page, openGame, key);
  await chooseDifficulty(page, "Easy");
  await failNext(request, serverRoot, key, { route: "dictionary", mode: "slow", ms: "20000" });
  await page.locator("#words .word").first().click();
  // The loader has to show before the clock is moved, so that the lookup's time limit is already
  // running.
  await expect(page.locator("#contentLoader")).toHaveClass("showScreen");
  // Just past the 7.5 s limit, while the answer is held back for 20 s, so the notice can only come
  // from giving up.
  await page.clock.runFor(7600);
  await expect(notice(page)).toHaveText("Could not lookup the word");
  await expect(lookupScreen(page)).toHaveClass("hideScreen");
});

test("a keyboard player looks a word up from the list and comes back to it", async ({
  openGame,
  page,
}) => {
  await openKeyed(page, openGame, standinKey());
  const game = await chooseDifficulty(page, "Easy");
  const [first, second] = [...game.words].sort();
  // The word list follows the board.
  await page.getByRole("grid").focus();
  await page.keyboard.press("Tab");
  const word = page.getByRole("button", { name: first, exact: true });
  await expect(word).toBeFocused();
  await page.keyboard.press("Tab");
  await expect(page.getByRole("button", { name: second, exact: true })).toBeFocused();
  await page.keyboard.press("Shift+Tab");

  // OK closes the definition, and so does Escape; Tab stays on OK meanwhile.
  for (const key of ["Space", "Escape"]) {
    // Enter acts on the word that holds the focus, so the second pass depends on the first having
    // given it back.
    await page.keyboard.press("Enter");
    await expect(lookupScreen(page)).toHaveClass("showScreen");
    await expect(page.locator("#lookupWord")).toHaveText(first.toLowerCase());
    const ok = page.getByRole("button", { name: "OK" });
    await expect(ok).toBeFocused();
    await expectFocusHeldBy(page, lookupScreen(page));
    await page.keyboard.press(key);
    await expect(lookupScreen(page)).toHaveClass("hideScreen");
    await expect(lookupScreen(page)).toBeHidden();
    await expect(word).toBeFocused();
  }
});

test("a definition that comes while the statistics panel is open waits for it to close", async ({
  openGame,
  page,
  request,
  serverRoot,
}) => {
  const key = standinKey();
  await openKeyed(page, openGame, key);
  const game = await chooseDifficulty(page, "Easy");
  const [first] = [...game.words].sort();
  // The delay keeps the definition back while the statistics panel is opened by keyboard.
  await failNext(request, serverRoot, key, { route: "dictionary", mode: "slow", ms: "800" });
  const answered = page.waitForResponse(/\/v4\/word\.json\//);
  await pressOn(page, page.getByRole("button", { name: first, exact: true }));
  await expect(page.locator("#contentLoader")).toHaveClass("showScreen");
  await expect(page.locator("#contentLoader")).toBeFocused();
  await pressOn(page, page.getByRole("button", { name: "Stats", exact: true }));
  await expect(page.locator("#statsPanel")).toBeVisible();
  await answered;
  // Waiting for the loader to go shows that the answer has been dealt with, so the hidden dialog
  // below is being held back and not merely late.
  await expect(page.locator("#contentLoader")).toHaveClass("hideScreen");
  await expect(lookupScreen(page)).toBeHidden();
  await expect(page.locator("#statsClose")).toBeFocused();

  await page.keyboard.press("Escape");
  await expect(page.locator("#statsPanel")).toBeHidden();
  await expect(lookupScreen(page)).toHaveClass("showScreen");
  await expect(page.getByRole("button", { name: "OK" })).toBeFocused();
  await page.keyboard.press("Enter");
  await expect(lookupScreen(page)).toBeHidden();
  // The focus returns to the word that was looked up, although the loader, the Stats button and
  // the panel have held it since.
  await expect(page.getByRole("button", { name: first, exact: true })).toBeFocused();
});

test("hidden forms and numbers are not looked up", async ({ openGame, page }) => {
  await openKeyed(page, openGame, standinKey());
  const asked: string[] = [];
  page.on("request", (r) => {
    if (r.url().includes("/v4/word.json/")) asked.push(r.url());
  });
  await chooseDifficulty(page, "Expert");
  await page.locator("#words .word").first().click();
  page.once("dialog", (dialog) => dialog.accept());
  await menuAction(page, "New Game");
  await chooseDifficulty(page, "Numbers");
  await page.locator("#words .word").first().click();
  // Looked at before the requests are counted, since a lookup would have brought the loader up.
  // The one list covers both games.
  await expect(page.locator("#contentLoader")).toHaveClass("hideScreen");
  expect(asked).toEqual([]);
});
