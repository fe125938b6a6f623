import type { Page } from "@playwright/test";
import { expect } from "./fixtures";

export const TRAILO_PAGE = "Trailo/Trailo.html";

export interface Coord {
  x: number;
  y: number;
}

/** The board as the page saves it under "trailo". */
export interface SavedBoard {
  id: string;
  size: number;
  rows: number;
  cols: number;
  orientation: "portrait" | "landscape";
  hasEntries: boolean;
  puzzle: number[][];
  maze: number[][];
  solution: number[][];
  excessInputs: number;
}

export const SIZE_NAMES = {
  25: "Beginner",
  48: "Easy",
  60: "Medium",
  96: "Hard",
  120: "Expert",
  150: "Ludicrous",
} as const;

export const stored = <T>(page: Page, key: string): Promise<T | null> =>
  page.evaluate((k) => {
    const text = localStorage.getItem(k);
    return text === null ? null : JSON.parse(text);
  }, key);

/** The page's clock stands still from its first second on, until a test moves it with `runFor`. */
export async function holdClock(page: Page): Promise<void> {
  const start = new Date("2026-03-05T12:00:00Z");
  await page.clock.install({ time: start });
  await page.clock.pauseAt(new Date(start.getTime() + 1000));
}

/** Marks the introduction as seen before the page's first load, so a test starts on the list. */
export async function skipIntro(page: Page): Promise<void> {
  await page.addInitScript(() => {
    if (!sessionStorage.getItem("introSkipped")) {
      localStorage.setItem("trailo-intro", "true");
      sessionStorage.setItem("introSkipped", "1");
    }
  });
}

/** Opens the page past the introduction and picks a size from the difficulty list. */
export async function startGame(
  openGame: (path: string) => Promise<Page>,
  page: Page,
  size: keyof typeof SIZE_NAMES = 25,
  how: "click" | "tap" = "click",
): Promise<SavedBoard> {
  await skipIntro(page);
  await openGame(TRAILO_PAGE);
  await page.getByRole("button", { name: SIZE_NAMES[size] })[how]();
  await expect(page.locator("#newGameScreen")).toHaveClass(/hideScreen/);
  return savedBoard(page);
}

export async function savedBoard(page: Page): Promise<SavedBoard> {
  await expect.poll(() => stored(page, "trailo")).not.toBeNull();
  return (await stored<SavedBoard>(page, "trailo")) as SavedBoard;
}

const STEP_OF: Record<number, Coord> = {
  4: { x: 0, y: -1 },
  5: { x: 0, y: 1 },
  6: { x: -1, y: 0 },
  7: { x: 1, y: 0 },
};
const KEY_OF: Record<number, string> = {
  4: "ArrowUp",
  5: "ArrowDown",
  6: "ArrowLeft",
  7: "ArrowRight",
};

/** The cells of the stored solution in path order, from the start dot to the last cell. */
export function solutionPath(board: SavedBoard): Coord[] {
  let at: Coord | undefined;
  for (const [y, row] of board.puzzle.entries()) {
    const x = row.indexOf(2);
    if (x >= 0) at = { x, y };
  }
  if (!at) throw new Error("no start dot");
  const path = [at];
  for (let code = board.solution[at.y][at.x]; STEP_OF[code]; code = board.solution[at.y][at.x]) {
    at = { x: at.x + STEP_OF[code].x, y: at.y + STEP_OF[code].y };
    path.push(at);
  }
  return path;
}

/** The arrow keys that walk the stored solution from the start dot. */
export function solutionKeys(board: SavedBoard): string[] {
  return solutionPath(board)
    .slice(0, -1)
    .map((c) => KEY_OF[board.solution[c.y][c.x]]);
}

/** The centre of a cell on the page, in CSS pixels. */
export async function cellCentre(page: Page, c: Coord): Promise<Coord> {
  const box = await page.locator(`#mM-${c.x}-${c.y}`).boundingBox();
  if (!box) throw new Error(`no cell ${c.x},${c.y}`);
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}

/** Presses the mouse on the first cell and drags through the others. */
export async function dragThrough(page: Page, cells: Coord[]): Promise<void> {
  const points = await Promise.all(cells.map((c) => cellCentre(page, c)));
  await page.mouse.move(points[0].x, points[0].y);
  await page.mouse.down();
  for (const p of points.slice(1)) await page.mouse.move(p.x, p.y, { steps: 2 });
  await page.mouse.up();
}

/**
 * Drags a finger from the first cell through the others, through the browser's touch
 * input: between two cells one move still inside the last cell, then one into the next.
 */
export async function touchThrough(page: Page, cells: Coord[]): Promise<void> {
  const points = await Promise.all(cells.map((c) => cellCentre(page, c)));
  const cdp = await page.context().newCDPSession(page);
  type TouchType = "touchStart" | "touchMove" | "touchEnd";
  const touch = (type: TouchType, p?: Coord) =>
    cdp.send("Input.dispatchTouchEvent", {
      type,
      touchPoints: p ? [{ x: p.x, y: p.y, id: 1 }] : [],
    });
  await touch("touchStart", points[0]);
  for (let i = 1; i < points.length; i++) {
    const [a, b] = [points[i - 1], points[i]];
    await touch("touchMove", { x: (3 * a.x + b.x) / 4, y: (3 * a.y + b.y) / 4 });
    await touch("touchMove", b);
  }
  await touch("touchEnd");
  await cdp.detach();
}

/** The codes of the drawn cells, read off their classes, row by row. */
export function drawnCodes(page: Page): Promise<number[][]> {
  return page.evaluate(() =>
    [...document.querySelectorAll("#mazeContainer .mR")].map((row) =>
      [...row.querySelectorAll(".mC > div")].map((cell) =>
        Number(/\bmM(\d)\b/.exec(cell.className)?.[1]),
      ),
    ),
  );
}

/** The analytics events the page queued, as [name, params]. */
export function sentEvents(page: Page, name: string): Promise<unknown[]> {
  return page.evaluate(
    (wanted) =>
      ((window as unknown as { dataLayer?: ArrayLike<unknown>[] }).dataLayer ?? [])
        .map((entry) => Array.from(entry))
        .filter((items) => items[0] === "event" && items[1] === wanted)
        .map((items) => items[2]),
    name,
  );
}
