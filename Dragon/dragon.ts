import type { Random } from "../common/random";
import { CollisionBox } from "./collision-box";
import { DRAGON_CONFIG } from "./dragon-config";
import { MS_PER_FRAME } from "./environment";
import type { Painter } from "./painter";
import { RUNNER_CONFIG } from "./runner-config";
import { DRAGON_FOOT_LINE, DRAGON_FRAMES, SPRITE_LAYOUT } from "./sprite-layout";

export type DragonStatus = "CRASHED" | "DUCKING" | "JUMPING" | "RUNNING" | "WAITING";

/** The physics of one jump. */
export interface JumpSpec {
  /** Launch velocity on the canvas (upward is negative), px per frame. */
  velocity: number;
  /** Pull back to the ground, px per frame per frame. */
  gravity: number;
  /** Rise a jump always makes before a let-go key can shorten it. */
  minHeight: number;
  /** How much faster a drop with the duck key falls. */
  speedDropCoefficient: number;
}

/** Time each picture of an animation stays, by status. */
const ANIM_MS: Record<DragonStatus, number> = {
  WAITING: 1000 / 3,
  RUNNING: 1000 / 12,
  CRASHED: 1000 / 60,
  JUMPING: 1000 / 60,
  DUCKING: 1000 / 8,
};

/**
 * The player character.
 *
 * Its jump reads two tables (see runner-config.ts): the opening jump that
 * starts a game takes the runner's values, every later jump the dragon's own.
 * The two jump heights are measured from different edges, since a jump of one
 * fixed height would make the press length meaningless: `MIN_JUMP_HEIGHT` is a
 * rise above the ground, `MAX_JUMP_HEIGHT` a row of the canvas counted from
 * its top. A jump launches at its velocity less a tenth of the speed; letting
 * go of the key cuts the climb to `DROP_VELOCITY`, though never before the
 * dragon has risen its minimum height; a key held until the dragon's top
 * reaches the `MAX_JUMP_HEIGHT` row is cut there, so even the hardest launch
 * stays on screen. At the start speed a tap tops out near 51 px and a held key
 * near 84 px, and a press in between lands in between. Motion follows exact
 * constant-gravity steps, with a cut placed at the moment it falls due inside
 * a step, so the arc is the same at any frame rate.
 */
export class Dragon {
  static readonly config = DRAGON_CONFIG;

  static readonly collisionBoxes: Record<"DUCKING" | "RUNNING", readonly CollisionBox[]> = {
    DUCKING: [new CollisionBox(1, 18, 55, 25)],
    RUNNING: [
      new CollisionBox(22, 0, 17, 16),
      new CollisionBox(1, 18, 30, 9),
      new CollisionBox(10, 35, 14, 8),
      new CollisionBox(1, 24, 29, 5),
      new CollisionBox(5, 30, 21, 4),
      new CollisionBox(9, 34, 15, 4),
    ],
  };

  static readonly status: { readonly [S in DragonStatus]: S } = {
    CRASHED: "CRASHED",
    DUCKING: "DUCKING",
    JUMPING: "JUMPING",
    RUNNING: "RUNNING",
    WAITING: "WAITING",
  };

  static readonly BLINK_TIMING = 7000;

  /** Every jump after the opening one. */
  static readonly JUMP: JumpSpec = {
    velocity: Dragon.config.INIITAL_JUMP_VELOCITY,
    gravity: Dragon.config.GRAVITY,
    minHeight: Dragon.config.MIN_JUMP_HEIGHT,
    speedDropCoefficient: Dragon.config.SPEED_DROP_COEFFICIENT,
  };

  /** The jump that starts a game, made by the runner from its own settings. */
  static readonly OPENING_JUMP: JumpSpec = {
    velocity: -RUNNER_CONFIG.INITIAL_JUMP_VELOCITY,
    gravity: RUNNER_CONFIG.GRAVITY,
    minHeight: RUNNER_CONFIG.MIN_JUMP_HEIGHT,
    speedDropCoefficient: RUNNER_CONFIG.SPEED_DROP_COEFFICIENT,
  };

