/*
 * Plays games with mouse and keyboard and checks the grid, the word list, the outlines, the stored
 * game, the end panel and the printed page. Most tests stop the page's clock with openPaused and
 * then call start, which runs it just long enough for the first layout; later delays pass only
 * when a test calls runFor. The printing tests leave the clock alone and store a puzzle of their
 * own, so that Easy can deal a board of a chosen size. Expected words and cells come from the
 * saved game, whose coords give each word its line.
 */
import type { Page } from "@playwright/test";
import { createRandom } from "../tools/standin/random";
import { generateWordSearch, generateWordSearchSet } from "../tools/standin/wordsearch";
import { expect, test } from "./fixtures";
import { menuAction } from "./shell-menu-helpers";
import {
  cellCentre,
  chooseDifficulty,
  crookedEnd,
  DIFFICULTIES,
  type DifficultyName,
  dragWord,
  ends,
  findAllBut,
  type Line,
  mouseDrag,
  PAGE,
  type SavedGame,
  savedGame,
} from "./wordsearch-helpers";

const START = new Date("2026-03-05T12:00:00Z");

/** Opens the page with its clock standing still until the test moves it. */
async function openPaused(page: Page, openGame: (path: string) => Promise<Page>) {
  // Installed before the page opens, so that its timers and dates use this clock from the start.
  // Pausing comes one second later because an installed clock runs on until paused and cannot go
  // back.
  await page.clock.install({ time: START });
  await page.clock.pauseAt(new Date(START.getTime() + 1000));
  await openGame(PAGE);
}

/** Starts a game and lets its first layout happen. */
async function start(page: Page, name: DifficultyName): Promise<SavedGame> {
  // chooseDifficulty is told not to wait for the layout, which cannot happen while the clock
  // stands. The 100 ms below let it happen, and the visible cell proves that it did.
  const game = await chooseDifficulty(page, name, { laidOut: false });
  await page.clock.runFor(100);
  await expect(page.locator("#wordsearchGrid .cell").first()).toBeVisible();
  return game;
}

/**
 * Reads the texts once, in the order shown and without retrying, so a caller expecting a change
 * has to poll.
 */
const listTexts = (page: Page) => page.locator("#words .word").allTextContents();

test.describe("choosing a difficulty", () => {
  for (const [name, size, hidden] of [
    ["Easy", 8, false],
    ["Medium", 11, false],
    ["Hard", 11, true],
    ["Expert", 11, true],
    ["Numbers", 10, false],
  ] as const) {
    test(`${name} starts a ${size} × ${size} game`, async ({ openGame, page }) => {
      await openPaused(page, openGame);
      const game = await start(page, name);
      expect(game.size).toBe(size);
      await expect(page.locator("#wordsearchGrid .row")).toHaveCount(size);
      // A row also carries a class with the board's size, such as row8 at Easy.
      await expect(page.locator(`#wordsearchGrid .row${size}`).first()).toBeVisible();
      const items = page.locator("#words .word");
      await expect(items).toHaveCount(game.wordCount);
      // A pattern and not a string, because an item has further classes and a string would have to
      // equal them all.
      await expect(items.first()).toHaveClass(new RegExp(`\\bword-${DIFFICULTIES[name]}\\b`));
      // All or none: at Hard and Expert each word of the list is hidden, elsewhere not one.
      await expect(page.locator("#words .wordObscure")).toHaveCount(hidden ? game.wordCount : 0);
      // The letters are 0.7 of a cell.
      const cell = await page.locator("#wordsearchGrid .cell").first().boundingBox();
      const fontSize = await page
        .locator("#wordsearch")
        .evaluate((e) => Number.parseFloat(getComputedStyle(e).fontSize));
      // One decimal allows a difference below 0.05, so 0.65 to 0.75 passes: 28 px letters in a 40
      // px cell give exactly 0.7.
      expect(fontSize / (cell?.height ?? 1)).toBeCloseTo(0.7, 1);
    });
  }
});

