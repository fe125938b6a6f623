import type { Page } from "@playwright/test";
import { expectAccessible } from "./accessibility";
import { expect, test } from "./fixtures";

const PAGE = "Tallymerge/index.html";
const GAME_KEY = "tallymerge";
const BEST_KEY = "tallymerge-best";
const EMPTY = ". . . .";

/** A stored game in the page's own format, from rows of text ("." for an empty cell). */
function savedGame(rows: string[], score: number, flags: { over?: boolean; won?: boolean } = {}) {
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
    const cells = Array.from({ length: 4 }, () => Array<number | null>(4).fill(null));
    for (const tile of document.querySelectorAll(".tile-container .tile")) {
      const [, x, y] = tile.className.match(/tile-position-(\d)-(\d)/) ?? [];
      const value = Number(tile.querySelector(".tile-inner")?.textContent);
      const cell = cells[Number(y) - 1];
      cell[Number(x) - 1] = Math.max(cell[Number(x) - 1] ?? 0, value);
    }
    return cells.map((row) => row.map((v) => (v === null ? "." : String(v))).join(" "));
  });
}

/** Cells where the drawn board differs from the expected one. */
async function differences(page: Page, expected: string[]) {
  const drawn = (await board(page)).map((row) => row.split(" "));
  const wanted = expected.map((row) => row.split(" "));
  return drawn.flatMap((row, y) =>
    row.flatMap((value, x) => (value === wanted[y][x] ? [] : [{ x, y, was: wanted[y][x], value }])),
  );
}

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
    localStorage.clear();
    for (const [key, value] of Object.entries(entries)) localStorage.setItem(key, value);
  }, items);
  await page.reload();
  await expect(page.locator(".score-addition")).toHaveCount(0);
  return page;
}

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
  await page.reload();
  await expectFreshGame(page, "207");
});

// Two 2s that merge in any direction; each row is what that direction leaves (before the new tile).
const SWIPE_BOARD = ["2 . . 2", EMPTY, EMPTY, "2 . . ."];
const SWIPES = {
  left: { dx: -150, dy: 0, rows: ["4 . . .", EMPTY, EMPTY, "2 . . ."] },
  right: { dx: 150, dy: 0, rows: [". . . 4", EMPTY, EMPTY, ". . . 2"] },
  up: { dx: 0, dy: -150, rows: ["4 . . 2", EMPTY, EMPTY, EMPTY] },
  down: { dx: 0, dy: 150, rows: [EMPTY, EMPTY, EMPTY, "4 . . 2"] },
} as const;
type SwipeName = keyof typeof SWIPES;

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

test.describe("a touch swipe", () => {
  test.use({ hasTouch: true });
  for (const direction of ["up", "right"] as const) {
    test(`moves the tiles ${direction}`, async ({ page, openGame }) => {
      await openSeeded(openGame, { [GAME_KEY]: savedGame(SWIPE_BOARD, 0) });
      const { x, y } = await boardCentre(page);
      const { dx, dy } = SWIPES[direction];
      const cdp = await page.context().newCDPSession(page);
      const touch = (
        type: "touchStart" | "touchMove" | "touchEnd",
        points: { x: number; y: number }[],
      ) => cdp.send("Input.dispatchTouchEvent", { type, touchPoints: points });
      await touch("touchStart", [{ x, y }]);
      for (const step of [0.25, 0.5, 0.75, 1]) {
        await touch("touchMove", [{ x: x + dx * step, y: y + dy * step }]);
      }
      await touch("touchEnd", []);
      await expectSwiped(page, direction);
    });
  }
});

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
    expect(Number((await scores(page)).score) > 0 || tiles.length >= 3).toBe(true);
  });
}

test.describe("winning", () => {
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
    window.requestAnimationFrame = () => 0;
  });
  await openGame(PAGE);
  await expect(page.locator(".tile-64")).toHaveCount(1);
  for (const part of [".scores-container", ".tile-container .tile", ".game-intro"]) {
    for (const element of await page.locator(part).all()) await expect(element).toBeHidden();
  }
  await expect(page.locator(".title")).toBeVisible();
  await expect(page.locator(".grid-container")).toBeVisible();
});

test.describe("readable in every state", () => {
  // The page's fixed zoom rule is part of its given markup.
  const SKIP = ["meta-viewport"];
  const EVERY_TILE = ["2 4 8 16", "32 64 128 256", "512 1024 2048 4096", "8192 16384 . ."];

  test("tiles of every value, the scores and the messages pass the accessibility checks", async ({
    openGame,
  }) => {
    const page = await openSeeded(openGame, {
      [GAME_KEY]: savedGame(EVERY_TILE, 123456),
      [BEST_KEY]: "654321",
    });
    await expectAccessible(page, SKIP);
    await openSeeded(openGame, { [GAME_KEY]: savedGame(["512 512 . .", EMPTY, EMPTY, EMPTY], 10) });
    await page.keyboard.press("ArrowLeft");
    await expect(page.locator(".game-message p")).toHaveText("You win!");
    await expect(page.locator(".game-message")).toHaveCSS("opacity", "1");
    await expectAccessible(page, SKIP);
    await openSeeded(openGame, {
      [GAME_KEY]: savedGame(["2 4 2 4", "4 2 4 2", "8 16 8 16", "32 64 128 ."], 300),
    });
    await page.keyboard.press("ArrowRight");
    await expect(page.locator(".game-message p")).toHaveText("Game over!");
    await expect(page.locator(".game-message")).toHaveCSS("opacity", "1");
    await expectAccessible(page, SKIP);
  });
});

test.describe("on a phone held sideways", () => {
  test.use({ viewport: { width: 844, height: 390 }, hasTouch: true });

  test("the whole game fits on the screen without scrolling", async ({ openGame }) => {
    const page = await open(openGame);
    const board = await page.locator(".game-container").boundingBox();
    expect(board).not.toBeNull();
    const { x, y, width, height } = board as NonNullable<typeof board>;
    expect(y).toBeGreaterThanOrEqual(0);
    expect(y + height).toBeLessThanOrEqual(390);
    expect(x + width).toBeLessThanOrEqual(844);
    expect(width).toBeGreaterThan(300);
    for (const part of [".heading", ".above-game"]) {
      const box = await page.locator(part).boundingBox();
      expect((box?.y ?? 999) + (box?.height ?? 0)).toBeLessThanOrEqual(390);
    }
    const overflow = await page.evaluate(
      () => document.documentElement.scrollHeight - window.innerHeight,
    );
    expect(overflow).toBeLessThanOrEqual(0);
  });
});