  xPos = 0;
  yPos: number;
  readonly groundYPos: number;
  status: DragonStatus = "WAITING";
  jumping = false;
  ducking = false;
  speedDrop = false;
  jumpCount = 0;
  jumpVelocity = 0;
  /** Key let go during this jump. */
  private released = false;
  /** The climb was shortened, or the jump was made full; the key no longer matters. */
  private climbSettled = false;
  private jump: JumpSpec = Dragon.JUMP;

  playingIntro = false;
  private introTime = 0;

  private animTimer = 0;
  private frameIndex = 0;
  /** Blinks while waiting; `maxBlinks` of them, then the dragon stays still. */
  blinkCount = 0;
  private blinkDelay: number;
  private blinkTimer = 0;

  constructor(
    canvasHeight: number,
    private readonly random: Random = Math.random,
    private readonly maxBlinks: number = RUNNER_CONFIG.MAX_BLINK_COUNT,
  ) {
    this.groundYPos = canvasHeight - Dragon.config.HEIGHT - RUNNER_CONFIG.BOTTOM_PAD;
    this.yPos = this.groundYPos;
    this.blinkDelay = this.nextBlinkDelay();
  }

  get width(): number {
    return this.ducking && !this.jumping ? Dragon.config.WIDTH_DUCK : Dragon.config.WIDTH;
  }

  get height(): number {
    return Dragon.config.HEIGHT;
  }

  /** Boxes for the collision test: the ducking pose has its own, every other pose the running one. */
  get collisionBoxes(): readonly CollisionBox[] {
    return this.status === "DUCKING"
      ? Dragon.collisionBoxes.DUCKING
      : Dragon.collisionBoxes.RUNNING;
  }

  /** Whether the dragon is waiting and still has blinks to show. */
  get blinking(): boolean {
    return this.status === "WAITING" && this.blinkCount < this.maxBlinks;
  }

  private nextBlinkDelay(): number {
    return Math.ceil(this.random() * Dragon.BLINK_TIMING);
  }

  setStatus(status: DragonStatus): void {
    if (this.status !== status) {
      this.status = status;
      this.frameIndex = 0;
      this.animTimer = 0;
    }
  }

  startIntro(): void {
    this.playingIntro = true;
    this.introTime = 0;
  }

  /** Advances the animation (and the intro's walk in from the left edge). */
  update(deltaTime: number): void {
    if (this.playingIntro) {
      this.introTime += deltaTime;
      const progress = Math.min(1, this.introTime / Dragon.config.INTRO_DURATION);
      this.xPos = Dragon.config.START_X_POS * progress;
      if (progress >= 1) this.playingIntro = false;
    }
    if (this.status === "WAITING") {
      this.updateBlink(deltaTime);
      return;
    }
    this.animTimer += deltaTime;
    const frames = this.frames();
    if (this.animTimer >= ANIM_MS[this.status]) {
      this.animTimer %= ANIM_MS[this.status];
      this.frameIndex = (this.frameIndex + 1) % frames.length;
    }
  }

  private updateBlink(deltaTime: number): void {
    if (this.blinkCount >= this.maxBlinks) {
      this.frameIndex = 0;
      return;
    }
    this.blinkTimer += deltaTime;
    if (this.frameIndex === 1) {
      // Eyes stay shut for one picture's time.
      if (this.blinkTimer >= ANIM_MS.WAITING) {
        this.frameIndex = 0;
        this.blinkTimer = 0;
        this.blinkCount++;
        this.blinkDelay = this.nextBlinkDelay();
      }
    } else if (this.blinkTimer >= this.blinkDelay) {
      this.frameIndex = 1;
      this.blinkTimer = 0;
    }
  }

  private frames(): readonly number[] {
    return DRAGON_FRAMES[this.status];
  }

  /** Starts a jump from the ground; `speed` is the game's speed, `spec` which jump. */
  startJump(speed: number, spec: JumpSpec = Dragon.JUMP): void {
    if (this.jumping) return;
    this.jump = spec;
    this.setStatus("JUMPING");
    this.jumpVelocity = spec.velocity - speed / 10;
    this.jumping = true;
    this.ducking = false;
    this.released = false;
    this.climbSettled = false;
    this.speedDrop = false;
  }

