// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { TagSettings } from "../../common/analytics-tag";
import { createUtils } from "../utils/utils";
import { type AnalyticsModule, createAnalyticsWith } from "./analytics";
import { pageTitle } from "./page-title";

const TAG: TagSettings = { analyticsId: "G-TEST", analyticsTagUrl: "https://tag.example/gtag/js" };
const FIRE_UA = "Mozilla/5.0 (Linux; Android 9; KFTRWI) AppleWebKit/537.36 Safari/537.36";

/** Runs Utils and Analytics as a page would; `ready()` then runs the set-up. */
function startModules(attributes: Record<string, string>, tag: TagSettings = TAG) {
  Object.assign(document.body.dataset, attributes);
  // `Utils` has to be on the window before the set-up runs, because the set-up reads the platform,
  // page and title parts from it.
  window.Utils = createUtils(window, document);
  const handlers: Array<() => void> = [];
  // The ready handlers are held back, so a test can send events or change the page between
  // creating the module and its set-up.
  const analytics: AnalyticsModule = createAnalyticsWith(tag)(window, document, (h) =>
    handlers.push(h),
  );
  window.Analytics = analytics;
  return {
    analytics,
    ready: () => {
      for (const handler of handlers) handler();
    },
  };
}

/** The queue's entries as plain lists. */
const queue = (): unknown[][] =>
  (window.dataLayer ?? []).map((e) => Array.from(e as ArrayLike<unknown>));
/**
 * A config entry is the command, the measurement id and then the parameters, so index 2 holds the
 * parameters. The result is undefined when no config was queued.
 */
const configParams = () => queue().find((e) => e[0] === "config")?.[2];

beforeEach(() => {
  document.head.innerHTML = "";
  // The library is inserted before the first script of the page, so one must exist. It also serves
  // as the baseline when scripts are counted.
  document.body.innerHTML = "<script></script>";
  document.title = "";
});

afterEach(() => {
  vi.restoreAllMocks();
  for (const name of [...document.body.getAttributeNames()]) document.body.removeAttribute(name);
  for (const name of ["dataLayer", "gtag", "Android", "iOS", "Utils", "Analytics"]) {
    // The properties are deleted, not set to undefined, because some tests check with `in` whether
    // the queue exists at all.
    Reflect.deleteProperty(window, name);
  }
});

describe("pageTitle", () => {
  // The page name wins over the document title, which is used only when the page is empty. Known
  // names become display names from either source, unknown ones stay as written, and "Unknown"
  // stands in when both are empty.
  it.each([
    ["trailo", "ignored", "Android", "Trailo - Android"],
    ["wordsearch", "", "iOS", "Word Search - iOS"],
    ["sudoku", "", "Mobile Web", "sudoku - Mobile Web"],
    ["", "Word Search Puzzles", "Mobile Web", "Word Search Puzzles - Mobile Web"],
    ["", "wordsearch", "Fire OS", "Word Search - Fire OS"],
    ["", "", "Mobile Web", "Unknown - Mobile Web"],
  ])("page %j titled %j on %s → %s", (page, title, platform, expected) => {
    expect(pageTitle(page, title, platform)).toBe(expected);
  });
});

