/*
 * Checks what the board canvas shows and how many animation frames it asks for. The conflict-mark
 * tests run on a paused clock: input happens at a standstill, `runFor` moves time, and ink and
 * frame counts are read in between. They avoid `nextFrames`, which would wait forever for frames
 * that a paused clock does not deliver. The last two tests use real time.
 */
import {
  cellInk,
  clashingCell,
  clickCell,
  dispatch,
  emptyCells,
  expect,
  MARK_STRIP,
  nextFrames,
  openLevel,
  runPastStartUp,
  state,
  test,
  waitForGame,
} from "./sudoku.fixture";

const HARD = "Sudoku_files/Hard/hard.html";
const rafCalls = (page: import("@playwright/test").Page) => page.evaluate(() => window.rafCalls);

test.describe("conflict marks on a controlled clock", () => {
  test.beforeEach(async ({ page, openGame }) => {
    // Paused from the page's first script on, so that only the test moves time.
    await page.clock.install({ time: 0 });
    await page.clock.pauseAt(1000);
    // Must follow the clock's installation, so that the frame counter wraps the controlled
    // `requestAnimationFrame`.
    await openLevel(page, openGame, HARD);
    await runPastStartUp(page);
  });

  test("no frames are requested while nothing fades", async ({ page }) => {
    const settled = await rafCalls(page);
    await page.clock.runFor(5000);
    expect(await rafCalls(page)).toBe(settled);

    // A move without a conflict costs exactly one frame.
    const cell = emptyCells(await state(page))[0];
    await clickCell(page, cell);
    // A full second, so that a fade started by mistake would show up as further requests.
    await page.clock.runFor(1000);
    expect(await rafCalls(page)).toBe((settled ?? 0) + 1);
  });

  test("a mark shows only after its delay, fades in, then frames stop", async ({ page }) => {
    const { cell, digit, given } = clashingCell(await state(page));
    await clickCell(page, cell);
    await page.keyboard.press(String(digit));
    const started = await rafCalls(page);

    await page.clock.runFor(900);
    // At 900 ms no mark is visible yet, though frames are already being requested during the
    // delay.
    expect((await cellInk(page, cell, MARK_STRIP)).red).toBeLessThan(20);
    expect((await cellInk(page, given, MARK_STRIP)).red).toBeLessThan(20);
    // Frames keep coming during the fade.
    expect(await rafCalls(page)).toBeGreaterThan((started ?? 0) + 40);

    await page.clock.runFor(600); // about 1,500 ms after the clash
    const half = (await cellInk(page, cell, MARK_STRIP)).red;

    await page.clock.runFor(600); // past 2,000 ms
    const full = (await cellInk(page, cell, MARK_STRIP)).red;
    expect(full).toBeGreaterThan(120);
    // Compared with the full mark, not with a fixed red: 88 out of 177, for example, gives 0.5.
    // The check on `full` comes first and rules out a zero divisor.
    expect(half / full).toBeGreaterThan(0.35);
    expect(half / full).toBeLessThan(0.65);
    // The given it clashes with is marked too.
    expect((await cellInk(page, given, MARK_STRIP)).red).toBeGreaterThan(120);

    const settled = await rafCalls(page);
    await page.clock.runFor(3000);
    expect(await rafCalls(page)).toBe(settled);

    // A cursor move redraws the board and the mark comes straight back, not faded again.
    await page.keyboard.press("ArrowDown");
    // Enough for a redraw but far shorter than the delay, so a restarted fade would still be
    // invisible here.
    await page.clock.runFor(50);
    expect((await cellInk(page, cell, MARK_STRIP)).red).toBeGreaterThan(120);

    // Removing the clash removes both marks at the next redraw.
    await clickCell(page, cell);
    // Backspace acts on the cursor's cell, hence the click back after ArrowDown moved away.
    await page.keyboard.press("Backspace");
    await page.clock.runFor(50);
    expect((await cellInk(page, cell, MARK_STRIP)).red).toBeLessThan(20);
    expect((await cellInk(page, given, MARK_STRIP)).red).toBeLessThan(20);
  });

  test("replacing a clashing digit by another clashing one restarts the fade", async ({ page }) => {
    const s = await state(page);
    const { cell, digit } = clashingCell(s);
    const row = Math.floor(cell / 9);
    // Looks for a second digit in the same row, so that it clashes as well. For cell 31 the row is
    // 3 and the slice covers cells 27 to 35.
    const other = s.board
      .slice(9 * row, 9 * row + 9)
      .map((c) => c.number)
      .find((n) => n !== null && n !== digit);
    test.skip(other === undefined, "the row holds a single given");
    await clickCell(page, cell);
    await page.keyboard.press(String(digit));
    await page.clock.runFor(2100);
    expect((await cellInk(page, cell, MARK_STRIP)).red).toBeGreaterThan(120);
    await page.keyboard.press(String(other));
    // Counted from the replacement: had the first fade carried on, the mark would still be at full
    // strength.
    await page.clock.runFor(900);
    expect((await cellInk(page, cell, MARK_STRIP)).red).toBeLessThan(20);
    // 900 + 1200 gives the same 2100 ms that the first digit had.
    await page.clock.runFor(1200);
    expect((await cellInk(page, cell, MARK_STRIP)).red).toBeGreaterThan(120);
  });
});

test("digits end above the mark strip, so a mark never cuts one", async ({ page, openGame }) => {
  await openGame(HARD);
  await waitForGame(page);
  // Fills every cell, so all 81 can be measured. The win dialog this opens does not matter, since
  // ink is read from the canvas itself.
  await dispatch(page, { type: "SOLVE" });
  await nextFrames(page);
  const s = await state(page);
  expect(s.board.every((c) => c.number !== null)).toBe(true);
  for (let cell = 0; cell < 81; cell++) {
    const strip = await cellInk(page, cell, MARK_STRIP);
    expect(strip.dark + strip.blue, `cell ${cell}`).toBe(0);
    const body = await cellInk(page, cell);
    // Guards against an empty strip that merely means nothing was drawn: givens must show dark
    // ink, solved cells blue.
    expect(s.board[cell].fixed ? body.dark : body.blue, `cell ${cell}`).toBeGreaterThan(20);
  }
});

test("a resize redraws the board at the new size", async ({ page, openGame }) => {
  await page.setViewportSize({ width: 800, height: 900 });
  await openLevel(page, openGame, HARD);
  const cell = emptyCells(await state(page))[0];
  await clickCell(page, cell);
  await page.keyboard.press("4");
  // Setting a canvas's size clears it, so the digit survives only if the board is drawn again.
  await page.setViewportSize({ width: 500, height: 700 });
  await nextFrames(page);
  const size = await page.evaluate(() => {
    const canvas = document.getElementById("sudokuBoard") as HTMLCanvasElement;
    return [canvas.width, canvas.height, canvas.getBoundingClientRect().width];
  });
  // Backing store and displayed width agree, so the picture is not stretched.
  expect(size).toEqual([460, 460, 460]);
  // The player's digit is drawn in its cell at the new size.
  expect((await cellInk(page, cell)).blue).toBeGreaterThan(20);
});
