// @vitest-environment jsdom
import { beforeEach, describe, expect, it, vi } from "vitest";
import { createRandom } from "../tools/standin/random";
import { generateTrailo, TRAILO_SIZES } from "../tools/standin/trailo";
import { type RecordingHost, recordingHost } from "./board-host.fixture";
import type { NewPuzzle } from "./board-record";
import { at, EXAMPLE, EXAMPLE_PATH, rowsOf } from "./maze.fixture";
import { MazeBoard, RESET_QUESTION } from "./maze-board";
import { coordFromId, idForCell } from "./maze-view";
import { pathJoinsUp } from "./puzzle-checks";
import { GAME_KEY } from "./storage-keys";

/**
 * The size is 15 because the example grid has 3 rows of 5 cells. The id matters to the started
 * event, which goes by puzzle id and not by board.
 */
const example = (id = "p1"): NewPuzzle => ({ id, size: 15, ...EXAMPLE });

/** The classes of the drawn cells, row by row, as their code digits. */
function drawnRows(host: RecordingHost): string[] {
  // The digit that ends the class is the cell's code. A class without one gives undefined, which
  // join turns into nothing, so the row comes out short and the comparison fails.
  return Array.from(host.holder.querySelectorAll(".mR"), (row) =>
    Array.from(
      row.querySelectorAll("[id^=mM-]"),
      (cell) => /mM(\d)$/.exec(cell.className)?.[1],
    ).join(""),
  );
}

/**
 * The count is of path cells, not moves: 3 makes two moves, from cell 0 to 1 and from 1 to 2.
 * Results are dropped, so a refused move passes unnoticed here.
 */
function walk(board: MazeBoard, steps: number): void {
  for (let i = 1; i < steps; i++) board.attemptTraverse(EXAMPLE_PATH[i - 1], EXAMPLE_PATH[i]);
}

let host: RecordingHost;
// A new host for each test keeps the saves, calls and started ids of one test out of the next.
beforeEach(() => {
  host = recordingHost(document);
});

describe("construction", () => {
  it("draws a new puzzle in portrait and saves it as the game in progress", () => {
    const board = new MazeBoard(example(), host);
    const container = host.holder.querySelector("#mazeContainer");
    expect(container?.children).toHaveLength(3);
    expect(container?.querySelector(".mR")?.children).toHaveLength(5);
    expect(container?.querySelector(".mR > div")?.className).toBe("mC mC5");
    expect(document.getElementById("mM-3-2")?.className).toBe("mMTheme15 mM2");
    expect(drawnRows(host)).toEqual(["10010", "00000", "00021"]);
    expect(host.dots.size).toBe(15);
    // The keys come in the order in which toRecord lists them, so this fails on a reordering as
    // well as on a missing field.
    expect(Object.keys(host.saved.get(GAME_KEY) as object)).toEqual([
      "id",
      "size",
      "rows",
      "cols",
      "orientation",
      "hasEntries",
      "puzzle",
      "maze",
      "solution",
      "excessInputs",
      "enabled",
    ]);
    // The constructor draws through renderMaze, which saves but does not pass through refreshMaze;
    // an untouched game therefore has no entries and sends no started event.
    expect(board.hasEntries).toBe(false);
    expect(host.calls).toEqual([]);
  });

  it("draws into one board element, named by the host, that takes the focus and keeps it through a turn", () => {
    const board = new MazeBoard(example(), host);
    const container = host.holder.querySelector<HTMLElement>("#mazeContainer");
    // A function, so that each call reads the attributes anew, after the turn and after the second
    // board.
    const semantics = () => [
      container?.tabIndex,
      container?.getAttribute("role"),
      container?.getAttribute("aria-label"),
    ];
    expect(semantics()).toEqual([0, "application", "board 15"]);
    container?.focus();
    board.orientTo("landscape");
    expect(drawnRows(host)).toHaveLength(5);
    expect(host.holder.children).toHaveLength(1);
    expect(host.holder.firstElementChild).toBe(container);
    // A turn replaces the rows inside the container. Were the container itself replaced, the
    // focused element would leave the page and the focus would be lost.
    expect(document.activeElement).toBe(container);
    // The next game's board takes the same element under its own name.
    new MazeBoard({ ...example("p2"), size: 48 }, host);
    expect(host.holder.firstElementChild).toBe(container);
    expect(semantics()).toEqual([0, "application", "board 48"]);
  });

  it("turns a new puzzle to a landscape screen at once", () => {
    // Must be set before the board is built, because the constructor asks the host for the
    // orientation.
    host.orientation = "landscape";
    const board = new MazeBoard(example(), host);
    expect([board.rows, board.cols, board.orientation]).toEqual([5, 3, "landscape"]);
    // The head at (3, 2) lands on (0, 3), which is the 2 that opens the fourth row.
    expect(drawnRows(host)).toEqual(["001", "000", "000", "201", "100"]);
    expect(host.saved.get(GAME_KEY)).toMatchObject({ rows: 5, cols: 3, orientation: "landscape" });
  });

  it("comes back from its saved record as it was, enabled whatever the record says", () => {
    const first = new MazeBoard(example(), host);
    walk(first, 4);
    // The four cells walked are joined by three links. A press on the second cell, (2, 2), removes
    // the last two, hence the excessInputs of 2 below.
    first.setStartDot(at(2, 2));
    // The constructor does not read enabled from a record; the field starts as true, so the stored
    // false has no effect on the new board.
    const saved = { ...(host.saved.get(GAME_KEY) as object), enabled: false };
    const again = new MazeBoard(saved as never, recordingHost(document));
    expect(again.toRecord()).toEqual({ ...first.toRecord(), enabled: true });
    expect(again.excessInputs).toBe(2);
  });

  it("takes the size from rows and cols when a saved record has none", () => {
    const { size: _size, ...record } = new MazeBoard(example(), host).toRecord();
    expect(new MazeBoard(record, recordingHost(document)).size).toBe(15);
  });
});

