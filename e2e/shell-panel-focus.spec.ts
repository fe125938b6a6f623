/*
 * Drives two shell pages by keyboard and checks where the focus goes when panels and menu lists
 * open, stack and close, and that the web banner leaves the panels free. Tables of pages, panels
 * and devices are looped over while the tests are being registered, so a failure names its own
 * combination. A page entry brings the test to a board in play; a panel entry opens its panel and
 * names the element that must have the focus again after Escape. The page has to be opened first,
 * since the panel and menu steps act on what is already loaded.
 */
import type { Page } from "@playwright/test";
import { expectAccessible } from "./accessibility";
import { expect, PIXEL_7, test } from "./fixtures";
import {
  expectFocusHeldBy,
  expectFocusOnTop,
  menuByKeys,
  menuIcon,
  pressOn,
} from "./keyboard-helpers";
import { expectPanelParked } from "./shell-menu-helpers";
import { savedBoard, solutionKeys, startGame } from "./trailo-helpers";
import {
  chooseDifficulty,
  dragWord,
  savedGame,
  PAGE as WORD_SEARCH_PAGE,
} from "./wordsearch-helpers";

/** The two shell pages, each opened onto a game in play, and a way to solve it. */
const PAGES = [
  {
    name: "connect-the-dots",
    // Both entries take the same two arguments, so the tests can open either page without knowing
    // which game it holds.
    open: async (openGame: (path: string) => Promise<Page>, page: Page) => {
      await startGame(openGame, page, 25);
    },
    solve: async (page: Page) => {
      // The keys are worked out once, from the board as saved before the first press, and then
      // sent in order.
      for (const key of solutionKeys(await savedBoard(page))) await page.keyboard.press(key);
    },
  },
  {
    name: "word search",
    open: async (openGame: (path: string) => Promise<Page>, page: Page) => {
      await openGame(WORD_SEARCH_PAGE);
      await chooseDifficulty(page, "Easy");
    },
    solve: async (page: Page) => {
      // The saved game is read once, before the first drag, and serves for all its words.
      const game = await savedGame(page);
      for (const word of game.words) await dragWord(page, game, word);
    },
  },
] as const;

/** Each panel: how the keyboard opens it, the overlay, and where the keyboard came from. */
const PANELS = [
  {
    name: "statistics",
    id: "#statsPanel",
    // Without exact, the name would also match a longer label that merely contains it.
    open: (page: Page) => pressOn(page, page.getByRole("button", { name: "Stats", exact: true })),
    // A function rather than a locator, because the page exists only once a test is running.
    opener: (page: Page) => page.getByRole("button", { name: "Stats", exact: true }),
  },
  {
    name: "settings",
    id: "#settingsPanel",
    // Escape must give the focus to the menu icon here, not to the menu item that was chosen.
    open: (page: Page) => menuByKeys(page, "Settings"),
    opener: menuIcon,
  },
  {
    name: "about",
    id: "#metaPanel",
    open: (page: Page) => menuByKeys(page, "About"),
    opener: menuIcon,
  },
] as const;

/** A phone's browser, touch-only, and a desktop one, both played by keyboard here. */
const DEVICES = [
  ["on a phone", PIXEL_7],
  ["on a desktop", {}],
] as const;

