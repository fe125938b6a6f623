/**
 * Difficulty codes of the word-search game and the pools they draw from.
 *
 *   DIFFICULTY.HARD                 // 2
 *   getDifficultyValues()           // ["7", "1", "2", "3", "10"], the order of every listing
 *   puzzlesKeyForDifficulty("3")    // "1": Hard and Expert play Medium puzzles
 *   showsHiddenForms(2)             // true: unfound words show hidden, hints give letters
 */

export const DIFFICULTY = {
  EASY: 7,
  MEDIUM: 1,
  HARD: 2,
  EXPERT: 3,
  NUMBERS: 10,
} as const;

export type Difficulty = (typeof DIFFICULTY)[keyof typeof DIFFICULTY];

const DIFFICULTY_ORDER: readonly Difficulty[] = [
  DIFFICULTY.EASY,
  DIFFICULTY.MEDIUM,
  DIFFICULTY.HARD,
  DIFFICULTY.EXPERT,
  DIFFICULTY.NUMBERS,
];

/** The difficulty codes as texts, in the order the stopwatch and the statistics list them. */
export function getDifficultyValues(): string[] {
  return DIFFICULTY_ORDER.map(String);
}

export function isDifficulty(value: unknown): value is Difficulty {
  return DIFFICULTY_ORDER.includes(value as Difficulty);
}

/** The key of the pool a difficulty (as text) draws its puzzles from. */
export function puzzlesKeyForDifficulty(difficulty: string): string {
  return difficulty === String(DIFFICULTY.HARD) || difficulty === String(DIFFICULTY.EXPERT)
    ? String(DIFFICULTY.MEDIUM)
    : difficulty;
}

/** The pool keys that must each hold a puzzle before every difficulty can be played. */
export function poolKeys(): string[] {
  return [...new Set(getDifficultyValues().map(puzzlesKeyForDifficulty))];
}

/** Whether unfound words show in hidden form and a hint reveals one letter. */
export function showsHiddenForms(difficulty: number): boolean {
  return difficulty === DIFFICULTY.HARD || difficulty === DIFFICULTY.EXPERT;
}
