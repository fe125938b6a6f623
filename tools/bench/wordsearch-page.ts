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
import type { Browser } from "@playwright/test";
import { withBuiltFolder } from "../bench-page";
import { devSettings } from "../dev-settings";
import { createRandom } from "../standin/random";
import { generateWordSearchSet } from "../standin/wordsearch";

const LOADS = 15;
const MOVES = 3000;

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

/** Times the listeners of `MOVES` pointer moves over a Medium (11 × 11) game. */
async function dragTimes(browser: Browser, url: string): Promise<number[]> {
  const starters = generateWordSearchSet(createRandom("bench"), 3);
  const page = await browser.newPage({ viewport: { width: 1280, height: 900 } });
  await page.addInitScript((set) => {
    (window as unknown as { includedPuzzles: unknown }).includedPuzzles = set;
  }, starters);
  await page.goto(url);
  await page.getByRole("button", { name: "Medium", exact: true }).click();
  await page.waitForFunction(
    () => document.querySelectorAll("#wordsearchGrid .row11").length === 11,
  );
  await page.waitForTimeout(100);
  const box = await page.locator("#wordsearchGrid").boundingBox();
  if (!box) throw new Error("no grid");
  return page.evaluate(
    ({ box, moves }) => {
      const fire = (type: string, x: number, y: number) => {
        const start = performance.now();
        document.dispatchEvent(
          new MouseEvent(type, { bubbles: true, cancelable: true, clientX: x, clientY: y }),
        );
        return performance.now() - start;
      };
      const times: number[] = [];
      // Drags from every cell of the top row through spirals over the whole grid.
      const cell = box.width / 11;
      let done = 0;
      for (let start = 0; done < moves; start = (start + 1) % 11) {
        const x0 = box.x + (start + 0.5) * cell;
        const y0 = box.y + 0.5 * cell;
        fire("mousedown", x0, y0);
        for (let i = 0; i < 200 && done < moves; i++, done++) {
          const angle = i / 12;
          const radius = (i / 200) * box.width * 0.7;
          times.push(
            fire(
              "mousemove",
              x0 + Math.cos(angle) * radius,
              y0 + Math.abs(Math.sin(angle)) * radius,
            ),
          );
        }
        fire("mouseup", x0, y0);
      }
      return times;
    },
    { box, moves: MOVES },
  );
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

    const moves = await dragTimes(browser, pageUrl);
    console.log(
      `pointer move over the 11 × 11 grid (${moves.length} moves): ${stats(moves)} (budget 4 ms)`,
    );
  });
}