test.describe("dragging with the mouse", () => {
  test("along a word takes it and outlines it where it was dragged", async ({ openGame, page }) => {
    await openPaused(page, openGame);
    const game = await start(page, "Medium");
    const [word] = game.words;
    await dragWord(page, game, word);
    await expect(page.locator("#foundWords .foundOutline")).toHaveCount(1);
    // Given an array, toHaveText also checks the count, so this word is found and no other.
    await expect(page.locator("#words .wordFound")).toHaveText([word]);
    expect((await savedGame(page)).foundWords).toEqual([word]);
    // The first found word's outline colour.
    await expect(page.locator(".foundOutline")).toHaveCSS(
      "background-color",
      "rgba(255, 50, 50, 0.4)",
    );
  });

  test("a slightly crooked drag snaps to the word's line", async ({ openGame, page }) => {
    await openPaused(page, openGame);
    const game = await start(page, "Medium");
    const { word, end } = crookedEnd(game);
    // Only the end of the drag is off the word; it starts on the true first letter.
    const [first] = ends(game.coords[word]);
    await mouseDrag(page, await cellCentre(page, first), await cellCentre(page, end));
    await expect(page.locator("#words .wordFound")).toHaveText([word]);
  });

  test("a drag from a word's last letter to its first finds nothing", async ({
    openGame,
    page,
  }) => {
    await openPaused(page, openGame);
    const game = await start(page, "Medium");
    // A word that reads the same backwards, such as LEVEL, or whose reverse is also in the list,
    // such as STAR beside RATS, could rightly be found by this drag, so neither will do.
    const word = game.words.find((w) => {
      const reversed = [...w].reverse().join("");
      return reversed !== w && !game.words.includes(reversed);
    });
    // Stops with a message of its own when the puzzle offers no fitting word, instead of failing
    // on an undefined one below.
    if (!word) throw new Error("every word reads the same backwards");
    const [first, last] = ends(game.coords[word]);
    await mouseDrag(page, await cellCentre(page, last), await cellCentre(page, first));
    await expect(page.locator("#words .wordFound")).toHaveCount(0);
    await expect(page.locator("#foundWords .foundOutline")).toHaveCount(0);
    // The outline that follows the drag has to go too, not only stay out of the found ones.
    await expect(page.locator("#searchOutline")).toBeHidden();
  });
});

test.describe("hints and hidden forms", () => {
  test("at Easy a hint gives a whole word, outlined on its placement", async ({
    openGame,
    page,
  }) => {
    await openPaused(page, openGame);
    await start(page, "Easy");
    await menuAction(page, "Hint");
    await expect(page.locator("#words .wordFound")).toHaveCount(1);
    await expect(page.locator("#foundWords .foundOutline")).toHaveCount(1);
    expect((await savedGame(page)).hints).toBe(1);
  });

  // The pair gives the fewest and the most letters a word may show at first: one or two at Hard,
  // none at Expert.
  for (const [name, shown] of [
    ["Hard", [1, 2]],
    ["Expert", [0, 0]],
  ] as const) {
    test(`at ${name} the words show hidden and a hint reveals one letter`, async ({
      openGame,
      page,
    }) => {
      await openPaused(page, openGame);
      const game = await start(page, name);
      const letters = (texts: string[]) =>
        texts.map((t) => [...t].filter((c) => c !== "\u2013").length);
      const before = letters(await listTexts(page));
      for (const [i, count] of before.entries()) {
        // The list is alphabetical, so the count at i belongs to the word at i of the sorted copy.
        // The words are spread before sorting because sort would reorder the saved game's own
        // array.
        const length = [...[...game.words].sort()[i]].length;
        // Capped by the word's length, so that a word shorter than the bound could still pass.
        expect(count).toBeGreaterThanOrEqual(Math.min(shown[0], length));
        expect(count).toBeLessThanOrEqual(Math.min(shown[1], length));
      }
      await menuAction(page, "Hint");
      // The sum over the list has to grow by exactly one, whichever word the letter falls in: 1, 2
      // and 1 make 4, so 5 is awaited.
      await expect
        .poll(async () => letters(await listTexts(page)).reduce((a, b) => a + b, 0))
        .toBe(before.reduce((a, b) => a + b, 0) + 1);
      await expect(page.locator("#words .wordFound")).toHaveCount(0);
      const saved = await savedGame(page);
      expect(saved.hints).toBe(1);
      // A hidden form is found like any word, and then shows whole.
      const [word] = [...game.words].sort();
      await dragWord(page, game, word);
      // Finding a word does not move it in the list, so the first item is still the one dragged.
      await expect(page.locator("#words .word").first()).toHaveText(word);
      await expect(page.locator("#words .word").first()).toHaveClass(/wordFound/);
    });
  }
});

