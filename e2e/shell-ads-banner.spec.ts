import AxeBuilder from "@axe-core/playwright";
import type { Page } from "@playwright/test";
import { expect, test } from "./fixtures";
import {
  adsPage,
  controllableVisibility,
  setPageHidden,
  type WrapperCall,
  wrapperCalls,
} from "./shell-ads.fixture";

/** The page's clock at its start: 2026-12-30 11:55:00 UTC, 5 min into a ten-minute span. */
const START = Date.UTC(2026, 11, 30, 11, 55, 0);
const TEN_MINUTES = 600_000;

/** Opens the fixture with the clock paused at START and waits for its load event. */
async function openPaused(
  page: Page,
  openGame: (path: string) => Promise<Page>,
  query: Record<string, string> = {},
): Promise<void> {
  await controllableVisibility(page);
  await page.clock.install({ time: START });
  await page.clock.pauseAt(START);
  await openGame(adsPage(query));
  await page.waitForFunction(() => document.readyState === "complete");
}

const scriptSrc = (page: Page) =>
  page.evaluate(() => window.adPublisherScript?.getAttribute("src") ?? null);

/** Resizes the window and waits until the page has seen it. */
async function resizeTo(page: Page, width: number, height: number): Promise<void> {
  const seen = page.evaluate(
    () =>
      new Promise<void>((done) => window.addEventListener("resize", () => done(), { once: true })),
  );
  await page.setViewportSize({ width, height });
  await seen;
}

/** Runs the 5 s load delay and waits for the wrapper's first call; answers its time. */
async function goLive(page: Page): Promise<number> {
  await page.clock.runFor(5000);
  await expect.poll(() => scriptSrc(page)).not.toBeNull();
  await page.waitForFunction(() => window.optimize?.queue && !Array.isArray(window.optimize.queue));
  // The first refresh is forced; the wrapper runs it as soon as it is ready.
  await expect.poll(async () => (await wrapperCalls(page)).length).toBeGreaterThan(0);
  return (await wrapperCalls(page))[0].at;
}

/** The zone requests ("push" or "refresh") with their times after `t0`. */
async function requests(page: Page, t0: number): Promise<[string, number][]> {
  return (await wrapperCalls(page))
    .filter((call: WrapperCall) => call.name !== "stopAutomaticRefresh")
    .map((call) => [call.name, call.at - t0]);
}

test.describe("web banner", () => {
  test("loads the publisher script 5 s after the load, pushes at once, then refreshes every 40 s", async ({
    page,
    openGame,
  }) => {
    await openPaused(page, openGame);
    await page.clock.runFor(4999);
    expect(await scriptSrc(page)).toBeNull();

    const t0 = await goLive(page);
    const src = new URL((await scriptSrc(page)) ?? "");
    expect(src.pathname).toBe("/standin/ads/pub/dev-site.js");
    // The address changes once every ten minutes: here the span that began at 11:50.
    expect(src.search).toBe(`?${START - (START % TEN_MINUTES)}`);
    expect(await page.evaluate(() => window.adPublisherScript?.async)).toBe(true);

    expect(await wrapperCalls(page)).toEqual([
      { name: "push", zoneId: "dev-zone", at: t0 },
      { name: "stopAutomaticRefresh", at: t0 },
    ]);
    await expect(page.locator("#webBanner")).toContainText("Ad stand-in · push 1 · zone dev-zone");

    await page.clock.runFor(39_999);
    expect(await requests(page, t0)).toEqual([["push", 0]]);
    await page.clock.runFor(1);
    await page.clock.runFor(40_000);
    expect(await requests(page, t0)).toEqual([
      ["push", 0],
      ["refresh", 40_000],
      ["refresh", 80_000],
    ]);
    expect(
      (await wrapperCalls(page)).filter((c) => c.name === "stopAutomaticRefresh"),
    ).toHaveLength(3);
    await expect(page.locator("#webBanner")).toContainText("refresh 3");
  });

  test("a resize refreshes 1 s after the last resize, never within 35 s of the last refresh", async ({
    page,
    openGame,
  }) => {
    await openPaused(page, openGame);
    const t0 = await goLive(page);

    // 10 s after the push: too soon, nothing.
    await page.clock.runFor(10_000);
    await resizeTo(page, 700, 600);
    await page.clock.runFor(2000);
    expect(await requests(page, t0)).toEqual([["push", 0]]);

    // At 36 s: two resizes 500 ms apart refresh once, 1 s after the second.
    await page.clock.runFor(24_000);
    await resizeTo(page, 600, 600);
    await page.clock.runFor(500);
    await resizeTo(page, 500, 600);
    await page.clock.runFor(999);
    expect(await requests(page, t0)).toEqual([["push", 0]]);
    await page.clock.runFor(1);
    expect(await requests(page, t0)).toEqual([
      ["push", 0],
      ["refresh", 37_500],
    ]);

    // The push's own timer at 40 s finds that refresh too recent; the new chain goes on.
    await page.clock.runFor(40_000);
    expect(await requests(page, t0)).toEqual([
      ["push", 0],
      ["refresh", 37_500],
      ["refresh", 77_500],
    ]);
  });

  test("no refresh while the page is hidden; back on the page one follows 40 s later", async ({
    page,
    openGame,
  }) => {
    await openPaused(page, openGame);
    const t0 = await goLive(page);

    await page.clock.runFor(10_000);
    await setPageHidden(page, true);
    // The chain's timer at 40 s finds the page hidden, and the chain ends.
    await page.clock.runFor(90_000);
    expect(await requests(page, t0)).toEqual([["push", 0]]);

    await setPageHidden(page, false);
    await page.clock.runFor(39_999);
    expect(await requests(page, t0)).toEqual([["push", 0]]);
    await page.clock.runFor(1);
    expect(await requests(page, t0)).toEqual([
      ["push", 0],
      ["refresh", 140_000],
    ]);
  });

  test("in a window too narrow nothing is filled; widened to 320 px the first request is still a push", async ({
    page,
    openGame,
  }) => {
    await page.setViewportSize({ width: 319, height: 600 });
    await openPaused(page, openGame);
    await page.clock.runFor(5000);
    await page.waitForFunction(
      () => window.optimize?.queue && !Array.isArray(window.optimize.queue),
    );
    await page.clock.runFor(60_000);
    expect(await wrapperCalls(page)).toEqual([]);
    await expect(page.locator("#webBannerCon")).toBeHidden();

    await resizeTo(page, 320, 600);
    const resizedAt = await page.evaluate(() => Date.now());
    await page.clock.runFor(1000);
    expect(await requests(page, resizedAt)).toEqual([["push", 1000]]);
    await expect(page.locator("#webBanner")).toContainText("push 1");
  });

  test("the zone is displayed only in windows where a banner fits, and never printed", async ({
    page,
    openGame,
  }) => {
    await openGame(adsPage());
    // The zone's width, and the height a page leaves free for the banner at the bottom.
    const zone = () =>
      page.evaluate(() => [
        document.getElementById("webBannerCon")?.getBoundingClientRect().width,
        getComputedStyle(document.documentElement).getPropertyValue("--web-banner-height"),
      ]);
    const cases: [number, number, string, number, string][] = [
      [319, 800, "", 0, "0px"],
      [320, 499, "", 0, "0px"],
      [320, 500, "", 320, "50px"],
      [769, 500, "", 320, "50px"],
      [400, 529, "webBannerConTall", 0, "0px"],
      [400, 530, "webBannerConTall", 320, "50px"],
      [400, 549, "webBannerConTaller", 0, "0px"],
      [400, 550, "webBannerConTaller", 320, "50px"],
      [400, 619, "webBannerConTallest", 0, "0px"],
      [400, 620, "webBannerConTallest", 320, "50px"],
      [770, 699, "", 0, "0px"],
      [770, 700, "", 728, "90px"],
      [1280, 700, "webBannerConTallest", 728, "90px"],
    ];
    for (const [width, height, className, zoneWidth, reserved] of cases) {
      await page.setViewportSize({ width, height });
      await page.evaluate((name) => {
        const zone = document.getElementById("webBannerCon");
        if (zone) zone.className = name;
      }, className);
      expect(await zone(), `${width} x ${height} ${className}`).toEqual([zoneWidth, reserved]);
    }
    await page.emulateMedia({ media: "print" });
    expect(await zone()).toEqual([0, "0px"]);
  });
});

