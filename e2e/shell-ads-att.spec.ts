/*
 * Checks when the page asks a fake iOS host for tracking authorisation, what it keeps in local
 * storage and which privacy event it sends. The clock is paused before each page opens, so the
 * page's polling of the status moves only with `runFor`. Tests change the host's status with
 * `setStatus`, advance the clock, then compare the host calls, the stored record and the sent
 * events.
 */
import type { Page } from "@playwright/test";
import { expect, test } from "./fixtures";
import { adsPage, fakeIOSHost, hostCalls, sentEvents } from "./shell-ads.fixture";

const KEY = "trailo-att";

test.beforeEach(async ({ page }) => {
  await page.clock.install({ time: Date.UTC(2026, 11, 30, 12) });
  await page.clock.pauseAt(Date.UTC(2026, 11, 30, 12));
});

/**
 * Answers null when nothing is stored, which the cases with untouched storage rely on.
 */
const storedRecord = (page: Page) =>
  page.evaluate((key) => JSON.parse(localStorage.getItem(key) ?? "null"), KEY);

async function setStatus(page: Page, status: string | undefined): Promise<void> {
  await page.evaluate((value) => {
    const host = window.iOS as Record<string, unknown>;
    if (value === undefined) delete host.trackingAuthorizationStatus;
    else host.trackingAuthorizationStatus = value;
  }, status);
}

/**
 * Narrows the host's call log to the prompt, so other calls do not disturb the counts.
 */
const requests = async (page: Page) =>
  (await hostCalls(page)).filter((call) => call.name === "requestTrackingAuthorization");

test.describe("tracking-authorisation prompt inside the iOS app", () => {
  test("asks once, keeps the record, reports the answer once", async ({ page, openGame }) => {
    await fakeIOSHost(page, {
      trackingAuthorizationVersion: "3",
      trackingAuthorizationStatus: "0",
    });
    await openGame(adsPage({ platform: "ios" }));
    // Repeated in real time, as the request may come a moment after the page has opened.
    await expect.poll(() => requests(page)).toHaveLength(1);
    expect(await storedRecord(page)).toEqual({ counter: 1, requested: true });

    // Undetermined while the prompt shows: the poll goes on.
    await page.clock.runFor(1500);
    expect(await sentEvents(page, "privacy")).toEqual([]);

    await setStatus(page, "authorized");
    await page.clock.runFor(500);
    expect(await sentEvents(page, "privacy")).toEqual([["privacy", { att: "authorized" }]]);
    // The poll has stopped: a later change is not reported again.
    await setStatus(page, "2");
    // Long enough for several more polls, so a second report would show up here.
    await page.clock.runFor(5000);
    expect(await sentEvents(page, "privacy")).toHaveLength(1);

    // The next start from the same storage asks no more, but counts while undetermined.
    await page.reload();
    await page.waitForFunction(() => document.readyState === "complete");
    await page.clock.runFor(2000);
    // Empty because the reloaded page starts with a new call log; the earlier request is
    // remembered only in storage.
    expect(await requests(page)).toEqual([]);
    // The counter goes from 1 to 2, while `requested` stays true and holds back a second prompt.
    expect(await storedRecord(page)).toEqual({ counter: 2, requested: true });
    expect(await sentEvents(page, "privacy")).toEqual([]);
  });

  // [host properties, stored record afterwards]
  const noPrompt: [string, Record<string, string>, unknown][] = [
    [
      "version 2, undetermined: counts the start",
      { trackingAuthorizationVersion: "2", trackingAuthorizationStatus: "0" },
      { counter: 1, requested: false },
    ],
    [
      "version 3, already decided: storage untouched",
      { trackingAuthorizationVersion: "3", trackingAuthorizationStatus: "3" },
      null,
    ],
    ["no prompt version: nothing at all", { trackingAuthorizationStatus: "0" }, null],
  ];
  for (const [name, properties, record] of noPrompt) {
    test(`no prompt for ${name}`, async ({ page, openGame }) => {
      await fakeIOSHost(page, properties);
      await openGame(adsPage({ platform: "ios" }));
      await page.waitForFunction(() => document.readyState === "complete");
      await page.clock.runFor(2000);
      // Deciding the status afterwards must stay unreported too, since no prompt was shown and
      // nothing should be waiting for an answer.
      await setStatus(page, "1");
      await page.clock.runFor(2000);
      expect(await requests(page)).toEqual([]);
      expect(await storedRecord(page)).toEqual(record);
      expect(await sentEvents(page, "privacy")).toEqual([]);
    });
  }
});
