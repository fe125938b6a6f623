/*
 * Checks what the Trailo menu does to a game in play: when it asks before acting, what it leaves
 * in storage, and when the stopwatch and the board stand still. Each test starts a game through
 * startGame, plays it by mouse drags or arrow keys taken from the stored solution, and then
 * compares the drawn cells and the localStorage entries. Dialog listeners are set before the menu
 * item that raises the question. The last test follows a solved game to the store-badges dialog
 * and back.
 */
import type { Page } from "@playwright/test";
import { expect, test } from "./fixtures";
import { menuAction } from "./shell-menu-helpers";
import {
  dragThrough,
  drawnCodes,
  holdClock,
  savedBoard,
  solutionKeys,
  solutionPath,
  startGame,
  stored,
} from "./trailo-helpers";

/** Answers the next yes/no question and records its text. */
function answerNext(page: Page, yes: boolean): Promise<string> {
  // The listener is registered as soon as this is called. Call it first, then act, then await the
  // promise; awaiting it before the action would wait for a question that never comes.
  return new Promise((resolve) => {
    page.once("dialog", async (dialog) => {
      resolve(dialog.message());
      // The page stands still while a dialog is open, so it has to be answered as well as read.
      await (yes ? dialog.accept() : dialog.dismiss());
    });
  });
}

test("Give Up asks first, then shows the solution and an end panel without times", async ({
  openGame,
  page,
}) => {
  const board = await startGame(openGame, page, 48);
  // Four cells from the start dot make three steps, so there is a game in progress to give up.
  await dragThrough(page, solutionPath(board).slice(0, 4));

  let question = answerNext(page, false);
  await menuAction(page, "Give Up");
  expect(await question).toBe("Give up? Are you sure?");
  // Declining keeps the game: the saved board is still there.
  expect(await stored(page, "trailo")).not.toBeNull();

  question = answerNext(page, true);
  await menuAction(page, "Give Up");
  await question;
  const panel = page.locator("#endGamePanel");
  await expect(panel).toHaveClass(/showPanel/);
  await expect(panel.locator("#congratsMsg")).toHaveCount(0);
  await expect(panel.locator("#endGameTimes")).toHaveCount(0);
  await expect(panel.getByRole("button")).toHaveText(["New Game"]);
  // Three steps were drawn by hand, so the rest of the path comes from giving up.
  expect(await drawnCodes(page)).toEqual(board.solution);
  expect(await stored(page, "trailo")).toBeNull();
  const times = await stored<{ best: Record<string, number> }>(page, "trailo-times");
  // Neither a missing entry nor a zero counts as a best time, hence the fallback to 0. The same
  // goes for the number of stats below.
  expect(times?.best["48"] ?? 0).toBe(0);
  expect((await stored<{ num_stats: number }>(page, "trailo-stats"))?.num_stats ?? 0).toBe(0);

  // with no game in play, Give Up and Reset do nothing (no question comes)
  let asked = false;
  // Stays on for the rest of the test, so a question from either item would be noticed, and
  // answered so that the page does not hang.
  page.on("dialog", (dialog) => {
    asked = true;
    void dialog.dismiss();
  });
  await menuAction(page, "Give Up");
  await menuAction(page, "Reset");
  await expect(page.locator("#menuItems-actions")).not.toHaveClass(/menuOpen/);
  expect(asked).toBe(false);

  // the end panel's New Game after a given-up game goes straight to the list
  await panel.getByRole("button", { name: "New Game" }).click();
  await expect(panel).toHaveClass(/hidePanel/);
  await expect(page.getByRole("button", { name: "Beginner" })).toBeVisible();
  await expect(page.locator("#metaPanel")).not.toBeVisible();
});

