/*
 * Drives the page in a real browser to check that a panel or the rules laid over a game stop its
 * stopwatch and lock its board, and that a solved game leads on to its achievements. The first two
 * tests hold the page's clock and let seconds pass with `runFor`, so the times they compare are
 * exact. Solution keys come from the board that `startGame` returns, and `storedTime` reads the
 * count the stopwatch has written to storage.
 */
import type { Page } from "@playwright/test";
import { expect, test } from "./fixtures";
import { menuAction } from "./shell-menu-helpers";
import { holdClock, savedBoard, solutionKeys, startGame, stored } from "./trailo-helpers";

/**
 * Gives undefined while no times are stored, so a poll on it tries again instead of throwing.
 */
const storedTime = async (page: Page) =>
  (await stored<{ current: number }>(page, "trailo-times"))?.current;

test("the settings panel pauses the stopwatch and locks the board; Show Timer shows it", async ({
  openGame,
  page,
}) => {
  await holdClock(page);
  const board = await startGame(openGame, page, 25);
  const keys = solutionKeys(board);
  await page.clock.runFor(6000);

  await menuAction(page, "Settings");
  const panel = page.getByRole("dialog", { name: "Settings" });
  await expect(panel).toBeVisible();
  // 6000 ms of held clock make a count of 6; the poll allows for a write that lands after the
  // panel shows.
  await expect.poll(() => storedTime(page)).toBe(6);
  // The solution's first key is a valid move, so a board that still took input would have entries
  // afterwards.
  await page.keyboard.press(keys[0]);
  await page.clock.runFor(30_000);
  expect((await savedBoard(page)).hasEntries).toBe(false);

  const timer = page.getByRole("textbox", { name: "Stopwatch" });
  await panel.getByRole("switch", { name: /Show Timer/ }).check();
  await expect(timer).toHaveValue("00:06");
  await expect(page.locator("#timerCon")).toHaveClass(/timerVisible/);
  await panel.getByRole("button", { name: "Close" }).click();
  await expect(panel).not.toBeVisible();

  await page.clock.runFor(4000);
  // 6 seconds before the panel and 4 after it; had the 30 in between counted, this would read
  // 00:40.
  await expect(timer).toHaveValue("00:10");
  for (const key of keys) await page.keyboard.press(key);
  await expect(page.locator("#endGameTimes td").first()).toHaveText("00:10");
  // the stopwatch hides with the end of the game, and the header title shows again
  await expect(page.locator("#timerCon")).toHaveClass(/timerHidden/);
  await expect(page.locator("#hdr")).toHaveCSS("opacity", "1");
});

test("closing the statistics panel while the rules are still open keeps the stopwatch paused", async ({
  openGame,
  page,
}) => {
  await holdClock(page);
  const board = await startGame(openGame, page, 25);
  await page.clock.runFor(5000);

  await menuAction(page, "How To Play");
  await expect(page.locator("#rules")).toHaveClass(/showScreen/);
  await page.getByRole("button", { name: "Stats" }).click();
  const stats = page.getByRole("dialog", { name: /Stats/ });
  await expect(stats).toBeVisible();
  await page.clock.runFor(10_000);
  await stats.getByRole("button", { name: "Close" }).click();
  await expect(stats).not.toBeVisible();

  // the rules still cover the board: no time counts and the board stays locked
  await page.clock.runFor(10_000);
  await page.keyboard.press(solutionKeys(board)[0]);
  expect((await savedBoard(page)).hasEntries).toBe(false);
  // Still the 5 seconds from before the rules opened, not 25 with the two covered stretches of 10.
  await expect.poll(() => storedTime(page)).toBe(5);

  await page.getByRole("button", { name: "Got It" }).click();
  await page.clock.runFor(2000);
  for (const key of solutionKeys(board)) await page.keyboard.press(key);
  await expect(page.locator("#endGameTimes td").first()).toHaveText("00:07");
});

test("the achievement notice opens the achievements pane, and the statistics show the game", async ({
  openGame,
  page,
}) => {
  const board = await startGame(openGame, page, 25);
  for (const key of solutionKeys(board)) await page.keyboard.press(key);
  const notice = page.locator("#contentNotice .statsAchievementEarned");
  await expect(notice).toBeVisible();
  await notice.click();
  const stats = page.getByRole("dialog", { name: /Stats|Achievements/ });
  await expect(stats).toBeVisible();
  await expect(page.locator("#statsAchievements")).toContainText("Solve A Beginner Puzzle");
  await expect(page.locator("#statsAchievements")).toContainText("Perfect Ludicrous Game");
});
