/**
 * The web banner: one zone of the page (`webBannerCon`, its zone id in
 * `data-zid`) kept filled through the ad network's wrapper.
 *
 * The publisher script loads 5 s after the page has loaded; once it is in,
 * the zone is filled at once and then refreshed 40 s after each fill, never
 * sooner than 35 s after the last (only the first fill is forced). A window
 * resize refreshes 1 s after the last resize and a return to the page 40 s
 * later, both under the 35 s rule. No refresh happens while the page is
 * hidden or the zone is not displayed (the style rules give it no width in
 * windows too small for it); such a refresh ends the chain of automatic ones
 * until a resize or a return to the page starts another.
 */
import { adWrapper } from "./ad-wrapper";
import { loadPublisherScript, publisherScriptUrl } from "./publisher-script";

export const INIT_DELAY = 5000;
export const MIN_REFRESH = 35_000;
export const AUTO_REFRESH = 40_000;
export const RESIZE_DELAY = 1000;

export interface WebBanner {
  /** Prepares the banner, when the page has one: it starts once the traffic check passed. */
  init(): void;
  /** Loads the publisher script. */
  finishInit(): void;
  /** The publisher script is in: the first fill, then the resize and visibility rules. */
  show(): void;
  refresh(force: boolean): void;
  isSupported(): boolean;
  isVisible(): boolean;
  resize(): void;
  visChange(): void;
  toggleVisibilityChangeEvent(on: boolean): void;
}

export interface WebBannerDeps {
  /** The page's platform, as the ad manager was started with. */
  platform: () => string;
  /** The publisher script's address; empty turns the web banner off. */
  scriptAddress: string;
  /** Keeps the starter until the page view passed the traffic check. */
  onTrafficCheckPassed: (starter: () => void) => void;
  visibility: () => { event: string; prop: string };
}

export function createWebBanner(win: Window, doc: Document, deps: WebBannerDeps): WebBanner {
  let container: HTMLElement | null = null;
  let zoneId = "";
  let showing = false;
  let lastRefreshAt: number | undefined;
  let zoneRequested = false;
  let resizeTimer: number | undefined;
  let visibilityListener: { event: string; listener: () => void } | undefined;

  const pageHidden = (): boolean =>
    (doc as unknown as Record<string, unknown>)[deps.visibility().prop] === true;

  /** Runs one call of the wrapper; a wrapper that throws must not end the chain. */
  const callWrapper = (call: () => void): void => {
    try {
      call();
    } catch {
      // The wrapper's own fault; the next refresh tries again.
    }
  };

  const banner: WebBanner = {
    init() {
      container = doc.getElementById("webBannerCon");
      if (!banner.isSupported()) return;
      zoneId = container?.getAttribute("data-zid") ?? "";
      deps.onTrafficCheckPassed(() => {
        const schedule = (): void => {
          win.setTimeout(() => banner.finishInit(), INIT_DELAY);
        };
        if (doc.readyState === "complete") schedule();
        else win.addEventListener("load", schedule, { once: true });
      });
    },
    finishInit() {
      const src = publisherScriptUrl(deps.scriptAddress, Date.now());
      win.adPublisherScript = loadPublisherScript(win, doc, src, () => banner.show());
    },
    show() {
      if (showing) return;
      showing = true;
      banner.refresh(true);
      win.addEventListener("resize", () => banner.resize());
      banner.toggleVisibilityChangeEvent(true);
    },
    refresh(force) {
      if (!showing || !banner.isVisible()) return;
      const now = win.performance.now();
      if (lastRefreshAt !== undefined && !force && now - lastRefreshAt < MIN_REFRESH) return;
      lastRefreshAt = now;
      const first = !zoneRequested;
      zoneRequested = true;
      const wrapper = adWrapper(win);
      wrapper.queue.push(() => {
        const ready = win.optimize ?? wrapper;
        callWrapper(() => (first ? ready.push?.(zoneId) : ready.refresh?.(zoneId)));
        callWrapper(() => ready.stopAutomaticRefresh?.());
        win.setTimeout(() => banner.refresh(false), AUTO_REFRESH);
      });
    },
    isSupported: () =>
      deps.platform() === "mobileweb" && container !== null && deps.scriptAddress !== "",
    isVisible: () =>
      !pageHidden() && container !== null && container.getBoundingClientRect().width > 0,
    resize() {
      if (resizeTimer !== undefined) win.clearTimeout(resizeTimer);
      resizeTimer = win.setTimeout(() => {
        resizeTimer = undefined;
        banner.refresh(false);
      }, RESIZE_DELAY);
    },
    visChange() {
      if (!pageHidden()) win.setTimeout(() => banner.refresh(false), AUTO_REFRESH);
    },
    toggleVisibilityChangeEvent(on) {
      if (on && !visibilityListener) {
        visibilityListener = { event: deps.visibility().event, listener: () => banner.visChange() };
        doc.addEventListener(visibilityListener.event, visibilityListener.listener);
      } else if (!on && visibilityListener) {
        doc.removeEventListener(visibilityListener.event, visibilityListener.listener);
        visibilityListener = undefined;
      }
    },
  };
  return banner;
}
