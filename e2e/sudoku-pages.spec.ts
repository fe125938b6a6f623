/*
 * Runs the level pages in a browser and checks what surrounds the board: the win dialog, the
 * question on leaving, the Level menu, the phone layout, and the analytics and ad set-up. Most
 * tests open a level, act through the page or by dispatching to the game's store, and then compare
 * the page with the state and the action log. Listeners, routes and the fake clock are put in
 * place before the step they observe, because what happened earlier would be missed.
 */
import type { Page } from "@playwright/test";
import type { Board } from "../Sudoku_files/src/board";
import { solveBoard } from "../Sudoku_files/src/solver";
import {
  AD_UNIT_ERROR,
  actions,
  clickCell,
  dispatch,
  emptyCells,
  expect,
  LEVEL_PAGES,
  openLevel,
  runPastStartUp,
  state,
  test,
  waitForGame,
} from "./sudoku.fixture";

/**
 * The keys are the level names used in LEVEL_PAGES, and the tests tell by the title which page the
 * browser has reached.
 */
const TITLES: Record<string, string> = {
  easy: "Free online Sudoku",
  medium: "Free online Sudoku – medium difficulty",
  hard: "Free online Sudoku – hard",
  nightmare: "Free online Sudoku – very hard",
};

const newGames = async (page: Page) =>
  (await actions(page)).filter((a) => a.type === "NEW_GAME").length;

test.describe("win dialog", () => {
  // Each entry pairs a name for the test title with the step that closes the dialog. The const
  // assertion keeps the pairs as tuples, so close stays typed as a function.
  for (const [how, close] of [
    ["×", (page: Page) => page.locator("#win-modal .modalClose").click()],
    ["New Game", (page: Page) => page.locator("#win-modal .modalNewGame").click()],
    // The game's own Escape key (leave note mode) must not keep the dialog open.
    ["Escape", (page: Page) => page.keyboard.press("Escape")],
    ["a click beside it", (page: Page) => page.mouse.click(5, 5)],
  ] as const) {
    test(`closing it by "${how}" starts exactly one new game`, async ({ page, openGame }) => {
      await openLevel(page, openGame, "Sudoku_files/Very_Hard/very_hard.html");
      // The board is kept from before SOLVE so that the new game can be told apart from the old
      // one.
      const before = await state(page);
      await dispatch(page, { type: "SOLVE" });
      const dialog = page.locator("#win-modal");
      await expect(dialog).toBeVisible();
      await expect(dialog).toContainText("You Win");
      await expect(dialog).toContainText("✨✨✨ You have won the game! ✨✨✨");
      // Keys pressed while the dialog shows, and actions sent meanwhile, start no game.
      await page.keyboard.press("ArrowRight");
      await page.keyboard.press("5");
      // The board is already solved here, so this repeats the win while its dialog is showing.
      await dispatch(page, { type: "SOLVE" });
      expect(await newGames(page)).toBe(0);

      await close(page);
      await expect(dialog).toBeHidden();
      // The dialog's "close" event, which starts the game, follows its hiding.
      await expect.poll(() => newGames(page)).toBe(1);
      const after = await state(page);
      expect(after.generatedFrom.level).toBe("nightmare");
      // An empty cell shows that the board is a fresh puzzle and not the solved one.
      expect(after.board.some((c) => c.number === null)).toBe(true);
      expect(after.board).not.toEqual(before.board);
      // The poll above stops as soon as it sees 1, so the count is read again to catch a second
      // game started a little later.
      expect(await newGames(page)).toBe(1);
    });
  }

  test("a full board with a conflict shows no dialog; correcting it does", async ({
    page,
    openGame,
  }) => {
    await openLevel(page, openGame, "Sudoku_files/Sudoku_Easy/Sudoku.html");
    const s = await state(page);
    // The first item of the solver's result is the completed board, which supplies the right
    // number for each blank.
    const [solved] = solveBoard(s.board as unknown as Board);
    const solution = solved.map((c) => c.number as number);
    const blanks = emptyCells(s);
    const last = blanks[blanks.length - 1];
    // This gives another digit from 1 to 9: 4 becomes 5, and 9 becomes 9 % 9 + 1 = 1. The rest of
    // the row is right and already holds that digit, so a conflict is certain.
    const wrong = (solution[last] % 9) + 1;
    await page.evaluate(
      ({ fills }) => {
        // The blanks are filled in order with the wrong one last, which leaves the cursor there
        // for the correcting key press below.
        for (const [index, number] of fills) {
          window.sudoku?.dispatch({ type: "SET_CURSOR", index });
          window.sudoku?.dispatch({ type: "SET_NUMBER", number } as never);
        }
      },
      { fills: blanks.map((i) => [i, i === last ? wrong : solution[i]]) },
    );
    const dialog = page.locator("#win-modal");
    // A full board rules out an empty cell as the reason why no dialog shows.
    expect((await state(page)).board.every((c) => c.number !== null)).toBe(true);
    await expect(dialog).toBeHidden();
    await page.keyboard.press(String(solution[last]));
    await expect(dialog).toBeVisible();
    // Opening the dialog starts no game; only closing it does.
    expect(await newGames(page)).toBe(0);
  });
});

