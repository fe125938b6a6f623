/**
 * The dictionary service's side of a word lookup: the request's address, how its answer
 * is read, and how a definition is trimmed for display.
 */
import { isPlainRecord } from "../common/plain-record";

export const LOOKUP_TIMEOUT_MS = 7500;

/** The first definition entry of an answer, as the screen shows it. */
export interface DefinitionEntry {
  word: string;
  text: string;
}

/**
 * The request for the first definition of `word`. The word and the key go in encoded, so
 * no text can change the path or the query.
 */
export function lookupUrl(base: string, word: string, apiKey: string): string {
  const query = [
    "limit=1",
    "includeRelated=false",
    "useCanonical=false",
    "includeTags=false",
    `api_key=${encodeURIComponent(apiKey)}`,
  ].join("&");
  return `${base}/v4/word.json/${encodeURIComponent(word)}/definitions?${query}`;
}

/**
 * The entry to show, from the answer's status and text: a 200 answer that is a JSON list
 * whose first entry has a non-empty `word` and `text`. Anything else is none.
 */
export function readDefinition(status: number, body: string): DefinitionEntry | undefined {
  if (status !== 200) return undefined;
  let answer: unknown;
  try {
    answer = body === "" ? [] : JSON.parse(body);
  } catch {
    return undefined;
  }
  if (!Array.isArray(answer)) return undefined;
  const first: unknown = answer[0];
  if (!isPlainRecord(first)) return undefined;
  const { word, text } = first;
  if (typeof word !== "string" || typeof text !== "string" || !word || !text) return undefined;
  return { word, text };
}

/** A closing pointer to the synonyms ("… see synonyms at X") adds nothing here. */
const SYNONYMS_PHRASE = /\s+see\ssynonyms\sat\s.+$/i;

export function trimDefinition(text: string): string {
  return text.replace(SYNONYMS_PHRASE, "");
}
