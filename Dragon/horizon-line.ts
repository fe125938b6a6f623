import type { Random } from "../common/random";
import { MS_PER_FRAME } from "./environment";
import type { Painter } from "./painter";
import { SPRITE_LAYOUT } from "./sprite-layout";

/**
 * The ground: two segments of the horizon picture side by side, scrolling at
 * the game's speed. A segment that leaves on the left comes back on the
 * right, flat or (by the bumpy threshold) with mounds.
 */
export class HorizonLine {
  static readonly dimensions = { WIDTH: 600, HEIGHT: 12, YPOS: 127 } as const;

  /** Left edges of the two segments. */
  readonly xPos: [number, number] = [0, HorizonLine.dimensions.WIDTH];
  /** Which picture each segment shows: 0 flat, 1 bumpy. */
  readonly variant: [number, number] = [0, 0];

  constructor(
    private readonly bumpyThreshold: number,
    private readonly random: Random = Math.random,
  ) {
    this.variant[1] = this.pickVariant();
  }

  private pickVariant(): number {
    return this.random() > this.bumpyThreshold ? 0 : 1;
  }

  update(deltaTime: number, speed: number): void {
    const { WIDTH } = HorizonLine.dimensions;
    const step = speed * (deltaTime / MS_PER_FRAME);
    this.xPos[0] -= step;
    this.xPos[1] -= step;
    for (const i of [0, 1] as const) {
      if (this.xPos[i] <= -WIDTH) {
        const other = i === 0 ? 1 : 0;
        this.xPos[i] = this.xPos[other] + WIDTH;
        this.variant[i] = this.pickVariant();
      }
    }
  }

  reset(): void {
    this.xPos[0] = 0;
    this.xPos[1] = HorizonLine.dimensions.WIDTH;
  }

  draw(painter: Painter): void {
    const { WIDTH, HEIGHT, YPOS } = HorizonLine.dimensions;
    for (const i of [0, 1] as const) {
      const sx = SPRITE_LAYOUT.HORIZON.x + this.variant[i] * WIDTH;
      painter.drawSprite(sx, SPRITE_LAYOUT.HORIZON.y, WIDTH, HEIGHT, this.xPos[i], YPOS);
    }
  }
}