  /** The jump key was let go. */
  endJump(): void {
    if (this.jumping) this.released = true;
  }

  /** Down in the air: fall fast to the ground. */
  setSpeedDrop(): void {
    // A held key repeats; only the first press starts the drop.
    if (!this.jumping || this.speedDrop) return;
    this.speedDrop = true;
    this.climbSettled = true;
    this.jumpVelocity = 1;
  }

  setDuck(ducking: boolean): void {
    if (this.jumping) {
      // Remembered for the landing.
      this.ducking = ducking;
      return;
    }
    if (ducking && this.status !== "DUCKING") {
      this.ducking = true;
      this.setStatus("DUCKING");
    } else if (!ducking && this.status === "DUCKING") {
      this.ducking = false;
      this.setStatus("RUNNING");
    }
  }

  /** Moves the dragon through its jump by `deltaTime` ms. */
  updateJump(deltaTime: number): void {
    let frames = deltaTime / MS_PER_FRAME;
    if (!this.climbSettled) {
      // The climb is cut at the minimum rise once the key is let go, or at the top row.
      const target = this.released
        ? this.jump.minHeight
        : this.groundYPos - Dragon.config.MAX_JUMP_HEIGHT;
      const rise = this.groundYPos - this.yPos;
      if (rise >= target) {
        this.cutClimb();
      } else {
        const due = this.timeToRise(target - rise);
        if (due !== null && due < frames) {
          this.move(due);
          this.cutClimb();
          frames -= due;
        }
      }
    }
    this.move(frames);
    if (this.yPos >= this.groundYPos) this.land();
  }

  /** Frames until the dragon has risen `height` more, or null when it never will. */
  private timeToRise(height: number): number | null {
    const up = -this.jumpVelocity;
    const g = this.jump.gravity;
    const discriminant = up * up - 2 * g * height;
    if (up <= 0 || discriminant < 0) return null;
    return (up - Math.sqrt(discriminant)) / g;
  }

  private cutClimb(): void {
    this.jumpVelocity = Math.max(this.jumpVelocity, Dragon.config.DROP_VELOCITY);
    this.climbSettled = true;
  }

  private move(frames: number): void {
    const g = this.jump.gravity;
    const fall = this.speedDrop ? this.jump.speedDropCoefficient : 1;
    this.yPos += fall * (this.jumpVelocity * frames + (g * frames * frames) / 2);
    this.jumpVelocity += g * frames;
  }

  private land(): void {
    this.yPos = this.groundYPos;
    this.jumpVelocity = 0;
    this.jumping = false;
    this.speedDrop = false;
    this.jumpCount++;
    this.setStatus(this.ducking ? "DUCKING" : "RUNNING");
  }

  /** Back to the start of a new game, already running. */
  reset(): void {
    this.yPos = this.groundYPos;
    this.xPos = Dragon.config.START_X_POS;
    this.jumpVelocity = 0;
    this.jumping = false;
    this.ducking = false;
    this.speedDrop = false;
    this.jumpCount = 0;
    this.playingIntro = false;
    this.setStatus("RUNNING");
  }

  draw(painter: Painter): void {
    const frames = this.frames();
    const offset = frames[this.frameIndex % frames.length] ?? 0;
    const sx = SPRITE_LAYOUT.DRAGON.x + offset;
    const sy = SPRITE_LAYOUT.DRAGON.y;
    if (this.status === "DUCKING") {
      // The crouched picture's feet stand on the same line as the standing ones.
      const { WIDTH_DUCK, HEIGHT_DUCK } = Dragon.config;
      const top = this.yPos + DRAGON_FOOT_LINE - HEIGHT_DUCK;
      painter.drawSprite(sx, sy, WIDTH_DUCK, HEIGHT_DUCK, this.xPos, top);
    } else {
      const { WIDTH, HEIGHT } = Dragon.config;
      painter.drawSprite(sx, sy, WIDTH, HEIGHT, this.xPos, this.yPos);
    }
  }
}
