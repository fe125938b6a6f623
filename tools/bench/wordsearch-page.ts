/**
 * Word-search page benchmark, in Chromium from the built files:
 *  - the first frame of the page against a floor page (one trivial style sheet and one
 *    trivial script), loaded in turns in one run, as a ratio of their medians;
 *  - the page's script, gzipped;
 *  - the script time of one pointer move of a drag over the largest grid (11 × 11),
 *    the move dispatched as the browser would and timed with every listener it runs.
 * The puzzles come from the host's starter set, so nothing is fetched.
 */
import { mkdir, readFile, writeFile } from "node:fs/promises";
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";
import { gzipSync } from "node:zlib";
import type { Browser, Page } from "@playwright/test";
import { withBuiltFolder } from "../bench-page";
import { devSettings } from "../dev-settings";
import { createRandom } from "../standin/random";
import { generateWordSearchSet } from "../standin/wordsearch";

const LOADS = 15;
const MOVES = 2000;

const FLOOR_HTML = `<!doctype html>
<html lang="en"><head><meta charset="utf-8"><title>Floor</title>
<link rel="stylesheet" href="floor.css"></head>
<body><h1>Floor page</h1><script src="floor.js"></script></body></html>`;

async function writeFloorPage(dir: string): Promise<void> {
  await mkdir(dir, { recursive: true });
  await writeFile(join(dir, "index.html"), FLOOR_HTML);
  await writeFile(join(dir, "floor.css"), "body { margin: 0; font-family: sans-serif; }\n");
  await writeFile(join(dir, "floor.js"), "document.title = 'Floor page';\n");
}

/** Milliseconds from the start of the navigation to the first contentful paint. */
async function firstFrame(browser: Browser, url: string): Promise<number> {
  const context = await browser.newContext();
  const page = await context.newPage();
  await page.goto(url);
  const ms = await page.evaluate(
    () =>
      new Promise<number>((resolve) => {
        const seen = performance.getEntriesByName("first-contentful-paint")[0];
        if (seen) resolve(seen.startTime);
        else
          new PerformanceObserver((list) => resolve(list.getEntries()[0].startTime)).observe({
            type: "paint",
            buffered: true,
          });
      }),
  );
  await context.close();
  return ms;
}

