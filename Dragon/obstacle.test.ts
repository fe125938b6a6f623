/*
 * Covers obstacles alone (gap, group size, boxes, movement, heights) and then the stream of them
 * that `Horizon` produces. Single obstacles are built in bulk from a seeded source, so that the
 * random choices show their whole range while each run stays the same. The stream is checked by
 * stepping a horizon at a fixed speed and watching its `obstacles` list.
 */
import { describe, expect, it } from "vitest";
import { seededRandom } from "../common/random";
import { Horizon, type HorizonSettings } from "./horizon";
import { gapRange, Obstacle } from "./obstacle";
import { OBSTACLE_TYPES, type ObstacleType } from "./obstacle-types";
import { RUNNER_CONFIG } from "./runner-config";

/**
 * Throws on a missing kind, so callers get a plain `ObstacleType` and no undefined to handle.
 */
const kind = (type: ObstacleType["type"]): ObstacleType => {
  const found = OBSTACLE_TYPES.find((t) => t.type === type);
  if (!found) throw new Error(type);
  return found;
};

describe("gapRange", () => {
  it("grows with the speed and spans up to the maximum gap coefficient", () => {
    let previous = 0;
    for (const speed of [6, 8, 10, 13]) {
      const { min, max } = gapRange(51, 120, speed, 0.6);
      // 72 is the minimum gap of 120 times the coefficient 0.6. At speed 6 the range is therefore
      // 378 to 567.
      expect(min).toBe(Math.round(51 * speed + 72));
      expect(max).toBe(Math.round(min * Obstacle.MAX_GAP_COEFFICIENT));
      expect(min).toBeGreaterThan(previous);
      previous = min;
    }
  });

  it("leaves a wider group a wider gap at the same speed", () => {
    // 75 * 8 + 72 gives 672 for three large rocks, against 272 for one.
    expect(gapRange(75, 120, 8, 0.6).min).toBeGreaterThan(gapRange(25, 120, 8, 0.6).min);
  });
});

describe("Obstacle", () => {
  // Each pair of speeds sits just below and exactly on `multipleSpeed`, pinning that the limit
  // itself already allows groups. The bat's limit of 999 keeps it single at 13.
  it.each([
    ["a small rock below its group speed", "ROCK_SMALL", 3.9, [1]],
    ["a small rock at its group speed", "ROCK_SMALL", 4, [1, 2, 3]],
    ["a large rock below its group speed", "ROCK_LARGE", 6.9, [1]],
    ["a large rock at its group speed", "ROCK_LARGE", 7, [1, 2, 3]],
    ["a bat at any speed", "BAT", 13, [1]],
  ] as const)("%s comes in groups of %s", (_, type, speed, sizes) => {
    const random = seededRandom(3);
    const seen = new Set<number>();
    // 200 draws make it practically certain that each possible size turns up; the fixed seed makes
    // the outcome repeatable.
    for (let i = 0; i < 200; i++)
      seen.add(new Obstacle(kind(type), 600, 0.6, speed, { random }).size);
    expect([...seen].sort()).toEqual(sizes);
  });

  it("repeats its kind's boxes for every member of a group, and starts at the right edge", () => {
    const random = seededRandom(1);
    let group = new Obstacle(kind("ROCK_SMALL"), 600, 0.6, 10, { random });
    // Size is random, so obstacles are built until a group of three comes. Speed 10 is above the
    // small rock's group speed of 4, without which this loop would never end.
    while (group.size !== 3) group = new Obstacle(kind("ROCK_SMALL"), 600, 0.6, 10, { random });
    const unit = kind("ROCK_SMALL");
    expect(group.width).toBe(unit.width * 3);
    expect(group.xPos).toBe(600);
    expect(group.collisionBoxes).toHaveLength(unit.collisionBoxes.length * 3);
    // With a width of 17 and boxes at 5 and 1, the expected positions are 5, 1, 22, 18, 39, 35.
    expect(group.collisionBoxes.map((b) => b.x)).toEqual(
      [0, 1, 2].flatMap((i) => unit.collisionBoxes.map((b) => b.x + i * unit.width)),
    );
  });

  it("draws its gap from its own range", () => {
    const random = seededRandom(9);
    for (let i = 0; i < 100; i++) {
      const o = new Obstacle(kind("ROCK_LARGE"), 600, 0.6, 9, { random });
      // The range follows the width of the whole group: at speed 9 one large rock gets 297 to 446,
      // three get 747 to 1121.
      const { min, max } = gapRange(o.width, kind("ROCK_LARGE").minGap, 9, 0.6);
      expect(o.gap).toBeGreaterThanOrEqual(min);
      expect(o.gap).toBeLessThanOrEqual(max);
    }
  });

  it("moves by the time passed, whatever the frame rate, and is removed once off screen", () => {
    // Equal seeds give both obstacles the same size, so only the length of the steps differs.
    const a = new Obstacle(kind("ROCK_SMALL"), 600, 0.6, 6, { random: seededRandom(2) });
    const b = new Obstacle(kind("ROCK_SMALL"), 600, 0.6, 6, { random: seededRandom(2) });
    for (let i = 0; i < 30; i++) a.update(1000 / 30, 6);
    for (let i = 0; i < 120; i++) b.update(1000 / 120, 6);
    expect(a.xPos).toBeCloseTo(600 - 6 * 60, 6);
    expect(b.xPos).toBeCloseTo(a.xPos, 6);
    // Another second moves it 360 pixels, from 240 to -120, which puts even a group 51 wide fully
    // off the left edge.
    a.update(1000, 6);
    expect(a.remove).toBe(true);
  });

  it("flies a bat only at its heights, and at the mobile ones on mobile", () => {
    const random = seededRandom(5);
    const heights = new Set<number>();
    const mobileHeights = new Set<number>();
    for (let i = 0; i < 200; i++) {
      heights.add(new Obstacle(kind("BAT"), 600, 0.6, 10, { random }).yPos);
      mobileHeights.add(new Obstacle(kind("BAT"), 600, 0.6, 10, { random, isMobile: true }).yPos);
    }
    // The default sort compares numbers as text, which does no harm here because both sides are
    // ordered the same way.
    expect([...heights].sort()).toEqual([...kind("BAT").yPos].sort());
    expect([...mobileHeights].sort()).toEqual([...(kind("BAT").yPosMobile ?? [])].sort());
  });
});

