/*
 * Checks how pointer positions on the canvas and taps on the buttons become game actions. Each
 * test turns a cell into page coordinates, clicks or taps there, and compares the recorded action
 * log and the resulting state with what that point should give. A mouse click sends the cell
 * together with the note slot under it, while a tap on the board sends only a cursor move. The log
 * is compared whole and in order, so an action sent twice fails a test too.
 */
import {
  actions,
  boardBox,
  cellPoint,
  emptyCells,
  expect,
  openLevel,
  state,
  test,
} from "./sudoku.fixture";

const HARD = "Sudoku_files/Hard/hard.html";

test.describe("at device pixel ratio 2", () => {
  // 740 px wide: a 700 × 700 canvas, backing store 1400 × 1400.
  test.use({ deviceScaleFactor: 2, viewport: { width: 740, height: 1000 } });

  test("clicks land on the cell and note slot under the pointer", async ({ page, openGame }) => {
    await openLevel(page, openGame, HARD);
    const box = await boardBox(page);
    expect(
      await page.evaluate(
        () => (document.getElementById("sudokuBoard") as HTMLCanvasElement).width,
      ),
    ).toBe(1400);
    // The board is inset by 2 px in the 700 px canvas: 2 + 696 + 2 = 700.
    expect(box).toMatchObject({ x: 2, y: 2, side: 696, ratio: 2 });

    // A cell is 696 / 9 ≈ 77.3 px wide. At 100 the offset is 98, so column 1 and row 1, cell 10,
    // and 20.7 px into it lies in the first third, note 1. The last two points miss: x = 1 is
    // before the inset, and 698 = 2 + 696 is just past the right edge.
    for (const [x, y] of [
      [100, 100],
      [350, 350],
      [1, 100],
      [698, 300],
    ]) {
      await page.mouse.click(box.left + x, box.top + y);
    }
    expect(await actions(page)).toEqual([
      { type: "CLICK", cell: 10, note: 1 },
      { type: "CLICK", cell: 40, note: 5 },
    ]);

    // The first click selects the empty cell; each further click sets the note under the pointer.
    const cell = emptyCells(await state(page))[0];
    const centre = await cellPoint(page, cell);
    await page.mouse.click(centre.x, centre.y);
    expect((await state(page)).cursor).toBe(cell);
    // The note is 3 × the third of the height + the third of the width + 1, thirds counted from 0:
    // (0.2, 0.8) gives 3 × 2 + 0 + 1 = 7.
    for (const [fx, fy, note] of [
      [0.5, 0.5, 5],
      [0.2, 0.8, 7],
      [0.9, 0.1, 3],
    ]) {
      const p = await cellPoint(page, cell, fx, fy);
      await page.mouse.click(p.x, p.y);
      expect((await state(page)).board[cell].notes[note - 1], `note ${note}`).toBe(true);
    }
    // Exactly three, so the click that selected the cell left no note.
    expect((await state(page)).board[cell].notes.filter(Boolean)).toHaveLength(3);
  });
});

test.describe("touch", () => {
  test.use({ hasTouch: true, isMobile: true, viewport: { width: 390, height: 844 } });

  test.beforeEach(async ({ page, openGame }) => {
    await openLevel(page, openGame, HARD);
  });

  test("a tap on the board only moves the cursor, once", async ({ page }) => {
    const s = await state(page);
    const cell = emptyCells(s)[0];
    const given = s.board.findIndex((c) => c.fixed);
    // This point is in the slot of note 1, so a second tap handled like a mouse click would show
    // up as a note.
    const p = await cellPoint(page, cell, 0.2, 0.2);
    await page.touchscreen.tap(p.x, p.y);
    await page.touchscreen.tap(p.x, p.y);
    const g = await cellPoint(page, given);
    await page.touchscreen.tap(g.x, g.y);
    // Browsers may follow a tap with emulated mouse events; handling those as well would add CLICK
    // entries here.
    expect(await actions(page)).toEqual([
      { type: "SET_CURSOR", index: cell },
      { type: "SET_CURSOR", index: cell },
      { type: "SET_CURSOR", index: given },
    ]);
    const after = await state(page);
    // Tapping the selected cell again toggles no note; a given never takes the cursor.
    expect(after.board[cell].notes.some(Boolean)).toBe(false);
    expect(after.cursor).toBe(cell);
  });

  test("a tap beside the board sends nothing", async ({ page }) => {
    const box = await boardBox(page);
    await page.touchscreen.tap(box.left + 1, box.top + 100);
    // This is one pixel below the board's bottom edge.
    await page.touchscreen.tap(box.left + 100, box.top + box.y + box.side + 1);
    expect(await actions(page)).toEqual([]);
  });

  test("buttons act once on a tap", async ({ page }) => {
    const cell = emptyCells(await state(page))[0];
    const p = await cellPoint(page, cell);
    await page.touchscreen.tap(p.x, p.y);
    // The same digit is tapped on both sides of the mode switch, so one button is seen to act
    // first on the number and then on the notes.
    for (const selector of [".cell3", ".notes", ".cell3"]) {
      const b = await page.locator(`#sudoku ${selector}`).boundingBox();
      if (!b) throw new Error(`no ${selector}`);
      await page.touchscreen.tap(b.x + b.width / 2, b.y + b.height / 2);
    }
    expect(await actions(page)).toEqual([
      { type: "SET_CURSOR", index: cell },
      { type: "TOGGLE_NUMBER", number: 3 },
      { type: "TOGGLE_MODE" },
      { type: "TOGGLE_NUMBER", number: 3 },
    ]);
    const s = await state(page);
    // Number 3, then in note mode note 3 (which empties the number).
    expect(s.board[cell].number).toBeNull();
    expect(s.board[cell].notes[2]).toBe(true);
  });
});