describe("accepted changes", () => {
  it("a press on the head sets hasEntries, sends started once per puzzle id and saves", () => {
    const board = new MazeBoard(example("p1"), host);
    // Drops the save made by the constructor, so that the record found below comes from the press.
    host.saved.clear();
    board.setStartDot(at(3, 2));
    expect(board.hasEntries).toBe(true);
    expect(host.saved.get(GAME_KEY)).toMatchObject({ hasEntries: true });
    board.setStartDot(at(3, 2));
    new MazeBoard(example("p1"), host).setStartDot(at(3, 2));
    new MazeBoard(example("p2"), host).setStartDot(at(3, 2));
    // Four presses give two events: the started set belongs to the host, so the second p1 board
    // finds its id already there and only p2 adds another.
    expect(host.calls).toEqual(['game {"started":"trailo_15"}', 'game {"started":"trailo_15"}']);
  });

  it("a refused press or step neither saves nor sends anything", () => {
    const board = new MazeBoard(example(), host);
    host.saved.clear();
    board.setStartDot(at(0, 0));
    // The pressed cell (0, 0) and the target (4, 2) both hold code 1 in the example. Neither is
    // accepted, so refreshMaze, which would set hasEntries, is not reached.
    expect(board.attemptTraverse(at(3, 2), at(4, 2))).toBe(false);
    expect(board.hasEntries).toBe(false);
    expect(host.saved.size).toBe(0);
    expect(host.calls).toEqual([]);
  });

  it("a solve posts the stat, then finishes the game, then sends solved", () => {
    const board = new MazeBoard(example(), host);
    walk(board, 3);
    // Steps back from the third cell to the second, which removes one link and counts as one
    // excess input. The walk below starts again from the first cell, and repeating the link still
    // in place does not raise the count.
    board.attemptTraverse(at(1, 2), at(2, 2));
    walk(board, EXAMPLE_PATH.length);
    expect(host.calls).toEqual([
      'game {"started":"trailo_15"}',
      'postStat {"gameTime":42,"size":15,"excessInputs":1}',
      "finish true",
      'game {"solved":"trailo_15"}',
    ]);
  });

  it("a failed save is reported and play goes on", () => {
    host.storage.writeJson = () => {
      host.reportError("QuotaExceededError");
      return false;
    };
    const board = new MazeBoard(example(), host);
    walk(board, 3);
    expect(rowsOf(board.maze)).toEqual(["10010", "00000", "03661"]);
    // One failure comes from the save in the constructor and one from each of the two steps. The
    // board ignores the false that writeJson returns, so the moves stand.
    expect(host.calls.filter((call) => call.startsWith("error"))).toHaveLength(3);
  });
});

