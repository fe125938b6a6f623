/**
 * Helpers of the Sudoku browser tests: opening a level page with a recorder of
 * the store's actions, reading the state, aiming at cells, and reading what
 * the board canvas shows.
 */
import type { Page } from "@playwright/test";
import type {} from "../Sudoku_files/src/page-globals";
import { test as base, expect } from "./fixtures";

export const LEVEL_PAGES = [
  { path: "Sudoku_files/Sudoku_Easy/Sudoku.html", level: "easy", label: "Easy" },
  { path: "Sudoku_files/Sudoku_medium/medium.html", level: "medium", label: "Medium" },
  { path: "Sudoku_files/Hard/hard.html", level: "hard", label: "Hard" },
  { path: "Sudoku_files/Very_Hard/very_hard.html", level: "nightmare", label: "Very hard" },
] as const;

/**
 * The level pages hold no ad unit, so their ad set-up always stops with this
 * error: uncaught in its own timer task ("pageerror"), or logged by the
 * controlled clock, which catches what its timers throw ("console").
 */
export const AD_UNIT_ERROR =
  /^(pageerror: |console: Error: )Unexpected number of ad units! Expected 2, found 0(\n|$)/;

export interface CellRecord {
  fixed: boolean;
  number: number | null;
  notes: boolean[];
}
export interface StateRecord {
  board: CellRecord[];
  cursor: number | null;
  noteMode: boolean;
  generatedFrom: { level: string };
}
export interface ActionRecord {
  type: string;
  [field: string]: unknown;
}

declare global {
  interface Window {
    recordedActions?: ActionRecord[];
    rafCalls?: number;
  }
}

/**
 * Every test allows only the ad set-up's own error (and, where `extraErrors`
 * says so, more): anything else the page raises fails the test.
 */
export const test = base.extend<{ extraErrors: RegExp[]; checkErrors: undefined }>({
  allowPageErrors: true,
  extraErrors: [[], { option: true }],
  checkErrors: [
    async ({ pageErrors, extraErrors }, use) => {
      await use(undefined);
      const unexpected = pageErrors.filter(
        (e) => !AD_UNIT_ERROR.test(e) && !extraErrors.some((pattern) => pattern.test(e)),
      );
      expect(unexpected, "errors raised by the page").toEqual([]);
    },
    { auto: true },
  ],
});
export { expect };

/**
 * Records every dispatched action through the store's debugging hook, and
 * counts animation-frame requests. Call before the page opens (and after
 * `page.clock.install()`, so the count sees the controlled frames).
 */
export async function watchPage(page: Page): Promise<void> {
  await page.addInitScript(() => {
    window.recordedActions = [];
    window.rafCalls = 0;
    const request = window.requestAnimationFrame.bind(window);
    window.requestAnimationFrame = (callback) => {
      window.rafCalls = (window.rafCalls ?? 0) + 1;
      return request(callback);
    };
    window.sudokuStoreDevtools = () => (next) => (reducer) => {
      const store = next(reducer);
      return {
        ...store,
        dispatch(action) {
          window.recordedActions?.push({ ...action } as ActionRecord);
          return store.dispatch(action);
        },
      };
    };
  });
}

/**
 * With the clock paused from the page's start, runs it past the start-up. The
 * ad set-up's own timer throws its error inside this run, and the controlled
 * clock hands that error to the caller: take it, then finish the run.
 */
export async function runPastStartUp(page: Page, ms = 100): Promise<void> {
  const now = () => page.evaluate(() => Date.now());
  const start = await now();
  await page.clock.runFor(ms).catch((error: Error) => {
    if (!AD_UNIT_ERROR.test(`console: ${error.message.replace(/^clock\.runFor: /, "")}`)) {
      throw error;
    }
  });
  const left = ms - ((await now()) - start);
  if (left > 0) await page.clock.runFor(left);
}

export async function waitForGame(page: Page): Promise<void> {
  // Until the store is published, `window.sudoku` is the element of that id.
  await page.waitForFunction(() => typeof window.sudoku?.getState === "function");
}

