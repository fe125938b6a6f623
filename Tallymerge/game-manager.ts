import type { Random } from "../common/random";
import type {
  Actuator,
  ActuatorClass,
  InputManagerClass,
  StorageManager,
  StorageManagerClass,
} from "./components";
import type { Direction } from "./direction";
import { type GameState, newGame, play, settleTiles } from "./rules";
import { restoreGame, serializeGame } from "./saved-game";

/**
 * Runs one game on its components: takes moves from the input, keeps the game
 * and the best score in storage, and has the display draw every change.
 */
export class GameManager {
  private readonly size: number;
  private readonly random: Random;
  private readonly actuator: Actuator;
  private readonly storageManager: StorageManager;
  private state: GameState;
  /** The best score seen, kept here too in case storage drops the write. */
  private bestScore = 0;

  constructor(
    size: number,
    InputManagerType: InputManagerClass,
    ActuatorType: ActuatorClass,
    StorageManagerType: StorageManagerClass,
    random: Random = Math.random,
  ) {
    this.size = size;
    this.random = random;
    this.storageManager = new StorageManagerType();
    this.actuator = new ActuatorType();
    const input = new InputManagerType();
    input.on("move", (direction) => this.move(direction));
    input.on("restart", () => this.restart());
    input.on("keepPlaying", () => this.keepPlaying());

    this.state =
      restoreGame(this.storageManager.getGameState(), size) ?? newGame(size, this.random);
    this.actuate();
  }

  private move(direction: Direction): void {
    if (play(this.state, direction, this.random)) this.actuate();
  }

  private restart(): void {
    this.storageManager.clearGameState();
    this.state = newGame(this.size, this.random);
    this.actuate();
  }

  private keepPlaying(): void {
    if (!this.state.won || this.state.keepPlaying) return;
    this.state.keepPlaying = true;
    // The winning move is over: redraw the tiles standing, not sliding and merging again.
    settleTiles(this.state.grid);
    this.actuate();
  }

  /** Stores the game (an ended one is dropped) and the best score, then draws. */
  private actuate(): void {
    const { state } = this;
    const storedBest = this.storageManager.getBestScore();
    this.bestScore = Math.max(this.bestScore, storedBest, state.score);
    if (this.bestScore > storedBest) this.storageManager.setBestScore(this.bestScore);
    if (state.over) this.storageManager.clearGameState();
    else this.storageManager.setGameState(serializeGame(state));

    this.actuator.actuate(state.grid, {
      score: state.score,
      bestScore: this.bestScore,
      over: state.over,
      won: state.won,
      keepPlaying: state.keepPlaying,
    });
  }
}
