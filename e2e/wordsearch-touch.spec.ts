import { devices } from "@playwright/test";
import { expect, test } from "./fixtures";
import {
  cellCentre,
  chooseDifficulty,
  dragWord,
  ends,
  PAGE,
  touchDrag,
} from "./wordsearch-helpers";

// A phone: touch only, so the page listens to touches and taps are "touchend".
const { defaultBrowserType: _browser, ...phone } = devices["Pixel 7"];
test.use(phone);

test("a finger drag takes a word, and one back along it takes nothing", async ({
  openGame,
  page,
}) => {
  await openGame(PAGE);
  const started = await chooseDifficulty(page, "Medium", { tap: true });
  const [word, other] = started.words;

  const [first, last] = ends(started.coords[other]);
  await touchDrag(page, await cellCentre(page, last), await cellCentre(page, first));
  await expect(page.locator("#words .wordFound")).toHaveCount(0);

  await dragWord(page, started, word, touchDrag);
  await expect(page.locator("#words .wordFound")).toHaveText([word]);
  await expect(page.locator("#foundWords .foundOutline")).toHaveCount(1);
  // The page did not scroll or zoom with the drags.
  expect(await page.evaluate(() => [window.scrollX, window.scrollY])).toEqual([0, 0]);
});
