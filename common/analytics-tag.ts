/**
 * The analytics tag's command queue. The tag library, once loaded, reads the
 * global `dataLayer`, whose entries are the `arguments` objects of the
 * `gtag` calls; commands queued before it loads wait there.
 */

export type Gtag = (...args: unknown[]) => void;

declare global {
  interface Window {
    dataLayer?: unknown[];
    gtag?: Gtag;
  }
}

export interface TagSettings {
  /** Measurement id of the site at the analytics service. */
  analyticsId: string;
  /** Address of the tag library; the library is not loaded when empty. */
  analyticsTagUrl: string;
}

/** Creates the queue (an existing `dataLayer` keeps its entries) and defines `gtag`. */
export function installQueue(win: Window): Gtag {
  win.dataLayer = win.dataLayer ?? [];
  const gtag: Gtag = function gtag() {
    // biome-ignore lint/complexity/noArguments: the tag library reads each entry as an arguments object
    (win.dataLayer ?? []).push(arguments);
  };
  win.gtag = gtag;
  return gtag;
}

/** The library's address with the measurement id as its "id" query. */
export function tagLibraryUrl(tag: TagSettings): string {
  const joiner = tag.analyticsTagUrl.includes("?") ? "&" : "?";
  return `${tag.analyticsTagUrl}${joiner}id=${encodeURIComponent(tag.analyticsId)}`;
}

/** Adds the library's script, asynchronous, before the document's first script. */
export function loadTagLibrary(doc: Document, tag: TagSettings): void {
  if (!tag.analyticsTagUrl) return;
  const script = doc.createElement("script");
  script.async = true;
  script.src = tagLibraryUrl(tag);
  const first = doc.getElementsByTagName("script")[0];
  if (first?.parentNode) first.parentNode.insertBefore(script, first);
  else (doc.head ?? doc.documentElement).appendChild(script);
}
