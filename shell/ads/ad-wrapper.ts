/**
 * What the web banner needs of the ad network's wrapper, an outside component
 * loaded by its publisher script. Functions put on `queue` wait until the
 * wrapper is ready; it then runs them, and those queued later at once.
 */
export interface AdWrapper {
  /** A list at first; a ready wrapper may replace it by anything with `push`. */
  queue: { push(task: () => void): unknown };
  /** Sets the zone up and fills it the first time. */
  push?: (zoneId: string) => void;
  /** Fills the zone anew. */
  refresh?: (zoneId: string) => void;
  /** Turns the wrapper's own periodic refresh off; the banner times its refreshes itself. */
  stopAutomaticRefresh?: () => void;
}

declare global {
  interface Window {
    optimize?: AdWrapper;
    /** The publisher script's element, once added. */
    adPublisherScript?: HTMLScriptElement;
  }
}

/**
 * The wrapper's global, made with an empty queue when its script has not run
 * yet (or left it without one, having failed half-way).
 */
export function adWrapper(win: Window): AdWrapper {
  const wrapper: Partial<AdWrapper> = win.optimize ?? {};
  if (typeof wrapper.queue?.push !== "function") wrapper.queue = [];
  win.optimize = wrapper as AdWrapper;
  return win.optimize;
}