// Two pages, two devices and three panels give 2 × 2 × 3 = 12 focus tests, and the menu test runs
// once for each page and device.
for (const shellPage of PAGES) {
  test.describe(`on the ${shellPage.name} page`, () => {
    for (const [device, use] of DEVICES) {
      test.describe(device, () => {
        // Applies to this describe block alone; the empty object of the desktop entry leaves the
        // project's settings as they are.
        test.use(use);

        for (const panel of PANELS) {
          test(`the ${panel.name} panel holds the focus: Tab goes round its controls, Escape gives it back`, async ({
            openGame,
            page,
          }) => {
            await shellPage.open(openGame, page);
            await panel.open(page);
            const overlay = page.locator(panel.id);
            await expect(overlay).toBeVisible();
            const controls = await expectFocusHeldBy(page, overlay);
            // With a single control, Tab going round would prove nothing, so at least two are
            // required.
            expect(controls.length).toBeGreaterThan(1);
            // The page behind takes no focus and no taps: the menu cannot open over the panel.
            await expect(menuIcon(page)).not.toBeFocused();
            // Script can move the focus too, not just Tab. An inert subtree refuses both, so the
            // icon must still be without focus after this call.
            await menuIcon(page).focus();
            await expect(menuIcon(page)).not.toBeFocused();
            await expect(page.locator("#head")).toHaveAttribute("inert", "");
            await page.keyboard.press("Escape");
            await expect(overlay).toBeHidden();
            await expect(panel.opener(page)).toBeFocused();
            // If inert stayed behind, the header would remain dead to taps and keys after the
            // panel had gone.
            await expect(page.locator("#head")).not.toHaveAttribute("inert", "");
            // The one Escape closes the panel and must not leave the menu open behind it.
            await expect(page.locator("#menuItems-actions")).not.toHaveClass(/menuOpen/);
          });
        }

        test("the menu by keyboard: Escape closes each list onto the icon, More Games goes into its list, Tab out of a list closes it", async ({
          openGame,
          page,
        }) => {
          await shellPage.open(openGame, page);
          const icon = menuIcon(page);
          const actions = page.locator("#menuItems-actions");
          const games = page.locator("#menuItems-games");

          await pressOn(page, icon);
          await expect(icon).toHaveAttribute("aria-expanded", "true");
          // Opening the list leaves the focus at the icon, so one Tab is enough to reach the first
          // item.
          await page.keyboard.press("Tab");
          await expect(actions.getByRole("button", { name: "New Game" })).toBeFocused();
          await page.keyboard.press("Escape");
          await expect(icon).toHaveAttribute("aria-expanded", "false");
          await expect(actions).toBeHidden();
          await expectFocusOnTop(page, icon);

          // Choosing More Games swaps to a second list and moves the focus into it. Escape there
          // shuts the whole menu rather than stepping back to the first list.
          await menuByKeys(page, "More Games");
          await expect(games).toBeVisible();
          await expectFocusOnTop(page, games.getByRole("button").first());
          await page.keyboard.press("Escape");
          await expect(games).toBeHidden();
          await expect(icon).toHaveAttribute("aria-expanded", "false");
          await expectFocusOnTop(page, icon);

          // Tab walks the items, each on top, and past the last one goes on into the page,
          // which the closed menu no longer locks.
          await page.keyboard.press("Enter");
          await expect(actions).toBeVisible();
          // all() does not wait for elements, so the list must be seen open first; otherwise the
          // loop could run over nothing and pass.
          for (const item of await actions.locator(".menuLabel:visible").all()) {
            await page.keyboard.press("Tab");
            await expectFocusOnTop(page, item);
          }
          // One Tab more than there are items, which takes the focus out of the list.
          await page.keyboard.press("Tab");
          await expect(icon).toHaveAttribute("aria-expanded", "false");
          await expect(actions).toBeHidden();
          await expectFocusOnTop(page);
          // True while #menu or anything inside it has the focus.
          const inMenu = () =>
            page.evaluate(() => document.querySelector("#menu:focus-within") !== null);
          expect(await inMenu()).toBe(false);
        });
      });
    }

    // Solving comes first because it raises the notice. Settings is then opened while the notice
    // still shows, so that clicking it puts statistics on top of an open panel.
    test("a panel opened over another is drawn over it, and Escape closes the top one alone", async ({
      openGame,
      page,
    }) => {
      await shellPage.open(openGame, page);
      await shellPage.solve(page);
      // The achievement notice lies over everything and opens the statistics panel.
      const notice = page.locator("#contentNotice .statsAchievementEarned");
      await expect(notice).toBeVisible();
      await menuByKeys(page, "Settings");
      await expect(page.locator("#settingsPanel")).toBeVisible();
      await notice.click();
      await expect(page.locator("#statsPanel")).toBeVisible();
      await expect(page.locator("#statsClose")).toBeFocused();
      // The statistics panel's close button is what a tap there hits.
      const close = await page.locator("#statsClose").boundingBox();
      // elementFromPoint gives the topmost element at a viewport position, so it shows the drawing
      // order that a visibility check would miss. A button at 340, 60 is probed at 350, 70, inside
      // its corner.
      const hit = await page.evaluate(({ x, y }) => document.elementFromPoint(x, y)?.id, {
        x: (close?.x ?? 0) + 10,
        y: (close?.y ?? 0) + 10,
      });
      expect(hit).toBe("statsClose");
      // The notice stays over every panel for its five seconds; the walk starts once it went.
      await expect(notice).not.toBeInViewport({ timeout: 10_000 });
      await expectFocusHeldBy(page, page.locator("#statsPanel"));

      await page.keyboard.press("Escape");
      await expect(page.locator("#statsPanel")).toBeHidden();
      // The lower panel must be there still, with the focus back on its close button and Tab going
      // round inside it again.
      await expect(page.locator("#settingsPanel")).toBeVisible();
      await expect(page.locator("#settingsClose")).toBeFocused();
      await expectFocusHeldBy(page, page.locator("#settingsPanel"));
      await page.keyboard.press("Escape");
      await expect(page.locator("#settingsPanel")).toBeHidden();
      // With the last panel closed, the focus returns to where the first one was opened from.
      await expect(menuIcon(page)).toBeFocused();
    });

    for (const viewport of [
      { width: 390, height: 844 },
      { width: 1280, height: 720 },
    ]) {
      test(`at ${viewport.width} × ${viewport.height} with each panel and pane open the page passes the level A and AA checks`, async ({
        openGame,
        page,
      }) => {
        await page.setViewportSize(viewport);
        await shellPage.open(openGame, page);
        for (const panel of PANELS) {
          await panel.open(page);
          const overlay = page.locator(panel.id);
          // The checks wait for the fade to end, since contrast measured on a half transparent
          // panel would be of mixed colours.
          await expect(overlay).toHaveCSS("opacity", "1");
          await expectAccessible(page);
          if (panel.id === "#statsPanel") {
            // The achievements pane, once it has slid into sight.
            await pressOn(page, page.locator("#statsNav1"));
            await expect
              .poll(() =>
                page.evaluate(() => {
                  const left = (id: string) =>
                    document.getElementById(id)?.getBoundingClientRect().left;
                  // The pane is in place when its left edge meets the deck's within half a pixel.
                  // If neither element is found, the defaults give |0 − 1| = 1, which does not
                  // pass.
                  return Math.abs((left("statsPane2") ?? 0) - (left("statsPaneDeck") ?? 1)) < 0.5;
                }),
              )
              .toBe(true);
            await expectAccessible(page);
          }
          // Closed before the next one opens, so a panel is checked by itself and not in a stack.
          await page.keyboard.press("Escape");
          await expect(overlay).toBeHidden();
        }
      });
    }
  });
}

