/*
 * Plays whole games in the browser and checks what each leaves on screen, in localStorage and in
 * the events sent. A test starts a board, reads its solution from the saved copy, and then moves
 * by mouse (`dragThrough`) or by keys. Later tests cover reloads, rotation, failing puzzle
 * requests and the stopwatch's stored count. Request listeners and init scripts are set up before
 * the page opens, since they would miss the first load otherwise. Errors a test provokes are taken
 * out of the shared `pageErrors` once checked.
 */
import type { Page } from "@playwright/test";
import { expect, test } from "./fixtures";
import {
  dragThrough,
  drawnCodes,
  holdClock,
  type SavedBoard,
  savedBoard,
  sentEvents,
  solutionKeys,
  solutionPath,
  startGame,
  stored,
  TRAILO_PAGE,
} from "./trailo-helpers";

/**
 * Holds just the fields read here; the achievements are optional, so a missing record fails the
 * comparison below instead of throwing.
 */
interface StoredStats {
  num_stats: number;
  user_achievements?: Record<string, { p: number }>;
}

/** What a solved Beginner game leaves behind: the end panel, the records, the notice. */
async function expectSolvedBeginner(page: Page): Promise<void> {
  const panel = page.locator("#endGamePanel");
  await expect(panel).toHaveClass(/showPanel/);
  await expect(panel.locator("#congratsMsg")).toHaveText("Great Going!");
  await expect(panel.locator("#congratsTimeMsg")).toHaveText("New Best Time!");
  const rows = panel.locator("#endGameTimes tr");
  await expect(rows).toHaveCount(2);
  await expect(rows.nth(0)).toHaveText(/^Time\s*\d\d:\d\d$/);
  await expect(rows.nth(1)).toHaveText(/^Best\s*\d\d:\d\d$/);
  // Expects a browser with no earlier games: the first solve sets the record, so both cells show
  // the same time.
  const [time, best] = await rows.locator("td").allTextContents();
  expect(best).toBe(time);

  // The solve removes the saved game, so a board must be read from storage before its last move.
  expect(await stored(page, "trailo")).toBeNull();
  const stats = await stored<StoredStats>(page, "trailo-stats");
  expect(stats?.num_stats).toBe(1);
  expect(stats?.user_achievements?.a1?.p).toBe(1);
  const times = await stored<{ best: Record<string, number> }>(page, "trailo-times");
  // A quick solve can take 0 seconds, so 0 is a valid best; a missing entry is undefined and
  // fails.
  expect(times?.best["25"]).toBeGreaterThanOrEqual(0);
  await expect(page.locator("#contentNoticeHolder")).toHaveClass(/contentHeaderNoticeShown/);
  await expect(page.locator("#contentNotice .statsAchievementEarned")).toBeVisible();
}

test("a Beginner puzzle solved by dragging the mouse ends with the end panel and its records", async ({
  openGame,
  page,
}) => {
  const board = await startGame(openGame, page, 25);
  expect(board.hasEntries).toBe(false);
  await dragThrough(page, solutionPath(board));
  await expectSolvedBeginner(page);
  // the finished board stays under the panel and takes no more input
  await expect(page.locator("#mazeContainer")).toBeVisible();
  // Another move must not bring the removed save back.
  await page.keyboard.press("ArrowLeft");
  expect(await stored(page, "trailo")).toBeNull();
});

test("a Beginner puzzle solved with the arrow keys ends the same way", async ({
  openGame,
  page,
}) => {
  const board = await startGame(openGame, page, 25);
  for (const key of solutionKeys(board)) await page.keyboard.press(key);
  await expectSolvedBeginner(page);
});

test("pressing inside the path cuts it there and counts the removed links", async ({
  openGame,
  page,
}) => {
  const board = await startGame(openGame, page, 48);
  const path = solutionPath(board);
  // Draws through cells 0 to 5 without going back, so nothing counts as excess yet.
  await dragThrough(page, path.slice(0, 6));
  let saved = await savedBoard(page);
  expect(saved.excessInputs).toBe(0);

  // a press on the third cell makes it the head; the three cells after it become dots
  await dragThrough(page, [path[2]]);
  // Cutting at index 2 removes cells 3, 4 and 5, hence 3. The poll waits for the save that follows
  // the press.
  await expect.poll(async () => (await savedBoard(page)).excessInputs).toBe(3);
  const codes = await drawnCodes(page);
  for (const c of path.slice(3, 6)) expect(codes[c.y][c.x]).toBe(0);
  // Code 3 marks the head of the path and 0 a cell the path does not reach.
  expect(codes[path[2].y][path[2].x]).toBe(3);

  // a drag from the head onwards carries on from there; a step back costs one more
  await dragThrough(page, [path[2], path[3], path[4]]);
  // The head stands on cell 4; stepping back to cell 3 removes one link, so the count goes from 3
  // to 4.
  await page.keyboard.press(stepBackKey(path[4], path[3]));
  saved = await savedBoard(page);
  expect(saved.excessInputs).toBe(4);
  expect(saved.maze[path[3].y][path[3].x]).toBe(3);
  expect(saved.maze[path[4].y][path[4].x]).toBe(0);
});

