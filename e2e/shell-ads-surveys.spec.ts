/*
 * Runs the web page on a frozen clock and checks what a player without a survey gets: a false
 * answer, a notice and one failure event.
 */
import { expect, test } from "./fixtures";
import { adsPage, sentEvents } from "./shell-ads.fixture";

test("no survey is available, and trying one tells the player so", async ({ page, openGame }) => {
  await page.clock.install({ time: Date.UTC(2026, 11, 30, 12) });
  await page.clock.pauseAt(Date.UTC(2026, 11, 30, 12));
  await openGame(adsPage());
  expect(await page.evaluate(() => window.Surveys.isSurveyAvailable())).toBe(false);
  await page.getByRole("button", { name: "Try A Survey" }).click();
  // Page timers stand still on the paused clock until it is run.
  await page.clock.runFor(100);
  await expect(page.locator("#contentNotice")).toHaveText("Survey not available");
  expect(await sentEvents(page, "survey")).toEqual([
    ["survey", { "engaged failure": "Trailo - Mobile Web" }],
  ]);
});
