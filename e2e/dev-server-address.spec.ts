import type { Page } from "@playwright/test";
import { expect, test } from "./fixtures";
import { savedBoard, skipIntro, TRAILO_PAGE } from "./trailo-helpers";
import { chooseDifficulty, PAGE as WORDSEARCH_PAGE } from "./wordsearch-helpers";

/**
 * Chromium's local-network checks may refuse a page's request to a loopback
 * name other than its own, such as a page at 127.0.0.1 calling localhost
 * ("Permission was denied for this request to access the `loopback` address
 * space"). The test refuses every such request, whatever this Chromium
 * decides, and lists what it refused.
 */
async function refuseOtherLoopbackNames(page: Page): Promise<string[]> {
  const refused: string[] = [];
  await page.context().route(/^http:\/\/(localhost|127\.0\.0\.1)[:/]/, async (route) => {
    const request = route.request();
    const pageOrigin = new URL(request.frame().url()).origin;
    if (request.isNavigationRequest() || new URL(request.url()).origin === pageOrigin) {
      await route.continue();
      return;
    }
    refused.push(request.url());
    await route.abort("accessdenied");
  });
  return refused;
}

/** The page's address on the dev server under its other name, 127.0.0.1. */
function atLoopbackAddress(serverRoot: string, path: string): string {
  const url = new URL(path, serverRoot);
  url.hostname = "127.0.0.1";
  return url.href;
}

test.describe("a shell page opened at the dev server's 127.0.0.1", () => {
  test.beforeEach(({ origin }) => {
    test.skip(origin === "file", "the address is the dev server's");
  });

  test("connect-the-dots fetches its puzzles and starts a game", async ({
    page,
    pageErrors,
    serverRoot,
  }) => {
    void pageErrors; // the page raises no error either
    const refused = await refuseOtherLoopbackNames(page);
    await skipIntro(page);
    await page.goto(atLoopbackAddress(serverRoot, TRAILO_PAGE));
    const beginner = page.getByRole("button", { name: "Beginner" });
    await expect(beginner).toBeVisible();
    await beginner.click();
    await expect(page.locator("#newGameScreen")).toHaveClass(/hideScreen/);
    await expect(page.locator("#contentUnavailable")).not.toHaveClass(/showScreen/);
    expect((await savedBoard(page)).size).toBe(25);
    expect(refused).toEqual([]);
  });

  test("word search fetches its puzzles and starts a game", async ({
    page,
    pageErrors,
    serverRoot,
  }) => {
    void pageErrors; // the page raises no error either
    const refused = await refuseOtherLoopbackNames(page);
    await page.goto(atLoopbackAddress(serverRoot, WORDSEARCH_PAGE));
    await expect(page.getByRole("button", { name: "Easy", exact: true })).toBeVisible();
    const game = await chooseDifficulty(page, "Easy");
    expect(game.words.length).toBeGreaterThan(0);
    await expect(page.locator("#contentUnavailable")).not.toHaveClass(/showScreen/);
    expect(refused).toEqual([]);
  });
});
