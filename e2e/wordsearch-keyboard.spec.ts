import type { Page } from "@playwright/test";
import { expect, PIXEL_7, test } from "./fixtures";
import {
  endPanelNewGame,
  menuByKeys,
  menuByTap,
  menuIcon,
  pressOn,
  tabTo,
} from "./keyboard-helpers";
import { events, expectPanelParked, recordNavigations } from "./shell-menu-helpers";
import {
  chooseDifficulty,
  dragWord,
  keyboardWord,
  openKeyed,
  savedGame,
  standinKey,
  touchDrag,
} from "./wordsearch-helpers";

// A phone, played by a keyboard (or a screen reader, or switch access): every control
// is reached with Tab and pressed with Enter or Space, which click without a touch.
test.use(PIXEL_7);

async function chooseByKeys(page: Page, name: string): Promise<void> {
  await pressOn(page, page.getByRole("button", { name, exact: true }));
  await expect(page.locator("#newGameScreen")).toHaveClass("hideScreen");
  await expect(page.locator("#wordsearchGrid .cell").first()).toBeVisible();
}

test("by keyboard alone every screen, menu item and panel takes its key, and a game plays to its end", async ({
  openGame,
  page,
}) => {
  await recordNavigations(page);
  await openKeyed(page, openGame, standinKey());
  await chooseByKeys(page, "Medium");

  // A word of the list is looked up, and its definition closed again.
  const [first] = [...(await savedGame(page)).words].sort();
  const word = page.locator("#words").getByRole("button", { name: first, exact: true });
  await pressOn(page, word);
  await expect(page.locator("#lookupScreen")).toHaveClass("showScreen");
  await expect(page.getByRole("button", { name: "OK" })).toBeFocused();
  await page.keyboard.press("Enter");
  await expect(page.locator("#lookupScreen")).toHaveClass("hideScreen");
  await expect(word).toBeFocused();

  await menuByKeys(page, "Hint");
  await expect.poll(async () => (await savedGame(page)).hints).toBe(1);

  await menuByKeys(page, "Settings");
  await pressOn(page, page.getByRole("switch", { name: "Show Timer" }), "Space");
  await expect(page.locator("#timerCon")).toHaveClass(/timerVisible/);
  await page.keyboard.press("Escape");
  await expect(page.locator("#settingsPanel")).toBeHidden();
  await expect(menuIcon(page)).toBeFocused();

  await menuByKeys(page, "About");
  await pressOn(page, page.getByRole("button", { name: "Contact Us" }));
  expect(await page.evaluate(() => window.navigations)).toEqual([
    expect.stringMatching(/^mailto:/),
  ]);
  await pressOn(page, page.locator("#metaClose"));
  await expectPanelParked(page);

  await menuByKeys(page, "More Games");
  await pressOn(page, page.locator("#menuItems-games").getByRole("button", { name: "Trailo" }));
  await expect.poll(() => page.evaluate(() => window.navigations.length)).toBe(2);
  expect((await page.evaluate(() => window.navigations))[1]).toMatch(/trailo\?locale=en$/);

  await pressOn(page, page.getByRole("button", { name: "Stats", exact: true }));
  await pressOn(page, page.locator("#statsSelectChoice"));
  await pressOn(page, page.locator(".statsSelectLi").getByRole("button", { name: "Hard" }));
  await expect(page.locator("#statsSelectChoice")).toHaveText("Hard");
  await pressOn(page, page.locator("#statsNav1"));
  await expect(page.locator("#statsPaneOffset")).toHaveAttribute("style", /-200%/);
  await pressOn(page, page.locator("#statsClose"));
  await expect(page.locator("#statsPanel")).toBeHidden();

  page.once("dialog", (dialog) => void dialog.accept());
  await menuByKeys(page, "Give Up");
  await expect(page.locator("#endGamePanel")).toHaveClass("showPanel");
  await pressOn(page, endPanelNewGame(page));
  await chooseByKeys(page, "Hard");
  page.once("dialog", (dialog) => void dialog.accept());
  await menuByKeys(page, "New Game");
  await chooseByKeys(page, "Easy");

  // The whole game with the board's keyboard cursor; the solved game's New Game opens
  // the store-badges dialog on the web.
  const game = await savedGame(page);
  await tabTo(page, page.getByRole("grid"));
  for (const each of game.words) await keyboardWord(page, game, each);
  await expect(page.locator("#words .wordFound")).toHaveCount(game.words.length);
  await expect(page.locator("#endGamePanel")).toHaveClass("showPanel");
  await expect(page.locator("#congratsMsg")).toBeVisible();
  await expect(endPanelNewGame(page)).toBeFocused();
  await page.keyboard.press("Enter");
  await expect(page.locator("#metaPanel")).toHaveAttribute(
    "data-content-id",
    "metaPanelStoreBadges",
  );
  await pressOn(page, page.getByRole("button", { name: "Continue" }));
  await expectPanelParked(page);
  await expect(page.getByRole("button", { name: "Easy", exact: true })).toBeVisible();
  // Each press acted once.
  const actions = (await events(page, "menu")).map((params) => Object.keys(params as object)[0]);
  expect(actions).toEqual(["hint", "settings", "about", "more", "navigate", "give_up", "new_game"]);
});

