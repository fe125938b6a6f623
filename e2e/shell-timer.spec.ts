/*
 * Runs the stopwatch fixture in a browser whose clock moves only when a test advances it, and
 * checks the shown time against the panels and the records in localStorage. Each test opens the
 * page through `openWithClock`, then alternates `clock.runFor` with expectations, so elapsed
 * seconds are exact. The page's stored times and statistics carry state across a reload or a
 * solve, and the tests read them back with `stored`.
 */
import type { Page } from "@playwright/test";
import { expect, test } from "./fixtures";

const PAGE = "e2e/pages/shell-timer/index.html";
const START = new Date("2024-03-05T12:00:00Z");

/**
 * Times are whole seconds here: `current` is the running count, and `best` maps a statistics group
 * to its time.
 */
interface StoredTimes {
  current: number;
  best: Record<string, number>;
}

/**
 * The cast is unchecked: a key that was never stored yields null despite the type, so reading a
 * property of the result throws.
 */
const stored = <T>(page: Page, key: string): Promise<T> =>
  page.evaluate((k) => JSON.parse(localStorage.getItem(k) ?? "null"), key);

/** Opens the fixture with the page's clock standing still until a test moves it. */
async function openWithClock(openGame: (path: string) => Promise<Page>, page: Page): Promise<Page> {
  // The clock must be installed before the page loads, so that timers the page starts while
  // loading already use it.
  await page.clock.install({ time: START });
  // An installed clock keeps running and `pauseAt` can only move it forward, so the target lies
  // one second after `START`.
  await page.clock.pauseAt(new Date(START.getTime() + 1000));
  return openGame(PAGE);
}

test("the stopwatch pauses while a panel is open and continues after a reload from its stored time", async ({
  openGame,
  page,
}) => {
  await openWithClock(openGame, page);
  const field = page.getByRole("textbox", { name: "Stopwatch" });
  // A string given to `toHaveClass` must match the whole class attribute, so an extra class fails
  // here too.
  await expect(page.locator("#timerCon")).toHaveClass("timerCon-transparent timerVisible");
  await expect(page.locator("#hdr")).toHaveCSS("opacity", "0");
  await expect(field).toHaveValue("00:00");

  await page.clock.runFor(5000);
  await expect(field).toHaveValue("00:05");

  await page.getByRole("button", { name: "Settings" }).click();
  await expect(page.getByRole("button", { name: "Close" })).toBeVisible();
  await page.clock.runFor(10_000);
  await expect(field).toHaveValue("00:05");
  expect((await stored<StoredTimes>(page, "fixture-times")).current).toBe(5);

  await page.getByRole("button", { name: "Close" }).click();
  await page.clock.runFor(3000);
  await expect(field).toHaveValue("00:08");
  // Saved on the first tick after the panel closed; the next save is due after 5 s.
  expect((await stored<StoredTimes>(page, "fixture-times")).current).toBe(6);

  // The last save holds 6, so the two seconds counted after it are lost: the field resumes at
  // 00:06, not 00:08.
  await page.reload();
  await expect(field).toHaveValue("00:06");
  await page.clock.runFor(2000);
  await expect(field).toHaveValue("00:08");
});

test("a solve files one time for the statistics and the end of the game, and announces the achievement", async ({
  openGame,
  page,
}) => {
  await openWithClock(openGame, page);
  const field = page.getByRole("textbox", { name: "Stopwatch" });
  // 61 seconds crosses the minute, which checks the carry in 01:01 as well as the raw 61 in
  // storage.
  await page.clock.runFor(61_000);
  await expect(field).toHaveValue("01:01");

  await page.getByRole("button", { name: "Solve" }).click();
  await expect(page.locator("#endGame")).toHaveText("Time 01:01, best 01:01");
  await expect(page.locator("#timerCon")).toHaveClass("timerCon-transparent timerHidden");
  const notice = page.locator("#contentNotice .statsAchievementEarned");
  await expect(notice).toBeVisible();
  await expect(notice.locator(".statsAETrophy > div")).toHaveCount(6);
  await expect(notice.locator(".statsAEMessage")).toHaveText("AchievementEarned!");

  const stats = await stored<{
    recent_stats: { g: number }[];
    summary: Record<string, { top_time: number }>;
    user_achievements: Record<string, { p: number }>;
  }>(page, "fixture-stats");
  expect(stats.recent_stats.map((s) => s.g)).toEqual([61]);
  expect(stats.summary["60"]?.top_time).toBe(61);
  // `toEqual` compares the whole record, so an additional achievement would fail the test.
  expect(stats.user_achievements).toEqual({ a3: { p: 1 }, sa1: { p: 0 } });
  expect(await stored<StoredTimes>(page, "fixture-times")).toEqual({
    current: 0,
    best: { "25": 0, "60": 61 },
  });

  await page.getByRole("button", { name: "New Game" }).click();
  await expect(field).toHaveValue("00:00");
  await page.clock.runFor(3000);
  await expect(field).toHaveValue("00:03");
});

test("a tap on the earned notice opens the statistics on the achievements; the header icon opens them too", async ({
  openGame,
  page,
}) => {
  await openWithClock(openGame, page);
  await page.clock.runFor(3000);
  await page.getByRole("button", { name: "Solve" }).click();
  await page.clock.runFor(100); // the notice slides in on the next animation frame
  await expect(page.locator("#contentNoticeHolder")).toHaveClass("contentHeaderNoticeShown");
  const panelPane = page.locator("#panelPane");

  // The notice layer lets taps through to the page; the earned notice itself must take them.
  await page.locator("#contentNotice .statsAchievementEarned").click();
  await expect(page.getByRole("button", { name: "Close" })).toBeVisible();
  await expect(panelPane).toHaveText("Achievements");
  await page.getByRole("button", { name: "Close" }).click();

  await page.clock.runFor(5000);
  await expect(page.locator("#contentNoticeHolder")).toHaveClass("contentHeaderNoticeHidden");
  // The notice opened the same pane on the achievements; the header icon must still start on the
  // summary.
  await page.getByRole("button", { name: "Stats" }).click();
  await expect(panelPane).toHaveText("Summary");
});
