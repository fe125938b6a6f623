/*
 * Plays the water sort page in a browser and compares its tubes with a small model of the rules
 * kept here. readTubes turns the page into arrays of colours, pourOf computes what a pour should
 * leave behind, and solve searches with pourOf for a list of moves that finishes a deal. Tests
 * open the page through openSort, which freezes the page's clock, so a pour advances when a test
 * runs the clock on. The second group repeats the play by keyboard and checks focus and
 * accessibility.
 */
import type { Page } from "@playwright/test";
import { expectAccessible } from "./accessibility";
import { expect, test } from "./fixtures";

/** Tubes as the page shows them: each tube's layer colours, bottom first. */
type Tubes = string[][];
/**
 * Both numbers are positions in Tubes, which are also the positions of the .test-tube elements on
 * the page.
 */
type Move = [from: number, to: number];

/**
 * The computed background of a transparent element, spelled as the browser reports it; layers are
 * compared with it as plain strings, so the spacing matters.
 */
const EMPTY = "rgba(0, 0, 0, 0)";

async function openSort(page: Page, openGame: (path: string) => Promise<Page>): Promise<void> {
  // Installed before the page is opened, so that timers the page sets while loading already belong
  // to the controlled clock.
  await page.clock.install();
  await openGame("PuzzleColor/sort.html");
  // Time stands still between the test's own steps of the clock.
  await page.clock.pauseAt(Date.now() + 1000);
  // Transitions run on the wall clock, not on the page's controlled one; without
  // them the tubes stand still between the clock's steps and take clicks at once.
  await page.addStyleTag({ content: "* { transition: none !important; }" });
}

/**
 * Without the exact match "HARD" would also find "VERY HARD" and "EXTREME HARD", and the click
 * would fail on several buttons.
 */
const openLevel = (page: Page, label: string) =>
  page.getByRole("button", { name: label, exact: true }).click();

const tapTube = (page: Page, index: number) => page.locator(".test-tube").nth(index).click();

async function readTubes(page: Page): Promise<Tubes> {
  // The order comes from the layers' positions on the page, not from the markup: the largest
  // offsetTop is lowest on the screen and so becomes index 0.
  return page
    .locator(".test-tube")
    .evaluateAll((tubes) =>
      tubes.map((tube) =>
        [...tube.querySelectorAll<HTMLElement>(".colors")]
          .sort((a, b) => b.offsetTop - a.offsetTop)
          .map((layer) => getComputedStyle(layer).backgroundColor),
      ),
    );
}

/** Index of a tube's highest filled layer, -1 when it is empty. */
const surfaceOf = (tube: string[]) => tube.reduce((top, c, i) => (c === EMPTY ? top : i), -1);

/** The pour as a player expects it: the top run, as far as the target has room. */
function pourOf(tubes: Tubes, from: number, to: number): Tubes | null {
  const source = tubes[from] as string[];
  const target = tubes[to] as string[];
  const top = surfaceOf(source);
  // Filled layers are taken to sit below the empty ones without gaps, so the number of empty
  // layers is also the number that fit above the surface.
  const room = target.filter((c) => c === EMPTY).length;
  const surface = surfaceOf(target);
  // These cases are ruled out before the colours are compared: with an empty source top is -1 and
  // there is no colour to look at.
  if (from === to || top < 0 || room === 0) return null;
  if (surface >= 0 && target[surface] !== source[top]) return null;
  // Copies each tube, because solve tries several pours from the same position and needs it
  // unchanged for the next one.
  const next = tubes.map((t) => [...t]);
  // Pouring [R, B, B, B] onto [B, B, empty, empty] gives top 3, surface 1 and room 2. Two layers
  // move, into places 2 and 3, and the loop stops for lack of room, leaving [R, B, empty, empty].
  // An empty target has surface -1, so its first layer lands at index 0.
  for (let i = 0; i < room && top - i >= 0 && source[top - i] === source[top]; i++) {
    (next[from] as string[])[top - i] = EMPTY;
    (next[to] as string[])[surface + 1 + i] = source[top] as string;
  }
  return next;
}

/**
 * An empty tube passes, since all its layers are equal; a half-filled one fails even with a single
 * colour, because its empty layers differ from the bottom one.
 */
const sorted = (tubes: Tubes) => tubes.every((t) => t.every((c) => c === t[0]));

