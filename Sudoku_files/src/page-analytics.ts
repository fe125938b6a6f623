/**
 * The level pages' analytics: loads the tag library and queues its commands,
 * a "nobounce" event once a minute after load and a "beacon" every 25 minutes.
 * The page's game does not depend on any of it.
 */

export const NOBOUNCE_MS = 60_000;
export const BEACON_MS = 1_500_000;
const AUX = { event_category: "aux" } as const;

declare global {
  interface Window {
    dataLayer?: unknown[];
    gtag?: (...args: unknown[]) => void;
  }
}

export interface AnalyticsSettings {
  /** The tag library's address; empty loads none (the commands still queue). */
  readonly tagUrl: string;
  /** The measurement id; empty turns the page's analytics off. */
  readonly id: string;
}

export function setUpPageAnalytics(win: Window, doc: Document, settings: AnalyticsSettings): void {
  if (!settings.id) return;
  if (settings.tagUrl) {
    const tag = doc.createElement("script");
    tag.async = true;
    const url = new URL(settings.tagUrl, doc.baseURI);
    url.searchParams.set("id", settings.id);
    tag.src = url.href;
    doc.head.append(tag);
  }
  win.dataLayer ??= [];
  const queue = win.dataLayer;
  win.gtag = function gtag() {
    // The tag reads its commands as argument lists, not as arrays.
    // biome-ignore lint/complexity/noArguments: the queue's entries must be Arguments objects
    queue.push(arguments);
  };
  const command = win.gtag;
  command("js", new Date());
  command("config", settings.id, { custom_map: { dimension2: "settings" } });
  win.setTimeout(() => command("event", "nobounce", AUX), NOBOUNCE_MS);
  win.setInterval(() => command("event", "beacon", AUX), BEACON_MS);
}
