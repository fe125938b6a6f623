import type { Random } from "../common/random";
import type { Painter } from "./painter";
import { getRandomNum } from "./random-num";
import { SPRITE_LAYOUT } from "./sprite-layout";

/** A cloud drifting across the sky, behind everything else. */
export class Cloud {
  static readonly config = {
    HEIGHT: 14,
    MAX_CLOUD_GAP: 400,
    MAX_SKY_LEVEL: 30,
    MIN_CLOUD_GAP: 100,
    MIN_SKY_LEVEL: 71,
    WIDTH: 46,
  } as const;

  xPos: number;
  /** Between the highest sky level (the smaller number) and the lowest. */
  readonly yPos: number;
  /** Sky to leave clear after this cloud before the next one. */
  readonly cloudGap: number;
  remove = false;

  constructor(canvasWidth: number, random: Random = Math.random) {
    const { MAX_SKY_LEVEL, MIN_SKY_LEVEL, MIN_CLOUD_GAP, MAX_CLOUD_GAP } = Cloud.config;
    this.xPos = canvasWidth;
    this.yPos = getRandomNum(MAX_SKY_LEVEL, MIN_SKY_LEVEL, random);
    this.cloudGap = getRandomNum(MIN_CLOUD_GAP, MAX_CLOUD_GAP, random);
  }

  /** Moves the cloud left by `distance` pixels. */
  update(distance: number): void {
    if (this.remove) return;
    this.xPos -= distance;
    if (this.xPos + Cloud.config.WIDTH <= 0) this.remove = true;
  }

  draw(painter: Painter): void {
    const { WIDTH, HEIGHT } = Cloud.config;
    painter.drawSprite(
      SPRITE_LAYOUT.CLOUD.x,
      SPRITE_LAYOUT.CLOUD.y,
      WIDTH,
      HEIGHT,
      this.xPos,
      this.yPos,
    );
  }
}
