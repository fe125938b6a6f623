/*
 * Plays a tile-merging browser game end to end: moves by key, mouse and touch, storage over
 * reloads, the win and loss messages, the layout in many windows, accessibility and the animated
 * score gain. Most tests start from a known state: savedGame turns rows of text into the stored
 * JSON, openSeeded writes it to localStorage and reloads, and board reads the drawn tiles back as
 * rows of the same kind. Reads of the board and scores do not retry, so a new draw has to be
 * awaited before them.
 */
import type { Page } from "@playwright/test";
import { expectAccessible } from "./accessibility";
import { expect, test } from "./fixtures";

const PAGE = "Tallymerge/index.html";
const GAME_KEY = "tallymerge";
const BEST_KEY = "tallymerge-best";
const EMPTY = ". . . .";

/** A stored game in the page's own format, from rows of text ("." for an empty cell). */
function savedGame(rows: string[], score: number, flags: { over?: boolean; won?: boolean } = {}) {
  // The stored grid is column first, cells[x][y], while the rows come line by line, so the outer
  // loop runs over x. The 4 in a top row of 2 2 4 . lands in cells[2][0] with position x 2, y 0.
  const cells = [0, 1, 2, 3].map((x) =>
    rows.map((row, y) => {
      const value = row.split(" ")[x];
      return value === "." ? null : { position: { x, y }, value: Number(value) };
    }),
  );
  return JSON.stringify({
    grid: { size: 4, cells },
    score,
    over: flags.over ?? false,
    won: flags.won ?? false,
    keepPlaying: false,
  });
}

/** The board as drawn, as rows of text; of the tiles on one cell (a merge) the largest counts. */
function board(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    // Unlike the stored grid this one is row first, cells[y][x]. The callback builds a new array
    // for each row; one shared array would make a tile show up in all four.
    const cells = Array.from({ length: 4 }, () => Array<number | null>(4).fill(null));
    for (const tile of document.querySelectorAll(".tile-container .tile")) {
      // The position classes count from 1, column before row: tile-position-3-1 is cells[0][2]
      // here. A tile without such a class leaves x and y undefined, so the row lookup finds
      // nothing and the next access throws instead of dropping the tile unseen.
      const [, x, y] = tile.className.match(/tile-position-(\d)-(\d)/) ?? [];
      const value = Number(tile.querySelector(".tile-inner")?.textContent);
      const cell = cells[Number(y) - 1];
      // Taking the maximum makes the result independent of DOM order: 2, 2 and 4 on one cell read
      // as 4 whichever comes first.
      cell[Number(x) - 1] = Math.max(cell[Number(x) - 1] ?? 0, value);
    }
    return cells.map((row) => row.map((v) => (v === null ? "." : String(v))).join(" "));
  });
}

/** Cells where the drawn board differs from the expected one. */
async function differences(page: Page, expected: string[]) {
  const drawn = (await board(page)).map((row) => row.split(" "));
  const wanted = expected.map((row) => row.split(" "));
  // Equal cells map to an empty array, which flatMap drops. In what remains, was is the expected
  // text and value the drawn one, so a tile added to an empty cell has a was of "." and a value of
  // 2 or 4.
  return drawn.flatMap((row, y) =>
    row.flatMap((value, x) => (value === wanted[y][x] ? [] : [{ x, y, was: wanted[y][x], value }])),
  );
}

/**
 * The gain element sits inside the score container, whose whole text would run together as 207+12;
 * the first child is the number alone. Without a gain element the result is null, while a missing
 * container gives undefined, which no expected string matches.
 */
async function scores(page: Page) {
  return page.evaluate(() => ({
    score: document.querySelector(".score-container")?.firstChild?.textContent,
    gain: document.querySelector(".score-addition")?.textContent ?? null,
    best: document.querySelector(".best-container")?.textContent,
  }));
}

/** Opens the game and waits for its first draw, which replaces the page's sample game. */
async function open(openGame: (path: string) => Promise<Page>): Promise<Page> {
  const page = await openGame(PAGE);
  await expect(page.locator(".score-addition")).toHaveCount(0);
  return page;
}

/**
 * Opens the game on a stored state: a first load gives the page its origin's
 * storage, which is then rewritten, and the reload starts from it. (Storage
 * written by an init script before a file:// page's first load is now and then
 * lost on its reload in Chromium, so the tests do not seed that way.)
 */