for (const shellPage of PAGES) {
  test(`at 375 × 667 the web banner covers no part of a panel on the ${shellPage.name} page`, async ({
    openGame,
    page,
  }) => {
    await page.setViewportSize({ width: 375, height: 667 });
    // Installed before the page loads, so the page's timers run on this clock and five seconds of
    // them can be run through without waiting.
    await page.clock.install();
    await shellPage.open(openGame, page);
    await page.clock.runFor(5000);
    const ad = page.locator("#webBanner .adStandin");
    await expect(ad).toBeVisible();
    // A missing box gives 0, which makes the comparisons below fail instead of passing by
    // accident.
    const bannerTop = (await ad.boundingBox())?.y ?? 0;

    /** The parts that a tap can no longer reach: the banner lies over them. */
    const covered = (selector: string) =>
      page.locator(selector).evaluateAll((elements) =>
        elements
          .filter((element) => {
            // Two points are probed, the middle and 2 px above the lower edge. A button from 500
            // to 540 is probed at 520 and 538, so a banner starting at 530 is caught by the
            // second. Hitting a child counts as reaching the element; a point outside the viewport
            // hits nothing and counts as covered.
            const box = element.getBoundingClientRect();
            const middle = box.left + box.width / 2;
            const points = [
              [middle, box.top + box.height / 2],
              [middle, box.bottom - 2],
            ];
            return points.some(([x, y]) => !element.contains(document.elementFromPoint(x, y)));
          })
          .map((element) => element.id || element.className),
      );

    await menuByKeys(page, "About");
    const badges = page.locator("#metaAppStores .metaAppStore");
    // The count comes first because covered() returns an empty list when its selector matches
    // nothing.
    await expect(badges).toHaveCount(3);
    await expect(badges.first()).toBeVisible();
    expect(await covered("#metaAppStores .metaAppStore, #metaClose")).toEqual([]);
    expect(((await page.locator("#metaPanelContent").boundingBox())?.y ?? 0) + 1).toBeLessThan(
      bannerTop,
    );
    const about = await page.locator("#metaPanelContent").boundingBox();
    expect((about?.y ?? 0) + (about?.height ?? 0)).toBeLessThanOrEqual(bannerTop);
    await page.keyboard.press("Escape");
    await expectPanelParked(page);

    for (const [panel, box, buttons] of [
      ["#statsPanel", "#statsContent", "#statsClose, #statsNav1, #statsResetBtn"],
      ["#settingsPanel", "#settingsContent", "#settingsClose, .settingsLabel"],
    ] as const) {
      if (panel === "#statsPanel")
        await page.getByRole("button", { name: "Stats", exact: true }).click();
      else await menuByKeys(page, "Settings");
      // Box and hit tests are taken after the fade, with the panel in its final state.
      await expect(page.locator(panel)).toHaveCSS("opacity", "1");
      const content = await page.locator(box).boundingBox();
      // The lower edge is top plus height: 40 + 560 = 600 would clear a banner starting at 617.
      expect((content?.y ?? 0) + (content?.height ?? 0)).toBeLessThanOrEqual(bannerTop);
      expect(await covered(buttons)).toEqual([]);
      await page.keyboard.press("Escape");
      await expect(page.locator(panel)).toBeHidden();
    }
  });
}
