/*
 * Tests the shell's menu on its fixture page: how it opens and closes, which items it offers, and
 * where each item leads, with a mouse, a keyboard, a touch screen and inside fake host apps.
 * Anything the page must find while loading, such as hosts, the navigation recorder or the
 * window's size, is set up before `openFixture`; the game's answers are changed afterwards with
 * `setFixture`. Each test then works the menu and reads what the page recorded. Game actions,
 * shell calls, navigations, opened windows and analytics events are kept in separate lists, so a
 * test can tell not just that an item worked but which way it was passed on.
 */
import AxeBuilder from "@axe-core/playwright";
import type { CDPSession, Page } from "@playwright/test";
import { expect, test } from "./fixtures";
import type {} from "./pages/shell-menu/x.entry";
import {
  AMAZON_AGENT,
  events,
  installAndroid,
  installIOS,
  openFixture,
  PHONE_AGENT,
  recordNavigations,
} from "./shell-menu-helpers";

/**
 * The value of the "menu" events on the fixture page opened without parameters: the app's name and
 * the web platform's label.
 */
const LABEL = "Trailo - Mobile Web";

const actionsList = (page: Page) => page.locator("#menuItems-actions");
const gamesList = (page: Page) => page.locator("#menuItems-games");
/**
 * Items are found by their action, so the text can differ between pages. Entries of the games list
 * share the action "navigate", so tests pick those by their text.
 */
const item = (page: Page, action: string) =>
  page.locator(`.menuItem[data-action="${action}"] .menuLabel`);

/**
 * Only the flags given are overwritten. Call it after `openFixture`, as `menuFixture` is created
 * by the page itself.
 */
async function setFixture(page: Page, values: { gameEnabled?: boolean; shouldToggle?: boolean }) {
  await page.evaluate((values) => Object.assign(window.menuFixture, values), values);
}

