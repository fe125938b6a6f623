// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { seededRandom } from "../common/random";
import { checkForCollision } from "./collision-box";
import { DistanceMeter } from "./distance-meter";
import { Dragon } from "./dragon";
import { Obstacle } from "./obstacle";
import { OBSTACLE_TYPES } from "./obstacle-types";
import { Runner } from "./runner";
import { RUNNER_CLASSES, RUNNER_CONFIG, RUNNER_DEFAULT_DIMENSIONS } from "./runner-config";

const FRAME = 1000 / 60;
/**
 * The fake clock in ms, which `performance.now` reads on every call; it moves only when a test or
 * `frames` adds to it.
 */
let now = 0;

/**
 * Rebuilds the page from nothing, which also drops a night class left on the body by an earlier
 * game. The same seed gives the same run.
 */
function buildRunner(seed = 1): Runner {
  document.body.className = "offline";
  document.body.innerHTML = `
    <div class="interstitial-wrapper">
      <div id="main-content"><div class="icon icon-offline"></div></div>
      <div id="offline-resources">
        <img id="offline-resources-1x" alt=""><img id="offline-resources-2x" alt="">
        <template id="audio-resources"></template>
      </div>
    </div>`;
  // Seeded before the game is built, so that draws made during construction repeat too.
  vi.spyOn(Math, "random").mockImplementation(seededRandom(seed));
  return new Runner(".interstitial-wrapper");
}

/**
 * The clock moves before each update, because an update plays only the time passed since the last
 * one. An update covers at most 250 ms, so a larger `ms` would be cut short.
 */
function frames(runner: Runner, count: number, ms = FRAME): void {
  for (let i = 0; i < count; i++) {
    now += ms;
    runner.update();
  }
}

beforeEach(() => {
  now = 0;
  vi.spyOn(performance, "now").mockImplementation(() => now);
  // No canvas drawing under jsdom, and the test drives the frames itself.
  vi.spyOn(HTMLCanvasElement.prototype, "getContext").mockReturnValue(null);
  // Hands back an id but never calls the function, so a scheduled update does not run by itself
  // and `frames` alone moves the game.
  vi.stubGlobal("requestAnimationFrame", () => 1);
  vi.stubGlobal("cancelAnimationFrame", () => {});
});

afterEach(() => {
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
});

/** Starts a game and plays the opening jump and the intro until the world moves. */
function startGame(runner: Runner): void {
  runner.pressJump();
  runner.releaseJump();
  // The limit of 600 frames, 10 s of play, makes an intro that never ends fail at the check below
  // instead of looping for ever.
  for (let i = 0; i < 600 && !runner.activated; i++) frames(runner, 1);
  expect(runner.activated).toBe(true);
}

/**
 * Seconds from a group of rocks of `kind` appearing at the world's right edge
 * to the last moment a held jump still clears it, at `speed`.
 */
function reactionWindow(worldWidth: number, speed: number, kind: Obstacle["typeConfig"]): number {
  // Plays one approach with the jump started at frame `launch` and never released. The dragon
  // moves before the rocks and the collision check comes last, the order the runner's own step
  // uses.
  const clears = (launch: number): boolean => {
    const dragon = new Dragon(RUNNER_DEFAULT_DIMENSIONS.HEIGHT);
    dragon.reset();
    dragon.setStatus("RUNNING");
    // The largest group the game places.
    const rocks = new Obstacle(kind, worldWidth, RUNNER_CONFIG.GAP_COEFFICIENT, speed, {
      random: () => 0.99,
    });
    for (let frame = 0; rocks.xPos + rocks.width >= dragon.xPos; frame++) {
      if (frame === launch) dragon.startJump(speed);
      if (dragon.jumping) dragon.updateJump(FRAME);
      rocks.update(FRAME, speed);
      if (checkForCollision(rocks, dragon)) return false;
    }
    return true;
  };
  // Stays -1 when no launch clears the rocks, which gives a negative time and so fails any check
  // for a minimum.
  let last = -1;
  // Tries each launch frame within 5 s and keeps the latest that works, since launching too early
  // fails as well as too late. A last launch at frame 30 gives 0.5 s.
  for (let launch = 0; launch * FRAME < 5000; launch++) if (clears(launch)) last = launch;
  return (last * FRAME) / 1000;
}

