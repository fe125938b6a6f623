// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { publisherScriptUrl } from "./publisher-script";
import { createWebBanner, type WebBannerDeps } from "./web-banner";

const ADDRESS = "https://ads.example/pub/site.js";

/**
 * Starters are collected instead of run, so a test decides when the traffic check passes.
 * Overrides come last and replace the defaults.
 */
function banner(deps: Partial<WebBannerDeps> = {}) {
  const starters: Array<() => void> = [];
  const web = createWebBanner(window, document, {
    platform: () => "mobileweb",
    scriptAddress: ADDRESS,
    onTrafficCheckPassed: (starter) => starters.push(starter),
    visibility: () => ({ event: "visibilitychange", prop: "hidden" }),
    ...deps,
  });
  return { web, starters };
}

/** The functions waiting in the wrapper's queue while it is not ready. */
const waiting = () => (window.optimize?.queue ?? []) as Array<() => void>;

const scripts = () => Array.from(document.head.querySelectorAll("script"), (s) => s.src);

beforeEach(() => {
  // The clock stands at 12:03 so that the script address, which carries the start of the
  // ten-minute span, shows 12:00 and not the current time.
  vi.useFakeTimers({ now: Date.UTC(2026, 11, 30, 12, 3) });
  document.head.innerHTML = "";
  document.body.innerHTML =
    '<aside id="webBannerCon" data-zid="z-1"><div id="webBanner"></div></aside>';
  const zone = document.getElementById("webBannerCon") as HTMLElement;
  // jsdom does no layout and reports a width of 0, which the banner takes as not displayed.
  // Without this width no refresh would happen.
  vi.spyOn(zone, "getBoundingClientRect").mockReturnValue({ width: 320 } as DOMRect);
  delete window.optimize;
});

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe("web banner start", () => {
  it("on a page already loaded, adds the publisher script 5 s after the traffic check passed", () => {
    const { web, starters } = banner();
    web.init();
    expect(starters).toHaveLength(1);
    starters[0]();
    vi.advanceTimersByTime(4999);
    expect(scripts()).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(scripts()).toEqual([`${ADDRESS}?${Date.UTC(2026, 11, 30, 12, 0)}`]);
    expect(window.adPublisherScript?.async).toBe(true);
  });

  it("on a page still loading, waits for its load event and then 5 s", () => {
    // The 5 s count from the load event and not from the starter, so the minute spent waiting
    // beforehand shortens nothing.
    vi.spyOn(document, "readyState", "get").mockReturnValue("interactive");
    const { web, starters } = banner();
    web.init();
    starters[0]();
    vi.advanceTimersByTime(60_000);
    expect(scripts()).toEqual([]);
    window.dispatchEvent(new Event("load"));
    vi.advanceTimersByTime(4999);
    expect(scripts()).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(scripts()).toHaveLength(1);
  });

  it.each<[string, Partial<WebBannerDeps>, string]>([
    ["inside the Android app", { platform: () => "android" }, "z-1"],
    ["with the script's address left empty", { scriptAddress: "" }, "z-1"],
    ["on a page without the zone", {}, ""],
  ])("does nothing %s", (_name, deps, zone) => {
    // The set-up before each test has already built the zone, so this case removes it before
    // `init` looks for it.
    if (!zone) document.body.innerHTML = "";
    const { web, starters } = banner(deps);
    web.init();
    expect([web.isSupported(), starters.length]).toEqual([false, 0]);
    vi.advanceTimersByTime(60_000);
    expect(scripts()).toEqual([]);
  });
});

describe("publisher script address", () => {
  // Spans follow the clock, not the first load: 12:00:00 and 12:09:59.999 share an address, while
  // 12:09:59.999 and 12:10 differ though only 1 ms apart.
  it.each([
    [Date.UTC(2026, 11, 30, 12, 0, 0), Date.UTC(2026, 11, 30, 12, 9, 59, 999), true],
    [Date.UTC(2026, 11, 30, 12, 9, 59, 999), Date.UTC(2026, 11, 30, 12, 10), false],
    [Date.UTC(2026, 11, 30, 12, 5), Date.UTC(2026, 11, 30, 12, 16), false],
  ])("loads at %i and %i share the address: %s", (first, second, same) => {
    expect(publisherScriptUrl(ADDRESS, first) === publisherScriptUrl(ADDRESS, second)).toBe(same);
  });
});

describe("the ad wrapper", () => {
  it("functions queued before the wrapper is ready wait in the queue it is made with", () => {
    const { web } = banner();
    web.init();
    // Calling `show` directly skips the script load, since only the queue matters here.
    web.show();
    const queue = waiting();
    expect(queue).toHaveLength(1);
    const push = vi.fn();
    // The methods are added to the existing object, as the queued function looks up
    // `window.optimize` only when it runs and must find `push` by then.
    Object.assign(window.optimize ?? {}, { push, stopAutomaticRefresh: vi.fn() });
    queue[0]();
    expect(push).toHaveBeenCalledWith("z-1");
  });

  it("a wrapper left half set up, without a queue, gets one", () => {
    const push = vi.fn();
    // This object has `push` but no `queue`, so queuing the fill would throw unless the missing
    // list were added first.
    Object.assign(window, { optimize: { push } });
    const { web } = banner();
    web.init();
    expect(() => web.show()).not.toThrow();
    waiting()[0]();
    expect(push).toHaveBeenCalledWith("z-1");
  });

  it("a wrapper whose calls throw keeps the chain of refreshes", () => {
    const refresh = vi.fn();
    // This queue runs a task as soon as it is pushed, so both throwing calls happen inside `show`.
    window.optimize = {
      queue: { push: (task: () => void) => task() },
      push: () => {
        throw new Error("push failed");
      },
      refresh,
      stopAutomaticRefresh: () => {
        throw new Error("stop failed");
      },
    };
    const { web } = banner();
    web.init();
    expect(() => web.show()).not.toThrow();
    // The timer is set after the two guarded calls, so it survives their errors. At 40 s the 35 s
    // rule is satisfied, and the zone counts as requested although `push` threw, so `refresh` is
    // called. The next one would come at 80 s, hence exactly once.
    vi.advanceTimersByTime(40_000);
    expect(refresh).toHaveBeenCalledExactlyOnceWith("z-1");
  });
});