test.describe("menu with a mouse", () => {
  test("opens from the icon, closes on a tap outside, and offers print, about and more games", async ({
    openGame,
    origin,
  }) => {
    const page = await openFixture(openGame);
    const icon = page.locator("#menuIcon");
    await expect(actionsList(page)).toBeHidden();
    await icon.click();
    await expect(actionsList(page)).toBeVisible();
    // Given a string, `toHaveClass` compares the whole attribute, so a `menuClose` left over
    // beside `menuOpen` would fail.
    await expect(actionsList(page)).toHaveClass("menuItems menuOpen");
    await expect(icon).toHaveAttribute("aria-expanded", "true");
    // The list fixes the visible items and their order; the keyboard test's seven Tab steps rely
    // on the same order.
    await expect(actionsList(page).locator(".menuLabel:visible")).toHaveText([
      "New Game",
      "How To Play",
      "Reset",
      "Give Up",
      "Settings",
      "Print",
      "About",
      "More Games",
    ]);
    // axe reads the style sheets, which a page from the files may not fetch.
    if (origin === "http") {
      // There is no `include` here, so the whole page is scanned, with the menu open.
      const results = await new AxeBuilder({ page })
        .withTags(["wcag2a", "wcag2aa", "wcag21a", "wcag21aa"])
        .analyze();
      expect(results.violations).toEqual([]);
    }

    await page.locator("#content p").click();
    // The class changes at the start of closing and the list is hidden afterwards, so the two
    // checks cover both ends of it.
    await expect(actionsList(page)).toHaveClass("menuItems menuClose");
    await expect(actionsList(page)).toBeHidden();
    await expect(icon).toHaveAttribute("aria-expanded", "false");
    // Two clicks on the icon open and close the menu again, the other way to close it besides a
    // tap outside.
    await icon.click();
    await icon.click();
    await expect(actionsList(page)).toBeHidden();
  });

  test("the word-search page lists its own items and names its own app", async ({ openGame }) => {
    // The query's `page` value makes the fixture act as the word-search page, which has a Hint but
    // no How To Play or Reset.
    const page = await openFixture(openGame, { page: "wordsearch" });
    await page.locator("#menuIcon").click();
    await expect(actionsList(page).locator(".menuLabel:visible")).toHaveText([
      "New Game",
      "Hint",
      "Give Up",
      "Settings",
      "Print",
      "About",
      "More Games",
    ]);
    await item(page, "about").click();
    await expect(page.locator("#metaHdr")).toHaveText("Word Search");
    expect(await events(page, "menu")).toEqual([{ about: "Word Search - Mobile Web" }]);
  });

  test("the about panel's app key names the app where the page's markup gives one", async ({
    openGame,
  }) => {
    // Here just the app key differs from the default page, so the name in the header and in the
    // event must come from that key.
    const page = await openFixture(openGame, { "app-key": "wordsearch" });
    await page.locator("#menuIcon").click();
    await item(page, "about").click();
    await expect(page.locator("#metaHdr")).toHaveText("Word Search");
    expect(await events(page, "menu")).toEqual([{ about: "Word Search - Mobile Web" }]);
  });

  test("works from the keyboard alone", async ({ openGame }) => {
    const page = await openFixture(openGame);
    await page.locator("#menuIcon").focus();
    await page.keyboard.press("Enter");
    await expect(actionsList(page)).toBeVisible();
    // A single Tab leads from the icon to the first item, so nothing focusable may sit between
    // them.
    await page.keyboard.press("Tab");
    await expect(item(page, "new_game")).toBeFocused();
    await page.keyboard.press("Enter");
    await expect(actionsList(page)).toBeHidden();
    // The item that had the focus is hidden with the menu, so the focus must return to the icon;
    // the next Enter in this test depends on it.
    await expect(page.locator("#menuIcon")).toBeFocused();
    expect(await page.evaluate(() => window.menuFixture.actions)).toEqual(["new_game"]);

    // About moves the focus into the panel, and closing it gives it back to
    // the icon, since the item it came from has gone with the menu.
    await page.keyboard.press("Enter");
    // About is the seventh item: New Game, How To Play, Reset, Give Up, Settings, Print, About. An
    // added or hidden item before it changes this number.
    for (let step = 0; step < 7; step++) await page.keyboard.press("Tab");
    await expect(item(page, "about")).toBeFocused();
    await page.keyboard.press("Enter");
    await expect(page.locator("#metaPanelContent")).toBeFocused();
    await page.keyboard.press("Escape");
    await expect(page.locator("#metaPanel")).toBeHidden();
    await expect(page.locator("#menuIcon")).toBeFocused();
  });

  for (const gameEnabled of [false, true]) {
    test(`gates the game actions while ${gameEnabled ? "a game is" : "no game is"} in play`, async ({
      openGame,
    }) => {
      const page = await openFixture(openGame);
      await setFixture(page, { gameEnabled });
      const passed: string[] = [];
      // The second value says whether the action should be passed on. With no game in play, reset,
      // give up and print are held back; new game, rules and settings go through.
      for (const [action, allowed] of [
        ["new_game", true],
        ["rules", true],
        ["reset", gameEnabled],
        ["give_up", gameEnabled],
        ["print", gameEnabled],
        ["settings", true],
      ] as const) {
        await page.locator("#menuIcon").click();
        await item(page, action).click();
        // Allowed or not, the tap closes the menu.
        await expect(actionsList(page)).toBeHidden();
        // The allowed actions are collected in the order they are clicked, and the three expected
        // lists below are all derived from this one.
        if (allowed) passed.push(action);
      }
      // Print and settings are the shell's own work and are recorded in `shellCalls`; the other
      // actions reach the game. With no game in play this gives `new_game` and `rules` for the
      // game and `settings` for the shell.
      const shellActions = ["print", "settings"];
      const gameActions = passed.filter((a) => !shellActions.includes(a));
      expect(await page.evaluate(() => window.menuFixture.actions)).toEqual(gameActions);
      expect(await page.evaluate(() => window.menuFixture.shellCalls)).toEqual(
        passed.filter((a) => shellActions.includes(a)),
      );
      // An action that is held back must not be logged either, so the events match the passed
      // actions one to one.
      expect(await events(page, "menu")).toEqual(passed.map((action) => ({ [action]: LABEL })));
    });
  }

  test("while the game does not allow it, the icon does nothing", async ({ openGame }) => {
    const page = await openFixture(openGame);
    // The game can forbid toggling; the icon must then leave both the list and its `aria-expanded`
    // state alone.
    await setFixture(page, { shouldToggle: false });
    await page.locator("#menuIcon").click();
    await expect(actionsList(page)).toBeHidden();
    await expect(page.locator("#menuIcon")).toHaveAttribute("aria-expanded", "false");
  });

  test("More Games swaps the lists; a tap outside closes the games list", async ({ openGame }) => {
    const page = await openFixture(openGame);
    await page.locator("#menuIcon").click();
    await item(page, "more").click();
    await expect(gamesList(page)).toBeVisible();
    await expect(actionsList(page)).toBeHidden();
    await expect(gamesList(page).locator(".menuLabel")).toHaveText([
      "Trailo",
      "Word Search",
      "Bookstore\u00a0📚",
    ]);
    // Swapping the lists logs one event; closing the games list later adds none that this test
    // looks for.
    expect(await events(page, "menu")).toEqual([{ more: LABEL }]);

    await page.locator("#content p").click();
    await expect(gamesList(page)).toBeHidden();
    // After the games list was closed, the icon must start again with the actions list and not
    // with the list shown last.
    await page.locator("#menuIcon").click();
    await expect(actionsList(page)).toBeVisible();
    await expect(gamesList(page)).toBeHidden();
  });

  test("the games list leads to another game, the bookstore to a new browsing context", async ({
    openGame,
    page,
    serverRoot,
  }) => {
    // Cancelled navigations are what let one test try three entries in a row: without the recorder
    // the Word Search entry would leave the page.
    await recordNavigations(page);
    await openFixture(openGame);
    // Choosing an entry closes the menu, so both steps are repeated before each choice.
    const openGames = async () => {
      await page.locator("#menuIcon").click();
      await item(page, "more").click();
    };
    await openGames();
    // Trailo is the game already on the page: its entry closes the list and logs `navigate`, but
    // adds no navigation.
    await gamesList(page).getByText("Trailo").click();
    await expect(gamesList(page)).toBeHidden();
    await openGames();
    await gamesList(page).getByText("Word Search").click();
    await openGames();
    await gamesList(page).getByText("Bookstore").click();
    // Just the Word Search entry gives an address here; Trailo gives none and the bookstore goes
    // through `window.open`.
    expect(await page.evaluate(() => window.navigations)).toEqual([
      `${serverRoot}standin/site/wordsearch?locale=en`,
    ]);
    // "noopener,noreferrer" keeps the new window from reaching back to this page and from being
    // sent its address.
    expect(await page.evaluate(() => window.opened)).toEqual([
      [`${serverRoot}standin/outside/bookstore`, "_blank", "noopener,noreferrer"],
    ]);
    expect(await events(page, "menu")).toEqual([
      { more: LABEL },
      { navigate: LABEL },
      { more: LABEL },
      { navigate: LABEL },
      { more: LABEL },
      { navigate_ext: LABEL },
    ]);
  });

  test("an outside address opens only when it is a web address", async ({ openGame, page }) => {
    await recordNavigations(page);
    await openFixture(openGame);
    // Two addresses with schemes that would run or show their own content, and one https address
    // whose query must arrive unchanged.
    const addresses = ["javascript:alert(1)", "data:text/html,x", "https://outside.test/p?a=1"];
    // The entries are added once the shell is already set up, so the menu has to handle items that
    // were not there at the start.
    await page.evaluate((addresses) => {
      const list = document.getElementById("menuItems-actions");
      addresses.forEach((address, index) => {
        const entry = document.createElement("li");
        entry.className = "menuItem";
        entry.dataset.action = "navigate_ext";
        entry.dataset.url = address;
        const label = document.createElement("button");
        label.className = "menuLabel";
        label.textContent = `Outside ${index}`;
        entry.append(label);
        list?.append(entry);
      });
    }, addresses);
    // Each entry needs the menu opened anew, since the click closes it whether or not the address
    // is accepted.
    for (const index of [0, 1, 2]) {
      await page.locator("#menuIcon").click();
      await page.getByRole("button", { name: `Outside ${index}` }).click();
      await expect(actionsList(page)).toBeHidden();
    }
    // The third address is opened alone, and the empty second list shows that the refused ones
    // were not followed as ordinary navigations either.
    expect(await page.evaluate(() => [window.opened, window.navigations])).toEqual([
      [["https://outside.test/p?a=1", "_blank", "noopener,noreferrer"]],
      [],
    ]);
  });

  test("the page's locale reaches the game's address encoded", async ({
    openGame,
    page,
    serverRoot,
  }) => {
    await recordNavigations(page);
    // `openFixture` encodes the value for the fixture's own address, so the page reads back
    // "pt&x=1". The game's link must encode it again, `&` as %26 and `=` as %3D, or `x=1` would
    // become a parameter of its own.
    await openFixture(openGame, { locale: "pt&x=1" });
    await page.locator("#menuIcon").click();
    await item(page, "more").click();
    await gamesList(page).getByText("Word Search").click();
    expect(await page.evaluate(() => window.navigations)).toEqual([
      `${serverRoot}standin/site/wordsearch?locale=pt%26x%3D1`,
    ]);
  });

  test("an installed web app offers no More Games", async ({ openGame, page }) => {
    // `navigator.standalone` is what iOS Safari sets for a web app started from the home screen.
    // It must be defined before the page's scripts read it.
    await page.addInitScript(() => Object.defineProperty(navigator, "standalone", { value: true }));
    await openFixture(openGame);
    await page.locator("#menuIcon").click();
    await expect(item(page, "about")).toBeVisible();
    // About is checked first, so More Games is known to be missing from an open menu and not
    // merely hidden with a closed one.
    await expect(item(page, "more")).toBeHidden();
  });

  test("fits a 320 px wide window and a short one, where the list scrolls", async ({
    openGame,
    page,
  }) => {
    await page.setViewportSize({ width: 320, height: 260 });
    await openFixture(openGame);
    await page.locator("#menuIcon").click();
    // Once slid in, the list lies inside the window.
    await expect
      .poll(async () => {
        // `boundingBox()` gives null while the list is not rendered; `null` is not `true`, so the
        // poll goes on until the slide has ended inside 320 by 260.
        const box = await actionsList(page).boundingBox();
        return box && box.x >= 0 && box.x + box.width <= 320 && box.y + box.height <= 260;
      })
      .toBe(true);
    // More Games is the last item and may lie below the short window's edge, so it has to be
    // reachable by scrolling the list.
    await item(page, "more").scrollIntoViewIfNeeded();
    await item(page, "more").click();
    await expect(gamesList(page)).toBeVisible();
  });
});

