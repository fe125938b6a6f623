/**
 * Game times as the pages keep them: whole seconds from 0 up to a bound far beyond any
 * game played. A stored time outside this (negative, a fraction, 1e12) is no time the
 * stopwatch ever counted, so readers leave it out.
 */

/** The longest game time kept: 100 hours, in seconds. The stopwatch stops counting there. */
export const MAX_GAME_SECONDS = 360_000;

/** A game's time: a whole number of seconds from 0 to `MAX_GAME_SECONDS`. */
export function isGameSeconds(value: unknown): value is number {
  return Number.isInteger(value) && (value as number) >= 0 && (value as number) <= MAX_GAME_SECONDS;
}

/** A time averaged over games: any number of seconds from 0 to `MAX_GAME_SECONDS`. */
export function isMeanSeconds(value: unknown): value is number {
  return typeof value === "number" && value >= 0 && value <= MAX_GAME_SECONDS;
}
