import { onDocumentReady } from "../../common/document-ready";

/** Resolves once the document has been parsed (at once when it already has). */
export function documentReady(): Promise<void> {
  return new Promise((resolve) => onDocumentReady(window, document, resolve));
}
