/*
 * Checks the collision geometry from the bottom up: moving a box, comparing two boxes, then
 * testing whole entities against one another. The entity cases use the real box tables of `Dragon`
 * and `OBSTACLE_TYPES` through two small builders, so a change to those tables can change the
 * results here. The builders return plain objects, so no game loop or canvas is needed.
 */
import { describe, expect, it } from "vitest";
import {
  boxCompare,
  type Collidable,
  CollisionBox,
  checkForCollision,
  createAdjustedCollisionBox,
} from "./collision-box";
import { Dragon } from "./dragon";
import { OBSTACLE_TYPES } from "./obstacle-types";

// The second row gives the adjustment a size of 99 by 77 to prove that it is ignored: (1, 2) moved
// by (10, 20) is (11, 22), still 3 by 4.
describe("createAdjustedCollisionBox", () => {
  it.each([
    { box: [1, 2, 3, 4], adjustment: [10, 20, 0, 0], expected: [11, 22, 3, 4] },
    { box: [1, 2, 3, 4], adjustment: [10, 20, 99, 77], expected: [11, 22, 3, 4] },
    { box: [5, 5, 10, 10], adjustment: [-5, -7, -1, -1], expected: [0, -2, 10, 10] },
  ])("moves $box by $adjustment and keeps its own size", ({ box, adjustment, expected }) => {
    const original = new CollisionBox(...(box as [number, number, number, number]));
    const shift = new CollisionBox(...(adjustment as [number, number, number, number]));
    const adjusted = createAdjustedCollisionBox(original, shift);
    expect([adjusted.x, adjusted.y, adjusted.width, adjusted.height]).toEqual(expected);
    expect(adjusted).not.toBe(original);
    // Both inputs must come back unchanged, because the dragon's detailed boxes are static and
    // shared; shifting them in place would add up from one test to the next.
    expect([original.x, original.y, original.width, original.height]).toEqual(box);
    expect([shift.x, shift.y, shift.width, shift.height]).toEqual(adjustment);
  });
});

describe("boxCompare", () => {
  // This box spans 0 to 10 on both axes. A box at 9 overlaps since 9 < 10, while one at 10 merely
  // touches, since 10 < 10 is false.
  const a = new CollisionBox(0, 0, 10, 10);
  it.each([
    ["overlapping by a pixel", new CollisionBox(9, 9, 5, 5), true],
    ["inside", new CollisionBox(2, 2, 2, 2), true],
    ["touching the right edge", new CollisionBox(10, 0, 5, 5), false],
    ["touching the bottom edge", new CollisionBox(0, 10, 5, 5), false],
    ["apart", new CollisionBox(20, 20, 5, 5), false],
  ])("%s: %s", (_, b, expected) => {
    expect(boxCompare(a, b)).toBe(expected);
    expect(boxCompare(b, a)).toBe(expected);
  });
});

/**
 * The height stays 47 even when ducking, as in `Dragon` itself; the lower pose shows in the
 * detailed boxes.
 */
function dragonAt(x: number, y: number, status: "RUNNING" | "DUCKING"): Collidable {
  return {
    xPos: x,
    yPos: y,
    width: status === "DUCKING" ? Dragon.config.WIDTH_DUCK : Dragon.config.WIDTH,
    height: Dragon.config.HEIGHT,
    collisionBoxes: Dragon.collisionBoxes[status],
  };
}

function obstacleAt(type: "ROCK_SMALL" | "ROCK_LARGE" | "BAT", x: number, y?: number): Collidable {
  const kind = OBSTACLE_TYPES.find((t) => t.type === type);
  if (!kind) throw new Error(type);
  // Without `y` the obstacle takes the first height listed for its kind.
  return {
    xPos: x,
    yPos: y ?? kind.yPos[0] ?? 0,
    width: kind.width,
    height: kind.height,
    collisionBoxes: kind.collisionBoxes,
  };
}

describe("checkForCollision", () => {
  // The dragon's `yPos` when standing on a canvas 150 high. The ducking box then starts at 93 + 18
  // = 111, below the standing head at 93, which is why the middle bat hits one pose and misses the
  // other.
  const ground = 93;
  it.each([
    ["a rock well ahead", obstacleAt("ROCK_SMALL", 200), dragonAt(50, ground, "RUNNING"), false],
    [
      "a rock under the running dragon",
      obstacleAt("ROCK_SMALL", 60),
      dragonAt(50, ground, "RUNNING"),
      true,
    ],
    [
      "a rock under a dragon jumping high over it",
      obstacleAt("ROCK_SMALL", 60),
      dragonAt(50, 30, "RUNNING"),
      false,
    ],
    [
      "a large rock under a dragon not high enough",
      obstacleAt("ROCK_LARGE", 60),
      dragonAt(50, 60, "RUNNING"),
      true,
    ],
    [
      "a middle bat against the standing head",
      obstacleAt("BAT", 40, 80),
      dragonAt(50, ground, "RUNNING"),
      true,
    ],
    [
      "a middle bat over the ducking dragon",
      obstacleAt("BAT", 40, 80),
      dragonAt(50, ground, "DUCKING"),
      false,
    ],
    [
      "a low bat against the ducking dragon",
      obstacleAt("BAT", 40, 104),
      dragonAt(50, ground, "DUCKING"),
      true,
    ],
    [
      "a high bat over the running dragon",
      obstacleAt("BAT", 40, 50),
      dragonAt(50, ground, "RUNNING"),
      false,
    ],
  ])("%s", (_, obstacle, dragon, hit) => {
    expect(checkForCollision(obstacle, dragon) !== null).toBe(hit);
  });

  it("counts only overlapping detailed boxes, not the empty corners of the outer boxes", () => {
    // The rock's tip sits in the dragon's outer box behind its head, where no dragon box lies.
    const rock: Collidable = {
      xPos: 40,
      yPos: 80,
      width: 10,
      height: 10,
      collisionBoxes: [new CollisionBox(0, 0, 10, 10)],
    };
    // The head box ends at x 22 + 17 = 39 and the rock starts at 40, so the detailed boxes miss by
    // a pixel although the outer ones overlap.
    const dragon = dragonAt(0, 75, "RUNNING");
    expect(boxCompare(new CollisionBox(40, 80, 10, 10), new CollisionBox(0, 75, 44, 47))).toBe(
      true,
    );
    expect(checkForCollision(rock, dragon)).toBeNull();
  });

  it("reports the colliding boxes where they are on the canvas", () => {
    const hit = checkForCollision(obstacleAt("ROCK_SMALL", 60), dragonAt(50, ground, "RUNNING"));
    expect(hit).not.toBeNull();
    // The dragon's box comes first in the result, although the obstacle is the first argument.
    const [dragonBox, obstacleBox] = hit as [CollisionBox, CollisionBox];
    expect(boxCompare(dragonBox, obstacleBox)).toBe(true);
    expect(dragonBox.x).toBeGreaterThanOrEqual(50);
    expect(obstacleBox.x).toBeGreaterThanOrEqual(60);
  });
});
