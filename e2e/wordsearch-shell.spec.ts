/*
 * Drives the word-search page through its stopwatch, panels, end-of-game notice, statistics and
 * rate-app dialog. The stopwatch and achievement tests freeze the page's clock before the page
 * opens, so page time moves only through `page.clock.runFor` and the expected readings are exact
 * sums of those calls. They therefore call `openPaused` first and `start` second, since `start`
 * itself moves the frozen clock. The Android test leaves the clock alone and plays three games in
 * a row.
 */
import type { Page } from "@playwright/test";
import { expect, markPlatform, PIXEL_7, test, touchLaptop } from "./fixtures";
import { menuAction } from "./shell-menu-helpers";
import { chooseDifficulty, dragWord, PAGE, type SavedGame, touchDrag } from "./wordsearch-helpers";

const START = new Date("2026-03-05T12:00:00Z");

/**
 * The clock is installed before the page opens, so the page's scripts meet the controlled time
 * from their first line. It runs on after `install`, and `pauseAt` can only jump forward, hence a
 * pause point one second past `START`.
 */
async function openPaused(page: Page, openGame: (path: string) => Promise<Page>) {
  await page.clock.install({ time: START });
  await page.clock.pauseAt(new Date(START.getTime() + 1000));
  await openGame(PAGE);
}

async function start(page: Page): Promise<SavedGame> {
  const game = await chooseDifficulty(page, "Easy", { laidOut: false });
  // With the clock paused, the page's timers fire only when it is moved. These 100 ms let the
  // board appear and stay well below a full second, so 3000 ms more reads as 00:03.
  await page.clock.runFor(100);
  await expect(page.locator("#wordsearchGrid .cell").first()).toBeVisible();
  return game;
}

test("the stopwatch shows by the setting, stands while a panel is open and runs on under the menu", async ({
  openGame,
  page,
}) => {
  await openPaused(page, openGame);
  await start(page);
  await page.clock.runFor(3000);
  const stopwatch = page.getByRole("textbox", { name: "Stopwatch" });
  await expect(page.locator("#timerCon")).toHaveClass(/timerHidden/);

  await menuAction(page, "Settings");
  await page.getByRole("switch", { name: "Show Timer" }).click();
  await expect(page.locator("#timerCon")).toHaveClass("timerCon-transparent timerVisible");
  await expect(page.locator("#hdr")).toHaveCSS("opacity", "0");
  await expect(stopwatch).toHaveValue("00:03");
  // Five seconds pass behind the open panel and must not count: 3 s before it and 2 s after it
  // give 00:05, where a running stopwatch would reach 00:10.
  await page.clock.runFor(5000);
  await expect(stopwatch).toHaveValue("00:03");
  await page.locator("#settingsClose").click();
  await page.clock.runFor(2000);
  await expect(stopwatch).toHaveValue("00:05");

  // The menu, unlike a panel, does not stop the time: 5 s and 2 s more make 00:07.
  await page.locator("#menuIcon").click();
  await expect(page.locator("#menuItems-actions")).toHaveClass(/menuOpen/);
  await page.clock.runFor(2000);
  await expect(stopwatch).toHaveValue("00:07");
  expect(
    await page.evaluate(() => JSON.parse(localStorage.getItem("wordsearch-settings") ?? "{}")),
  ).toEqual({ showTimer: true });
});

test.describe("on a laptop with a touch screen", () => {
  // A finger's drag across a panel makes no click, so it cannot close the panel by its backdrop.
  test.use(touchLaptop);

  test("with two panels open, closing the top one keeps the board locked and the stopwatch paused", async ({
    openGame,
    page,
  }) => {
    // An init script runs before the page's own scripts, so the setting is already stored when the
    // page first reads it.
    await page.addInitScript(() =>
      localStorage.setItem("wordsearch-settings", '{"showTimer":true}'),
    );
    await openPaused(page, openGame);
    const game = await start(page);
    const [word] = game.words;
    await page.clock.runFor(3000);
    const stopwatch = page.getByRole("textbox", { name: "Stopwatch" });
    await expect(stopwatch).toHaveValue("00:03");

    await page.getByRole("button", { name: "Stats", exact: true }).click();
    const stats = page.getByRole("dialog", { name: /Stats/ });
    await expect(stats).toBeVisible();
    // The settings panel opens over it, as its module opens it for the menu.
    await page.evaluate(() => window.SettingsPanel.showPanel());
    const settings = page.getByRole("dialog", { name: "Settings" });
    await expect(settings).toBeVisible();
    await page.locator("#settingsClose").click();
    // If closing the upper panel had restarted the stopwatch, it would read 00:08 after these five
    // seconds.
    await page.clock.runFor(5000);
    await expect(settings).toBeHidden();
    await expect(stats).toBeVisible();
    await expect(stopwatch).toHaveValue("00:03");
    // The same drag is repeated once both panels are closed and then takes the word, so here it is
    // the open panel that stops it, not a wrong path.
    await dragWord(page, game, word, touchDrag);
    await expect(page.locator("#words .wordFound")).toHaveCount(0);
    await expect(stats).toBeVisible();

    await page.locator("#statsClose").click();
    await page.clock.runFor(2000);
    await expect(stats).toBeHidden();
    await expect(stopwatch).toHaveValue("00:05");
    await dragWord(page, game, word, touchDrag);
    await expect(page.locator("#words .wordFound")).toHaveText([word]);
  });
});

