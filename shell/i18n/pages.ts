import { sharedTexts } from "./shared";
import { trailoTexts } from "./trailo";
import type { PageTexts } from "./types";
import { wordSearchTexts } from "./wordsearch";

/** The text table of the connect-the-dots page. */
export const trailoPageTexts: PageTexts = { shared: sharedTexts, trailo: trailoTexts };

/** The text table of the word-search page. */
export const wordSearchPageTexts: PageTexts = { shared: sharedTexts, wordsearch: wordSearchTexts };
