/*
 * Pins down what a Tile copies and what it shares: previousPosition changes only through
 * savePosition, and neither the record given to the constructor nor a serialized one stays tied to
 * the tile.
 */
import { describe, expect, it } from "vitest";
import { Tile } from "./tile";

describe("Tile", () => {
  it("keeps the saved cell while updatePosition moves the tile", () => {
    const tile = new Tile({ x: 1, y: 2 }, 8);
    tile.savePosition();
    tile.updatePosition({ x: 3, y: 0 });
    expect(tile).toMatchObject({ x: 3, y: 0, value: 8, previousPosition: { x: 1, y: 2 } });
    // A second move without a save must leave (1, 2) as the saved cell, not the (3, 0) in between.
    tile.updatePosition({ x: 2, y: 0 });
    expect(tile.previousPosition).toEqual({ x: 1, y: 2 });
  });

  it("saves a copy of the position, not a view of the tile or of the record handed in", () => {
    const position = { x: 0, y: 1 };
    const tile = new Tile(position, 2);
    tile.savePosition();
    const saved = tile.previousPosition;
    // The caller's record and the tile both change after the save, so a reference to either would
    // no longer read (0, 1).
    position.x = 3;
    tile.updatePosition({ x: 2, y: 3 });
    expect(tile.previousPosition).toBe(saved);
    expect(saved).toEqual({ x: 0, y: 1 });
    tile.savePosition();
    expect(tile.previousPosition).not.toBe(saved);
    expect(tile.previousPosition).toEqual({ x: 2, y: 3 });
  });

  it("serialises to a fresh record of exactly position and value", () => {
    const tile = new Tile({ x: 2, y: 1 }, 64);
    tile.savePosition();
    tile.updatePosition({ x: 0, y: 1 });
    const saved = tile.serialize();
    expect(Object.keys(saved).sort()).toEqual(["position", "value"]);
    expect(saved).toStrictEqual({ position: { x: 0, y: 1 }, value: 64 });
    // Writing to the serialized record must not reach the tile, whose x stays 0.
    saved.position.x = 3;
    expect(tile.x).toBe(0);
    expect(tile.serialize()).not.toBe(tile.serialize());
  });
});
