/*
 * Plays the runner page in a browser whose frame clock the test drives by hand, and checks layout,
 * sprites, sounds, controls, crash and restart, pausing and accessibility. `openRunner` puts the
 * stepped frame loop in place before the page's scripts run, then waits for the game instance.
 * From then on game time passes only through `window.stepFrames`, reached by `step` and
 * `runUntilCrash`, so a test alternates input, stepping and a reading taken by `state`. A key or
 * tap must start the game before a crash can be reached.
 */
import type { Page } from "@playwright/test";
import type {} from "../Dragon/runner.entry";
import { expectAccessible } from "./accessibility";
import { expect, test } from "./fixtures";

declare global {
  interface Window {
    /** Set by `installSteppedFrames`: runs `count` frames of `ms` each. */
    stepFrames(ms: number, count: number): void;
  }
}

/**
 * A stepped frame loop: the page's clock and animation frames advance only when
 * the test steps them, by a frame time of its choosing.
 */
function installSteppedFrames(): void {
  // The simulated time in milliseconds. It is both what `performance.now` answers and what
  // callbacks receive, so the game cannot see two clocks that disagree.
  let now = 0;
  let nextId = 1;
  const queue = new Map<number, FrameRequestCallback>();
  performance.now = () => now;
  window.requestAnimationFrame = (callback) => {
    const id = nextId++;
    // Nothing is passed on to the browser's own frame loop: the callback waits here until the next
    // stepped frame or its cancellation.
    queue.set(id, callback);
    return id;
  };
  window.cancelAnimationFrame = (id) => {
    queue.delete(id);
  };
  window.stepFrames = (ms, count) => {
    for (let i = 0; i < count; i++) {
      // Time moves before the callbacks run, so the first frame after loading reports `ms`, not 0.
      now += ms;
      // Copied and cleared before any callback runs, because a game loop asks for its next frame
      // from inside the current one. Iterating the live map would visit those new entries too, and
      // the loop would never end.
      const callbacks = [...queue.values()];
      queue.clear();
      for (const callback of callbacks) callback(now);
    }
  };
}

/**
 * A plain copy of the game's fields, since only serialisable values come back from the page. It is
 * a snapshot: read it again after each step.
 */
interface RunnerState {
  status: string;
  yPos: number;
  groundYPos: number;
  distanceRan: number;
  digits: string;
  activated: boolean;
  crashed: boolean;
  containerClass: string;
}

async function openRunner(page: Page, openGame: (path: string) => Promise<Page>) {
  // Must be registered before the page opens, as an init script only affects documents loaded
  // afterwards. Otherwise the game could take its first frame from the real clock.
  await page.addInitScript(installSteppedFrames);
  await openGame("Dragon/index.html");
  await page.waitForFunction(() => Boolean(window.Runner?.instance));
}

/**
 * Turns seconds into whole frames: 2.5 s at 60 fps is 150 frames of 16.67 ms, 4 s at 30 fps is 120
 * frames of 33.3 ms. They all run within one call into the page, however long they would last in
 * real time.
 */
async function step(page: Page, seconds: number, fps = 60) {
  await page.evaluate(([s, f]) => window.stepFrames(1000 / f, Math.round(s * f)), [
    seconds,
    fps,
  ] as const);
}

function state(page: Page): Promise<RunnerState> {
  return page.evaluate(() => {
    const r = window.Runner.instance;
    // Fails with a clear message instead of a property error when the instance is missing.
    if (!r) throw new Error("no game");
    return {
      status: r.dragon.status,
      yPos: r.dragon.yPos,
      groundYPos: r.dragon.groundYPos,
      distanceRan: r.distanceRan,
      digits: r.distanceMeter.digits.join(""),
      activated: r.activated,
      crashed: r.crashed,
      containerClass: r.containerEl.className,
    };
  });
}

/** Steps 60 Hz frames until the dragon crashes, so the clear time is counted from the crash. */
async function runUntilCrash(page: Page) {
  await page.evaluate(() => {
    // Gives up after 1200 frames, 20 s of game time, so a game that never crashes cannot hang the
    // test. Stepping one frame at a time stops the clock on the very frame of the crash.
    for (let i = 0; i < 60 * 20 && !window.Runner.instance?.crashed; i++) {
      window.stepFrames(1000 / 60, 1);
    }
  });
  // Tells a real crash from a loop that merely ran out of frames.
  expect(await state(page)).toMatchObject({ crashed: true, status: "CRASHED" });
}

/** Starts the game with a tap of Space and lets the opening jump and the intro play out. */
async function startRunning(page: Page) {
  await page.keyboard.press("Space");
  await step(page, 2.5);
  expect((await state(page)).activated).toBe(true);
}

