/*
 * Checks when the board refuses input. First isLocked gets a free state with one condition changed
 * at a time. Then createLockForPanel fills the page's openPanels and pauses the timer, and that
 * same set goes back into isLocked, so both halves are tried together.
 */
import { describe, expect, it } from "vitest";
import type { PageState, TrailoGame } from "./game-types";
import { isLocked, type LockState } from "./locks";
import { createLockForPanel } from "./shell-wiring";

const free: LockState = {
  boardEnabled: true,
  rulesOpen: false,
  initOpen: false,
  menuOpen: false,
  openPanels: new Set(),
};

describe("the board's lock", () => {
  it.each([
    ["nothing open on an enabled board", {}, false],
    ["no enabled board", { boardEnabled: false }, true],
    ["the rules", { rulesOpen: true }, true],
    ["the difficulty list", { initOpen: true }, true],
    ["the menu", { menuOpen: true }, true],
    ["a panel", { openPanels: new Set(["stats"]) }, true],
  ] as const)("with %s: locked %s", (_name, over, locked) => {
    expect(isLocked({ ...free, ...over })).toBe(locked);
  });

  it("holds while any panel is still open, and pauses for each by its own name", () => {
    const pauses: string[] = [];
    const page = { openPanels: new Set<string>() } as PageState;
    // Only setPaused is stubbed; it logs reason and state in call order.
    const game = {
      timer: { setPaused: (reason: string, paused: boolean) => pauses.push(`${reason} ${paused}`) },
    } as unknown as TrailoGame;
    const lockFor = createLockForPanel(game, page);
    lockFor("meta")(true);
    lockFor("settings")(true);
    // Closing meta leaves settings in the set, so its size is 1 and the lock holds.
    lockFor("meta")(false);
    expect(isLocked({ ...free, openPanels: page.openPanels })).toBe(true);
    lockFor("settings")(false);
    expect(isLocked({ ...free, openPanels: page.openPanels })).toBe(false);
    expect(pauses).toEqual([
      "panel:meta true",
      "panel:settings true",
      "panel:meta false",
      "panel:settings false",
    ]);
  });
});
