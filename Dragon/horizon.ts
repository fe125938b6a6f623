/*
 * Owns the scenery and the obstacles, and moves, spawns and draws them frame by frame. `update`
 * advances ground, night sky and clouds each time, and obstacles only on request. A new obstacle
 * is chosen from the kinds that the speed and the recent history allow, and enters at the right
 * edge once the gap of the one before it has come into view. One random source is shared by all
 * the parts, so a seeded source makes a run repeatable as long as the order of draws stays the
 * same.
 */
import type { Random } from "../common/random";
import { Cloud } from "./cloud";
import { MS_PER_FRAME } from "./environment";
import { HORIZON_CONFIG } from "./horizon-config";
import { HorizonLine } from "./horizon-line";
import { NightMode } from "./night-mode";
import { Obstacle } from "./obstacle";
import { OBSTACLE_TYPES, type ObstacleType } from "./obstacle-types";
import type { Painter } from "./painter";

/**
 * How clouds and obstacles are made. The runner hands in its own settings; the
 * cloud values fall back to the horizon's own.
 */
export interface HorizonSettings {
  BG_CLOUD_SPEED?: number;
  CLOUD_FREQUENCY?: number;
  MAX_CLOUDS?: number;
  GAP_COEFFICIENT: number;
  MAX_OBSTACLE_LENGTH: number;
  MAX_OBSTACLE_DUPLICATION: number;
}

export interface HorizonOptions {
  isMobile?: boolean;
  random?: Random;
  obstacleTypes?: readonly ObstacleType[];
}

/** Everything behind and in front of the dragon: sky, clouds, ground and obstacles. */
export class Horizon {
  static readonly config = HORIZON_CONFIG;

  /**
   * In order of creation, newest last, which is the opposite of `obstacleHistory`; spawning relies
   * on the last element being the newest.
   */
  obstacles: Obstacle[] = [];
  /** Kinds of the latest obstacles, newest first. */
  obstacleHistory: ObstacleType["type"][] = [];
  clouds: Cloud[] = [];
  readonly horizonLine: HorizonLine;
  readonly nightMode: NightMode;
  private readonly settings: Required<HorizonSettings>;
  private readonly random: Random;
  private readonly isMobile: boolean;
  private readonly obstacleTypes: readonly ObstacleType[];

  constructor(
    private readonly width: number,
    settings: HorizonSettings,
    options: HorizonOptions = {},
  ) {
    const { BG_CLOUD_SPEED, CLOUD_FREQUENCY, MAX_CLOUDS } = Horizon.config;
    // Spread last so that the caller's values win over the horizon's own. A key present with the
    // value undefined would also win, so leave it out to get the default.
    this.settings = { BG_CLOUD_SPEED, CLOUD_FREQUENCY, MAX_CLOUDS, ...settings };
    this.random = options.random ?? Math.random;
    this.isMobile = options.isMobile ?? false;
    this.obstacleTypes = options.obstacleTypes ?? OBSTACLE_TYPES;
    // These three constructors share the random source, so reordering them changes what a given
    // seed produces.
    this.horizonLine = new HorizonLine(Horizon.config.BUMPY_THRESHOLD, this.random);
    this.nightMode = new NightMode(width, this.random);
    this.clouds.push(new Cloud(width, this.random));
  }

  /**
   * Moves everything on by `deltaTime` ms at `speed`; obstacles come only when
   * `updateObstacles` (after the clear time), the night sky while `showNight`.
   */
  update(deltaTime: number, speed: number, updateObstacles: boolean, showNight: boolean): void {
    this.horizonLine.update(deltaTime, speed);
    this.nightMode.update(showNight, deltaTime);
    this.updateClouds(deltaTime, speed);
    // While this is off, obstacles already on the canvas neither move nor get removed.
    if (updateObstacles) this.updateObstacles(deltaTime, speed);
  }