test.describe("runner page", () => {
  // The canvas is as wide as the window up to 600 px and keeps a 4:1 shape: 420 / 4 = 105 and 390
  // / 4 = 97.5.
  for (const { width, canvas, height } of [
    { width: 1280, canvas: 600, height: 150 },
    { width: 420, canvas: 420, height: 105 },
    { width: 390, canvas: 390, height: 97.5 },
  ]) {
    test(`lays out a ${canvas} x ${height} canvas in a ${width} px wide window`, async ({
      page,
      openGame,
    }) => {
      // Set before the page opens, so the game's first layout already sees this width.
      await page.setViewportSize({ width, height: 700 });
      await openRunner(page, openGame);
      await expect(page.locator("body#t.offline")).toHaveCount(1);
      const container = page.locator(".interstitial-wrapper > .runner-container");
      await expect(container).toHaveCount(1);
      const box = await container.locator("canvas.runner-canvas").boundingBox();
      expect(box).toMatchObject({ width: canvas, height });
      expect((await container.boundingBox())?.height).toBe(height);
      // The whole world shows, scaled down where the window is narrow.
      expect(await page.evaluate(() => window.Runner.instance?.dimensions.WIDTH)).toBe(600);
      // The game's lower edge sits at the window's middle.
      const wrapper = await page.locator("#main-frame-error").boundingBox();
      // Top plus height is the wrapper's lower edge, and half of the 700 px window is 350. A
      // missing box would give 0 and fail.
      expect(Math.round((wrapper?.y ?? 0) + (wrapper?.height ?? 0))).toBe(350);
      expect(await page.locator(".icon-offline").isHidden()).toBe(true);
    });
  }

  test("carries its sprite sheets and three inline Ogg sounds", async ({ page, openGame }) => {
    await openRunner(page, openGame);
    const sheets = await page.evaluate(() =>
      ["offline-resources-1x", "offline-resources-2x"].map((id) => {
        const img = document.getElementById(id) as HTMLImageElement;
        return [img.naturalWidth, img.naturalHeight];
      }),
    );
    expect(sheets).toEqual([
      [1204, 154],
      [2408, 308],
    ]);
    const sounds = await page.evaluate(() => {
      // A template's children live in its `content` fragment, so a query on the document itself
      // would not find the sounds.
      const template = document.getElementById("audio-resources") as HTMLTemplateElement;
      return [...template.content.querySelectorAll("audio")].map((a) => [
        a.id,
        a.getAttribute("src")?.slice(0, 22),
      ]);
    });
    expect(sounds).toEqual([
      ["offline-sound-press", "data:audio/ogg;base64,"],
      ["offline-sound-hit", "data:audio/ogg;base64,"],
      ["offline-sound-reached", "data:audio/ogg;base64,"],
    ]);
    // The first key decodes them for play.
    await page.keyboard.press("Space");
    // Decoding finishes some time after the key press, so the check is repeated in real time. No
    // frames need stepping for it.
    await expect
      .poll(() =>
        page.evaluate(() => {
          const sounds = (
            window.Runner.instance as unknown as { sounds: { has(n: string): boolean } }
          ).sounds;
          // Filtering a fixed list keeps the order stable, whichever sound is decoded first.
          return ["BUTTON_PRESS", "HIT", "SCORE"].filter((name) => sounds.has(name));
        }),
      )
      .toEqual(["BUTTON_PRESS", "HIT", "SCORE"]);
  });

  test("waits until the first jump key, then jumps and counts", async ({ page, openGame }) => {
    await openRunner(page, openGame);
    // None of these is a jump key. Enter is among them although it restarts a crashed game, so it
    // must not start a waiting one.
    for (const key of ["ArrowDown", "Enter", "a", "ArrowLeft"]) await page.keyboard.press(key);
    await step(page, 3);
    expect(await state(page)).toMatchObject({
      status: "WAITING",
      distanceRan: 0,
      activated: false,
    });

    await startRunning(page);
    // Held down, not tapped, so the key is still pressed when the height is read 12 frames later.
    await page.keyboard.down("ArrowUp");
    await step(page, 0.2);
    const jumping = await state(page);
    expect(jumping.status).toBe("JUMPING");
    // Page coordinates grow downwards, so the height above the ground is the ground position minus
    // the current one.
    expect(jumping.groundYPos - jumping.yPos).toBeGreaterThan(40);
    await page.keyboard.up("ArrowUp");
    await step(page, 1);
    expect((await state(page)).status).toBe("RUNNING");
    // `digits` is the meter's joined text; `Number` drops any leading zeros before comparing.
    expect(Number((await state(page)).digits)).toBeGreaterThan(5);
  });

  test("starts and jumps on a tap", async ({ page, openGame }) => {
    await openRunner(page, openGame);
    await page.locator("canvas.runner-canvas").click();
    // Six frames: enough for the jump to begin, too few for the dragon to land again.
    await step(page, 0.1);
    expect((await state(page)).status).toBe("JUMPING");
  });

  test("ducks while Down is held", async ({ page, openGame }) => {
    await openRunner(page, openGame);
    await startRunning(page);
    await page.keyboard.down("ArrowDown");
    await step(page, 0.2);
    expect((await state(page)).status).toBe("DUCKING");
    await page.keyboard.up("ArrowDown");
    await step(page, 0.1);
    expect((await state(page)).status).toBe("RUNNING");
  });

  // Each key is pressed twice after the crash: at 0.7 s, when it must be ignored, and at 0.7 + 0.5
  // = 1.2 s, when it must restart the game.
  for (const key of ["Enter", "Space", "ArrowUp"]) {
    test(`crashes when left alone, shows the game-over panel and restarts by ${key} only after the clear time`, async ({
      page,
      openGame,
      origin,
    }) => {
      await openRunner(page, openGame);
      await startRunning(page);
      await runUntilCrash(page);
      const crashed = await state(page);
      expect(crashed.containerClass).toContain("crashed");

      if (origin === "http") {
        // The panel's restart icon is drawn at the canvas's middle (the file:// sheet taints the canvas).
        const inked = await page.evaluate(() => {
          const canvas = document.querySelector("canvas") as HTMLCanvasElement;
          // Canvas pixels per game unit: 1 for a 600 px wide bitmap, 2 for 1200. The sampled
          // square covers units 290 to 310 across and 80 to 100 down at either density.
          const ratio = canvas.width / 600;
          const data = (canvas.getContext("2d") as CanvasRenderingContext2D).getImageData(
            290 * ratio,
            80 * ratio,
            20 * ratio,
            20 * ratio,
          ).data;
          let opaque = 0;
          // Pixels are stored as red, green, blue, alpha, so every fourth byte from index 3 is an
          // alpha value. At ratio 1 the square has 400 pixels, of which more than 50 must be
          // nearly opaque.
          for (let i = 3; i < data.length; i += 4) if ((data[i] ?? 0) > 200) opaque++;
          return opaque;
        });
        expect(inked).toBeGreaterThan(50);
      }

      await step(page, 0.7);
      await page.keyboard.press(key);
      await step(page, 0.5);
      expect((await state(page)).crashed).toBe(true);

      await page.keyboard.press(key);
      await step(page, 0.5);
      const restarted = await state(page);
      expect(restarted.crashed).toBe(false);
      expect(restarted.containerClass).not.toContain("crashed");
      expect(restarted.distanceRan).toBeGreaterThan(0);
      // A smaller distance than at the crash shows that the count began again instead of carrying
      // on.
      expect(restarted.distanceRan).toBeLessThan(crashed.distanceRan);
    });
  }

  test("the start prompt stays until the first jump", async ({ page, openGame }) => {
    await openRunner(page, openGame);
    const prompt = page.locator(".snackbar");
    await expect(prompt).toHaveText("Press Space to start");
    // However long the player waits: every animation run to its end.
    await page.evaluate(() => {
      // These animations follow the browser's own timeline, which the stepped clock does not move,
      // so they are finished by hand.
      for (const animation of document.getAnimations()) animation.finish();
    });
    await step(page, 10);
    await expect(prompt).toHaveClass(/snackbar-show/);
    await expect(prompt).toHaveCSS("opacity", "1");
    await startRunning(page);
    // The fade also runs in real time; this assertion retries until it is over.
    await expect(prompt).toHaveCSS("opacity", "0");
  });

  test("waiting, running and crashed screens pass the accessibility checks", async ({
    page,
    openGame,
  }) => {
    // The page's fixed zoom rule is part of its given markup.
    const skip = ["meta-viewport"];
    await openRunner(page, openGame);
    // The start prompt is read once it has faded in: mid-fade its text is faint on purpose.
    await expect(page.locator(".snackbar")).toHaveCSS("opacity", "1");
    await expectAccessible(page, skip);
    await startRunning(page);
    await expectAccessible(page, skip);
    await runUntilCrash(page);
    await expectAccessible(page, skip);
  });

  test("runs the same distance at 30 and at 120 frames a second", async ({ page, openGame }) => {
    const distances: number[] = [];
    for (const fps of [30, 120]) {
      // The page is opened afresh for each rate, so both runs begin at distance 0 with a new clock
      // and an empty frame queue.
      await openRunner(page, openGame);
      await page.keyboard.press("Space");
      await step(page, 4, fps);
      distances.push((await state(page)).distanceRan);
    }
    const [slow, fast] = distances as [number, number];
    // Keeps the ratio below meaningful: two games that hardly moved would also agree.
    expect(slow).toBeGreaterThan(300);
    // The gap may be 3% of the faster run, under 30 for a distance of 1000, since coarser frames
    // add up slightly differently.
    expect(Math.abs(slow - fast) / fast).toBeLessThan(0.03);
  });

  for (const away of ["hidden", "blurred"] as const) {
    test(`pauses while the page is ${away} and goes on when it is back`, async ({
      page,
      openGame,
    }) => {
      await openRunner(page, openGame);
      await startRunning(page);
      const setAway = (isAway: boolean) =>
        page.evaluate(
          ([how, a]) => {
            if (how === "blurred") {
              window.dispatchEvent(new Event(a ? "blur" : "focus"));
              return;
            }
            // An own property hides the getter inherited from the prototype. It must be
            // configurable, or the second call, which brings the page back, would throw.
            Object.defineProperty(document, "hidden", { configurable: true, get: () => a });
            Object.defineProperty(document, "visibilityState", {
              configurable: true,
              get: () => (a ? "hidden" : "visible"),
            });
            // Sent last, because a listener reads the two properties when the event arrives.
            document.dispatchEvent(new Event("visibilitychange"));
          },
          [away, isAway] as const,
        );

      await setAway(true);
      // Read after the page has gone away and before the 120 frames that must not count.
      const before = (await state(page)).distanceRan;
      await step(page, 2);
      expect((await state(page)).distanceRan).toBe(before);

      await setAway(false);
      await step(page, 0.5);
      const after = (await state(page)).distanceRan;
      expect(after).toBeGreaterThan(before);
      // Half a second's run, not the time spent away.
      expect(after - before).toBeLessThan(6.5 * 30);
    });
  }

  test("plays on silently when a sound cannot be decoded", async ({ page, openGame }) => {
    await openRunner(page, openGame);
    // Replaced while the game still waits, because the first key is what starts the decoding.
    await page.evaluate(() => {
      const template = document.getElementById("audio-resources") as HTMLTemplateElement;
      for (const audio of template.content.querySelectorAll("audio")) {
        audio.src = "data:audio/ogg;base64,bm90IGEgc291bmQ=";
      }
    });
    await startRunning(page);
    await step(page, 1);
    expect((await state(page)).distanceRan).toBeGreaterThan(0);
  });
});