describe("Runner on a narrow screen", () => {
  it("shows the whole world scaled down, so a phone at top speed leaves time to react", () => {
    vi.spyOn(HTMLElement.prototype, "clientWidth", "get").mockReturnValue(390);
    const runner = buildRunner();
    expect(runner.canvas.style.width).toBe("390px");
    // The height shrinks by the same factor as the width: 150 × 0.65 = 97.5, as 600 × 0.65 = 390.
    expect(runner.canvas.style.height).toBe("97.5px");
    expect(runner.containerEl.style.height).toBe("97.5px");
    // 13 × 1.2 = 15.6 pixels a frame, worked out here so that the check does not depend on whether
    // the test environment counts as mobile.
    const phoneTopSpeed = RUNNER_CONFIG.MAX_SPEED * RUNNER_CONFIG.MOBILE_SPEED_COEFFICIENT;
    // Bats are left out because the helper only tries jumps. The 0.4 s asked for is 24 frames, in
    // which rocks at this speed cover about 374 pixels.
    for (const kind of OBSTACLE_TYPES.filter((t) => t.type !== "BAT")) {
      expect(reactionWindow(runner.dimensions.WIDTH, phoneTopSpeed, kind)).toBeGreaterThanOrEqual(
        0.4,
      );
    }
  });
});

