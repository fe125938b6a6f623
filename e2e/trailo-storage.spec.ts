import { expect, test } from "./fixtures";
import { savedBoard, solutionKeys, TRAILO_PAGE } from "./trailo-helpers";

/** Markup that would run if a stored text ever became part of the page. */
const BAD = '<img src="x" onerror="window.injected=1"><b id="injected">';

const KEYS = [
  "trailo",
  "trailo-puzzles",
  "trailo-locale",
  "trailo-fetch",
  "trailo-intro",
  "trailo-settings",
  "trailo-stats",
  "trailo-times",
  "trailo-rate",
  "trailo-rate-stats",
  "trailo-interstitials",
  "trailo-video",
  "trailo-att",
  "shared-user",
];

const row = `${BAD}::5::5::${BAD}::${BAD}`;
const grid = [[BAD, 0, 9], [2]];

/** Each kind of damage, as the text stored under every key. */
const DAMAGE: Record<string, (key: string) => string> = {
  "text that is not JSON": () => `{"${BAD}`,
  "JSON of the wrong shape": () => JSON.stringify([BAD, { [BAD]: [BAD] }]),
  "markup in every field": (key) =>
    JSON.stringify(
      {
        trailo: { id: BAD, size: BAD, rows: 2, cols: 3, puzzle: grid, maze: grid, solution: grid },
        "trailo-puzzles": {
          25: [row, BAD, { id: BAD }],
          48: [row],
          60: [row],
          96: [row],
          120: [row],
          150: [row],
        },
        "trailo-fetch": { today: BAD, counter: BAD },
        "trailo-settings": { showTimer: BAD },
        "trailo-stats": {
          num_stats: BAD,
          summary: { 25: { num_games: BAD, top_time: BAD } },
          user_achievements: { a1: { p: BAD } },
          recent_stats: [{ t: BAD, g: BAD, d: BAD }],
        },
        "trailo-times": { current: BAD, best: { 25: BAD } },
        "trailo-interstitials": { storeBadges: BAD },
        "trailo-video": { views: [BAD] },
        "shared-user": { id: BAD },
      }[key] ?? BAD,
    ),
};

for (const [damage, valueFor] of Object.entries(DAMAGE)) {
  test(`with ${damage} under every key the page still plays, and nothing stored becomes markup`, async ({
    openGame,
    page,
  }) => {
    const values = Object.fromEntries(KEYS.map((key) => [key, valueFor(key)]));
    await page.addInitScript((stored) => {
      if (sessionStorage.getItem("damaged")) return;
      sessionStorage.setItem("damaged", "1");
      for (const [key, value] of Object.entries(stored)) localStorage.setItem(key, value);
    }, values);
    await openGame(TRAILO_PAGE);

    const gotIt = page.getByRole("button", { name: "Got It" });
    if (await page.locator("#rules.showScreen").count()) await gotIt.click();
    await page.getByRole("button", { name: "Beginner" }).click();
    const board = await savedBoard(page);
    expect(board.size).toBe(25);
    for (const key of solutionKeys(board)) await page.keyboard.press(key);
    await expect(page.locator("#endGamePanel")).toHaveClass(/showPanel/);
    await expect(page.locator("#endGameTimes td").first()).toHaveText(/^\d\d:\d\d$/);

    await page.reload();
    if (await page.locator("#rules.showScreen").count()) await gotIt.click();
    await expect(page.getByRole("button", { name: "Beginner" })).toBeVisible();
    expect(await page.evaluate(() => "injected" in window)).toBe(false);
    await expect(page.locator('img[src="x"], #injected')).toHaveCount(0);
  });
}
