import { DRAGON_CONFIG } from "./dragon-config";

/**
 * Where each picture lies in the sprite sheet, in normal-density pixels. The
 * double-density sheet has the same layout at twice every coordinate, so the
 * engine multiplies by the screen's density and draws from the sharper sheet.
 */
export interface SpritePoint {
  x: number;
  y: number;
}

export interface SpriteLayout {
  /** Game-over restart icon, 36 x 32. */
  RESTART: SpritePoint;
  /** One cloud, 46 x 14. */
  CLOUD: SpritePoint;
  /** Star pictures stacked downwards, 9 x 9 each. */
  STAR: SpritePoint;
  /** Small rocks side by side, one to three of them. */
  ROCK_SMALL: SpritePoint;
  /** Large rocks side by side, one to three of them. */
  ROCK_LARGE: SpritePoint;
  /** The bat's wing frames side by side. */
  BAT: SpritePoint;
  /** Moon phases side by side, 160 x 40 in all. */
  MOON: SpritePoint;
  /** The dragon's standing frames, then its ducking frames. */
  DRAGON: SpritePoint;
  /** The text block: the letters "HI", the game-over text and the digit column. */
  TEXT: SpritePoint;
  /** Two horizon segments side by side: flat, then bumpy. */
  HORIZON: SpritePoint;
}

export const SPRITE_LAYOUT: SpriteLayout = {
  RESTART: { x: 2, y: 2 },
  CLOUD: { x: 40, y: 2 },
  STAR: { x: 88, y: 2 },
  ROCK_SMALL: { x: 100, y: 2 },
  ROCK_LARGE: { x: 153, y: 2 },
  BAT: { x: 230, y: 2 },
  MOON: { x: 324, y: 2 },
  DRAGON: { x: 486, y: 2 },
  TEXT: { x: 868, y: 2 },
  HORIZON: { x: 2, y: 140 },
};

/** Size of the normal-density sheet; the double-density one is twice as large. */
export const SHEET_SIZE = { WIDTH: 1204, HEIGHT: 154 } as const;

/**
 * Inside the text block: "HI" at the top left (two letters of the digit
 * size), the game-over text at the offsets of the panel's dimensions, and the
 * digits 0 to 9 stacked in a column at this horizontal offset.
 */
export const TEXT_LAYOUT = {
  HI_X: 0,
  HI_Y: 0,
  DIGITS_X: 200,
} as const;

const { WIDTH, WIDTH_DUCK, SPRITE_WIDTH } = DRAGON_CONFIG;

/**
 * Frames of the dragon's strip, by their offset from its start. The standing
 * frames fill the strip's first `SPRITE_WIDTH` pixels, the crashed one ending
 * it; that one starts two pixels inside the jumping frame, so both pictures
 * leave those two columns empty. The ducking frames follow from there.
 */
export const DRAGON_FRAMES = {
  WAITING: [0, WIDTH],
  RUNNING: [WIDTH * 2, WIDTH * 3],
  JUMPING: [WIDTH * 4],
  CRASHED: [SPRITE_WIDTH - WIDTH],
  DUCKING: [SPRITE_WIDTH, SPRITE_WIDTH + WIDTH_DUCK],
} as const;

/**
 * Row of the dragon's frame on which its feet stand: the ground under the
 * dragon. The frame's lowest rows stay empty below it.
 */
export const DRAGON_FOOT_LINE = 41;

/** Row of the horizon picture that the ground's surface line is drawn on. */
export const HORIZON_SURFACE_ROW = 7;
