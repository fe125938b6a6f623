import { checkForCollision } from "./collision-box";
import { DistanceMeter } from "./distance-meter";
import { Dragon } from "./dragon";
import { DEFAULT_WIDTH, IS_HIDPI, IS_MOBILE, IS_TOUCH_ENABLED, MS_PER_FRAME } from "./environment";
import { GameOverPanel } from "./game-over-panel";
import { Horizon } from "./horizon";
import { SpritePainter } from "./painter";
import {
  RUNNER_CLASSES,
  RUNNER_CONFIG,
  RUNNER_DEFAULT_DIMENSIONS,
  RUNNER_EVENTS,
  RUNNER_KEYCODES,
  RUNNER_SOUNDS,
} from "./runner-config";
import { bindRunnerInput, type RunnerControls } from "./runner-input";
import { SoundPlayer } from "./sound";
import { vibrate } from "./vibrate";
import { fitWorld } from "./world-fit";

/**
 * Longest time one update may cover; after a longer stall (a frozen tab) the
 * game moves on by this much only.
 */
const MAX_FRAME_TIME = 250;

/** Vibration on a crash, in ms. */
const CRASH_VIBRATION = 200;

/**
 * The game: builds its canvas inside the element that `selector` finds and
 * runs the frame loop. Each update moves the world on by the time since the
 * last frame, simulated in steps of at most one 60 Hz frame, so every screen
 * rate plays at the same speed and no obstacle slips through between frames.
 */
export class Runner implements RunnerControls {
  static readonly config = RUNNER_CONFIG;
  static readonly defaultDimensions = RUNNER_DEFAULT_DIMENSIONS;
  static readonly classes = RUNNER_CLASSES;
  static readonly sounds = RUNNER_SOUNDS;
  static readonly keycodes = RUNNER_KEYCODES;
  static readonly events = RUNNER_EVENTS;

  /** The page's game, once built. */
  static instance: Runner | null = null;

  readonly outerContainerEl: HTMLElement;
  readonly containerEl: HTMLElement;
  readonly canvas: HTMLCanvasElement;
  readonly touchController: HTMLElement | null;
  readonly snackbar: HTMLElement;
  readonly dimensions = { WIDTH: DEFAULT_WIDTH, HEIGHT: RUNNER_DEFAULT_DIMENSIONS.HEIGHT };

  readonly dragon: Dragon;
  readonly horizon: Horizon;
  readonly distanceMeter: DistanceMeter;
  readonly gameOverPanel: GameOverPanel;
  private readonly sounds: SoundPlayer;
  private painter: SpritePainter | null = null;
  private readonly sheet: HTMLImageElement | null;

  /** Speeds of this device: faster on mobile. */
  readonly baseSpeed: number;
  readonly maxSpeed: number;
  currentSpeed: number;
  /** Pixels run in this game. */
  distanceRan = 0;
  highestScore = 0;
  /** Time run since the intro ended, in this game. */
  runningTime = 0;

  /** The player has made the opening jump. */
  started = false;
  /** The intro is over and the world moves. */
  activated = false;
  playing = false;
  crashed = false;
  paused = false;
  inverted = false;
  private invertTimer = 0;
  /** Nights begun in this game. */
  private nights = 0;
  private crashTime = 0;

  private time = 0;
  private rafId = 0;
  private updatePending = false;

  constructor(selector: string) {
    const outer = document.querySelector<HTMLElement>(selector);
    if (!outer) throw new Error(`Runner: no element matches ${selector}`);
    this.outerContainerEl = outer;
    Runner.instance = this;

    this.baseSpeed = RUNNER_CONFIG.SPEED * (IS_MOBILE ? RUNNER_CONFIG.MOBILE_SPEED_COEFFICIENT : 1);
    this.maxSpeed =
      RUNNER_CONFIG.MAX_SPEED * (IS_MOBILE ? RUNNER_CONFIG.MOBILE_SPEED_COEFFICIENT : 1);
    this.currentSpeed = this.baseSpeed;

    const template = document.getElementById(RUNNER_CONFIG.RESOURCE_TEMPLATE_ID);
    this.sounds = new SoundPlayer(template instanceof HTMLTemplateElement ? template : null);

    this.containerEl = document.createElement("div");
    this.containerEl.className = RUNNER_CLASSES.CONTAINER;
    this.canvas = document.createElement("canvas");
    this.canvas.className = RUNNER_CLASSES.CANVAS;
    this.containerEl.appendChild(this.canvas);
    outer.appendChild(this.containerEl);

    this.snackbar = document.createElement("div");
    this.snackbar.className = `${RUNNER_CLASSES.SNACKBAR} ${RUNNER_CLASSES.SNACKBAR_SHOW}`;
    // The prompt stays until the opening jump.
    this.snackbar.textContent = IS_TOUCH_ENABLED ? "Tap to start" : "Press Space to start";
    outer.appendChild(this.snackbar);

    this.touchController = IS_TOUCH_ENABLED ? document.createElement("div") : null;
    if (this.touchController) {
      this.touchController.className = RUNNER_CLASSES.TOUCH_CONTROLLER;
      outer.appendChild(this.touchController);
    }

    this.adjustDimensions();
    this.dragon = new Dragon(this.dimensions.HEIGHT);
    this.horizon = new Horizon(this.dimensions.WIDTH, RUNNER_CONFIG, { isMobile: IS_MOBILE });
    this.distanceMeter = new DistanceMeter(this.dimensions.WIDTH);
    this.gameOverPanel = new GameOverPanel(this.dimensions.WIDTH, this.dimensions.HEIGHT);

    for (const icon of outer.getElementsByClassName(RUNNER_CLASSES.ICON)) {
      (icon as HTMLElement).hidden = true;
    }

    const sheet = document.getElementById(
      IS_HIDPI ? "offline-resources-2x" : "offline-resources-1x",
    );
    this.sheet = sheet instanceof HTMLImageElement ? sheet : null;
    if (this.sheet && !this.sheet.complete) {
      this.sheet.addEventListener(RUNNER_EVENTS.LOAD, () => this.draw(), { once: true });
    }
    this.makePainter();

    bindRunnerInput(this, {
      win: window,
      doc: document,
      container: this.containerEl,
      touchController: this.touchController,
    });

    this.time = performance.now();
    this.draw();
    this.scheduleNextUpdate();
  }

