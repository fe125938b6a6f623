/**
 * Cost of the Sudoku board's drawing in Chromium, on a 1400 × 1400 backing
 * store (a 700 × 700 board at pixel ratio 2): a full redraw, a cursor move
 * (dispatch and its frame), and the first frame after a resize (pictures
 * rasterised afresh). Each figure is the time spent in the animation frame
 * callback, and the same with a one-pixel read-back that waits until the
 * canvas has really been painted.
 */
import { withBuiltFolder } from "../bench-page";
import { devSettings } from "../dev-settings";

const ROUNDS = 200;
const RESIZES = 30;

/** [callback ms, callback plus read-back ms] of each frame the game ran. */
type FrameTimes = [number, number][];

declare global {
  interface Window {
    benchFrames: FrameTimes;
    benchRawFrame: (callback: () => void) => number;
  }
}

function summary(label: string, frames: FrameTimes): string {
  const stat = (values: number[]) => {
    const sorted = values.slice().sort((a, b) => a - b);
    const at = (q: number) => sorted[Math.min(sorted.length - 1, Math.floor(q * sorted.length))];
    return `median ${at(0.5).toFixed(2)} ms, p95 ${at(0.95).toFixed(2)} ms`;
  };
  return (
    `${label.padEnd(30)} frame: ${stat(frames.map((f) => f[0]))}; ` +
    `painted: ${stat(frames.map((f) => f[1]))} (${frames.length} frames)`
  );
}

export default async function sudokuRender(): Promise<void> {
  const settings = { ...devSettings(), analyticsTagUrl: "" };
  await withBuiltFolder("Sudoku_files", settings, async (browser, fileUrl) => {
    const page = await browser.newPage({
      viewport: { width: 740, height: 1000 },
      deviceScaleFactor: 2,
    });
    await page.addInitScript(() => {
      window.benchFrames = [];
      const raw = window.requestAnimationFrame.bind(window);
      window.benchRawFrame = raw;
      window.requestAnimationFrame = (callback) =>
        raw((time) => {
          const start = performance.now();
          callback(time);
          const drawn = performance.now();
          const canvas = document.getElementById("sudokuBoard") as HTMLCanvasElement;
          canvas.getContext("2d")?.getImageData(0, 0, 1, 1);
          window.benchFrames.push([drawn - start, performance.now() - start]);
        });
    });
    await page.goto(fileUrl("Sudoku_files/Hard/hard.html"));
    await page.waitForFunction(() => typeof window.sudoku?.getState === "function");
    const backing = await page.evaluate(() => {
      const canvas = document.getElementById("sudokuBoard") as HTMLCanvasElement;
      return `${canvas.width} × ${canvas.height}`;
    });

    // A board in play: a cursor, a few player's numbers and notes, no conflict.
    await page.evaluate(() => {
      const store = window.sudoku;
      if (!store) return;
      const board = store.getState().board;
      const empty = board.flatMap((cell, i) => (cell.number === null ? [i] : []));
      empty.slice(0, 12).forEach((index, k) => {
        store.dispatch({ type: "TOGGLE_NOTE", index, noteIndex: ((k % 9) + 1) as 1 });
        store.dispatch({ type: "TOGGLE_NOTE", index, noteIndex: (((k + 4) % 9) + 1) as 1 });
      });
    });

    const measure = (action: { type: string }, rounds: number) =>
      page.evaluate(
        async ({ action, rounds }) => {
          const frames: [number, number][] = [];
          const dispatchTimes: number[] = [];
          for (let i = 0; i < rounds; i++) {
            window.benchFrames = [];
            const start = performance.now();
            window.sudoku?.dispatch(action as never);
            dispatchTimes.push(performance.now() - start);
            await new Promise((r) => window.benchRawFrame(() => window.benchRawFrame(() => r(0))));
            frames.push(...window.benchFrames);
          }
          dispatchTimes.sort((a, b) => a - b);
          return { frames, dispatchMedian: dispatchTimes[Math.floor(rounds / 2)] };
        },
        { action, rounds },
      );

    // Warm the picture cache and the code paths first.
    await measure({ type: "REDRAW" }, 20);
    const full = await measure({ type: "REDRAW" }, ROUNDS);
    const cursor = await measure({ type: "CURSOR_RIGHT" }, ROUNDS);

    const resized: FrameTimes = [];
    for (let i = 0; i < RESIZES; i++) {
      await page.evaluate(() => {
        window.benchFrames = [];
      });
      await page.setViewportSize({ width: i % 2 === 0 ? 760 : 740, height: 1000 });
      // Polled on a timer: a polling frame would count as one of the game's.
      await page.waitForFunction(() => window.benchFrames.length > 0, null, { polling: 20 });
      resized.push(await page.evaluate(() => window.benchFrames[0]));
    }

    console.log(`backing store ${backing}, Chromium ${browser.version()}`);
    console.log(summary("full redraw (unchanged state)", full.frames));
    console.log(summary("cursor move", cursor.frames));
    console.log(
      `${"cursor move: dispatch alone".padEnd(30)} median ${cursor.dispatchMedian.toFixed(3)} ms`,
    );
    console.log(summary("first frame after a resize", resized));
  });
}
