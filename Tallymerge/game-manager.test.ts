/*
 * Drives GameManager through fake input, display and storage, and judges it by what was drawn and
 * stored. The manager builds its components from the classes it is given, so the fake input and
 * display record themselves in `last`, and the storage keeps its data in `stored`, outside any
 * instance. A test presets `stored` where needed, calls start, then sends events to the callbacks
 * the manager registered. Scripted random values fix where new tiles land and what they are worth.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { rowsOf, sequence, stateFromRows } from "./board.fixture";
import type {
  Actuator,
  GameMetadata,
  InputEvents,
  InputManager,
  StorageManager,
} from "./components";
import { GameManager } from "./game-manager";
import type { Grid } from "./grid";
import { WINNING_VALUE } from "./rules";
import { type SavedGame, serializeGame } from "./saved-game";

// Stand-in components that the manager builds itself; the test reaches them through `last`.
const last: { input?: FakeInput; display?: FakeDisplay } = {};
let stored: { game: unknown; best: number };

class FakeInput implements InputManager {
  readonly listeners: { [E in keyof InputEvents]?: (data: InputEvents[E]) => void } = {};
  constructor() {
    last.input = this;
  }
  on<E extends keyof InputEvents>(event: E, callback: (data: InputEvents[E]) => void): void {
    (this.listeners as Record<E, (data: InputEvents[E]) => void>)[event] = callback;
  }
}

class FakeDisplay implements Actuator {
  readonly draws: { rows: string[]; merges: number; metadata: GameMetadata }[] = [];
  constructor() {
    last.display = this;
  }
  actuate(grid: Grid, metadata: GameMetadata): void {
    // Rows and merge count are taken at the moment of drawing, so later changes to the grid cannot
    // alter an earlier entry; metadata is kept as the object received.
    const merges = grid.tiles().filter((tile) => tile.mergedFrom).length;
    this.draws.push({ rows: rowsOf(grid), merges, metadata });
  }
}

class FakeStorage implements StorageManager {
  getBestScore() {
    return stored.best;
  }
  setBestScore(score: number) {
    stored.best = score;
  }
  getGameState() {
    return stored.game;
  }
  setGameState(game: SavedGame) {
    // The round trip through JSON stores a snapshot, and a new object on each write, which lets a
    // test detect a write by identity.
    stored.game = JSON.parse(JSON.stringify(game));
  }
  clearGameState() {
    stored.game = null;
  }
}

/** A storage whose writes of the best score are lost, as in a web view that refuses them. */
class ForgetfulStorage extends FakeStorage {
  override setBestScore() {}
}

/**
 * Without arguments the random source gives 0 each time. The manager itself is not returned; the
 * answer's functions reach it through the registered callbacks.
 */
function start(random = sequence(), Storage: new () => StorageManager = FakeStorage) {
  new GameManager(4, FakeInput, FakeDisplay, Storage, random);
  const input = last.input as FakeInput;
  const display = last.display as FakeDisplay;
  return {
    display,
    lastDraw: () => display.draws[display.draws.length - 1],
    move: (direction: InputEvents["move"]) => input.listeners.move?.(direction),
    restart: () => input.listeners.restart?.(undefined),
    keepPlaying: () => input.listeners.keepPlaying?.(undefined),
  };
}

/**
 * Must run before start, since the tests expect the stored game to be taken up when the manager is
 * built.
 */
function seed(rows: string[], score: number, flags: Partial<SavedGame> = {}) {
  stored.game = { ...serializeGame(stateFromRows(rows, score)), ...flags };
}

beforeEach(() => {
  stored = { game: null, best: 0 };
});

