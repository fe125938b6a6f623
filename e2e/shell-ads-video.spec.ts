/*
 * Presses the new-game button with a fake host, a chosen view history and a fixed random draw,
 * then checks whether a video ad opens. The clock is frozen at NOW before each test, so stored
 * times and the time written at an opening compare exactly. Fakes, history and draw go in as init
 * scripts and must therefore be set before openGame loads the page. Results are read from the
 * queued analytics events, the calls the fake host heard, and the history in localStorage.
 */
import type { Page } from "@playwright/test";
import { expect, test } from "./fixtures";
import { adsPage, fakeAndroidHost, fakeIOSHost, hostCalls, sentEvents } from "./shell-ads.fixture";

const NOW = Date.UTC(2026, 11, 30, 12, 0, 0);
const MINUTE = 60_000;
const HOUR = 60 * MINUTE;
const KEY = "trailo-video";

test.beforeEach(async ({ page }) => {
  await page.clock.install({ time: NOW });
  await page.clock.pauseAt(NOW);
});

/** Stores the view history (a text, as it lies in storage) and fixes the page's random draws. */
async function prepare(page: Page, stored: string | null, draw: number): Promise<void> {
  // Init scripts run before the page's own scripts, so the page finds the history at its first
  // read. The text is stored unparsed, which lets a case supply broken JSON; null leaves the key
  // unset.
  await page.addInitScript(
    ({ key, text, value }) => {
      if (text !== null) localStorage.setItem(key, text);
      Math.random = () => value;
    },
    { key: KEY, text: stored, value: draw },
  );
}

async function playGame(page: Page, seconds: number): Promise<void> {
  // The length of the last game comes from this field, so no real game has to be played before the
  // button is pressed.
  await page.getByLabel("Last game (seconds)").fill(String(seconds));
  await page.getByRole("button", { name: "New Game" }).click();
}

/**
 * A key that was never written reads as null, the same value a stored "null" would give.
 */
const storedHistory = (page: Page) =>
  page.evaluate((key) => JSON.parse(localStorage.getItem(key) ?? "null"), KEY);

const ago = (ms: number) => NOW - ms;

// The history is a list of opening times, newest first. Three minutes must have passed since the
// newest, and a third opening within the last day brings in the draw: 0.1 opens and 0.09 does not.
// With the third opening 25 hours old, even a draw of 0 opens.
test.describe("video ad between games, inside the Android app", () => {
  // [case, stored history, game seconds, draw, opens]
  const cases: [string, string | null, number, number, boolean][] = [
    ["a first game of 8 s", null, 8, 0, true],
    ["a game of 7 s", null, 7, 0, false],
    ["an opening 2 minutes ago", JSON.stringify([ago(2 * MINUTE), 0]), 600, 0.99, false],
    [
      "two openings today, none within 3 minutes",
      JSON.stringify([ago(4 * MINUTE), ago(5 * HOUR), 0]),
      60,
      0,
      true,
    ],
    [
      "three openings today, a draw in the nine in ten",
      JSON.stringify([ago(4 * MINUTE), ago(2 * HOUR), ago(20 * HOUR), 0]),
      60,
      0.1,
      true,
    ],
    [
      "three openings today, a draw in the one in ten",
      JSON.stringify([ago(4 * MINUTE), ago(2 * HOUR), ago(20 * HOUR), 0]),
      60,
      0.09,
      false,
    ],
    [
      "three openings, the third over a day ago",
      JSON.stringify([ago(4 * MINUTE), ago(2 * HOUR), ago(25 * HOUR), 0]),
      60,
      0,
      true,
    ],
    ["a stored history that is no JSON", "[1, 2", 60, 0, true],
    ["a stored history of another form", JSON.stringify({ views: 3 }), 60, 0, true],
  ];

  for (const [name, stored, seconds, draw, opens] of cases) {
    test(`${name}: ${opens ? "opens" : "no ad"}`, async ({ page, openGame }) => {
      await fakeAndroidHost(page, { isVideoAdAvailable: true, openVideoAd: null });
      await prepare(page, stored, draw);
      await openGame(adsPage({ platform: "android" }));
      await playGame(page, seconds);

      const label = "Trailo - Android";
      // The availability event is expected in all cases, even after a game of 7 seconds: the host
      // is asked before the page decides against opening.
      await expect
        .poll(() => sentEvents(page, "video ads"))
        .toEqual([
          ["video ads", { available: label }],
          ...(opens ? [["video ads", { opened: label }]] : []),
        ]);
      const calls = (await hostCalls(page)).map((call) => call.name);
      expect(calls).toEqual(opens ? ["isVideoAdAvailable", "openVideoAd"] : ["isVideoAdAvailable"]);
      // Broken text such as "[1, 2" counts as null here, in step with storedHistory, which is not
      // called until an opening has replaced that text.
      const before = (() => {
        try {
          return stored === null ? null : JSON.parse(stored);
        } catch {
          return null;
        }
      })();
      // Without a usable list, the page starts from [0], so a first opening leaves [NOW, 0]. When
      // no ad opens, the stored value must be unchanged.
      const previous = Array.isArray(before) ? before : [0];
      expect(await storedHistory(page)).toEqual(opens ? [NOW, ...previous] : before);
    });
  }

  test("the sixth opening drops the oldest entry", async ({ page, openGame }) => {
    // The five entries lie 25, 50, 75, 100 and 125 hours back, so none falls within the last day
    // and a draw of 0 cannot stop the opening. The new time goes in front and the 125-hour entry
    // drops out, which keeps the list at five.
    const history = [1, 2, 3, 4, 5].map((days) => ago(days * 25 * HOUR));
    await fakeAndroidHost(page, { isVideoAdAvailable: true, openVideoAd: null });
    await prepare(page, JSON.stringify(history), 0);
    await openGame(adsPage({ platform: "android" }));
    await playGame(page, 60);
    await expect.poll(() => storedHistory(page)).toEqual([NOW, ...history.slice(0, 4)]);
  });

  test("an unavailable ad is reported and nothing opens; asked again on the next game", async ({
    page,
    openGame,
  }) => {
    await fakeAndroidHost(page, { isVideoAdAvailable: false, openVideoAd: null });
    await prepare(page, null, 0);
    await openGame(adsPage({ platform: "android" }));
    await playGame(page, 60);
    await page.evaluate(() => {
      // The fake reads its answers at call time, so this change reaches the page without a reload.
      // The clock has not moved, so the second question shows that a refusal starts no waiting
      // time.
      if (window.androidAnswers) window.androidAnswers.isVideoAdAvailable = true;
    });
    await playGame(page, 60);
    await expect
      .poll(() => sentEvents(page, "video ads"))
      .toEqual([
        ["video ads", { unavailable: "Trailo - Android" }],
        ["video ads", { available: "Trailo - Android" }],
        ["video ads", { opened: "Trailo - Android" }],
      ]);
  });

  // The first number is the current volume: 10 is lowered to 3, while 2 is already below that and
  // stays. A space after the comma makes the answer unusable, so no volume is set, yet the ad
  // still opens.
  for (const [volumes, set] of [
    ["10,15", [3]],
    ["2,15", null],
    ["10, 15", null],
  ] as const) {
    test(`a media volume of "${volumes}" is ${set ? `lowered to ${set[0]}` : "left alone"} before the ad`, async ({
      page,
      openGame,
    }) => {
      await fakeAndroidHost(page, {
        isVideoAdAvailable: true,
        openVideoAd: null,
        getVolumes: volumes,
        setVolume: null,
      });
      await prepare(page, null, 0);
      await openGame(adsPage({ platform: "android" }));
      await playGame(page, 60);
      // Opening the ad is the last call of the sequence; waiting for it means the full list below
      // is compared once it is complete.
      await expect.poll(async () => (await hostCalls(page)).at(-1)?.name).toBe("openVideoAd");
      expect(await hostCalls(page)).toEqual([
        { name: "isVideoAdAvailable", args: [] },
        { name: "getVolumes", args: [] },
        ...(set ? [{ name: "setVolume", args: set }] : []),
        { name: "openVideoAd", args: [] },
      ]);
    });
  }
});

