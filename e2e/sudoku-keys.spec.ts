/**
 * Where keys go: to the board, to a control the player reached by keyboard,
 * to the open Level menu, or to the open win dialog; and the page without a
 * native dialog.
 */
import type { Page } from "@playwright/test";
import {
  actions,
  clickCell,
  dispatch,
  emptyCells,
  expect,
  openLevel,
  state,
  test,
} from "./sudoku.fixture";

const HARD = "Sudoku_files/Hard/hard.html";
const EASY = "Sudoku_files/Sudoku_Easy/Sudoku.html";

/**
 * The action log keeps growing through a test, so the result is a running total and later
 * expectations include earlier actions.
 */
const count = async (page: Page, type: string) =>
  (await actions(page)).filter((a) => a.type === type).length;

test.describe("a clicked control does not keep the keys", () => {
  test("Enter after clicking New Game and playing does not throw the game away", async ({
    page,
    openGame,
  }) => {
    await openLevel(page, openGame, HARD);
    // A mouse click can leave the focus on the button, where the browser would turn a later Enter
    // into another press.
    await page.locator(".varnex-new-game").click();
    expect(await count(page, "NEW_GAME")).toBe(1);
    // Playing by keyboard, which moves no focus: the cursor comes by the store.
    const cell = emptyCells(await state(page))[0];
    await dispatch(page, { type: "SET_CURSOR", index: cell });
    await page.keyboard.press("7");
    await page.keyboard.press("Enter");
    expect(await count(page, "NEW_GAME")).toBe(1);
    expect((await state(page)).board[cell].number).toBe(7);
  });

  test("Enter after clicking a digit button does not toggle that digit again", async ({
    page,
    openGame,
  }) => {
    await openLevel(page, openGame, HARD);
    const cell = emptyCells(await state(page))[0];
    await clickCell(page, cell);
    // If this button kept the focus, the Enter below would send a second TOGGLE_NUMBER.
    await page.locator("#sudoku .button.cell5").click();
    await page.keyboard.press("Enter");
    // The two arrows cancel out, so the cursor must be back on the same cell at the end.
    await page.keyboard.press("ArrowRight");
    await page.keyboard.press("ArrowLeft");
    expect(await count(page, "TOGGLE_NUMBER")).toBe(1);
    const s = await state(page);
    expect(s.board[cell].number).toBe(5);
    expect(s.cursor).toBe(cell);
  });
});

test.describe("a control reached by Tab", () => {
  // Browsers press a focused button on Space as well as on Enter, so both keys must get through to
  // it.
  for (const key of [" ", "Enter"]) {
    test(`is pressed by ${JSON.stringify(key)}, which leaves the board alone`, async ({
      page,
      openGame,
    }) => {
      await openLevel(page, openGame, HARD);
      // The first stop of the page is New Game.
      await page.keyboard.press("Tab");
      await expect(page.locator(".varnex-new-game")).toBeFocused();
      await page.keyboard.press(key);
      expect(await count(page, "NEW_GAME")).toBe(1);
      // The key that pressed the button must not be handled a second time as a board key.
      expect(await count(page, "CLEAR_CELL")).toBe(0);
    });
  }
});

test.describe("while the win dialog is open", () => {
  test("keys act on the dialog only; Space presses its New Game once", async ({
    page,
    openGame,
  }) => {
    await openLevel(page, openGame, HARD);
    const cell = emptyCells(await state(page))[0];
    await clickCell(page, cell);
    await dispatch(page, { type: "SOLVE" });
    const dialog = page.locator("#win-modal");
    await expect(dialog).toBeVisible();
    // The solved board and the length of the log are taken after the win, so the checks below see
    // only what the keys did while the dialog was open.
    const won = await state(page);
    const sent = (await actions(page)).length;
    // These keys would clear, fill, move or switch to note mode if they reached the board.
    for (const key of ["Delete", "Backspace", "4", "ArrowDown", "n", "Shift+Delete"]) {
      await page.keyboard.press(key);
    }
    expect((await actions(page)).slice(sent)).toEqual([]);
    expect((await state(page)).board).toEqual(won.board);
    // Space presses whatever has the focus, so the next step depends on New Game holding it.
    await expect(dialog.locator(".modalNewGame")).toBeFocused();
    await page.keyboard.press(" ");
    await expect(dialog).toBeHidden();
    // The new game can start slightly after the dialog has hidden, so the count is polled.
    await expect.poll(() => count(page, "NEW_GAME")).toBe(1);
    expect(await count(page, "CLEAR_CELL")).toBe(0);
  });
});

