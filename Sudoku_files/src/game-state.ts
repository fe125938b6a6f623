/**
 * The whole state of one Sudoku game. It lives only as long as the page.
 */

import type { Random } from "../../common/random";
import type { Board } from "./board";
import { type GeneratedFrom, makeBoard } from "./pick-and-disguise";

export interface GameState {
  readonly board: Board;
  readonly generatedFrom: GeneratedFrom;
  /** The selected cell (0 to 80), or null when none is selected yet. */
  readonly cursor: number | null;
  /** True while digits enter pencil notes instead of numbers. */
  readonly noteMode: boolean;
}

/** The level the page asks for: "easy" when its `difficulty` is missing or empty. */
export function pageLevel(difficulty: unknown): unknown {
  return difficulty === undefined || difficulty === null || difficulty === "" ? "easy" : difficulty;
}

/** A fresh game of the level: no cursor, number mode. Throws as `makeBoard` does. */
export function newGameState(level: unknown, random: Random = Math.random): GameState {
  const { board, generatedFrom } = makeBoard(level, random);
  return { board, generatedFrom, cursor: null, noteMode: false };
}

/**
 * The first game, made once when the game's script loads, from the
 * `difficulty` global that the level page sets before it.
 */
export const initialState: GameState = newGameState(
  pageLevel((globalThis as { difficulty?: unknown }).difficulty),
);
