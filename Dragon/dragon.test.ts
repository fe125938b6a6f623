/*
 * Simulates whole jumps and idle periods step by step and checks the heights, landing poses and
 * blinks that result. `apex` plays one jump from launch to landing, letting the key go after a
 * given time, and most jump tests compare its result with the constant-gravity formula v * v / (2
 * * g). Canvases are 150 high, which puts the standing dragon's top at y 93.
 */
import { describe, expect, it } from "vitest";
import { Dragon, type JumpSpec } from "./dragon";

const FRAME = 1000 / 60;

/** Highest rise of a jump whose key is let go after `holdMs`, stepped in `stepMs` frames. */
function apex(holdMs: number, speed = 6, stepMs = FRAME, spec: JumpSpec = Dragon.JUMP): number {
  const dragon = new Dragon(150);
  dragon.setStatus("RUNNING");
  dragon.startJump(speed, spec);
  let best = 0;
  let time = 0;
  let released = false;
  while (dragon.jumping) {
    // The key is checked before the step, so a hold of 0 is released before the dragon has moved
    // at all.
    if (!released && time >= holdMs) {
      dragon.endJump();
      released = true;
    }
    dragon.updateJump(stepMs);
    time += stepMs;
    // The rise is sampled at the end of each step, so the result can fall slightly short of the
    // true top of the arc.
    best = Math.max(best, dragon.groundYPos - dragon.yPos);
  }
  return best;
}

describe("Dragon jump", () => {
  it("stands on the ground the bottom pad above the canvas foot", () => {
    expect(new Dragon(150).groundYPos).toBe(150 - Dragon.config.HEIGHT - 10);
  });

  it("jumps higher the longer the key is held, between the tap and the full jump", () => {
    // The middle holds end after the minimum rise of 30 and before the cut at 63, so each one cuts
    // the climb at a different height.
    const heights = [0, 60, 75, 108, 1000].map((hold) => apex(hold));
    for (let i = 1; i < heights.length; i++) {
      expect(heights[i]).toBeGreaterThanOrEqual(heights[i - 1] as number);
    }
    const tap = heights[0] as number;
    const full = heights[heights.length - 1] as number;
    // A tap rises the minimum height, then coasts up from the drop velocity.
    const drop = -Dragon.config.DROP_VELOCITY;
    expect(tap).toBeGreaterThan(Dragon.config.MIN_JUMP_HEIGHT);
    // The coast adds 5 * 5 / 2 / 0.6, about 20.8 px, so a tap tops out near 50.8 and the full jump
    // below near 63 + 20.8 = 83.8.
    expect(tap).toBeCloseTo(Dragon.config.MIN_JUMP_HEIGHT + (drop * drop) / 2 / 0.6, 0);
    // A held key climbs until the top reaches the top row, then coasts up the same way.
    const ceiling = new Dragon(150).groundYPos - Dragon.config.MAX_JUMP_HEIGHT;
    expect(full).toBeCloseTo(ceiling + (drop * drop) / 2 / 0.6, 0);
    expect(full).toBeGreaterThan((tap as number) + 30);
    // The loop above accepts equal neighbours; this rules them out.
    expect(new Set(heights).size).toBe(heights.length);
  });

  it.each([0, 6, 13, 15.6])("keeps the whole dragon on the canvas at speed %s", (speed) => {
    // A rise below `groundYPos` means `yPos` stays above 0, so the top is never cut off. The long
    // hold keeps the key down for the whole jump.
    expect(apex(10_000, speed, FRAME)).toBeLessThan(new Dragon(150).groundYPos);
    expect(apex(10_000, speed, FRAME, Dragon.OPENING_JUMP)).toBeLessThan(
      new Dragon(150).groundYPos,
    );
  });

  it("takes the opening jump from the runner's settings: a higher minimum rise", () => {
    const drop = -Dragon.config.DROP_VELOCITY;
    expect(apex(0, 0, FRAME, Dragon.OPENING_JUMP)).toBeCloseTo(35 + (drop * drop) / 2 / 0.6, 0);
    expect(apex(0, 0, FRAME, Dragon.OPENING_JUMP)).toBeGreaterThan(apex(0, 0) + 4);
  });

  it.each([1000 / 30, 1000 / 120])("rises the same at a frame of %s ms", (step) => {
    // A hold of 99 ms is noticed at 100 ms with all three step lengths, so the release comes at
    // the same moment and the tolerance need only cover the sampling of the top.
    for (const hold of [0, 99, 1000]) {
      expect(Math.abs(apex(hold, 6, step) - apex(hold, 6))).toBeLessThan(1.5);
    }
  });

  it("drops fast with the duck key and lands ducking while it is held", () => {
    const timeToLand = (drop: boolean) => {
      const dragon = new Dragon(150);
      dragon.startJump(6);
      let frames = 0;
      while (dragon.jumping) {
        if (drop && frames === 8) {
          dragon.setSpeedDrop();
          // In the air this only stores the wish to duck; the landing reads it to choose the pose.
          dragon.setDuck(true);
        }
        dragon.updateJump(FRAME);
        frames++;
      }
      return { frames, status: dragon.status };
    };
    const normal = timeToLand(false);
    const dropped = timeToLand(true);
    expect(dropped.frames).toBeLessThan(normal.frames - 10);
    expect(normal.status).toBe("RUNNING");
    expect(dropped.status).toBe("DUCKING");
  });

  it("keeps dropping as fast while the held duck key repeats", () => {
    const landAfter = (repeat: boolean) => {
      const dragon = new Dragon(150);
      dragon.startJump(6);
      let frames = 0;
      while (dragon.jumping) {
        // Were a repeat to set the velocity back to 1, the fall would never gather speed and would
        // take more frames.
        if (frames === 8 || (repeat && frames > 8)) dragon.setSpeedDrop();
        dragon.updateJump(FRAME);
        frames++;
      }
      return frames;
    };
    expect(landAfter(true)).toBe(landAfter(false));
  });
});

describe("Dragon poses", () => {
  it("ducks only on the ground, with the wide ducking box", () => {
    const dragon = new Dragon(150);
    dragon.setStatus("RUNNING");
    dragon.setDuck(true);
    expect(dragon.status).toBe("DUCKING");
    expect(dragon.collisionBoxes).toBe(Dragon.collisionBoxes.DUCKING);
    expect(dragon.width).toBe(Dragon.config.WIDTH_DUCK);
    dragon.setDuck(false);
    expect(dragon.status).toBe("RUNNING");
    expect(dragon.collisionBoxes).toBe(Dragon.collisionBoxes.RUNNING);
  });

  it("blinks while waiting, at most the runner's blink count, then stays still", () => {
    // A random value of 0.5 makes the wait ceil(0.5 * 7000) = 3500 ms. With the eyes shut for a
    // third of a second, three blinks take under 12 s of the 60 s simulated.
    const dragon = new Dragon(150, () => 0.5, 3);
    let blinks = 0;
    let shut = false;
    for (let t = 0; t < 60_000; t += FRAME) {
      const wasShut = shut;
      dragon.update(FRAME);
      shut = (dragon as unknown as { frameIndex: number }).frameIndex === 1;
      // The shut picture lasts many frames, so a blink is counted only on the change from open to
      // shut.
      if (shut && !wasShut) blinks++;
    }
    expect(blinks).toBe(3);
    expect(dragon.blinking).toBe(false);
  });
});