/** Opens the menu and takes one of its items. */
test("the end panel shows the times after the last word", async ({ openGame, page }) => {
  await openPaused(page, openGame);
  const game = await start(page, "Easy");
  const [last] = game.words.slice(-1);
  await findAllBut(page, game, [last]);
  // With the 100 ms that start ran, the clock stands at about 61.1 s, shown as 01:01.
  await page.clock.runFor(61_000);
  await dragWord(page, game, last);
  await expect(page.locator("#foundWords .foundOutline")).toHaveCount(game.wordCount);
  // The panel follows half a second later, the last outline in view first.
  await expect(page.locator("#endGamePanel")).not.toHaveClass("showPanel");
  // The stored game is gone as soon as the last word is found, before the panel comes, so a reload
  // in that half second has no game to bring back.
  expect(await page.evaluate(() => localStorage.getItem("wordsearch"))).toBeNull();
  await page.clock.runFor(500);
  const panel = page.locator("#endGamePanel");
  await expect(panel).toHaveClass("showPanel");
  await expect(panel.locator("#congratsMsg")).toHaveText("Great Going!New Best Time!");
  // This is the first solve, so its time is also the best one. A row's two cells are read without
  // a space between them, hence "Time01:01".
  await expect(panel.locator("#endGameTimes tr")).toHaveText(["Time01:01", "Best01:01"]);
  // The word list shows every word plain at the end.
  await expect(page.locator("#words .wordFound")).toHaveCount(0);

  // On the web, the first solve's New Game brings the store-badges dialog over the next offer.
  await panel.getByRole("button", { name: "New Game" }).click();
  await expect(page.locator("#metaPanel")).toHaveAttribute(
    "data-content-id",
    "metaPanelStoreBadges",
  );
  await expect(page.locator("#metaPanelStoreBadges")).toBeVisible();
  // The next offer is already open beneath the dialog, and the end panel is put away at the same
  // time.
  await expect(page.locator("#newGameScreen")).toHaveClass("showScreen");
  await expect(panel).toHaveClass("hidePanel");
});

test("Give Up outlines every word and shows only New Game", async ({ openGame, page }) => {
  await openPaused(page, openGame);
  const game = await start(page, "Medium");
  // The answer has to be arranged before the menu is used, as the question waits for it.
  page.once("dialog", (dialog) => dialog.accept());
  await menuAction(page, "Give Up");
  const panel = page.locator("#endGamePanel");
  await expect(panel).toHaveClass("showPanel");
  await expect(panel.getByRole("button")).toHaveText(["New Game"]);
  await expect(panel.locator("#endGameTimes")).toHaveCount(0);
  // No word was dragged in this test, so these outlines all come from giving up.
  await expect(page.locator("#foundWords .foundOutline")).toHaveCount(game.wordCount);
  expect(await page.evaluate(() => localStorage.getItem("wordsearch"))).toBeNull();
  // After a game not solved no dialog comes between the games.
  await panel.getByRole("button", { name: "New Game" }).click();
  await expect(page.locator("#newGameScreen")).toHaveClass("showScreen");
  // Checked after the difficulty screen has shown, so that the dialog has had its chance to
  // appear.
  await expect(page.locator("#metaPanelStoreBadges")).toBeHidden();
});

test("a game in progress comes back after a reload with its colours, forms and time", async ({
  openGame,
  page,
}) => {
  await openPaused(page, openGame);
  const game = await start(page, "Hard");
  // Dragged in this order, which the stored foundWords must still have after the reload.
  const found = [...game.words].sort().slice(-2);
  for (const word of found) await dragWord(page, game, word);
  await menuAction(page, "Hint");
  // Longer than the 5 s between savings of the time, so that a useful value is stored before the
  // reload.
  await page.clock.runFor(20_000);
  const outlines = () =>
    page
      .locator("#foundWords .foundOutline")
      .evaluateAll((all) => all.map((e) => getComputedStyle(e).backgroundColor));
  const before = { outlines: await outlines(), list: await listTexts(page) };
  // Guards the comparison after the reload, which two empty lists would pass as well.
  expect(before.outlines).toHaveLength(2);

  await page.reload();
  await expect(page.locator("#newGameScreen")).toHaveClass("hideScreen");
  await expect(page.locator("#foundWords .foundOutline")).toHaveCount(2);
  // The outlines are back first; the short run then lets the layout happen before colours and
  // texts are read without retrying.
  await page.clock.runFor(100);
  expect(await outlines()).toEqual(before.outlines);
  expect(await listTexts(page)).toEqual(before.list);
  const saved = await savedGame(page);
  expect(saved.id).toBe(game.id);
  expect(saved.foundWords).toEqual(found);
  expect(saved.hints).toBe(1);
  // The stopwatch goes on from its stored time (saved at most 5 s before the reload).
  const times = await page.evaluate(() =>
    JSON.parse(localStorage.getItem("wordsearch-times") ?? "{}"),
  );
  // 20 s were run and the stored time may lag by up to 5 s, which leaves at least 15.
  expect(times.current).toBeGreaterThanOrEqual(15);
});

