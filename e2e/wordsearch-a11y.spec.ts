/*
 * Checks that the word search page meets the automated accessibility rules and fits its window.
 * The first group walks through one game at four window sizes, running the checker on each screen
 * as it appears and measuring the board against the word list. The later tests turn the window
 * during a game and compare the layout with the banner. Sizes are polled before they are measured,
 * because the board gets its dimensions some time after the game starts.
 */
import AxeBuilder from "@axe-core/playwright";
import type { Page } from "@playwright/test";
import { expect, test } from "./fixtures";
import { menuAction } from "./shell-menu-helpers";
import { chooseDifficulty, PAGE } from "./wordsearch-helpers";

/**
 * Violations of the level A and AA rules. A page opened from the files cannot lend its
 * style sheets to the checker's own requests; there the rules read the applied styles.
 */
async function violations(page: Page) {
  const result = await new AxeBuilder({ page })
    .options({ preload: !page.url().startsWith("file:") })
    .withTags(["wcag2a", "wcag2aa", "wcag21a", "wcag21aa"])
    .analyze();
  // Each violation becomes one line with the rule's id and the elements it hit, so a failed
  // comparison with the empty list prints what is wrong and where.
  return result.violations.map((v) => `${v.id}: ${v.nodes.map((n) => n.target).join(", ")}`);
}

/** Whether anything sticks out of the window sideways. */
const overflowsSideways = (page: Page) =>
  page.evaluate(() => document.documentElement.scrollWidth > window.innerWidth);

for (const [name, viewport] of [
  ["320 px wide", { width: 320, height: 568 }],
  ["a phone in portrait", { width: 390, height: 844 }],
  ["a phone in landscape", { width: 844, height: 390 }],
  ["a desktop", { width: 1280, height: 800 }],
] as const) {
  test.describe(`on ${name}`, () => {
    test.use({ viewport });

    test("the difficulty screen, the game, a lookup and the end panel pass the checks and fit", async ({
      openGame,
      page,
    }) => {
      await openGame(PAGE);
      // Given as a string, the class must match the whole attribute, so an additional class would
      // fail here.
      await expect(page.locator("#newGameScreen")).toHaveClass("showScreen");
      expect(await violations(page)).toEqual([]);

      await chooseDifficulty(page, "Medium");
      await expect
        .poll(() => page.locator("#contentSetter").evaluate((e) => e.clientWidth))
        .toBeGreaterThan(0);
      const board = await page.locator("#contentSetter").boundingBox();
      const list = await page.locator("#controls").boundingBox();
      // boundingBox gives null for an element that is not visible; this line makes that a failure,
      // and the if below is there to narrow the types.
      expect(board && list).toBeTruthy();
      if (board && list) {
        // The board may take the full width of a narrow window but no more than 500 px: the limit
        // is 320 at 320 px wide and 500 at 1280.
        expect(board.width).toBeLessThanOrEqual(Math.min(500, viewport.width));
        expect(board.x).toBeGreaterThanOrEqual(0);
        expect(board.x + board.width).toBeLessThanOrEqual(viewport.width);
        // The word list lies under the board, inside the window.
        expect(list.y).toBeGreaterThanOrEqual(board.y + board.height);
        expect(list.y + list.height).toBeLessThanOrEqual(viewport.height);
      }
      expect(await overflowsSideways(page)).toBe(false);
      expect(await violations(page)).toEqual([]);

      await page.locator("#words .word").first().click();
      await expect(page.locator("#lookupScreen")).toHaveClass("showScreen");
      await expect(page.getByRole("button", { name: "OK" })).toBeFocused();
      expect(await violations(page)).toEqual([]);
      await page.getByRole("button", { name: "OK" }).click();

      // Registered before Give Up is chosen, as Playwright would otherwise dismiss the
      // confirmation and the game would go on.
      page.once("dialog", (dialog) => dialog.accept());
      await menuAction(page, "Give Up");
      await expect(page.locator("#endGamePanel")).toHaveClass("showPanel");
      expect(await violations(page)).toEqual([]);
    });
  });
}

test("the page turns with the phone", async ({ openGame, page }) => {
  await page.setViewportSize({ width: 390, height: 844 });
  await openGame(PAGE);
  await chooseDifficulty(page, "Easy");
  const side = () => page.locator("#contentSetter").evaluate((e) => e.clientWidth);
  // Upright, the board is as wide as the window. After the turn the height is 390 and the word
  // list needs part of it, so the side must drop below that.
  await expect.poll(side).toBe(390);
  await page.setViewportSize({ width: 844, height: 390 });
  await expect.poll(side).toBeLessThan(390);
  const board = await page.locator("#contentSetter").boundingBox();
  const list = await page.locator("#controls").boundingBox();
  expect((board?.y ?? 0) + (board?.height ?? 0)).toBeLessThanOrEqual(list?.y ?? 0);
});

for (const viewport of [
  { width: 1280, height: 720 },
  { width: 390, height: 844 },
  { width: 320, height: 568 },
]) {
  test(`the board and the word list stay clear of the web banner at ${viewport.width} x ${viewport.height}`, async ({
    openGame,
    page,
  }) => {
    await page.setViewportSize(viewport);
    // Comes before the page is opened, so that its timers belong to this clock and runFor can
    // bring them forward by five seconds. The clock is not paused, so the board still gets laid
    // out meanwhile.
    await page.clock.install();
    await openGame(PAGE);
    await chooseDifficulty(page, "Medium");
    await page.clock.runFor(5000);
    const ad = page.locator("#webBanner .adStandin");
    await expect(ad).toBeVisible();
    const banner = await ad.boundingBox();
    const board = await page.locator("#contentSetter").boundingBox();
    const list = await page.locator("#controls").boundingBox();
    expect(banner && board && list).toBeTruthy();
    if (banner && board && list) {
      expect(board.y + board.height).toBeLessThanOrEqual(banner.y);
      expect(list.y + list.height).toBeLessThanOrEqual(banner.y);
    }
    // Every word takes a tap: none lies under the banner.
    const covered = await page.locator("#words .word").evaluateAll((words) =>
      words
        .filter((word) => {
          // Asks which element is topmost at the middle of the word. The word itself or something
          // inside it counts as free; a middle outside the window yields null, which contains
          // rejects, so such a word is listed as covered.
          const box = word.getBoundingClientRect();
          const hit = document.elementFromPoint(box.x + box.width / 2, box.y + box.height / 2);
          return !word.contains(hit);
        })
        .map((word) => word.textContent),
    );
    expect(covered).toEqual([]);
  });
}