describe("Runner start-up", () => {
  it("builds its container and canvas in the outer element, and hides the page icon", () => {
    const runner = buildRunner();
    const outer = document.querySelector(".interstitial-wrapper") as HTMLElement;
    const container = outer.querySelector(`.${RUNNER_CLASSES.CONTAINER}`);
    expect(container?.querySelector(`canvas.${RUNNER_CLASSES.CANVAS}`)).toBe(runner.canvas);
    expect((outer.querySelector(".icon-offline") as HTMLElement).hidden).toBe(true);
    // jsdom does no layout, so the outer element reports a width of 0; the canvas must then keep
    // its full height.
    expect(runner.canvas.style.height).toBe("150px");
  });

  it("waits, blinking, until the first jump, then plays the intro before anything moves", () => {
    const runner = buildRunner();
    frames(runner, 600);
    expect(runner.dragon.status).toBe("WAITING");
    expect(runner.distanceRan).toBe(0);
    runner.pressJump();
    expect(runner.dragon.status).toBe("JUMPING");
    runner.releaseJump();
    // Half a second after the press the game is playing but not yet activated, and until then a
    // step returns before it adds any distance.
    frames(runner, 30);
    expect(runner.distanceRan).toBe(0);
    for (let i = 0; i < 600 && !runner.activated; i++) frames(runner, 1);
    expect(runner.dragon.xPos).toBe(Dragon.config.START_X_POS);
    frames(runner, 60);
    expect(runner.distanceRan).toBeGreaterThan(0);
  });

  it("keeps obstacles away for the clear time, and then sends them", () => {
    const runner = buildRunner();
    startGame(runner);
    // The running time starts at 0 when the world begins to move and must exceed 3000 ms. This
    // stops just short of that, and the five frames below carry it over.
    frames(runner, Math.floor(RUNNER_CONFIG.CLEAR_TIME / FRAME) - 1);
    expect(runner.horizon.obstacles).toHaveLength(0);
    frames(runner, 5);
    expect(runner.horizon.obstacles.length).toBeGreaterThan(0);
  });

  it("covers the same ground at 30, 60 and 120 frames a second", () => {
    const distances = [30, 60, 120].map((fps) => {
      // Each rate starts from the same clock and seed, then runs for two seconds. At 30 frames a
      // second each update is split into two steps; at 120 each step is half a frame.
      now = 0;
      const runner = buildRunner();
      startGame(runner);
      frames(runner, fps * 2, 1000 / fps);
      return runner.distanceRan;
    });
    // A precision of 0 allows a difference of less than half a pixel. Speed grows once per step,
    // so step size shifts the sum slightly and exact equality would fail.
    expect(distances[0]).toBeCloseTo(distances[1] as number, 0);
    expect(distances[2]).toBeCloseTo(distances[1] as number, 0);
  });

  it("stands still while the page is hidden and goes on where it was", () => {
    const runner = buildRunner();
    startGame(runner);
    frames(runner, 30);
    const before = runner.distanceRan;
    runner.setPageHidden(true);
    // Updates still run here, called by hand, but with `playing` off a step only animates the
    // dragon.
    frames(runner, 300);
    expect(runner.distanceRan).toBe(before);
    runner.setPageHidden(false);
    // The time spent away does not count as one long frame.
    frames(runner, 1);
    // One 60 Hz frame adds the speed it started with, which is 0.001 below the speed read here
    // unless the top speed is reached, hence the loose precision.
    expect(runner.distanceRan - before).toBeCloseTo(runner.currentSpeed, 0);
  });

  it("drops fast on Down in the air and lands ducking while Down is held", () => {
    const runner = buildRunner();
    startGame(runner);
    runner.pressJump();
    // Six frames with the jump held put the dragon well in the air, where Down means a fast drop
    // instead of a duck.
    frames(runner, 6);
    runner.releaseJump();
    runner.pressDuck();
    expect(runner.dragon.speedDrop).toBe(true);
    frames(runner, 20);
    expect(runner.dragon.jumping).toBe(false);
    expect(runner.dragon.status).toBe("DUCKING");
    runner.releaseDuck();
    expect(runner.dragon.status).toBe("RUNNING");
  });

  it("shows the score reached on the meter when the crash comes during its flash", () => {
    const runner = buildRunner();
    startGame(runner);
    const dragon = runner.dragon;
    // Nobody dodges here: the loop only waits until an obstacle is within 150 pixels, so that the
    // crash follows soon after the distance is set below.
    for (
      let i = 0;
      i < 3000 && !runner.horizon.obstacles.some((o) => o.xPos < dragon.xPos + 150);
      i++
    )
      frames(runner, 1);
    // Just short of the first milestone, with the obstacle about to hit.
    runner.distanceRan = 99.9 / DistanceMeter.config.COEFFICIENT;
    for (let i = 0; i < 120 && !runner.crashed; i++) frames(runner, 1);
    expect(runner.crashed).toBe(true);
    const meter = runner.distanceMeter;
    expect(meter.visible).toBe(true);
    expect(Number(meter.digits.join(""))).toBe(
      meter.getActualDistance(Math.ceil(runner.distanceRan)),
    );
    // The reading has gone past the milestone, so a meter still showing the flashed 100 would fail
    // here.
    expect(Number(meter.digits.join(""))).toBeGreaterThan(100);
  });

  it("turns to night at every invert distance on the meter, for the invert duration", () => {
    const runner = buildRunner();
    startGame(runner);
    const night = () => document.body.classList.contains(RUNNER_CLASSES.INVERTED);
    // Obstacles are swept away: this is about the sky, not the dodging.
    const play = (ms: number) => {
      // The list is emptied before every frame, so an obstacle added at the far edge is gone
      // before it can travel to the dragon.
      for (let t = 0; t < ms; t += FRAME) {
        runner.horizon.obstacles = [];
        frames(runner, 1);
      }
    };
    const { INVERT_DISTANCE, INVERT_FADE_DURATION } = RUNNER_CONFIG;
    // Puts the meter at 698, two units short of the first night, so the first 100 ms stay in
    // daylight and the next second crosses 700.
    runner.distanceRan = (INVERT_DISTANCE - 2) / DistanceMeter.config.COEFFICIENT;
    play(100);
    expect(night()).toBe(false);
    play(1000);
    expect(night()).toBe(true);
    expect(runner.horizon.nightMode.opacity).toBe(1);
    // Up to 1000 ms of this night are already spent, so 10800 more still keep it within its 12000
    // ms. The 300 ms after that take it past the limit.
    play(INVERT_FADE_DURATION - 1200);
    expect(night()).toBe(true);
    play(300);
    expect(night()).toBe(false);
    play(1000);
    expect(runner.horizon.nightMode.opacity).toBe(0);
    expect(runner.horizon.nightMode.currentPhase).toBe(1);

    // At 1398 the meter holds one full interval of 700, and one night has already been counted.
    // Only at 1400 does the quotient become 2 and start the next.
    runner.distanceRan = (2 * INVERT_DISTANCE - 2) / DistanceMeter.config.COEFFICIENT;
    play(100);
    expect(night()).toBe(false);
    play(1000);
    expect(night()).toBe(true);
  });

  it("restarts after a crash only once the game-over clear time has passed", () => {
    const runner = buildRunner();
    startGame(runner);
    for (let i = 0; i < 3000 && !runner.crashed; i++) frames(runner, 1);
    expect(runner.crashed).toBe(true);
    expect(runner.containerEl.classList.contains(RUNNER_CLASSES.CRASHED)).toBe(true);
    const score = runner.distanceRan;
    // The clock moves without any frames, since a restart compares it directly with the crash
    // time: 749 ms is refused and 750 is accepted.
    now += RUNNER_CONFIG.GAMEOVER_CLEAR_TIME - 1;
    runner.requestRestart();
    expect(runner.crashed).toBe(true);
    now += 1;
    runner.requestRestart();
    expect(runner.crashed).toBe(false);
    expect(runner.distanceRan).toBe(0);
    expect(runner.currentSpeed).toBe(runner.baseSpeed);
    // The best score is stored at the crash, rounded up, and has to survive the restart that sets
    // the distance back to 0.
    expect(runner.highestScore).toBe(Math.ceil(score));
    expect(runner.distanceMeter.highScore.length).toBeGreaterThan(0);
  });
});