test("New Game from the menu asks once a word is found, and starts over", async ({
  openGame,
  page,
}) => {
  await openPaused(page, openGame);
  const game = await start(page, "Easy");
  // No word found yet: no question.
  await menuAction(page, "New Game");
  // No dialog handler is set: Playwright would dismiss a question, and this screen would then stay
  // hidden.
  await expect(page.locator("#newGameScreen")).toHaveClass("showScreen");
  const next = await start(page, "Easy");
  expect(next.id).not.toBe(game.id);
  await dragWord(page, next, next.words[0]);

  let asked = "";
  // Keeps the text for the check below and refuses, so the same game must still be stored
  // afterwards.
  page.once("dialog", (dialog) => {
    asked = dialog.message();
    void dialog.dismiss();
  });
  await menuAction(page, "New Game");
  await expect.poll(() => asked).toBe("Start a new game?");
  await expect(page.locator("#newGameScreen")).toHaveClass("hideScreen");
  expect((await savedGame(page)).id).toBe(next.id);
});

test("prints the board as a 500 px square with the word list under it", async ({
  openGame,
  page,
}) => {
  await openPaused(page, openGame);
  await start(page, "Medium");
  await page.emulateMedia({ media: "print" });
  const board = await page.locator("#contentSetter").boundingBox();
  expect(board).toMatchObject({ width: 500, height: 500 });
  await expect(page.locator("#contentHolder")).toHaveCSS("border-top-width", "2px");
  for (const hidden of ["#head", "#newGameScreen", "#endGameHolder", "#lookupScreen"]) {
    await expect(page.locator(hidden)).toBeHidden();
  }
  const list = await page.locator("#words").boundingBox();
  // The list's top edge is at or below the board's bottom edge, which lies 500 px under its top.
  expect(list?.y).toBeGreaterThanOrEqual((board?.y ?? 0) + 500);
  await expect(page.locator("#words .word").first()).toHaveCSS("color", "rgb(0, 0, 0)");
});

