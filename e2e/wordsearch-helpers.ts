/**
 * Helpers of the word-search browser tests: open the page, choose a difficulty, read the
 * game in progress from the page's storage, and drag across the board with the mouse or
 * a finger. Word placements always come from the stored game, never from guesses.
 */
import type { APIRequestContext, Page } from "@playwright/test";
import { expect } from "./fixtures";

export const PAGE = "WordGame/word_search.html";
export const DIFFICULTIES = { Easy: 7, Medium: 1, Hard: 2, Expert: 3, Numbers: 10 } as const;
export type DifficultyName = keyof typeof DIFFICULTIES;

export interface Line {
  direction: number;
  x1: number;
  y1: number;
  x2: number;
  y2: number;
}

/** The game in progress as the page stores it. */
export interface SavedGame {
  id: string;
  size: number;
  difficulty: number;
  hints: number;
  foundWords: string[];
  obscuredWords: Record<string, string>;
  words: string[];
  wordCount: number;
  coords: Record<string, Line>;
  grid: string[][];
}

export interface Cell {
  x: number;
  y: number;
}

export async function savedGame(page: Page): Promise<SavedGame> {
  const text = await page.evaluate(() => localStorage.getItem("wordsearch"));
  if (!text) throw new Error("no game in progress is stored");
  return JSON.parse(text) as SavedGame;
}

/**
 * Waits for the difficulty screen and starts a game of that difficulty (tapped on a
 * phone). The board is laid out two frames later: with the page's clock standing still,
 * pass `laidOut: false` and move the clock on before dragging.
 */
export async function chooseDifficulty(
  page: Page,
  name: DifficultyName,
  options: { tap?: boolean; laidOut?: boolean } = {},
): Promise<SavedGame> {
  const button = page.getByRole("button", { name, exact: true });
  if (options.tap) await button.tap();
  else await button.click();
  await expect(page.locator("#newGameScreen")).toHaveClass("hideScreen");
  const cell = page.locator("#wordsearchGrid .cell").first();
  if (options.laidOut ?? true) await expect(cell).toBeVisible();
  else await expect(cell).toBeAttached();
  await expect
    .poll(async () => (await savedGame(page).catch(() => null))?.difficulty)
    .toBe(DIFFICULTIES[name]);
  return savedGame(page);
}

/** The middle of a cell of the board, in the page's viewport. */
export async function cellCentre(page: Page, cell: Cell): Promise<Cell> {
  const box = await page
    .locator(`#wordsearchGrid > .row:nth-child(${cell.y + 1}) > .cell:nth-child(${cell.x + 1})`)
    .boundingBox();
  if (!box) throw new Error(`no cell ${cell.x},${cell.y}`);
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}

/** The first and last cell of a word's placement. */
export function ends(line: Line): [Cell, Cell] {
  return [
    { x: line.x1, y: line.y1 },
    { x: line.x2, y: line.y2 },
  ];
}

/** A word with an end cell off its line that still snaps onto it, and that cell. */
export function crookedEnd(game: SavedGame): { word: string; end: Cell } {
  const inGrid = (c: Cell) => c.x >= 0 && c.y >= 0 && c.x < game.size && c.y < game.size;
  for (const word of game.words) {
    const line = game.coords[word];
    const dx = Math.sign(line.x2 - line.x1);
    const dy = Math.sign(line.y2 - line.y1);
    const length = Math.max(Math.abs(line.x2 - line.x1), Math.abs(line.y2 - line.y1));
    const options: Cell[] =
      dx === 0 || dy === 0
        ? // One cell to the side of a straight word of 5 letters or more stays under 22.5°.
          length >= 4
          ? [
              { x: line.x2 + Math.abs(dy), y: line.y2 + Math.abs(dx) },
              { x: line.x2 - Math.abs(dy), y: line.y2 - Math.abs(dx) },
            ]
          : []
        : // One cell further along one leg of a diagonal stays above 22.5° and is cut back.
          [
            { x: line.x2 + dx, y: line.y2 },
            { x: line.x2, y: line.y2 + dy },
          ];
    const end = options.find(inGrid);
    if (end) return { word, end };
  }
  throw new Error("no word to drag crookedly");
}

