/*
 * Puts damaged, unusable or unremovable data into localStorage and checks that the page still
 * reaches a playable board. Init scripts plant the values before the page's own code runs, and a
 * mark in sessionStorage limits the planting to the first load, so a reload meets what the page
 * itself has kept. Most checks then play a Beginner game to its end, because loading alone would
 * not show that the data was replaced. The last group makes removal itself fail and follows a
 * finished board through reloads.
 */
import type { Page } from "@playwright/test";
import { createRandom } from "../tools/standin/random";
import { generateTrailo, generateTrailoSet } from "../tools/standin/trailo";
import { expect, test } from "./fixtures";
import { menuAction } from "./shell-menu-helpers";
import {
  type SavedBoard,
  savedBoard,
  solutionKeys,
  startGame,
  stored,
  TRAILO_PAGE,
} from "./trailo-helpers";

/** Markup that would run if a stored text ever became part of the page. */
const BAD = '<img src="x" onerror="window.injected=1"><b id="injected">';

/**
 * Each of these keys gets a value in every kind of damage; `shared-user` is the one without the
 * game's prefix.
 */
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

/**
 * Has the five parts of a generated puzzle, split by `::`. The second and third stay plausible
 * numbers, while the maze and solution parts, fourth and fifth, are markup.
 */
const row = `${BAD}::5::5::${BAD}::${BAD}`;
/**
 * Its lines have 3 and 1 cells, so it does not fit the 2 rows and 3 columns stored with it, and
 * one cell is text.
 */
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
    // Worked out here and handed over as an argument, because an init script runs in the page and
    // cannot reach this file's variables.
    const values = Object.fromEntries(KEYS.map((key) => [key, valueFor(key)]));
    await page.addInitScript((stored) => {
      if (sessionStorage.getItem("damaged")) return;
      sessionStorage.setItem("damaged", "1");
      for (const [key, value] of Object.entries(stored)) localStorage.setItem(key, value);
    }, values);
    await openGame(TRAILO_PAGE);

    const gotIt = page.getByRole("button", { name: "Got It" });
    // Whether the rules show depends on how the page reads the damaged introduction value, so both
    // cases are accepted.
    if (await page.locator("#rules.showScreen").count()) await gotIt.click();
    await page.getByRole("button", { name: "Beginner" }).click();
    const board = await savedBoard(page);
    expect(board.size).toBe(25);
    for (const key of solutionKeys(board)) await page.keyboard.press(key);
    await expect(page.locator("#endGamePanel")).toHaveClass(/showPanel/);
    // The form is checked and not the time itself: markup stored as a best time must not surface
    // here.
    await expect(page.locator("#endGameTimes td").first()).toHaveText(/^\d\d:\d\d$/);

    // A second load covers the values the page wrote back during the game.
    await page.reload();
    if (await page.locator("#rules.showScreen").count()) await gotIt.click();
    await expect(page.getByRole("button", { name: "Beginner" })).toBeVisible();
    // True if the image's handler ran, and also if the `b` element exists, since browsers expose
    // elements by id on `window`. The locator below checks the page's elements directly.
    expect(await page.evaluate(() => "injected" in window)).toBe(false);
    await expect(page.locator('img[src="x"], #injected')).toHaveCount(0);
  });
}