test.describe("menu on a phone", () => {
  // The height of 300 is small on purpose for these tests: the list must be taller than its room,
  // or the swipe would have nothing to scroll.
  test.use({ hasTouch: true, userAgent: PHONE_AGENT, viewport: { width: 360, height: 300 } });

  /** Drags a finger up over the actions list, which scrolls it. */
  async function swipeUp(
    page: Page,
    cdp: CDPSession,
    x: number,
    from: number,
    to: number,
  ): Promise<void> {
    // Playwright's touchscreen can only tap, so the drag is sent as raw touch events through the
    // browser's DevTools protocol.
    await cdp.send("Input.dispatchTouchEvent", {
      type: "touchStart",
      touchPoints: [{ x, y: from }],
    });
    // Paced like a finger, one move a frame; the wait sets the gesture's speed, and
    // the test checks its outcome by conditions.
    for (let step = 1; step <= 10; step++) {
      // Ten equal steps from start to end: from 200 to 100 the moves go to 190, 180 and so on, the
      // last landing exactly on 100.
      const y = from + ((to - from) * step) / 10;
      await cdp.send("Input.dispatchTouchEvent", { type: "touchMove", touchPoints: [{ x, y }] });
      await page.waitForTimeout(16);
    }
    // The end event carries no touch points, since the one finger has left the screen.
    await cdp.send("Input.dispatchTouchEvent", { type: "touchEnd", touchPoints: [] });
  }

  test("offers no print; taps open, act and close", async ({ openGame }) => {
    const page = await openFixture(openGame);
    await page.locator("#menuIcon").tap();
    await expect(actionsList(page)).toBeVisible();
    // The phone's user agent alone removes Print here; no host app is involved.
    await expect(item(page, "print")).toBeHidden();
    await item(page, "rules").tap();
    await expect(actionsList(page)).toBeHidden();
    expect(await page.evaluate(() => window.menuFixture.actions)).toEqual(["rules"]);
  });

  test("a touch that scrolls the list does nothing; the next taps work", async ({
    openGame,
    page,
  }) => {
    await openFixture(openGame);
    const cdp = await page.context().newCDPSession(page);
    await page.locator("#menuIcon").tap();
    // Wait until the list has slid in against the right edge.
    await expect
      .poll(async () => {
        // The value is the list's right edge, which equals the window's width of 360 once it has
        // slid in. The swipe uses raw coordinates, which do not wait for a moving element as
        // `tap()` does.
        const box = await actionsList(page).boundingBox();
        return box && box.x + box.width;
      })
      .toBe(360);
    const box = await actionsList(page).boundingBox();
    if (!box) throw new Error("no list");
    const x = box.x + box.width / 2;
    // Start and end stay 20 px inside the list, so the finger goes down on it and is lifted over
    // it, where a tap would have chosen an item.
    await swipeUp(page, cdp, x, box.y + box.height - 20, box.y + 20);
    await expect
      .poll(() => actionsList(page).evaluate((list) => list.scrollTop))
      .toBeGreaterThan(0);
    // The swipe ended on an item: no action, and the menu stays open.
    await expect(actionsList(page)).toBeVisible();
    expect(await page.evaluate(() => window.menuFixture.actions)).toEqual([]);

    // The menu closing shows that this tap was taken, and not dropped as a late part of the swipe.
    await item(page, "give_up").tap();
    await expect(actionsList(page)).toBeHidden();
    // No game in play: give up is not passed on.
    expect(await page.evaluate(() => window.menuFixture.actions)).toEqual([]);

    // Reopening returns the scrolled list to its top; that scroll must not
    // swallow the next tap, which closes the menu.
    await page.locator("#menuIcon").tap();
    await expect(actionsList(page)).toBeVisible();
    // The scroll back to the top has to be over before the next tap, which is the one it must not
    // swallow.
    await expect.poll(() => actionsList(page).evaluate((list) => list.scrollTop)).toBe(0);
    // A tap on the page left of the list.
    await page.touchscreen.tap(20, 200);
    await expect(actionsList(page)).toBeHidden();

    await page.locator("#menuIcon").tap();
    await item(page, "new_game").tap();
    expect(await page.evaluate(() => window.menuFixture.actions)).toEqual(["new_game"]);
  });
});

