/*
 * Runs `gameReducer` on frozen states derived from one easy game and compares what comes back with
 * what went in. Most cases build their input with `stateWith` and send it through `run`, which
 * also checks that cells outside the one named are still the same objects. Identity (`toBe`) means
 * the action changed nothing, while deep equality describes an expected change. NEW_GAME and SOLVE
 * call the reducer directly, since they may replace many cells. The cell positions used are worked
 * out from the generated board, so the tests need it to have a given and at least two open cells.
 */
import { describe, expect, it } from "vitest";
import { type AnyAction, clearCell, click, newGame, setCursor, toggleNumber } from "./actions";
import {
  type Board,
  type Cell,
  type Digit,
  emptyCell,
  givenCell,
  hasNoNotes,
  isGiven,
  isPlayerNumber,
  isWon,
  playerCell,
  replaceCell,
  toggleNote,
} from "./board";
import { type GameState, initialState, newGameState } from "./game-state";
import { gameReducer } from "./reducer";
import { solveBoard } from "./solver";

/** Freezes the state, its board and every cell and notes list, so any write in place throws. */
function frozen(state: GameState): GameState {
  // `Object.freeze` is shallow, so the notes, the cells, the board and the state each need their
  // own call.
  for (const cell of state.board) {
    Object.freeze(cell.notes);
    Object.freeze(cell);
  }
  Object.freeze(state.board);
  // Freezing returns the same object, so a test can still compare the result with this state by
  // identity.
  return Object.freeze(state);
}

const base = newGameState("easy", () => 0);
/**
 * Takes the first solution, as the reducer's SOLVE does. If there were none, reading `solution[E]`
 * below would throw while the module loads.
 */
const [solution] = solveBoard(base.board);
const GIVEN = base.board.findIndex(isGiven);
/**
 * The first two cells that are not givens, in board order, so E is before F. Givens map to an
 * empty list and drop out.
 */
const [E, F] = base.board.flatMap((c, i) => (isGiven(c) ? [] : [i]));
/** The digit of the solution at E. */
const RIGHT = solution[E].number as Digit;

/**
 * Notes are toggled on one after another, so a digit listed twice would cancel itself out.
 */
const noted = (cell: Cell, ...notes: Digit[]) => notes.reduce(toggleNote, cell);

/** A frozen state from the base game with the cells, cursor and mode given. */
function stateWith(
  cells: Record<number, Cell> = {},
  cursor: number | null = E,
  noteMode = false,
): GameState {
  // With no cells to replace, the state holds the base board itself, which `frozen` then freezes
  // for the tests that follow too.
  let board: Board = base.board;
  // `Object.entries` gives the indices as strings, hence the `Number`.
  for (const [i, cell] of Object.entries(cells)) board = replaceCell(board, Number(i), cell);
  return frozen({ ...base, board, cursor, noteMode });
}

/** Runs the action; checks that at most the named cell changed and the rest are shared. */
function run(state: GameState, action: AnyAction, changed: number | null = null): GameState {
  const next = gameReducer(state, action);
  // The very same state needs no look at its cells. For a new one, leaving `changed` as null
  // demands that every cell be shared, which is how cursor and mode actions are checked.
  if (next !== state) {
    next.board.forEach((cell, i) => {
      if (i !== changed) expect(cell).toBe(state.board[i]);
    });
    expect(next.generatedFrom).toBe(state.generatedFrom);
  }
  return next;
}

describe("cursor moves", () => {
  // Cells are numbered row by row, nine to a row, and a move past an edge wraps within its own row
  // or column: right from 80 gives 72, up from 4 gives 76. With no cursor, right and down start at
  // 0, left at 8 and up at 72.
  it.each<[string, number | null, number]>([
    ["CURSOR_RIGHT", null, 0],
    ["CURSOR_RIGHT", 8, 0],
    ["CURSOR_RIGHT", 80, 72],
    ["CURSOR_RIGHT", 40, 41],
    ["CURSOR_LEFT", null, 8],
    ["CURSOR_LEFT", 72, 80],
    ["CURSOR_LEFT", 0, 8],
    ["CURSOR_LEFT", 41, 40],
    ["CURSOR_UP", null, 72],
    ["CURSOR_UP", 4, 76],
    ["CURSOR_UP", 40, 31],
    ["CURSOR_DOWN", null, 0],
    ["CURSOR_DOWN", 76, 4],
    ["CURSOR_DOWN", 40, 49],
  ])("%s from %s gives %i", (type, from, to) => {
    const state = stateWith({}, from);
    const next = run(state, { type });
    expect(next).toEqual({ ...state, cursor: to });
    expect(next.board).toBe(state.board);
  });

  // Arrow moves set the cursor without asking whether the cell is a given, unlike SET_CURSOR and
  // CLICK, which refuse one.
  it("may come to rest on a given", () => {
    const next = run(stateWith({}, GIVEN % 9 === 8 ? GIVEN - 8 : GIVEN + 1), {
      type: "CURSOR_LEFT",
    });
    expect(next.cursor).toBe(GIVEN % 9 === 8 ? GIVEN - 8 : GIVEN);
  });
});

