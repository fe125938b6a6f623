/** The globals the level pages and the game share. */
import type { AnyAction } from "./actions";
import type { GameState } from "./game-state";
import type { Store, StoreEnhancer } from "./store";

export type SudokuStore = Store<GameState, AnyAction>;

declare global {
  interface Window {
    /** The page's level key, set by the page before the game's script runs. */
    difficulty?: string;
    /** The game's store, published once the game has started. */
    sudoku?: SudokuStore;
    /** A debugging tool's hook: gives an enhancer that watches the store. */
    sudokuStoreDevtools?: () => StoreEnhancer<GameState, AnyAction>;
  }
}

/**
 * The published store, or undefined before the game has started. Until then
 * `window.sudoku` names the page's element of id "sudoku" (the window's named
 * access to elements), which is no store.
 */
export function gameStore(): SudokuStore | undefined {
  const store: unknown = window.sudoku;
  return store instanceof Element ? undefined : (store as SudokuStore | undefined);
}

/** The page's level key; "easy" when the page set none. */
export function pageDifficulty(): string {
  const level = window.difficulty;
  return typeof level === "string" && level !== "" ? level : "easy";
}