test.describe("video ad inside the iOS app, and on the web", () => {
  test("an availability that is no longer set asks nothing: the last answer stands", async ({
    page,
    openGame,
  }) => {
    await fakeIOSHost(page, { videoAdAvailable: true });
    await prepare(page, null, 0);
    await openGame(adsPage({ platform: "ios" }));
    await playGame(page, 60);
    // Availability is a property on iOS, so reading it leaves no recorded call. The message's
    // action becomes the name, which leaves an empty object as its argument.
    await expect.poll(() => hostCalls(page)).toEqual([{ name: "openVideoAd", args: [{}] }]);

    // Ten minutes on, the host no longer sets the property: no question, no event, and
    // the ad still counts as available.
    await page.evaluate(() => {
      const host = window.iOS as Record<string, unknown>;
      delete host.videoAdAvailable;
    });
    // Moves the clock past the three-minute gap, so the first opening does not block the second.
    await page.clock.runFor(10 * MINUTE);
    await playGame(page, 60);
    await expect.poll(async () => (await hostCalls(page)).length).toBe(2);
    expect(await sentEvents(page, "video ads")).toEqual([
      ["video ads", { available: "Trailo - iOS" }],
      ["video ads", { opened: "Trailo - iOS" }],
      ["video ads", { opened: "Trailo - iOS" }],
    ]);
  });

  test("on the web nothing is asked, reported or opened", async ({ page, openGame }) => {
    // The Android object is present but the page is opened without a platform, so what counts is
    // the page's setting and not the object's existence.
    await fakeAndroidHost(page, { isVideoAdAvailable: true, openVideoAd: null });
    await prepare(page, null, 0);
    await openGame(adsPage());
    await playGame(page, 60);
    await page.getByRole("button", { name: "Try A Survey" }).click();
    // The survey's event comes after the video ad's would have: none was sent.
    await expect.poll(async () => (await sentEvents(page)).at(-1)?.[0]).toBe("survey");
    expect(await sentEvents(page, "video ads")).toEqual([]);
    expect(await hostCalls(page)).toEqual([]);
    expect(await storedHistory(page)).toBeNull();
  });
});