async function openSeeded(
  openGame: (path: string) => Promise<Page>,
  items: Record<string, string>,
) {
  const page = await open(openGame);
  await page.evaluate((entries) => {
    // The first load has already stored a game of its own. Clearing means that a key left out of
    // items is really absent, so a test that seeds just the game starts without a best score.
    localStorage.clear();
    for (const [key, value] of Object.entries(entries)) localStorage.setItem(key, value);
  }, items);
  await page.reload();
  // The reload brings the sample markup back first, so the first draw has to be awaited again.
  await expect(page.locator(".score-addition")).toHaveCount(0);
  return page;
}

/**
 * Waits until the page's animations have run their course: a drawn game grows its tiles
 * in, a move slides them and fades the end message in, and the checks read what rests.
 */
function settled(page: Page): Promise<unknown> {
  // Covers the animations that exist at the moment of the call; one that starts later is not
  // waited for, so the draw that starts it has to come first.
  return page.evaluate(() => Promise.all(document.getAnimations().map((a) => a.finished)));
}

/**
 * The tile counts retry and so act as the wait for the draw; the scores are read once after them.
 * Restored tiles carry tile-new too, so this also fits a fresh game brought back by a reload.
 */
async function expectFreshGame(page: Page, best: string) {
  await expect(page.locator(".tile")).toHaveCount(2);
  await expect(page.locator(".tile-new")).toHaveCount(2);
  expect(await scores(page)).toEqual({ score: "0", gain: null, best });
  await expect(page.locator(".game-message")).toBeHidden();
}

test("the first load shows the game's own two tiles and a score of 0", async ({ openGame }) => {
  const page = await open(openGame);
  await expectFreshGame(page, "0");
  await expect(page.locator(".tile-64")).toHaveCount(0);
  await expect(page.locator(".heading")).not.toContainText("344");
  const stored = await page.evaluate(
    (key) => JSON.parse(localStorage.getItem(key) ?? ""),
    GAME_KEY,
  );
  expect(stored).toMatchObject({ score: 0, over: false });
});

test("a key moves a saved game, and a reload brings it back", async ({ page, openGame }) => {
  await openSeeded(openGame, {
    [GAME_KEY]: savedGame(["2 2 4 .", EMPTY, "4 . 4 4", EMPTY], 195),
    [BEST_KEY]: "200",
  });
  expect(await board(page)).toEqual(["2 2 4 .", EMPTY, "4 . 4 4", EMPTY]);
  expect(await scores(page)).toEqual({ score: "195", gain: null, best: "200" });

  // The 2s in the top row make a 4 that does not merge again with the 4 beside it in the same
  // move; in the third row the pair nearest the left edge merges, giving 8 4. The gain is 4 + 8 =
  // 12, so 195 becomes 207 and overtakes the best of 200.
  await page.keyboard.press("ArrowLeft");
  await expect(page.locator(".tile-merged")).toHaveCount(2);
  await expect(page.locator(".tile-new")).toHaveCount(1);
  const added = await differences(page, ["4 4 . .", EMPTY, "8 4 . .", EMPTY]);
  expect(added).toHaveLength(1);
  expect(added[0].was).toBe(".");
  expect(["2", "4"]).toContain(added[0].value);
  expect(await scores(page)).toEqual({ score: "207", gain: "+12", best: "207" });

  const before = await board(page);
  await page.reload();
  await expect(page.locator(".tile-merged")).toHaveCount(0);
  expect(await board(page)).toEqual(before);
  expect(await scores(page)).toEqual({ score: "207", gain: null, best: "207" });

  await page.getByText("New Game").click();
  await expectFreshGame(page, "207");
  // Had the new game not reached the storage, this reload would bring back the one with 207
  // points.
  await page.reload();
  await expectFreshGame(page, "207");
});

// Two 2s that merge in any direction; each row is what that direction leaves (before the new tile).
const SWIPE_BOARD = ["2 . . 2", EMPTY, EMPTY, "2 . . ."];
/**
 * Offsets are pixels from the start of the drag, with y growing downwards. Each direction merges
 * one pair, for example the first column's 2s on up, so the score is 4 every time. The four
 * results differ, so a swipe taken for another direction fails.
 */
const SWIPES = {
  left: { dx: -150, dy: 0, rows: ["4 . . .", EMPTY, EMPTY, "2 . . ."] },
  right: { dx: 150, dy: 0, rows: [". . . 4", EMPTY, EMPTY, ". . . 2"] },
  up: { dx: 0, dy: -150, rows: ["4 . . 2", EMPTY, EMPTY, EMPTY] },
  down: { dx: 0, dy: 150, rows: [EMPTY, EMPTY, EMPTY, "4 . . 2"] },
} as const;
type SwipeName = keyof typeof SWIPES;

/**
 * The three restored tiles are drawn as new ones, so a count of 1 is reached only when the move
 * itself is drawn. The rows are copied because as const makes them readonly and differences takes
 * a mutable array.
 */