describe("reset", () => {
  it("asks only when there are entries; declined it leaves the board as it was", () => {
    const board = new MazeBoard(example(), host);
    board.resetGame();
    expect(host.confirm).not.toHaveBeenCalled();
    // The reset ran unasked, yet refreshMaze set hasEntries although the grid stayed the same;
    // from here on a reset asks first.
    expect(board.hasEntries).toBe(true);
    walk(board, 3);
    vi.mocked(host.confirm).mockReturnValueOnce(false);
    board.resetGame();
    expect(host.confirm).toHaveBeenCalledWith(RESET_QUESTION);
    expect(rowsOf(board.maze)).toEqual(["10010", "00000", "03661"]);
  });

  it("keeps the count of removed links, so a game reset after backtracking is not perfect", () => {
    const board = new MazeBoard(example(), host);
    walk(board, 3);
    // This step back makes the count 1. The reset replaces the maze grid and leaves excessInputs
    // alone.
    board.attemptTraverse(at(1, 2), at(2, 2));
    board.resetGame();
    expect(rowsOf(board.maze)).toEqual(["10010", "00000", "00021"]);
    expect(drawnRows(host)).toEqual(["10010", "00000", "00021"]);
    expect(board.excessInputs).toBe(1);
  });
});

describe("rotation", () => {
  it.each(TRAILO_SIZES)(
    "a $rows × $cols board with a path turns to landscape and back to its exact portrait form",
    ({ rows, cols }) => {
      const [, , , mazeData, solutionData] = generateTrailo(rows, cols, createRandom(rows)).split(
        "::",
      );
      const puzzle = {
        id: "p",
        rows,
        cols,
        size: rows * cols,
        maze_data: mazeData,
        solution_data: solutionData,
      };
      const board = new MazeBoard(puzzle, host);
      const portrait = { puzzle: board.toRecord().puzzle, solution: board.toRecord().solution };
      // The solution's path, cut half way by a press on its middle cell.
      board.maze = board.solution.map((row) => [...row]);
      // The start is looked up in the puzzle grid, where it keeps code 2; in the maze grid a path
      // that has left the start puts another code there.
      const y = board.puzzle.findIndex((row) => row.includes(2));
      let cell = at(board.puzzle[y].indexOf(2), y);
      // Follows the path from cell to cell, five moves on a board of 15 cells. Past the path's end
      // getNextCoord gives null and the cell stays where it is.
      for (let i = 0; i < (rows * cols) / 3; i++) cell = board.getNextCoord(cell) ?? cell;
      // The maze was assigned above without drawing. The refresh after this press brings the
      // elements up to date, since renderMaze compares the grid with the dots cache and not with
      // the previous grid.
      board.setStartDot(cell);
      // Kept as strings, so the turns below cannot alter the expected value.
      const maze = rowsOf(board.maze);

      board.orientTo("landscape");
      expect([board.rows, board.cols]).toEqual([cols, rows]);
      expect(pathJoinsUp(board.puzzle, board.maze)).toBe(true);
      expect(drawnRows(host)).toEqual(rowsOf(board.maze));
      // The board turns clockwise only, so the way back takes three quarter turns where the way
      // out took one. Only the last of them draws.
      board.orientTo("portrait");
      expect([board.rows, board.cols]).toEqual([rows, cols]);
      expect(board.puzzle).toEqual(portrait.puzzle);
      expect(board.solution).toEqual(portrait.solution);
      expect(rowsOf(board.maze)).toEqual(maze);
      expect(drawnRows(host)).toEqual(maze);
    },
  );

  it("a board saved in landscape and restored on a portrait screen shows its portrait form", () => {
    host.orientation = "landscape";
    const board = new MazeBoard(example(), host);
    // A clockwise turn takes the portrait cell (x, y) to (2 − y, x).
    const turned = EXAMPLE_PATH.slice(0, 5).map(({ x, y }) => at(2 - y, x));
    for (let i = 1; i < turned.length; i++) board.attemptTraverse(turned[i - 1], turned[i]);
    // The record written by the last step, with all three grids in landscape form; the portrait
    // host makes the constructor turn them.
    const saved = host.saved.get(GAME_KEY) as object;
    const portraitHost = recordingHost(document);
    const restored = new MazeBoard(saved as never, portraitHost);
    expect(restored.orientation).toBe("portrait");
    // The path runs left from (3, 2) along the bottom row and up to (0, 1), where code 3 marks its
    // end.
    expect(rowsOf(restored.maze)).toEqual(["10010", "30000", "46661"]);
    // The path still runs on from its head after the turns.
    expect(restored.attemptTraverse(at(0, 1), at(1, 1))).toBe(true);
  });

  it("a disabled board is redrawn when turned but never saved again", () => {
    const board = new MazeBoard(example(), host);
    board.enabled = false;
    // Building the board has already saved it once, so the store is emptied before the turn.
    host.saved.clear();
    board.orientTo("landscape");
    expect(drawnRows(host)).toHaveLength(5);
    expect(host.saved.size).toBe(0);
  });

  it("turning to the orientation the board already has draws nothing", () => {
    const board = new MazeBoard(example(), host);
    const cell = document.getElementById("mM-0-0");
    board.orientTo("portrait");
    // Compares the element itself, because a full draw would put a new one with the same id in its
    // place.
    expect(document.getElementById("mM-0-0")).toBe(cell);
  });
});

