/**
 * Start-up of a Sudoku level page opened from the files, against a floor page
 * opened the same way (one trivial style sheet, one trivial script that asks
 * for one animation frame once the document is ready). Each figure is the
 * time from the navigation's start to the end of the page's first animation
 * frame (the frame that draws the board, for the game), and to the start of
 * the frame after it, when the first one has been presented. The pages are
 * opened in turn, so both see the same load on the machine; then the same
 * with the CPU slowed four times.
 */
import { mkdir, writeFile } from "node:fs/promises";
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";
import type { Browser } from "@playwright/test";
import { withBuiltFolder } from "../bench-page";
import { devSettings } from "../dev-settings";

const ROUNDS = 15;
const SLOW_ROUNDS = 7;

const FLOOR_HTML = `<!doctype html>
<html lang="en"><head><meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>Floor</title><link rel="stylesheet" href="floor.css"><script src="floor.js"></script>
</head><body><p id="p">floor</p></body></html>
`;
const FLOOR_CSS = "body { margin: 0; font-family: sans-serif; }\n";
const FLOOR_JS = `document.addEventListener("DOMContentLoaded", function () {
  requestAnimationFrame(function () { document.getElementById("p").textContent = "ready"; });
});
`;

declare global {
  interface Window {
    benchStartup?: { frameEnd: number; presented: number };
  }
}

/** Times the first animation frame a page runs, and the start of the one after it. */
function watchFirstFrame(): void {
  const raw = window.requestAnimationFrame.bind(window);
  let first = true;
  window.requestAnimationFrame = (callback) =>
    raw((time) => {
      callback(time);
      if (!first) return;
      first = false;
      const frameEnd = performance.now();
      raw(() => {
        window.benchStartup = { frameEnd, presented: performance.now() };
      });
    });
}

async function openOnce(
  browser: Browser,
  url: string,
  cpuSlowdown: number,
): Promise<{ frameEnd: number; presented: number }> {
  const page = await browser.newPage({ viewport: { width: 800, height: 900 } });
  try {
    if (cpuSlowdown > 1) {
      const cdp = await page.context().newCDPSession(page);
      await cdp.send("Emulation.setCPUThrottlingRate", { rate: cpuSlowdown });
    }
    await page.addInitScript(watchFirstFrame);
    await page.goto(url);
    await page.waitForFunction(() => window.benchStartup !== undefined, null, { polling: 20 });
    return await page.evaluate(
      () => window.benchStartup as { frameEnd: number; presented: number },
    );
  } finally {
    await page.close();
  }
}

function median(values: number[]): number {
  const sorted = values.slice().sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

export default async function sudokuStartup(): Promise<void> {
  const settings = { ...devSettings(), analyticsTagUrl: "" };
  await withBuiltFolder("Sudoku_files", settings, async (browser, fileUrl) => {
    const floorDir = join(dirname(fileURLToPath(fileUrl("Sudoku_files"))), "floor");
    await mkdir(floorDir, { recursive: true });
    await writeFile(join(floorDir, "index.html"), FLOOR_HTML);
    await writeFile(join(floorDir, "floor.css"), FLOOR_CSS);
    await writeFile(join(floorDir, "floor.js"), FLOOR_JS);
    const pages = {
      floor: fileUrl("floor/index.html"),
      game: fileUrl("Sudoku_files/Hard/hard.html"),
    };

    for (const [slowdown, rounds] of [
      [1, ROUNDS],
      [4, SLOW_ROUNDS],
    ]) {
      const times = { floor: [] as number[][], game: [] as number[][] };
      // One of each first, not counted: it warms the browser's caches.
      for (let round = -1; round < rounds; round++) {
        for (const which of ["floor", "game"] as const) {
          const t = await openOnce(browser, pages[which], slowdown);
          if (round >= 0) times[which].push([t.frameEnd, t.presented]);
        }
      }
      const figure = (which: "floor" | "game", k: 0 | 1) => median(times[which].map((t) => t[k]));
      const line = (label: string, k: 0 | 1) =>
        `${label.padEnd(22)} floor ${figure("floor", k).toFixed(1)} ms, game ${figure("game", k).toFixed(1)} ms, ` +
        `ratio ${(figure("game", k) / figure("floor", k)).toFixed(2)}`;
      console.log(`CPU slowed ${slowdown}×, medians of ${rounds} openings from the files:`);
      console.log(line("  first frame done", 0));
      console.log(line("  first frame shown", 1));
    }
  });
}
