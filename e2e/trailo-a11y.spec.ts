/*
 * Plays a maze game from its introduction to its end panel once per window size, running axe on
 * each screen and measuring the parts that must fit in the window. The screens follow from one
 * another, introduction, difficulty list, board, menu and end panel, so the steps depend on their
 * order. The keys that solve the maze are worked out from the saved board, which is there to read
 * only after a game has been started.
 */
import AxeBuilder from "@axe-core/playwright";
import type { Page } from "@playwright/test";
import { expect, test } from "./fixtures";
import { savedBoard, solutionKeys, TRAILO_PAGE } from "./trailo-helpers";

const VIEWPORTS = [
  { name: "320 px", width: 320, height: 568 },
  { name: "phone portrait", width: 390, height: 844 },
  { name: "phone landscape", width: 844, height: 390 },
  { name: "desktop", width: 1280, height: 800 },
];

async function expectNoViolations(page: Page, screen: string): Promise<void> {
  // Pages opened from the files cannot fetch their own style sheets, which axe
  // reads ahead for its orientation rule; that rule runs over http.
  const result = await new AxeBuilder({ page })
    .options({ preload: page.url().startsWith("http") })
    .withTags(["wcag2a", "wcag2aa", "wcag21a", "wcag21aa"])
    .analyze();
  // Each broken rule becomes one string with its id and the selectors it hit, so the comparison
  // with an empty list prints what failed and where.
  const found = result.violations.map(
    (v) => `${v.id}: ${v.nodes.map((n) => n.target.join(" ")).join(", ")}`,
  );
  expect(found, `axe on ${screen}`).toEqual([]);
}

/** Nothing sticks out sideways, and the element lies inside the window. */
async function expectFits(page: Page, selector: string): Promise<void> {
  const { scrollWidth, innerWidth, innerHeight } = await page.evaluate(() => ({
    scrollWidth: document.documentElement.scrollWidth,
    innerWidth: window.innerWidth,
    innerHeight: window.innerHeight,
  }));
  expect(scrollWidth).toBeLessThanOrEqual(innerWidth);
  const box = await page.locator(selector).boundingBox();
  expect(box, selector).not.toBeNull();
  // The expect above already fails the test on null, but TypeScript does not narrow the type from
  // it; this return does.
  if (!box) return;
  expect(box.x).toBeGreaterThanOrEqual(0);
  expect(box.y).toBeGreaterThanOrEqual(0);
  // Half a pixel is allowed for fractional layout sizes: in a window 320 wide an element may end
  // at 320.5.
  expect(box.x + box.width).toBeLessThanOrEqual(innerWidth + 0.5);
  expect(box.y + box.height).toBeLessThanOrEqual(innerHeight + 0.5);
}

for (const viewport of VIEWPORTS) {
  test(`at ${viewport.name} every screen fits and passes the accessibility checks`, async ({
    openGame,
    page,
  }) => {
    await page.setViewportSize(viewport);
    await openGame(TRAILO_PAGE);

    await expect(page.getByRole("heading", { name: "Welcome!" })).toBeVisible();
    await expect(page.locator("#rules")).toHaveCSS("opacity", "1");
    await expectNoViolations(page, "the introduction");
    await expectFits(page, "#gotItBtn");
    // by keyboard alone: the introduction's button has the focus
    await page.keyboard.press("Enter");
    // faded out, so that nothing half transparent is measured
    await expect(page.locator("#rules")).toBeHidden();

    await expect(page.getByRole("button", { name: "Beginner" })).toBeVisible();
    await expectNoViolations(page, "the difficulty list");
    await expectFits(page, "#newGameList");
    // the largest boards are offered only where their cells stay big enough to hit
    const ludicrous = page.getByRole("button", { name: "Ludicrous" });
    // Of the four windows only the phone in landscape, 390 high, takes this branch.
    if (viewport.height < 500) await expect(ludicrous).toBeHidden();
    else await expect(ludicrous).toBeVisible();

    await page.getByRole("button", { name: "Hard" }).focus();
    await page.keyboard.press("Enter");
    // Kept for the end of the test, where the winning keys are worked out from this very board.
    const board = await savedBoard(page);
    expect(board.size).toBe(96);
    await expect(page.locator("#newGameScreen")).toBeHidden();
    await expectFits(page, "#mazeContainer");
    await expectNoViolations(page, "the board");

    await page.getByRole("button", { name: "Menu" }).click();
    await expect(page.locator("#menuItems-actions")).toHaveClass(/menuOpen/);
    await expectNoViolations(page, "the open menu");
    await page.getByRole("button", { name: "Menu" }).click();
    await expect(page.locator("#menuItems-actions")).not.toHaveClass(/menuOpen/);

    for (const key of solutionKeys(board)) await page.keyboard.press(key);
    await expect(page.locator("#endGamePanel")).toHaveClass(/showPanel/);
    // The class can be set before the fade has ended, so the opacity is awaited too, and the panel
    // is then checked at rest.
    await expect(page.locator("#endGamePanel")).toHaveCSS("opacity", "1");
    await expectFits(page, "#endGamePanel");
    await expectNoViolations(page, "the end panel");
    await expect(page.getByRole("button", { name: "New Game" })).toBeFocused();
  });
}