const median = (values: number[]) =>
  [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

function stats(values: number[]): string {
  const sorted = [...values].sort((a, b) => a - b);
  const mean = values.reduce((a, b) => a + b, 0) / values.length;
  const p99 = sorted[Math.floor(sorted.length * 0.99)] ?? 0;
  return `mean ${mean.toFixed(3)} ms, 99th percentile ${p99.toFixed(3)} ms, worst ${sorted[sorted.length - 1].toFixed(3)} ms`;
}

interface Line {
  x1: number;
  y1: number;
  x2: number;
  y2: number;
}

interface GameDrags {
  /** Script time of every pointer move. */
  times: number[];
  /** Time spent in animation frames (the live outline), in all. */
  frameMs: number;
  /** The moves that took a word, with the count of words found after each. */
  taking: [number, number][];
  words: number;
}

/** Counts the work of every animation frame, where the live outline is drawn. */
function installFrameTimer(): void {
  const w = window as unknown as { benchFrameMs: number; benchFrame: typeof requestAnimationFrame };
  w.benchFrameMs = 0;
  const frame = window.requestAnimationFrame.bind(window);
  w.benchFrame = frame;
  window.requestAnimationFrame = (callback) =>
    frame((time) => {
      const start = performance.now();
      callback(time);
      w.benchFrameMs += performance.now() - start;
    });
}

/** Starts a Medium game (11 × 11) and drags over it until it is solved. */
async function playMedium(page: Page, moves: number): Promise<GameDrags> {
  await page.evaluate(() => document.getElementById("newGameMedium")?.click());
  await page.waitForFunction(() => localStorage.getItem("wordsearch")?.includes('"size":11'));
  await page.waitForTimeout(100);
  const box = await page.locator("#wordsearchGrid").boundingBox();
  if (!box) throw new Error("no grid");
  const saved = await page.evaluate(() => JSON.parse(localStorage.getItem("wordsearch") ?? "{}"));
  const lines = Object.values(saved.coords ?? {}) as Line[];
  const drags = await page.evaluate(
    async ({ box, moves, lines }) => {
      const w = window as unknown as {
        benchFrameMs: number;
        benchFrame: typeof requestAnimationFrame;
      };
      const framesBefore = w.benchFrameMs;
      // One move a frame, as a pointer gives them.
      const nextFrame = () => new Promise((resolve) => w.benchFrame(resolve));
      const fire = (type: string, x: number, y: number) => {
        const start = performance.now();
        document.dispatchEvent(
          new MouseEvent(type, { bubbles: true, cancelable: true, clientX: x, clientY: y }),
        );
        return performance.now() - start;
      };
      const cell = box.width / 11;
      const at = (x: number, y: number) => [box.x + (x + 0.5) * cell, box.y + (y + 0.5) * cell];
      const foundCount = () => document.querySelectorAll("#foundWords .foundOutline").length;
      const times: number[] = [];
      const taking: [number, number][] = [];
      // Spirals over the whole grid from each cell of the top row, then every word dragged
      // from its first letter to its last, pixel by pixel: the moves that take a word redraw
      // the list and the outlines and save the game; the last one solves it.
      let done = 0;
      for (let start = 0; done < moves; start = (start + 1) % 11) {
        const [x0, y0] = at(start, 0);
        fire("mousedown", x0, y0);
        for (let i = 0; i < 200 && done < moves; i++, done++) {
          const angle = i / 12;
          const radius = (i / 200) * box.width * 0.7;
          const x = x0 + Math.cos(angle) * radius;
          times.push(fire("mousemove", x, y0 + Math.abs(Math.sin(angle)) * radius));
          await nextFrame();
        }
        fire("mouseup", x0, y0);
      }
      for (const line of lines) {
        const [x0, y0] = at(line.x1, line.y1);
        const [x1, y1] = at(line.x2, line.y2);
        const steps = Math.max(1, Math.round(Math.hypot(x1 - x0, y1 - y0)));
        fire("mousedown", x0, y0);
        for (let i = 1; i <= steps; i++) {
          const before = foundCount();
          const ms = fire("mousemove", x0 + ((x1 - x0) * i) / steps, y0 + ((y1 - y0) * i) / steps);
          times.push(ms);
          if (foundCount() > before) taking.push([ms, foundCount()]);
          await nextFrame();
        }
        fire("mouseup", x1, y1);
      }
      return { times, taking, frameMs: w.benchFrameMs - framesBefore };
    },
    { box, moves, lines },
  );
  await page.waitForSelector("#newGameBtn");
  return { ...drags, words: lines.length };
}

function reportGame(label: string, game: GameDrags): void {
  const taking = game.taking.map(([ms]) => ms);
  const solving = game.taking.find(([, found]) => found === game.words)?.[0] ?? 0;
  console.log(
    `${label}: ${game.times.length} moves, ${game.taking.length} of ${game.words} words taken along their lines (any other by a sweep); ` +
      `every move ${stats(game.times)}; animation frames ${(game.frameMs / game.times.length).toFixed(3)} ms a move`,
  );
  console.log(
    `  moves that took a word: ${stats(taking)}; the solving move ${solving.toFixed(3)} ms`,
  );
}

/** Two games in a row on one page: the first runs the statistics code for the first time. */
async function dragTimes(browser: Browser, url: string): Promise<[GameDrags, GameDrags]> {
  const starters = generateWordSearchSet(createRandom("bench"), 3);
  const page = await browser.newPage({ viewport: { width: 1280, height: 900 } });
  // The functions handed to the page are compiled with their names kept by a helper of
  // the compiler's own, which the page lacks.
  await page.addInitScript("window.__name = (f) => f;");
  await page.addInitScript(installFrameTimer);
  await page.addInitScript((set) => {
    (window as unknown as { includedPuzzles: unknown }).includedPuzzles = set;
  }, starters);
  await page.goto(url);
  await page.getByRole("button", { name: "Medium", exact: true }).waitFor();
  const first = await playMedium(page, MOVES);
  // On the web the first solve brings the store-badges dialog; it locks the board until closed.
  await page.evaluate(() => document.getElementById("newGameBtn")?.click());
  await page.evaluate(() => document.getElementById("metaStoreBadgesBtn")?.click());
  const second = await playMedium(page, MOVES / 4);
  await page.close();
  return [first, second];
}

export default async function benchWordSearchPage(): Promise<void> {
  await withBuiltFolder("WordGame", devSettings(), async (browser, fileUrl) => {
    const pageUrl = fileUrl("WordGame/word_search.html");
    const outDir = dirname(dirname(fileURLToPath(pageUrl)));
    await writeFloorPage(join(outDir, "floor"));
    const floorUrl = fileUrl("floor/index.html");

    const page: number[] = [];
    const floor: number[] = [];
    await firstFrame(browser, pageUrl);
    await firstFrame(browser, floorUrl);
    for (let i = 0; i < LOADS; i++) {
      floor.push(await firstFrame(browser, floorUrl));
      page.push(await firstFrame(browser, pageUrl));
    }
    const ratio = median(page) / median(floor);
    console.log(
      `first frame from the files: page ${median(page).toFixed(1)} ms, floor page ${median(floor).toFixed(1)} ms (medians of ${LOADS}), ratio ${ratio.toFixed(2)} (budget 3)`,
    );

    const script = await readFile(join(outDir, "WordGame", "w.js"));
    const gzipped = gzipSync(script, { level: 9 }).length;
    console.log(
      `script w.js: ${(script.length / 1024).toFixed(1)} KB, ${(gzipped / 1024).toFixed(1)} KB gzip (budget 70 KB)`,
    );

    const [first, second] = await dragTimes(browser, pageUrl);
    console.log("drags over the 11 × 11 grid, one pointer move a frame (budget 4 ms a move):");
    reportGame("  first game of the page", first);
    reportGame("  second game", second);
  });
}
