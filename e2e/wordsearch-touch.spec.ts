/*
 * Plays the board with finger and mouse drags under two device profiles, a phone for the whole
 * file and a touch-screen laptop for the nested group. Each test starts a game and uses the words
 * and coordinates it gets back to work out which cell centres to drag between. The found-word list
 * then tells whether a drag was taken.
 */
import { expect, PIXEL_7, test, touchLaptop } from "./fixtures";
import {
  cellCentre,
  chooseDifficulty,
  crookedEnd,
  dragWord,
  ends,
  mouseDrag,
  PAGE,
  touchDrag,
} from "./wordsearch-helpers";

// A phone: touch only, so the page listens to touches and taps are "touchend".
test.use(PIXEL_7);

test("a finger drag takes a word, a crooked one too, and one back along a word takes nothing", async ({
  openGame,
  page,
}) => {
  await openGame(PAGE);
  const started = await chooseDifficulty(page, "Medium", { tap: true });
  const [word, other] = started.words;

  // The drag runs from the word's last cell to its first, the wrong way round, and so must take
  // nothing.
  const [first, last] = ends(started.coords[other]);
  await touchDrag(page, await cellCentre(page, last), await cellCentre(page, first));
  await expect(page.locator("#words .wordFound")).toHaveCount(0);

  await dragWord(page, started, word, touchDrag);
  await expect(page.locator("#words .wordFound")).toHaveText([word]);
  await expect(page.locator("#foundWords .foundOutline")).toHaveCount(1);

  // A finger is less exact than a mouse: a drag that ends off the line still snaps onto it.
  const rest = { ...started, words: started.words.filter((w) => w !== word) };
  const crooked = crookedEnd(rest);
  const [start] = ends(started.coords[crooked.word]);
  await touchDrag(page, await cellCentre(page, start), await cellCentre(page, crooked.end));
  await expect(page.locator("#words .wordFound")).toHaveCount(2);
  // The page did not scroll or zoom with the drags.
  expect(await page.evaluate(() => [window.scrollX, window.scrollY])).toEqual([0, 0]);
});

test.describe("on a laptop with a touch screen", () => {
  test.use(touchLaptop);

  test("a finger drag takes a word, the mouse another, and a tap off the board still clicks", async ({
    openGame,
    page,
  }) => {
    await openGame(PAGE);
    const started = await chooseDifficulty(page, "Medium", { tap: true });
    const [word, other] = started.words;
    // Not a phone: buttons answer "click" here.
    expect(await page.evaluate(() => window.Utils.usesTouchOnly())).toBe(false);
    // The record is kept on `window` so that a later `evaluate` can read it. The listeners sit on
    // the document, where a bubbling event arrives after the board's elements, so
    // `defaultPrevented` shows whether those have cancelled the move.
    await page.evaluate(() => {
      const seen = { touchMoves: [] as boolean[], mousePresses: 0 };
      (window as unknown as { seen: typeof seen }).seen = seen;
      document.addEventListener("touchmove", (e) => seen.touchMoves.push(e.defaultPrevented), {
        passive: true,
      });
      document.addEventListener("mousedown", () => seen.mousePresses++);
    });

    await dragWord(page, started, word, touchDrag);
    await expect(page.locator("#words .wordFound")).toHaveText([word]);
    const seen = await page.evaluate(
      () => (window as unknown as { seen: { touchMoves: boolean[]; mousePresses: number } }).seen,
    );
    // An empty list would pass the next comparison, which demands true for each recorded move, so
    // at least one move is required first.
    expect(seen.touchMoves.length).toBeGreaterThan(0);
    expect(seen.touchMoves).toEqual(seen.touchMoves.map(() => true));
    // `seen` is a copy taken before the mouse drag below, so a press counted here could only have
    // come from the finger.
    expect(seen.mousePresses).toBe(0);
    expect(await page.evaluate(() => [window.scrollX, window.scrollY])).toEqual([0, 0]);

    await dragWord(page, started, other, mouseDrag);
    await expect(page.locator("#words .wordFound")).toHaveCount(2);

    await page.locator("#menuIcon").tap();
    await expect(page.locator("#menuItems-actions")).toHaveClass(/menuOpen/);
  });
});