/**
 * A careful player: for each obstacle it finds the shortest press that keeps
 * the dragon above it for the whole pass and times the jump to centre that
 * window on it; it ducks under middle bats and lets high ones fly over.
 */
class Player {
  private holdFrames = 0;
  private heldFor = 0;
  /**
   * The bat being ducked under, or null while upright. It is kept so that the duck lasts until
   * that same bat has passed.
   */
  private ducking: Obstacle | null = null;
  /**
   * Jump plans already worked out, by rounded speed, rise and pass time. `launch` holds the number
   * of frames to keep the jump pressed, not a moment to start.
   */
  private readonly plans = new Map<string, { launch: number; window: [number, number] }>();

  constructor(private readonly runner: Runner) {}

  /** Frames after launch during which a jump released after `hold` frames is above `rise`. */
  private window(speed: number, hold: number, rise: number): [number, number] | null {
    // A dragon of its own, so that trying out a jump leaves the running game untouched.
    const dragon = new Dragon(150);
    dragon.setStatus("RUNNING");
    dragon.startJump(speed);
    let first = -1;
    let last = -1;
    for (let frame = 1; dragon.jumping; frame++) {
      if (frame > hold) dragon.endJump();
      dragon.updateJump(FRAME);
      // Canvas y grows downward, so the height above the ground is the ground's y minus the
      // dragon's.
      if (dragon.groundYPos - dragon.yPos >= rise) {
        if (first < 0) first = frame;
        last = frame;
      }
    }
    return first < 0 ? null : [first, last];
  }

  /**
   * Tries holds from 0 to 40 frames and takes the first whose time above `rise` outlasts the pass
   * by two frames. A pass of 10.5 frames needs at least 13 between the window's first and last
   * frame.
   */
  private plan(speed: number, rise: number, passFrames: number) {
    const key = `${speed.toFixed(1)}:${rise}:${passFrames.toFixed(1)}`;
    let plan = this.plans.get(key);
    if (!plan) {
      for (let hold = 0; hold <= 40 && !plan; hold++) {
        const window = this.window(speed, hold, rise);
        if (window && window[1] - window[0] >= passFrames + 2) {
          plan = { launch: hold, window };
        }
      }
      // If no hold is long enough, the longest one is used, with an empty window when even that
      // never reaches the height.
      plan ??= { launch: 40, window: this.window(speed, 40, rise) ?? [0, 0] };
      this.plans.set(key, plan);
    }
    return plan;
  }

