/**
 * The shell's panels: the size of a shell page's scripts (gzip; the panels' fixture page,
 * and each shell game page that exists), the page's own and the chart's (chart.js, with
 * the chart library, which the page loads when the panel first draws a chart); and, in
 * Chromium, the time from opening the statistics panel over a year of stored history to
 * its first drawn chart, on the panels' fixture page.
 *
 * Timed from the call that opens the panel until the chart's drawing is done and its
 * canvas holds pixels; the first opening of a page (which also wires the panel and loads
 * the chart's script, once the page is loaded and on screen) apart from later ones. The
 * reference is one idle animation frame of the same page.
 */
import { existsSync } from "node:fs";
import { mkdtemp, readdir, readFile, rm } from "node:fs/promises";
import { tmpdir } from "node:os";
import { join, relative } from "node:path";
import { gzipSync } from "node:zlib";
import * as esbuild from "esbuild";
import { historyRecord, historyStats } from "../../shell/panels/stats-history.fixture";
import { openStatsUntilCharted, withBuiltFolder } from "../bench-page";
import { buildFolder, ROOT } from "../build";
import { devSettings } from "../dev-settings";

const FIXTURE = "e2e/pages/shell-panels";
/** The game folders whose pages run on the shell. */
const SHELL_GAMES = ["Trailo", "WordGame"];
const PAGE = `${FIXTURE}/index.html`;
const BUDGET_KB = 70;
const BUDGET_MS = 50;
const LOADS = 15;
const OPENINGS = 60;

declare global {
  interface Window {
    benchFrame: () => Promise<number>;
  }
}

const kb = (bytes: number): string => `${(bytes / 1024).toFixed(1)} KB`;

function stat(values: number[]): { median: number; p95: number } {
  const sorted = [...values].sort((a, b) => a - b);
  const at = (q: number) => sorted[Math.min(sorted.length - 1, Math.floor(q * sorted.length))] ?? 0;
  return { median: at(0.5), p95: at(0.95) };
}

/** The gzip size of every script of the shell game pages that exist, built afresh. */
async function shellGameScripts(): Promise<[string, number][]> {
  const games = SHELL_GAMES.filter((game) => existsSync(join(ROOT, game)));
  if (games.length === 0) return [];
  const outDir = await mkdtemp(join(tmpdir(), "bench-"));
  try {
    const sizes: [string, number][] = [];
    for (const game of games) {
      await buildFolder(game, { outDir, settings: devSettings() });
      const files = await readdir(join(outDir, game), { recursive: true });
      for (const file of files.filter((name) => name.endsWith(".js")).sort()) {
        const path = join(outDir, game, file);
        sizes.push([relative(outDir, path), gzipSync(await readFile(path), { level: 9 }).length]);
      }
    }
    return sizes;
  } finally {
    await rm(outDir, { recursive: true, force: true });
  }
}

/** The chart library alone, bundled, minified and gzipped as a page carries it. */
async function chartLibraryBytes(): Promise<number> {
  const result = await esbuild.build({
    stdin: { contents: 'import uPlot from "uplot"; window.uPlotBench = uPlot;', resolveDir: ROOT },
    bundle: true,
    format: "iife",
    target: "es2020",
    minify: true,
    legalComments: "none",
    write: false,
  });
  return gzipSync(result.outputFiles[0]?.contents ?? new Uint8Array(), { level: 9 }).length;
}

/** One idle animation frame of the page, the reference of the timings. */
function installBenchHooks(): void {
  window.benchFrame = () =>
    new Promise((resolve) => {
      requestAnimationFrame(() => {
        const start = performance.now();
        requestAnimationFrame(() => resolve(performance.now() - start));
      });
    });
}

export default async function benchShellPanels(): Promise<void> {
  const now = Date.now();
  const history = historyStats({ days: 365, groups: [25, 60], gamesPerDay: 3, nowMs: now });
  const record = JSON.stringify(historyRecord(history, now));

  await withBuiltFolder(FIXTURE, devSettings(), async (browser, fileUrl) => {
    const fixtureDir = new URL(fileUrl(FIXTURE)).pathname;
    const script = await readFile(join(fixtureDir, "x.js"));
    const gzip = gzipSync(script, { level: 9 }).length;
    const chartScript = gzipSync(await readFile(join(fixtureDir, "chart.js")), { level: 9 }).length;
    const chart = await chartLibraryBytes();
    console.log(
      `shell script of the panels' page: ${kb(script.length)}, gzip ${kb(gzip)}; budget ${BUDGET_KB} KB: ${gzip <= BUDGET_KB * 1024 ? "within" : "OVER"}; ` +
        `its chart script: gzip ${kb(chartScript)} (of it the chart library ${kb(chart)})`,
    );

    for (const [script, bytes] of await shellGameScripts()) {
      const verdict = bytes <= BUDGET_KB * 1024 ? "within" : "OVER";
      console.log(
        `shell script of ${script}: gzip ${kb(bytes)}; budget ${BUDGET_KB} KB: ${verdict}`,
      );
    }

    const page = await browser.newPage({ viewport: { width: 480, height: 800 } });
    // The functions handed to the page are compiled with their names kept by a helper of
    // the compiler's own, which the page lacks.
    await page.addInitScript("window.__name = (f) => f;");
    await page.addInitScript(installBenchHooks);
    await page.addInitScript((stored) => localStorage.setItem("fixture-stats", stored), record);
    const first: number[] = [];
    for (let load = 0; load < LOADS; load++) {
      await page.goto(fileUrl(PAGE));
      await page.waitForLoadState("load");
      // A player taps the icon once the page is on screen, not within its first frame.
      await page.evaluate(() => window.benchFrame());
      first.push(await page.evaluate(openStatsUntilCharted));
    }
    const again: number[] = [];
    const frames: number[] = [];
    for (let i = 0; i < OPENINGS; i++) {
      await page.evaluate(() => window.Stats.Panel?.hide());
      frames.push(await page.evaluate(() => window.benchFrame()));
      again.push(await page.evaluate(openStatsUntilCharted));
    }
    const frame = stat(frames).median;
    const firstStat = stat(first);
    const againStat = stat(again);
    const ratio = (ms: number) => (ms / frame).toFixed(2);
    console.log(
      `history: ${history.length} games over 365 days; reference: one idle frame, median ${frame.toFixed(2)} ms`,
    );
    console.log(
      `first opening to drawn chart: median ${firstStat.median.toFixed(2)} ms (${ratio(firstStat.median)} frames), ` +
        `p95 ${firstStat.p95.toFixed(2)} ms (${LOADS} page loads); budget ${BUDGET_MS} ms for the median: ${firstStat.median < BUDGET_MS ? "within" : "OVER"}`,
    );
    console.log(
      `later openings to drawn chart: median ${againStat.median.toFixed(2)} ms (${ratio(againStat.median)} frames), ` +
        `p95 ${againStat.p95.toFixed(2)} ms (${OPENINGS} openings)`,
    );
  });
}