/** Depth-first search over positions, pours onto a matching colour tried first. */
function solve(start: Tubes): Move[] | null {
  const seen = new Set<string>();
  const path: Move[] = [];
  const search = (tubes: Tubes): boolean => {
    if (sorted(tubes)) return true;
    // Sorting the tubes' texts gives positions that differ just in tube order the same key, so [A,
    // B] and [B, A] are searched once. The sort works on the new array from map, so the indices
    // used for the moves stay valid.
    const key = tubes
      .map((t) => t.join())
      .sort()
      .join("|");
    if (seen.has(key)) return false;
    // Marked before the moves are tried, so pours that lead back to this position end at once
    // instead of recursing forever.
    seen.add(key);
    const moves: Move[] = [];
    tubes.forEach((_, from) => {
      tubes.forEach((_target, to) => {
        if (pourOf(tubes, from, to)) moves.push([from, to]);
      });
    });
    // A target whose bottom layer is empty counts 1 and any other 0, so pours into empty tubes go
    // to the end of the list.
    moves.sort(([, a], [, b]) => Number(tubes[a]?.[0] === EMPTY) - Number(tubes[b]?.[0] === EMPTY));
    for (const [from, to] of moves) {
      // The move is taken back when its branch fails; on success the return skips the pop, so path
      // ends up holding the whole solution in order.
      path.push([from, to]);
      if (search(pourOf(tubes, from, to) as Tubes)) return true;
      path.pop();
    }
    return false;
  };
  return search(start) ? path : null;
}

