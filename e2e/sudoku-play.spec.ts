/*
 * Plays a game on each of the four level pages through mouse, keyboard and input bar, then checks
 * the outcome in the store's state, the recorded actions and the canvas pixels. Every test gets a
 * freshly opened page, so its action list holds that test's actions alone. State can be read
 * straight after an input, whereas canvas and button reads wait for `nextFrames`, because drawing
 * follows the store.
 */
import {
  actions,
  cellInk,
  clickCell,
  emptyCells,
  expect,
  LEVEL_PAGES,
  nextFrames,
  openLevel,
  state,
  test,
} from "./sudoku.fixture";

/**
 * Reads the attribute once, with no retry on its value, so callers let frames pass first.
 */
const buttonClass = (page: import("@playwright/test").Page, selector: string) =>
  page.locator(`#sudoku ${selector}`).getAttribute("class");

for (const level of LEVEL_PAGES) {
  test.describe(`${level.label} page`, () => {
    test.beforeEach(async ({ page, openGame }) => {
      await openLevel(page, openGame, level.path);
    });

    test("a clicked cell takes a typed digit, keeps it when typed again, and loses it to Backspace", async ({
      page,
    }) => {
      const s = await state(page);
      expect(s.generatedFrom.level).toBe(level.level);
      const cell = emptyCells(s)[0];
      await clickCell(page, cell);
      expect((await state(page)).cursor).toBe(cell);
      await nextFrames(page);
      expect(await buttonClass(page, ".cell5")).toContain("unselectedButton");
      // Baseline with the cursor already on the cell: no blue in its inner area, so blue found
      // later comes from the digit.
      expect((await cellInk(page, cell)).blue).toBe(0);

      await page.keyboard.press("5");
      await nextFrames(page);
      expect((await state(page)).board[cell]).toMatchObject({ number: 5, fixed: false });
      expect((await cellInk(page, cell)).blue).toBeGreaterThan(20);
      expect(await buttonClass(page, ".cell5")).toContain("selectedButton");

      // Typing the same digit again does not toggle it, unlike a second click on a digit button in
      // the next test.
      await page.keyboard.press("5");
      expect((await state(page)).board[cell].number).toBe(5);

      await page.keyboard.press("Backspace");
      await nextFrames(page);
      expect((await state(page)).board[cell].number).toBeNull();
      expect((await cellInk(page, cell)).blue).toBe(0);
      expect(await buttonClass(page, ".cell5")).toContain("unselectedButton");
    });

    test("notes mode by the N key and by the notes button", async ({ page }) => {
      const cell = emptyCells(await state(page))[1];
      await clickCell(page, cell);
      await page.keyboard.press("n");
      await nextFrames(page);
      expect((await state(page)).noteMode).toBe(true);
      expect(await buttonClass(page, ".notes")).toContain("selectedButton");

      await page.keyboard.press("3");
      await nextFrames(page);
      let s = await state(page);
      expect(s.board[cell].number).toBeNull();
      // Notes are indexed from zero, so digit 3 is at index 2.
      expect(s.board[cell].notes[2]).toBe(true);
      expect(await buttonClass(page, ".cell3")).toContain("selectedButton");
      expect(await buttonClass(page, ".cell4")).toContain("unselectedButton");
      // The note is drawn in the cell's top-right slot.
      const topRight = { left: 0.68, top: 0.05, right: 0.97, bottom: 0.32 };
      // The slot is 0.29 by 0.27 of a cell side, about a ninth of the default area, so the
      // threshold is 5 pixels instead of 20.
      expect((await cellInk(page, cell, topRight)).blue).toBeGreaterThan(5);

      await page.locator("#sudoku .notes").click();
      await nextFrames(page);
      expect((await state(page)).noteMode).toBe(false);
      expect(await buttonClass(page, ".notes")).toContain("unselectedButton");

      // Back in number mode, the digit button toggles a number in and out.
      await page.locator("#sudoku .cell7").click();
      expect((await state(page)).board[cell].number).toBe(7);
      await page.locator("#sudoku .cell7").click();
      s = await state(page);
      expect(s.board[cell].number).toBeNull();
      // Its notes come back once the number is gone.
      expect(s.board[cell].notes[2]).toBe(true);
      // Key and button send the same TOGGLE_MODE. Both clicks on 7 send identical actions too, so
      // the store, not the button, decides whether the number goes in or out.
      expect(
        (await actions(page)).filter((a) => a.type === "TOGGLE_MODE" || a.type === "TOGGLE_NUMBER"),
      ).toEqual([
        { type: "TOGGLE_MODE" },
        { type: "TOGGLE_MODE" },
        { type: "TOGGLE_NUMBER", number: 7 },
        { type: "TOGGLE_NUMBER", number: 7 },
      ]);
    });

    test("New Game starts a game of the page's level with no cursor", async ({ page }) => {
      const before = await state(page);
      await clickCell(page, emptyCells(before)[0]);
      // Cursor and notes mode are both set beforehand, otherwise their reset could not be seen.
      await page.keyboard.press("n");
      await page.locator(".varnex-new-game").click();
      const after = await state(page);
      expect(after.generatedFrom.level).toBe(level.level);
      expect(after.cursor).toBeNull();
      expect(after.noteMode).toBe(false);
      // Recording starts before the page's scripts, so this also shows that the opening game sends
      // no NEW_GAME.
      expect((await actions(page)).filter((a) => a.type === "NEW_GAME")).toEqual([
        { type: "NEW_GAME", level: level.level },
      ]);
    });
  });
}
