/*
 * Checks what the page tells the Android and iOS hosts about the banner path and the traffic
 * check. Each test installs a fake host, opens the page with chosen query values and compares the
 * recorded calls, including their order. The clock stands at a moment when the UTC and local dates
 * differ, which shows that the path carries the UTC one.
 */
import { expect, test } from "./fixtures";
import { adsPage, fakeAndroidHost, fakeIOSHost, hostCalls } from "./shell-ads.fixture";

// 1 January 2027, 03:00 UTC: still 31 December 2026 on the page's local clock.
const START = Date.UTC(2027, 0, 1, 3, 0, 0);
// In January this zone is 8 hours behind UTC, so 03:00 UTC is 19:00 on the day before.
test.use({ timezoneId: "America/Los_Angeles" });

test.beforeEach(async ({ page }) => {
  await page.clock.install({ time: START });
  await page.clock.pauseAt(START);
});

const ANDROID = {
  setBannerPath: null,
  trafficCheckVersion: 2,
  setTrafficCheckPassed: null,
};

test.describe("banner path and traffic check inside the apps", () => {
  // From version 2 on the host gets the argument "A"; version 1 is called with none.
  for (const [version, passed] of [
    [2, ["A"]],
    [3, ["A"]],
    [1, []],
  ] as const) {
    test(`the Android host hears the banner path with the UTC date, then the traffic check (version ${version})`, async ({
      page,
      openGame,
    }) => {
      await fakeAndroidHost(page, { ...ANDROID, trafficCheckVersion: version });
      await openGame(adsPage({ platform: "android", loader: "7" }));
      await expect.poll(() => hostCalls(page)).toHaveLength(3);
      // Confirms that the local day really differs, without which the date in the path would prove
      // nothing.
      expect(await page.evaluate(() => new Date().getDate())).toBe(31);
      expect(await hostCalls(page)).toEqual([
        {
          name: "setBannerPath",
          args: ["/banner.html?p=android&o=trailo&lv=7&locale=en&t=blue&v=010127"],
        },
        { name: "trafficCheckVersion", args: [] },
        { name: "setTrafficCheckPassed", args: passed },
      ]);
    });
  }

  test("the iOS host is posted the banner path and the traffic check", async ({
    page,
    openGame,
  }) => {
    await fakeIOSHost(page, { setBannerPath: true, trafficCheckVersion: "1" });
    await openGame(adsPage({ platform: "ios", locale: "fr" }));
    // Two calls, not three as on Android: here the version is a plain property, and reading it
    // leaves no entry.
    await expect.poll(() => hostCalls(page)).toHaveLength(2);
    expect(await hostCalls(page)).toEqual([
      {
        name: "setBannerPath",
        args: [{ path: "/banner.html?p=ios&o=trailo&lv=0&locale=fr&t=blue&v=010127" }],
      },
      { name: "setTrafficCheckPassed", args: [{}] },
    ]);
  });

  test("values of the path are encoded, so none adds a query part", async ({ page, openGame }) => {
    await fakeAndroidHost(page, ANDROID);
    await openGame(adsPage({ platform: "android", locale: "en&v=999#x", page: "a b" }));
    await expect.poll(() => hostCalls(page)).toHaveLength(3);
    const path = (await hostCalls(page))[0].args[0] as string;
    expect(path).toBe(
      "/banner.html?p=android&o=a%20b&lv=0&locale=en%26v%3D999%23x&t=blue&v=010127",
    );
    // The base only makes the relative path parseable. A single `v` shows that the locale's own
    // "&v=999" stayed inside its value.
    const query = new URL(path, "https://site.example").searchParams;
    expect([query.get("locale"), query.getAll("v")]).toEqual(["en&v=999#x", ["010127"]]);
  });

  test("a host without the banner or the traffic check is told nothing, and no web banner loads", async ({
    page,
    openGame,
  }) => {
    // The host can receive the result but offers no `trafficCheckVersion`, so it must not be
    // called.
    await fakeAndroidHost(page, { setTrafficCheckPassed: null, isVideoAdAvailable: false });
    await openGame(adsPage({ platform: "android" }));
    await page.waitForFunction(() => document.readyState === "complete");
    // Well past the 5 s after which the web banner's script would load in a browser.
    await page.clock.runFor(10_000);
    expect(await hostCalls(page)).toEqual([]);
    expect(await page.evaluate(() => window.adPublisherScript ?? null)).toBeNull();
  });
});
