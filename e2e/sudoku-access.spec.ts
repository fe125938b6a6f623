/**
 * What assistive technology reads of the game: the board's name and its
 * cursor cell in words, the input bar's pressed states, the win; and no
 * level A or AA violation on any level page while playing, with the Level
 * menu open or with the win dialog open.
 */
import type { Page } from "@playwright/test";
import { expectAccessible } from "./accessibility";
import {
  clickCell,
  dispatch,
  emptyCells,
  expect,
  LEVEL_PAGES,
  openLevel,
  state,
  test,
} from "./sudoku.fixture";

const HARD = "Sudoku_files/Hard/hard.html";

test("the board has a name, and its text alternative follows the cursor cell", async ({
  page,
  openGame,
}) => {
  await openLevel(page, openGame, HARD);
  const board = page.getByRole("img", { name: "Sudoku board" });
  await expect(board).toBeVisible();
  await expect(board).toHaveAccessibleDescription("No cell selected.");

  const s = await state(page);
  // Cells are numbered 0 to 80 along the rows, so the row is the whole part of cell / 9 and the
  // column the remainder, each plus 1 for speech. Cell 40 reads as "Row 5, column 5".
  const cell = emptyCells(s)[0];
  const where = `Row ${Math.floor(cell / 9) + 1}, column ${(cell % 9) + 1}`;
  await clickCell(page, cell);
  await expect(board).toHaveAccessibleDescription(`${where}: empty.`);
  await page.keyboard.press("6");
  await expect(board).toHaveAccessibleDescription(`${where}: 6.`);
  const given = s.board.findIndex((c) => c.fixed);
  // The action carries its own index, so the given is reached without a click, and the description
  // must then speak of that cell and end in "given".
  await dispatch(page, { type: "TOGGLE_NOTE", index: given, noteIndex: 1 });
  await expect(board).toHaveAccessibleDescription(
    `Row ${Math.floor(given / 9) + 1}, column ${(given % 9) + 1}: ${s.board[given].number}, given.`,
  );
});

test("the digit and notes buttons expose their pressed state", async ({ page, openGame }) => {
  await openLevel(page, openGame, HARD);
  // Playwright matches names by substring unless exact is set, so "5" alone would also find a
  // button whose name merely contains a 5.
  const digit = (k: number) => page.getByRole("button", { name: String(k), exact: true });
  const notes = page.getByRole("button", { name: "Note-taking mode (N)" });
  // This has to come before the click below: the digits count as disabled only while no cell is
  // selected.
  await expect(digit(5)).toHaveAttribute("aria-disabled", "true");
  await clickCell(page, emptyCells(await state(page))[0]);
  await page.keyboard.press("5");
  await expect(digit(5)).toHaveAttribute("aria-pressed", "true");
  await expect(digit(4)).toHaveAttribute("aria-pressed", "false");
  await expect(digit(5)).not.toHaveAttribute("aria-disabled", "true");
  await expect(notes).toHaveAttribute("aria-pressed", "false");
  await page.keyboard.press("n");
  await expect(notes).toHaveAttribute("aria-pressed", "true");
  // Only "n" was typed since button 5 showed as pressed. In note mode the digit buttons stand for
  // the cell's notes, and this cell has no note 5.
  await expect(digit(5)).toHaveAttribute("aria-pressed", "false");
});

test("the win is announced in a live region, and the announcement goes with the next game", async ({
  page,
  openGame,
}) => {
  await openLevel(page, openGame, HARD);
  const status = page.getByRole("status");
  // The region is there and empty before the win, because screen readers announce a change inside
  // a live region more dependably than a region that arrives with its text.
  await expect(status).toHaveText("");
  await dispatch(page, { type: "SOLVE" });
  await expect(status).toHaveText("You have won the game!");
  await page.locator("#win-modal .modalNewGame").click();
  await expect(status).toHaveText("");
});

/** The checks need the page's timers; these tests leave the clock alone. */
async function inProgress(page: Page): Promise<void> {
  // The 3 goes in whether or not it is right, and the cursor then moves on, so the scan meets a
  // player's number as well as a selected cell.
  const cell = emptyCells(await state(page))[0];
  await clickCell(page, cell);
  await page.keyboard.press("3");
  await page.keyboard.press("ArrowRight");
}

for (const level of LEVEL_PAGES) {
  test.describe(`the ${level.label} page`, () => {
    test("has no level A or AA violation in play, with the Level menu open and with the win dialog open", async ({
      page,
      openGame,
    }) => {
      await openLevel(page, openGame, level.path);
      await inProgress(page);
      await expectAccessible(page);

      await page.locator(".dropdown-toggle").click();
      // The scan reads the page as it stands, so it waits until the menu shows.
      await expect(page.locator(".dropdown-menu")).toBeVisible();
      await expectAccessible(page);
      // The menu is closed first so that the last scan is of the win dialog without an open menu.
      await page.keyboard.press("Escape");

      await dispatch(page, { type: "SOLVE" });
      await expect(page.locator("#win-modal")).toBeVisible();
      await expectAccessible(page);
    });
  });
}
