/**
 * Start-up of the shell game pages (connect-the-dots and word search) opened from the
 * files, against a floor page opened the same way (one trivial style sheet, one trivial
 * script that asks for an animation frame once the document is ready), all in turns in
 * one run so that they meet the same machine load; at full speed and with the CPU slowed
 * four times. Each figure is the time from the navigation's start to the page's first
 * animation frame after its script has run and its document is ready (its
 * "DOMContentLoaded" handlers included): from then on the page can be played.
 *
 * Also the page scripts' gzip sizes with and without the chart's script (chart.js, the
 * chart library that the page loads when the statistics panel first draws a chart), and
 * the time from the panel's first opening to a drawn chart, over a year of history.
 */
import { mkdir, readFile, writeFile } from "node:fs/promises";
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";
import { gzipSync } from "node:zlib";
import type { Browser, Page } from "@playwright/test";
import { historyRecord, historyStats } from "../../shell/panels/stats-history.fixture";
import { openStatsUntilCharted, withBuiltFolder } from "../bench-page";
import { devSettings } from "../dev-settings";

const WINDOW = { width: 390, height: 844 };
const BUDGET_RATIO = 2;
const CHART_BUDGET_MS = 50;
/** Openings of each page at each speed, after one of each that warms the browser. */
const ROUNDS: ReadonlyArray<readonly [slowdown: number, rounds: number]> = [
  [1, 9],
  [4, 7],
];
const CHART_LOADS = 11;

const PAGES = [
  { name: "connect-the-dots", folder: "Trailo", page: "Trailo.html", script: "trailo.js" },
  { name: "word search", folder: "WordGame", page: "word_search.html", script: "w.js" },
] as const;
const STATS_KEYS = { Trailo: "trailo-stats", WordGame: "wordsearch-stats" } as const;
const GROUPS = { Trailo: [25, 60, 150], WordGame: [7, 1, 3] } as const;

const FLOOR_HTML = `<!doctype html>
<html lang="en"><head><meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>Floor</title><link rel="stylesheet" href="floor.css">
</head><body><p id="p">floor</p><script src="floor.js"></script></body></html>
`;
const FLOOR_CSS = "body { margin: 0; font-family: sans-serif; }\n";
const FLOOR_JS = `document.addEventListener("DOMContentLoaded", function () {
  requestAnimationFrame(function () { document.getElementById("p").textContent = "ready"; });
});
`;

interface Startup {
  /** The document's "DOMContentLoaded", after the page's script has run. */
  ready: number;
  /** The first animation frame after it. */
  frame: number;
}

declare global {
  interface Window {
    benchShellStartup?: Startup;
  }
}

/**
 * On the window, the listener runs after the document's own "DOMContentLoaded"
 * handlers, the page's start-up among them.
 */
function watchStartup(): void {
  window.addEventListener("DOMContentLoaded", () => {
    const ready = performance.now();
    requestAnimationFrame(() => {
      window.benchShellStartup = { ready, frame: performance.now() };
    });
  });
}

async function openOnce(browser: Browser, url: string, slowdown: number): Promise<Startup> {
  const page = await browser.newPage({ viewport: WINDOW });
  try {
    if (slowdown > 1) {
      const cdp = await page.context().newCDPSession(page);
      await cdp.send("Emulation.setCPUThrottlingRate", { rate: slowdown });
    }
    await page.addInitScript(watchStartup);
    await page.goto(url);
    await page.waitForFunction(() => window.benchShellStartup !== undefined, null, { polling: 20 });
    return await page.evaluate(() => window.benchShellStartup as Startup);
  } finally {
    await page.close();
  }
}

const median = (values: readonly number[]): number =>
  [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)] ?? Number.NaN;

const p95 = (values: readonly number[]): number => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.floor(sorted.length * 0.95))] ?? Number.NaN;
};

async function startupRatios(browser: Browser, urls: Record<string, string>): Promise<boolean> {
  let within = true;
  for (const [slowdown, rounds] of ROUNDS) {
    const times: Record<string, Startup[]> = {};
    for (let round = -1; round < rounds; round++) {
      for (const [name, url] of Object.entries(urls)) {
        const startup = await openOnce(browser, url, slowdown);
        if (round >= 0) times[name] = [...(times[name] ?? []), startup];
      }
    }
    const figure = (name: string, key: keyof Startup) =>
      median((times[name] ?? []).map((t) => t[key]));
    console.log(`CPU slowed ${slowdown}×, medians of ${rounds} openings from the files:`);
    console.log(
      `  floor page: ready ${figure("floor", "ready").toFixed(1)} ms, first frame ${figure("floor", "frame").toFixed(1)} ms`,
    );
    for (const { name } of PAGES) {
      const ratio = figure(name, "frame") / figure("floor", "frame");
      within &&= ratio <= BUDGET_RATIO;
      console.log(
        `  ${`${name}:`.padEnd(18)} ready ${figure(name, "ready").toFixed(1)} ms, ` +
          `first frame ${figure(name, "frame").toFixed(1)} ms, ratio ${ratio.toFixed(2)} ` +
          `(budget ${BUDGET_RATIO}: ${ratio <= BUDGET_RATIO ? "within" : "OVER"})`,
      );
    }
  }
  return within;
}

