/**
 * The level pages' analytics: loads the tag library and queues its commands,
 * a "nobounce" event once a minute after load and a "beacon" every 25 minutes.
 * The page's game does not depend on any of it.
 */

import { installQueue, loadTagLibrary } from "../../common/analytics-tag";

export const NOBOUNCE_MS = 60_000;
export const BEACON_MS = 1_500_000;
const AUX = { event_category: "aux" } as const;

export interface AnalyticsSettings {
  /** The tag library's address; empty loads none (the commands still queue). */
  readonly tagUrl: string;
  /** The measurement id; empty turns the page's analytics off. */
  readonly id: string;
}

export function setUpPageAnalytics(win: Window, doc: Document, settings: AnalyticsSettings): void {
  if (!settings.id) return;
  const tag = { analyticsId: settings.id, analyticsTagUrl: settings.tagUrl };
  loadTagLibrary(doc, tag);
  const command = installQueue(win);
  command("js", new Date());
  command("config", settings.id, { custom_map: { dimension2: "settings" } });
  win.setTimeout(() => command("event", "nobounce", AUX), NOBOUNCE_MS);
  win.setInterval(() => command("event", "beacon", AUX), BEACON_MS);
}
