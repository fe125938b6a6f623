/**
 * Loading of the ad network's publisher script. Its address carries the time
 * truncated to ten minutes, so a browser may reuse its cached copy within
 * that span and fetches it anew after.
 */

export const SCRIPT_CACHE_PERIOD = 600_000;

export function publisherScriptUrl(address: string, now: number): string {
  return `${address}?${now - (now % SCRIPT_CACHE_PERIOD)}`;
}

/**
 * Adds the script to the head; `onLoad` runs once it has loaded. A script
 * that cannot be loaded runs nothing, and an error the script throws while it
 * runs is kept from the page's uncaught errors: the page plays on without its
 * banner either way.
 */
export function loadPublisherScript(
  win: Window,
  doc: Document,
  src: string,
  onLoad: () => void,
): HTMLScriptElement {
  const script = doc.createElement("script");
  const swallowOwnErrors = (event: ErrorEvent): void => {
    if (doc.currentScript === script) event.preventDefault();
  };
  const settle = (): void => win.removeEventListener("error", swallowOwnErrors);
  win.addEventListener("error", swallowOwnErrors);
  script.async = true;
  script.src = src;
  script.addEventListener("load", () => {
    settle();
    onLoad();
  });
  script.addEventListener("error", settle);
  doc.head.appendChild(script);
  return script;
}
