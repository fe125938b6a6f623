import type { Page } from "@playwright/test";
import { expect, test } from "./fixtures";
import { adsPage, fakeAndroidHost, fakeIOSHost, hostCalls } from "./shell-ads.fixture";

const SUBJECT = "Check out Trailo! A fun puzzle app";
const MESSAGE = "Check out Trailo! A fun puzzle app https://example.com/t";

declare global {
  interface Window {
    shares: ShareData[];
  }
}

/**
 * The web view's share sheet as a recording stand-in: each share is kept in
 * `window.shares` and ends as `outcome` says (a refusal is a DOMException of
 * that name); with outcome null the web view has no share sheet at all.
 */
async function shareSheet(page: Page, outcome: "shared" | string | null): Promise<void> {
  await page.addInitScript((end) => {
    window.shares = [];
    if (end === null) {
      delete (Navigator.prototype as Partial<Navigator>).share;
      delete (navigator as Partial<Navigator>).share;
      return;
    }
    navigator.share = (data?: ShareData) => {
      window.shares.push({ ...data });
      return end === "shared" ? Promise.resolve() : Promise.reject(new DOMException("No", end));
    };
  }, outcome);
}

async function share(page: Page): Promise<void> {
  await page.getByRole("button", { name: "Share" }).click();
}

/** Lets the page settle a share: a few animation frames, on the page's own clock. */
async function settle(page: Page): Promise<void> {
  await page.evaluate(
    () => new Promise<void>((done) => setTimeout(() => requestAnimationFrame(() => done()), 50)),
  );
}

test.describe("sharing", () => {
  for (const outcome of ["shared", "AbortError"]) {
    test(`on the web the share sheet gets the subject and the message (${outcome})`, async ({
      page,
      openGame,
    }) => {
      await shareSheet(page, outcome);
      await openGame(adsPage());
      await share(page);
      await expect
        .poll(() => page.evaluate(() => window.shares))
        .toEqual([{ title: SUBJECT, text: MESSAGE }]);
      await settle(page);
      // A cancelled share shows nothing and raises no error (checked by the fixture).
      await expect(page.locator("#contentNotice")).toBeEmpty();
    });
  }

  test("on the web without a share sheet nothing happens", async ({ page, openGame }) => {
    await shareSheet(page, null);
    await openGame(adsPage());
    await share(page);
    await settle(page);
    expect(await page.evaluate(() => window.shares)).toEqual([]);
  });

  test("inside the Android app the host's sheet opens, titled by the option", async ({
    page,
    openGame,
  }) => {
    await shareSheet(page, "shared");
    await fakeAndroidHost(page, { shareApp: null });
    await openGame(adsPage({ platform: "android" }));
    await share(page);
    await expect
      .poll(() => hostCalls(page))
      .toEqual([{ name: "shareApp", args: ["Share App", SUBJECT, MESSAGE] }]);
    expect(await page.evaluate(() => window.shares)).toEqual([]);
  });

  // [web view's sheet, iOS properties, the host is posted "shareApp"]
  const iosCases: [string | null, Record<string, unknown>, boolean][] = [
    ["NotAllowedError", { shareAppNew: true }, true],
    ["NotAllowedError", {}, false],
    ["AbortError", { shareAppNew: true }, false],
    ["shared", { shareAppNew: true }, false],
    [null, { shareApp: true }, true],
  ];
  for (const [outcome, properties, posted] of iosCases) {
    test(`inside the iOS app, sheet ${outcome ?? "missing"} with ${JSON.stringify(properties)}: ${posted ? "the host shares" : "nothing more"}`, async ({
      page,
      openGame,
    }) => {
      await shareSheet(page, outcome);
      await fakeIOSHost(page, properties);
      await openGame(adsPage({ platform: "ios" }));
      await share(page);
      const expected = posted
        ? [{ name: "shareApp", args: [{ subject: SUBJECT, shareMessage: MESSAGE }] }]
        : [];
      if (posted) await expect.poll(() => hostCalls(page)).toEqual(expected);
      await settle(page);
      expect(await hostCalls(page)).toEqual(expected);
      expect(await page.evaluate(() => window.shares)).toEqual(
        outcome === null ? [] : [{ title: SUBJECT, text: MESSAGE }],
      );
    });
  }
});
