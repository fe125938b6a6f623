import AxeBuilder from "@axe-core/playwright";
import type { Page } from "@playwright/test";
import { expect, test } from "./fixtures";
import type {} from "./pages/shell-menu/x.entry";
import {
  events,
  expectPanelParked,
  installAndroid,
  installIOS,
  openFixture,
  recordNavigations,
} from "./shell-menu-helpers";

/**
 * A locator is looked up again at each use, so calling this before the panel is shown is fine.
 */
const panel = (page: Page) => page.locator("#metaPanel");

/** Opens the about pane the way a player does, through the menu. */
async function openAbout(page: Page, tap: boolean): Promise<void> {
  // Both locators are built before the menu opens; the action on `about` then waits until the
  // sliding label can be hit.
  const icon = page.locator("#menuIcon");
  const about = page.locator('.menuItem[data-action="about"] .menuLabel');
  // `tap()` throws in a context without `hasTouch`, so callers pass true just in the groups that
  // turn touch on.
  if (tap) {
    await icon.tap();
    await about.tap();
  } else {
    await icon.click();
    await about.click();
  }
  // The dialogs between games use the same `#metaPanel`, so its visibility alone does not tell
  // which pane is shown. `#metaPanelMore` is the about pane's part and stays hidden under the
  // rate-app dialog.
  await expect(panel(page)).toBeVisible();
  await expect(page.locator("#metaPanelMore")).toBeVisible();
}

/**
 * The tests expect one `true` for each opening and one `false` for each closing, in order, so a
 * doubled or missed notice shows up as a wrong list.
 */
const toggles = (page: Page) => page.evaluate(() => window.menuFixture.toggles);

