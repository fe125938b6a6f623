/*
 * These table-driven tests hold the keyboard helpers to their limits. Plain event-like objects go
 * in, and a step, a flag or a digit comes out, so no page is needed. The direction table crosses
 * modifiers with `tabEnter`, `wasd` and the locale, because the result depends on how these
 * combine.
 */
import { describe, expect, it } from "vitest";
import {
  commandKeyPressed,
  getKeyDirection,
  getKeyNumber,
  type KeyEventLike,
  undoKeysPressed,
} from "./keys";

/**
 * Builds an event with no modifier held. `mods` is spread last and so overrides the defaults:
 * key("Tab", { shiftKey: true }) is Shift+Tab, the other three flags staying false.
 */
const key = (name: string, mods: Partial<KeyEventLike> = {}): KeyEventLike => ({
  key: name,
  altKey: false,
  ctrlKey: false,
  metaKey: false,
  shiftKey: false,
  ...mods,
});

describe("getKeyDirection", () => {
  // The columns are name, event, `tabEnter`, `wasd`, locale and expected step. `tabEnter` also
  // decides whether Shift is let through: Shift+Tab gives [-1, 0] with it and undefined without
  // it. "w" becomes [0, -1] only with `wasd` true and the locale "en".
  it.each<[string, KeyEventLike, boolean, boolean, string, [number, number] | undefined]>([
    ["left arrow", key("ArrowLeft"), false, true, "en", [-1, 0]],
    ["right arrow", key("ArrowRight"), false, false, "en", [1, 0]],
    ["up arrow", key("ArrowUp"), false, false, "de", [0, -1]],
    ["down arrow", key("ArrowDown"), true, false, "en", [0, 1]],
    [
      "Control with the left arrow",
      key("ArrowLeft", { ctrlKey: true }),
      false,
      true,
      "en",
      undefined,
    ],
    ["Alt with the up arrow", key("ArrowUp", { altKey: true }), true, true, "en", undefined],
    ["Shift with the up arrow", key("ArrowUp", { shiftKey: true }), false, true, "en", undefined],
    ["w on an English page", key("w"), false, true, "en", [0, -1]],
    ["D on an English page", key("D"), false, true, "en", [1, 0]],
    ["w on a German page", key("w"), false, true, "de", undefined],
    ["w without the letter keys", key("w"), false, false, "en", undefined],
    ["Shift+Tab with tabEnter", key("Tab", { shiftKey: true }), true, false, "en", [-1, 0]],
    ["Tab with tabEnter", key("Tab"), true, false, "en", [1, 0]],
    ["Enter with tabEnter", key("Enter"), true, false, "en", [0, 1]],
    ["Shift+Enter with tabEnter", key("Enter", { shiftKey: true }), true, false, "en", [0, -1]],
    ["Shift+Tab without tabEnter", key("Tab", { shiftKey: true }), false, true, "en", undefined],
    ["Tab without tabEnter", key("Tab"), false, true, "en", undefined],
    ["a plain letter", key("x"), true, true, "en", undefined],
    [
      "no key text",
      { ...key(""), key: undefined as unknown as string },
      false,
      false,
      "en",
      undefined,
    ],
  ])("%s", (_name, event, tabEnter, wasd, locale, step) => {
    expect(getKeyDirection(event, tabEnter, wasd, locale)).toEqual(step);
  });
});

describe("modifier, digit and undo keys", () => {
  // The columns are modifiers, `shiftAllowed` and the expected answer. The last two rows differ
  // only in `shiftAllowed`, which turns the answer for Shift alone.
  it.each<[Partial<KeyEventLike>, boolean, boolean]>([
    [{}, false, false],
    [{ altKey: true }, true, true],
    [{ ctrlKey: true }, true, true],
    [{ metaKey: true }, true, true],
    [{ shiftKey: true }, false, true],
    [{ shiftKey: true }, true, false],
  ])("commandKeyPressed %j (shift allowed %s) → %s", (mods, shiftAllowed, command) => {
    expect(commandKeyPressed(key("a", mods), shiftAllowed)).toBe(command);
  });

  it.each([
    ["0", 0],
    ["7", 7],
    ["10", undefined],
    ["a", undefined],
    ["", undefined],
  ])("getKeyNumber(%j) → %s", (name, n) => {
    expect(getKeyNumber({ key: name })).toBe(n);
  });

  // "Z" with Meta counts because the key is compared in upper case, while Shift held with Control
  // rules undo out.
  it.each<[string, Partial<KeyEventLike>, boolean]>([
    ["z", { ctrlKey: true }, true],
    ["Z", { metaKey: true }, true],
    ["z", { ctrlKey: true, shiftKey: true }, false],
    ["z", {}, false],
    ["y", { ctrlKey: true }, false],
  ])("undoKeysPressed %s %j → %s", (name, mods, undo) => {
    expect(undoKeysPressed(key(name, mods))).toBe(undo);
  });
});