/** Opens a level page with the action recorder and waits for its game. */
export async function openLevel(
  page: Page,
  openGame: (path: string) => Promise<Page>,
  path: string,
): Promise<void> {
  await watchPage(page);
  await openGame(path);
  await waitForGame(page);
}

export function state(page: Page): Promise<StateRecord> {
  return page.evaluate(() => window.sudoku?.getState() as unknown as StateRecord);
}

export function actions(page: Page): Promise<ActionRecord[]> {
  return page.evaluate(() => window.recordedActions ?? []);
}

export function dispatch(page: Page, action: ActionRecord): Promise<void> {
  return page.evaluate((a) => {
    window.sudoku?.dispatch(a as never);
  }, action);
}

/** Waits for the next two animation frames (real clock). */
export function nextFrames(page: Page): Promise<void> {
  return page.evaluate(
    () => new Promise<void>((r) => requestAnimationFrame(() => requestAnimationFrame(() => r()))),
  );
}

export interface BoardBox {
  /** Canvas box in page pixels. */
  left: number;
  top: number;
  /** Board corner and side, in page pixels. */
  x: number;
  y: number;
  side: number;
  ratio: number;
}

export function boardBox(page: Page): Promise<BoardBox> {
  return page.evaluate(() => {
    const canvas = document.getElementById("sudokuBoard") as HTMLCanvasElement;
    const box = canvas.getBoundingClientRect();
    const ratio = window.devicePixelRatio;
    const W = canvas.width;
    const H = canvas.height;
    const S = Math.min(W - 8, H - 8);
    const X = 4 + (W > H ? (W - H) / 2 : 0);
    const Y = 4 + (H > W ? (H - W) / 2 : 0);
    return { left: box.left, top: box.top, x: X / ratio, y: Y / ratio, side: S / ratio, ratio };
  });
}

/** Page position of a point in a cell, given as fractions of the cell side. */
export async function cellPoint(page: Page, cell: number, fx = 0.5, fy = 0.5) {
  const b = await boardBox(page);
  const c = b.side / 9;
  return {
    x: b.left + b.x + ((cell % 9) + fx) * c,
    y: b.top + b.y + (Math.floor(cell / 9) + fy) * c,
  };
}

export async function clickCell(page: Page, cell: number, fx = 0.5, fy = 0.5): Promise<void> {
  const p = await cellPoint(page, cell, fx, fy);
  await page.mouse.click(p.x, p.y);
}

export interface Ink {
  /** Pixels of the givens' near-black ink. */
  dark: number;
  /** Pixels of the player's blue ink (numbers and notes). */
  blue: number;
  /** Strongest red of a conflict mark, 0 (none) to about 177 (full opacity). */
  red: number;
}

/**
 * What a rectangle of a cell shows, read from the canvas: the rectangle is
 * given in fractions of the cell side (default: inside the grid lines).
 */
export function cellInk(
  page: Page,
  cell: number,
  area: { left: number; top: number; right: number; bottom: number } = {
    left: 0.08,
    top: 0.08,
    right: 0.92,
    bottom: 0.92,
  },
): Promise<Ink> {
  return page.evaluate(
    ({ cell, area }) => {
      const canvas = document.getElementById("sudokuBoard") as HTMLCanvasElement;
      const ctx = canvas.getContext("2d") as CanvasRenderingContext2D;
      const S = Math.min(canvas.width - 8, canvas.height - 8);
      const X = 4 + (canvas.width > canvas.height ? (canvas.width - canvas.height) / 2 : 0);
      const Y = 4 + (canvas.height > canvas.width ? (canvas.height - canvas.width) / 2 : 0);
      const C = S / 9;
      const x0 = Math.ceil(X + ((cell % 9) + area.left) * C);
      const y0 = Math.ceil(Y + (Math.floor(cell / 9) + area.top) * C);
      const x1 = Math.floor(X + ((cell % 9) + area.right) * C);
      const y1 = Math.floor(Y + (Math.floor(cell / 9) + area.bottom) * C);
      const data = ctx.getImageData(x0, y0, x1 - x0, y1 - y0).data;
      const ink = { dark: 0, blue: 0, red: 0 };
      for (let i = 0; i < data.length; i += 4) {
        const [r, g, b] = [data[i], data[i + 1], data[i + 2]];
        if (r < 110 && g < 110 && b < 130) ink.dark++;
        if (b - r > 60) ink.blue++;
        ink.red = Math.max(ink.red, r - g);
      }
      return ink;
    },
    { cell, area },
  );
}