describe("SET_CURSOR and CLICK on another cell", () => {
  // A null in the last column means the action is refused and the same state must come back. A
  // click on another cell only moves the cursor; its note, 3 here, is not written.
  it.each<[string, AnyAction, number | null]>([
    ["SET_CURSOR on an empty cell", setCursor(F), F],
    ["SET_CURSOR on a given", setCursor(GIVEN), null],
    ["SET_CURSOR on the cursor", setCursor(E), null],
    ["CLICK on another empty cell", click(F, 3), F],
    ["CLICK on a given", click(GIVEN, 3), null],
  ])("%s", (_, action, cursor) => {
    const state = stateWith({ [F]: emptyCell() }, E);
    const next = run(state, action);
    if (cursor === null) expect(next).toBe(state);
    else expect(next).toEqual({ ...state, cursor });
  });
});

describe("digits in the cursor cell", () => {
  const empty = emptyCell();
  const notedEmpty = noted(empty, 2);
  const five = playerCell(5);
  const notedFive = noted(five, 2);
  // Name, the cell at E beforehand, note mode, the action, and the cell expected afterwards, or
  // "same" when the state itself must come back.
  type Row = [string, Cell, boolean, AnyAction, Cell | "same"];
  // Setting a number leaves the notes in place, while writing a note takes the number away: 5 with
  // note 2, given 5 in note mode, ends as notes 2 and 5 with no number. `invertMode` swaps the two
  // meanings, so together with note mode it sets a number again.
  it.each<Row>([
    [
      "SET_NUMBER keeps the notes",
      notedEmpty,
      false,
      { type: "SET_NUMBER", number: 7 },
      noted(playerCell(7), 2),
    ],
    [
      "SET_NUMBER_OR_NOTE sets 5",
      notedEmpty,
      false,
      { type: "SET_NUMBER_OR_NOTE", number: 5 },
      notedFive,
    ],
    [
      "SET_NUMBER_OR_NOTE 5 again changes nothing",
      five,
      false,
      { type: "SET_NUMBER_OR_NOTE", number: 5 },
      "same",
    ],
    [
      "SET_NUMBER_OR_NOTE with invertMode writes a note",
      five,
      false,
      { type: "SET_NUMBER_OR_NOTE", number: 5, invertMode: true },
      noted(empty, 5),
    ],
    [
      "SET_NUMBER_OR_NOTE in note mode writes a note",
      notedFive,
      true,
      { type: "SET_NUMBER_OR_NOTE", number: 5 },
      noted(empty, 2, 5),
    ],
    [
      "SET_NUMBER_OR_NOTE in note mode unsets a set note",
      notedEmpty,
      true,
      { type: "SET_NUMBER_OR_NOTE", number: 2 },
      empty,
    ],
    [
      "SET_NUMBER_OR_NOTE in note mode with invertMode sets 5",
      empty,
      true,
      { type: "SET_NUMBER_OR_NOTE", number: 5, invertMode: true },
      five,
    ],
    ["TOGGLE_NUMBER sets 5", notedEmpty, false, toggleNumber(5), notedFive],
    ["TOGGLE_NUMBER 5 on 5 clears it, notes kept", notedFive, false, toggleNumber(5), notedEmpty],
    ["TOGGLE_NUMBER 3 on 5 gives 3", five, false, toggleNumber(3), playerCell(3)],
    [
      "TOGGLE_NUMBER in note mode empties 5 and writes note 3",
      five,
      true,
      toggleNumber(3),
      noted(empty, 3),
    ],
    ["CLEAR_CELL clears the number, notes show again", notedFive, false, clearCell(), notedEmpty],
    ["CLEAR_CELL on an empty cell changes nothing", notedEmpty, false, clearCell(), "same"],
  ])("%s", (_, cell, noteMode, action, expected) => {
    const state = stateWith({ [E]: cell }, E, noteMode);
    const next = run(state, action, E);
    if (expected === "same") {
      // The edit may build a new cell equal to the old one; `withCell` compares the two and then
      // returns the old state.
      expect(next).toBe(state);
    } else {
      // Taking the board from the result leaves the cursor, mode and origin to be compared here;
      // the cell at E is checked on the next line and the others in `run`.
      expect(next).toEqual({ ...state, board: next.board });
      expect(next.board[E]).toEqual(expected);
    }
  });

  // These actions all go through `editCursorCell`, which returns the state untouched when there is
  // no cursor or it is on a given.
  const editors: AnyAction[] = [
    { type: "SET_NUMBER", number: 4 },
    { type: "SET_NUMBER_OR_NOTE", number: 4 },
    { type: "SET_NUMBER_OR_NOTE", number: 4, invertMode: true },
    toggleNumber(4),
    clearCell(),
  ];
  // Crosses the five actions with the three situations, giving fifteen cases.
  it.each(
    editors.flatMap(
      (action) =>
        [
          [action, "no cursor", null, false],
          [action, "the cursor on a given", GIVEN, false],
          [action, "the cursor on a given, in note mode", GIVEN, true],
        ] as const,
    ),
  )("%j with %s changes nothing", (action, _, cursor, noteMode) => {
    const state = stateWith({}, cursor, noteMode);
    expect(run(state, action)).toBe(state);
  });
});

