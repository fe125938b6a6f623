// @vitest-environment jsdom
import { describe, expect, it } from "vitest";
import {
  type Board,
  type Digit,
  emptyCell,
  givenCell,
  playerCell,
  replaceCell,
  toggleNote,
} from "./board";
import { inputBarStates, setButtonState } from "./input-bar";

/**
 * Short names keep the expected rows readable: selected, unselected and disabled. Disabled is
 * null, so it cannot be mistaken for unselected.
 */
const T = true;
const F = false;
const D = null;

/**
 * Cells 0, 1 and 2 become a given, a player's number and a cell with notes; the rest stay empty,
 * which the "empty cell" case relies on at index 3.
 */
let board: Board = Array.from({ length: 81 }, () => emptyCell());
board = replaceCell(board, 0, givenCell(4));
board = replaceCell(board, 1, playerCell(5));
board = replaceCell(board, 2, ([2, 7] as Digit[]).reduce(toggleNote, emptyCell()));

describe("inputBarStates", () => {
  // The tenth state follows the note mode even where the digits are disabled. Notes 2 and 7 select
  // the entries at indexes 1 and 6, but in note mode only; in number mode that cell has no number
  // to match.
  it.each([
    { name: "no cursor", cursor: null, noteMode: false, states: [D, D, D, D, D, D, D, D, D, F] },
    {
      name: "no cursor, note mode",
      cursor: null,
      noteMode: true,
      states: [D, D, D, D, D, D, D, D, D, T],
    },
    { name: "on a given", cursor: 0, noteMode: false, states: [D, D, D, D, D, D, D, D, D, F] },
    {
      name: "on a given, note mode",
      cursor: 0,
      noteMode: true,
      states: [D, D, D, D, D, D, D, D, D, T],
    },
    { name: "empty cell", cursor: 3, noteMode: false, states: [F, F, F, F, F, F, F, F, F, F] },
    { name: "player's 5", cursor: 1, noteMode: false, states: [F, F, F, F, T, F, F, F, F, F] },
    {
      name: "notes 2 and 7 in number mode",
      cursor: 2,
      noteMode: false,
      states: [F, F, F, F, F, F, F, F, F, F],
    },
    {
      name: "notes 2 and 7 in note mode",
      cursor: 2,
      noteMode: true,
      states: [F, T, F, F, F, F, T, F, F, T],
    },
  ])("$name", ({ cursor, noteMode, states }) => {
    expect(inputBarStates({ board, cursor, noteMode })).toEqual(states);
  });
});

describe("setButtonState", () => {
  it.each([
    [true, "selectedButton"],
    [false, "unselectedButton"],
    [null, "disabledButton"],
  ] as const)("value %s leaves exactly the class %s", (value, expected) => {
    const button = document.createElement("div");
    // Starting with all three state classes at once shows that the two stale ones are removed,
    // while the unrelated classes survive.
    button.className = "button cell3 selectedButton unselectedButton disabledButton";
    setButtonState(button, value);
    expect([...button.classList]).toEqual(["button", "cell3", expected]);
  });

  it("tells assistive technology the same state, whatever the state before", () => {
    const button = document.createElement("button");
    // An absent attribute reads as null, so the expected null means that aria-disabled is removed,
    // not set to "false".
    const read = () => [button.getAttribute("aria-pressed"), button.getAttribute("aria-disabled")];
    // One button goes through all the states in turn, entering and leaving the disabled one, so an
    // attribute left over from the step before would show up.
    for (const [value, expected] of [
      [null, ["false", "true"]],
      [true, ["true", null]],
      [false, ["false", null]],
      [true, ["true", null]],
      [null, ["false", "true"]],
    ] as const) {
      setButtonState(button, value);
      expect(read()).toEqual(expected);
    }
  });
});
