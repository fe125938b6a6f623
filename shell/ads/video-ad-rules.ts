/**
 * When a video ad may open between games, from the history of the last
 * openings (moments in ms since the epoch, newest first, at most five). The
 * entry 0 means "no view" and ends every count; a first history is [0].
 */

export type ViewHistory = number[];

export const NO_VIEW = 0;
export const MAX_HISTORY = 5;
/** Games shorter than this never lead to an ad. */
export const MIN_GAME_MS = 7500;
/** No ad within this time of the last one. */
export const RECENT_MS = 180_000;
export const DAY_MS = 86_400_000;
/** Views within a day from which only nine games in ten qualify. */
export const DAILY_VIEWS = 3;

/** The stored list when it is one of moments; anything else counts as no view. */
export function parseViewHistory(stored: unknown): ViewHistory {
  const valid =
    Array.isArray(stored) &&
    stored.length > 0 &&
    stored.every((entry) => typeof entry === "number" && Number.isFinite(entry) && entry >= 0);
  return valid ? stored.slice(0, MAX_HISTORY) : [NO_VIEW];
}

/** Views from the newest back to the first "no view" or the first older than `ms`. */
export function numViewsWithinPeriod(history: ViewHistory, ms: number, now: number): number {
  let count = 0;
  for (const at of history) {
    if (at === NO_VIEW || now - at > ms) break;
    count += 1;
  }
  return count;
}

export function calcChanceToShow(history: ViewHistory, now: number): number {
  if (numViewsWithinPeriod(history, RECENT_MS, now) > 0) return 0;
  return numViewsWithinPeriod(history, DAY_MS, now) < DAILY_VIEWS ? 1 : 0.9;
}

/**
 * For an available ad: the game was long enough and a uniform draw in [0, 1)
 * falls within the chance (drawn only for a game long enough).
 */
export function shouldShowVideoAd(
  gameSeconds: number,
  history: ViewHistory,
  now: number,
  draw: () => number,
): boolean {
  if (gameSeconds * 1000 < MIN_GAME_MS) return false;
  return draw() >= 1 - calcChanceToShow(history, now);
}

/** The history after an opening at `now`: the new moment and the four newest before it. */
export function addView(history: ViewHistory, now: number): ViewHistory {
  return [now, ...history].slice(0, MAX_HISTORY);
}

/**
 * The host's "current,maximum" media volume: the volume to set when the
 * current one is above a fifth of the maximum; undefined when it may stay or
 * the answer has another form.
 */
export function cappedVolume(answer: string | undefined): number | undefined {
  const match = /^(\d+),(\d+)$/.exec(answer ?? "");
  if (!match) return undefined;
  const cap = Math.floor(Number(match[2]) / 5);
  return cap < Number(match[1]) ? cap : undefined;
}