async function firstChart(page: Page, url: string): Promise<number> {
  await page.goto(url);
  await page.waitForLoadState("load");
  // A player taps the icon once the page is on screen and has started.
  await page.waitForTimeout(300);
  return page.evaluate(openStatsUntilCharted);
}

async function chartTimes(browser: Browser, fileUrl: (path: string) => string): Promise<void> {
  const now = Date.now();
  console.log(`statistics panel, first opening to a drawn chart (${CHART_LOADS} page loads):`);
  for (const { name, folder, page: file } of PAGES) {
    const history = historyStats({ days: 365, groups: GROUPS[folder], gamesPerDay: 3, nowMs: now });
    const record = JSON.stringify(historyRecord(history, now));
    const times: number[] = [];
    for (let load = 0; load < CHART_LOADS; load++) {
      const page = await browser.newPage({ viewport: WINDOW });
      try {
        // The functions handed to the page are compiled with their names kept by a helper
        // of the compiler's own, which the page lacks.
        await page.addInitScript("window.__name = (f) => f;");
        await page.addInitScript(([key, stored]) => localStorage.setItem(key, stored), [
          STATS_KEYS[folder],
          record,
        ] as const);
        times.push(await firstChart(page, fileUrl(`${folder}/${file}`)));
      } finally {
        await page.close();
      }
    }
    const verdict = median(times) <= CHART_BUDGET_MS ? "within" : "OVER";
    console.log(
      `  ${`${name}:`.padEnd(18)} median ${median(times).toFixed(1)} ms, p95 ${p95(times).toFixed(1)} ms ` +
        `(${history.length} games over 365 days; budget ${CHART_BUDGET_MS} ms for the median: ${verdict})`,
    );
  }
}

async function scriptSizes(dir: string): Promise<void> {
  const kb = (bytes: number) => `${(bytes / 1024).toFixed(1)} KB`;
  const gzip = (bytes: Buffer) => gzipSync(bytes, { level: 9 }).length;
  for (const { folder, script } of PAGES) {
    const page = await readFile(join(dir, folder, script));
    const chart = await readFile(join(dir, folder, "chart.js"));
    console.log(
      `${folder}/${script}: ${kb(page.length)}, gzip ${kb(gzip(page))} without the chart library; ` +
        `with ${folder}/chart.js (${kb(chart.length)}, gzip ${kb(gzip(chart))}) gzip ${kb(gzip(page) + gzip(chart))}`,
    );
  }
}

export default async function benchShellStartup(): Promise<void> {
  // No outside service from the files: the analytics queue is set up but no tag library
  // is fetched, the puzzle request fails at once and there is no web banner.
  const settings = { ...devSettings(), analyticsTagUrl: "", puzzleHost: "", adScriptUrl: "" };
  const folders = PAGES.map((page) => page.folder);
  await withBuiltFolder(folders, settings, async (browser, fileUrl) => {
    const outDir = dirname(dirname(fileURLToPath(fileUrl(`${PAGES[0].folder}/${PAGES[0].page}`))));
    const floorDir = join(outDir, "floor");
    await mkdir(floorDir, { recursive: true });
    await writeFile(join(floorDir, "index.html"), FLOOR_HTML);
    await writeFile(join(floorDir, "floor.css"), FLOOR_CSS);
    await writeFile(join(floorDir, "floor.js"), FLOOR_JS);
    const urls: Record<string, string> = { floor: fileUrl("floor/index.html") };
    for (const { name, folder, page } of PAGES) urls[name] = fileUrl(`${folder}/${page}`);

    await scriptSizes(outDir);
    const within = await startupRatios(browser, urls);
    console.log(
      `first frame of both shell pages at most ${BUDGET_RATIO} times the floor page's: ${within ? "yes" : "NO"}`,
    );
    await chartTimes(browser, fileUrl);
  });
}
