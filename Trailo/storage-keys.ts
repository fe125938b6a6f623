/** The game's own storage keys; the keys it hands to the shell's modules are the controller's. */

/** The game in progress: the board's saved record. */
export const GAME_KEY = "trailo";
/** The queued puzzles, one list per size. */
export const PUZZLES_KEY = "trailo-puzzles";
/** The locale of the queued puzzles. */
export const LOCALE_KEY = "trailo-locale";
/** The day and counter of the fetch key. */
export const FETCH_KEY = "trailo-fetch";