  private updateClouds(deltaTime: number, speed: number): void {
    const { BG_CLOUD_SPEED, CLOUD_FREQUENCY, MAX_CLOUDS } = this.settings;
    // Clouds drift at a fraction of the ground's speed: at speed 6 and 0.2, one 60 fps frame moves
    // them 1.2 pixels.
    const distance = BG_CLOUD_SPEED * speed * (deltaTime / MS_PER_FRAME);
    for (const cloud of this.clouds) cloud.update(distance);
    this.clouds = this.clouds.filter((cloud) => !cloud.remove);
    const last = this.clouds[this.clouds.length - 1];
    const room = !last || this.width - last.xPos > last.cloudGap;
    // The random draw comes last, so it is made only when there is both a free place and enough
    // room.
    if (this.clouds.length < MAX_CLOUDS && room && this.random() < CLOUD_FREQUENCY) {
      this.clouds.push(new Cloud(this.width, this.random));
    }
  }

  private updateObstacles(deltaTime: number, speed: number): void {
    // Moving comes before spawning, so a new obstacle stays at the right edge until the next
    // update.
    for (const obstacle of this.obstacles) obstacle.update(deltaTime, speed);
    this.obstacles = this.obstacles.filter((obstacle) => !obstacle.remove);

    const last = this.obstacles[this.obstacles.length - 1];
    if (!last) {
      // With an empty canvas there is no gap to wait for.
      this.addNewObstacle(speed);
    } else if (
      !last.followingObstacleCreated &&
      last.isVisible() &&
      last.xPos + last.width + last.gap < this.width
    ) {
      // A last obstacle at x 300, 51 wide with a gap of 200, reaches 551, so on a canvas 600 wide
      // the next one may come. The flag then keeps the same obstacle from triggering another.
      this.addNewObstacle(speed);
      last.followingObstacleCreated = true;
    }
  }

  /** Kinds that may come next at this speed, leaving out one that would repeat too often. */
  allowedTypes(speed: number): ObstacleType[] {
    return this.obstacleTypes.filter(
      (type) => speed >= type.minSpeed && !this.duplicateObstacleCheck(type.type),
    );
  }

  /** Whether the latest obstacles are all of this kind, as many as may come in a row. */
  duplicateObstacleCheck(type: ObstacleType["type"]): boolean {
    // A limit of 2 with a history of BAT, BAT blocks a third bat, while a shorter history blocks
    // nothing. A limit of 0 would block every kind, as `every` holds for an empty list.
    const limit = this.settings.MAX_OBSTACLE_DUPLICATION;
    return (
      this.obstacleHistory.length >= limit &&
      this.obstacleHistory.slice(0, limit).every((seen) => seen === type)
    );
  }

  addNewObstacle(speed: number): Obstacle | null {
    const allowed = this.allowedTypes(speed);
    // When no kind is allowed the index is 0 and the lookup gives undefined, which the next line
    // turns into null.
    const type = allowed[Math.floor(this.random() * allowed.length)];
    if (!type) return null;
    const obstacle = new Obstacle(type, this.width, this.settings.GAP_COEFFICIENT, speed, {
      maxObstacleLength: this.settings.MAX_OBSTACLE_LENGTH,
      isMobile: this.isMobile,
      random: this.random,
    });
    this.obstacles.push(obstacle);
    this.obstacleHistory.unshift(type.type);
    // The duplicate check never looks further back than the limit, so older entries are dropped.
    this.obstacleHistory.length = Math.min(
      this.obstacleHistory.length,
      this.settings.MAX_OBSTACLE_DUPLICATION,
    );
    return obstacle;
  }

  /**
   * Clouds are left where they are, so the sky carries over into the next run.
   */
  reset(): void {
    this.obstacles = [];
    this.obstacleHistory = [];
    this.horizonLine.reset();
    this.nightMode.reset();
  }

  draw(painter: Painter): void {
    // Painted back to front: later sprites cover earlier ones, so obstacles end up over the
    // ground, the clouds and the moon.
    this.nightMode.draw(painter);
    for (const cloud of this.clouds) cloud.draw(painter);
    this.horizonLine.draw(painter);
    for (const obstacle of this.obstacles) obstacle.draw(painter);
  }
}