test.describe("runner page on a touch screen", () => {
  test.use({ hasTouch: true });

  test("plays and restarts by taps, and still takes the mouse", async ({ page, openGame }) => {
    await openRunner(page, openGame);
    const canvas = page.locator("canvas.runner-canvas");
    const box = await canvas.boundingBox();
    // Offsets of 300 and 75 hit the middle of a 600 x 150 canvas, wherever the page places it.
    const tap = () => page.touchscreen.tap((box?.x ?? 0) + 300, (box?.y ?? 0) + 75);
    await tap();
    await step(page, 0.1);
    expect((await state(page)).status).toBe("JUMPING");
    await step(page, 2.5);
    expect((await state(page)).activated).toBe(true);

    await runUntilCrash(page);
    // Comes on the frame of the crash, so it must be ignored. The tap after 0.8 s restarts the
    // game.
    await tap();
    await step(page, 0.8);
    expect((await state(page)).crashed).toBe(true);
    await tap();
    await step(page, 0.1);
    expect((await state(page)).crashed).toBe(false);

    // A screen with touch and a mouse: the touch area over the game takes clicks too.
    await step(page, 0.5);
    await page.mouse.click((box?.x ?? 0) + 300, (box?.y ?? 0) + 75);
    await step(page, 0.1);
    expect((await state(page)).status).toBe("JUMPING");
  });
});

test.describe("runner page on a dense screen", () => {
  test.use({ deviceScaleFactor: 2 });

  test("draws at twice the pixels from the double-density sheet", async ({ page, openGame }) => {
    await page.setViewportSize({ width: 1000, height: 600 });
    await openRunner(page, openGame);
    const canvas = await page.evaluate(() => {
      const c = document.querySelector("canvas.runner-canvas") as HTMLCanvasElement;
      return [c.width, c.height, c.getBoundingClientRect().width];
    });
    // The bitmap doubles, 600 x 2 by 150 x 2, while the width on the page stays at 600 px.
    expect(canvas).toEqual([1200, 300, 600]);
  });
});
