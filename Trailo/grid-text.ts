import type { CellCode, Grid } from "./cell-codes";

/**
 * Reads a grid in text form: rows top to bottom joined by ",", one decimal
 * digit per cell. Nothing is checked here; `readGrid` of the puzzle checks
 * does that for texts that come from outside.
 */
export function convertData(text: string): Grid {
  return text.split(",").map((row) => Array.from(row, (digit) => Number(digit) as CellCode));
}
