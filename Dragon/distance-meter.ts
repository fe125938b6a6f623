import type { Painter } from "./painter";
import { SPRITE_LAYOUT, TEXT_LAYOUT } from "./sprite-layout";

/**
 * The score: the distance run, in meter units, as digits at the top right,
 * with the best score of the session before it. Every `ACHIEVEMENT_DISTANCE`
 * units the meter flashes the distance reached and asks for the score sound.
 */
export class DistanceMeter {
  static readonly dimensions = { WIDTH: 10, HEIGHT: 13, DEST_WIDTH: 11 } as const;

  /** Where each digit's picture starts in the sheet's digit column. */
  static readonly yPos = [0, 13, 27, 40, 53, 67, 80, 93, 107, 120] as const;

  static readonly config = {
    MAX_DISTANCE_UNITS: 5,
    ACHIEVEMENT_DISTANCE: 100,
    COEFFICIENT: 0.025,
    FLASH_DURATION: 250,
    FLASH_ITERATIONS: 3,
  } as const;

  x = 0;
  readonly y = 5;
  /** Digits shown now, padded with zeros to the meter's width. */
  digits: string[] = [];
  /** The best distance of the session, as digits; empty before the first game ends. */
  highScore: string[] = [];
  /** Number of digits; grows when a distance needs more. */
  units: number = DistanceMeter.config.MAX_DISTANCE_UNITS;
  /** The meter is flashing a reached distance. */
  achievement = false;
  private flashTimer = 0;
  private flashIterations = 0;
  /** The last multiple of the achievement distance that was celebrated. */
  private lastAchievement = 0;
  private canvasWidth = 0;

  constructor(canvasWidth: number) {
    this.digits = this.format(0);
    this.calcXPos(canvasWidth);
  }

  calcXPos(canvasWidth: number): void {
    this.canvasWidth = canvasWidth;
    this.x = canvasWidth - DistanceMeter.dimensions.DEST_WIDTH * (this.units + 1);
  }

  /** Meter units for a distance run in pixels. */
  getActualDistance(distanceRan: number): number {
    return distanceRan ? Math.round(distanceRan * DistanceMeter.config.COEFFICIENT) : 0;
  }

  /** The distance's digits, padded with zeros to `units` of them. */
  private format(distance: number, units = this.units): string[] {
    return [...String(distance).padStart(units, "0")];
  }

  /**
   * Follows the distance run (pixels) and times the flash; true when a new
   * achievement distance has just been reached, for its sound.
   */
  update(deltaTime: number, distanceRan: number): boolean {
    const { ACHIEVEMENT_DISTANCE, FLASH_DURATION, FLASH_ITERATIONS } = DistanceMeter.config;
    if (this.achievement) {
      this.flashTimer += deltaTime;
      if (this.flashTimer >= FLASH_DURATION * 2) {
        this.flashTimer = 0;
        this.flashIterations++;
        if (this.flashIterations >= FLASH_ITERATIONS) this.clearFlash();
      }
      return false;
    }
    const distance = this.getActualDistance(distanceRan);
    this.fit(distance);
    const milestone = Math.floor(distance / ACHIEVEMENT_DISTANCE) * ACHIEVEMENT_DISTANCE;
    if (milestone > this.lastAchievement) {
      this.lastAchievement = milestone;
      this.achievement = true;
      this.flashTimer = 0;
      this.flashIterations = 0;
      this.digits = this.format(milestone);
      return true;
    }
    this.digits = this.format(distance);
    return false;
  }

  /** Widens the meter for a distance that needs more digits than it has. */
  private fit(distance: number): void {
    if (distance > 10 ** this.units - 1) {
      // A wider meter moves left so that it still ends at the same place.
      this.units = String(distance).length;
      this.calcXPos(this.canvasWidth);
    }
  }

  /**
   * Ends a flash at once and shows the distance run (pixels) as it stands: at
   * a crash the meter shows the score reached, not the milestone it flashed.
   */
  stopFlash(distanceRan: number): void {
    this.clearFlash();
    const distance = this.getActualDistance(distanceRan);
    this.fit(distance);
    this.digits = this.format(distance);
  }

  /** Whether the score is drawn this frame: a flash hides it for its first half. */
  get visible(): boolean {
    return !this.achievement || this.flashTimer >= DistanceMeter.config.FLASH_DURATION;
  }

  setHighScore(distanceRan: number): void {
    const distance = this.getActualDistance(distanceRan);
    this.highScore = this.format(distance, DistanceMeter.config.MAX_DISTANCE_UNITS);
  }

  private clearFlash(): void {
    this.achievement = false;
    this.flashTimer = 0;
    this.flashIterations = 0;
  }

  reset(): void {
    this.clearFlash();
    this.lastAchievement = 0;
    this.units = DistanceMeter.config.MAX_DISTANCE_UNITS;
    this.calcXPos(this.canvasWidth);
    this.digits = this.format(0);
  }

  private drawDigit(painter: Painter, position: number, digit: string, left: number): void {
    const { WIDTH, HEIGHT, DEST_WIDTH } = DistanceMeter.dimensions;
    const sx = SPRITE_LAYOUT.TEXT.x + TEXT_LAYOUT.DIGITS_X;
    const sy = SPRITE_LAYOUT.TEXT.y + (DistanceMeter.yPos[Number(digit)] ?? 0);
    painter.drawSprite(sx, sy, WIDTH, HEIGHT, left + position * DEST_WIDTH, this.y);
  }

  draw(painter: Painter): void {
    const { WIDTH, HEIGHT, DEST_WIDTH } = DistanceMeter.dimensions;
    if (this.visible) {
      this.digits.forEach((digit, i) => {
        this.drawDigit(painter, i, digit, this.x);
      });
    }
    if (this.highScore.length > 0) {
      // "HI", a space, then the best score, to the left of the current one.
      const left = this.x - (this.highScore.length + 4) * DEST_WIDTH;
      const ctx = painter.ctx;
      ctx.save();
      ctx.globalAlpha = 0.8;
      const hx = SPRITE_LAYOUT.TEXT.x + TEXT_LAYOUT.HI_X;
      const hy = SPRITE_LAYOUT.TEXT.y + TEXT_LAYOUT.HI_Y;
      painter.drawSprite(hx, hy, WIDTH, HEIGHT, left, this.y);
      painter.drawSprite(hx + WIDTH, hy, WIDTH, HEIGHT, left + DEST_WIDTH, this.y);
      this.highScore.forEach((digit, i) => {
        this.drawDigit(painter, i + 3, digit, left);
      });
      ctx.restore();
    }
  }
}