  /** Sizes the canvas to the room the page gives; the whole world shows, scaled down if need be. */
  private adjustDimensions(): void {
    const fit = fitWorld(this.outerContainerEl.clientWidth, this.dimensions.HEIGHT);
    const ratio = window.devicePixelRatio || 1;
    this.canvas.width = Math.round(fit.cssWidth * ratio);
    this.canvas.height = Math.round(fit.cssHeight * ratio);
    this.canvas.style.width = `${fit.cssWidth}px`;
    this.canvas.style.height = `${fit.cssHeight}px`;
    this.containerEl.style.height = `${fit.cssHeight}px`;
    this.makePainter();
  }

  private makePainter(): void {
    const ctx = this.canvas.getContext("2d");
    if (!ctx || !this.sheet) return;
    // World pixels onto the backing store, whatever its scale and the screen's density.
    ctx.setTransform(
      this.canvas.width / this.dimensions.WIDTH,
      0,
      0,
      this.canvas.height / this.dimensions.HEIGHT,
      0,
      0,
    );
    this.painter = new SpritePainter(ctx, this.sheet, IS_HIDPI ? 2 : 1);
  }

  resize(): void {
    this.adjustDimensions();
    this.draw();
  }

  isCrashed(): boolean {
    return this.crashed;
  }

  pressJump(): void {
    if (!this.started) {
      // The opening jump: sounds can load now that the player has acted.
      this.sounds.load();
      this.started = true;
      this.playing = true;
      this.snackbar.classList.remove(RUNNER_CLASSES.SNACKBAR_SHOW);
      this.dragon.setStatus("RUNNING");
      this.dragon.startJump(0, Dragon.OPENING_JUMP);
      this.sounds.play("BUTTON_PRESS");
      this.time = performance.now();
      this.scheduleNextUpdate();
    } else if (this.playing && !this.dragon.jumping && !this.dragon.ducking) {
      this.sounds.play("BUTTON_PRESS");
      this.dragon.startJump(this.currentSpeed);
    }
  }

  releaseJump(): void {
    this.dragon.endJump();
  }

  pressDuck(): void {
    if (!this.playing) return;
    // In the air the dragon drops fast, and lands ducking while the key is held.
    if (this.dragon.jumping) this.dragon.setSpeedDrop();
    this.dragon.setDuck(true);
  }

  releaseDuck(): void {
    this.dragon.speedDrop = false;
    this.dragon.setDuck(false);
  }

  requestRestart(): void {
    if (this.crashed && performance.now() - this.crashTime >= RUNNER_CONFIG.GAMEOVER_CLEAR_TIME) {
      this.restart();
    }
  }

  setPageHidden(hidden: boolean): void {
    if (hidden) this.stop();
    else this.resume();
  }

  /** One frame: move the world on by the time since the last one, then draw. */
  update = (): void => {
    this.updatePending = false;
    const now = performance.now();
    const deltaTime = Math.min(MAX_FRAME_TIME, Math.max(0, now - this.time));
    this.time = now;

    let remaining = deltaTime;
    while (remaining > 1e-6 && !this.crashed) {
      const step = Math.min(remaining, MS_PER_FRAME);
      this.step(step);
      remaining -= step;
    }
    this.draw();
    if (this.needsFrames) this.scheduleNextUpdate();
  };