async function expectSwiped(page: Page, direction: SwipeName) {
  await expect(page.locator(".tile-new")).toHaveCount(1);
  const added = await differences(page, [...SWIPES[direction].rows]);
  expect(added.map((cell) => cell.was)).toEqual(["."]);
  expect((await scores(page)).score).toBe("4");
}

async function boardCentre(page: Page) {
  const box = await page.locator(".game-container").boundingBox();
  if (!box) throw new Error("the game is not drawn");
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}

test.describe("a mouse drag", () => {
  // Left and down here, and up and right in the touch tests, cover the four directions between
  // them.
  for (const direction of ["left", "down"] as const) {
    test(`moves the tiles ${direction}`, async ({ page, openGame }) => {
      await openSeeded(openGame, { [GAME_KEY]: savedGame(SWIPE_BOARD, 0) });
      const { x, y } = await boardCentre(page);
      const { dx, dy } = SWIPES[direction];
      await page.mouse.move(x, y);
      await page.mouse.down();
      await page.mouse.move(x + dx, y + dy, { steps: 5 });
      await page.mouse.up();
      await expectSwiped(page, direction);
    });
  }
});

/** One finger put down at the first point, moved through the others and lifted. */
async function touchSwipe(page: Page, [start, ...moves]: { x: number; y: number }[]) {
  // Goes through the DevTools protocol, which Playwright offers for Chromium only. touchPoints
  // lists the fingers still on the screen, so the lift sends an empty list.
  const cdp = await page.context().newCDPSession(page);
  const touch = (
    type: "touchStart" | "touchMove" | "touchEnd",
    points: { x: number; y: number }[],
  ) => cdp.send("Input.dispatchTouchEvent", { type, touchPoints: points });
  await touch("touchStart", [start]);
  for (const point of moves) await touch("touchMove", [point]);
  await touch("touchEnd", []);
}

test.describe("a touch swipe", () => {
  test.use({ hasTouch: true });
  for (const direction of ["up", "right"] as const) {
    test(`moves the tiles ${direction}`, async ({ page, openGame }) => {
      await openSeeded(openGame, { [GAME_KEY]: savedGame(SWIPE_BOARD, 0) });
      const { x, y } = await boardCentre(page);
      const { dx, dy } = SWIPES[direction];
      const steps = [0.25, 0.5, 0.75, 1].map((step) => ({ x: x + dx * step, y: y + dy * step }));
      await touchSwipe(page, [{ x, y }, ...steps]);
      await expectSwiped(page, direction);
    });
  }
});

/**
 * Each entry pairs a name with the storage to seed. In the markup case replace changes the single
 * tile's value, so the record stays valid JSON with a string where a number belongs. The ended
 * game is well formed but marked over, and its 80 points must not turn into a best score.
 */
const CORRUPT: [string, Record<string, string>][] = [
  ["text that is not JSON", { [GAME_KEY]: "{not json", [BEST_KEY]: "lots" }],
  ["a record of the wrong shape", { [GAME_KEY]: '{"grid":{"size":4,"cells":"2 2"},"score":9}' }],
  [
    "markup in a cell",
    {
      [GAME_KEY]: savedGame(["2 . . .", EMPTY, EMPTY, EMPTY], 5).replace(
        '"value":2',
        '"value":"<img src=x onerror=alert(1)>"',
      ),
    },
  ],
  [
    "an ended game",
    { [GAME_KEY]: savedGame(["2 4 2 4", "4 2 4 2", "2 4 2 4", "4 2 4 2"], 80, { over: true }) },
  ],
];

for (const [name, items] of CORRUPT) {
  test(`stored ${name} gives a new game that plays`, async ({ page, openGame }) => {
    await openSeeded(openGame, items);
    await expectFreshGame(page, "0");
    for (const key of ["ArrowLeft", "ArrowUp", "ArrowRight", "ArrowDown"])
      await page.keyboard.press(key);
    // A move that changed the grid either merged (score) or added a third tile.
    const tiles = (await board(page)).join(" ").match(/\d+/g) ?? [];
    // Two tiles that merge and one that is added make two again, so the count alone would miss
    // that case; there the score is at least 4.
    expect(Number((await scores(page)).score) > 0 || tiles.length >= 3).toBe(true);
  });
}

