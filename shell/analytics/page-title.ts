/** Page key of the puzzle site → display name of that page. */
export const PAGE_NAMES: Readonly<Record<string, string>> = {
  trailo: "Trailo",
  wordsearch: "Word Search",
};

/**
 * The title analytics files a page under: its display name, " - " and the
 * display platform. The key is the body's `data-page`, or the document's
 * title when that is empty; a key without a row is its own name.
 */
export function pageTitle(pageKey: string, documentTitle: string, displayPlatform: string): string {
  const key = pageKey || documentTitle;
  const name = key ? (PAGE_NAMES[key] ?? key) : "Unknown";
  return `${name} - ${displayPlatform}`;
}