/** The strip under the digits where a conflict mark is drawn. */
export const MARK_STRIP = { left: 0.05, top: 0.78, right: 0.95, bottom: 0.93 };

/** An empty cell whose row holds a given: the cell and that given's digit. */
export function clashingCell(s: StateRecord): { cell: number; digit: number; given: number } {
  for (let cell = 0; cell < 81; cell++) {
    if (s.board[cell].number !== null) continue;
    const row = Math.floor(cell / 9);
    for (let given = 9 * row; given < 9 * row + 9; given++) {
      const digit = s.board[given].number;
      if (digit !== null && s.board[given].fixed) return { cell, digit, given };
    }
  }
  throw new Error("no empty cell beside a given");
}

export function emptyCells(s: StateRecord): number[] {
  return s.board.flatMap((c, i) => (c.number === null ? [i] : []));
}

export interface ScreenDifference {
  /** Share of the board's pixels that the screen shows otherwise than the canvas holds them. */
  share: number;
  /** Backing width and height. */
  backing: [number, number];
  /** The canvas's box in device pixels: left, top, width, height. */
  device: [number, number, number, number];
}

/**
 * Compares what the screen shows of the board with the canvas's own pixels:
 * a device-scale screenshot, decoded and read in the page, against the
 * canvas's `getImageData`, at the whole-pixel offset within one pixel of the
 * canvas's place where they agree best. A pixel differs when one of its
 * channels is off by more than 2. `screenshot` takes the device-scale picture
 * as base64 PNG, by default through Playwright.
 */
export async function screenDifference(
  page: Page,
  screenshot = async () => (await page.screenshot({ scale: "device" })).toString("base64"),
): Promise<ScreenDifference> {
  const shot = await screenshot();
  return page.evaluate(async (png): Promise<ScreenDifference> => {
    const canvas = document.getElementById("sudokuBoard") as HTMLCanvasElement;
    const ratio = window.devicePixelRatio;
    const box = canvas.getBoundingClientRect();
    const W = canvas.width;
    const H = canvas.height;
    const S = Math.min(W - 8, H - 8);
    const X = 4 + (W > H ? Math.floor((W - H) / 2) : 0);
    const Y = 4 + (H > W ? Math.floor((H - W) / 2) : 0);
    const own = (canvas.getContext("2d") as CanvasRenderingContext2D).getImageData(X, Y, S, S).data;

    const bytes = Uint8Array.from(atob(png), (c) => c.charCodeAt(0));
    const picture = await createImageBitmap(new Blob([bytes], { type: "image/png" }));
    const screen = document.createElement("canvas");
    screen.width = picture.width;
    screen.height = picture.height;
    const shown = screen.getContext("2d", { willReadFrequently: true }) as CanvasRenderingContext2D;
    shown.drawImage(picture, 0, 0);
    const left = Math.round(box.left * ratio) + X;
    const top = Math.round(box.top * ratio) + Y;
    let share = 1;
    for (const dy of [-1, 0, 1]) {
      for (const dx of [-1, 0, 1]) {
        const seen = shown.getImageData(left + dx, top + dy, S, S).data;
        let differ = 0;
        for (let i = 0; i < own.length; i += 4) {
          if (
            Math.abs(own[i] - seen[i]) > 2 ||
            Math.abs(own[i + 1] - seen[i + 1]) > 2 ||
            Math.abs(own[i + 2] - seen[i + 2]) > 2
          ) {
            differ++;
          }
        }
        share = Math.min(share, differ / (S * S));
      }
    }
    return {
      share,
      backing: [W, H],
      device: [box.left * ratio, box.top * ratio, box.width * ratio, box.height * ratio],
    };
  }, shot);
}