test.describe("winning", () => {
  // The next move to the left makes the winning 1024. It adds 1024 to the 1000 points, which gives
  // 2024, and with no best stored the best follows to the same figure.
  const WIN_NEXT = { [GAME_KEY]: savedGame(["512 512 . .", EMPTY, EMPTY, EMPTY], 1000) };

  test("shows the win, kept over a reload, and plays on after Keep going", async ({ openGame }) => {
    const page = await openSeeded(openGame, WIN_NEXT);
    await page.keyboard.press("ArrowLeft");
    const message = page.locator(".game-message");
    await expect(message.locator("p")).toHaveText("You win!");
    await expect(message.getByText("Keep going")).toBeVisible();
    await expect(message.getByText("Try again")).toBeVisible();
    expect(await scores(page)).toMatchObject({ score: "2024", best: "2024" });

    await page.reload();
    await expect(message.locator("p")).toHaveText("You win!");
    await message.getByText("Keep going").click();
    await expect(message).toBeHidden();
    // The 1024 ends at index 3, or at 2 when the tile added by the winning move is in its row:
    // 1024 . 2 . becomes . . 1024 2. A key that did nothing would leave it at 0, and the poll
    // would time out.
    await page.keyboard.press("ArrowRight");
    // Whatever tile came after the win, the 1024 slides to the right half.
    await expect
      .poll(async () => (await board(page))[0].split(" ").indexOf("1024"))
      .toBeGreaterThan(1);
  });

  test("starts afresh on Try again, keeping the best score", async ({ openGame }) => {
    const page = await openSeeded(openGame, WIN_NEXT);
    await page.keyboard.press("ArrowLeft");
    await page.locator(".game-message").getByText("Try again").click();
    await expectFreshGame(page, "2024");
  });
});

test.describe("a lost game", () => {
  // Full but for one cell, with no equal neighbours. A move to the right leaves . 32 64 128 in the
  // last row, and the new tile fills the gap beside 32 and under 8, so neither a 2 nor a 4 can
  // merge. The score stays 300 and replaces the best of 100.
  const LAST_MOVE = ["2 4 2 4", "4 2 4 2", "8 16 8 16", "32 64 128 ."];
  const ENDS: [string, (page: Page) => Promise<unknown>][] = [
    ["Try again", (page) => page.locator(".game-message").getByText("Try again").click()],
    ["a reload", (page) => page.reload()],
  ];

  for (const [name, leave] of ENDS) {
    test(`shows game over, takes no move, and ${name} starts afresh`, async ({ openGame }) => {
      const page = await openSeeded(openGame, {
        [GAME_KEY]: savedGame(LAST_MOVE, 300),
        [BEST_KEY]: "100",
      });
      await page.keyboard.press("ArrowRight");
      const message = page.locator(".game-message");
      await expect(message.locator("p")).toHaveText("Game over!");
      await expect(message.getByText("Try again")).toBeVisible();
      await expect(message.getByText("Keep going")).toBeHidden();
      const over = await board(page);
      await page.keyboard.press("ArrowLeft");
      expect(await board(page)).toEqual(over);

      await leave(page);
      await expectFreshGame(page, "300");
    });
  }
});

test.describe("on a phone", () => {
  test.use({ viewport: { width: 390, height: 844 }, hasTouch: true });

  test("keeps scores of every length on screen", async ({ openGame }) => {
    const page = await open(openGame);
    for (const [score, best] of [
      [10024, "10024"],
      [1234567, "3932100"],
    ] as const) {
      // Both keys are overwritten in each round, so nothing needs clearing. Neither best is below
      // its score, so the page shows the stored best unchanged and the wait after the reload can
      // look for that text.
      await page.evaluate(
        (items) => {
          for (const [key, value] of items) localStorage.setItem(key, value);
        },
        [
          [GAME_KEY, savedGame(["2 . . .", EMPTY, EMPTY, EMPTY], score)],
          [BEST_KEY, best],
        ],
      );
      await page.reload();
      await expect(page.locator(".best-container")).toHaveText(best);
      const overflow = await page.evaluate(() => {
        // An element that is not found counts as infinitely far right, so the check fails instead
        // of passing on nothing.
        const right = (selector: string) =>
          document.querySelector(selector)?.getBoundingClientRect().right ?? Infinity;
        return {
          page: document.documentElement.scrollWidth > window.innerWidth,
          score: right(".score-container") > window.innerWidth,
          best: right(".best-container") > window.innerWidth,
        };
      });
      expect(overflow, `scores ${score} and ${best}`).toEqual({
        page: false,
        score: false,
        best: false,
      });
    }
  });
});

