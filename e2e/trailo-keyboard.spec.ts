/*
 * Drives the Trailo page on a phone profile through its menus, panels and dialogs, and checks that
 * a control pressed by key or by tap has its effect once. Three tests work by keyboard: a long
 * tour in the browser, a failed puzzle fetch followed by Retry, and a run with Android host stubs;
 * the last one taps. The steps within a test build on each other, since saved boards, counters and
 * recorded navigations carry over from one to the next. Host stubs, storage values and failure
 * requests are set up before openGame, because the page meets them while it loads. The closing
 * checks compare whole lists of events or navigations, so an action that ran twice shows up as an
 * extra entry.
 */
import type { Page } from "@playwright/test";
import { expect, markPlatform, PIXEL_7, test } from "./fixtures";
import {
  endPanelNewGame,
  expectFocusHeldBy,
  menuByKeys,
  menuByTap,
  menuIcon,
  pressOn,
} from "./keyboard-helpers";
import { events, expectPanelParked, installAndroid, recordNavigations } from "./shell-menu-helpers";
import {
  drawnCodes,
  savedBoard,
  skipIntro,
  solutionKeys,
  stored,
  TRAILO_PAGE,
} from "./trailo-helpers";

// A phone, played by a keyboard (or a screen reader, or switch access): every control
// is reached with Tab and pressed with Enter or Space, which click without a touch.
test.use(PIXEL_7);

/** Plays the board's solution with the arrow keys. */
async function solveByKeys(page: Page): Promise<void> {
  // The board is read once, before the first key, and the keys lead from the start dot. Call this
  // on a board without moves, with the focus where the board hears the arrows.
  for (const key of solutionKeys(await savedBoard(page))) await page.keyboard.press(key);
  await expect(page.locator("#endGamePanel")).toHaveClass(/showPanel/);
}