test("the Easy page's win text has no inner spaces", async ({ page, openGame }) => {
  await openLevel(page, openGame, "Sudoku_files/Sudoku_Easy/Sudoku.html");
  await dispatch(page, { type: "SOLVE" });
  // A string given to toHaveText must match the whole text, so the spaces that the Very hard page
  // has around the sentence would fail here.
  await expect(page.locator("#win-modal .modalText")).toHaveText(
    "✨✨✨You have won the game!✨✨✨",
  );
});

test.describe("leaving the page", () => {
  test("with a player's number asks first", async ({ page, openGame }) => {
    await openLevel(page, openGame, "Sudoku_files/Hard/hard.html");
    const cell = emptyCells(await state(page))[0];
    await clickCell(page, cell);
    await page.keyboard.press("6");
    const asked: string[] = [];
    // Once a listener is attached, Playwright leaves the answer to it, and an unanswered dialog
    // would block the page. Dismissing a beforeunload dialog means staying.
    page.on("dialog", async (dialog) => {
      asked.push(dialog.type());
      await dialog.dismiss();
    });
    await page.locator(".dropdown-toggle").click();
    await page.locator(".dropdown-menu a", { hasText: "Medium" }).click();
    await expect.poll(() => asked).toEqual(["beforeunload"]);
    // Staying keeps the game as it was.
    await expect(page).toHaveTitle(TITLES.hard);
    expect((await state(page)).board[cell].number).toBe(6);
  });

  test("with notes only asks nothing", async ({ page, openGame }) => {
    await openLevel(page, openGame, "Sudoku_files/Hard/hard.html");
    const cell = emptyCells(await state(page))[0];
    await clickCell(page, cell);
    // Shift with a digit writes a note without switching to note mode. The notes count from 0, so
    // the 6 is at index 5.
    await page.keyboard.press("Shift+6");
    expect((await state(page)).board[cell].notes[5]).toBe(true);
    const asked: string[] = [];
    page.on("dialog", async (dialog) => {
      asked.push(dialog.type());
      // If a question did come up, accepting it lets the page change go on, and the test then
      // fails on the list below rather than by waiting.
      await dialog.accept();
    });
    await page.locator(".dropdown-toggle").click();
    await page.locator(".dropdown-menu a", { hasText: "Medium" }).click();
    // Waiting for the new title first makes sure that the page has been left before the list is
    // taken as final.
    await expect(page).toHaveTitle(TITLES.medium);
    expect(asked).toEqual([]);
  });
});

