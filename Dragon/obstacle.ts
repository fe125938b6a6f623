import type { Random } from "../common/random";
import { type Collidable, CollisionBox } from "./collision-box";
import { MS_PER_FRAME } from "./environment";
import type { ObstacleType } from "./obstacle-types";
import type { Painter } from "./painter";
import { getRandomNum } from "./random-num";

/**
 * The free run to leave after an obstacle `width` pixels wide of a kind with
 * `minGap`: a group takes longer to clear the faster the game runs, so the
 * least gap grows with the speed and the widest is `MAX_GAP_COEFFICIENT`
 * times the least.
 */
export function gapRange(
  width: number,
  minGap: number,
  speed: number,
  gapCoefficient: number,
): { min: number; max: number } {
  const min = Math.round(width * speed + minGap * gapCoefficient);
  return { min, max: Math.round(min * Obstacle.MAX_GAP_COEFFICIENT) };
}

export interface ObstacleOptions {
  /** Largest group, in obstacles side by side. */
  maxObstacleLength?: number;
  isMobile?: boolean;
  random?: Random;
}

/** One obstacle or group of obstacles moving in from the right. */
export class Obstacle implements Collidable {
  static readonly MAX_GAP_COEFFICIENT = 1.5;
  static readonly MAX_OBSTACLE_LENGTH = 3;

  readonly size: number;
  readonly width: number;
  readonly height: number;
  xPos: number;
  readonly yPos: number;
  readonly gap: number;
  readonly speedOffset: number;
  readonly collisionBoxes: readonly CollisionBox[];
  /** The obstacle after this one has been placed. */
  followingObstacleCreated = false;
  remove = false;
  currentFrame = 0;
  private timer = 0;

  constructor(
    readonly typeConfig: ObstacleType,
    canvasWidth: number,
    gapCoefficient: number,
    speed: number,
    options: ObstacleOptions = {},
  ) {
    const random = options.random ?? Math.random;
    const maxLength = options.maxObstacleLength ?? Obstacle.MAX_OBSTACLE_LENGTH;
    // Groups appear only once the game is fast enough to clear them in one jump.
    const size = getRandomNum(1, maxLength, random);
    this.size = size > 1 && typeConfig.multipleSpeed > speed ? 1 : size;
    this.width = typeConfig.width * this.size;
    this.height = typeConfig.height;
    this.xPos = canvasWidth;

    const heights =
      options.isMobile && typeConfig.yPosMobile ? typeConfig.yPosMobile : typeConfig.yPos;
    this.yPos = heights[getRandomNum(0, heights.length - 1, random)] ?? 0;

    const boxes: CollisionBox[] = [];
    for (let i = 0; i < this.size; i++) {
      for (const box of typeConfig.collisionBoxes) {
        boxes.push(new CollisionBox(box.x + i * typeConfig.width, box.y, box.width, box.height));
      }
    }
    this.collisionBoxes = boxes;

    this.speedOffset =
      typeConfig.speedOffset === 0
        ? 0
        : random() > 0.5
          ? typeConfig.speedOffset
          : -typeConfig.speedOffset;

    const range = gapRange(this.width, typeConfig.minGap, speed, gapCoefficient);
    this.gap = getRandomNum(range.min, range.max, random);
  }

  update(deltaTime: number, speed: number): void {
    if (this.remove) return;
    this.xPos -= (speed + this.speedOffset) * (deltaTime / MS_PER_FRAME);
    if (this.typeConfig.numFrames > 1) {
      this.timer += deltaTime;
      if (this.timer >= this.typeConfig.frameRate) {
        this.currentFrame = (this.currentFrame + 1) % this.typeConfig.numFrames;
        this.timer = 0;
      }
    }
    if (!this.isVisible()) this.remove = true;
  }

  isVisible(): boolean {
    return this.xPos + this.width > 0;
  }

  draw(painter: Painter): void {
    const { sprite, width } = this.typeConfig;
    const sx = sprite.x + width * this.currentFrame;
    painter.drawSprite(sx, sprite.y, this.width, this.height, this.xPos, this.yPos);
  }
}
