import type { Direction } from "./direction";
import type { Grid } from "./grid";
import type { SavedGame } from "./saved-game";

/** What the input component reports to the game manager. */
export interface InputEvents {
  move: Direction;
  restart: undefined;
  keepPlaying: undefined;
}

export interface InputManager {
  on<E extends keyof InputEvents>(event: E, callback: (data: InputEvents[E]) => void): void;
}

/** How the game stands, for the display. */
export interface GameMetadata {
  score: number;
  bestScore: number;
  over: boolean;
  won: boolean;
  /** The player chose to play on after winning. */
  keepPlaying: boolean;
}

export interface Actuator {
  actuate(grid: Grid, metadata: GameMetadata): void;
}

export interface StorageManager {
  getBestScore(): number;
  setBestScore(score: number): void;
  /** The stored game as it was read, unchecked; null when there is none. */
  getGameState(): unknown;
  setGameState(game: SavedGame): void;
  clearGameState(): void;
}

export type InputManagerClass = new () => InputManager;
export type ActuatorClass = new () => Actuator;
export type StorageManagerClass = new () => StorageManager;
