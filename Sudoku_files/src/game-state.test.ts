/*
 * Imports the game-state module afresh for each case, because its first game is made at import
 * from the `difficulty` global, which must therefore be set beforehand.
 */
import { afterEach, describe, expect, it, vi } from "vitest";

const page = globalThis as { difficulty?: unknown };

describe("initialState", () => {
  // Without the reset, the next import would return the cached module, still holding the previous
  // case's game.
  afterEach(() => {
    delete page.difficulty;
    vi.resetModules();
  });

  it.each<[unknown, string]>([
    [undefined, "easy"],
    ["", "easy"],
    ["medium", "medium"],
    ["nightmare", "nightmare"],
  ])("is a fresh game of the page's difficulty %j: %s", async (difficulty, level) => {
    if (difficulty !== undefined) page.difficulty = difficulty;
    const { initialState } = await import("./game-state");
    expect(initialState.generatedFrom.level).toBe(level);
    expect(initialState.cursor).toBeNull();
    expect(initialState.noteMode).toBe(false);
  });

  it("fails to load on a difficulty that is no level", async () => {
    page.difficulty = "Very hard";
    await expect(import("./game-state")).rejects.toThrow(TypeError);
  });
});
