/**
 * The player character's settings: sizes in canvas pixels, velocities and
 * gravity in pixels per frame at `FPS` (y grows downward, so upward is
 * negative), times in ms. The standing pictures fill the first
 * `SPRITE_WIDTH` pixels of the dragon's strip in the sprite sheet.
 */
export const DRAGON_CONFIG = {
  DROP_VELOCITY: -5,
  GRAVITY: 0.6,
  HEIGHT: 47,
  HEIGHT_DUCK: 25,
  INIITAL_JUMP_VELOCITY: -10,
  INTRO_DURATION: 1500,
  MAX_JUMP_HEIGHT: 30,
  MIN_JUMP_HEIGHT: 30,
  SPEED_DROP_COEFFICIENT: 3,
  SPRITE_WIDTH: 262,
  START_X_POS: 50,
  WIDTH: 44,
  WIDTH_DUCK: 59,
} as const;
