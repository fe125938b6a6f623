/**
 * The puzzle module: picks a stored puzzle of a level at random and disguises
 * it before play, so the 32 stored puzzles feel like many more.
 */
import type { Random } from "../../common/random";
import { puzzleBank } from "./bank";
import { type Board, parseBoard } from "./board";
import {
  applyMoveTable,
  type DigitTable,
  drawDigitTable,
  horizontalMirrorTable,
  quarterTurnTable,
  relabelDigits,
  verticalMirrorTable,
} from "./transform";

export type Level = "easy" | "medium" | "hard" | "nightmare";

export const LEVELS: readonly Level[] = ["easy", "medium", "hard", "nightmare"];

export interface Transforms {
  readonly mirrorVertical: boolean;
  readonly mirrorHorizontal: boolean;
  /** Clockwise quarter turns, 0 to 3. */
  readonly rotations: number;
  readonly transposeTable: DigitTable;
}

/** How the puzzle in play was made from the bank. */
export interface GeneratedFrom {
  readonly level: Level;
  /** Position (0 to 7) of the stored text in the level's list. */
  readonly index: number;
  readonly transforms: Transforms;
}

export interface MadeBoard {
  readonly board: Board;
  readonly generatedFrom: GeneratedFrom;
}

export function isLevel(value: unknown): value is Level {
  return typeof value === "string" && (LEVELS as readonly string[]).includes(value);
}

/** The type of a value as the error names it; "undefined" says no value was passed. */
function typeName(value: unknown): string {
  return value === null ? "null" : typeof value;
}

/**
 * Draws a puzzle of the level and disguises it. Twelve draws, in this order:
 * the text, eight for the relabelling, the vertical mirror, the horizontal
 * mirror, the number of quarter turns.
 */
export function makeBoard(level: unknown, random: Random = Math.random): MadeBoard {
  if (typeof level !== "string") {
    throw new TypeError(`boards.makeBoard() takes a string argument, got ${typeName(level)}`);
  }
  if (!isLevel(level)) {
    throw new TypeError(`boards.makeBoard() invalid string argument "${level}"`);
  }
  const texts = puzzleBank[level];
  const index = Math.floor(random() * texts.length);
  const transposeTable = drawDigitTable(random);
  let board = relabelDigits(parseBoard(texts[index]), transposeTable);
  const mirrorVertical = random() > 0.5;
  if (mirrorVertical) board = applyMoveTable(board, verticalMirrorTable);
  const mirrorHorizontal = random() > 0.5;
  if (mirrorHorizontal) board = applyMoveTable(board, horizontalMirrorTable);
  const rotations = Math.floor(4 * random());
  for (let k = 0; k < rotations; k++) board = applyMoveTable(board, quarterTurnTable);
  return {
    board,
    generatedFrom: {
      level,
      index,
      transforms: { mirrorVertical, mirrorHorizontal, rotations, transposeTable },
    },
  };
}
