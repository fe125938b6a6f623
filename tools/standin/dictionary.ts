import { WORDS } from "./words";

/** One definition as the dictionary answers it, in a list. */
export interface DefinitionEntry {
  word: string;
  partOfSpeech: string;
  text: string;
  sourceDictionary: string;
}

const BY_WORD = new Map(WORDS.map((entry) => [entry.word, entry]));

/** The definition of a word of the list, whatever its case; none for any other word. */
export function findDefinition(word: string): DefinitionEntry | undefined {
  const entry = BY_WORD.get(word.toLowerCase());
  return entry && { ...entry, sourceDictionary: "standin" };
}