test("a hint-free solve announces its achievement and counts in the statistics", async ({
  openGame,
  page,
}) => {
  await openPaused(page, openGame);
  const game = await start(page);
  for (const word of game.words) await dragWord(page, game, word);
  // Anything the page put on a timer after the last word waits for the clock, so it gets 600 ms
  // before the end panel and the notice are looked for.
  await page.clock.runFor(600);
  await expect(page.locator("#endGamePanel")).toHaveClass("showPanel");
  await expect(page.locator("#contentNoticeHolder")).toHaveClass(/contentHeaderNoticeShown/);
  await expect(page.locator("#contentNotice .statsAchievementEarned")).toHaveText(
    "AchievementEarned!",
  );

  await page.getByRole("button", { name: "Stats", exact: true }).first().click();
  const table = page.locator("#statsTable");
  await expect(table.locator(".statsTh")).toHaveText(["Games", "Best", "Average"]);
  // The headings are matched as an ordered list, so the first cell belongs to "Games": one game
  // solved.
  await expect(table.locator(".statsTd").first()).toHaveText("1");
  await page.locator("#statsNav1").click();
  const easy = page.locator(".statsAItem", { hasText: "Solve An Easy Puzzle" });
  // Achievements show progress as a share of their goal: one solve out of one is 100%, and one out
  // of 25 is 4%.
  await expect(easy.locator(".statsAPct")).toHaveText("100%");
  const many = page.locator(".statsAItem", { hasText: "Solve 25 Puzzles" });
  await expect(many.locator(".statsAPct")).toHaveText("4%");
});

test.describe("inside the Android app", () => {
  test.use(PIXEL_7);

  test("the rate-app dialog comes after the second solved game, not after a game given up", async ({
    openGame,
    page,
  }) => {
    // The packaged page as the app shows it: the body says which platform it is on.
    await markPlatform(page, "android");
    await openGame(PAGE);
    const rateDialog = page.locator("#metaPanelRateApp");
    // Ends with the tap on the new-game button, because the test looks for the dialog after
    // leaving a finished game, not at the last word.
    const solveOne = async () => {
      const game = await chooseDifficulty(page, "Easy", { tap: true });
      for (const word of game.words) await dragWord(page, game, word, touchDrag);
      await page.locator("#newGameBtn").tap();
    };

    await solveOne();
    await expect(page.locator("#newGameScreen")).toHaveClass("showScreen");
    await expect(rateDialog).toBeHidden();

    await chooseDifficulty(page, "Easy", { tap: true });
    // The handler must be in place before "Give Up" is tapped: without a listener Playwright
    // dismisses the browser's dialog, and the game would not be given up.
    page.once("dialog", (dialog) => dialog.accept());
    await page.locator("#menuIcon").tap();
    await page.locator("#menuItems-actions").getByRole("button", { name: "Give Up" }).tap();
    await page.locator("#newGameBtn").tap();
    await expect(page.locator("#newGameScreen")).toHaveClass("showScreen");
    await expect(rateDialog).toBeHidden();

    await solveOne();
    await expect(page.locator("#metaPanel")).toHaveAttribute("data-content-id", "metaPanelRateApp");
    await expect(rateDialog).toBeVisible();
    // Three games were played but the stored count is 2, so the one given up was not counted.
    expect(await page.evaluate(() => localStorage.getItem("wordsearch-rate-stats"))).toBe("2");
  });
});