describe("CLICK on the cursor cell", () => {
  // A second click toggles the clicked note if the cell is empty. Note mode plays no part: the
  // first row writes a note in number mode.
  it.each<[string, Cell, boolean, Cell | "same"]>([
    ["on an empty cell in number mode writes note 9", emptyCell(), false, noted(emptyCell(), 9)],
    ["on an empty cell in note mode unsets note 9", noted(emptyCell(), 9), true, emptyCell()],
    ["on a player's number changes nothing", playerCell(4), false, "same"],
  ])("%s", (_, cell, noteMode, expected) => {
    const state = stateWith({ [E]: cell }, E, noteMode);
    const next = run(state, click(E, 9), E);
    if (expected === "same") expect(next).toBe(state);
    else expect(next.board[E]).toEqual(expected);
  });

  it("on a given under the cursor changes nothing", () => {
    const state = stateWith({}, GIVEN);
    expect(run(state, click(GIVEN, 1))).toBe(state);
  });
});

describe("TOGGLE_NOTE", () => {
  // On a cell other than the cursor's, the action only moves the cursor and `noteIndex` is
  // ignored. `run` is given no changed cell, so a note written anywhere would fail.
  it("moves the cursor to another cell, a given included", () => {
    const state = stateWith({}, E);
    expect(run(state, { type: "TOGGLE_NOTE", index: GIVEN, noteIndex: 1 })).toEqual({
      ...state,
      cursor: GIVEN,
    });
  });

  // Unlike the digit actions, this one neither stops at a given nor removes the player's number.
  it.each<[string, number, Cell]>([
    ["a given", GIVEN, base.board[GIVEN]],
    ["a player's number, keeping it", E, playerCell(6)],
  ])("inverts a note of the cursor cell whatever it holds: %s", (_, index, cell) => {
    const state = stateWith({ [index]: cell }, index);
    const next = run(state, { type: "TOGGLE_NOTE", index, noteIndex: 4 }, index);
    expect(next.board[index]).toEqual(noted(cell, 4));
  });
});

describe("CLEAR_NOTES", () => {
  it.each<[string, number, Cell]>([
    ["an empty cell", E, noted(emptyCell(), 1, 2)],
    ["a player's number", E, noted(playerCell(3), 7)],
    ["a given", GIVEN, noted(givenCell(base.board[GIVEN].number as Digit), 7)],
  ])("clears the notes of %s", (_, index, cell) => {
    const state = stateWith({ [index]: cell }, index);
    const next = run(state, { type: "CLEAR_NOTES" }, index);
    // Only the notes go; the number and the kind of cell must stay as they were.
    expect(next.board[index]).toEqual({ ...cell, notes: emptyCell().notes });
  });

  // CLEAR_CELL by itself lets hidden notes show again, so the order matters here: once the notes
  // are gone, clearing the number leaves a plain empty cell.
  it("then clearing the number shows no notes", () => {
    const state = stateWith({ [E]: noted(playerCell(3), 7) }, E);
    const next = run(run(state, { type: "CLEAR_NOTES" }, E), clearCell(), E);
    expect(next.board[E]).toEqual(emptyCell());
  });

  // In both cases there is nothing to clear, so the reducer must return the state it was given and
  // not an equal copy.
  it.each<[string, Record<number, Cell>, number | null]>([
    ["with no cursor", { [E]: noted(emptyCell(), 1) }, null],
    ["on a cell without notes", { [E]: playerCell(3) }, E],
  ])("changes nothing %s", (_, cells, cursor) => {
    const state = stateWith(cells, cursor);
    expect(run(state, { type: "CLEAR_NOTES" })).toBe(state);
  });
});