test.describe("printing at every size, from every window", () => {
  /** What the printed board shows, in page pixels. */
  interface Printed {
    /**
     * Positions are those of getBoundingClientRect, counted from the window's corner, so figures
     * from one measurement can be compared with each other.
     */
    board: DOMRect;
    rows: { top: number; bottom: number; fontSize: number }[];
    /** The centre of each cell's letter, by row and column. */
    letters: { x: number; y: number }[][];
    /** The centre of each found word's outline, in the order found. */
    outlines: { x: number; y: number }[];
  }

  // Everything is read in one call, so all figures belong to the same layout. The function runs
  // inside the page and cannot see this file's variables, which is why centre is defined within
  // it.
  const measure = (page: Page): Promise<Printed> =>
    page.evaluate(() => {
      const centre = (r: DOMRect) => ({ x: r.x + r.width / 2, y: r.y + r.height / 2 });
      const rows = [...document.querySelectorAll<HTMLElement>("#wordsearchGrid > .row")];
      return {
        board: document.getElementById("contentHolder")?.getBoundingClientRect() as DOMRect,
        rows: rows.map((row) => {
          const box = row.getBoundingClientRect();
          return {
            top: box.top,
            bottom: box.bottom,
            fontSize: parseFloat(getComputedStyle(row).fontSize),
          };
        }),
        letters: rows.map((row) =>
          [...row.querySelectorAll(".cellVal")].map((value) => {
            // A range around the contents gives the box of the letter itself; the element's own
            // box could be larger and hide a letter that sits off centre.
            const range = document.createRange();
            range.selectNodeContents(value);
            return centre(range.getBoundingClientRect());
          }),
        ),
        outlines: [...document.querySelectorAll("#foundWords .foundOutline")].map((outline) =>
          centre(outline.getBoundingClientRect()),
        ),
      };
    });

  /**
   * How far each outline's centre lies from the midpoint of its word's first and last
   * letters, in px; `lines` are the outlined words' placements in the order drawn.
   */
  const offsets = (printed: Printed, lines: Line[]) =>
    lines.map((line, index) => {
      // letters is indexed by row and then by column, so y comes before x.
      const first = printed.letters[line.y1][line.x1];
      const last = printed.letters[line.y2][line.x2];
      const outline = printed.outlines[index];
      // The straight distance between the two points: letters centred at (100, 100) and (200, 100)
      // have their midpoint at (150, 100), so an outline centred at (151, 100) is 1 px off.
      return Math.hypot(outline.x - (first.x + last.x) / 2, outline.y - (first.y + last.y) / 2);
    });

  /** Up to four words, each of a direction of its own, those not to the right first. */
  const wordsOfEveryDirection = (game: SavedGame): string[] => {
    const byDirection = new Map<number, string>();
    for (const word of game.words) {
      const { direction } = game.coords[word];
      // The first word of a direction wins; later ones with the same direction are passed over.
      if (!byDirection.has(direction)) byDirection.set(direction, word);
    }
    const RIGHT = 3;
    // Right counts as 1 and the others as 0, so right goes last while the others keep their order:
    // 3, 0, 5 becomes 0, 5, 3. Where four other directions exist, right is cut off.
    return [...byDirection.entries()]
      .sort(([a], [b]) => Number(a === RIGHT) - Number(b === RIGHT))
      .slice(0, 4)
      .map(([, word]) => word);
  };

  // In the default window the screen's board is as large as the printed one; the other
  // windows show a smaller board, a phone upright a little smaller one. The found words
  // are dragged, or a give-up outlines every word of a board no longer in play.
  const CASES: { size: number; viewport?: [number, number]; givenUp?: boolean }[] = [
    { size: 7 },
    { size: 8 },
    { size: 9 },
    { size: 10 },
    { size: 11 },
    { size: 7, viewport: [1024, 480] },
    { size: 11, viewport: [1024, 480] },
    { size: 9, viewport: [1280, 540] },
    { size: 8, viewport: [480, 800] },
    { size: 10, viewport: [1024, 480], givenUp: true },
  ];

  for (const { size, viewport, givenUp } of CASES) {
    const at = viewport ? ` from a ${viewport[0]} × ${viewport[1]} window` : "";
    const how = givenUp ? ", every word of a game given up" : "";
    test(`${size} × ${size}${at}${how}: rows share the inside of the border, outlines lie on their letters`, async ({
      openGame,
      page,
    }) => {
      // Set before the page opens, so that the board is first laid out in this window.
      if (viewport) await page.setViewportSize({ width: viewport[0], height: viewport[1] });
      // The pool key stays "7" whatever the size, because that is the pool Easy draws from; only
      // the board's size changes from case to case.
      const puzzle = generateWordSearch(
        { key: "7", size, wordCount: 6, digits: false },
        createRandom(`print-${size}`),
      );
      // The later entry replaces the generated pool 7. With a single puzzle in it, Easy can deal
      // no other.
      const pools = { ...generateWordSearchSet(createRandom("print"), 1), 7: [puzzle] };
      await page.addInitScript((stored) => {
        // An init script runs again at each load. The mark in sessionStorage makes it fill the
        // storage once, so a reload would not overwrite what the game has stored since.
        if (sessionStorage.getItem("seeded")) return;
        sessionStorage.setItem("seeded", "1");
        localStorage.setItem("wordsearch-puzzles", stored);
        localStorage.setItem("wordsearch-locale", "en");
      }, JSON.stringify(pools));
      await openGame(PAGE);
      const game = await chooseDifficulty(page, "Easy");
      expect(game.size).toBe(size);
      let found: string[];
      if (givenUp) {
        // Outlines and lines are paired by index further down, so this has to be the order in
        // which giving up draws them.
        found = game.words;
        page.once("dialog", (dialog) => dialog.accept());
        await menuAction(page, "Give Up");
        await expect(page.locator("#endGamePanel")).toHaveClass("showPanel");
        await expect(page.locator("#foundWords .foundOutline")).toHaveCount(found.length);
      } else {
        found = wordsOfEveryDirection(game);
        for (const [index, word] of found.entries()) {
          await dragWord(page, game, word);
          // Waits for each outline before the next drag, so that the outlines stand in the order
          // of found.
          await expect(page.locator("#foundWords .foundOutline")).toHaveCount(index + 1);
        }
      }
      const lines = found.map((word) => game.coords[word]);
      // Guards the case itself: with words to the right alone, an outline wrongly placed in
      // another direction would go unnoticed.
      expect(
        lines.some((line) => line.direction !== 3),
        "a word not to the right",
      ).toBe(true);

      await page.emulateMedia({ media: "print" });
      // Emulating print only switches the styles, so the event that a real print would send is
      // sent by hand before measuring.
      await page.evaluate(() => dispatchEvent(new Event("beforeprint")));
      const printed = await measure(page);

      const { board, rows, letters } = printed;
      expect([board.width, board.height]).toEqual([500, 500]);
      // The border takes 2 px at the top and at the bottom, which leaves 496 of the 500 px for the
      // rows. At size 8 a cell is 62 px high and its letters 43.4 px.
      const inside = { top: board.top + 2, bottom: board.bottom - 2 };
      const cell = (inside.bottom - inside.top) / size;
      expect(rows).toHaveLength(size);
      rows.forEach((row, y) => {
        // With 0 decimals a row's top may be off by less than 0.5 px; the 1 decimal used for
        // height and letter size allows less than 0.05. At size 8, row 3 starts 186 px inside the
        // border.
        expect(row.top).toBeCloseTo(inside.top + y * cell, 0);
        expect(row.bottom - row.top).toBeCloseTo(cell, 1);
        expect(row.fontSize).toBeCloseTo(0.7 * cell, 1);
        // Each letter sits in the middle of its row.
        for (const letter of letters[y])
          expect(Math.abs(letter.y - (row.top + cell / 2))).toBeLessThan(2);
      });
      // The last row ends on the border, not under it.
      expect(rows[size - 1].bottom).toBeLessThanOrEqual(inside.bottom + 0.5);
      // An outline's centre is the midpoint of its word's first and last letters.
      expect(
        Math.max(...offsets(printed, lines)),
        "outlines off their letters in print",
      ).toBeLessThan(1.5);

      // Back on the screen, the outlines lie on the screen's letters again.
      await page.evaluate(() => dispatchEvent(new Event("afterprint")));
      // The styles go back only after afterprint has been sent, so the outlines also have to fit
      // once the screen layout returns.
      await page.emulateMedia({ media: "screen" });
      const shown = await measure(page);
      expect(
        Math.max(...offsets(shown, lines)),
        "outlines off their letters on screen",
      ).toBeLessThan(1.5);
    });
  }
});