test("the markup's sample game stays out of sight until the game's first draw", async ({
  page,
  openGame,
}) => {
  // The game's first frame never comes: what shows is the page before it.
  await page.addInitScript(() => {
    // Swallows the callback and returns a number as the real function would. The script has to be
    // added before the page opens, or the first frame would already have been asked for.
    window.requestAnimationFrame = () => 0;
  });
  // Uses openGame directly, because open waits for the first draw, which never comes here.
  await openGame(PAGE);
  // Counts tiles in the DOM, visible or not. It has to come before the loop, since all() takes
  // what is present at that moment without waiting.
  await expect(page.locator(".tile-64")).toHaveCount(1);
  for (const part of [".scores-container", ".tile-container .tile", ".game-intro"]) {
    for (const element of await page.locator(part).all()) await expect(element).toBeHidden();
  }
  await expect(page.locator(".title")).toBeVisible();
  await expect(page.locator(".grid-container")).toBeVisible();
});

const EVERY_TILE = ["2 4 8 16", "32 64 128 256", "512 1024 2048 4096", "8192 16384 . ."];
// The page's fixed zoom rule is part of its given markup.
const SKIP = ["meta-viewport"];

test.describe("readable in every state", () => {
  test("tiles of every value, the scores and the messages pass the accessibility checks", async ({
    openGame,
  }) => {
    const page = await openSeeded(openGame, {
      [GAME_KEY]: savedGame(EVERY_TILE, 123456),
      [BEST_KEY]: "654321",
    });
    await settled(page);
    await expectAccessible(page, SKIP);
    // The returned page is not used: the checks go on with the page from above, which relies on
    // openGame handing back the same one on each call.
    await openSeeded(openGame, { [GAME_KEY]: savedGame(["512 512 . .", EMPTY, EMPTY, EMPTY], 10) });
    await page.keyboard.press("ArrowLeft");
    await expect(page.locator(".game-message p")).toHaveText("You win!");
    // Retries until the message has faded in, so that its text is not measured half transparent.
    await expect(page.locator(".game-message")).toHaveCSS("opacity", "1");
    await settled(page);
    await expectAccessible(page, SKIP);
    await openSeeded(openGame, {
      [GAME_KEY]: savedGame(["2 4 2 4", "4 2 4 2", "8 16 8 16", "32 64 128 ."], 300),
    });
    await page.keyboard.press("ArrowRight");
    await expect(page.locator(".game-message p")).toHaveText("Game over!");
    await expect(page.locator(".game-message")).toHaveCSS("opacity", "1");
    await settled(page);
    await expectAccessible(page, SKIP);
  });
});

// Phones upright and sideways, a tablet and a desktop window.
const WINDOWS: [number, number][] = [
  [320, 480],
  [480, 320],
  [568, 320],
  [375, 667],
  [667, 375],
  [390, 844],
  [844, 390],
  [768, 1024],
  [1280, 720],
];

type Box = { left: number; top: number; right: number; bottom: number };

/** Boxes on the page: of an element's text for texts, of the element itself otherwise. */
function boxes(page: Page, parts: Record<string, { selector: string; text?: boolean }>) {
  return page.evaluate((wanted) => {
    const found: Record<string, Box> = {};
    for (const [name, { selector, text }] of Object.entries(wanted)) {
      const element = document.querySelector(selector);
      if (!element) throw new Error(`no ${selector}`);
      let rect = element.getBoundingClientRect();
      // A range around the contents gives the box of the drawn text. A title element as wide as
      // the page would otherwise count as lying on scores beside its letters.
      if (text) {
        const range = document.createRange();
        range.selectNodeContents(element);
        rect = range.getBoundingClientRect();
      }
      found[name] = { left: rect.left, top: rect.top, right: rect.right, bottom: rect.bottom };
    }
    return found;
  }, parts);
}

/** Whether two boxes share more than a hair's breadth of area. */
function overlap(a: Box, b: Box): boolean {
  // The common width and the common height must both exceed half a pixel. Edges at 100 and 99.6
  // share 0.4 and count as apart, which forgives rounding; for boxes with a gap between them the
  // difference is negative.
  const hair = 0.5;
  return (
    Math.min(a.right, b.right) - Math.max(a.left, b.left) > hair &&
    Math.min(a.bottom, b.bottom) - Math.max(a.top, b.top) > hair
  );
}

// What a player must see: the title, both scores, the introduction, the board and the button.
const IN_VIEW = {
  title: { selector: ".title", text: true },
  score: { selector: ".score-container" },
  best: { selector: ".best-container" },
  intro: { selector: ".game-intro", text: true },
  restart: { selector: ".restart-button" },
  board: { selector: ".game-container" },
};