test("by keyboard alone every screen, menu item and panel takes its key, and a game plays to its end", async ({
  openGame,
  page,
}) => {
  // Comes before the page opens; the later steps read what it gathers in window.navigations and
  // window.opened.
  await recordNavigations(page);
  await openGame(TRAILO_PAGE);
  await expect(page.getByRole("heading", { name: "Welcome!" })).toBeVisible();
  await pressOn(page, page.getByRole("button", { name: "Got It" }));
  await expect(page.locator("#rules")).toHaveClass(/hideScreen/);

  await pressOn(page, page.getByRole("button", { name: "Beginner" }));
  await expect(page.locator("#newGameScreen")).toHaveClass(/hideScreen/);
  const board = await savedBoard(page);
  // The first step of the solution is a legal move, whichever puzzle was served.
  const [first] = solutionKeys(board);

  await menuByKeys(page, "How To Play");
  await expect(page.getByRole("heading", { name: "How to Play" })).toBeVisible();
  await pressOn(page, page.getByRole("button", { name: "Got It" }));
  await expect(page.locator("#rules")).toHaveClass(/hideScreen/);

  await page.keyboard.press(first);
  // The board must differ from the bare puzzle first, or the check after Reset would pass without
  // Reset doing anything.
  await expect.poll(() => drawnCodes(page)).not.toEqual(board.puzzle);
  // The handler has to be in place before the menu item is pressed: Playwright dismisses a dialog
  // nobody listens for, and the Reset would be declined.
  page.once("dialog", (dialog) => void dialog.accept());
  await menuByKeys(page, "Reset");
  await expect.poll(() => drawnCodes(page)).toEqual(board.puzzle);

  await menuByKeys(page, "Settings");
  await expect(page.locator("#settingsPanel")).toBeVisible();
  // Pressed with Space, so that the second key of a keyboard click is tried as well.
  await pressOn(page, page.getByRole("switch", { name: "Show Timer" }), "Space");
  await expect(page.locator("#timerCon")).toHaveClass(/timerVisible/);
  await pressOn(page, page.locator("#settingsClose"));
  await expect(page.locator("#settingsPanel")).toBeHidden();
  await expect(menuIcon(page)).toBeFocused();

  await menuByKeys(page, "About");
  await expect(page.locator("#metaPanelMore")).toBeVisible();
  await pressOn(page, page.getByRole("button", { name: "Contact Us" }));
  // Comparing the whole array proves that there was one navigation, not merely that a mailto link
  // was among them.
  expect(await page.evaluate(() => window.navigations)).toEqual([
    expect.stringMatching(/^mailto:/),
  ]);
  await pressOn(page, page.locator("#metaClose"));
  await expectPanelParked(page);

  await menuByKeys(page, "More Games");
  const games = page.locator("#menuItems-games");
  await expect(games).toHaveClass(/menuOpen/);
  await pressOn(page, games.getByRole("button", { name: "Word Search" }));
  // The mailto link is entry 0, so this game makes the count 2 and its address is entry 1.
  await expect.poll(() => page.evaluate(() => window.navigations.length)).toBe(2);
  expect((await page.evaluate(() => window.navigations))[1]).toMatch(/wordsearch\?locale=en$/);
  // Choosing a game closes the list, which is why it is opened again for the bookstore.
  await expect(games).not.toHaveClass(/menuOpen/);
  await menuByKeys(page, "More Games");
  await pressOn(page, games.getByRole("button", { name: /Bookstore/ }));
  // The bookstore goes through window.open into a new tab, so it appears here and leaves the
  // navigations at two.
  expect(await page.evaluate(() => window.opened)).toEqual([
    [expect.stringMatching(/bookstore$/), "_blank", "noopener,noreferrer"],
  ]);

  await pressOn(page, page.getByRole("button", { name: "Stats", exact: true }));
  await expect(page.locator("#statsPanel")).toBeVisible();
  await pressOn(page, page.locator("#statsSelectChoice"));
  await pressOn(page, page.locator(".statsSelectLi").getByRole("button", { name: "Expert" }));
  await expect(page.locator("#statsSelectChoice")).toHaveText("Expert");
  await pressOn(page, page.locator("#statsNav1"));
  await expect(page.locator("#statsPaneOffset")).toHaveAttribute("style", /-200%/);
  await pressOn(page, page.locator("#statsNav2"));
  // Declines the question that the Reset of the stats may raise, so the tour goes on with the
  // stats as they were.
  page.once("dialog", (dialog) => void dialog.dismiss());
  await pressOn(page, page.getByRole("button", { name: "Reset" }));
  await page.keyboard.press("Escape");
  await expect(page.locator("#statsPanel")).toBeHidden();
  // Closing the panel gives the focus back to the button that opened it, as the settings do with
  // the menu icon.
  await expect(page.getByRole("button", { name: "Stats", exact: true })).toBeFocused();

  page.once("dialog", (dialog) => void dialog.accept());
  await menuByKeys(page, "Give Up");
  await expect(page.locator("#endGamePanel")).toHaveClass(/showPanel/);
  await pressOn(page, endPanelNewGame(page));
  await pressOn(page, page.getByRole("button", { name: "Beginner" }));
  // This game has no moves yet, so no question is expected and no dialog handler is set.
  await menuByKeys(page, "New Game");
  await pressOn(page, page.getByRole("button", { name: "Easy" }));
  // 48 is the size of Easy; a board left over from the Beginner game would give 25.
  expect((await savedBoard(page)).size).toBe(48);

  // The solved game's New Game opens the store-badges dialog on the web.
  await solveByKeys(page);
  // The focus arrives here by itself, so the Enter that follows needs no walk with Tab.
  await expect(endPanelNewGame(page)).toBeFocused();
  await page.keyboard.press("Enter");
  await expect(page.locator("#metaPanel")).toHaveAttribute(
    "data-content-id",
    "metaPanelStoreBadges",
  );
  await pressOn(page, page.getByRole("button", { name: "Continue" }));
  await expectPanelParked(page);
  await expect(page.getByRole("button", { name: "Beginner" })).toBeVisible();
  // Each press acted once.
  const actions = (await events(page, "menu")).map((params) => Object.keys(params as object)[0]);
  // The list follows the order of the presses. "more" stands twice because the games list was
  // opened twice, followed by "navigate" for Word Search and "navigate_ext" for the bookstore. The
  // end panel's New Game adds no entry, so "new_game" comes once, from the menu.
  expect(actions).toEqual([
    "rules",
    "reset",
    "settings",
    "about",
    "more",
    "navigate",
    "more",
    "navigate_ext",
    "give_up",
    "new_game",
  ]);
});

