import { Runner } from "./runner";

/** Builds the page's one game on its outer element, once the document's content is in. */
export function onDocumentLoad(): void {
  new Runner(".interstitial-wrapper");
}