test.describe("in every window", () => {
  test.use({ hasTouch: true });

  for (const [width, height] of WINDOWS) {
    test(`at ${width} × ${height} the whole board and the scores are in sight, apart, without scrolling`, async ({
      page,
      openGame,
    }) => {
      await page.setViewportSize({ width, height });
      await openSeeded(openGame, {
        [GAME_KEY]: savedGame(EVERY_TILE, 23456),
        [BEST_KEY]: "98765",
      });
      // The explanation is measured for the overlap check alone; the filter below leaves it out of
      // what has to be in view.
      const found = await boxes(page, {
        ...IN_VIEW,
        explanation: { selector: ".game-explanation" },
      });
      const outside = Object.entries(found)
        .filter(([name]) => name in IN_VIEW)
        .filter(([, b]) => b.left < 0 || b.top < 0 || b.right > width || b.bottom > height)
        .map(([name]) => name);
      expect.soft(outside, "parts out of sight").toEqual([]);

      const names = Object.keys(found);
      // slice(i + 1) pairs each part with the later ones, so seven parts give 21 pairs and no part
      // meets itself. The soft expects go on after a failure, so one run can report several.
      const overlapping = names.flatMap((a, i) =>
        names.slice(i + 1).flatMap((b) => (overlap(found[a], found[b]) ? [`${a} and ${b}`] : [])),
      );
      expect.soft(overlapping, "parts drawn over each other").toEqual([]);

      const scroll = await page.evaluate(() => ({
        down: document.documentElement.scrollHeight - window.innerHeight,
        across: document.documentElement.scrollWidth - window.innerWidth,
      }));
      expect.soft(scroll, "how far the page scrolls").toEqual({ down: 0, across: 0 });
      // The board keeps most of the window's shorter side, up to its full size.
      const side = found.board.right - found.board.left;
      // At 320 × 480 the limit is 0.65 × 320 = 208 pixels; at 768 × 1024 it would be 499.2, so the
      // cap of 480 applies.
      expect(side).toBeGreaterThanOrEqual(Math.min(480, 0.65 * Math.min(width, height)));
      expect(found.board.bottom - found.board.top).toBeCloseTo(side, 0);
      // Tiles of every value stay readable on the smaller boards too, once they have appeared.
      await settled(page);
      await expectAccessible(page, SKIP);
    });
  }
});

test.describe("in the smallest windows", () => {
  test.use({ hasTouch: true });

  for (const [width, height] of [
    [320, 480],
    [568, 320],
  ] as const) {
    test(`at ${width} × ${height} swipes on the board play and never scroll the page`, async ({
      page,
      openGame,
    }) => {
      await page.setViewportSize({ width, height });
      for (const direction of Object.keys(SWIPES) as SwipeName[]) {
        // Seeded again for each direction, because the swipe before has changed the board.
        await openSeeded(openGame, { [GAME_KEY]: savedGame(SWIPE_BOARD, 0) });
        const box = await page.locator(".game-container").boundingBox();
        if (!box) throw new Error("the game is not drawn");
        // From near one edge of the board to near the other.
        const { dx, dy } = SWIPES[direction];
        // Starts 40 % of the board's size from the centre, opposite to the swipe, and the steps
        // then cover 80 %: on a board 200 pixels wide, left runs from 180 to 20. Math.sign gives 0
        // for the other axis, which stays on the centre line.
        const x = box.x + box.width / 2 - Math.sign(dx) * box.width * 0.4;
        const y = box.y + box.height / 2 - Math.sign(dy) * box.height * 0.4;
        const steps = [0.2, 0.4, 0.6, 0.8].map((step) => ({
          x: x + Math.sign(dx) * box.width * step,
          y: y + Math.sign(dy) * box.height * step,
        }));
        await touchSwipe(page, [{ x, y }, ...steps]);
        await expectSwiped(page, direction);
        // pageTop also counts a shift of the visual viewport within the layout, which scrollY need
        // not show.
        const scrolled = await page.evaluate(() => ({
          x: window.scrollX,
          y: window.scrollY,
          viewport: window.visualViewport?.pageTop ?? 0,
        }));
        expect(scrolled, `after a swipe ${direction}`).toEqual({ x: 0, y: 0, viewport: 0 });
      }
    });
  }
});