test("the menu's New Game asks only once the game has moves, and Reset keeps the count", async ({
  openGame,
  page,
}) => {
  let board = await startGame(openGame, page, 25);
  let asked = "";
  // Accepts each question in this test and keeps the text of the latest; an empty string means
  // that none came.
  page.on("dialog", (dialog) => {
    asked = dialog.message();
    void dialog.accept();
  });
  await menuAction(page, "New Game");
  await expect(page.getByRole("button", { name: "Easy" })).toBeVisible();
  expect(asked).toBe("");
  expect(await stored(page, "trailo")).toBeNull();

  await page.getByRole("button", { name: "Beginner" }).click();
  board = await savedBoard(page);
  const path = solutionPath(board);
  await dragThrough(page, path.slice(0, 5));
  // A drag through one cell is a plain press and release. The path ran over cells 0 to 4, so
  // pressing cell 1 takes back cells 2, 3 and 4, which gives the 3 excess inputs expected next.
  await dragThrough(page, [path[1]]);
  await expect.poll(async () => (await savedBoard(page)).excessInputs).toBe(3);

  await menuAction(page, "Reset");
  expect(asked).toBe("Reset this game?");
  await expect.poll(() => drawnCodes(page)).toEqual(board.puzzle);
  expect((await savedBoard(page)).excessInputs).toBe(3);

  // Cleared so that the text of the Reset question cannot stand in for the next one. The question
  // is expected although Reset has emptied the board.
  asked = "";
  await menuAction(page, "New Game");
  expect(asked).toBe("Start a new game?");
  await expect(page.getByRole("button", { name: "Beginner" })).toBeVisible();
  expect(await stored(page, "trailo")).toBeNull();
});

test("the rules screen pauses the stopwatch and locks the board; the open menu only locks it", async ({
  openGame,
  page,
}) => {
  // Installed before the page loads, so the stopwatch runs on the held clock and moves on just by
  // the runFor calls below.
  await holdClock(page);
  const board = await startGame(openGame, page, 25);
  const keys = solutionKeys(board);
  await page.clock.runFor(10_000);

  await menuAction(page, "How To Play");
  await expect(page.getByRole("heading", { name: "How to Play" })).toBeVisible();
  await page.keyboard.press(keys[0]);
  await page.clock.runFor(20_000);
  // The key pressed under the rules left no entry; the 20 seconds are judged by the final time.
  expect((await savedBoard(page)).hasEntries).toBe(false);
  await page.getByRole("button", { name: "Got It" }).click();
  await expect(page.locator("#rules")).toHaveClass(/hideScreen/);

  // the open menu locks the board, but the stopwatch runs on
  await page.getByRole("button", { name: "Menu" }).click();
  await expect(page.locator("#menuItems-actions")).toHaveClass(/menuOpen/);
  await page.keyboard.press(keys[0]);
  expect((await savedBoard(page)).hasEntries).toBe(false);
  await page.clock.runFor(3000);
  await page.getByRole("button", { name: "Menu" }).click();
  await expect(page.locator("#menuItems-actions")).not.toHaveClass(/menuOpen/);

  // The whole solution can be played from the start dot because neither of the earlier presses
  // reached the board.
  for (const key of keys) await page.keyboard.press(key);
  // 10 seconds before the rules plus 3 with the menu open make 13. Counting the rules would give
  // 00:33, and pausing for the menu 00:10.
  await expect(page.locator("#endGameTimes td").first()).toHaveText("00:13");
});

test("after a solved game, New Game on the web offers the store badges once", async ({
  openGame,
  page,
}) => {
  let board = await startGame(openGame, page, 25);
  for (const key of solutionKeys(board)) await page.keyboard.press(key);
  await page.locator("#endGamePanel").getByRole("button", { name: "New Game" }).click();
  const dialog = page.locator("#metaPanel");
  await expect(dialog).toBeVisible();
  await expect(dialog.locator("#metaPanelStoreBadges")).toBeVisible();
  await expect(page.locator("#newGameScreen")).toHaveClass(/showScreen/);
  // Checks that the entry exists with this property, whatever its value; a missing entry would
  // fail.
  expect(await stored<{ storeBadges: number }>(page, "trailo-interstitials")).toHaveProperty(
    "storeBadges",
  );
  await dialog.getByRole("button", { name: "Continue" }).click();
  await expect(dialog).not.toBeVisible();

  await page.getByRole("button", { name: "Beginner" }).click();
  board = await savedBoard(page);
  for (const key of solutionKeys(board)) await page.keyboard.press(key);
  await page.locator("#endGamePanel").getByRole("button", { name: "New Game" }).click();
  // Waiting for the list first gives the dialog its chance to open before its absence is checked.
  await expect(page.getByRole("button", { name: "Beginner" })).toBeVisible();
  await expect(dialog).not.toBeVisible();
  // Both solves count, including the one that brought no dialog.
  expect(await stored(page, "trailo-rate-stats")).toBe(2);
});
