/**
 * Runs `handler` once the document is ready: at once when its ready state is
 * already "interactive" or "complete", otherwise on the document's
 * "DOMContentLoaded" or the window's "load", whichever comes first.
 */
export function onDocumentReady(win: Window, doc: Document, handler: () => void): void {
  if (doc.readyState === "interactive" || doc.readyState === "complete") {
    handler();
    return;
  }
  const fire = (): void => {
    doc.removeEventListener("DOMContentLoaded", fire);
    win.removeEventListener("load", fire);
    handler();
  };
  doc.addEventListener("DOMContentLoaded", fire);
  win.addEventListener("load", fire);
}