test("stored lists that sit under __proto__ are no puzzles: the page fetches a set and plays", async ({
  openGame,
  page,
}) => {
  // One list for each board size, so a lookup that reaches the prototype would find something
  // under any of them.
  const junk = Object.fromEntries(["25", "48", "60", "96", "120", "150"].map((k) => [k, ["junk"]]));
  // The text is put together by hand: in an object literal `__proto__` sets the prototype and
  // `JSON.stringify` would leave it out, whereas `JSON.parse` makes it an ordinary own key. Locale
  // and introduction are stored too, so the lists are the one odd thing.
  await page.addInitScript(
    (text) => {
      if (sessionStorage.getItem("seeded")) return;
      sessionStorage.setItem("seeded", "1");
      localStorage.setItem("trailo-puzzles", text);
      localStorage.setItem("trailo-locale", "en");
      localStorage.setItem("trailo-intro", "true");
    },
    `{"__proto__":${JSON.stringify(junk)}}`,
  );
  const requests: string[] = [];
  page.on("request", (request) => {
    if (new URL(request.url()).pathname === "/trailos") requests.push(request.url());
  });
  await openGame(TRAILO_PAGE);
  await page.getByRole("button", { name: "Beginner" }).click();
  const board = await savedBoard(page);
  // 25 cells show a real board, and one request shows that the junk lists were not taken for a
  // supply.
  expect([board.rows * board.cols, requests.length]).toEqual([25, 1]);
  for (const key of solutionKeys(board)) await page.keyboard.press(key);
  await expect(page.locator("#endGamePanel")).toHaveClass(/showPanel/);
});

test.describe("boards the page cannot draw", () => {
  const random = createRandom("undrawable");
  const set = generateTrailoSet(random, 1);
  // Turns a grid's text into numbers, one line per comma and one digit per cell: "120,003" gives
  // [[1,2,0],[0,0,3]].
  const gridOf = (text: string) => text.split(",").map((line) => [...line].map(Number));
  // Skips the first three parts and keeps the maze and its solution, which belong together.
  const [, , , mazeData, solutionData] = generateTrailo(5, 5, random).split("::");

  /** Stores the values before the page's first load, with the introduction seen. */
  const seed = (page: Page, values: Record<string, string>) =>
    page.addInitScript((stored) => {
      if (sessionStorage.getItem("seeded")) return;
      sessionStorage.setItem("seeded", "1");
      // The introduction comes last in the spread, so it is marked as seen whatever the caller
      // passes.
      for (const [key, value] of Object.entries({ ...stored, "trailo-intro": "true" }))
        localStorage.setItem(key, value);
    }, values);

  /** Plays a Beginner game from the list to its end; the board it played. */
  async function playBeginner(page: Page) {
    await page.getByRole("button", { name: "Beginner" }).click();
    // Read before the keys are pressed, because the solve takes the game out of storage.
    const board = await savedBoard(page);
    for (const key of solutionKeys(board)) await page.keyboard.press(key);
    await expect(page.locator("#endGamePanel")).toHaveClass(/showPanel/);
    return board;
  }

  test("a 3 × 7 puzzle queued as the only Beginner puzzle is dropped: the page fetches and plays a 5 × 5", async ({
    openGame,
    page,
  }) => {
    // Replaces just the Beginner queue; the other sizes keep good puzzles, so the 21-cell board is
    // the sole reason to fetch.
    const queued = { ...set, 25: [generateTrailo(3, 7, random)] };
    await seed(page, { "trailo-puzzles": JSON.stringify(queued), "trailo-locale": "en" });
    const requests: string[] = [];
    page.on("request", (request) => {
      if (new URL(request.url()).pathname === "/trailos") requests.push(request.url());
    });
    await openGame(TRAILO_PAGE);
    await expect(page.locator("#newGameScreen")).toHaveClass(/showScreen/);
    expect(requests).toHaveLength(1);
    const board = await playBeginner(page);
    expect([board.rows, board.cols, board.size]).toEqual([5, 5, 25]);
  });

  test("a saved 5 × 5 game whose size is 7 counts as no saved game; its time is never kept under 7", async ({
    openGame,
    page,
  }) => {
    // Grids, rows and columns agree on 5 × 5 and come from a real puzzle. The size of 7 is the one
    // contradiction, so nothing else can be why the game is refused.
    const saved = {
      ...{ id: "saved", size: 7, rows: 5, cols: 5, orientation: "portrait", hasEntries: true },
      ...{ puzzle: gridOf(mazeData), maze: gridOf(mazeData), solution: gridOf(solutionData) },
      excessInputs: 0,
    };
    await seed(page, {
      trailo: JSON.stringify(saved),
      "trailo-puzzles": JSON.stringify(set),
      "trailo-locale": "en",
    });
    await openGame(TRAILO_PAGE);
    await expect(page.locator("#newGameScreen")).toHaveClass(/showScreen/);
    // The refused game is removed as well, not merely passed over.
    expect(await stored(page, "trailo")).toBeNull();
    const board = await playBeginner(page);
    expect(board.id).not.toBe("saved");
    const times = await stored<{ best: Record<string, unknown> }>(page, "trailo-times");
    // Whole-number keys are listed in ascending order whatever order they were added in, so this
    // compares the sizes alone and would show an extra 7 in first place.
    expect(Object.keys(times?.best ?? {})).toEqual(["25", "48", "60", "96", "120", "150"]);
  });
});