  /**
   * Called once before each frame. A jump or duck under way is finished before the next obstacle
   * is considered.
   */
  act(): void {
    const { dragon, horizon, currentSpeed } = this.runner;
    if (dragon.jumping) {
      this.heldFor++;
      // With a hold of 5 the release comes before the sixth frame, just as in `window`, so the
      // real jump follows the planned one.
      if (this.heldFor >= this.holdFrames) this.runner.releaseJump();
      return;
    }
    if (this.ducking) {
      if (this.ducking.xPos + this.ducking.width < dragon.xPos) {
        this.runner.releaseDuck();
        this.ducking = null;
      }
      return;
    }
    const front = dragon.xPos + 39;
    // The first obstacle not yet behind the dragon, skipping bats high enough to fly over it.
    const next = horizon.obstacles.find(
      (o) => o.xPos + o.width > dragon.xPos + 1 && !(o.typeConfig.type === "BAT" && o.yPos <= 50),
    );
    if (!next) return;
    // An obstacle can have a speed of its own on top of the ground's, and the time to reach it
    // depends on both.
    const speed = currentSpeed + next.speedOffset;
    const toReach = (next.xPos - front) / speed;
    if (next.typeConfig.type === "BAT" && next.yPos === 80) {
      if (toReach < 4) {
        this.runner.pressDuck();
        this.ducking = next;
      }
      return;
    }
    const top = Math.min(...next.collisionBoxes.map((b) => b.y)) + next.yPos;
    // The height that lifts the dragon's y plus 43 above the obstacle's highest box, with one
    // pixel to spare. With ground at 93 and a top at 105 that is 31 + 1 = 32.
    const rise = Math.ceil(dragon.groundYPos + 43 - top) + 1;
    const passFrames = (next.width + 38) / speed;
    const plan = this.plan(currentSpeed, rise, passFrames);
    // Half the spare time, so the pass sits in the middle of the window. For a window of 8 to 24
    // and a pass of 12 frames the slack is 2: the jump starts 10 frames ahead and the pass ends at
    // 22.
    const slack = (plan.window[1] - plan.window[0] - passFrames) / 2;
    if (toReach <= plan.window[0] + slack) {
      this.holdFrames = plan.launch;
      this.heldFor = 0;
      this.runner.pressJump();
    }
  }
}

describe("a careful player", () => {
  it.each([1, 2, 3, 4, 5, 6])(
    "clears every obstacle up to the top speed (seed %s)",
    (seed) => {
      const runner = buildRunner(seed);
      startGame(runner);
      const player = new Player(runner);
      const kinds = new Set<string>();
      let nights = 0;
      let wasInverted = false;
      // 160 s of play reaches the top speed and the first nights.
      for (let i = 0; i < 60 * 160; i++) {
        player.act();
        frames(runner, 1);
        for (const o of runner.horizon.obstacles) kinds.add(`${o.typeConfig.type}x${o.size}`);
        const inverted = document.body.classList.contains(RUNNER_CLASSES.INVERTED);
        // Counts only the change from day to night, not every dark frame.
        if (inverted && !wasInverted) nights++;
        wasInverted = inverted;
        if (runner.crashed) {
          const near = runner.horizon.obstacles.map(
            (o) => `${o.typeConfig.type}x${o.size}@${o.xPos.toFixed(0)},${o.yPos}`,
          );
          // Throws with the speed and the obstacles in sight, so that a failing seed shows what
          // the player could not clear.
          throw new Error(
            `crashed at ${runner.currentSpeed.toFixed(2)} px/frame near ${near.join(" ")}`,
          );
        }
      }
      expect(runner.currentSpeed).toBe(runner.maxSpeed);
      expect(nights).toBeGreaterThanOrEqual(1);
      // Together with the next check this proves that the run met a bat and a group of three, and
      // did not pass on easy obstacles alone.
      expect(kinds).toContain("BATx1");
      expect([...kinds].some((k) => k.endsWith("x3"))).toBe(true);
    },
    20_000,
  );
});
