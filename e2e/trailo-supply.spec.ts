import type { APIRequestContext, Page, Request, TestInfo } from "@playwright/test";
import { expect, test } from "./fixtures";
import { menuAction } from "./shell-menu-helpers";
import { savedBoard, skipIntro, solutionKeys, stored, TRAILO_PAGE } from "./trailo-helpers";

/** How long the stand-in holds the first puzzle request. */
const HOLD_MS = 4000;

/** Keeps this test's stand-in failures to its own requests and switches one on. */
async function failNext(page: Page, serverRoot: string, testInfo: TestInfo, query: string) {
  const key = `trailo-supply-${testInfo.project.name}-${testInfo.testId}`;
  await page.context().setExtraHTTPHeaders({ "x-standin-key": key });
  const rule = `${query}&route=trailos&key=${encodeURIComponent(key)}`;
  expect((await page.request.post(`${serverRoot}standin/fail?${rule}`)).ok()).toBe(true);
}

/** The puzzle requests of the page, in the order sent. */
function recordRequests(page: Page): string[] {
  const urls: string[] = [];
  page.on("request", (request) => {
    if (new URL(request.url()).pathname === "/trailos") urls.push(request.url());
  });
  return urls;
}

/**
 * Settles when the answer to the page's first puzzle request comes (its
 * status; the page reads no body of a failure) or the request fails.
 */
function firstAnswer(page: Page): { landed: Promise<void>; hasLanded(): boolean } {
  let first: Request | undefined;
  let hasLanded = false;
  page.on("request", (request) => {
    if (!first && new URL(request.url()).pathname === "/trailos") first = request;
  });
  const landed = new Promise<void>((resolve) => {
    const settle = (request: Request) => {
      if (request !== first) return;
      hasLanded = true;
      resolve();
    };
    page.on("response", (response) => settle(response.request()));
    page.on("requestfailed", settle);
  });
  return { landed, hasLanded: () => hasLanded };
}

/** The set the stand-in answers to a request (the same fetch key gives the same puzzles). */
async function setOf(request: APIRequestContext, url: string): Promise<Record<string, string[]>> {
  return (await request.get(url, { headers: { "x-standin-key": "none" } })).json();
}

const screen = (page: Page, id: string) => page.locator(`#${id}`);

/** The late answer of the first request, and the request whose puzzles the queues then hold. */
const LATE = [
  { name: "a puzzle set", mode: "slow", queuesOf: 0 },
  { name: "a server error", mode: "500", queuesOf: 1 },
];

for (const late of LATE) {
  test(`${late.name} for a request the page no longer waits for changes no screen and no game`, async ({
    openGame,
    page,
    serverRoot,
    pageErrors,
  }, testInfo) => {
    await failNext(page, serverRoot, testInfo, `mode=${late.mode}&ms=${HOLD_MS}`);
    const requests = recordRequests(page);
    const first = firstAnswer(page);
    await skipIntro(page);
    await openGame(TRAILO_PAGE);
    await expect(screen(page, "contentLoader")).toHaveClass(/showScreen/);

    // the menu's New Game asks again while the loader shows; that answer comes at once
    await menuAction(page, "New Game");
    await page.getByRole("button", { name: "Beginner" }).click();
    const board = await savedBoard(page);
    const keys = solutionKeys(board);
    await page.keyboard.press(keys[0]);
    expect(first.hasLanded(), "the first answer is still held").toBe(false);
    expect(requests).toHaveLength(2);

    await first.landed;
    // time for the page to read and handle the answer, and for any screen to fade in
    await page.waitForTimeout(400);
    for (const id of ["newGameScreen", "contentUnavailable", "contentLoader"]) {
      await expect(screen(page, id)).toHaveClass(/hideScreen/);
    }
    for (const key of keys.slice(1)) await page.keyboard.press(key);
    await expect(page.locator("#endGamePanel")).toHaveClass(/showPanel/);
    expect((await stored<{ num_stats: number }>(page, "trailo-stats"))?.num_stats).toBe(1);

    // a late set becomes the queues, as any answer's does; a late failure leaves them
    await page.locator("#endGamePanel").getByRole("button", { name: "New Game" }).click();
    // the first solved game on the web brings the store badges first
    await page.locator("#metaPanel").getByRole("button", { name: "Continue" }).click();
    await page.getByRole("button", { name: "Beginner" }).click();
    const queued = await setOf(page.request, requests[late.queuesOf]);
    await expect
      .poll(async () => (await stored<Record<string, string[]>>(page, "trailo-puzzles"))?.["48"])
      .toEqual(queued["48"]);
    expect(requests).toHaveLength(2);

    const expected = pageErrors.filter((line) => line.includes("status of 500"));
    expect(expected).toHaveLength(late.mode === "500" ? 1 : 0);
    for (const line of expected) pageErrors.splice(pageErrors.indexOf(line), 1);
  });
}

test("Retry pressed twice quickly sends one request", async ({
  openGame,
  page,
  serverRoot,
  pageErrors,
}, testInfo) => {
  await failNext(page, serverRoot, testInfo, "mode=500");
  const requests = recordRequests(page);
  await skipIntro(page);
  await openGame(TRAILO_PAGE);
  await expect(screen(page, "contentUnavailable")).toHaveClass(/showScreen/);
  await page.evaluate(() => {
    const retry = document.getElementById("retryBtn");
    retry?.click();
    retry?.click();
  });
  await expect(page.getByRole("button", { name: "Beginner" })).toBeVisible();
  expect(requests).toHaveLength(2);
  const expected = pageErrors.filter((line) => line.includes("status of 500"));
  expect(expected).toHaveLength(1);
  pageErrors.splice(pageErrors.indexOf(expected[0]), 1);
});

test("the menu's New Game from the unavailable screen leaves it behind for the list", async ({
  openGame,
  page,
  serverRoot,
  pageErrors,
}, testInfo) => {
  await failNext(page, serverRoot, testInfo, "mode=500&times=1");
  await skipIntro(page);
  await openGame(TRAILO_PAGE);
  await expect(screen(page, "contentUnavailable")).toHaveClass(/showScreen/);
  await menuAction(page, "New Game");
  await expect(screen(page, "contentUnavailable")).toHaveClass(/hideScreen/);
  await page.getByRole("button", { name: "Beginner" }).click();
  expect((await savedBoard(page)).size).toBe(25);
  const expected = pageErrors.filter((line) => line.includes("status of 500"));
  expect(expected).toHaveLength(1);
  pageErrors.splice(pageErrors.indexOf(expected[0]), 1);
});