for (const from of LEVEL_PAGES) {
  test(`the Level menu of the ${from.label} page leads to the other pages`, async ({
    page,
    openGame,
  }) => {
    await openLevel(page, openGame, from.path);
    await expect(page).toHaveTitle(TITLES[from.level]);
    const menu = page.locator(".dropdown-menu");
    await expect(menu).toBeHidden();
    await page.locator(".dropdown-toggle").click();
    await expect(menu).toBeVisible();
    await expect(menu.locator("li")).toHaveText(["Easy", "Medium", "Hard", "Very hard"]);
    // The page's own level is marked and is no link.
    await expect(menu.locator(".active")).toHaveText(from.label);
    await expect(menu.locator(".active a")).toHaveCount(0);
    // A click elsewhere closes the menu.
    await page.locator("#sudoku .inputBar").click({ position: { x: 2, y: 2 } });
    await expect(menu).toBeHidden();

    // Both loops draw on the same array, so comparing the objects themselves is enough to leave
    // out the page's own level.
    for (const to of LEVEL_PAGES.filter((p) => p !== from)) {
      await page.locator(".dropdown-toggle").click();
      // Without exact, "Hard" would also match "Very hard", as names are compared by substring and
      // without regard to case.
      await menu.getByRole("link", { name: to.label, exact: true }).click();
      await expect(page).toHaveTitle(TITLES[to.level]);
      await waitForGame(page);
      expect((await state(page)).generatedFrom.level).toBe(to.level);
      // Each round starts from the same page. Nothing was typed, so no question about leaving gets
      // in the way.
      await page.goBack();
      await expect(page).toHaveTitle(TITLES[from.level]);
    }
  });
}

test.describe("phone layout", () => {
  test.use({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 3 });

  test("sizes the game area, board, buttons and ad columns", async ({ page, openGame }) => {
    await openLevel(page, openGame, "Sudoku_files/Sudoku_medium/medium.html");
    // Everything is measured in one call, so the numbers belong to the same layout. The rectangles
    // are copied into plain objects to be passed back to the test.
    const sizes = await page.evaluate(() => {
      const box = (selector: string) => {
        const r = (document.querySelector(selector) as Element).getBoundingClientRect();
        return { x: r.x, y: r.y, width: r.width, height: r.height };
      };
      const canvas = document.getElementById("sudokuBoard") as HTMLCanvasElement;
      return {
        game: box(".sudokuGame"),
        board: box("#sudokuBoard"),
        backing: [canvas.width, canvas.height],
        buttons: Array.from(document.querySelectorAll("#sudoku .button"), (b) => {
          const r = b.getBoundingClientRect();
          return { x: r.x, y: r.y, width: r.width, bottom: r.bottom };
        }),
        columns: Array.from(
          document.querySelectorAll(".adColumn"),
          (c) => c.getBoundingClientRect().width,
        ),
        scrollWidth: document.documentElement.scrollWidth,
      };
    });
    // 390 − 40 = 350, less than 0.9 × (844 − 121).
    expect(sizes.game.width).toBeCloseTo(350, 1);
    // The area is 10/9 as high as it is wide, about 388.9 px, which leaves some 38.9 px under the
    // square board for the buttons.
    expect(sizes.game.height).toBeCloseTo((350 * 10) / 9, 1);
    expect(sizes.board).toMatchObject({
      x: sizes.game.x,
      y: sizes.game.y,
      width: 350,
      height: 350,
    });
    // The backing store follows the pixel ratio: 350 × 3 = 1050.
    expect(sizes.backing).toEqual([1050, 1050]);
    // The two columns share what the game area leaves over: (390 − 350) / 2 = 20.
    expect(sizes.columns).toEqual([20, 20]);
    expect(sizes.scrollWidth).toBe(390);
    // Ten buttons along the bottom edge, each 8.9 % of the game area's width, evenly spread.
    expect(sizes.buttons).toHaveLength(10);
    // Each gap is the distance between the left edges of two neighbours, so ten buttons give nine
    // gaps.
    const gaps = sizes.buttons.slice(1).map((b, i) => b.x - sizes.buttons[i].x);
    for (const b of sizes.buttons) {
      expect(b.width).toBeCloseTo(0.089 * 350, 1);
      expect(b.y).toBeGreaterThanOrEqual(sizes.game.y + 350);
      // Half a pixel is allowed for rounding in the layout.
      expect(b.bottom).toBeLessThanOrEqual(sizes.game.y + sizes.game.height + 0.5);
    }
    // Comparing with the first gap proves even spacing without fixing its size.
    for (const gap of gaps) expect(gap).toBeCloseTo(gaps[0], 1);

    // The open Level menu stays inside the window, all four entries in one row.
    await page.locator(".dropdown-toggle").click();
    const entries = await page
      .locator(".dropdown-menu li")
      .evaluateAll((items) => items.map((li) => li.getBoundingClientRect().toJSON()));
    for (const entry of entries) {
      expect(entry.left).toBeGreaterThanOrEqual(0);
      expect(entry.right).toBeLessThanOrEqual(390);
      expect(entry.top).toBe(entries[0].top);
    }
    // The width is still that of the window, so the open menu causes no sideways scrolling.
    expect(await page.evaluate(() => document.documentElement.scrollWidth)).toBe(390);
  });
});

