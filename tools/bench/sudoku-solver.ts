/**
 * The Sudoku solver on every bank puzzle in all eight orientations (the
 * search cost depends on the orientation, not on the digits' labels), and the
 * cost of drawing a new game. The first pass runs on a cold engine, as the
 * first "SOLVE" of a page does. Last, the grade of every puzzle of the bank:
 * the hardest technique a person needs and how often each is used.
 */
import { newGame } from "../../Sudoku_files/src/actions";
import { puzzleBank } from "../../Sudoku_files/src/bank";
import { parseBoard } from "../../Sudoku_files/src/board";
import { initialState } from "../../Sudoku_files/src/game-state";
import { LEVELS } from "../../Sudoku_files/src/pick-and-disguise";
import { gameReducer } from "../../Sudoku_files/src/reducer";
import { solveBoard } from "../../Sudoku_files/src/solver";
import { orientations } from "../../Sudoku_files/src/transform";
import { describeRating, gradePuzzle, gridOfText } from "../sudoku-grade";

const PASSES = 3;
const NEW_GAMES_PER_LEVEL = 1000;

function summary(times: number[]): string {
  const sorted = times.slice().sort((a, b) => a - b);
  const median = sorted[Math.floor(sorted.length / 2)];
  return `median ${median.toFixed(2)} ms, worst ${sorted[sorted.length - 1].toFixed(2)} ms`;
}

export default async function sudokuSolverBench(): Promise<void> {
  const boards = LEVELS.flatMap((level) =>
    puzzleBank[level].flatMap((text, index) =>
      orientations(parseBoard(text)).map((board, orientation) => ({
        label: `${level} #${index} orientation ${orientation}`,
        board,
      })),
    ),
  );

  const all: number[] = [];
  let slowest = { ms: 0, label: "" };
  for (let pass = 1; pass <= PASSES; pass++) {
    const times: number[] = [];
    for (const { label, board } of boards) {
      const started = performance.now();
      const completions = solveBoard(board);
      const ms = performance.now() - started;
      if (completions.length !== 1) throw new Error(`${label}: ${completions.length} completions`);
      times.push(ms);
      if (ms > slowest.ms) slowest = { ms, label };
    }
    all.push(...times);
    if (pass === 1)
      console.log(`solveBoard, first pass (${boards.length} boards): ${summary(times)}`);
  }
  console.log(`solveBoard, all ${PASSES} passes: ${summary(all)} (slowest: ${slowest.label})`);

  const newGameTimes: number[] = [];
  for (const level of LEVELS) {
    for (let i = 0; i < NEW_GAMES_PER_LEVEL; i++) {
      const started = performance.now();
      gameReducer(initialState, newGame(level));
      newGameTimes.push(performance.now() - started);
    }
  }
  const sorted = newGameTimes.sort((a, b) => a - b);
  const micro = (ms: number) => `${(ms * 1000).toFixed(1)} µs`;
  console.log(
    `"NEW_GAME" (${sorted.length} games): median ${micro(sorted[sorted.length >> 1])}, ` +
      `worst ${micro(sorted[sorted.length - 1])}`,
  );

  for (const level of LEVELS) {
    console.log(`${level} puzzles, graded:`);
    puzzleBank[level].forEach((text, index) => {
      console.log(`  #${index} ${describeRating(gradePuzzle(gridOfText(text)))}`);
    });
  }
}
