/**
 * The connect-the-dots page's first frame opened from the files, against a
 * floor page (one trivial style sheet and one trivial script, opened the same
 * way) in the same run, taken in turns so that both meet the same machine
 * load; and the size of the page's script, gzipped.
 */
import { readFile, writeFile } from "node:fs/promises";
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";
import { gzipSync } from "node:zlib";
import type { Browser } from "@playwright/test";
import { withBuiltFolder } from "../bench-page";
import { devSettings } from "../dev-settings";

const ROUNDS = 25;
const WINDOW = { width: 390, height: 844 };

const FLOOR_PAGE = `<!doctype html>
<html lang="en"><head><meta charset="utf-8"><title>Floor</title>
<link rel="stylesheet" href="floor.css"></head>
<body><p id="text">Floor</p><script src="floor.js"></script></body></html>`;

/** Milliseconds from the start of navigation to the first contentful paint. */
async function firstFrame(browser: Browser, url: string): Promise<number> {
  const context = await browser.newContext({ viewport: WINDOW });
  try {
    const page = await context.newPage();
    await page.goto(url);
    // A text, so that no helper of the compiler finds its way into the page.
    return await page.evaluate(`new Promise((resolve) => {
      new PerformanceObserver((list) => {
        for (const entry of list.getEntries()) {
          if (entry.name === "first-contentful-paint") resolve(entry.startTime);
        }
      }).observe({ type: "paint", buffered: true });
    })`);
  } finally {
    await context.close();
  }
}

const median = (values: number[]): number => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
};

export default async function benchTrailoPage(): Promise<void> {
  // No outside service: the page's request for puzzles fails at once from the files.
  const settings = { ...devSettings(), analyticsTagUrl: "", puzzleHost: "", adScriptUrl: "" };
  await withBuiltFolder("Trailo", settings, async (browser, fileUrl) => {
    const trailoUrl = fileUrl("Trailo/Trailo.html");
    const outDir = dirname(fileURLToPath(trailoUrl));
    const floorDir = join(outDir, "..");
    await writeFile(join(floorDir, "floor.html"), FLOOR_PAGE);
    await writeFile(join(floorDir, "floor.css"), "body { margin: 0; font-family: sans-serif; }\n");
    await writeFile(
      join(floorDir, "floor.js"),
      'document.getElementById("text").title = "floor";\n',
    );
    const floorUrl = fileUrl("floor.html");

    await firstFrame(browser, floorUrl);
    await firstFrame(browser, trailoUrl);
    const floor: number[] = [];
    const trailo: number[] = [];
    for (let i = 0; i < ROUNDS; i++) {
      floor.push(await firstFrame(browser, floorUrl));
      trailo.push(await firstFrame(browser, trailoUrl));
    }
    const ratio = median(trailo) / median(floor);
    console.log(
      `first frame from the files (median of ${ROUNDS}, ${WINDOW.width} x ${WINDOW.height}): ` +
        `page ${median(trailo).toFixed(1)} ms, floor ${median(floor).toFixed(1)} ms, ` +
        `ratio ${ratio.toFixed(2)} (budget 3)`,
    );

    const script = await readFile(join(outDir, "trailo.js"));
    const style = await readFile(join(outDir, "trailo.css"));
    const kb = (bytes: number) => (bytes / 1024).toFixed(1);
    console.log(
      `script: ${kb(script.length)} KB, ${kb(gzipSync(script).length)} KB gzip (budget 70 KB gzip); ` +
        `style sheet: ${kb(style.length)} KB, ${kb(gzipSync(style).length)} KB gzip`,
    );
  });
}
