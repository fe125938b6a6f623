import { DEFAULT_WIDTH } from "./environment";

/** How the world is shown in the room the page gives it. */
export interface WorldFit {
  /** CSS pixels per world pixel: 1, or less where the room is narrower than the world. */
  scale: number;
  /** The canvas's size on the page, in CSS pixels. */
  cssWidth: number;
  cssHeight: number;
}

/**
 * The world is always `DEFAULT_WIDTH` wide. On a page narrower than that it is
 * drawn scaled down to fit, so a player on a phone sees as far ahead as one on
 * a desktop and has as long to react to what comes.
 */
export function fitWorld(room: number, worldHeight: number): WorldFit {
  const scale = room > 0 ? Math.min(1, room / DEFAULT_WIDTH) : 1;
  return { scale, cssWidth: DEFAULT_WIDTH * scale, cssHeight: worldHeight * scale };
}