test.describe("the end message in the smallest windows", () => {
  const ENDS = [
    ["You win!", savedGame(["512 512 . .", EMPTY, EMPTY, EMPTY], 1000)],
    ["Game over!", savedGame(["2 4 2 4", "4 2 4 2", "8 16 8 16", "32 64 128 ."], 300)],
  ] as const;

  for (const [width, height] of [
    [320, 480],
    [480, 320],
    [568, 320],
  ] as const) {
    test(`at ${width} × ${height} stays on the board`, async ({ page, openGame }) => {
      await page.setViewportSize({ width, height });
      for (const [message, game] of ENDS) {
        await openSeeded(openGame, { [GAME_KEY]: game });
        // Left merges the two 512s into the winning tile; right fills the last free cell of the
        // other board and leaves no move.
        await page.keyboard.press(message === "You win!" ? "ArrowLeft" : "ArrowRight");
        await expect(page.locator(".game-message p")).toHaveText(message);
        const found = await boxes(page, {
          board: { selector: ".game-container" },
          message: { selector: ".game-message p", text: true },
          buttons: { selector: ".game-message .lower" },
        });
        // Touching the edge still counts as inside. All three boxes come from one call, so they
        // belong to the same layout.
        const inside = (b: Box) =>
          b.left >= found.board.left &&
          b.right <= found.board.right &&
          b.top >= found.board.top &&
          b.bottom <= found.board.bottom;
        expect({ message: inside(found.message), buttons: inside(found.buttons) }, message).toEqual(
          { message: true, buttons: true },
        );
      }
    });
  }
});

/**
 * Red, green and blue from 0 to 255, then alpha from 0 to 1.
 */
type Colour = [number, number, number, number];

/** Contrast of two opaque colours by their relative luminance, as in the readability guidelines. */
function contrast(a: Colour, b: Colour): number {
  // Undoes the sRGB curve of each channel before weighting, so black gives 0 and white 1. Alpha is
  // ignored, so translucent colours must go through over first.
  const luminance = ([r, g, b]: Colour) => {
    const [lr, lg, lb] = [r, g, b].map((v) => {
      const c = v / 255;
      return c <= 0.04045 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
    });
    return 0.2126 * lr + 0.7152 * lg + 0.0722 * lb;
  };
  // Sorting makes the order of the arguments irrelevant. Black against white gives 1.05 / 0.05 =
  // 21, and equal colours give 1.
  const [hi, lo] = [luminance(a), luminance(b)].sort((x, y) => y - x);
  return (hi + 0.05) / (lo + 0.05);
}

/** A colour laid over an opaque one. */
function over(top: Colour, under: Colour): Colour {
  // Black at alpha 0.5 over white gives 127.5 per channel. The lower colour's own alpha is ignored
  // and the result is marked opaque, so it can serve as the lower colour of the next layer.
  const a = top[3];
  return [0, 1, 2].map((i) => top[i] * a + under[i] * (1 - a)).concat(1) as Colour;
}

