import { mkdtemp, rm } from "node:fs/promises";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { pathToFileURL } from "node:url";
import { type Browser, chromium } from "@playwright/test";
import type { Settings } from "../settings";
import { buildFolder } from "./build";
import { chromiumArgs, findChromium } from "./chromium";

/**
 * For a benchmark in Chromium: builds one game folder (or several) into a
 * temporary folder, starts the system Chromium, and hands both to `run`
 * (`fileUrl` gives the file:// address of a built page). Cleans up afterwards,
 * whatever happens.
 */
export async function withBuiltFolder(
  folder: string | readonly string[],
  settings: Settings,
  run: (browser: Browser, fileUrl: (path: string) => string) => Promise<void>,
): Promise<void> {
  const outDir = await mkdtemp(join(tmpdir(), "bench-"));
  const browser = await chromium.launch({ executablePath: findChromium(), args: chromiumArgs() });
  try {
    for (const dir of typeof folder === "string" ? [folder] : folder) {
      await buildFolder(dir, { outDir, settings });
    }
    await run(browser, (path) => pathToFileURL(join(outDir, path)).href);
  } finally {
    await browser.close();
    await rm(outDir, { recursive: true, force: true });
  }
}

/**
 * Run in a shell page (`page.evaluate`): opens the statistics panel and resolves, once its
 * chart is drawn (its canvas holds pixels), with the time that took. Looked at after the
 * microtask the chart draws in, then after every task: at the first opening the chart's
 * script loads and runs in tasks of its own.
 */
export async function openStatsUntilCharted(): Promise<number> {
  const canvasDrawn = (): boolean => {
    const canvas = document.querySelector<HTMLCanvasElement>("#statsChartInner canvas");
    const context = canvas?.getContext("2d");
    if (!canvas || !context || canvas.width === 0) return false;
    return context.getImageData(0, 0, canvas.width, canvas.height).data.some((v) => v > 0);
  };
  const channel = new MessageChannel();
  const nextTask = (): Promise<void> =>
    new Promise((resolve) => {
      channel.port1.onmessage = () => resolve();
      channel.port2.postMessage(0);
    });
  const start = performance.now();
  window.Stats.Panel?.show();
  await Promise.resolve();
  while (!canvasDrawn()) {
    if (performance.now() - start > 5000) throw new Error("no chart drawn");
    await nextTask();
  }
  return performance.now() - start;
}
