/*
 * Checks the dev server's start page in the browser: its list of games, its accessibility, and one
 * link followed through to the game's title.
 */
import { expectAccessible } from "./accessibility";
import { expect, test } from "./fixtures";

test("the dev server's launcher names every game and opens it", async ({
  page,
  serverRoot,
  origin,
}) => {
  test.skip(origin === "file", "the launcher is the dev server's own page");
  await page.goto(serverRoot);
  const games = page.locator("ul").first().getByRole("link");
  // An array matches in this order, yet extra links in the list still pass.
  await expect(games).toContainText([
    "Sudoku: Easy",
    "Sudoku: Medium",
    "Sudoku: Hard",
    "Sudoku: Very hard",
    "Water Sort",
    "Dragon Run",
    "Tallymerge",
  ]);
  // Must precede the click, which leaves the launcher.
  await expectAccessible(page);
  await page.getByRole("link", { name: "Water Sort" }).click();
  await expect(page).toHaveTitle("Water Sort");
});