/** Drags the mouse from one page point to another through `steps` moves. */
export async function mouseDrag(page: Page, from: Cell, to: Cell, steps = 6): Promise<void> {
  await page.mouse.move(from.x, from.y);
  await page.mouse.down();
  await page.mouse.move(to.x, to.y, { steps });
  await page.mouse.up();
}

/** Drags a finger from one page point to another, through the browser's touch input. */
export async function touchDrag(page: Page, from: Cell, to: Cell, steps = 6): Promise<void> {
  const session = await page.context().newCDPSession(page);
  const point = (p: Cell) => [{ x: p.x, y: p.y, id: 1 }];
  await session.send("Input.dispatchTouchEvent", { type: "touchStart", touchPoints: point(from) });
  for (let i = 1; i <= steps; i++) {
    const at = {
      x: from.x + ((to.x - from.x) * i) / steps,
      y: from.y + ((to.y - from.y) * i) / steps,
    };
    await session.send("Input.dispatchTouchEvent", { type: "touchMove", touchPoints: point(at) });
  }
  await session.send("Input.dispatchTouchEvent", { type: "touchEnd", touchPoints: [] });
  await session.detach();
}

export type Drag = (page: Page, from: Cell, to: Cell) => Promise<void>;

/** Drags along a word's placement, first letter to last. */
export async function dragWord(page: Page, game: SavedGame, word: string, drag: Drag = mouseDrag) {
  const [first, last] = ends(game.coords[word]);
  await drag(page, await cellCentre(page, first), await cellCentre(page, last));
}

/** Finds every word but the ones kept, by dragging each. */
export async function findAllBut(page: Page, game: SavedGame, keep: readonly string[] = []) {
  for (const word of game.words.filter((w) => !keep.includes(w))) {
    await dragWord(page, game, word);
    await expect(page.locator("#foundWords .foundOutline")).toHaveCount(
      game.words.filter((w) => !keep.includes(w)).indexOf(word) + 1,
    );
  }
}

/** A fresh id for the stand-in's failure rules, so parallel tests keep apart. */
export function standinKey(): string {
  return `ws-${Date.now().toString(36)}-${Math.random().toString(36).slice(2)}`;
}

/** Makes the stand-in fail the next requests of a route, for this test's page only. */
export async function failNext(
  request: APIRequestContext,
  serverRoot: string,
  key: string,
  params: Record<string, string>,
): Promise<void> {
  const query = new URLSearchParams({ ...params, key });
  const response = await request.post(new URL(`standin/fail?${query}`, serverRoot).href);
  expect(response.ok()).toBe(true);
}

/** Opens the page for a test whose stand-in failures carry `key`. */
export async function openKeyed(
  page: Page,
  openGame: (path: string) => Promise<Page>,
  key: string,
) {
  await page.context().setExtraHTTPHeaders({ "x-standin-key": key });
  return openGame(PAGE);
}

/** The board's keyboard cursor cell, read off its active descendant. */
async function keyboardCursor(page: Page): Promise<Cell> {
  const id = await page.locator("#wordsearchGrid").getAttribute("aria-activedescendant");
  const [, x, y] = /-(\d+)-(\d+)$/.exec(id ?? "") ?? ["", "0", "0"];
  return { x: Number(x), y: Number(y) };
}

/** Moves the keyboard cursor with the arrow keys, across and down in turn along a diagonal. */
async function cursorTo(page: Page, from: Cell, to: Cell): Promise<void> {
  const at = { ...from };
  while (at.x !== to.x || at.y !== to.y) {
    if (at.x !== to.x) {
      await page.keyboard.press(at.x < to.x ? "ArrowRight" : "ArrowLeft");
      at.x += Math.sign(to.x - at.x);
    }
    if (at.y !== to.y) {
      await page.keyboard.press(at.y < to.y ? "ArrowDown" : "ArrowUp");
      at.y += Math.sign(to.y - at.y);
    }
  }
}

/**
 * Takes a word with the keyboard on the focused board, as a player goes from one word to
 * the next: the cursor goes to the first letter, Enter starts the line and the cursor
 * goes to the last. No key ends the line of the word before.
 */
export async function keyboardWord(page: Page, game: SavedGame, word: string): Promise<void> {
  const [first, last] = ends(game.coords[word]);
  await cursorTo(page, await keyboardCursor(page), first);
  await page.keyboard.press("Enter");
  await cursorTo(page, first, last);
}