test("by keyboard alone the unavailable screen's Retry fetches again", async ({
  openGame,
  page,
  request,
  serverRoot,
}) => {
  const key = standinKey();
  const query = new URLSearchParams({ mode: "notjson", route: "wordsearches", key });
  expect((await request.post(`${serverRoot}standin/fail?${query}`)).ok()).toBe(true);
  await openKeyed(page, openGame, key);
  await expect(page.locator("#contentUnavailable")).toHaveClass("showScreen");
  await pressOn(page, page.getByRole("button", { name: "Retry" }));
  await expect(page.getByRole("button", { name: "Easy", exact: true })).toBeVisible();
});

test("a tap on each control still acts once", async ({ openGame, page }) => {
  const lookups: string[] = [];
  page.on("request", (r) => {
    if (r.url().includes("/v4/word.json/")) lookups.push(r.url());
  });
  await openKeyed(page, openGame, standinKey());
  let game = await chooseDifficulty(page, "Medium", { tap: true });
  const [first] = [...game.words].sort();
  await page.locator("#words").getByRole("button", { name: first, exact: true }).tap();
  await expect(page.locator("#lookupScreen")).toHaveClass("showScreen");
  await page.getByRole("button", { name: "OK" }).tap();
  await expect(page.locator("#lookupScreen")).toHaveClass("hideScreen");
  expect(lookups).toHaveLength(1);

  await menuByTap(page, "Hint");
  await expect.poll(async () => (await savedGame(page)).hints).toBe(1);
  await menuByTap(page, "About");
  await expect(page.locator("#metaPanelMore")).toBeVisible();
  await page.locator("#metaClose").tap();
  await expectPanelParked(page);
  await page.getByRole("button", { name: "Stats", exact: true }).tap();
  await page.locator("#statsSelectChoice").tap();
  await expect(page.locator("#statsSelectChoices")).toBeVisible();
  await page.locator(".statsSelectLi").getByRole("button", { name: "Hard" }).tap();
  await expect(page.locator("#statsSelectChoice")).toHaveText("Hard");
  await page.locator("#statsScreen").tap({ position: { x: 5, y: 5 } });
  await expect(page.locator("#statsPanel")).toBeHidden();

  page.once("dialog", (dialog) => void dialog.accept());
  await menuByTap(page, "New Game");
  game = await chooseDifficulty(page, "Easy", { tap: true });
  for (const word of game.words) await dragWord(page, game, word, touchDrag);
  await endPanelNewGame(page).tap();
  await expect(page.locator("#metaPanel")).toHaveAttribute(
    "data-content-id",
    "metaPanelStoreBadges",
  );
  await page.getByRole("button", { name: "Continue" }).tap();
  await expectPanelParked(page);

  const actions = (await events(page, "menu")).map((params) => Object.keys(params as object)[0]);
  expect(actions).toEqual(["hint", "about", "new_game"]);
  expect(await events(page, "stats")).toEqual([{ opened: "Word Search - Mobile Web" }]);
  expect(lookups).toHaveLength(1);
});