test("by keyboard alone the unavailable screen's Retry fetches again", async ({
  openGame,
  page,
  serverRoot,
  pageErrors,
}, testInfo) => {
  // The project name and test id make the key unique, so tests running side by side do not use up
  // each other's failures. The same key goes into the page's request header and into the failure
  // request.
  const key = `trailo-keys-${testInfo.project.name}-${testInfo.testId}`;
  await page.context().setExtraHTTPHeaders({ "x-standin-key": key });
  // With times=1 just the first puzzle request fails, and the one sent by Retry gets a proper
  // answer.
  const query = `mode=notjson&route=trailos&times=1&key=${encodeURIComponent(key)}`;
  expect((await page.request.post(`${serverRoot}standin/fail?${query}`)).ok()).toBe(true);
  await skipIntro(page);
  await openGame(TRAILO_PAGE);
  await expect(page.locator("#contentUnavailable")).toHaveClass(/showScreen/);
  await pressOn(page, page.getByRole("button", { name: "Retry" }));
  await expect(page.getByRole("button", { name: "Beginner" })).toBeVisible();
  // An answer that is not JSON has to end in the unavailable screen, not in an uncaught error.
  expect(pageErrors).toEqual([]);
});

test("inside the Android app the keyboard reaches the about pane's buttons and the rate-app dialog", async ({
  openGame,
  page,
}) => {
  await recordNavigations(page);
  await installAndroid(page, {
    shareApp: null,
    supportsMailtoLinks: "flag",
    supportsDynamicLinks: "flag",
    isPrivacySettingsButtonEnabled: true,
    showPrivacyOptionsForm: null,
  });
  await markPlatform(page, "android");
  // An init script runs before the page's own scripts on each load. A reload would put the count
  // back to 2, so the 3 expected at the end relies on the page loading once.
  await page.addInitScript(() => {
    // The next solved game is the third, which the schedule names.
    localStorage.setItem("trailo-rate-stats", "2");
  });
  await skipIntro(page);
  await openGame(TRAILO_PAGE);
  await pressOn(page, page.getByRole("button", { name: "Beginner" }));

  await menuByKeys(page, "About");
  for (const name of ["Privacy Settings", "Share", "Review"]) {
    await pressOn(page, page.getByRole("button", { name, exact: true }));
  }
  // The calls are searched rather than compared as a whole, since the page may call the host for
  // other reasons too.
  const calls = await page.evaluate(() => window.menuHostCalls.map((call) => call.name));
  expect(calls).toContain("showPrivacyOptionsForm");
  expect(calls).toContain("shareApp");
  // Of the three buttons just one navigates, to the store; the privacy form and sharing show up as
  // host calls instead.
  expect(await page.evaluate(() => window.navigations)).toEqual([
    expect.stringMatching(/^external:.*android-store/),
  ]);
  // Key presses go to whatever holds the focus, so the panel is closed and waited out before the
  // arrow keys play the board.
  await page.keyboard.press("Escape");
  await expectPanelParked(page);

  // Rated just now: the dialog comes only once this half-year has passed.
  await page.evaluate(() => localStorage.removeItem("trailo-rate"));
  await solveByKeys(page);
  // Presses the end panel's New Game, which has the focus after a solve. With the third solve due,
  // the rate-app dialog comes up.
  await page.keyboard.press("Enter");
  await expect(page.locator("#metaPanelRateApp")).toBeVisible();
  await expectFocusHeldBy(page, page.locator("#metaPanel"));
  await pressOn(page, page.getByRole("button", { name: "Remind Me Later" }));
  await expectPanelParked(page);
  // The count was seeded with 2 and this solve adds one; putting the dialog off does not take it
  // back.
  expect(await stored(page, "trailo-rate-stats")).toBe(3);
  expect(await events(page, "meta")).toContainEqual({
    rate_app_dialog: "Trailo - Android - remind",
  });
});