describe("modes", () => {
  // Setting the mode already in force returns the same state; TOGGLE_MODE has no such case.
  it.each<[string, boolean, boolean]>([
    ["NOTE_MODE", false, true],
    ["NOTE_MODE", true, true],
    ["NUMBER_MODE", true, false],
    ["NUMBER_MODE", false, false],
    ["TOGGLE_MODE", false, true],
    ["TOGGLE_MODE", true, false],
  ])("%s in note mode %s gives %s", (type, from, to) => {
    const state = stateWith({}, E, from);
    const next = run(state, { type });
    if (from === to) expect(next).toBe(state);
    else expect(next).toEqual({ ...state, noteMode: to });
  });
});

describe("NEW_GAME", () => {
  it("starts a game of the level with no cursor, in number mode", () => {
    const state = stateWith({ [E]: playerCell(1) }, E, true);
    // `run` would fail here, because a new game replaces the board and its `generatedFrom`.
    const next = gameReducer(state, newGame("nightmare"));
    expect(next.cursor).toBeNull();
    expect(next.noteMode).toBe(false);
    expect(next.generatedFrom.level).toBe("nightmare");
    // Each cell is either empty or a given, so the player's 1 placed at E has not been carried
    // over.
    expect(next.board.every((c) => c.number === null || isGiven(c))).toBe(true);
  });

  // The reducer catches nothing, so the caller that sent the action has to handle the error.
  it("lets a refused level's error reach the sender", () => {
    const state = stateWith();
    expect(() => gameReducer(state, newGame("Very hard"))).toThrow(TypeError);
  });
});

describe("SOLVE", () => {
  it("fills the board, keeping the cursor, the mode and the cells already right", () => {
    // Both cells hold the right digit, but E also has a note and F has none. That difference
    // decides which of them is kept as it is.
    const state = stateWith(
      { [E]: noted(playerCell(RIGHT), 3), [F]: playerCell(solution[F].number as Digit) },
      E,
      true,
    );
    const next = gameReducer(state, { type: "SOLVE" });
    expect(isWon(next.board)).toBe(true);
    expect(next.cursor).toBe(E);
    expect(next.noteMode).toBe(true);
    // F equals its counterpart in the solution, so the old cell object stays. E differs by its
    // note and is replaced, which is why the loop below can expect cells without notes.
    expect(next.board[F]).toBe(state.board[F]);
    next.board.forEach((cell, i) => {
      if (isGiven(state.board[i])) expect(cell).toBe(state.board[i]);
      else expect(isPlayerNumber(cell) && hasNoNotes(cell)).toBe(true);
    });
  });

  it("changes nothing on a board already solved", () => {
    const solved = gameReducer(stateWith(), { type: "SOLVE" });
    // `frozen` returns `solved` itself, so the comparison is with the exact input. Solving again
    // yields equal cells, and `withBoard` makes no copy unless one differs.
    expect(gameReducer(frozen(solved), { type: "SOLVE" })).toBe(solved);
  });

  it("keeps the player's board when a wrong number leaves no completion", () => {
    // The digit that belongs at E, put in a later open cell of E's row, bars
    // the solution at E.
    const later = base.board.findIndex(
      (c, i) => i > E && Math.floor(i / 9) === Math.floor(E / 9) && !isGiven(c),
    );
    // `findIndex` gives −1 when E's row has no later open cell; the test then stops here, before
    // it could place a digit at index −1.
    expect(later).toBeGreaterThan(E);
    const state = stateWith({ [later]: playerCell(RIGHT) });
    // The solver finds no completion, so its first solution is undefined and the reducer returns
    // the current state.
    expect(gameReducer(state, { type: "SOLVE" })).toBe(state);
  });
});

describe("the reducer as a whole", () => {
  it("starts from the initial state, with no cursor in number mode", () => {
    // An undefined state is replaced by `initialState`, and a type that matches no case returns it
    // as it is.
    expect(gameReducer(undefined, { type: "@@INIT" })).toBe(initialState);
    expect(initialState.cursor).toBeNull();
    expect(initialState.noteMode).toBe(false);
    expect(initialState.generatedFrom.level).toBe("easy");
  });

  // Types are matched exactly, so the lower-case "new_game" does not start a game even with a
  // valid level.
  it.each([{ type: "UNKNOWN" }, { type: "new_game", level: "easy" }, { type: "" }])(
    "returns the same state for %j",
    (action) => {
      const state = stateWith();
      expect(gameReducer(state, action)).toBe(state);
    },
  );
});
