/*
 * Plays the word search by Tab, Enter, Space and Escape, once also by taps, and checks after each
 * step where the focus is, which screen shows and what was saved or recorded. Each test opens the
 * page under a key from standinKey, and a test that prepares a bad or slow answer passes that same
 * key along with it. Words and their places come from savedGame, so it is read after a difficulty
 * has been chosen. Menu events are compared as whole ordered lists, so a press that acted twice
 * shows up at the end of the test.
 */
import type { Page } from "@playwright/test";
import { expectAccessible } from "./accessibility";
import { DESKTOP, expect, PIXEL_7, test } from "./fixtures";
import {
  endPanelNewGame,
  menuByKeys,
  menuByTap,
  menuIcon,
  pressOn,
  tabTo,
  walkTab,
} from "./keyboard-helpers";
import { events, expectPanelParked, recordNavigations } from "./shell-menu-helpers";
import {
  chooseDifficulty,
  dragWord,
  failNext,
  keyboardWord,
  openKeyed,
  savedGame,
  standinKey,
  touchDrag,
} from "./wordsearch-helpers";

// A phone, played by a keyboard (or a screen reader, or switch access): every control
// is reached with Tab and pressed with Enter or Space, which click without a touch.
test.use(PIXEL_7);

/**
 * Returns only once the difficulty screen is hidden and the first cell is visible, so a caller can
 * read the saved game or move over the board straight away. A string given to toHaveClass has to
 * equal the whole class attribute, so a further class on the screen would fail here.
 */
async function chooseByKeys(page: Page, name: string): Promise<void> {
  await pressOn(page, page.getByRole("button", { name, exact: true }));
  await expect(page.locator("#newGameScreen")).toHaveClass("hideScreen");
  await expect(page.locator("#wordsearchGrid .cell").first()).toBeVisible();
}

test("by keyboard alone every screen, menu item and panel takes its key, and a game plays to its end", async ({
  openGame,
  page,
}) => {
  // Comes before the page opens. The test goes on using the page after the mail link and the
  // Trailo link, and reads both back from window.navigations.
  await recordNavigations(page);
  await openKeyed(page, openGame, standinKey());
  await chooseByKeys(page, "Medium");

  // A word of the list is looked up, and its definition closed again.
  const [first] = [...(await savedGame(page)).words].sort();
  // The exact match matters because one word of the list can be part of another button's name.
  const word = page.locator("#words").getByRole("button", { name: first, exact: true });
  await pressOn(page, word);
  await expect(page.locator("#lookupScreen")).toHaveClass("showScreen");
  // A key press goes to whatever holds the focus, so this wait keeps Enter from falling before OK
  // has taken it.
  await expect(page.getByRole("button", { name: "OK" })).toBeFocused();
  await page.keyboard.press("Enter");
  await expect(page.locator("#lookupScreen")).toHaveClass("hideScreen");
  await expect(word).toBeFocused();

  await menuByKeys(page, "Hint");
  // Polled, since savedGame reads once and the hint may not be stored yet when the menu helper
  // returns.
  await expect.poll(async () => (await savedGame(page)).hints).toBe(1);

  await menuByKeys(page, "Settings");
  await pressOn(page, page.getByRole("switch", { name: "Show Timer" }), "Space");
  await expect(page.locator("#timerCon")).toHaveClass(/timerVisible/);
  await page.keyboard.press("Escape");
  await expect(page.locator("#settingsPanel")).toBeHidden();
  await expect(menuIcon(page)).toBeFocused();

  await menuByKeys(page, "About");
  await pressOn(page, page.getByRole("button", { name: "Contact Us" }));
  // Comparing the whole list shows that one press made one navigation and that nothing earlier in
  // the test made another.
  expect(await page.evaluate(() => window.navigations)).toEqual([
    expect.stringMatching(/^mailto:/),
  ]);
  await pressOn(page, page.locator("#metaClose"));
  await expectPanelParked(page);

  await menuByKeys(page, "More Games");
  await pressOn(page, page.locator("#menuItems-games").getByRole("button", { name: "Trailo" }));
  // The mail link is entry 0, so Trailo is entry 1. The length is polled first because the read of
  // that entry does not retry.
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

  // Registered before the menu press, as the question comes up during it. With no listener
  // Playwright dismisses a dialog, and the game would go on.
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
  // The grid gets the focus once here; the loop does not put it back between words.
  await tabTo(page, page.getByRole("grid"));
  for (const each of game.words) await keyboardWord(page, game, each);
  // Has to come before the check of the end panel: the marks last only until the panel shows,
  // after which the list draws each word plain.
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
  // The dialog gone, the focus goes on to the next game's first difficulty.
  await expect(page.getByRole("button", { name: "Easy", exact: true })).toBeFocused();
  // Each press acted once.
  const actions = (await events(page, "menu")).map((params) => Object.keys(params as object)[0]);
  // The first key of each event's parameters, in order of pressing. "navigate" is the Trailo
  // press. The end panel's New Game was pressed twice and Contact Us once, and neither adds an
  // entry, so "new_game" stands for the menu's item alone.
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
  // Asked for before the page opens, because the first fetch starts on opening. The answer is
  // checked at once, so a refused request fails here and not later at a screen that never came.
  expect((await request.post(`${serverRoot}standin/fail?${query}`)).ok()).toBe(true);
  await openKeyed(page, openGame, key);
  await expect(page.locator("#contentUnavailable")).toHaveClass("showScreen");
  await pressOn(page, page.getByRole("button", { name: "Retry" }));
  // For Easy to show, the second fetch has to succeed, so the prepared failure must be used up by
  // the first.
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
  // A touch is followed by a click, so a control that handled both would have sent two requests.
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
  // The position is 5 px in from the top left corner of the screen behind the panel; a plain tap
  // would aim at its middle.
  await page.locator("#statsScreen").tap({ position: { x: 5, y: 5 } });
  await expect(page.locator("#statsPanel")).toBeHidden();

  page.once("dialog", (dialog) => void dialog.accept());
  await menuByTap(page, "New Game");
  // The variable is replaced because the drags below need the new game's coordinates.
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
  // Counted again at the end: neither the drags nor the later taps may have looked a word up.
  expect(lookups).toHaveLength(1);
});

