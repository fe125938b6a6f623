/*
 * Opens each game page with a seeded week of statistics and follows the chart script through
 * openings of the statistics panel. openWithHistory fills localStorage and starts counting script
 * requests before the page loads, so an early request would show up. The chart is judged by the
 * pixels on its canvas. A second test blocks the script and checks that the rest of the panel
 * still works and that the next opening asks again.
 */
import type { Page } from "@playwright/test";
import { historyRecord, historyStats } from "../shell/panels/stats-history.fixture";
import { expect, test } from "./fixtures";

/** The shell game pages, each with its statistics key, its first group and a sign that it has started. */
const PAGES = [
  {
    game: "connect-the-dots",
    path: "Trailo/Trailo.html",
    key: "trailo-stats",
    group: 25,
    started: "#rules.showScreen",
  },
  {
    game: "word search",
    path: "WordGame/word_search.html",
    key: "wordsearch-stats",
    group: 7,
    started: "#newGameScreen.showScreen",
  },
] as const;

/**
 * Red, green and blue of the line, compared with a tolerance in chartDrawing.
 */
const DAILY_BLUE: [number, number, number] = [0x1d, 0x4f, 0x91];

/** Opens a page whose player has a week of games in the page's first group. */
async function openWithHistory(
  openGame: (path: string) => Promise<Page>,
  page: Page,
  { path, key, group, started }: (typeof PAGES)[number],
): Promise<string[]> {
  // One reading of the time serves both the games and the record around them, so the two cannot
  // fall on different sides of midnight.
  const now = Date.now();
  const record = historyRecord(
    historyStats({ days: 7, groups: [group], gamesPerDay: 2, nowMs: now }),
    now,
  );
  await page.addInitScript(([storeKey, stored]) => localStorage.setItem(storeKey, stored), [
    key,
    JSON.stringify(record),
  ] as const);
  const requests: string[] = [];
  // The event also fires for requests that a route later aborts, so the array counts attempts and
  // not successful loads. It keeps growing after it is returned.
  page.on("request", (request) => {
    if (new URL(request.url()).pathname.endsWith("/chart.js")) requests.push(request.url());
  });
  await openGame(path);
  await expect(page.locator(started)).toBeVisible();
  return requests;
}

/** The chart's canvases, and the pixels of the first near the daily line's blue. */
function chartDrawing(page: Page): Promise<{ canvases: number; daily: number }> {
  // The function runs inside the page and cannot see the test's constants, so the colour is passed
  // in as an argument.
  return page.evaluate((colour) => {
    const canvases = document.querySelectorAll<HTMLCanvasElement>("#statsChartInner canvas");
    const canvas = canvases[0];
    if (!canvas) return { canvases: 0, daily: 0 };
    const context = canvas.getContext("2d") as CanvasRenderingContext2D;
    const { data } = context.getImageData(0, 0, canvas.width, canvas.height);
    let daily = 0;
    // Image data holds four bytes per pixel: red, green, blue and alpha. A channel matches when it
    // is less than 24 away, so red 0x1d (29) accepts 6 to 52. Alpha must exceed 200, which leaves
    // out faint edge pixels.
    for (let i = 0; i < data.length; i += 4) {
      const near = colour.every((value, k) => Math.abs((data[i + k] ?? 0) - value) < 24);
      if (near && (data[i + 3] ?? 0) > 200) daily++;
    }
    return { canvases: canvases.length, daily };
  }, DAILY_BLUE);
}

const statsPanel = (page: Page) => page.locator("#statsPanel");

async function openStats(page: Page): Promise<void> {
  await page.getByRole("button", { name: "Stats", exact: true }).first().click();
  // Waiting for full opacity, and for hidden visibility on closing, keeps the next step from
  // acting on a panel that is still changing.
  await expect(statsPanel(page)).toHaveCSS("opacity", "1");
}

async function closeStats(page: Page): Promise<void> {
  await page.locator("#statsClose").click();
  await expect(statsPanel(page)).toHaveCSS("visibility", "hidden");
}

for (const shellPage of PAGES) {
  test.describe(`${shellPage.game}: the statistics chart`, () => {
    test("its script is asked for at the panel's first opening only, and the chart is drawn", async ({
      openGame,
      page,
    }) => {
      const requests = await openWithHistory(openGame, page, shellPage);
      expect(requests).toEqual([]);
      await expect(page.locator('script[src$="chart.js"]')).toHaveCount(0);

      await openStats(page);
      // Loading and drawing take time after the click, so the canvas is read repeatedly until more
      // than 20 pixels match.
      await expect.poll(() => chartDrawing(page).then((d) => d.daily)).toBeGreaterThan(20);
      expect(requests).toHaveLength(1);

      await closeStats(page);
      await openStats(page);
      // One canvas after reopening shows that a second chart was not stacked on the first.
      expect(await chartDrawing(page)).toMatchObject({ canvases: 1 });
      expect(requests).toHaveLength(1);
    });

    test.describe("when its script fails to load", () => {
      // The blocked request makes the browser log an error, which this test has to tolerate; the
      // messages are checked at its end.
      test.use({ allowPageErrors: true });

      test("the panel works without it, reports it, and tries again at the next opening", async ({
        openGame,
        page,
        pageErrors,
      }) => {
        await page.route("**/chart.js", (route) => route.abort());
        const requests = await openWithHistory(openGame, page, shellPage);

        await openStats(page);
        // Seven days with two games each make the 14 in the first cell, so the table is filled
        // although the chart is missing.
        await expect(page.locator("#statsTable .statsTd").first()).toHaveText("14");
        await expect
          .poll(() =>
            page.evaluate(() =>
              (window.dataLayer ?? [])
                .map((entry) => Array.from(entry as ArrayLike<unknown>))
                .filter((items) => items[0] === "event" && items[1] === "exception")
                .map((items) => items[2]),
            ),
          )
          .toEqual([{ description: "Stats.Panel chart.js does not load::" }]);
        expect(await chartDrawing(page)).toEqual({ canvases: 0, daily: 0 });

        await page.locator("#statsNav1").click();
        // A negative left margin means the panes have slid across to the second one.
        await expect(page.locator("#statsPaneOffset")).toHaveCSS("margin-left", /^-/);
        await expect(page.locator("#statsAchievements .statsAItem").first()).toBeVisible();
        await closeStats(page);
        await openStats(page);
        // A failed load must not be remembered as done: the second opening brings the count to
        // two.
        await expect.poll(() => requests.length).toBe(2);
        expect(pageErrors.every((error) => error.includes("Failed to load resource"))).toBe(true);
      });
    });
  });
}
