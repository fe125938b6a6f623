/*
 * Checks that a stored game survives the trip through JSON and that restoreGame answers null for
 * records it cannot play on from. Both halves start from the same rows: a state is built from
 * them, serialized, and restored with a size of 4. Many of the rejection rows spoil a single part
 * of an otherwise sound record, so that a null can be put down to that part.
 */
import { describe, expect, it } from "vitest";
import { rowsOf, stateFromRows } from "./board.fixture";
import { restoreGame, type SavedGame, serializeGame } from "./saved-game";

const ROWS = ["2 . . 4", ". 8 . .", ". . 64 .", "1024 . . 2"];

/**
 * Serializes a newly built state on each call, because withCell writes into the record it gets.
 */
function saved(): SavedGame {
  return serializeGame(stateFromRows(ROWS, 1234));
}

describe("restoreGame", () => {
  it("gives back the game it was saved from", () => {
    const state = stateFromRows(ROWS, 1234);
    state.won = true;
    state.keepPlaying = true;
    // Going through JSON text leaves plain data without Tile or Grid instances, which is the form
    // restoreGame has to rebuild from.
    const restored = restoreGame(JSON.parse(JSON.stringify(serializeGame(state))), 4);
    // When the restore fails, && hands the null to toEqual, so the failure shows as a comparison
    // and not as an access on null.
    expect(restored && rowsOf(restored.grid)).toEqual(ROWS);
    expect(restored).toMatchObject({ score: 1234, over: false, won: true, keepPlaying: true });
  });

  it("keeps a won game that waits for the player's choice", () => {
    // A won game takes no moves until the player chooses, but its over flag is still false, so it
    // is restored with that choice open.
    const game = { ...saved(), won: true };
    expect(restoreGame(game, 4)).toMatchObject({ won: true, keepPlaying: false });
  });

  const tile = (x: number, y: number, value: unknown) => ({ position: { x, y }, value });
  // Cells are indexed column first, cells[x][y], as readGrid walks them. Cell (1, 1) is the 8 in
  // the second row.
  const withCell = (x: number, y: number, entry: unknown) => {
    const game: SavedGame = saved();
    (game.grid.cells[x] as unknown[])[y] = entry;
    return game;
  };
  // No two neighbours are equal and no cell is empty, so movesAvailable is false.
  const full = ["2 4 2 4", "4 2 4 2", "2 4 2 4", "4 2 4 2"];

  // The value 2 ** 40 is a power of two, but a grid of size 4 allows at most 2 ** 17 = 131072.
  it.each<[string, unknown]>([
    ["nothing", null],
    ["a number", 7],
    ["an array", [saved()]],
    ["no grid", { ...saved(), grid: undefined }],
    ["another grid size", { ...saved(), grid: { ...saved().grid, size: 5 } }],
    ["cells that are not columns", { ...saved(), grid: { size: 4, cells: "2222" } }],
    ["a short column", { ...saved(), grid: { size: 4, cells: [[], [], [], []] } }],
    ["a tile on the wrong cell", withCell(1, 1, tile(2, 2, 8))],
    ["a value that is not a power of two", withCell(1, 1, tile(1, 1, 6))],
    ["a value of one", withCell(1, 1, tile(1, 1, 1))],
    ["a value as text", withCell(1, 1, tile(1, 1, "8"))],
    ["a value beyond any game", withCell(1, 1, tile(1, 1, 2 ** 40))],
    ["a cell with markup", withCell(1, 1, "<img src=x onerror=alert(1)>")],
    ["a tile without a position", withCell(1, 1, { value: 8 })],
    ["a negative score", { ...saved(), score: -5 }],
    ["a fractional score", { ...saved(), score: 2.5 }],
    ["a score as text", { ...saved(), score: "100" }],
    ["a missing flag", { ...saved(), keepPlaying: undefined }],
    ["an ended game", { ...saved(), over: true }],
    ["an empty grid", serializeGame(stateFromRows([". . . .", ". . . .", ". . . .", ". . . ."]))],
    ["a grid with no move left", serializeGame(stateFromRows(full))],
  ])("starts afresh from %s", (_, value) => {
    expect(restoreGame(value, 4)).toBeNull();
  });
});
