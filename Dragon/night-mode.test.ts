/*
 * Steps the night sky through simulated frames and checks its fading, moon phases, movement and
 * star placement. No canvas is needed, since only the state left by `update` is read. Seeded
 * random sources keep the star positions repeatable.
 */
import { describe, expect, it } from "vitest";
import { seededRandom } from "../common/random";
import { DistanceMeter } from "./distance-meter";
import { NightMode } from "./night-mode";

const FRAME = 1000 / 60;

function run(night: NightMode, activated: boolean, frames: number, ms = FRAME): void {
  for (let i = 0; i < frames; i++) night.update(activated, ms);
}

describe("NightMode", () => {
  it("fades in while night lasts and out after it, at the fade speed whatever the frame rate", () => {
    // 1 / 0.035 is about 28.6, so 29 frames at 60 fps complete a fade.
    const framesToFade = Math.ceil(1 / NightMode.config.FADE_SPEED);
    for (const fps of [30, 60, 120]) {
      const night = new NightMode(600, seededRandom(1));
      // Turns a count of 60 fps frames into the count covering about the same time at `fps`.
      // Rounding shifts the halfway point slightly, for example 7 steps of 0.07 give 0.49 at 30
      // fps, hence the loose comparison.
      const frames = (n: number) => Math.round((n * fps) / 60);
      run(night, true, frames(framesToFade / 2), 1000 / fps);
      expect(night.opacity).toBeCloseTo(0.5, 1);
      run(night, true, frames(framesToFade), 1000 / fps);
      expect(night.opacity).toBe(1);
      run(night, false, frames(framesToFade + 2), 1000 / fps);
      expect(night.opacity).toBe(0);
    }
  });

  it("shows the next moon phase each night, round all the phases", () => {
    const night = new NightMode(600, seededRandom(2));
    const seen: number[] = [];
    // One round more than there are phases, to see the wrap to 0. Sixty frames outlast a fade, so
    // opacity reaches 0 each time, which is what advances the phase.
    for (let n = 0; n < NightMode.phases.length + 1; n++) {
      seen.push(night.currentPhase);
      run(night, true, 60);
      run(night, false, 60);
    }
    expect(seen).toEqual([0, 1, 2, 3, 4, 5, 6, 0]);
  });

  it("moves moon and stars only while they show, and brings them back on the right", () => {
    const night = new NightMode(600, seededRandom(3));
    const moonX = night.moonX;
    run(night, false, 60);
    expect(night.moonX).toBe(moonX);
    run(night, true, 60);
    // Opacity rises before the movement step, so even the first frame counts: 60 frames at 0.25
    // take the moon from 550 to 535.
    expect(night.moonX).toBeCloseTo(moonX - NightMode.config.MOON_SPEED * 60, 6);
    // Long enough for the moon to leave on the left and come back.
    run(night, true, Math.ceil(600 / NightMode.config.MOON_SPEED));
    expect(night.moonX).toBeGreaterThan(-NightMode.config.WIDTH * 2);
    expect(night.moonX).toBeLessThanOrEqual(600);
  });

  it("spreads its stars over the sky below the score", () => {
    const { NUM_STARS, STAR_MAX_Y, STAR_SIZE } = NightMode.config;
    // Taken from the real meter, so moving the score down into the stars' rows would fail here.
    const scoreBottom = new DistanceMeter(600).y + DistanceMeter.dimensions.HEIGHT;
    for (let seed = 1; seed <= 20; seed++) {
      const night = new NightMode(600, seededRandom(seed));
      expect(night.stars).toHaveLength(NUM_STARS);
      night.stars.forEach((star, i) => {
        expect(star.y).toBeGreaterThan(scoreBottom);
        expect(star.y + STAR_SIZE).toBeLessThanOrEqual(STAR_MAX_Y);
        // One star in each equal slice of the sky.
        expect(star.x).toBeGreaterThanOrEqual((600 / NUM_STARS) * i);
        expect(star.x).toBeLessThanOrEqual((600 / NUM_STARS) * (i + 1));
      });
    }
  });
});
