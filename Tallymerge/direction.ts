import type { Position } from "./tile";

export type Direction = "up" | "right" | "down" | "left";

/** The step one cell in each direction; y grows downwards. */
export const VECTORS: Readonly<Record<Direction, Position>> = {
  up: { x: 0, y: -1 },
  right: { x: 1, y: 0 },
  down: { x: 0, y: 1 },
  left: { x: -1, y: 0 },
};
