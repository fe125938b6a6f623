/**
 * The times both shell pages read back from storage: the statistics' bests and averages,
 * the stopwatch's count and bests. Hostile stored records (keys that would replace a
 * prototype, markup, times no stopwatch counted) give the end panel and the statistics
 * panel sane times, and nothing stored becomes markup.
 */
import type { Page } from "@playwright/test";
import { expect, test } from "./fixtures";
import { holdClock, savedBoard, solutionKeys, TRAILO_PAGE } from "./trailo-helpers";
import {
  chooseDifficulty,
  dragWord,
  savedGame,
  PAGE as WORDSEARCH_PAGE,
} from "./wordsearch-helpers";

/** Markup that would run if a stored text ever became part of the page. */
const BAD = '<img src="x" onerror="window.injected=1"><b id="injected">';
/** The page's clock as `holdClock` sets it, in seconds since the epoch. */
const NOW_S = Date.parse("2026-03-05T12:00:00Z") / 1000;

interface ShellPage {
  path: string;
  /** The prefix of the page's storage keys. */
  prefix: string;
  /** The statistics group of the game played. */
  group: string;
  /** What a first visit has already seen, so that a test starts on the difficulty list. */
  seen: Record<string, string>;
  /** Starts a game from the difficulty list. */
  start(page: Page): Promise<void>;
  /** Waits for the game in progress, restored or new, to take input. */
  ready(page: Page): Promise<void>;
  /** Solves the game in progress. */
  solve(page: Page): Promise<void>;
}

const PAGES: Record<string, ShellPage> = {
  "connect-the-dots": {
    path: TRAILO_PAGE,
    prefix: "trailo",
    group: "25",
    seen: { "trailo-intro": "true" },
    start: (page) => page.getByRole("button", { name: "Beginner" }).click(),
    ready: async (page) => {
      await savedBoard(page);
      await expect(page.locator("#newGameScreen")).toHaveClass(/hideScreen/);
    },
    solve: async (page) => {
      for (const key of solutionKeys(await savedBoard(page))) await page.keyboard.press(key);
    },
  },
  "word search": {
    path: WORDSEARCH_PAGE,
    prefix: "wordsearch",
    group: "7",
    seen: {},
    start: async (page) => {
      await chooseDifficulty(page, "Easy", { laidOut: false });
    },
    ready: async (page) => {
      await page.clock.runFor(100);
      await expect(page.locator("#wordsearchGrid .cell").first()).toBeVisible();
    },
    solve: async (page) => {
      const game = await savedGame(page);
      for (const word of game.words) await dragWord(page, game, word);
    },
  },
};

/** Stores the records before the page's first load only; a reload finds what the page stored. */
const seed = (page: Page, values: Record<string, string>) =>
  page.addInitScript((items) => {
    if (sessionStorage.getItem("seeded")) return;
    sessionStorage.setItem("seeded", "1");
    for (const [key, value] of Object.entries(items)) localStorage.setItem(key, value);
  }, values);

const readStored = <T>(page: Page, key: string): Promise<T | null> =>
  page.evaluate((k) => JSON.parse(localStorage.getItem(k) ?? "null"), key);

/** The end panel's time and best, once it shows. */
async function endTimes(page: Page): Promise<string[]> {
  await page.clock.runFor(1000);
  await expect(page.locator("#endGamePanel")).toHaveClass(/showPanel/);
  return page.locator("#endGameTimes td").allTextContents();
}

/** The statistics panel's summary of the group it opens on, heading → cell. */
async function summary(page: Page): Promise<Record<string, string>> {
  await page.getByRole("button", { name: "Stats", exact: true }).first().click();
  await expect(page.getByRole("dialog", { name: /Stats/ })).toBeVisible();
  const heads = await page.locator("#statsTable .statsTh").allTextContents();
  const cells = await page.locator("#statsTable .statsTd").allTextContents();
  return Object.fromEntries(heads.map((head, i) => [head, cells[i] ?? ""]));
}

async function expectNoMarkup(page: Page): Promise<void> {
  expect(await page.evaluate(() => "injected" in window)).toBe(false);
  await expect(page.locator('img[src="x"], #injected')).toHaveCount(0);
}