  private step(deltaTime: number): void {
    const dragon = this.dragon;
    if (!this.playing) {
      dragon.update(deltaTime);
      return;
    }
    if (dragon.jumping) dragon.updateJump(deltaTime);

    if (!this.activated) {
      // The opening jump lands, then the dragon walks in while the world opens up.
      if (!dragon.jumping && dragon.jumpCount > 0 && !dragon.playingIntro) {
        if (dragon.xPos >= Dragon.config.START_X_POS) {
          this.activated = true;
          this.runningTime = 0;
        } else {
          dragon.startIntro();
        }
      }
      dragon.update(deltaTime);
      return;
    }

    this.runningTime += deltaTime;
    const hasObstacles = this.runningTime > RUNNER_CONFIG.CLEAR_TIME;
    this.horizon.update(deltaTime, this.currentSpeed, hasObstacles, this.inverted);

    if (hasObstacles && this.horizon.obstacles.some((o) => checkForCollision(o, dragon))) {
      this.gameOver();
      return;
    }

    const frames = deltaTime / MS_PER_FRAME;
    this.distanceRan += this.currentSpeed * frames;
    this.currentSpeed = Math.min(
      this.maxSpeed,
      this.currentSpeed + RUNNER_CONFIG.ACCELERATION * frames,
    );

    if (this.distanceMeter.update(deltaTime, Math.ceil(this.distanceRan)))
      this.sounds.play("SCORE");
    this.updateNight(deltaTime);
    dragon.update(deltaTime);
  }

  /** Every `INVERT_DISTANCE` on the meter night falls, for `INVERT_FADE_DURATION` ms. */
  private updateNight(deltaTime: number): void {
    if (this.inverted) {
      this.invertTimer += deltaTime;
      if (this.invertTimer > RUNNER_CONFIG.INVERT_FADE_DURATION) this.invert(false);
      return;
    }
    const meter = this.distanceMeter.getActualDistance(Math.ceil(this.distanceRan));
    if (Math.floor(meter / RUNNER_CONFIG.INVERT_DISTANCE) > this.nights) {
      this.nights++;
      this.invert(true);
    }
  }

  private invert(on: boolean): void {
    this.inverted = on;
    this.invertTimer = 0;
    document.body.classList.toggle(RUNNER_CLASSES.INVERTED, on);
  }

  private gameOver(): void {
    this.sounds.play("HIT");
    vibrate(CRASH_VIBRATION);
    this.stop();
    this.crashed = true;
    this.crashTime = performance.now();
    this.distanceMeter.stopFlash(Math.ceil(this.distanceRan));
    this.dragon.setStatus("CRASHED");
    this.containerEl.classList.add(RUNNER_CLASSES.CRASHED);
    if (this.distanceRan > this.highestScore) {
      this.highestScore = Math.ceil(this.distanceRan);
      this.distanceMeter.setHighScore(this.highestScore);
    }
  }

  private restart(): void {
    this.crashed = false;
    this.playing = true;
    this.paused = false;
    this.runningTime = 0;
    this.distanceRan = 0;
    this.currentSpeed = this.baseSpeed;
    this.nights = 0;
    this.invert(false);
    this.containerEl.classList.remove(RUNNER_CLASSES.CRASHED);
    this.distanceMeter.reset();
    this.horizon.reset();
    this.dragon.reset();
    this.sounds.play("BUTTON_PRESS");
    this.time = performance.now();
    this.scheduleNextUpdate();
  }

  /** Pauses: the frame loop stops until the page is back. */
  private stop(): void {
    if (this.playing) this.paused = true;
    this.playing = false;
    cancelAnimationFrame(this.rafId);
    this.updatePending = false;
  }

  private resume(): void {
    if (this.crashed) return;
    if (this.paused) {
      this.paused = false;
      this.playing = true;
    }
    this.time = performance.now();
    if (this.needsFrames) this.scheduleNextUpdate();
  }

  /** Frames are asked for while the game runs or the waiting dragon still has blinks to show. */
  private get needsFrames(): boolean {
    return this.playing || this.dragon.blinking;
  }

  private scheduleNextUpdate(): void {
    if (this.updatePending) return;
    this.updatePending = true;
    this.rafId = requestAnimationFrame(this.update);
  }

  draw(): void {
    const painter = this.painter;
    if (!painter) return;
    const { WIDTH, HEIGHT } = this.dimensions;
    const ctx = painter.ctx;
    ctx.clearRect(0, 0, WIDTH, HEIGHT);
    ctx.save();
    if (!this.activated) {
      // Before the game runs only the dragon's patch of ground shows; the intro widens it.
      const progress = this.dragon.xPos / Dragon.config.START_X_POS;
      const reveal = Dragon.config.WIDTH + (WIDTH - Dragon.config.WIDTH) * progress;
      ctx.beginPath();
      ctx.rect(0, 0, reveal, HEIGHT);
      ctx.clip();
    }
    this.horizon.draw(painter);
    this.distanceMeter.draw(painter);
    this.dragon.draw(painter);
    ctx.restore();
    if (this.crashed) this.gameOverPanel.draw(painter);
  }
}