test.describe("menu inside the host apps", () => {
  test.use({ hasTouch: true });

  const cases: Array<{
    name: string;
    platform: "android" | "ios";
    /**
     * The members of the fake host. For Android, "flag" stands for a true property and other
     * values become functions returning them; for iOS the values are the properties themselves.
     */
    host: Record<string, unknown>;
    /**
     * Given just for the Amazon case, so the test below also uses it to expect the "Fire OS"
     * label.
     */
    userAgent?: string;
    /**
     * Whether More Games is offered: in these cases exactly when the host has
     * `supportsDynamicLinks`.
     */
    more: boolean;
    /**
     * The list that holds the bookstore entry. Android without cross-app links moves it among the
     * actions, as the games list cannot be opened there; iOS leaves it in the games list.
     */
    bookstoreIn: "actions" | "games";
    /**
     * The store address expected for Word Search, with PORT in place of the server's port, which
     * is not known when the cases are declared. Left out where More Games is hidden.
     */
    wordSearchLink?: string;
  }> = [
    {
      name: "Android host with cross-app links",
      platform: "android",
      host: { supportsDynamicLinks: "flag", shareApp: null },
      more: true,
      bookstoreIn: "games",
      wordSearchLink:
        "external://localhost:PORT/standin/outside/android-store?id=com.example.wordsearch",
    },
    {
      name: "Android host without cross-app links",
      platform: "android",
      host: { shareApp: null },
      more: false,
      bookstoreIn: "actions",
    },
    {
      name: "Android host on an Amazon device",
      platform: "android",
      host: { supportsDynamicLinks: "flag", shareApp: null },
      userAgent: AMAZON_AGENT,
      more: true,
      bookstoreIn: "games",
      wordSearchLink: "external://localhost:PORT/standin/outside/amazon-store/B0WORDS001",
    },
    {
      name: "iOS host without cross-app links",
      platform: "ios",
      host: { shareApp: true },
      more: false,
      bookstoreIn: "games",
    },
    {
      name: "iOS host with cross-app links",
      platform: "ios",
      host: { supportsDynamicLinks: true, shareApp: true },
      more: true,
      bookstoreIn: "games",
      wordSearchLink: "external://localhost:PORT/standin/outside/ios-store/id1000000002",
    },
  ];

  for (const c of cases) {
    test.describe(c.name, () => {
      // `test.use` must be called while the group is being declared and holds for the whole group,
      // so every case has its own `describe`.
      if (c.userAgent) test.use({ userAgent: c.userAgent });

      test("offers its items and leads to the right store", async ({
        openGame,
        page,
        serverRoot,
      }) => {
        const port = new URL(serverRoot).port;
        await recordNavigations(page);
        if (c.platform === "android") await installAndroid(page, c.host);
        else await installIOS(page, c.host);
        await openFixture(openGame, { platform: c.platform });
        await page.locator("#menuIcon").tap();
        await expect(item(page, "about")).toBeVisible();
        await expect(item(page, "print")).toBeHidden();
        // With `visible: false` this checks that the item is hidden, so one line serves both kinds
        // of case.
        await expect(item(page, "more")).toBeVisible({ visible: c.more });
        // The entry's parent tells which list it is in, even while that list is not shown.
        expect(
          await page
            .locator("#menuItem-Bookstore")
            .evaluate((element) => element.parentElement?.id),
        ).toBe(`menuItems-${c.bookstoreIn}`);
        // The store is tested just where the games list can be reached; the tap on More Games
        // would otherwise wait for a hidden item.
        if (c.wordSearchLink) {
          await item(page, "more").tap();
          await gamesList(page).getByText("Word Search").tap();
          expect(await page.evaluate(() => window.navigations)).toEqual([
            c.wordSearchLink.replace("PORT", port),
          ]);
          // The Amazon device also runs with the platform "android", so the user agent decides
          // first: "Fire OS" there, "iOS" or "Android" by platform elsewhere.
          const platform = c.userAgent ? "Fire OS" : c.platform === "ios" ? "iOS" : "Android";
          expect(await events(page, "menu")).toEqual([
            { more: `Trailo - ${platform}` },
            { navigate: `Trailo - ${platform}` },
          ]);
        }
        // Inside the app the bookstore is an `external:` navigation and not a new window, so it is
        // looked for in `navigations`.
        if (c.bookstoreIn === "actions") {
          await page.locator("#menuItem-Bookstore .menuLabel").tap();
          expect(await page.evaluate(() => window.navigations)).toEqual([
            `external://localhost:${port}/standin/outside/bookstore`,
          ]);
        }
      });
    });
  }

  test("without the host's share, the about item is not offered", async ({ openGame, page }) => {
    // The host object exists but has no `shareApp`, and the fixture is told that the browser
    // cannot share either.
    await installAndroid(page, {});
    await openFixture(openGame, { platform: "android", share: "unsupported" });
    await page.locator("#menuIcon").tap();
    // New Game being visible proves that the menu is open, so the hidden About is really left out.
    await expect(item(page, "new_game")).toBeVisible();
    await expect(item(page, "about")).toBeHidden();
  });
});