test("a tap on each control still acts once", async ({ openGame, page }) => {
  await recordNavigations(page);
  await openGame(TRAILO_PAGE);
  // The click after the tap on Got It must not choose the size that now lies beneath.
  await page.getByRole("button", { name: "Got It" }).tap();
  await expect(page.locator("#rules")).toHaveClass(/hideScreen/);
  // The screen already has the expected class, so the next check would pass at once. The pause
  // gives a late click time to choose a size first, which would then fail the check.
  await page.waitForTimeout(300);
  await expect(page.locator("#newGameScreen")).toHaveClass(/showScreen/);
  await page.getByRole("button", { name: "Beginner" }).tap();
  await expect(page.locator("#newGameScreen")).toHaveClass(/hideScreen/);

  await menuByTap(page, "How To Play");
  await page.getByRole("button", { name: "Got It" }).tap();
  await expect(page.locator("#rules")).toHaveClass(/hideScreen/);

  await menuByTap(page, "Settings");
  await expect(page.locator("#settingsPanel")).toBeVisible();
  await page.waitForTimeout(500);
  await page.locator(".settingsLabel").tap();
  // A tap that acted twice would switch the timer on and off again, leaving the switch unchecked.
  await expect(page.getByRole("switch", { name: "Show Timer" })).toBeChecked();
  await page.locator("#settingsClose").tap();
  await expect(page.locator("#settingsPanel")).toBeHidden();

  await page.getByRole("button", { name: "Stats", exact: true }).tap();
  await expect(page.locator("#statsPanel")).toBeVisible();
  await page.locator("#statsNav1").tap();
  await expect(page.locator("#statsPaneOffset")).toHaveAttribute("style", /-200%/);
  await page.locator("#statsClose").tap();
  await expect(page.locator("#statsPanel")).toBeHidden();

  await menuByTap(page, "More Games");
  await expect(page.locator("#menuItems-games")).toHaveClass(/menuOpen/);
  await page.locator("#menuItems-games").getByRole("button", { name: "Word Search" }).tap();
  // The navigation is recorded without leaving the page, so the same game can be solved below.
  await expect.poll(() => page.evaluate(() => window.navigations.length)).toBe(1);

  await solveByKeys(page);
  await endPanelNewGame(page).tap();
  await expect(page.locator("#metaPanel")).toHaveAttribute(
    "data-content-id",
    "metaPanelStoreBadges",
  );
  await page.getByRole("button", { name: "Continue" }).tap();
  await expectPanelParked(page);

  const actions = (await events(page, "menu")).map((params) => Object.keys(params as object)[0]);
  // Four taps in the menu give four entries, "navigate" being the game chosen from the list that
  // "more" opened.
  expect(actions).toEqual(["rules", "settings", "more", "navigate"]);
  expect(await events(page, "settings")).toHaveLength(1);
  expect(await events(page, "stats")).toEqual([
    { opened: "Trailo - Mobile Web" },
    { viewed_achievements: "Trailo - Mobile Web" },
  ]);
  // Counted again at the end, to catch a second navigation that arrived after the first check.
  expect(await page.evaluate(() => window.navigations)).toHaveLength(1);
});