test.describe("the score gain", () => {
  // Scores of five digits in every window; of seven, which put the scores on a line of
  // their own, in the smallest.
  const CASES: [number, number, number, number][] = [
    ...WINDOWS.map(([width, height]): [number, number, number, number] => [
      width,
      height,
      23456,
      98765,
    ]),
    [320, 480, 1234567, 9876543],
    [568, 320, 1234567, 9876543],
  ];

  for (const [width, height, score, best] of CASES) {
    test(`at ${width} × ${height} with a score of ${score} reads clearly and keeps off every other part of the page through its animation`, async ({
      page,
      openGame,
    }) => {
      await page.setViewportSize({ width, height });
      // A move to the left that gains 8.
      await openSeeded(openGame, {
        [GAME_KEY]: savedGame(["2 2 4 8", "16 32 64 128", "256 512 2 2", "4 . 8 ."], score),
        [BEST_KEY]: String(best),
      });
      // Two pairs of 2s merge, 4 + 4 = 8; the first new 4 does not take the 4 beside it in the
      // same move.
      await page.keyboard.press("ArrowLeft");
      const gain = page.locator(".score-addition");
      await expect(gain).toHaveText("+8");
      // Paused at once, so that the gain cannot run out before the first look at it. A duration
      // that is not a number becomes NaN and fails the check below.
      const duration = await gain.evaluate((element) => {
        const [animation] = element.getAnimations();
        animation.pause();
        return Number(animation.effect?.getComputedTiming().duration);
      });
      expect(duration).toBeGreaterThan(0);

      for (const fraction of [0, 0.125, 0.25, 0.375, 0.5, 0.625, 0.75, 0.875, 1]) {
        const seen = await gain.evaluate((element, time) => {
          // The rest of the page stands still while the gain is looked at.
          for (const animation of document.getAnimations()) animation.finish();
          // The loop above has finished the gain's own animation too, which stays listed only
          // while its fill keeps it in effect. Pausing it and then setting currentTime holds it at
          // the chosen moment.
          const own = element.getAnimations()[0];
          own.pause();
          own.currentTime = time;
          // A colour like rgb(245, 246, 249) has no fourth number and gets alpha 1, while rgba(0,
          // 0, 0, 0) keeps its 0. Defined in here because the callback runs in the page, where the
          // test file's functions do not exist.
          const parse = (text: string): Colour => {
            const [r, g, b, a = 1] = (text.match(/[\d.]+/g) ?? []).map(Number);
            return [r, g, b, a];
          };
          const style = getComputedStyle(element);
          const opacity = Number(style.opacity);
          const rect = element.getBoundingClientRect();
          // What lies behind the gain at its middle and near its corners, from the top:
          // its own background, then the backgrounds of the elements beneath it.
          const points = [
            [0.5, 0.5],
            [0.15, 0.2],
            [0.85, 0.2],
            [0.15, 0.8],
            [0.85, 0.8],
          ].map(([fx, fy]) => {
            const x = rect.left + rect.width * fx;
            const y = rect.top + rect.height * fy;
            // The gain and what it contains are dropped, because its background is returned on its
            // own and would otherwise count twice. A point outside the window yields an empty
            // list.
            const beneath = document
              .elementsFromPoint(x, y)
              .filter((e) => e !== element && !element.contains(e));
            return beneath.map((e) => getComputedStyle(e).backgroundColor);
          });
          const score = element.parentElement as HTMLElement;
          const frame = score.getBoundingClientRect();
          // A pseudo-element has no box to ask for, so the label's is put together from its
          // computed left, top, width and height, counted from the corner of the score box.
          const label = getComputedStyle(score, "::after");
          const number = document.createRange();
          number.selectNodeContents(score.firstChild as Text);
          const digits = number.getBoundingClientRect();
          const box = (r: { left: number; top: number; right: number; bottom: number }) => ({
            left: r.left,
            top: r.top,
            right: r.right,
            bottom: r.bottom,
          });
          // Every other element drawn on the page, but those that hold the gain.
          const others = [...document.body.querySelectorAll("*")]
            .filter((e) => !e.contains(element))
            .map((e) => ({ name: e.className || e.tagName, rect: e.getBoundingClientRect() }))
            .filter(({ rect: r }) => r.width > 0 && r.height > 0)
            .map(({ name, rect: r }) => ({ name: String(name), box: box(r) }));
          return {
            text: parse(style.color),
            background: parse(style.backgroundColor),
            opacity,
            beneath: points.map((layers) => layers.map(parse)),
            gain: box(rect),
            drawn: opacity > 0 && rect.width > 0 && rect.height > 0,
            frame: box(frame),
            label: box({
              left: frame.left + Number.parseFloat(label.left),
              top: frame.top + Number.parseFloat(label.top),
              right: frame.left + Number.parseFloat(label.left) + Number.parseFloat(label.width),
              bottom: frame.top + Number.parseFloat(label.top) + Number.parseFloat(label.height),
            }),
            number: box(digits),
            others,
          };
        }, fraction * duration);

        const at = `at ${fraction * 100} % of its animation`;
        expect.soft(overlap(seen.gain, seen.label), `the gain over the label ${at}`).toBe(false);
        expect.soft(overlap(seen.gain, seen.number), `the gain over the score ${at}`).toBe(false);
        expect
          .soft(overlap(seen.gain, seen.frame), `the gain over the score box ${at}`)
          .toBe(false);
        // The score box holds the gain and so is missing from others, which is why it has a check
        // of its own above.
        const under = seen.others.filter((other) => overlap(seen.gain, other.box));
        expect
          .soft(
            under.map((other) => other.name),
            `parts of the page the gain lies on ${at}`,
          )
          .toEqual([]);
        if (fraction === 0) expect(seen.opacity).toBe(1);
        // At opacity 0 the text and its background both blend into the backdrop, so the ratio is 1
        // and the contrast check would fail over something that cannot be seen.
        if (!seen.drawn) continue;
        // The page's own background ends every stack; the gain, its background and its
        // text are seen through its opacity.
        const ratios = seen.beneath.map((layers) => {
          // Reversed, the stack starts with the opaque page background, which reduce takes as its
          // first value; the layers above are then laid on one by one. The lower colour thus stays
          // opaque, as over needs it.
          const backdrop = [...layers, [245, 246, 249, 1] as Colour]
            .reverse()
            .reduce((below, layer) => over(layer, below));
          const chip = over(seen.background, backdrop);
          // Fading costs contrast: black on a white background over a white page has a ratio of
          // 21, but at opacity 0.5 the text becomes 127.5 and the ratio drops to about 4.
          const seenThrough = (colour: Colour) =>
            over([colour[0], colour[1], colour[2], seen.opacity], backdrop);
          return contrast(seenThrough(over(seen.text, chip)), seenThrough(chip));
        });
        // The weakest of the five points decides, so one badly contrasting corner is enough to
        // fail.
        expect
          .soft(Math.min(...ratios), `the gain's contrast with what lies behind it ${at}`)
          .toBeGreaterThanOrEqual(3);
      }
    });
  }
});
