/*
 * Checks which action a key press gives, and that the key handler cancels the browser's default
 * only for a press that dispatches something. Plain objects with a key code and modifier flags
 * take the place of real keyboard events.
 */
import { describe, expect, it, vi } from "vitest";
import { actionForKey, type KeyPress, onKeyDown } from "./input";

/**
 * The overrides are spread last, so a case names only the modifiers it holds down.
 */
const key = (keyCode: number, mods: Partial<KeyPress> = {}): KeyPress => ({
  keyCode,
  shiftKey: false,
  altKey: false,
  ctrlKey: false,
  metaKey: false,
  ...mods,
});

describe("actionForKey", () => {
  // Codes 49 to 57 are the digits 1 to 9, so 53 gives 53 − 48 = 5. Shift inverts the mode for a
  // digit, and turns clearing the cell into clearing its notes.
  it.each([
    [key(53), { type: "SET_NUMBER_OR_NOTE", number: 5, invertMode: false }],
    [key(49), { type: "SET_NUMBER_OR_NOTE", number: 1, invertMode: false }],
    [key(57), { type: "SET_NUMBER_OR_NOTE", number: 9, invertMode: false }],
    [key(53, { shiftKey: true }), { type: "SET_NUMBER_OR_NOTE", number: 5, invertMode: true }],
    [key(37), { type: "CURSOR_LEFT" }],
    [key(38), { type: "CURSOR_UP" }],
    [key(39), { type: "CURSOR_RIGHT" }],
    [key(40), { type: "CURSOR_DOWN" }],
    [key(32), { type: "CLEAR_CELL" }],
    [key(8), { type: "CLEAR_CELL" }],
    [key(46), { type: "CLEAR_CELL" }],
    [key(32, { shiftKey: true }), { type: "CLEAR_NOTES" }],
    [key(8, { shiftKey: true }), { type: "CLEAR_NOTES" }],
    [key(46, { shiftKey: true }), { type: "CLEAR_NOTES" }],
    [key(27), { type: "NUMBER_MODE" }],
    [key(78), { type: "TOGGLE_MODE" }],
  ])("key %o sends %o", (press, action) => {
    expect(actionForKey(press)).toEqual(action);
  });

  // Control, Alt and Meta rule out a key even together with Shift. Shift alone rules out the
  // arrows, N and Escape, which have no shifted meaning.
  it.each([
    ["0", key(48)],
    ["keypad 5", key(101)],
    ["Enter", key(13)],
    ["Control 5", key(53, { ctrlKey: true })],
    ["Alt 5", key(53, { altKey: true })],
    ["Meta 5", key(53, { metaKey: true })],
    ["Control Shift 5", key(53, { ctrlKey: true, shiftKey: true })],
    ["Control Backspace", key(8, { ctrlKey: true })],
    ["Shift Left", key(37, { shiftKey: true })],
    ["Shift N", key(78, { shiftKey: true })],
    ["Shift Escape", key(27, { shiftKey: true })],
  ])("%s sends nothing", (_name, press) => {
    expect(actionForKey(press)).toBeNull();
  });
});

describe("onKeyDown", () => {
  // Each press gets its own event and store, so the recorded calls belong to that press alone.
  const press = (keyCode: number, mods: Partial<KeyPress> = {}) => {
    const event = { ...key(keyCode, mods), preventDefault: vi.fn() };
    const store = { dispatch: vi.fn() };
    onKeyDown(store, event as unknown as KeyboardEvent);
    return { prevented: event.preventDefault.mock.calls.length, sent: store.dispatch.mock.calls };
  };

  // `sent` lists the calls, each as its list of arguments, hence the double brackets around one
  // action.
  it("cancels the default of a handled key and dispatches once", () => {
    expect(press(40)).toEqual({ prevented: 1, sent: [[{ type: "CURSOR_DOWN" }]] });
    expect(press(53)).toEqual({
      prevented: 1,
      sent: [[{ type: "SET_NUMBER_OR_NOTE", number: 5, invertMode: false }]],
    });
  });

  // Code 48, the digit 0, lies just below the accepted range.
  it("keeps the default of a key it does not handle", () => {
    expect(press(53, { ctrlKey: true })).toEqual({ prevented: 0, sent: [] });
    expect(press(48)).toEqual({ prevented: 0, sent: [] });
  });
});
