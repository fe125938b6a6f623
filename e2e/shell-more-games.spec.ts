import { expect, test } from "./fixtures";
import { menuAction } from "./shell-menu-helpers";
import { skipIntro, TRAILO_PAGE } from "./trailo-helpers";
import { PAGE as WORDSEARCH_PAGE } from "./wordsearch-helpers";

// The dev settings send the games list to the dev server's stand-in of the puzzle site,
// which sends each app on to its built page.
// The menu opens during a game, so each test first picks a difficulty.
for (const [from, difficulty, name, lands] of [
  [TRAILO_PAGE, "Beginner", "Word Search", "/WordGame/word_search.html?locale=en"],
  [WORDSEARCH_PAGE, "Easy", "Trailo", "/Trailo/Trailo.html?locale=en"],
] as const) {
  test(`More Games on ${from} opens ${name} on its difficulty list`, async ({
    openGame,
    page,
    serverRoot,
  }) => {
    await skipIntro(page);
    await openGame(from);
    await page.getByRole("button", { name: difficulty, exact: true }).click();
    await expect(page.locator("#newGameScreen")).toHaveClass(/hideScreen/);
    await menuAction(page, "More Games");
    await page.locator("#menuItems-games").getByText(name, { exact: true }).click();
    await page.waitForURL(new URL(lands, serverRoot).href);
    await expect(page.locator("#newGameScreen")).toHaveClass(/showScreen/);
    await expect(page.locator("#newGameScreen")).toBeVisible();
  });
}
