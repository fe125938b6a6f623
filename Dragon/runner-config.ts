import { DEFAULT_WIDTH } from "./environment";

/**
 * The game's settings. Distances are canvas pixels, speeds pixels per frame at
 * `FPS`, times milliseconds and distances on the meter its own units.
 *
 * `GRAVITY`, `INITIAL_JUMP_VELOCITY`, `MIN_JUMP_HEIGHT` and
 * `SPEED_DROP_COEFFICIENT` here are the opening jump's: the jump with which the
 * player starts a game from the waiting screen, which the runner makes. Every
 * later jump uses the dragon's own table (dragon-config.ts; dragon.ts tells
 * how a jump reads them). The runner's velocity is a magnitude (upward), the
 * dragon's a canvas velocity (y grows downward, so upward is negative).
 */
export const RUNNER_CONFIG = {
  ACCELERATION: 0.001,
  BG_CLOUD_SPEED: 0.2,
  BOTTOM_PAD: 10,
  CLEAR_TIME: 3000,
  CLOUD_FREQUENCY: 0.5,
  GAMEOVER_CLEAR_TIME: 750,
  GAP_COEFFICIENT: 0.6,
  GRAVITY: 0.6,
  INITIAL_JUMP_VELOCITY: 12,
  INVERT_FADE_DURATION: 12000,
  INVERT_DISTANCE: 700,
  MAX_BLINK_COUNT: 3,
  MAX_CLOUDS: 6,
  MAX_OBSTACLE_LENGTH: 3,
  MAX_OBSTACLE_DUPLICATION: 2,
  MAX_SPEED: 13,
  MIN_JUMP_HEIGHT: 35,
  MOBILE_SPEED_COEFFICIENT: 1.2,
  RESOURCE_TEMPLATE_ID: "audio-resources",
  SPEED: 6,
  SPEED_DROP_COEFFICIENT: 3,
} as const;

export type RunnerConfig = typeof RUNNER_CONFIG;

export const RUNNER_DEFAULT_DIMENSIONS = { WIDTH: DEFAULT_WIDTH, HEIGHT: 150 } as const;

/** Class names the game puts on page elements. */
export const RUNNER_CLASSES = {
  CANVAS: "runner-canvas",
  CONTAINER: "runner-container",
  CRASHED: "crashed",
  ICON: "icon-offline",
  INVERTED: "inverted",
  SNACKBAR: "snackbar",
  SNACKBAR_SHOW: "snackbar-show",
  TOUCH_CONTROLLER: "controller",
} as const;

/** Ids of the page's audio elements. */
export const RUNNER_SOUNDS = {
  BUTTON_PRESS: "offline-sound-press",
  HIT: "offline-sound-hit",
  SCORE: "offline-sound-reached",
} as const;

export type SoundName = keyof typeof RUNNER_SOUNDS;

/** Key codes of each action. */
export const RUNNER_KEYCODES: Record<"JUMP" | "DUCK" | "RESTART", ReadonlySet<number>> = {
  JUMP: new Set([38, 32]),
  DUCK: new Set([40]),
  RESTART: new Set([13]),
};

export const RUNNER_EVENTS = {
  ANIM_END: "webkitAnimationEnd",
  CLICK: "click",
  KEYDOWN: "keydown",
  KEYUP: "keyup",
  MOUSEDOWN: "mousedown",
  MOUSEUP: "mouseup",
  RESIZE: "resize",
  TOUCHEND: "touchend",
  TOUCHSTART: "touchstart",
  VISIBILITY: "visibilitychange",
  BLUR: "blur",
  FOCUS: "focus",
  LOAD: "load",
} as const;