/** Names of the board's grid and of the word list's buttons (which have no id) in a Tab round. */
const onBoard = (name: string): boolean =>
  name.startsWith("div#wordsearchGrid") || name.startsWith("button# ");

// Options set by test.use hold for a whole describe block, so each device gets a block of its own,
// which overrides the phone set at the top.
for (const [device, use] of [
  ["a phone", PIXEL_7],
  ["a desktop", DESKTOP],
] as const) {
  test.describe(`on ${device}`, () => {
    test.use(use);

    test("a whole game by keyboard, each word straight after the one before", async ({
      openGame,
      page,
    }) => {
      await openKeyed(page, openGame, standinKey());
      await chooseByKeys(page, "Medium");
      // The board takes the focus as the game starts.
      await expect(page.getByRole("grid", { name: "Word Search" })).toBeFocused();
      const game = await savedGame(page);
      const words = page.locator("#words");
      for (const [i, word] of game.words.entries()) {
        await keyboardWord(page, game, word);
        await expect(page.locator("#foundWords .foundOutline")).toHaveCount(i + 1);
        // The last word is left out because finishing the game makes the list plain again. With 6
        // words, i = 0 to 4 are checked here and the sixth after the panel shows.
        if (i < game.words.length - 1) {
          const item = words.getByRole("button", { name: word, exact: true });
          await expect(item).toHaveClass("wordLookup");
          await expect(item).toHaveAccessibleDescription("Found");
        }
      }
      const last = words.getByRole("button", { name: game.words.at(-1), exact: true });
      await expect(page.locator("#endGamePanel")).toHaveClass("showPanel");
      await expect(page.locator("#congratsMsg")).toBeVisible();
      // The finished game's list shows every word plain.
      await expect(last).toHaveAccessibleDescription("");
      await expect(endPanelNewGame(page)).toBeFocused();
    });

    test("Tab walks every screen and dialog on what lies on top, the focus never on the page's body", async ({
      openGame,
      page,
      request,
      serverRoot,
    }) => {
      const key = standinKey();
      // The first visit: the puzzles cannot be had.
      await failNext(request, serverRoot, key, { route: "wordsearches", mode: "notjson" });
      await openKeyed(page, openGame, key);
      const retry = page.getByRole("button", { name: "Retry" });
      await expect(retry).toBeVisible();
      // Nothing need hold the focus on a page just opened, so one Tab comes before the round is
      // walked.
      await page.keyboard.press("Tab");
      expect(await walkTab(page)).toContainEqual(expect.stringMatching(/^button#retryBtn/));
      await expectAccessible(page);

      // Retry: the loader holds the focus until the puzzles come, then the first difficulty.
      await failNext(request, serverRoot, key, { route: "wordsearches", mode: "slow", ms: "3000" });
      await pressOn(page, retry);
      const loader = page.locator("#contentLoader");
      await expect(loader).toBeFocused();
      await expectAccessible(page);
      const easy = page.getByRole("button", { name: "Easy", exact: true });
      // The timeout leaves room for the 3 s by which the answer is held back.
      await expect(easy).toBeFocused({ timeout: 10_000 });
      const difficulties = await walkTab(page);
      for (const id of ["Easy", "Medium", "Hard", "Expert", "Numbers"]) {
        expect(difficulties).toContainEqual(expect.stringMatching(`^button#newGame${id}`));
      }
      await expectAccessible(page);

      // The game: the board and the words of the list.
      await chooseByKeys(page, "Easy");
      const grid = page.getByRole("grid", { name: "Word Search" });
      await expect(grid).toBeFocused();
      const game = await savedGame(page);
      const inPlay = await walkTab(page);
      // Order counts here: the board is one stop, followed by the words alphabetically. For the
      // words CAT and ANT the filtered round is the grid, "button# ANT", "button# CAT".
      expect(inPlay.filter(onBoard)).toEqual([
        expect.stringMatching(/^div#wordsearchGrid/),
        ...[...game.words].sort().map((word) => `button# ${word}`),
      ]);
      await expectAccessible(page);

      // The loader over the board while a word is looked up, then its definition.
      const [first] = [...game.words].sort();
      const word = page.locator("#words").getByRole("button", { name: first, exact: true });
      // The 4 s have to cover the walk and the accessibility check below, both of which need the
      // loader still on top.
      await failNext(request, serverRoot, key, { route: "dictionary", mode: "slow", ms: "4000" });
      await pressOn(page, word);
      await expect(loader).toBeFocused();
      expect((await walkTab(page)).filter(onBoard)).toEqual([]);
      await expectAccessible(page);
      const ok = page.getByRole("button", { name: "OK" });
      await expect(ok).toBeFocused({ timeout: 10_000 });
      // A list of one entry: OK is the only stop while the definition shows.
      expect(await walkTab(page)).toEqual([expect.stringMatching(/^button#lookupBtn/)]);
      await expectAccessible(page);
      await page.keyboard.press("Escape");
      await expect(page.locator("#lookupScreen")).toBeHidden();
      await expect(word).toBeFocused();

      // The end panel over the board: the list stays live, the letters do not.
      page.once("dialog", (dialog) => void dialog.accept());
      await menuByKeys(page, "Give Up");
      await expect(endPanelNewGame(page)).toBeFocused();
      await expect(page.locator("#wordsearch")).toHaveAttribute("inert", "");
      // The menu has slid away.
      await expect(page.locator("#menuItems-actions")).toBeHidden();
      const ended = await walkTab(page);
      // slice(1) drops the grid, the first entry of the earlier round: grid, ANT, CAT becomes ANT,
      // CAT.
      expect(ended.filter(onBoard)).toEqual(inPlay.filter(onBoard).slice(1));
      expect(ended).toContainEqual(expect.stringMatching(/^button#newGameBtn/));
      await expectAccessible(page);

      // The difficulty screen over the old board: its words and letters take no focus.
      await page.keyboard.press("Enter");
      // Enter opens this screen only because the walk has come round to the end panel's New Game
      // again.
      await expect(easy).toBeFocused();
      expect((await walkTab(page)).filter(onBoard)).toEqual([]);
      // Under the end panel #wordsearch was inert and the list stayed live; now #contentSizer is
      // inert and the list's words drop out as well.
      await expect(page.locator("#contentSizer")).toHaveAttribute("inert", "");
      await expectAccessible(page);
    });
  });
}