describe("set-up", () => {
  it("queues js and config as arguments objects, then loads the library before the first script", () => {
    const { ready } = startModules({ page: "trailo" });
    // Creating the module installs nothing; the tag function appears only with the set-up.
    expect(window.gtag).toBeUndefined();
    ready();
    const entries = window.dataLayer ?? [];
    // The tag library takes commands from arguments objects, and a plain array in the queue is not
    // treated as one. Comparing contents alone would miss that difference, so the type is checked
    // through its string form.
    expect(entries.map((e) => Object.prototype.toString.call(e))).toEqual([
      "[object Arguments]",
      "[object Arguments]",
    ]);
    expect(queue()[0][0]).toBe("js");
    expect(queue()[0][1]).toBeInstanceOf(Date);
    expect(queue()[1]).toEqual([
      "config",
      "G-TEST",
      { page_title: "Trailo - Mobile Web", page_location: window.location.href },
    ]);
    const first = document.getElementsByTagName("script")[0];
    expect([first.src, first.async]).toEqual(["https://tag.example/gtag/js?id=G-TEST", true]);
  });

  // The comparison is partial, so a case lists just the fields it is about. The host cases without
  // an id expect an empty string, not a missing field.
  it.each([
    [
      "the Android app",
      { platform: "android" },
      { Android: { getPackageName: () => "com.example.trailo" } },
      undefined,
      { app_name: "Trailo", app_id: "com.example.trailo", page_title: "Trailo - Android" },
    ],
    [
      "the Android app on a Fire device",
      { platform: "android" },
      { Android: { getPackageName: () => "com.example.trailo" } },
      FIRE_UA,
      { page_title: "Trailo - Fire OS" },
    ],
    [
      "the Android app without the app-id operation",
      { platform: "android" },
      { Android: {} },
      undefined,
      { app_name: "Trailo", app_id: "" },
    ],
    [
      "the iOS app",
      { platform: "ios" },
      { iOS: { bundleIdentifier: "com.example.ios" } },
      undefined,
      { app_name: "Trailo", app_id: "com.example.ios", page_title: "Trailo - iOS" },
    ],
    ["the iOS app without a host object", { platform: "ios" }, {}, undefined, { app_id: "" }],
  ])(
    "inside %s the config adds the app's name and id",
    (_name, attributes, host, agent, expected) => {
      // Only the Fire case replaces the user agent. Its platform is still "android", yet the title
      // must say Fire OS.
      if (agent) vi.spyOn(navigator, "userAgent", "get").mockReturnValue(agent);
      Object.assign(window, host);
      // The app's name comes from this meta element, not from the host object, which supplies only
      // the id.
      document.head.innerHTML = '<meta name="mobile-web-app-title" content="Trailo">';
      const { ready } = startModules({ page: "trailo", ...attributes });
      ready();
      expect(configParams()).toMatchObject(expected);
    },
  );

  it("keeps entries already queued and takes the canonical address as the location", () => {
    // An entry placed before the set-up must stay first, which shows that the existing queue is
    // extended and not replaced.
    window.dataLayer = ["earlier"];
    document.head.innerHTML = '<link rel="canonical" href="https://puzzles.example/trailo">';
    const { ready } = startModules({ page: "trailo" });
    ready();
    expect(window.dataLayer[0]).toBe("earlier");
    // On the web the config holds just the title and location; the app fields are added only for
    // the other platforms.
    expect(configParams()).toEqual({
      page_title: "Trailo - Mobile Web",
      page_location: "https://puzzles.example/trailo",
    });
  });

  // Only the exact text "false" turns the tag off. "False", "0" and an empty value leave it on, as
  // does a missing attribute.
  it.each([
    ["false", false],
    ["False", true],
    ["0", true],
    ["", true],
  ])("data-tracking %j: tag on = %s", (tracking, on) => {
    const { ready } = startModules({ tracking });
    ready();
    expect(typeof window.gtag === "function").toBe(on);
    // With the tag off even the queue is not created, so other code cannot mistake an empty list
    // for an active tag.
    expect("dataLayer" in window).toBe(on);
  });

  it("an empty measurement id leaves the tag off; an empty library address only skips loading", () => {
    startModules({}, { analyticsId: "", analyticsTagUrl: TAG.analyticsTagUrl }).ready();
    expect(window.gtag).toBeUndefined();
    Reflect.deleteProperty(window, "dataLayer");
    startModules({}, { analyticsId: "G-TEST", analyticsTagUrl: "" }).ready();
    expect(queue().map((e) => e[0])).toEqual(["js", "config"]);
    // The one script is the one the page began with, so no library element was added although the
    // commands were queued.
    expect(document.scripts.length).toBe(1);
  });
});

describe("sendEvent", () => {
  it("after the set-up queues the event, an absent record counting as empty", () => {
    // Developer mode is on here to show that an installed tag takes precedence: the event goes to
    // the queue and no console line is written.
    const { analytics, ready } = startModules({ devmode: "true" });
    const log = vi.spyOn(console, "log").mockImplementation(() => {});
    ready();
    analytics.sendEvent("menu");
    analytics.sendEvent("stats", { opened: "Trailo - Mobile Web" });
    // The first two entries are the set-up's own js and config commands, so the events start at
    // index 2.
    expect(queue().slice(2)).toEqual([
      ["event", "menu", {}],
      ["event", "stats", { opened: "Trailo - Mobile Web" }],
    ]);
    expect(log).not.toHaveBeenCalled();
  });

  it.each([
    ["true", ['Analytics.sendEvent \'menu\' with {"undo":"Trailo - Mobile Web"}']],
    ["false", []],
  ])(
    "without the tag, developer mode %s writes console lines and keeps nothing",
    (devmode, lines) => {
      const { analytics, ready } = startModules({ devmode, tracking: "false" });
      const log = vi.spyOn(console, "log").mockImplementation(() => {});
      // The event is sent before the set-up, when no tag function exists. Developer mode then
      // decides between a console line and dropping it silently.
      analytics.sendEvent("menu", { undo: "Trailo - Mobile Web" });
      // Running the set-up afterwards shows that the earlier event is not held for replay: no
      // further line appears and no queue is made.
      ready();
      expect(log.mock.calls.map((c) => c[0])).toEqual(lines);
      expect(window.dataLayer).toBeUndefined();
    },
  );

  it("an installed web app reports being opened even with tracking off", () => {
    // jsdom has no such property, so it is defined by hand. It must be configurable, or the
    // deletion at the end would fail and later tests would still look like an installed app.
    Object.defineProperty(navigator, "standalone", { value: true, configurable: true });
    const { ready } = startModules({ tracking: "false", devmode: "true", page: "wordsearch" });
    const log = vi.spyOn(console, "log").mockImplementation(() => {});
    ready();
    // The report is sent outside the tracking condition, so it reaches `sendEvent` with the tag
    // off and ends as a console line. The label is the page title built in the set-up, from page
    // "wordsearch" on the web.
    expect(log).toHaveBeenCalledExactlyOnceWith(
      'Analytics.sendEvent \'standalone\' with {"opened":"Word Search - Mobile Web"}',
    );
    // Restoring mocks undoes spies only, not a property defined directly, so it is removed here.
    Reflect.deleteProperty(navigator, "standalone");
  });
});
