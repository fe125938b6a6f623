import { devices } from "@playwright/test";
import { expect, test } from "./fixtures";
import { cellCentre, savedBoard, solutionPath, startGame } from "./trailo-helpers";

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
    const seen: boolean[] = [];
    (window as unknown as { touchMoves: boolean[] }).touchMoves = seen;
    document.addEventListener("touchmove", (e) => seen.push(e.defaultPrevented), { passive: true });
  });
  const path = solutionPath(board);
  const points = await Promise.all(path.map((c) => cellCentre(page, c)));
  const cdp = await page.context().newCDPSession(page);
  type TouchType = "touchStart" | "touchMove" | "touchEnd";
  const touch = (type: TouchType, p?: { x: number; y: number }) =>
    cdp.send("Input.dispatchTouchEvent", {
      type,
      touchPoints: p ? [{ x: p.x, y: p.y, id: 1 }] : [],
    });
  await touch("touchStart", points[0]);
  for (let i = 1; i < points.length; i++) {
    const [a, b] = [points[i - 1], points[i]];
    // a move still inside the last cell, then one into the next
    await touch("touchMove", { x: (3 * a.x + b.x) / 4, y: (3 * a.y + b.y) / 4 });
    await touch("touchMove", b);
  }
  await touch("touchEnd");

  await expect(page.locator("#endGamePanel")).toHaveClass(/showPanel/);
  await expect(page.locator("#congratsMsg")).toHaveText("Great Going!");
  const moves = await page.evaluate(
    () => (window as unknown as { touchMoves: boolean[] }).touchMoves,
  );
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
  for (const c of path.slice(1, 4)) {
    const p = await cellCentre(page, c);
    await page.touchscreen.tap(p.x, p.y);
  }
  await expect.poll(async () => (await savedBoard(page)).maze[path[3].y][path[3].x]).toBe(3);
  const second = await cellCentre(page, path[1]);
  await page.touchscreen.tap(second.x, second.y);
  await expect.poll(async () => (await savedBoard(page)).excessInputs).toBe(2);

  // give up through the menu, by taps alone, and start the next game from the end panel
  page.once("dialog", (dialog) => void dialog.accept());
  await page.getByRole("button", { name: "Menu" }).tap();
  await page.locator("#menuItems-actions").getByRole("button", { name: "Give Up" }).tap();
  await expect(page.locator("#endGamePanel")).toHaveClass(/showPanel/);
  await page.locator("#endGamePanel").getByRole("button", { name: "New Game" }).tap();
  await expect(page.getByRole("button", { name: "Medium" })).toBeVisible();
});
