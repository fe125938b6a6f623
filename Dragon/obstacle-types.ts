import { CollisionBox } from "./collision-box";
import { GROUND_Y } from "./horizon-config";
import { SPRITE_LAYOUT, type SpritePoint } from "./sprite-layout";

/** One kind of obstacle: its picture, size, where it may appear and how it is hit. */
export interface ObstacleType {
  type: "ROCK_SMALL" | "ROCK_LARGE" | "BAT";
  /** Width and height of one obstacle of the kind; a group repeats it side by side. */
  width: number;
  height: number;
  /** Top of the picture on the canvas; a flying kind picks one of several heights. */
  yPos: readonly number[];
  /** Heights offered on mobile, where the low screen leaves less room; the same list when absent. */
  yPosMobile?: readonly number[];
  /** Speed from which groups of more than one may appear. */
  multipleSpeed: number;
  /** Speed from which the kind appears at all. */
  minSpeed: number;
  /** Least free run after an obstacle of the kind, before the gap coefficient. */
  minGap: number;
  /** Picture frames and their rate, for animated kinds. */
  numFrames: number;
  frameRate: number;
  /** Extra speed in either direction, for kinds that move of their own accord. */
  speedOffset: number;
  /** Boxes of one obstacle of the kind, relative to its picture's top left. */
  collisionBoxes: readonly CollisionBox[];
  sprite: SpritePoint;
}

export const OBSTACLE_TYPES: readonly ObstacleType[] = [
  {
    type: "ROCK_SMALL",
    width: 17,
    height: 35,
    yPos: [GROUND_Y - 35],
    multipleSpeed: 4,
    minSpeed: 0,
    minGap: 120,
    numFrames: 1,
    frameRate: 0,
    speedOffset: 0,
    collisionBoxes: [new CollisionBox(5, 2, 7, 33), new CollisionBox(1, 16, 15, 19)],
    sprite: SPRITE_LAYOUT.ROCK_SMALL,
  },
  {
    type: "ROCK_LARGE",
    width: 25,
    height: 50,
    yPos: [GROUND_Y - 50],
    multipleSpeed: 7,
    minSpeed: 0,
    minGap: 120,
    numFrames: 1,
    frameRate: 0,
    speedOffset: 0,
    collisionBoxes: [new CollisionBox(8, 2, 9, 48), new CollisionBox(1, 22, 23, 28)],
    sprite: SPRITE_LAYOUT.ROCK_LARGE,
  },
  {
    // Low: jump it; middle: duck under it or jump it; high: run under it.
    type: "BAT",
    width: 46,
    height: 40,
    yPos: [104, 80, 50],
    yPosMobile: [104, 50],
    multipleSpeed: 999,
    minSpeed: 8.5,
    minGap: 150,
    numFrames: 2,
    frameRate: 1000 / 6,
    speedOffset: 0.8,
    collisionBoxes: [
      new CollisionBox(17, 14, 12, 13),
      new CollisionBox(8, 17, 9, 5),
      new CollisionBox(29, 17, 9, 5),
    ],
    sprite: SPRITE_LAYOUT.BAT,
  },
];