for (const [name, shell] of Object.entries(PAGES)) {
  test.describe(`the ${name} page`, () => {
    const { prefix, group } = shell;

    test("stored records under keys that would replace a prototype give no best and no markup", async ({
      openGame,
      page,
    }) => {
      const proto = "__proto__";
      await holdClock(page);
      await seed(page, {
        ...shell.seen,
        [`${prefix}-stats`]: JSON.stringify({
          [proto]: { num_stats: BAD },
          summary: { [proto]: { [group]: { num_games: BAD, top_time: BAD, avg_time: BAD } } },
        }),
        [`${prefix}-times`]: JSON.stringify({
          current: 0,
          best: { constructor: 9, [proto]: { [group]: BAD } },
        }),
        [`${prefix}-settings`]: JSON.stringify({ [proto]: { showTimer: BAD }, showTimer: true }),
      });
      await openGame(shell.path);
      await shell.start(page);
      await shell.ready(page);
      await page.clock.runFor(3000);
      const stopwatch = page.getByRole("textbox", { name: "Stopwatch" });
      await expect(stopwatch).toHaveValue("00:03");
      await shell.solve(page);

      expect(await endTimes(page)).toEqual(["00:03", "00:03"]);
      await expect(page.locator("#congratsTimeMsg")).toHaveText("New Best Time!");
      expect(await summary(page)).toMatchObject({ Games: "1", Best: "00:03", Average: "00:03" });
      const times = await readStored<{ current: number; best: object }>(page, `${prefix}-times`);
      expect(times).toEqual({ current: 0, best: expect.objectContaining({ [group]: 3 }) });
      expect(Object.hasOwn(times?.best ?? {}, "constructor")).toBe(false);
      // Both records were stored again after the solve, with nothing of the hostile keys.
      for (const key of [`${prefix}-stats`, `${prefix}-times`])
        expect(await page.evaluate((k) => localStorage.getItem(k), key)).not.toMatch(/img|proto/);
      await expectNoMarkup(page);
    });

    test("stored times no stopwatch counted are dropped: the restored game, the bests and the averages stay sane", async ({
      openGame,
      page,
    }) => {
      await holdClock(page);
      const today = new Date(NOW_S * 1000).toISOString().slice(0, 10);
      await seed(page, {
        ...shell.seen,
        [`${prefix}-settings`]: JSON.stringify({ showTimer: true }),
        [`${prefix}-stats`]: JSON.stringify({
          num_stats: 3,
          summary: { [group]: { num_games: 3, top_time: -5, avg_time: 1e12 } },
          recent_stats: [{ t: NOW_S - 60, g: 12.5, d: Number(group) }],
          series: { [group]: { daily: [{ x: today, y: 1e12 }], lifetime: [{ x: today, y: -5 }] } },
        }),
      });
      await openGame(shell.path);
      await shell.start(page);
      await shell.ready(page);
      // The game in progress comes back after a reload with a stored count of 1e12 s.
      await page.evaluate(
        (key) => localStorage.setItem(key, JSON.stringify({ current: 1e12, best: { 1: 12.5 } })),
        `${prefix}-times`,
      );
      await page.reload();
      await shell.ready(page);
      const stopwatch = page.getByRole("textbox", { name: "Stopwatch" });
      await expect(stopwatch).toHaveValue("00:00");
      await page.clock.runFor(3000);
      await expect(stopwatch).toHaveValue("00:03");
      await shell.solve(page);

      expect(await endTimes(page)).toEqual(["00:03", "00:03"]);
      await expect(page.locator("#congratsTimeMsg")).toHaveText("New Best Time!");
      // Three games whose average was unreadable, and this one: 3 s over four games.
      expect(await summary(page)).toMatchObject({ Games: "4", Best: "00:03", Average: "00:01" });
      const stats = await readStored<{
        recent_stats: { g: number }[];
        summary: Record<string, { top_time: number }>;
      }>(page, `${prefix}-stats`);
      expect(stats?.recent_stats.map((stat) => stat.g)).toEqual([3]);
      expect(stats?.summary[group]?.top_time).toBe(3);
      const times = await readStored<{ best: object }>(page, `${prefix}-times`);
      expect(times?.best).toEqual(expect.not.objectContaining({ 1: 12.5 }));
      await expectNoMarkup(page);
    });
  });
}