/**
 * Gives the arrow key from one cell to its neighbour. Columns are compared first and y grows
 * downwards: from (2,1) to (2,0) x is equal and y smaller, so ArrowUp. The cells must be adjacent,
 * as one key moves one step.
 */
function stepBackKey(from: { x: number; y: number }, to: { x: number; y: number }): string {
  if (to.x < from.x) return "ArrowLeft";
  if (to.x > from.x) return "ArrowRight";
  return to.y < from.y ? "ArrowUp" : "ArrowDown";
}

test("a game in progress survives a reload, also after the window turned to landscape", async ({
  openGame,
  page,
}) => {
  await page.setViewportSize({ width: 400, height: 760 });
  const board = await startGame(openGame, page, 60);
  const path = solutionPath(board);
  // Cells 0 to 7 are drawn, which leaves the head on index 7 for the last drag of the test.
  await dragThrough(page, path.slice(0, 8));
  const before = await savedBoard(page);

  await page.reload();
  await expect(page.locator("#newGameScreen")).toHaveClass(/hideScreen/);
  await expect.poll(() => drawnCodes(page)).toEqual(before.maze);

  await page.setViewportSize({ width: 760, height: 400 });
  // The page handles the resize in its own time, so the save is polled until it reports the new
  // orientation.
  await expect.poll(async () => (await savedBoard(page)).orientation).toBe("landscape");
  const turned = await savedBoard(page);
  // Turning swaps rows and columns. The save is written in the turned form, so the reload below
  // must draw that form and not the portrait one.
  expect(turned.rows).toBe(before.cols);
  await page.reload();
  await expect.poll(() => drawnCodes(page)).toEqual(turned.maze);

  await page.setViewportSize({ width: 400, height: 760 });
  await expect.poll(async () => (await savedBoard(page)).orientation).toBe("portrait");
  const back: SavedBoard = await savedBoard(page);
  // Turning there and back gives the same cells. This also makes `path`, worked out in portrait,
  // valid again for the remaining moves.
  expect(back.maze).toEqual(before.maze);
  expect(back.excessInputs).toBe(before.excessInputs);

  // the restored game plays on to its solve
  const head = path[7];
  const rest = path.slice(8);
  await dragThrough(page, [head, ...rest]);
  await expect(page.locator("#endGamePanel")).toHaveClass(/showPanel/);
});

test("the first start shows the introduction over the difficulty list, and a reload does not", async ({
  openGame,
  page,
  serverRoot,
}) => {
  const requests: string[] = [];
  // Listens before the page opens, or the first request would go unrecorded.
  page.on("request", (request) => {
    if (request.url().includes("/trailos?")) requests.push(request.url());
  });
  await openGame(TRAILO_PAGE);
  // from the files too, the puzzles come from the stand-in named in the body
  expect(await page.locator("body").getAttribute("data-host")).toBe(serverRoot.replace(/\/$/, ""));
  const rules = page.locator("#rules");
  await expect(rules).toHaveClass(/showScreen/);
  await expect(page.getByRole("heading", { name: "Welcome!" })).toBeVisible();
  await expect(page.locator("#newGameScreen")).toHaveClass(/showScreen/);
  expect(await page.evaluate(() => localStorage.getItem("trailo-intro"))).toBe("true");
  await page.getByRole("button", { name: "Got It" }).click();
  await expect(rules).toHaveClass(/hideScreen/);
  await expect(page.getByRole("button", { name: "Beginner" })).toBeVisible();

  // Exactly one request so far; its `z` ends in the fetch counter, which starts at 1.
  expect(requests).toEqual([
    expect.stringMatching(/^http:\/\/localhost:\d+\/trailos\?om=false&locale=en&z=\d{6}-1$/),
  ]);

  await page.reload();
  await expect(page.locator("#newGameScreen")).toHaveClass(/showScreen/);
  await expect(rules).toHaveClass(/hideScreen/);
  // the set is stored only once a puzzle is taken from it, so the reload asks again, with the next key
  expect(requests[1]).toMatch(/z=\d{6}-2$/);
});

/** How the service fails, how many requests the page makes before it gives up, and the browser's error lines. */
const FAILURES = [
  { name: "a failed request", mode: "500", times: 1, requests: 1, errors: 1 },
  { name: "an answer that is not JSON", mode: "notjson", times: 1, requests: 1, errors: 0 },
  {
    name: "three answers that leave a size empty",
    mode: "missing",
    times: 3,
    requests: 3,
    errors: 0,
  },
];