test.describe("about panel on the web", () => {
  test("shows the app, its actions, links and store badges; closes on its close control", async ({
    openGame,
    origin,
    serverRoot,
  }) => {
    const page = await openFixture(openGame);
    await openAbout(page, false);
    await expect(page.locator("#metaHdr")).toHaveText("Trailo");
    await expect(page.locator("#metaIcon")).toHaveJSProperty("complete", true);
    // A list given to `toHaveText` fixes both the number and the order of the matches. With
    // `:visible`, a Review button may exist in the markup, but it fails the check if it shows.
    await expect(page.locator("#metaActions button:visible")).toHaveText(["Share", "Contact Us"]);
    await expect(page.locator("#metaPrivacyLink")).toHaveCount(0);
    await expect(page.locator("#metaPPLink")).toHaveAttribute(
      "href",
      `${serverRoot}standin/outside/privacy`,
    );
    // `.all()` takes the matches of the moment without waiting, so it comes after the retrying
    // check on `#metaPPLink` above.
    for (const link of await page
      .locator("#metaPPLink, #metaFollow a, #metaAboutContent a")
      .all()) {
      await expect(link).toHaveAttribute("target", "_blank");
      await expect(link).toHaveAttribute("rel", "noopener noreferrer");
      await expect(link).toHaveAttribute("href", /^http:\/\/localhost:\d+\/standin\//);
    }

    const badges = page.locator("#metaAppStores a.metaAppStore");
    await expect(badges).toHaveCount(3);
    const store = `${serverRoot}standin/outside/`;
    // The index is the badge's place in the row, so the order Android, iOS, Amazon is checked
    // along with each address, picture and alternative text.
    for (const [index, href, badge, alt] of [
      [0, `${store}android-store?id=com.example.trailo`, "android-app-en", "Android store"],
      [1, `${store}ios-store/id1000000001`, "ios-app-en", "iOS store"],
      [2, `${store}amazon-store/B0TRAILO01`, "amazon-app-en", "Fire OS store"],
    ] as const) {
      const link = badges.nth(index);
      await expect(link).toHaveAttribute("href", href);
      await expect(link).toHaveAttribute("target", "_blank");
      await expect(link).toHaveAttribute("rel", "noopener noreferrer");
      const picture = link.locator("img.metaAppStoreBtn");
      await expect(picture).toHaveAttribute("data-badge", badge);
      await expect(picture).toHaveAttribute("alt", alt);
      // The picture's own width is known once it has loaded, so this retried check waits for the
      // image data and not just for the element.
      await expect(picture).toHaveJSProperty("naturalWidth", 135);
    }
    // The scan is limited to the http origin because axe reads the style sheets, which a page
    // opened from files may not fetch.
    if (origin === "http") {
      // `include` narrows the scan to the panel's content, so the page behind it cannot add
      // violations to this test.
      const results = await new AxeBuilder({ page })
        .include("#metaPanelContent")
        .withTags(["wcag2a", "wcag2aa", "wcag21a", "wcag21aa"])
        .analyze();
      expect(results.violations).toEqual([]);
    }

    expect(await toggles(page)).toEqual([true]);
    // The event's key is the menu action and its value is the app's name followed by the
    // platform's label.
    expect(await events(page, "menu")).toEqual([{ about: "Trailo - Mobile Web" }]);
    await page.locator("#metaClose").click();
    await expectPanelParked(page);
    expect(await toggles(page)).toEqual([true, false]);
  });

  test("Share and Contact Us leave the panel open; the backdrop and Escape close it", async ({
    openGame,
    page,
  }) => {
    // The recorder is an init script, which runs at the next page load. Installed after
    // `openFixture` it would miss the page, and the mail link would really be followed.
    await recordNavigations(page);
    await openFixture(openGame);
    await openAbout(page, false);
    await page.locator("#metaShare").click();
    await page.locator("#metaContact").click();
    await expect(panel(page)).toBeVisible();
    // One click gives one share with four arguments: the platform's name, the title, the text with
    // the app's link appended, and the options.
    expect(await page.evaluate(() => window.menuFixture.shares)).toEqual([
      [
        "mobileweb",
        "Check out Trailo! A fun puzzle app",
        "Check out Trailo! A fun puzzle app https://trailo.links.example/tr1",
        { title: "Share App" },
      ],
    ]);
    // The recorder cancels the mail navigation, so the page stays and the panel can be tested
    // further.
    expect(await page.evaluate(() => window.navigations)).toEqual([
      "mailto:support@puzzles.example",
    ]);
    // Contact Us was clicked too, yet just the share is expected as a "meta" event.
    expect(await events(page, "meta")).toEqual([{ share: "Mobile Web" }]);

    // The backdrop lies around the box.
    await page.mouse.click(3, 3);
    await expectPanelParked(page);
    // The second opening also shows that the panel comes back after being parked below the page.
    await openAbout(page, false);
    await page.keyboard.press("Escape");
    await expectPanelParked(page);
    expect(await toggles(page)).toEqual([true, false, true, false]);
  });

  for (const outcome of ["cancel", "throw"] as const) {
    test(`a share sheet that is ${outcome === "cancel" ? "cancelled" : "refused"} changes nothing`, async ({
      openGame,
    }) => {
      const page = await openFixture(openGame);
      // The outcome is handed over as an argument because the callback runs in the browser and
      // cannot see the loop's variable. It is set after loading, when `menuFixture` exists, and
      // before the first share.
      await page.evaluate((outcome) => {
        window.menuFixture.share.outcome = outcome;
      }, outcome);
      await openAbout(page, false);
      await page.locator("#metaShare").click();
      // Waiting for the first attempt to be recorded keeps the two clicks apart, so the second one
      // meets a page that has already had a share fail.
      await expect.poll(() => page.evaluate(() => window.menuFixture.shares.length)).toBe(1);
      await page.locator("#metaShare").click();
      await expect(panel(page)).toBeVisible();
      expect(await toggles(page)).toEqual([true]);
      // The page raised nothing: the fixture's error check passes at the test's end.
    });
  }

  test("closing and reopening within the fade keeps the panel shown", async ({
    openGame,
    page,
  }) => {
    // The fake clock must be in place before the page loads, so that the timers its scripts start
    // can be run forward by the test.
    await page.clock.install();
    await openFixture(openGame);
    await openAbout(page, false);
    // Both calls sit in one `evaluate`, so no timer can fire between the hide and the show. As two
    // separate calls, the fade might end in between and the case would be lost.
    await page.evaluate(() => {
      window.MetaPanel.hidePanel();
      window.MetaPanel.showPanel();
    });
    // A timer left over from the hide and due within 400 ms fires here. If showing did not cancel
    // or outlive it, the panel would vanish now.
    await page.clock.runFor(400);
    await expect(panel(page)).toBeVisible();
    await expect(panel(page)).toHaveCSS("opacity", "1");
    // The interrupted hide is still reported: `false`, then `true` for the reopening, although the
    // panel ends up shown.
    expect(await toggles(page)).toEqual([true, false, true]);
  });

  // Each store falls back on its own. For "hi" the Android badge is in Hindi while the iOS and
  // Amazon ones use the English pictures; for "pt" all three are localized.
  for (const [locale, names] of [
    ["hi", ["android-app-hi", "ios-app-en", "amazon-app-en"]],
    ["pt", ["android-app-pt", "ios-app-pt", "amazon-app-pt"]],
  ] as const) {
    test(`badges of locale "${locale}"`, async ({ openGame }) => {
      const page = await openFixture(openGame, { locale });
      await openAbout(page, false);
      const pictures = page.locator("#metaAppStores img");
      await expect(pictures).toHaveCount(3);
      // `evaluateAll` does not wait, so the count is checked first; otherwise it could read a list
      // that is still empty.
      expect(
        await pictures.evaluateAll((all) => all.map((p) => p.getAttribute("data-badge"))),
      ).toEqual([...names]);
    });
  }
});

test.describe("about panel with a badge that cannot be loaded", () => {
  // The 404 below is logged as a console error, which would otherwise fail the test. With errors
  // allowed, the test compares the list itself.
  test.use({ allowPageErrors: true });

  test("hides that badge's link and keeps the others", async ({ openGame, page, pageErrors }) => {
    // The route is set before the page opens, and its pattern covers the iOS badge of every
    // locale, so no fallback picture can load either.
    await page.route("**/public/images/app-store/ios-app-*.svg", (route) =>
      route.fulfill({ status: 404, body: "" }),
    );
    await openFixture(openGame);
    await openAbout(page, false);
    const links = page.locator("#metaAppStores a.metaAppStore");
    // Index 1 is the iOS link, in the order Android, iOS, Amazon.
    await expect(links.nth(1)).toBeHidden();
    // The failed address is replaced by an inline GIF, so the image no longer points at the
    // missing file.
    await expect(links.nth(1).locator("img")).toHaveAttribute("src", /^data:image\/gif/);
    await expect(links.nth(0)).toBeVisible();
    await expect(links.nth(2)).toBeVisible();
    // Exactly one message is allowed: a repeated request for the badge, or an uncaught error while
    // hiding it, would add another.
    expect(pageErrors).toEqual([
      "console: Failed to load resource: the server responded with a status of 404 (Not Found)",
    ]);
  });
});

test.describe("about panel inside the host apps", () => {
  test.use({ hasTouch: true });

  test("Android: review, contact, share and privacy settings, with the host's calls", async ({
    openGame,
    page,
    serverRoot,
  }) => {
    // The test server's port is part of the expected addresses, so it is read from `serverRoot`
    // and not written down.
    const port = new URL(serverRoot).port;
    await recordNavigations(page);
    // Members given as null or true become functions that record the call and return that value.
    // "flag" becomes a plain `true` property instead, so reading `supportsMailtoLinks` leaves
    // nothing in `menuHostCalls`.
    await installAndroid(page, {
      shareApp: null,
      supportsMailtoLinks: "flag",
      isPrivacySettingsButtonEnabled: true,
      showPrivacyOptionsForm: null,
    });
    await openFixture(openGame, { platform: "android" });
    await openAbout(page, true);
    await expect(page.locator("#metaActions button:visible")).toHaveText([
      "Share",
      "Contact Us",
      "Review",
    ]);
    await expect(page.locator("#metaAppStoresCon")).toBeHidden();
    await expect(page.locator("#metaAppStores a")).toHaveCount(0);
    // Inside an app the outside link keeps its host and path, but `external:` takes the place of
    // `http:`.
    await expect(page.locator("#metaPPLink")).toHaveAttribute(
      "href",
      `external://localhost:${port}/standin/outside/privacy`,
    );
    for (const link of await page.locator("#metaFollow a, #metaAboutContent a").all()) {
      await expect(link).toHaveAttribute("href", /^external:\/\/localhost:\d+\/standin\//);
    }
    await expect(page.locator("#metaAboutPrivacy")).toHaveText("Privacy Policy · Privacy Settings");
    // Opening the pane asks the host once whether to offer Privacy Settings.
    expect(await page.evaluate(() => window.menuHostCalls)).toEqual([
      { name: "isPrivacySettingsButtonEnabled", args: [] },
    ]);

    await page.locator("#metaPrivacyLink").tap();
    await page.locator("#metaShare").tap();
    await page.locator("#metaContact").tap();
    await page.locator("#metaRate").tap();
    // Tapping Privacy Settings asks the host again and then shows the form. The share does not
    // appear here, because the fixture records it in `menuFixture.shares`.
    expect(await page.evaluate(() => window.menuHostCalls)).toEqual([
      { name: "isPrivacySettingsButtonEnabled", args: [] },
      { name: "isPrivacySettingsButtonEnabled", args: [] },
      { name: "showPrivacyOptionsForm", args: [] },
    ]);
    expect(await page.evaluate(() => window.menuFixture.shares)).toEqual([
      [
        "android",
        "Check out Trailo! A fun puzzle app",
        "Check out Trailo! A fun puzzle app https://trailo.links.example/tr1",
        { title: "Share App" },
      ],
    ]);
    // The order follows the taps: first the mail address from Contact Us, then the store page from
    // Review. Neither the share nor the privacy form navigates.
    expect(await page.evaluate(() => window.navigations)).toEqual([
      "mailto:support@puzzles.example",
      `external://localhost:${port}/standin/outside/android-store?id=com.example.trailo`,
    ]);
    expect(await events(page, "meta")).toEqual([
      { show_privacy_settings: "Trailo" },
      { share: "Android" },
    ]);
    // Rating from the about pane marks this half-year as rated.
    expect(await page.evaluate(() => localStorage.getItem("fixture-rate"))).toMatch(/^\d{4}-[12]$/);
    await expect(panel(page)).toBeVisible();
  });

  test("iOS: the privacy form is a posted message; without mail links no Contact Us", async ({
    openGame,
    page,
  }) => {
    // iOS members are plain properties, so reading them is not recorded. Leaving out
    // `supportsMailtoLinks` is what removes Contact Us.
    await installIOS(page, { shareApp: true, isPrivacySettingsButtonEnabled: true });
    await openFixture(openGame, { platform: "ios" });
    await openAbout(page, true);
    await expect(page.locator("#metaActions button:visible")).toHaveText(["Share", "Review"]);
    await page.locator("#metaPrivacyLink").tap();
    // iOS gets the request as one message with an `action`, where Android has a method of that
    // name to call.
    expect(await page.evaluate(() => window.menuHostCalls)).toEqual([
      { name: "postMessage", args: [{ action: "showPrivacyOptionsForm" }] },
    ]);
    expect(await events(page, "meta")).toEqual([{ show_privacy_settings: "Trailo" }]);
  });

  test("a host that offers no privacy settings gets no entry", async ({ openGame, page }) => {
    // The member exists here but answers false, so its mere presence must not bring up the entry.
    await installAndroid(page, { shareApp: null, isPrivacySettingsButtonEnabled: false });
    await openFixture(openGame, { platform: "android" });
    await openAbout(page, true);
    await expect(page.locator("#metaAboutPrivacy")).toHaveText("Privacy Policy");
    await expect(page.locator("#metaActions button:visible")).toHaveText(["Share", "Review"]);
  });
});

test.describe("between games", () => {
  test.use({ hasTouch: true });

  /** Plays the stand-in game's "New Game" and returns whether a dialog opened. */
  async function nextGame(page: Page): Promise<boolean> {
    // The length is taken before the tap, so the helper waits for this game's own entry and not
    // for one left by an earlier game.
    const before = await page.evaluate(() => window.menuFixture.interstitials.length);
    await page.locator("#nextGame").tap();
    await expect
      .poll(() => page.evaluate(() => window.menuFixture.interstitials.length))
      .toBe(before + 1);
    // The newest entry is the answer for this game: true if a dialog opened.
    return page.evaluate(() => window.menuFixture.interstitials.at(-1) as boolean);
  }

  // Recorder and host go in before the page opens, as both are init scripts. Without
  // `supportsMailtoLinks` or privacy members, it is a bare Android host.
  async function nativePage(openGame: (path: string) => Promise<Page>, page: Page) {
    await recordNavigations(page);
    await installAndroid(page, { shareApp: null });
    return openFixture(openGame, { platform: "android" });
  }

  test("the rate-app dialog opens at the third game; Review rates and closes it", async ({
    openGame,
    page,
    serverRoot,
  }) => {
    await nativePage(openGame, page);
    // The elements of the array are awaited from left to right, so these are games one and two,
    // played one after the other.
    expect([await nextGame(page), await nextGame(page)]).toEqual([false, false]);
    expect(await nextGame(page)).toBe(true);
    await expect(page.locator("#metaPanelRateApp")).toBeVisible();
    await expect(page.locator("#metaPanelMore")).toBeHidden();
    await expect(page.locator("#metaRateHdr")).toHaveText("Review Trailo");
    await expect(page.locator("#metaRateAppRequest")).toHaveText(
      "If you are enjoying Trailo please take a moment to review it on the app store. Thank you for your support!",
    );
    await expect(page.locator("#metaRateApp")).toHaveText("Review Trailo");

    await page.locator("#metaRateApp").tap();
    await expectPanelParked(page);
    const port = new URL(serverRoot).port;
    expect(await page.evaluate(() => window.navigations)).toEqual([
      `external://localhost:${port}/standin/outside/android-store?id=com.example.trailo`,
    ]);
    // Opening the dialog logs one event, and the choice made in it logs a second with the choice
    // appended.
    expect(await events(page, "meta")).toEqual([
      { rate_app_dialog: "Trailo - Android" },
      { rate_app_dialog: "Trailo - Android - rate" },
    ]);
    expect(await page.evaluate(() => window.menuFixture.reminders)).toBe(0);
    // Rated this half-year: the sixth game opens nothing.
    for (let game = 4; game <= 6; game++) expect(await nextGame(page)).toBe(false);
    // The count goes on while the dialog is held back: three games before the review and three
    // after it make "6".
    expect(await page.evaluate(() => localStorage.getItem("fixture-rate-stats"))).toBe("6");
  });

  test("Remind Me Later closes it for the page's life and tells the game", async ({
    openGame,
    page,
  }) => {
    await nativePage(openGame, page);
    // The stored count is read at each game, so writing "2" makes the next game the third and
    // opens the dialog at once.
    await page.evaluate(() => localStorage.setItem("fixture-rate-stats", "2"));
    expect(await nextGame(page)).toBe(true);
    await page.locator("#metaRateRemind").tap();
    await expectPanelParked(page);
    expect(await page.evaluate(() => window.menuFixture.reminders)).toBe(1);
    expect(await events(page, "meta")).toEqual([
      { rate_app_dialog: "Trailo - Android" },
      { rate_app_dialog: "Trailo - Android - remind" },
    ]);
    // No half-year mark is stored, so the silence at the sixth game in the loop below does not
    // come from a stored rating.
    expect(await page.evaluate(() => localStorage.getItem("fixture-rate"))).toBeNull();
    for (let game = 4; game <= 6; game++) expect(await nextGame(page)).toBe(false);
  });

  test("closing it on the backdrop changes nothing; it returns at the next count", async ({
    openGame,
    page,
  }) => {
    await nativePage(openGame, page);
    await page.evaluate(() => localStorage.setItem("fixture-rate-stats", "2"));
    expect(await nextGame(page)).toBe(true);
    // The point lies in the window's corner, on the backdrop around the box.
    await page.touchscreen.tap(3, 3);
    await expectPanelParked(page);
    expect(await events(page, "meta")).toEqual([{ rate_app_dialog: "Trailo - Android" }]);
    expect(await page.evaluate(() => [window.menuFixture.reminders, window.navigations])).toEqual([
      0,
      [],
    ]);
    // These are games 4, 5 and 6. The dialog returns at 6, the next multiple of three, since
    // closing it stores neither a rating nor a reminder.
    expect([await nextGame(page), await nextGame(page), await nextGame(page)]).toEqual([
      false,
      false,
      true,
    ]);
  });

  test("on the web the store badges open once in five days, and a bad stored time does not block them", async ({
    openGame,
    page,
  }) => {
    // Opened without a `platform`, so this is the web, where the first game already brings up the
    // badges, as no time is stored yet.
    await openFixture(openGame);
    expect(await nextGame(page)).toBe(true);
    await expect(page.locator("#metaPanelStoreBadges")).toBeVisible();
    await expect(page.locator("#metaActions")).toBeHidden();
    await expect(page.locator("#metaAbout")).toBeHidden();
    await expect(page.locator("#metaStoreBadgesHdr")).toHaveText("Trailo is also available on:");
    await expect(page.locator("#metaStoreBadges .metaStoreBadgeRow a.metaStoreBadge")).toHaveCount(
      3,
    );
    // The about pane's own badges wait for its first opening.
    await expect(page.locator("#metaAppStores a")).toHaveCount(0);
    expect(await events(page, "meta")).toEqual([{ store_badges_dialog: "Trailo" }]);

    await page.locator("#metaStoreBadgesBtn").tap();
    await expectPanelParked(page);
    // The page's own stored time is the base for the two checks below, so they do not depend on
    // when the test runs.
    const shownAt = await page.evaluate(
      () => JSON.parse(localStorage.getItem("fixture-interstitials") ?? "{}").storeBadges,
    );
    // 432,000,000 ms is 5 × 24 × 3,600 × 1,000, five days. One millisecond earlier the dialog
    // stays away; at exactly five days it opens, so the limit is inclusive.
    await page.clock.setFixedTime(shownAt + 432_000_000 - 1);
    expect(await nextGame(page)).toBe(false);
    await page.clock.setFixedTime(shownAt + 432_000_000);
    expect(await nextGame(page)).toBe(true);
    await page.locator("#metaClose").tap();
    await expectPanelParked(page);

    // The opening just above stored a fresh time, which would block the next one. Overwriting it
    // with text that is no number tests that such a value counts as none.
    await page.evaluate(() =>
      localStorage.setItem("fixture-interstitials", JSON.stringify({ storeBadges: "later" })),
    );
    // This is the fourth game played here, counting the one that opened nothing, which gives the
    // "4" below.
    expect(await nextGame(page)).toBe(true);
    // The rate-app dialog never opens on the web, though the count grows.
    expect(await page.evaluate(() => localStorage.getItem("fixture-rate-stats"))).toBe("4");
  });
});
