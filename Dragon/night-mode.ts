import type { Random } from "../common/random";
import { MS_PER_FRAME } from "./environment";
import type { Painter } from "./painter";
import { getRandomNum } from "./random-num";
import { SPRITE_LAYOUT } from "./sprite-layout";

/** Top row a star may take: below the score, whose digits a star would otherwise cross. */
const STAR_MIN_Y = 20;

interface Star {
  x: number;
  y: number;
  /** Which star picture, from the top of the star column. */
  picture: number;
}

/**
 * The night sky: a moon and a few stars that fade in while the page is
 * inverted and fade out after. Each night shows the next phase of the moon.
 */
export class NightMode {
  static readonly config = {
    FADE_SPEED: 0.035,
    HEIGHT: 40,
    MOON_SPEED: 0.25,
    NUM_STARS: 2,
    STAR_SIZE: 9,
    STAR_SPEED: 0.3,
    STAR_MAX_Y: 70,
    WIDTH: 20,
  } as const;

  /** Where each phase's picture starts in the moon strip; the full moon (60) is twice as wide. */
  static readonly phases = [140, 120, 100, 60, 40, 20, 0] as const;

  opacity = 0;
  currentPhase = 0;
  moonX: number;
  readonly moonY = 30;
  stars: Star[] = [];

  constructor(
    private readonly containerWidth: number,
    private readonly random: Random = Math.random,
  ) {
    this.moonX = containerWidth - 50;
    this.placeStars();
  }

  private get moonWidth(): number {
    return NightMode.phases[this.currentPhase] === 60
      ? NightMode.config.WIDTH * 2
      : NightMode.config.WIDTH;
  }

  /** Fades towards night while `activated`, towards day otherwise. */
  update(activated: boolean, deltaTime: number): void {
    const frames = deltaTime / MS_PER_FRAME;
    const { FADE_SPEED, MOON_SPEED, STAR_SPEED, STAR_SIZE } = NightMode.config;
    if (activated) {
      this.opacity = Math.min(1, this.opacity + FADE_SPEED * frames);
    } else if (this.opacity > 0) {
      this.opacity = Math.max(0, this.opacity - FADE_SPEED * frames);
      if (this.opacity === 0) {
        // The night is over: the next one shows the next phase in a fresh sky.
        this.currentPhase = (this.currentPhase + 1) % NightMode.phases.length;
        this.placeStars();
      }
    }
    if (this.opacity > 0) {
      this.moonX -= MOON_SPEED * frames;
      if (this.moonX < -this.moonWidth) this.moonX = this.containerWidth;
      for (const star of this.stars) {
        star.x -= STAR_SPEED * frames;
        if (star.x < -STAR_SIZE) star.x = this.containerWidth;
      }
    }
  }

  /** Spreads the stars out, one in each equal slice of the sky. */
  private placeStars(): void {
    const { NUM_STARS, STAR_MAX_Y, STAR_SIZE } = NightMode.config;
    const slice = Math.round(this.containerWidth / NUM_STARS);
    this.stars = Array.from({ length: NUM_STARS }, (_, i) => ({
      x: getRandomNum(slice * i, slice * (i + 1), this.random),
      y: getRandomNum(STAR_MIN_Y, STAR_MAX_Y - STAR_SIZE, this.random),
      picture: i % 2,
    }));
  }

  draw(painter: Painter): void {
    if (this.opacity <= 0) return;
    const { STAR_SIZE, HEIGHT } = NightMode.config;
    const ctx = painter.ctx;
    ctx.save();
    ctx.globalAlpha = this.opacity;
    for (const star of this.stars) {
      const sy = SPRITE_LAYOUT.STAR.y + star.picture * STAR_SIZE;
      painter.drawSprite(SPRITE_LAYOUT.STAR.x, sy, STAR_SIZE, STAR_SIZE, star.x, star.y);
    }
    const sx = SPRITE_LAYOUT.MOON.x + (NightMode.phases[this.currentPhase] ?? 0);
    painter.drawSprite(sx, SPRITE_LAYOUT.MOON.y, this.moonWidth, HEIGHT, this.moonX, this.moonY);
    ctx.restore();
  }

  reset(): void {
    this.opacity = 0;
    this.currentPhase = 0;
    this.moonX = this.containerWidth - 50;
    this.placeStars();
  }
}