describe("GameManager", () => {
  it("starts a new game with two tiles, draws it at once and stores it", () => {
    const game = start(Math.random);
    expect(game.display.draws).toHaveLength(1);
    const { rows, metadata } = game.lastDraw();
    // Empty cells are dots, so the numbers found are the tiles, wherever Math.random put them.
    expect(rows.join(" ").match(/\d+/g)).toHaveLength(2);
    expect(metadata).toEqual({
      score: 0,
      bestScore: 0,
      over: false,
      won: false,
      keepPlaying: false,
    });
    expect(stored.game).toMatchObject({ score: 0, over: false });
  });

  it("restores the stored game and plays on from it, raising the best score", () => {
    seed(["2 2 . .", ". . . .", ". . . .", ". . . ."], 90);
    stored.best = 92;
    // The draws 0.99 and 0.5 put a 2 in the last free cell after the move. The merge scores 4, and
    // 90 + 4 = 94 passes the stored best of 92.
    const game = start(sequence(0.99, 0.5));
    expect(game.lastDraw().rows[0]).toBe("2 2 . .");
    expect(game.lastDraw().metadata).toMatchObject({ score: 90, bestScore: 92 });

    game.move("left");
    expect(game.lastDraw().rows).toEqual(["4 . . .", ". . . .", ". . . .", ". . . 2"]);
    expect(game.lastDraw().metadata).toMatchObject({ score: 94, bestScore: 94 });
    expect(stored.best).toBe(94);
    expect(stored.game).toMatchObject({ score: 94 });
  });

  it("neither draws nor stores after a move that changes nothing", () => {
    seed(["2 4 . .", ". . . .", ". . . .", ". . . ."], 6);
    const game = start();
    // Read after start, so that only the moves are tested; a write would replace the object and
    // fail toBe.
    const before = stored.game;
    game.move("left");
    game.move("up");
    expect(game.display.draws).toHaveLength(1);
    expect(stored.game).toBe(before);
  });

  it("starts afresh from a malformed stored game", () => {
    stored.game = { grid: { size: 4, cells: "oops" }, score: 10 };
    stored.best = 300;
    const game = start(Math.random);
    // The score of 10 must go with the broken grid, while the best score, stored apart from the
    // game, survives.
    expect(game.lastDraw().metadata).toMatchObject({ score: 0, bestScore: 300 });
    expect(game.lastDraw().rows.join(" ").match(/\d+/g)).toHaveLength(2);
  });

  it("drops an ended game from storage and starts afresh with the best score kept", () => {
    seed(["2 4 2 4", "4 2 4 2", "8 16 8 16", "32 64 128 ."], 500);
    stored.best = 200;
    const game = start(sequence(0, 0.5));
    // The bottom row slides to . 32 64 128 and a 2 fills the gap at the left; the board is then
    // full with no equal neighbours. Nothing merges, so the score stays 500 and lifts the best
    // from 200.
    game.move("right");
    expect(game.lastDraw().metadata).toMatchObject({ over: true, won: false, score: 500 });
    expect(stored).toEqual({ game: null, best: 500 });

    game.move("left");
    expect(game.display.draws).toHaveLength(2);
    game.restart();
    expect(game.lastDraw().metadata).toMatchObject({ score: 0, bestScore: 500, over: false });
  });

  it("waits on a win until the player keeps going, then plays on", () => {
    const half = WINNING_VALUE / 2;
    seed([`${half} ${half} . .`, ". . . .", ". . . .", ". . . ."], 0);
    const game = start(sequence(0.99, 0.5, 0.99, 0.5));
    game.move("left");
    expect(game.lastDraw()).toMatchObject({
      merges: 1,
      metadata: { won: true, keepPlaying: false },
    });
    expect(stored.game).toMatchObject({ won: true, keepPlaying: false });

    // The board could slide right here, so the unchanged count of two draws shows that the win
    // holds the move back.
    game.move("right");
    expect(game.display.draws).toHaveLength(2);
    game.keepPlaying();
    // Drawn standing: the winning merge is not shown a second time.
    expect(game.lastDraw()).toMatchObject({
      merges: 0,
      metadata: { won: true, keepPlaying: true },
    });
    game.move("right");
    expect(game.lastDraw().rows[0]).toBe(`. . . ${WINNING_VALUE}`);
    expect(stored.game).toMatchObject({ won: true, keepPlaying: true });
  });

  it("shows a win made by a move that left no move, and the game over once the player keeps going", () => {
    const half = WINNING_VALUE / 2;
    seed([`${half} ${half} 2 4`, "8 16 8 16", "32 64 32 64", "8 16 8 16"], 0);
    // The one free cell gets a 2, which leaves no move.
    const game = start(sequence(0, 0.5));
    game.move("left");
    expect(game.lastDraw().rows[0]).toBe(`${WINNING_VALUE} 2 4 2`);
    expect(game.lastDraw().metadata).toMatchObject({ won: true, over: true, keepPlaying: false });
    expect(stored.game).toBeNull();

    game.keepPlaying();
    expect(game.lastDraw().metadata).toMatchObject({ won: true, over: true, keepPlaying: true });
    game.move("up");
    // Three draws: the start, the winning move and keepPlaying; the move up adds none.
    expect(game.display.draws).toHaveLength(3);
  });

  it("keeps the best score of the session when storage drops it", () => {
    seed(["2 2 . .", ". . . .", ". . . .", ". . . ."], 40);
    const game = start(sequence(0.99, 0.5), ForgetfulStorage);
    game.move("left");
    expect(game.lastDraw().metadata).toMatchObject({ score: 44, bestScore: 44 });
    game.restart();
    // stored.best is still 0 here because the write was dropped, so the 44 (40 + 4) has to come
    // from the manager's own memory.
    expect(game.lastDraw().metadata).toMatchObject({ score: 0, bestScore: 44 });
  });

  it("starts a new game on restart, clearing the stored one but not the best score", () => {
    seed(["2 2 . .", ". . . .", ". . . .", ". . . ."], 40);
    stored.best = 40;
    const game = start(Math.random);
    game.restart();
    expect(game.lastDraw().metadata).toMatchObject({ score: 0, bestScore: 40 });
    expect(stored.game).toMatchObject({ score: 0 });
    expect(stored.best).toBe(40);
  });
});