for (const failure of FAILURES) {
  test(`after ${failure.name} the unavailable screen shows, and Retry fetches again`, async ({
    openGame,
    page,
    serverRoot,
    pageErrors,
  }, testInfo) => {
    // Project and test id make the key unique, so tests running side by side on one server do not
    // use up each other's failures. The page's requests carry it as a header and the failure rule
    // names the same key.
    const key = `trailo-fail-${testInfo.project.name}-${testInfo.testId}`;
    await page.context().setExtraHTTPHeaders({ "x-standin-key": key });
    const query = `mode=${failure.mode}&route=trailos&times=${failure.times}&key=${encodeURIComponent(key)}`;
    expect((await page.request.post(`${serverRoot}standin/fail?${query}`)).ok()).toBe(true);
    let requests = 0;
    page.on("request", (request) => {
      if (request.url().includes("/trailos?")) requests++;
    });
    await openGame(TRAILO_PAGE);
    await page.getByRole("button", { name: "Got It" }).click();
    const unavailable = page.locator("#contentUnavailable");
    await expect(unavailable).toHaveClass(/showScreen/);
    await expect(unavailable).toContainText("Unable to retrieve trailo puzzles.");
    await expect(page.locator("#newGameScreen")).toHaveClass(/hideScreen/);
    // An incomplete answer is asked for again up to three requests, while a failed or unreadable
    // one leads to this screen after the first.
    expect(requests).toBe(failure.requests);

    await page.getByRole("button", { name: "Retry" }).click();
    await expect(unavailable).toHaveClass(/hideScreen/);
    await expect(page.getByRole("button", { name: "Beginner" })).toBeVisible();
    expect(requests).toBe(failure.requests + 1);
    const fetchKey = await stored<{ counter: number }>(page, "trailo-fetch");
    // The counter rises with failed requests too: three incomplete answers and one good one make
    // 4.
    expect(fetchKey?.counter).toBe(failure.requests + 1);
    // the browser's own line for a failed request is the only error expected
    const expected = pageErrors.filter((e) => e.includes("status of 500"));
    expect(expected).toHaveLength(failure.errors);
    // Cuts the lines out of the fixture's own array. `expected` is a separate list, so removing
    // entries during the loop skips none.
    for (const line of expected) pageErrors.splice(pageErrors.indexOf(line), 1);
  });
}

test("a game sends its started and solved events, and an uncaught error goes out as an exception", async ({
  openGame,
  page,
  pageErrors,
}) => {
  const board = await startGame(openGame, page, 25);
  const keys = solutionKeys(board);
  await page.keyboard.press(keys[0]);
  await page.keyboard.press(keys[1]);
  // Two moves, yet one event: the start is reported once per game.
  expect(await sentEvents(page, "game")).toEqual([{ started: "trailo_25" }]);
  for (const key of keys.slice(2)) await page.keyboard.press(key);
  await expect(page.locator("#endGamePanel")).toHaveClass(/showPanel/);
  expect(await sentEvents(page, "game")).toEqual([
    { started: "trailo_25" },
    { solved: "trailo_25" },
  ]);

  // The timer throws after `evaluate` has returned, so the error reaches the page as uncaught
  // instead of rejecting this call.
  await page.evaluate(() =>
    setTimeout(() => {
      throw new Error("boom");
    }),
  );
  await expect
    .poll(() => sentEvents(page, "exception"))
    .toEqual([{ description: expect.stringMatching(/^Uncaught Error: boom:\d+:\d+$/) }]);
  expect(pageErrors).toEqual(["pageerror: boom"]);
  // Empties the shared array in place; assigning a new one would leave the fixture's array as it
  // was.
  pageErrors.length = 0;
});

test("only a restored game goes on from the stopwatch's stored count", async ({
  openGame,
  page,
}) => {
  await holdClock(page);
  // a count left behind by a game whose save is gone
  await page.addInitScript(() => {
    // Init scripts run on every load, while sessionStorage outlives a reload in the same tab.
    // Without this mark the reload below would put the count back to 40.
    if (sessionStorage.getItem("leftover")) return;
    sessionStorage.setItem("leftover", "1");
    localStorage.setItem("trailo-times", JSON.stringify({ current: 40, best: {} }));
  });
  let board = await startGame(openGame, page, 25);
  await page.clock.runFor(3000);
  for (const key of solutionKeys(board)) await page.keyboard.press(key);
  // The new game counts from 0; going on from the leftover 40 would show 00:43.
  await expect(page.locator("#endGameTimes td").first()).toHaveText("00:03");

  await page.locator("#endGamePanel").getByRole("button", { name: "New Game" }).click();
  await page.locator("#metaPanel").getByRole("button", { name: "Continue" }).click();
  await page.getByRole("button", { name: "Beginner" }).click();
  board = await savedBoard(page);
  const keys = solutionKeys(board);
  // One move gives the save an entry, and the rest of the solution is typed after the reload from
  // the second key on.
  await page.keyboard.press(keys[0]);
  await page.clock.runFor(7000);
  await page.reload();
  await expect(page.locator("#mazeContainer")).toBeVisible();
  await page.clock.runFor(2000);
  for (const key of keys.slice(1)) await page.keyboard.press(key);
  // 7 seconds before the reload and 2 after make 9; 8 is accepted too, as a second under way may
  // be lost when the page goes. A restart from 0 would show about 2.
  await expect(page.locator("#endGameTimes td").first()).toHaveText(/^00:0[89]$/);
});
