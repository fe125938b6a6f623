/**
 * Platform and device tests, and the web view's event names and options.
 * The answers that cannot change while the page lives are worked out once.
 */
import { type BodyConfig, cached, type Platform } from "./body-config";

/** "KF" and two to five capitals: the model codes of the Amazon store's Fire devices. */
export function isAmazonUserAgent(userAgent: string): boolean {
  // Both patterns are case-sensitive and match whole words. The model code alone is not enough: an
  // agent without "Android" is refused whatever else it holds.
  return /\bAndroid\b/.test(userAgent) && /\bKF[A-Z]{2,5}\b/.test(userAgent);
}

export interface TouchProbe {
  platform: Platform;
  userAgent: string;
  navigatorPlatform: string;
  maxTouchPoints: number;
  hasTouchStart: boolean;
}

/**
 * Touch-only devices tap with "touchend"; the rest with "click". A desktop
 * with a touch screen stays on "click"; a tablet that announces a desktop
 * browser is recognised by its touch points.
 */
export function isTouchOnly(probe: TouchProbe): boolean {
  // Inside a host app the answer is fixed, so the agent and the touch values matter only for
  // browsers.
  if (probe.platform !== "mobileweb") return true;
  const agent = probe.userAgent.toLowerCase();
  let handheld = ["android", "iphone", "ipad", "ipod"].some((word) => agent.includes(word));
  // Touch points are consulted only for "MacIntel": 5 points make it handheld and 0 leave it a
  // desktop. A "Linux x86_64" desktop with 10 points stays a desktop.
  if (!handheld && probe.navigatorPlatform.toLowerCase() === "macintel") {
    handheld = probe.maxTouchPoints > 0;
  }
  // A handheld agent without touch events gets false, since a device that sends no "touchend"
  // could not be tapped.
  return probe.hasTouchStart && handheld;
}

export function displayPlatform(platform: Platform, amazon: boolean): string {
  if (platform === "android") return amazon ? "Fire OS" : "Android";
  return platform === "ios" ? "iOS" : "Mobile Web";
}

/**
 * Answers differ in how long they hold. Platform name, store, touch use, web app and passive
 * support are kept from the first call; orientation, visibility names and the event target are
 * worked out at every call.
 */
export interface DeviceTests {
  getDisplayPlatform(): string;
  usesTouchOnly(): boolean;
  usesAmazonStore(): boolean;
  inWebApp(): boolean;
  getCurrentOrientation(): "landscape" | "portrait";
  getPageVisibilityEvtName(): "webkitvisibilitychange" | "visibilitychange";
  getPageVisibilityProp(): "webkitHidden" | "hidden";
  getTransitionEndEventName(element: HTMLElement): "transitionend" | "webkitTransitionEnd";
  supportsPassiveListener(): boolean;
  getPassiveEventOpts(): AddEventListenerOptions | false;
  getTouchOrMouseTarget(event: Event): EventTarget | null;
}

interface PrefixedDocument {
  webkitHidden?: boolean;
}

interface StandaloneNavigator {
  standalone?: boolean;
}

export function createDeviceTests(win: Window, doc: Document, config: BodyConfig): DeviceTests {
  const nav = win.navigator;
  const usesAmazonStore = cached(() => isAmazonUserAgent(nav.userAgent ?? ""));

  // True only while the prefixed flag is set and the standard one is not. In every other state, a
  // visible page included, callers get the standard names. The event and property getters both use
  // this test, so they agree when asked in the same state.
  const prefixedHidden = (): boolean =>
    Boolean((doc as PrefixedDocument).webkitHidden) && !doc.hidden;

  let transitionEnd: "transitionend" | "webkitTransitionEnd" | undefined;

  const supportsPassiveListener = cached(() => {
    let supported = false;
    try {
      // The getter serves as the probe: a browser that knows the option reads `passive` while
      // adding the listener and so sets `supported`; an older one never touches it. The listener
      // is removed at once, so nothing stays registered.
      const options = Object.defineProperty({}, "passive", {
        get() {
          supported = true;
          return true;
        },
      }) as AddEventListenerOptions;
      const noop = (): void => {};
      win.addEventListener("test", noop, options);
      win.removeEventListener("test", noop, options);
    } catch {
      supported = false;
    }
    return supported;
  });

  return {
    getDisplayPlatform: cached(() =>
      displayPlatform(config.determinePlatform(), usesAmazonStore()),
    ),
    usesTouchOnly: cached(() =>
      isTouchOnly({
        platform: config.determinePlatform(),
        userAgent: nav.userAgent ?? "",
        navigatorPlatform: nav.platform ?? "",
        maxTouchPoints: nav.maxTouchPoints ?? 0,
        hasTouchStart: "ontouchstart" in win,
      }),
    ),
    usesAmazonStore,
    inWebApp: cached(() => {
      // Comes first, so a native host is never taken for an installed web app, even when its web
      // view reports standalone display.
      if (config.determinePlatform() !== "mobileweb") return false;
      if ((nav as StandaloneNavigator).standalone === true) return true;
      // Without `matchMedia` the display mode cannot be asked for, and the answer is false.
      return typeof win.matchMedia === "function"
        ? win.matchMedia("(display-mode: standalone)").matches
        : false;
    }),
    getCurrentOrientation: () => (win.innerWidth > win.innerHeight ? "landscape" : "portrait"),
    getPageVisibilityEvtName: () =>
      prefixedHidden() ? "webkitvisibilitychange" : "visibilitychange",
    getPageVisibilityProp: () => (prefixedHidden() ? "webkitHidden" : "hidden"),
    getTransitionEndEventName: (element) => {
      // The first element passed decides for all later calls. The prefixed name is chosen only if
      // its style has `webkitTransition` but no `transition`.
      if (!transitionEnd) {
        const style = element.style as CSSStyleDeclaration & { webkitTransition?: string };
        transitionEnd =
          !("transition" in style) && "webkitTransition" in style
            ? "webkitTransitionEnd"
            : "transitionend";
      }
      return transitionEnd;
    },
    supportsPassiveListener,
    // Browsers without options objects read the third argument of `addEventListener` as the
    // capture flag. An object would count as true there and switch capturing on, hence the plain
    // `false`.
    getPassiveEventOpts: () => (supportsPassiveListener() ? { passive: false } : false),
    getTouchOrMouseTarget: (event) => {
      const touches = (event as TouchEvent).touches;
      // A touch event's own target stays the element where the touch began, so the element now
      // under the first finger is looked up by its viewport coordinates, which gives null outside
      // the viewport. Mouse events have no `touches` and a final "touchend" has an empty list;
      // both use the event's target.
      if (touches && touches.length > 0) {
        const touch = touches[0];
        return doc.elementFromPoint(touch.clientX, touch.clientY);
      }
      return event.target;
    },
  };
}
