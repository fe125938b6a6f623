/**
 * What the word list under the board shows: every word in character-code
 * order, found words marked while the game lasts, and at Hard and Expert the
 * unfound words in their hidden forms.
 *
 *   wordListItems(grid, "en", "\u2013")
 *   // [{ text: "C\u2013\u2013S", classes: ["word", "word-en", "word-2", "wordObscure"] }, ...]
 */
import { showsHiddenForms } from "./difficulty";
import { OBSCURE_CHAR } from "./grid-rules";

/** What the list reads of the current grid. */
export interface WordListGrid {
  words: readonly string[];
  foundWords: readonly string[];
  difficulty: number;
  finished: boolean;
  getObscuredWord(word: string): string;
}

/** The class of a word marked found. */
export const FOUND_CLASS = "wordFound";

export interface WordListItem {
  text: string;
  classes: string[];
}

/** `hiddenLetter` stands for each hidden letter of a hidden form (a dash). */
export function wordListItems(
  grid: WordListGrid,
  locale: string,
  hiddenLetter: string,
): WordListItem[] {
  const sorted = [...grid.words].sort();
  const end = sorted.indexOf("");
  const items: WordListItem[] = [];
  for (const word of end < 0 ? sorted : sorted.slice(0, end)) {
    const classes = ["word", `word-${locale}`, `word-${grid.difficulty}`];
    const found = grid.foundWords.includes(word);
    let text = word;
    if (found && !grid.finished) classes.push(FOUND_CLASS);
    if (!found && showsHiddenForms(grid.difficulty)) {
      text = grid.getObscuredWord(word).split(OBSCURE_CHAR).join(hiddenLetter);
      classes.push("wordObscure");
    }
    items.push({ text, classes });
  }
  return items;
}