test("the filled zone is an accessible landmark at the window's bottom, in a narrow window too", async ({
  page,
  openGame,
  origin,
}) => {
  await page.setViewportSize({ width: 360, height: 640 });
  await openPaused(page, openGame);
  await goLive(page);
  const ad = page.locator("#webBanner .adStandin");
  await expect(ad).toBeVisible();
  const box = await ad.boundingBox();
  expect(box && [box.x, box.y, box.width, box.height]).toEqual([20, 590, 320, 50]);
  await expect(page.getByRole("complementary", { name: "Advertisement" })).toBeVisible();
  // axe reads the style sheets, which a page from the files may not fetch;
  // it waits on the page's timers, so the clock runs again.
  if (origin === "http") {
    await page.clock.resume();
    const results = await new AxeBuilder({ page })
      .withTags(["wcag2a", "wcag2aa", "wcag21a", "wcag21aa"])
      .analyze();
    expect(results.violations).toEqual([]);
  }
});

test.describe("web banner failures", () => {
  // The browser logs a script that cannot be loaded as a console error; the
  // test itself checks that the page raised no error of its own.
  test.use({ allowPageErrors: true });

  for (const [name, answer] of [
    ["cannot be loaded", { status: 404, body: "" }],
    ["throws while it runs", { status: 200, body: "throw new Error('publisher script broke');" }],
    ["never runs its queue", { status: 200, body: "window.optimize = { queue: [] };" }],
  ] as const) {
    test(`a publisher script that ${name} leaves the page playable, with no error`, async ({
      page,
      openGame,
      pageErrors,
    }) => {
      const requested: string[] = [];
      await page.route("**/standin/ads/pub/**", async (route) => {
        requested.push(route.request().url());
        await route.fulfill({ contentType: "text/javascript", ...answer });
      });
      await openPaused(page, openGame);
      await page.clock.runFor(5000);
      await expect.poll(() => requested.length).toBe(1);
      // A resize and a return to the page only queue more functions.
      await resizeTo(page, 700, 600);
      await setPageHidden(page, true);
      await setPageHidden(page, false);
      await page.clock.runFor(120_000);

      expect(await wrapperCalls(page)).toEqual([]);
      await expect(page.locator("#webBanner")).toBeEmpty();
      expect(requested).toHaveLength(1);
      // The page's own controls still work.
      await page.getByRole("button", { name: "Try A Survey" }).click();
      await page.clock.runFor(100);
      await expect(page.locator("#contentNotice")).toHaveText("Survey not available");
      expect(pageErrors.filter((error) => !error.includes("Failed to load resource"))).toEqual([]);
    });
  }
});
