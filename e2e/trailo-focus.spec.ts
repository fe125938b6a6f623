import type { Page } from "@playwright/test";
import { expect, PIXEL_7, test } from "./fixtures";
import {
  endPanelNewGame,
  expectFocusHeldBy,
  expectFocusOnTop,
  menuByKeys,
  walkTab,
} from "./keyboard-helpers";
import { expectPanelParked } from "./shell-menu-helpers";
import { savedBoard, skipIntro, solutionKeys, stored, TRAILO_PAGE } from "./trailo-helpers";

// Played by keyboard alone (or a screen reader, or switch access): what a screen covers
// takes no focus, and after each step the focus lands on what the player uses next.

const beginner = (page: Page) => page.getByRole("button", { name: "Beginner" });
const board = (page: Page, name = "Beginner board") =>
  page.getByRole("application", { name, exact: true });

/** The stops of a Tab walk that are controls of the game's screens (not the header's). */
async function screenStops(page: Page): Promise<string[]> {
  const header = ["button#statsHeader Stats", "button#menuIcon Menu"];
  return (await walkTab(page)).filter((stop) => !header.includes(stop));
}

async function solveByKeys(page: Page): Promise<void> {
  for (const key of solutionKeys(await savedBoard(page))) await page.keyboard.press(key);
  await expect(page.locator("#endGamePanel")).toHaveClass(/showPanel/);
}

/** Asks the stand-in to answer this test's next puzzle request so. */
async function failNext(page: Page, serverRoot: string, key: string, mode: string) {
  const query = `mode=${mode}&route=trailos&times=1&key=${encodeURIComponent(key)}`;
  expect((await page.request.post(`${serverRoot}standin/fail?${query}`)).ok()).toBe(true);
}

for (const [device, use] of [
  ["on a phone", PIXEL_7],
  ["on a desktop", {}],
] as const) {
  test.describe(device, () => {
    test.use(use);

    test("Tab reaches only what is on top, and each step leaves the focus on what comes next", async ({
      openGame,
      page,
    }) => {
      await openGame(TRAILO_PAGE);
      await expect(page.getByRole("heading", { name: "Welcome!" })).toBeVisible();
      const gotIt = page.getByRole("button", { name: "Got It" });
      await expectFocusOnTop(page, gotIt);
      // The difficulty list beneath the welcome takes no focus and is not read out.
      expect(await screenStops(page)).toEqual(["button#gotItBtn Got It"]);
      await expect(page.locator("#newGameScreen")).toHaveAttribute("inert", "");

      await gotIt.focus();
      await page.keyboard.press("Enter");
      await expectFocusOnTop(page, beginner(page));
      expect(await screenStops(page)).toEqual(
        ["Beginner", "Easy", "Medium", "Hard", "Expert", "Ludicrous"].map(
          (name) => `button# ${name}`,
        ),
      );

      await beginner(page).focus();
      await page.keyboard.press("Enter");
      await expectFocusOnTop(page, board(page));
      expect(await screenStops(page)).toEqual(["div#mazeContainer Beginner board"]);
      // The board plays by its arrow keys, and the end panel takes the focus.
      await board(page).focus();
      await solveByKeys(page);
      await expectFocusOnTop(page, endPanelNewGame(page));
      expect(await screenStops(page)).toEqual(["button#newGameBtn New Game"]);
      // The notice of the achievement is read out.
      await expect(page.getByRole("status").filter({ hasText: "Achievement" })).toBeVisible();

      // On the web the first solve's New Game opens the store-badges dialog.
      await endPanelNewGame(page).focus();
      await page.keyboard.press("Enter");
      const dialog = page.locator("#metaPanel");
      await expect(dialog).toHaveAttribute("data-content-id", "metaPanelStoreBadges");
      await expect(page.locator("#content")).toHaveAttribute("inert", "");
      await expectFocusHeldBy(page, dialog);
      await page.getByRole("button", { name: "Continue" }).focus();
      await page.keyboard.press("Enter");
      await expectPanelParked(page);
      await expectFocusOnTop(page, beginner(page));

      // How To Play covers the game in play.
      await page.keyboard.press("Enter");
      await expectFocusOnTop(page, board(page));
      await menuByKeys(page, "How To Play");
      await expectFocusOnTop(page, gotIt);
      expect(await screenStops(page)).toEqual(["button#gotItBtn Got It"]);
      await gotIt.focus();
      await page.keyboard.press("Enter");
      await expectFocusOnTop(page, board(page));
    });

    test("after Retry the focus waits on the loader, then goes to what the answer brings", async ({
      openGame,
      page,
      serverRoot,
    }, testInfo) => {
      const key = `trailo-focus-${testInfo.project.name}-${testInfo.testId}`;
      await page.context().setExtraHTTPHeaders({ "x-standin-key": key });
      await failNext(page, serverRoot, key, "notjson");
      await skipIntro(page);
      await openGame(TRAILO_PAGE);
      await expect(page.locator("#contentUnavailable")).toHaveClass(/showScreen/);
      const retry = page.getByRole("button", { name: "Retry" });
      expect(await screenStops(page)).toEqual(["button#retryBtn Retry"]);

      await failNext(page, serverRoot, key, "notjson");
      await retry.focus();
      await page.keyboard.press("Enter");
      await expect(page.locator("#contentLoader")).toHaveClass(/hideScreen/);
      await expectFocusOnTop(page, retry);

      await page.request.post(
        `${serverRoot}standin/fail?mode=slow&ms=1500&route=trailos&key=${encodeURIComponent(key)}`,
      );
      await page.keyboard.press("Enter");
      await expectFocusOnTop(page, page.getByRole("status", { name: "Loading puzzles" }));
      await expectFocusOnTop(page, beginner(page));
    });

    test("one solve counts once however fast the keys come after it", async ({
      openGame,
      page,
    }) => {
      await skipIntro(page);
      await openGame(TRAILO_PAGE);
      await beginner(page).focus();
      await page.keyboard.press("Enter");
      await solveByKeys(page);
      // The store-badges dialog opens, closes at once, and the keys go on.
      for (const key of ["Enter", "Escape", "Enter", "Escape", "Enter", "Enter"]) {
        await page.keyboard.press(key);
      }
      await expect(page.locator("#endGamePanel")).toHaveClass("hidePanel");
      await expectPanelParked(page);
      expect(await stored(page, "trailo-rate-stats")).toBe(1);
      // The Enter after the dialog chose the first difficulty.
      await expectFocusOnTop(page, board(page));
    });
  });
}

test("How To Play opens at its top, wherever it was left", async ({ openGame, page }) => {
  await page.setViewportSize({ width: 568, height: 320 });
  await skipIntro(page);
  await openGame(TRAILO_PAGE);
  await beginner(page).click();
  const rules = page.locator("#rules");
  const heading = page.getByRole("heading", { name: "How to Play" });
  for (let opening = 0; opening < 2; opening++) {
    await menuByKeys(page, "How To Play");
    await expect(heading).toBeInViewport();
    expect(await rules.evaluate((element) => element.scrollTop)).toBe(0);
    await rules.evaluate((element) => element.scrollBy(0, 200));
    await expect(heading).not.toBeInViewport();
    await page.getByRole("button", { name: "Got It" }).click();
    await expect(rules).toHaveClass(/hideScreen/);
  }
});