test.describe("water sort", () => {
  test("the menu lists the five levels; a level shows its tubes at their places", async ({
    page,
    openGame,
  }) => {
    await openSort(page, openGame);
    await expect(page).toHaveTitle("Water Sort");
    await expect(page.locator(".lvl")).toHaveText([
      "EASY",
      "MEDIUM",
      "HARD",
      "VERY HARD",
      "EXTREME HARD",
    ]);
    await expect
      .poll(() => page.evaluate(() => document.fonts.check("800 16px Raleway")))
      .toBe(true);
    await openLevel(page, "EXTREME HARD");
    await expect(page.locator(".test-tube")).toHaveCount(12);
    const centre = (page.viewportSize()?.width ?? 0) / 2;
    const box = await page.locator(".test-tube").nth(9).boundingBox();
    // The place is measured from the middle of the window: in one 1280 px wide the tube would
    // start at 640 - 60 = 580.
    expect(box).toMatchObject({ x: centre - 60, y: 450, width: 44, height: 134 });
    const tubes = await readTubes(page);
    // The last two tubes, of four layers each, start empty, which gives the eight entries.
    expect(tubes.slice(-2).flat()).toEqual(Array(8).fill(EMPTY));
    expect(sorted(tubes)).toBe(false);
    await expect(page.locator("#moves")).toHaveText("Moves: 0");
  });

  test("a legal pour moves the top run and counts one move", async ({ page, openGame }) => {
    await openSort(page, openGame);
    await openLevel(page, "MEDIUM");
    const before = await readTubes(page);
    await tapTube(page, 0);
    await tapTube(page, 5);
    await expect(page.locator("#moves")).toHaveText("Moves: 1");
    // The count already read 1 with the clock standing still; running the pour to its end must not
    // raise it again.
    await page.clock.runFor(3100);
    expect(await readTubes(page)).toEqual(pourOf(before, 0, 5));
    await expect(page.locator("#moves")).toHaveText("Moves: 1");
  });

  // On EASY tube 4 starts empty and tubes 0 and 1 start full, so one pour has no source and the
  // other no room.
  for (const [name, from, to] of [
    ["from an empty tube", 4, 0],
    ["onto a full tube", 0, 1],
  ] as const) {
    test(`a pour ${name} changes nothing`, async ({ page, openGame }) => {
      await openSort(page, openGame);
      await openLevel(page, "EASY");
      const before = await readTubes(page);
      await tapTube(page, from);
      await tapTube(page, to);
      await page.clock.runFor(3100);
      expect(await readTubes(page)).toEqual(before);
      await expect(page.locator("#moves")).toHaveText("Moves: 0");
      // Nothing is left selected or locked: the next two taps pour.
      await tapTube(page, 0);
      await tapTube(page, 3);
      await expect(page.locator("#moves")).toHaveText("Moves: 1");
    });
  }

  test("taps during a pour are ignored", async ({ page, openGame }) => {
    await openSort(page, openGame);
    await openLevel(page, "EASY");
    const before = await readTubes(page);
    await tapTube(page, 0);
    await tapTube(page, 4);
    // The waits add up, so the extra taps fall 5, 605 and 1205 ms after the pour began.
    for (const wait of [5, 600, 600]) {
      await page.clock.runFor(wait);
      await tapTube(page, 1);
      await tapTube(page, 3);
    }
    await page.clock.runFor(3100);
    await expect(page.locator("#moves")).toHaveText("Moves: 1");
    expect(await readTubes(page)).toEqual(pourOf(before, 0, 4));
    // The lock is over and nothing was selected meanwhile: these two taps pour.
    await tapTube(page, 1);
    await tapTube(page, 3);
    await expect(page.locator("#moves")).toHaveText("Moves: 2");
  });

  test("RESTART brings back the same deal at 0 moves", async ({ page, openGame }) => {
    await openSort(page, openGame);
    await openLevel(page, "HARD");
    const deal = await readTubes(page);
    await tapTube(page, 0);
    await tapTube(page, 6);
    await page.clock.runFor(1500);
    await page.getByRole("button", { name: "RESTART" }).click();
    expect(await readTubes(page)).toEqual(deal);
    await expect(page.locator("#moves")).toHaveText("Moves: 0");
    // Runs on past the restart, so that a timer left over from the interrupted pour would show as
    // a change to the fresh deal.
    await page.clock.runFor(3100);
    expect(await readTubes(page)).toEqual(deal);
  });

  test("a level played to the end shows YOU WON", async ({ page, openGame }) => {
    await openSort(page, openGame);
    await openLevel(page, "MEDIUM");
    const deal = await readTubes(page);
    const moves = solve(deal);
    expect(moves).not.toBeNull();
    const solution = moves as Move[];
    for (const [i, [from, to]] of solution.entries()) {
      // The last pour needs a longer wait before it because the time to the win message is
      // measured from it; the others follow at the shorter interval of 1310 ms.
      const last = i === solution.length - 1;
      // Before the last pour every earlier one has run its course.
      await page.clock.runFor(last ? 3100 : 1310);
      await tapTube(page, from);
      await tapTube(page, to);
    }
    await expect(page.locator("#moves")).toHaveText(`Moves: ${solution.length}`);
    // 2990 ms and then 10 more pin the message to 3000 ms after the last pour: absent just before,
    // present at that moment.
    await page.clock.runFor(2990);
    await expect(page.locator("#won")).toHaveCount(0);
    await page.clock.runFor(10);
    await expect(page.locator("#won")).toHaveText("YOU WON");
    await page.clock.runFor(1000);
    await expect(page.locator("#won")).toBeVisible();
    await expect(page.locator(".test-tube")).toHaveCount(0);
    await expect(page.locator("#moves")).toHaveCount(0);

    await page.getByRole("button", { name: "RESTART" }).click();
    expect(await readTubes(page)).toEqual(deal);
    await expect(page.locator("#moves")).toHaveText("Moves: 0");
  });

  test("HOME, another level and a tap raise no error", async ({ page, openGame }) => {
    await openSort(page, openGame);
    await openLevel(page, "EXTREME HARD");
    // EASY has 5 tubes, so a selection of tube 11 carried over from this level would point at a
    // tube that is no longer there.
    await tapTube(page, 11);
    await page.getByRole("button", { name: "HOME" }).click();
    await expect(page.locator("#level")).toBeHidden();
    await openLevel(page, "EASY");
    await expect(page.locator(".test-tube")).toHaveCount(5);
    const before = await readTubes(page);
    await tapTube(page, 0);
    // The first tap in the new level must merely select; a count of 1 here would mean that the
    // earlier selection had survived.
    await expect(page.locator("#moves")).toHaveText("Moves: 0");
    await tapTube(page, 4);
    await expect(page.locator("#moves")).toHaveText("Moves: 1");
    await page.clock.runFor(3100);
    expect(await readTubes(page)).toEqual(pourOf(before, 0, 4));
  });
});