describe("Horizon obstacles", () => {
  const settings: HorizonSettings = RUNNER_CONFIG;

  /** Runs the horizon at a fixed speed and lists the kinds in the order they appear. */
  function spawnSequence(seed: number, speed: number, frames: number) {
    const horizon = new Horizon(600, settings, { random: seededRandom(seed) });
    const kinds: ObstacleType["type"][] = [];
    // An obstacle stays in the list for many frames, so object identity is used to count it once,
    // on its first appearance.
    const seen = new Set<object>();
    for (let i = 0; i < frames; i++) {
      // Passing true for obstacles skips any clear time, so the first one comes in the first
      // update.
      horizon.update(1000 / 60, speed, true, false);
      for (const o of horizon.obstacles) {
        if (!seen.has(o)) {
          seen.add(o);
          kinds.push(o.typeConfig.type);
        }
      }
    }
    return kinds;
  }

  it.each([1, 2, 3, 4, 5])(
    "never repeats a kind more than the duplication limit (seed %s)",
    (seed) => {
      // 6000 frames are 100 seconds of play, and speed 10 is enough for all three kinds to be
      // allowed.
      const kinds = spawnSequence(seed, 10, 6000);
      expect(kinds.length).toBeGreaterThan(50);
      let run = 1;
      for (let i = 1; i < kinds.length; i++) {
        // Length of the current streak: it grows while the kind repeats and starts again at 1 on a
        // change.
        run = kinds[i] === kinds[i - 1] ? run + 1 : 1;
        expect(run).toBeLessThanOrEqual(RUNNER_CONFIG.MAX_OBSTACLE_DUPLICATION);
      }
    },
  );

  it("sends no bats before their speed and does send them after", () => {
    // Speeds 8 and 9 lie on either side of the bat's minimum of 8.5.
    expect(spawnSequence(7, 8, 4000)).not.toContain("BAT");
    expect(spawnSequence(7, 9, 4000)).toContain("BAT");
  });

  it("places the next obstacle only after the last one's gap has come in", () => {
    const horizon = new Horizon(600, settings, { random: seededRandom(11) });
    for (let i = 0; i < 3000; i++) {
      // At speed 8 only rocks come, and they all move equally fast, so the distance set at
      // spawning lasts until the left one is removed.
      horizon.update(1000 / 60, 8, true, false);
      const list = horizon.obstacles;
      // Obstacles are listed in order of creation, so neighbours in the list are neighbours on the
      // canvas.
      for (let j = 1; j < list.length; j++) {
        const before = list[j - 1] as Obstacle;
        const after = list[j] as Obstacle;
        // Bats may close in a little by flying faster than the ground.
        const drift = after.speedOffset > 0 ? after.speedOffset * 600 : 0;
        expect(after.xPos - (before.xPos + before.width)).toBeGreaterThanOrEqual(
          before.gap - drift,
        );
      }
    }
  });
});
