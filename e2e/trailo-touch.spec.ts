/*
 * Plays the Trailo board by touch and checks that the page reacts to the finger as a game, not as
 * something to scroll. The file-wide settings emulate a phone, while the describe block switches
 * to a laptop that has both a touch screen and a mouse. Each test starts a game, takes a route
 * from solutionPath, feeds it in as touches, taps or mouse drags, and then reads the result from
 * the saved board or the end panel. Listeners put on the document beforehand record what became of
 * the touches, and the tests read those records back afterwards.
 */
import { devices, type Page } from "@playwright/test";
import { expect, test, touchLaptop } from "./fixtures";
import {
  cellCentre,
  dragThrough,
  savedBoard,
  solutionPath,
  startGame,
  touchThrough,
} from "./trailo-helpers";

const phone = devices["Pixel 5"];
test.use({
  viewport: phone.viewport,
  userAgent: phone.userAgent,
  deviceScaleFactor: phone.deviceScaleFactor,
  isMobile: true,
  hasTouch: true,
});

test("on a touch screen a drag plays the board and never scrolls the page", async ({
  openGame,
  page,
}) => {
  const board = await startGame(openGame, page, 60, "tap");
  // Notes whether the page let each touch move through to scrolling.
  await page.evaluate(() => {
    // The listener keeps pushing into this same array after evaluate has returned, so a later
    // evaluate finds all the moves under window.touchMoves.
    const seen: boolean[] = [];
    (window as unknown as { touchMoves: boolean[] }).touchMoves = seen;
    // On the document the event arrives after handlers on inner elements have run, so
    // defaultPrevented already shows their decision. Being passive, this listener cannot block
    // scrolling itself and so cannot distort the result.
    document.addEventListener("touchmove", (e) => seen.push(e.defaultPrevented), { passive: true });
  });
  const path = solutionPath(board);
  await touchThrough(page, path);

  await expect(page.locator("#endGamePanel")).toHaveClass(/showPanel/);
  await expect(page.locator("#congratsMsg")).toHaveText("Great Going!");
  const moves = await page.evaluate(
    () => (window as unknown as { touchMoves: boolean[] }).touchMoves,
  );
  // The next check would hold for an empty list too, so this one first proves that touch moves
  // arrived, and more of them than the path has cells.
  expect(moves.length).toBeGreaterThan(path.length);
  expect(moves).toEqual(moves.map(() => true));
  expect(await page.evaluate(() => [window.scrollX, window.scrollY])).toEqual([0, 0]);
});

test("on a touch screen a tap picks a size and the end panel's button starts the next game", async ({
  openGame,
  page,
}) => {
  const board = await startGame(openGame, page, 25, "tap");
  expect(board.size).toBe(25);
  // a press next to the head extends the path, a press inside it cuts it
  const path = solutionPath(board);
  // Starts at index 1 because the path already stands on its first cell; the taps go to path[1],
  // path[2] and path[3], each next to the one before.
  for (const c of path.slice(1, 4)) {
    const p = await cellCentre(page, c);
    await page.touchscreen.tap(p.x, p.y);
  }
  await expect.poll(async () => (await savedBoard(page)).maze[path[3].y][path[3].x]).toBe(3);
  const second = await cellCentre(page, path[1]);
  await page.touchscreen.tap(second.x, second.y);
  // With path[3] reached, a tap on path[1] takes back two cells, path[2] and path[3], and the
  // expected count is 2.
  await expect.poll(async () => (await savedBoard(page)).excessInputs).toBe(2);

  // give up through the menu, by taps alone, and start the next game from the end panel
  page.once("dialog", (dialog) => void dialog.accept());
  // The dialog handler has to be registered before these taps: Playwright dismisses a dialog
  // nobody listens for, and Give Up would then be cancelled.
  await page.getByRole("button", { name: "Menu" }).tap();
  await page.locator("#menuItems-actions").getByRole("button", { name: "Give Up" }).tap();
  await expect(page.locator("#endGamePanel")).toHaveClass(/showPanel/);
  await page.locator("#endGamePanel").getByRole("button", { name: "New Game" }).tap();
  await expect(page.getByRole("button", { name: "Medium" })).toBeVisible();
});

test.describe("on a laptop with a touch screen", () => {
  test.use(touchLaptop);

  /** Notes, from now on, whether each touch move was kept from scrolling, and every mouse press. */
  const watchInput = (page: Page) =>
    page.evaluate(() => {
      const seen = { touchMoves: [] as boolean[], mousePresses: 0 };
      (window as unknown as { seen: typeof seen }).seen = seen;
      document.addEventListener("touchmove", (e) => seen.touchMoves.push(e.defaultPrevented), {
        passive: true,
      });
      document.addEventListener("mousedown", () => seen.mousePresses++);
    });
  const seen = (page: Page) =>
    page.evaluate(
      () => (window as unknown as { seen: { touchMoves: boolean[]; mousePresses: number } }).seen,
    );

  test("a finger drag plays the board without scrolling the page, and the mouse plays on", async ({
    openGame,
    page,
  }) => {
    const board = await startGame(openGame, page, 60);
    // Not a phone: buttons answer "click" here.
    expect(await page.evaluate(() => window.Utils.usesTouchOnly())).toBe(false);
    await watchInput(page);
    const path = solutionPath(board);
    // The finger and the mouse share the cell path[half]. With 9 cells half is 4: the finger takes
    // 0 to 4, the mouse 4 to 8, so the drag resumes on the cell where the touch ended.
    const half = Math.floor(path.length / 2);
    await touchThrough(page, path.slice(0, half + 1));
    await expect
      .poll(async () => (await savedBoard(page)).maze[path[half].y][path[half].x])
      .toBe(3);
    // evaluate returns a serialised copy, so this is a snapshot that the mouse drag further down
    // does not change.
    const touched = await seen(page);
    expect(touched.touchMoves.length).toBeGreaterThan(half);
    expect(touched.touchMoves).toEqual(touched.touchMoves.map(() => true));
    // the board took the touch, so the browser made no mouse press of it
    expect(touched.mousePresses).toBe(0);
    expect(await page.evaluate(() => [window.scrollX, window.scrollY])).toEqual([0, 0]);

    await dragThrough(page, path.slice(half));
    await expect(page.locator("#endGamePanel")).toHaveClass(/showPanel/);
    await expect(page.locator("#congratsMsg")).toHaveText("Great Going!");
  });

  test("a tap on the board acts once, and a tap on a button off the board still clicks it", async ({
    openGame,
    page,
  }) => {
    const board = await startGame(openGame, page, 25, "tap");
    // Starts after the game has been opened by taps, so the presses that chose the size are not
    // counted.
    await watchInput(page);
    const path = solutionPath(board);
    for (const c of path.slice(1, 3)) {
      const p = await cellCentre(page, c);
      await page.touchscreen.tap(p.x, p.y);
    }
    await expect.poll(async () => (await savedBoard(page)).maze[path[2].y][path[2].x]).toBe(3);
    // Has to be read before the menu tap: a tap that the browser turns into a click also fires
    // mousedown, which the counter would include.
    expect((await seen(page)).mousePresses).toBe(0);

    await page.getByRole("button", { name: "Menu" }).tap();
    await expect(page.locator("#menuItems-actions")).toHaveClass(/menuOpen/);
  });
});