test.describe("a finished board that storage will not remove", () => {
  /** Storage refuses to remove the game in progress, as locked storage does, until `unlockGame`. */
  const lockGame = (page: Page) =>
    page.addInitScript(() => {
      const remove = Storage.prototype.removeItem;
      // An ordinary function, since `this` must be the storage the call was made on; it is passed
      // on to the original method. Keys other than the game's are still removed.
      Storage.prototype.removeItem = function (this: Storage, key: string) {
        if (key === "trailo" && !("gameUnlocked" in window)) {
          throw new DOMException("The storage is locked.", "SecurityError");
        }
        remove.call(this, key);
      };
    });
  /** From the next load on, storage removes the game again (init scripts run in the order added). */
  const unlockGame = (page: Page) =>
    page.addInitScript(() => {
      // A reload gives the page a new `window`, so the flag is set by a script on each load and
      // not once in the open page.
      Object.assign(window, { gameUnlocked: true });
    });

  // The name of the end, the steps that reach it, and the number of solved games the statistics
  // should then hold.
  const ENDS: [string, (page: Page, keys: string[]) => Promise<void>, number][] = [
    [
      "solved",
      async (page, keys) => {
        for (const key of keys) await page.keyboard.press(key);
      },
      1,
    ],
    [
      "given up",
      async (page, keys) => {
        await page.keyboard.press(keys[0]);
        // Registered before the menu action, because the page stands still until the dialog is
        // answered, and Playwright dismisses a dialog nobody listens for.
        page.once("dialog", (dialog) => void dialog.accept());
        await menuAction(page, "Give Up");
      },
      0,
    ],
  ];

  for (const [end, finish, solves] of ENDS) {
    test(`a ${end} board left in storage is no game to go on with after a reload`, async ({
      openGame,
      page,
    }) => {
      await lockGame(page);
      const board = await startGame(openGame, page, 25);
      await finish(page, solutionKeys(board));
      await expect(page.locator("#endGamePanel")).toHaveClass(/showPanel/);
      const left = await stored<SavedBoard>(page, "trailo");
      // No cell is left empty after either end: giving up after one move also leaves a full board,
      // so both look finished.
      expect(left?.maze.flat()).not.toContain(0);
      const stats = await stored<{ num_stats: number }>(page, "trailo-stats");
      // Giving up may leave no statistics stored at all, which counts as 0.
      expect(stats?.num_stats ?? 0).toBe(solves);

      // the list comes, not the finished board, which one press would count as solved again
      await page.reload();
      await expect(page.locator("#newGameScreen")).toHaveClass(/showScreen/);
      await expect(page.locator("#mazeContainer")).toHaveCount(0);
      // Removal fails on this load too, so the board is still there, unchanged, though it was not
      // offered.
      expect(await stored(page, "trailo")).toEqual(left);

      // once storage lets it, the finished board goes
      await unlockGame(page);
      await page.reload();
      await expect(page.locator("#newGameScreen")).toHaveClass(/showScreen/);
      expect(await stored(page, "trailo")).toBeNull();
    });
  }
});