describe("drawing cost", () => {
  it("an extension and a step back touch two cell elements on the largest board", () => {
    const { rows, cols } = TRAILO_SIZES[TRAILO_SIZES.length - 1];
    const [, , , mazeData, solutionData] = generateTrailo(rows, cols, createRandom(7)).split("::");
    const board = new MazeBoard(
      {
        id: "big",
        rows,
        cols,
        size: rows * cols,
        maze_data: mazeData,
        solution_data: solutionData,
      },
      host,
    );
    // The callback stays empty because the records are fetched by hand. takeRecords also empties
    // the queue, so each count covers just the changes since the previous one.
    const observer = new MutationObserver(() => {});
    // Observing starts after the board is built, which keeps the full draw out of the counts.
    observer.observe(host.holder, { attributes: true, childList: true, subtree: true });
    const touched = () => new Set(observer.takeRecords().map((record) => record.target)).size;

    const start = board.getEndDotCoord() ?? at(0, 0);
    // A row outside the grid gives undefined through the optional chaining, as does a column
    // outside it, so neither equals 0 and only a free cell inside the board is picked.
    const next = [at(1, 0), at(-1, 0), at(0, 1), at(0, -1)]
      .map((d) => at(start.x + d.x, start.y + d.y))
      .find((c) => board.maze[c.y]?.[c.x] === 0);
    if (!next) throw new Error("the start has no free neighbour");
    expect(board.attemptTraverse(start, next)).toBe(true);
    // The two are the cell the path leaves and the one it enters, whose codes both change.
    expect(touched()).toBe(2);
    expect(board.attemptTraverse(next, start)).toBe(true);
    expect(touched()).toBe(2);
    board.setStartDot(start);
    // The press is accepted and refreshes the board, but no code differs from the cache. Writing
    // an unchanged class would still be recorded as a mutation, so 0 shows that those cells are
    // skipped.
    expect(touched()).toBe(0);
  });
});

describe("cell ids", () => {
  it("read back as the cell they were made for; other ids read as none", () => {
    for (let y = 0; y < 15; y++) {
      for (let x = 0; x < 10; x++) expect(coordFromId(idForCell(x, y))).toEqual(at(x, y));
    }
    // One number, three numbers, a minus sign, no numbers and a leading extra letter: the pattern
    // is anchored at both ends and takes digits only.
    for (const id of ["mM-1", "mM-1-2-3", "mM--1-2", "maze", "xmM-1-2"]) {
      expect(coordFromId(id)).toBeNull();
    }
  });
});

describe("solution", () => {
  it("shows the solution grid", () => {
    const board = new MazeBoard(example(), host);
    // Draws through renderMaze, so no solve is checked and no stat posted. The solution is also
    // saved as the game in progress while enabled is true; a caller that does not want that must
    // clear enabled first.
    board.drawSolution();
    expect(drawnRows(host)).toEqual(EXAMPLE.solution_data.split(","));
  });
});
