/**
 * Runner benchmark: builds the runner page, plays a long scripted game in
 * Chromium (a simple player that jumps, ducks and restarts after each crash)
 * and prints the mean and worst time of one frame's update and drawing.
 * The page's clock and frames are stepped by the script at 60 Hz, so the game
 * runs as fast as the machine allows while the figures time the real work.
 */
import type {} from "../../Dragon/runner.entry";
import { withBuiltFolder } from "../bench-page";
import { devSettings } from "../dev-settings";

const FRAMES = 30_000;

function installBenchFrames(): void {
  const realNow = performance.now.bind(performance);
  let now = 0;
  let pending: FrameRequestCallback | null = null;
  performance.now = () => now;
  window.requestAnimationFrame = (callback) => {
    pending = callback;
    return 1;
  };
  window.cancelAnimationFrame = () => {
    pending = null;
  };
  /** Runs one 60 Hz frame and returns how long the game's frame took, in real ms. */
  (window as unknown as { benchFrame: () => number }).benchFrame = () => {
    now += 1000 / 60;
    const callback = pending;
    pending = null;
    if (!callback) return -1;
    const start = realNow();
    callback(now);
    return realNow() - start;
  };
}

export default async function benchRunner(): Promise<void> {
  await withBuiltFolder("Dragon", devSettings(), async (browser, fileUrl) => {
    const page = await browser.newPage({ viewport: { width: 800, height: 400 } });
    await page.addInitScript(installBenchFrames);
    await page.goto(fileUrl("Dragon/index.html"));
    await page.waitForFunction(() => Boolean(window.Runner?.instance));

    const result = await page.evaluate((frames) => {
      const runner = window.Runner.instance;
      if (!runner) throw new Error("no game");
      const benchFrame = (window as unknown as { benchFrame: () => number }).benchFrame;
      const times: number[] = [];
      let crashes = 0;
      let releaseIn = -1;
      let crashWait = 0;
      runner.pressJump();
      runner.releaseJump();
      for (let i = 0; i < frames; i++) {
        const dragon = runner.dragon;
        if (runner.crashed) {
          if (++crashWait > 50) {
            crashes++;
            crashWait = 0;
            runner.requestRestart();
          }
        } else {
          if (releaseIn >= 0 && releaseIn-- === 0) runner.releaseJump();
          const next = runner.horizon.obstacles.find((o) => o.xPos + o.width > dragon.xPos);
          if (next && !dragon.jumping) {
            const distance = next.xPos - (dragon.xPos + 44);
            const isBat = next.typeConfig.type === "BAT";
            if (isBat && next.yPos === 80) {
              if (distance < runner.currentSpeed * 4) runner.pressDuck();
            } else if (!(isBat && next.yPos <= 50) && distance < runner.currentSpeed * 9) {
              runner.releaseDuck();
              runner.pressJump();
              releaseIn = next.height > 40 || next.size > 1 ? 8 : 3;
            }
          } else if (!next) {
            runner.releaseDuck();
          }
        }
        const ms = benchFrame();
        if (ms >= 0) times.push(ms);
      }
      return {
        times,
        crashes,
        distance: Math.max(runner.highestScore, runner.distanceRan),
        speed: runner.currentSpeed,
      };
    }, FRAMES);

    const { times } = result;
    const mean = times.reduce((a, b) => a + b, 0) / times.length;
    const sorted = [...times].sort((a, b) => a - b);
    const p99 = sorted[Math.floor(sorted.length * 0.99)] ?? 0;
    const worst = sorted[sorted.length - 1] ?? 0;
    console.log(`frames timed: ${times.length} (scripted run of ${FRAMES} 60 Hz frames)`);
    console.log(
      `crashes and restarts: ${result.crashes}; longest run: ${Math.round(result.distance)} px; ` +
        `final speed ${result.speed.toFixed(2)} px/frame`,
    );
    console.log(
      `update + draw per frame: mean ${mean.toFixed(3)} ms, 99th percentile ${p99.toFixed(3)} ms, worst ${worst.toFixed(3)} ms`,
    );
  });
}
