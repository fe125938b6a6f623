/**
 * The rules of a game in play, as plain functions over its `GridRecord`:
 * whether a dragged line takes a word, the hidden forms shown at Hard and
 * Expert, the two kinds of hint and the solve test. Each changes the record in
 * place and says what it did; drawing, saving and reporting are the caller's.
 *
 *   takeLine(record, line)           // the word taken, or null
 *   getObscuredWord(record, word, Math.random)   // "C..S" at Hard, "...." at Expert
 *   giveHint(record, Math.random)    // { kind: "word", word } or { kind: "letter", word } or none
 *   isSolved(record)
 */
import type { Random } from "../common/random";
import { DIFFICULTY, showsHiddenForms } from "./difficulty";
import { characters, type GridRecord, hasEntry, withWord } from "./grid-record";
import { calculateDirection, type LineCoords, readLine } from "./line-coords";

/** Marks a hidden letter in a hidden form. */
export const OBSCURE_CHAR = ".";

const pick = <T>(items: readonly T[], random: Random): T =>
  items[Math.floor(random() * items.length)];

const unfoundWords = (record: GridRecord): string[] =>
  record.words.filter((word) => !record.foundWords.includes(word));

/**
 * Takes the word that the line (with its snapped end `x3`, `y3`) spells from
 * its first cell to its end, when that is a listed word not yet found: the
 * word joins `foundWords` and its line becomes the dragged one. Read in the
 * drag's direction only.
 */
export function takeLine(record: GridRecord, line: LineCoords): string | null {
  const { x1, y1, x2, y2, x3, y3 } = line;
  if (x3 === undefined || y3 === undefined) return null;
  const direction = calculateDirection(x1, y1, x3, y3);
  if (direction === null) return null;
  const text = readLine(record.grid, x1, y1, direction, x3, y3);
  if (text === null || !record.words.includes(text) || record.foundWords.includes(text))
    return null;
  record.foundWords.push(text);
  record.coords = withWord(record.coords, text, { direction, x1, y1, x2, y2, x3, y3 });
  record.hasEntries = true;
  return text;
}

/** A new hidden form: at Hard two letters drawn at random show (one when both draws agree twice). */
function hideWord(word: string, difficulty: number, random: Random): string {
  const letters = characters(word);
  const shown = new Set<number>();
  if (difficulty === DIFFICULTY.HARD) {
    const draw = (): number => Math.floor(random() * letters.length);
    const first = draw();
    let second = draw();
    if (second === first) second = draw();
    shown.add(first).add(second);
  }
  return letters.map((letter, i) => (shown.has(i) ? letter : OBSCURE_CHAR)).join("");
}

/** The word's hidden form, made on first asking and kept in `obscuredWords` from then on. */
export function getObscuredWord(record: GridRecord, word: string, random: Random): string {
  if (hasEntry(record.obscuredWords, word)) return record.obscuredWords[word];
  const form = hideWord(word, record.difficulty, random);
  record.obscuredWords = withWord(record.obscuredWords, word, form);
  return form;
}

/** Shows one more letter of a random unfound word that still hides one; the word, or null. */
function revealRandomLetter(record: GridRecord, random: Random): string | null {
  const candidates = Object.entries(record.obscuredWords).filter(
    ([word, form]) => !record.foundWords.includes(word) && form.includes(OBSCURE_CHAR),
  );
  if (candidates.length === 0) return null;
  const [word, form] = pick(candidates, random);
  const shown = characters(form);
  const hidden = shown.flatMap((c, i) => (c === OBSCURE_CHAR ? [i] : []));
  const at = pick(hidden, random);
  shown[at] = characters(word)[at];
  record.obscuredWords = withWord(record.obscuredWords, word, shown.join(""));
  return word;
}

export type Hint = { kind: "word"; word: string } | { kind: "letter"; word: string } | null;

/**
 * One hint, always counted in `hints`: at Hard and Expert one more letter of
 * a hidden form (the word still has to be dragged); otherwise a whole unfound
 * word, found on its placement. Null when nothing was left to give.
 */
export function giveHint(record: GridRecord, random: Random): Hint {
  record.hints += 1;
  if (showsHiddenForms(record.difficulty)) {
    const word = revealRandomLetter(record, random);
    return word === null ? null : { kind: "letter", word };
  }
  const unfound = unfoundWords(record);
  if (unfound.length === 0) return null;
  const word = pick(unfound, random);
  record.foundWords.push(word);
  record.hasEntries = true;
  return { kind: "word", word };
}

export function isSolved(record: GridRecord): boolean {
  return record.foundWords.length === record.wordCount;
}