test("plays by the keyboard alone", async ({ openGame, page }) => {
  await openPaused(page, openGame);
  await page.keyboard.press("Tab");
  const focused = () => page.evaluate(() => document.activeElement?.id);
  // The difficulty buttons take the focus in turn.
  while ((await focused()) !== "newGameMedium") await page.keyboard.press("Tab");
  await page.keyboard.press("Enter");
  await expect(page.locator("#newGameScreen")).toHaveClass("hideScreen");
  await page.clock.runFor(100);
  const game = await savedGame(page);
  // Directions 0 to 3 are those a single arrow key can follow; any other would need two keys by
  // turns.
  const word = game.words.find((w) => [0, 1, 2, 3].includes(game.coords[w].direction));
  if (!word) throw new Error("no straight word");
  const line = game.coords[word];

  await page.locator("#wordsearchGrid").focus();
  await expect(page.locator("#wordsearchGrid")).toBeFocused();
  const press = async (key: string, times: number) => {
    for (let i = 0; i < times; i++) await page.keyboard.press(key);
  };
  // The cursor starts at column 0, row 0, so the coordinates are also the numbers of presses: a
  // word starting at x 3, y 2 takes three to the right and two down, and the active cell is
  // wordsearchCell-3-2.
  await press("ArrowRight", line.x1);
  await press("ArrowDown", line.y1);
  await expect(page.locator("#wordsearchGrid")).toHaveAttribute(
    "aria-activedescendant",
    `wordsearchCell-${line.x1}-${line.y1}`,
  );
  await page.keyboard.press("Enter");
  const key = { 0: "ArrowUp", 1: "ArrowDown", 2: "ArrowLeft", 3: "ArrowRight" }[line.direction];
  // On a straight line one of the two differences is 0, so the larger is the number of steps: from
  // x 3 to x 7 there are 4 presses for 5 letters.
  await press(key ?? "", Math.max(Math.abs(line.x2 - line.x1), Math.abs(line.y2 - line.y1)));
  // No second Enter is pressed: the word is taken as soon as the cursor reaches its last letter.
  await expect(page.locator("#words .wordFound")).toHaveText([word]);
});