test.describe("page set-up", () => {
  test("analytics: config, then nobounce after a minute and a beacon every 25 minutes", async ({
    page,
    openGame,
  }) => {
    const tags: string[] = [];
    // An empty script stands in for the tag library, so nothing consumes the queue and its entries
    // can be read as the page pushed them.
    await page.route(/\/gtag\/js/, (route) => {
      tags.push(route.request().url());
      return route.fulfill({ contentType: "text/javascript", body: "" });
    });
    // Paused from the page's first script on, so that only the test moves time.
    await page.clock.install({ time: 0 });
    await page.clock.pauseAt(1000);
    await openLevel(page, openGame, "Sudoku_files/Sudoku_Easy/Sudoku.html");
    await runPastStartUp(page, 500);
    // The entries are array-like, so each becomes a real array, and the JSON round trip reduces it
    // to plain values that can be returned and compared.
    const queued = () =>
      page.evaluate(() =>
        (window.dataLayer ?? []).map((entry) =>
          JSON.parse(JSON.stringify(Array.from(entry as ArrayLike<unknown>))),
        ),
      );
    expect(tags).toHaveLength(1);
    expect(new URL(tags[0]).searchParams.get("id")).toBe("G-SUDOKUDEV");
    const [js, config] = await queued();
    expect(js[0]).toBe("js");
    expect(config).toEqual(["config", "G-SUDOKUDEV", { custom_map: { dimension2: "settings" } }]);

    // A queued event has the form "event", name, details; this keeps just the names, in order.
    const events = async () => (await queued()).filter((c) => c[0] === "event").map((c) => c[1]);
    // The page loaded at the paused time, 500 ms ago.
    await page.clock.runFor(59_000 - 500);
    expect(await events()).toEqual([]);
    // This completes 60,000 ms since the page loaded, one second after the check that found
    // nothing.
    await page.clock.runFor(1_000);
    expect(await events()).toEqual(["nobounce"]);
    // 25 minutes are 1,500,000 ms. Taking off the 60,000 already run lands on that moment counted
    // from the page load, not from nobounce.
    await page.clock.runFor(1_500_000 - 60_000);
    expect(await events()).toEqual(["nobounce", "beacon"]);
    expect((await queued()).at(-1)).toEqual(["event", "beacon", { event_category: "aux" }]);
  });

  test.describe("without the tag library", () => {
    // The aborted request makes the browser log this message, so it has to be named as an expected
    // error for this test.
    test.use({ extraErrors: [/Failed to load resource/] });

    test("the game still runs", async ({ page, openGame }) => {
      // The route must be set before the page opens, because the library is requested while it
      // loads.
      await page.route(/\/gtag\/js/, (route) => route.abort());
      await openLevel(page, openGame, "Sudoku_files/Hard/hard.html");
      const cell = emptyCells(await state(page))[0];
      await clickCell(page, cell);
      await page.keyboard.press("2");
      expect((await state(page)).board[cell].number).toBe(2);
    });
  });

  test("the ad set-up reports its error once and leaves the game running", async ({
    page,
    openGame,
    pageErrors,
  }) => {
    await openLevel(page, openGame, "Sudoku_files/Sudoku_medium/medium.html");
    // The error may arrive after the game is ready, so the list is polled. Filtering by the
    // pattern keeps other errors out of the count.
    await expect.poll(() => pageErrors.filter((e) => AD_UNIT_ERROR.test(e))).toHaveLength(1);
    await expect(page.locator(".adsenseContainer")).toHaveCount(2);
    expect(await page.evaluate(() => window.adsbygoogle)).toBeUndefined();
    await page.keyboard.press("ArrowRight");
    // With no cell selected before, ArrowRight puts the cursor on cell 0, which shows that keys
    // still work after the error.
    expect((await state(page)).cursor).toBe(0);
  });
});