test.describe("the Level menu", () => {
  const menu = (page: Page) => page.locator(".dropdown-menu");

  test("closes on Escape, which leaves note mode alone", async ({ page, openGame }) => {
    await openLevel(page, openGame, HARD);
    // Note mode is switched on first because Escape also leaves note mode in the game; a single
    // press must close the menu and do nothing more.
    await page.keyboard.press("n");
    await page.locator(".dropdown-toggle").click();
    await expect(menu(page)).toBeVisible();
    await page.keyboard.press("Escape");
    await expect(menu(page)).toBeHidden();
    expect((await state(page)).noteMode).toBe(true);
  });

  test("opened by keyboard, arrows move through its entries, not the cursor", async ({
    page,
    openGame,
  }) => {
    await openLevel(page, openGame, HARD);
    await page.keyboard.press("Tab");
    // The first Tab stops at New Game, the second at the Level button.
    await page.keyboard.press("Tab");
    await expect(page.locator(".dropdown-toggle")).toBeFocused();
    await page.keyboard.press("Enter");
    await expect(menu(page)).toBeVisible();
    const focused = () => page.evaluate(() => document.activeElement?.textContent?.trim());
    // It opens at the page's own level.
    expect(await focused()).toBe("Hard");
    const seen: (string | undefined)[] = [];
    // Starting from Hard, the arrows wrap at both ends: right to Very hard, right round to Easy,
    // left back to Very hard, down round to Easy. Home then stays on Easy and End goes to Very
    // hard.
    for (const key of ["ArrowRight", "ArrowRight", "ArrowLeft", "ArrowDown", "Home", "End"]) {
      await page.keyboard.press(key);
      seen.push(await focused());
    }
    expect(seen).toEqual(["Very hard", "Easy", "Very hard", "Easy", "Easy", "Very hard"]);
    // The cursor was never set, so null together with an empty log shows that no arrow reached the
    // board.
    expect((await state(page)).cursor).toBeNull();
    expect(await actions(page)).toEqual([]);
    // Tab from the last entry leaves the menu, which closes.
    await page.keyboard.press("Tab");
    await expect(menu(page)).toBeHidden();
  });

  test.describe("on a touch screen", () => {
    test.use({ hasTouch: true, isMobile: true, viewport: { width: 390, height: 844 } });

    for (const where of ["the board", "a digit button"]) {
      test(`closes on a tap on ${where}`, async ({ page, openGame }) => {
        await openLevel(page, openGame, EASY);
        await page.locator(".dropdown-toggle").tap();
        await expect(menu(page)).toBeVisible();
        // One target is the canvas and the other an ordinary button, so the menu has to notice
        // taps on both.
        const target =
          where === "the board" ? page.locator("#sudokuBoard") : page.locator(".button.cell2");
        // The digit buttons show as disabled with no cursor, and still take taps.
        await target.tap({ force: true });
        await expect(menu(page)).toBeHidden();
      });
    }
  });
});

test.describe("a web view without a native dialog", () => {
  test.beforeEach(async ({ page }) => {
    // An init script runs before the page's own scripts, so the game already finds the dialog
    // support gone when it starts.
    await page.addInitScript(() => {
      // Partial makes the methods optional, which TypeScript requires before it accepts delete on
      // them.
      const proto = HTMLDialogElement.prototype as Partial<HTMLDialogElement>;
      delete proto.showModal;
      delete proto.show;
      delete proto.close;
      // The constructor goes last, since the prototype above is reached through it.
      delete (window as Partial<Window & typeof globalThis>).HTMLDialogElement;
    });
  });

  test("still has a Level menu and New Game, and shows a win", async ({ page, openGame }) => {
    await openLevel(page, openGame, HARD);
    await page.locator(".dropdown-toggle").click();
    await expect(page.locator(".dropdown-menu")).toBeVisible();
    await page.locator(".varnex-new-game").click();
    await expect(page.locator(".dropdown-menu")).toBeHidden();
    expect(await count(page, "NEW_GAME")).toBe(1);

    await dispatch(page, { type: "SOLVE" });
    const dialog = page.locator("#win-modal");
    await expect(dialog).toBeVisible();
    await expect(dialog).toContainText("You have won the game!");
    const box = await dialog.boundingBox();
    // The top edge must not lie above the window. A dialog without a box gives undefined, which
    // fails here too.
    expect(box?.y).toBeGreaterThanOrEqual(0);
    // Tab goes round the dialog's own controls, never to the page behind it.
    const inDialog = () =>
      page.evaluate(() => document.getElementById("win-modal")?.contains(document.activeElement));
    // Several steps forward and one back show that the focus stays inside in both directions, as a
    // native modal dialog would keep it.
    for (const key of ["Tab", "Tab", "Tab", "Shift+Tab"]) {
      await page.keyboard.press(key);
      expect(await inDialog(), key).toBe(true);
    }
    // Keys act on the dialog here too: Escape closes it, and one new game starts.
    await page.keyboard.press("5");
    await page.keyboard.press("Escape");
    await expect(dialog).toBeHidden();
    // One game came from the New Game button above and one from closing the dialog.
    expect(await count(page, "NEW_GAME")).toBe(2);
    // The 5 typed while the dialog was open must not have been passed on as board input.
    expect(await count(page, "SET_NUMBER_OR_NOTE")).toBe(0);

    // A second win on the same page shows that the dialog can open again after it was closed.
    await dispatch(page, { type: "SOLVE" });
    await expect(dialog).toBeVisible();
    await dialog.locator(".modalNewGame").click();
    await expect(dialog).toBeHidden();
    // Pressing the dialog's button both asks for a game and closes the dialog, yet the total goes
    // up by just one.
    expect(await count(page, "NEW_GAME")).toBe(3);
  });
});