test.describe("water sort by keyboard", () => {
  /** The index of the focused tube, or -1. */
  const focusedTube = (page: Page) =>
    page.evaluate(() =>
      Number((document.activeElement as HTMLElement | null)?.dataset.index ?? -1),
    );

  /** Moves the focus to tube `index` with the arrow keys, then presses it with `key`. */
  async function pressTube(page: Page, index: number, key: "Space" | "Enter"): Promise<void> {
    const at = await focusedTube(page);
    // The arrow keys move from the tube that has the focus, so the focus must be on a tube
    // already; -1 would also spoil the step count below.
    expect(at).toBeGreaterThanOrEqual(0);
    const step = index > at ? "ArrowRight" : "ArrowLeft";
    // From tube 4 to tube 1 this presses ArrowLeft three times; for the tube already focused it
    // presses nothing.
    for (let i = 0; i < Math.abs(index - at); i++) await page.keyboard.press(step);
    expect(await focusedTube(page)).toBe(index);
    await page.keyboard.press(key);
  }

  test("a level is opened and played to YOU WON with the keys alone", async ({
    page,
    openGame,
  }) => {
    await openSort(page, openGame);
    await page.keyboard.press("Tab");
    await expect(page.locator("#easy")).toBeFocused();
    await page.keyboard.press("Enter");
    // Opening the level puts the focus on the first tube, which gives pressTube its starting
    // point.
    await expect(page.locator(".test-tube").first()).toBeFocused();
    const deal = await readTubes(page);
    const solution = solve(deal) as Move[];
    expect(solution).not.toBeNull();
    for (const [i, [from, to]] of solution.entries()) {
      // No pour comes before the first one, so there is nothing to wait for; later ones wait until
      // the previous pour is over.
      await page.clock.runFor(i === 0 ? 0 : 3100);
      await pressTube(page, from, "Space");
      await expect(page.locator(".test-tube").nth(from)).toHaveAttribute("aria-pressed", "true");
      await pressTube(page, to, "Enter");
    }
    await page.clock.runFor(3100);
    await expect(page.locator("#won")).toHaveText("YOU WON");
    await expect(page.getByRole("button", { name: "RESTART" })).toBeFocused();
  });

  test("the covered menu is out of the tab order, and HOME brings the focus back to it", async ({
    page,
    openGame,
  }) => {
    await openSort(page, openGame);
    await openLevel(page, "HARD");
    const reached = new Set<string>();
    for (let i = 0; i < 12; i++) {
      await page.keyboard.press("Tab");
      reached.add(
        await page.evaluate(() => {
          const el = document.activeElement as HTMLElement | null;
          // Elements inside the menu get the prefix "menu ", for example "menu easy", which the
          // filter below looks for; others go by their id, then their class.
          return el?.closest("#menu") ? `menu ${el.id}` : el?.id || el?.className || "none";
        }),
      );
    }
    expect([...reached].filter((r) => r.startsWith("menu"))).toEqual([]);
    await page.getByRole("button", { name: "HOME" }).focus();
    await page.keyboard.press("Enter");
    await expect(page.locator("#hard")).toBeFocused();
    // Enter on the menu entry deals anew, not a level behind a covered screen.
    await page.keyboard.press("Enter");
    await expect(page.locator(".test-tube")).toHaveCount(7);
  });

  /** The checks wait on timers, so the page's clock runs while they do (no pour is pending). */
  async function checkWithClockRunning(page: Page): Promise<void> {
    await page.clock.resume();
    await expectAccessible(page);
    // The target is taken from the page's own clock, which has drifted from real time, and lies a
    // second ahead because the clock cannot be paused at a moment already past.
    await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 1000);
  }

  test("menu, level and win screen pass the accessibility checks", async ({ page, openGame }) => {
    await openSort(page, openGame);
    await checkWithClockRunning(page);
    await openLevel(page, "EASY");
    // Leaves a tube selected, so the check also covers that state.
    await tapTube(page, 0);
    await checkWithClockRunning(page);
    // From the first deal again, played through to the win screen.
    await page.getByRole("button", { name: "RESTART" }).click();
    const solution = solve(await readTubes(page)) as Move[];
    for (const [from, to] of solution) {
      await page.clock.runFor(3100);
      await tapTube(page, from);
      await tapTube(page, to);
    }
    await page.clock.runFor(3100);
    await expect(page.locator("#won")).toBeVisible();
    await checkWithClockRunning(page);
  });
});
