/*
 * Exercises the page's shared shell code on small fixture pages: start-up order, analytics,
 * install reports, notices and the bridge to a native host. The tests observe it through the
 * fixture's recorded steps, the analytics queue and the calls heard by fake hosts. Routes, init
 * scripts and clocks are set up before openGame, because start-up already uses them. Tests then
 * wait in started() until the game has begun, and after that they read the queue or call the
 * page's globals.
 */
import type { Page } from "@playwright/test";
import { expect, test } from "./fixtures";
import type {} from "./pages/shell/x.entry";

const PAGE = "e2e/pages/shell/index.html";
const LATE_PAGE = "e2e/pages/shell/late.html";

/** One `dataLayer` entry as the test sees it: whether it is an arguments object, and its items. */
interface QueueEntry {
  /**
   * The gtag library takes its commands as arguments objects and does not treat a plain array in
   * the queue as one, so the kind of entry matters as well as its content.
   */
  isArguments: boolean;
  items: unknown[];
}

/** Serves an empty tag library and records every request for it. */
async function serveTag(page: Page): Promise<string[]> {
  // The array is returned at once and fills as requests arrive, so callers poll it. The empty
  // script body leaves the queue exactly as the page wrote it.
  const requests: string[] = [];
  await page.route("**/gtag/js*", async (route) => {
    requests.push(route.request().url());
    await route.fulfill({ contentType: "text/javascript", body: "" });
  });
  return requests;
}

async function readQueue(page: Page): Promise<QueueEntry[] | null> {
  // Entries are turned into plain arrays inside the page, and dates into a fixed text because
  // their value differs from run to run. A page without a queue gives null, which is distinct from
  // an empty queue.
  return page.evaluate(() =>
    window.dataLayer
      ? window.dataLayer.map((entry) => ({
          isArguments: Object.prototype.toString.call(entry) === "[object Arguments]",
          items: Array.from(entry as ArrayLike<unknown>, (item) =>
            item instanceof Date ? "<date>" : item,
          ),
        }))
      : null,
  );
}

async function started(page: Page): Promise<void> {
  // The step's text continues after these words, hence the prefix test. The optional chaining lets
  // the wait begin before the fixture object exists.
  await page.waitForFunction(() => window.fixture?.steps.some((s) => s.startsWith("game start")));
}

test.describe("start-up", () => {
  for (const [name, path] of [
    ["script that runs while the document loads", PAGE],
    ["script that runs after the document is complete", LATE_PAGE],
  ]) {
    test(`defines every module, then sets up analytics before the game (${name})`, async ({
      openGame,
      page,
    }) => {
      const tagRequests = await serveTag(page);
      await openGame(path);
      await started(page);
      // The whole list is compared, so a module defined late, a step run twice, or a game started
      // before analytics is ready fails the test.
      expect(await page.evaluate(() => window.fixture?.steps)).toEqual([
        "Analytics defined",
        "Utils defined",
        "game defined",
        "Analytics ready",
        "game start (gtag function)",
      ]);
      expect(await page.evaluate(() => window.i18n.shared.timer.label)).toBe("Stopwatch");

      // Without a canonical link the page's own address is reported, and the test server's address
      // is known only at run time.
      const pageUrl = page.url();
      expect(await readQueue(page)).toEqual([
        { isArguments: true, items: ["js", "<date>"] },
        {
          isArguments: true,
          items: [
            "config",
            "G-DEVSERVER",
            { page_title: "Trailo - Mobile Web", page_location: pageUrl },
          ],
        },
        { isArguments: true, items: ["event", "game", { started: "fixture" }] },
      ]);

      // The tag script loads asynchronously and may be requested after the game has started, so
      // its request is polled for.
      await expect.poll(() => tagRequests.length).toBe(1);
      expect(new URL(tagRequests[0]).searchParams.get("id")).toBe("G-DEVSERVER");
      const tagScript = await page.evaluate(() => {
        // The tag is expected to be the first script in the document, ahead of the page's own
        // scripts.
        const first = document.getElementsByTagName("script")[0];
        return { src: first.src, async: first.async };
      });
      expect(tagScript).toEqual({ src: tagRequests[0], async: true });
    });
  }

  test("the canonical link is the page location, and events queue after the set-up", async ({
    openGame,
    page,
  }) => {
    await serveTag(page);
    await openGame(`${PAGE}?page=wordsearch&canonical=https://puzzles.example/word-search`);
    await started(page);
    // An event sent without parameters is queued with an empty object. The error's description
    // joins message, line and column with colons and leaves out the file name, which gives
    // "Boom:12:5".
    await page.evaluate(() => {
      window.Analytics.sendEvent("menu");
      window.Utils.logError("Boom", "x.js", 12, 5);
    });
    const queue = (await readQueue(page)) ?? [];
    expect(queue[1].items[2]).toEqual({
      page_title: "Word Search - Mobile Web",
      page_location: "https://puzzles.example/word-search",
    });
    expect(queue.slice(-2)).toEqual([
      { isArguments: true, items: ["event", "menu", {}] },
      { isArguments: true, items: ["event", "exception", { description: "Boom:12:5" }] },
    ]);
  });
});

test.describe("analytics switched off", () => {
  for (const devmode of ["true", "false"]) {
    test(`tracking "false" with developer mode ${devmode}: no tag, console lines only in developer mode`, async ({
      openGame,
      page,
    }) => {
      const tagRequests = await serveTag(page);
      // The game sends its first event during start-up, so the console listener must be in place
      // before the page opens.
      const lines: string[] = [];
      page.on("console", (message) => {
        if (message.type() === "log") lines.push(message.text());
      });
      await openGame(`${PAGE}?tracking=false&devmode=${devmode}`);
      await started(page);
      await page.evaluate(() => window.Utils.logError("Quota exceeded"));
      // The "in" tests prove that the globals were never created, not merely left undefined. Two
      // scripts are the page's own; a third would be the tag.
      expect(
        await page.evaluate(() => ({
          queue: "dataLayer" in window,
          gtag: "gtag" in window,
          scripts: document.scripts.length,
        })),
      ).toEqual({ queue: false, gtag: false, scripts: 2 });
      expect(tagRequests).toEqual([]);
      // In developer mode each event becomes one console line with its parameters as JSON. An
      // error logged without line and column keeps both colons, as in "Quota exceeded::".
      const expected =
        devmode === "true"
          ? [
              `Analytics.sendEvent 'game' with {"started":"fixture"}`,
              `Analytics.sendEvent 'exception' with {"description":"Quota exceeded::"}`,
            ]
          : [];
      expect(lines).toEqual(expected);
    });
  }
});

test.describe("installed web app", () => {
  test("opened as an installed app it reports once; an install is reported when it happens", async ({
    openGame,
    page,
  }) => {
    await serveTag(page);
    // Safari on iOS sets navigator.standalone for a page opened from the home screen. It has to be
    // defined before the page's scripts run, since the opening is reported during start-up.
    await page.addInitScript(() => {
      Object.defineProperty(navigator, "standalone", { value: true });
    });
    await openGame(`${PAGE}?page=wordsearch&app-title=Word%20Search`);
    await started(page);
    // The browser fires this event after a real install; dispatching it by hand stands for that
    // moment.
    await page.evaluate(() => window.dispatchEvent(new Event("appinstalled")));
    const events = ((await readQueue(page)) ?? [])
      .filter((e) => e.items[0] === "event" && e.items[1] === "standalone")
      .map((e) => e.items[2]);
    expect(events).toEqual([
      { opened: "Word Search - Mobile Web" },
      { installed: "Word Search - Mobile Web" },
    ]);
  });

  test("a page without the app title never reports an install", async ({ openGame, page }) => {
    await serveTag(page);
    await openGame(PAGE);
    await started(page);
    // The same event as in the test above, on a page opened without an app title: here it must
    // leave no trace in the queue.
    await page.evaluate(() => window.dispatchEvent(new Event("appinstalled")));
    const names = ((await readQueue(page)) ?? []).map((e) => e.items[1]);
    expect(names).not.toContain("standalone");
  });
});

/** A controlled clock that moves only when the test runs it. */
async function pausedClock(page: Page): Promise<void> {
  // Times are in milliseconds: the clock starts at 0 and is then moved on to 1000, where it stops.
  // The page loads on the stopped clock, so its timers wait for runFor.
  await page.clock.install({ time: 0 });
  await page.clock.pauseAt(1000);
}

test.describe("notice", () => {
  async function noticeState(page: Page) {
    // The state is carried by the holder's class name, while the markup sits in the inner element.
    // Reading innerHTML shows whether tags such as <br> arrive as markup.
    return page.evaluate(() => ({
      classes: document.getElementById("contentNoticeHolder")?.className,
      text: document.getElementById("contentNotice")?.innerHTML,
    }));
  }

  test("shows for 1500 ms by default; a second notice cancels the first one's hide", async ({
    openGame,
    page,
  }) => {
    await pausedClock(page);
    await openGame(PAGE);
    await started(page);
    // The 0 is passed as the duration, yet the notice is still visible 20 ms later, so 0 does not
    // mean that it hides at once.
    await page.evaluate(() => window.Utils.showNotice("First<br>notice", 0));
    await page.clock.runFor(20);
    expect(await noticeState(page)).toEqual({
      classes: "contentNoticeShown",
      text: "First<br>notice",
    });
    await page.clock.runFor(1000);
    // The second notice starts 1020 ms after the first. At 1520 ms it must still be there; at 2500
    // ms it has been up for 1480 ms and stays; at 2540 ms it has had 1520 ms and is hidden.
    await page.evaluate(() => window.Utils.showNotice("Second"));
    // 1500 ms after the first notice: its hide was cancelled.
    await page.clock.runFor(500);
    expect(await noticeState(page)).toEqual({ classes: "contentNoticeShown", text: "Second" });
    await page.clock.runFor(980);
    expect((await noticeState(page)).classes).toBe("contentNoticeShown");
    await page.clock.runFor(40);
    expect((await noticeState(page)).classes).toBe("contentNoticeHidden");
    // The class alone does not prove that the notice is invisible, so the computed opacity is
    // checked as well.
    await expect(page.locator("#contentNoticeHolder")).toHaveCSS("opacity", "0");
  });

  test("a ready element in the header place stays its own time", async ({ openGame, page }) => {
    await pausedClock(page);
    await openGame(PAGE);
    await started(page);
    await page.evaluate(() => {
      const badge = document.createElement("span");
      badge.id = "badge";
      badge.textContent = "Achievement";
      // An element is accepted in place of a text and appears with its id intact. The third
      // argument selects the place, which has class names of its own.
      window.Utils.showNotice(badge, 5000, "header");
    });
    // The checks at 4900 and 5100 ms enclose the 5000 ms asked for.
    await page.clock.runFor(4900);
    expect(await noticeState(page)).toEqual({
      classes: "contentHeaderNoticeShown",
      text: '<span id="badge">Achievement</span>',
    });
    await page.clock.runFor(200);
    expect((await noticeState(page)).classes).toBe("contentHeaderNoticeHidden");
  });
});

/** A host call as the fake hosts record it. */
interface HostCall {
  name: string;
  args: unknown[];
  /**
   * True when the function was called as a method of the host object. Native bridge functions can
   * fail when they are detached and called with another receiver, so a correct name and arguments
   * are not enough.
   */
  onHost: boolean;
}

declare global {
  interface Window {
    hostCalls: HostCall[];
  }
}

/** Installs a fake Android host whose functions record each call; `throwing` makes them throw. */
async function installAndroid(page: Page, throwing: boolean): Promise<void> {
  await page.addInitScript((throwing) => {
    window.hostCalls = [];
    // Functions without an entry here return undefined, like native functions that give no result.
    const answers: Record<string, unknown> = {
      getPackageName: "com.example.trailo",
      trafficCheckVersion: 2,
      isPrivacySettingsButtonEnabled: true,
      isVideoAdAvailable: true,
      getVolumes: "12,15",
    };
    const names = [
      "setBannerPath",
      "trafficCheckVersion",
      "setTrafficCheckPassed",
      "getPackageName",
      "isPrivacySettingsButtonEnabled",
      "showPrivacyOptionsForm",
      "shareApp",
      "isVideoAdAvailable",
      "openVideoAd",
      "getVolumes",
      "setVolume",
    ];
    // These two flags are plain properties, so reading them is not recorded and cannot throw.
    const host: Record<string, unknown> = { supportsMailtoLinks: true, supportsDynamicLinks: true };
    for (const name of names) {
      // A regular function is needed here, since an arrow function would not receive the caller's
      // "this". The call is recorded before the throw, so failing calls are heard too.
      host[name] = function (this: unknown, ...args: unknown[]) {
        window.hostCalls.push({ name, args, onHost: this === host });
        if (throwing) throw new Error(`host ${name} failed`);
        return answers[name];
      };
    }
    Object.assign(window, { Android: host });
  }, throwing);
}

/** Installs a fake iOS host: properties, and a message handler that records each message. */
async function installIOS(page: Page): Promise<void> {
  await page.addInitScript(() => {
    window.hostCalls = [];
    const handler = {
      postMessage(this: unknown, ...args: unknown[]) {
        window.hostCalls.push({ name: "postMessage", args, onHost: this === handler });
      },
    };
    // On iOS the host's abilities and answers are properties to be read, and actions are messages
    // to one handler. Entries such as shareApp are therefore flags and not functions.
    Object.assign(window, {
      iOS: {
        bundleIdentifier: "com.example.trailo.ios",
        setBannerPath: true,
        trafficCheckVersion: "1",
        supportsMailLinks: true,
        isPrivacySettingsButtonEnabled: true,
        shareApp: true,
        shareAppNew: true,
        videoAdAvailable: true,
        trackingAuthorizationVersion: "2",
        trackingAuthorizationStatus: "0",
      },
      webkit: { messageHandlers: { callbackHandler: handler } },
    });
  });
}

/** Drives every host operation through the page's bridge and returns the answers. */
async function driveBridge(page: Page) {
  // The order of these calls fixes the order of the recorded host calls, so the lists in the tests
  // below must change along with it. Missing answers become null, because toEqual would treat an
  // undefined property as absent.
  return page.evaluate(() => {
    const bridge = window.fixture?.bridge;
    if (!bridge) throw new Error("no bridge");
    return {
      nativeBanner: bridge.hasNativeBanner(),
      banner: bridge.setBannerPath("/banner.html?d=2024-01-01"),
      trafficCheck: bridge.supportsTrafficCheck(),
      trafficPassed: bridge.setTrafficCheckPassed(),
      mail: bridge.supportsMailLinks(),
      links: bridge.supportsDynamicLinks(),
      privacyButton: bridge.isPrivacySettingsButtonEnabled(),
      privacyForm: bridge.showPrivacyOptionsForm(),
      share: bridge.shareApp("Share App", "Check out Trailo!", "Check out Trailo! link"),
      videoAvailable: bridge.isVideoAdAvailable() ?? null,
      video: bridge.openVideoAd(),
      volumes: bridge.getVolumes() ?? null,
      volume: bridge.setVolume(3),
      tracking: bridge.trackingAuthorizationVersion() ?? null,
      trackingRequest: bridge.requestTrackingAuthorization(),
    };
  });
}

test.describe("host bridge", () => {
  test("a fake Android host hears every call on itself with the exact arguments", async ({
    openGame,
    page,
  }) => {
    await serveTag(page);
    await installAndroid(page, false);
    await openGame(`${PAGE}?platform=android&loader=3&app-title=Trailo`);
    await started(page);
    // Entry 1 is the analytics configuration, after the "js" entry. Inside an app it also carries
    // the app's name and the package name from the host.
    const queue = (await readQueue(page)) ?? [];
    expect(queue[1].items[2]).toEqual({
      page_title: "Trailo - Android",
      page_location: page.url(),
      app_name: "Trailo",
      app_id: "com.example.trailo",
    });
    const answers = await driveBridge(page);
    // This host has no tracking authorization, so the version is null and the request answers
    // false.
    expect(answers).toEqual({
      nativeBanner: true,
      banner: true,
      trafficCheck: true,
      trafficPassed: true,
      mail: true,
      links: true,
      privacyButton: true,
      privacyForm: true,
      share: true,
      videoAvailable: true,
      video: true,
      volumes: "12,15",
      volume: true,
      tracking: null,
      trackingRequest: false,
    });
    // getPackageName comes first because start-up asked for it before the bridge was driven. The
    // banner check and the two link flags leave no entry: they are answered by looking at the host
    // object without calling it.
    expect(await page.evaluate(() => window.hostCalls)).toEqual(
      [
        ["getPackageName", []],
        ["setBannerPath", ["/banner.html?d=2024-01-01"]],
        ["trafficCheckVersion", []],
        ["setTrafficCheckPassed", ["A"]],
        ["isPrivacySettingsButtonEnabled", []],
        ["showPrivacyOptionsForm", []],
        ["shareApp", ["Share App", "Check out Trailo!", "Check out Trailo! link"]],
        ["isVideoAdAvailable", []],
        ["openVideoAd", []],
        ["getVolumes", []],
        ["setVolume", [3]],
      ].map(([name, args]) => ({ name, args, onHost: true })),
    );
  });

  test("a fake iOS host gets its messages on the handler and lends its properties", async ({
    openGame,
    page,
  }) => {
    await serveTag(page);
    await installIOS(page);
    await openGame(`${PAGE}?platform=ios&app-title=Trailo`);
    await started(page);
    const queue = (await readQueue(page)) ?? [];
    expect(queue[1].items[2]).toMatchObject({
      page_title: "Trailo - iOS",
      app_name: "Trailo",
      app_id: "com.example.trailo.ios",
    });
    // Start-up read the bundle identifier as a property, so no message has been posted yet.
    expect(await page.evaluate(() => window.hostCalls)).toEqual([]);
    const answers = await driveBridge(page);
    // This host sets no dynamic-link flag and offers no volume control, hence false for the links,
    // null for the volumes and false for setting one.
    expect(answers).toEqual({
      nativeBanner: true,
      banner: true,
      trafficCheck: true,
      trafficPassed: true,
      mail: true,
      links: false,
      privacyButton: true,
      privacyForm: true,
      share: true,
      videoAvailable: true,
      video: true,
      volumes: null,
      volume: false,
      tracking: "2",
      trackingRequest: true,
    });
    // Questions are answered from properties, so only the six actions arrive as messages. The
    // share title is not among the fields: iOS gets the subject and the message alone.
    expect(await page.evaluate(() => window.hostCalls)).toEqual(
      [
        { action: "setBannerPath", path: "/banner.html?d=2024-01-01" },
        { action: "setTrafficCheckPassed" },
        { action: "showPrivacyOptionsForm" },
        {
          action: "shareApp",
          subject: "Check out Trailo!",
          shareMessage: "Check out Trailo! link",
        },
        { action: "openVideoAd" },
        { action: "requestTrackingAuthorization" },
      ].map((message) => ({ name: "postMessage", args: [message], onHost: true })),
    );
  });

  test("a host whose every call throws never stops the start-up", async ({ openGame, page }) => {
    await serveTag(page);
    await installAndroid(page, true);
    await openGame(`${PAGE}?platform=android&app-title=Trailo`);
    await started(page);
    const queue = (await readQueue(page)) ?? [];
    // The failed package-name call leaves an empty id, and the configuration is still queued.
    expect(queue[1].items[2]).toMatchObject({ app_id: "" });
    const answers = await driveBridge(page);
    // A call that throws is answered with false or null, which the filter removes. What remains
    // are the answers that need no successful call, in the order of driveBridge.
    expect(Object.values(answers).filter((a) => a !== false && a !== null)).toEqual([
      true, // setBannerPath is present: the host shows banners itself
      true, // trafficCheckVersion is present
      true, // the mail-link flag is a property, not a call
      true, // so is the dynamic-link flag
    ]);
  });

  test("on the web nothing is asked of a host object, even when one exists", async ({
    openGame,
    page,
  }) => {
    await serveTag(page);
    // The host is complete and working, so a platform check that is left out would show up as
    // recorded calls.
    await installAndroid(page, false);
    await openGame(PAGE);
    await started(page);
    const answers = await driveBridge(page);
    expect(Object.values(answers).every((a) => a === false || a === null)).toBe(true);
    expect(await page.evaluate(() => window.hostCalls)).toEqual([]);
    const queue = (await readQueue(page)) ?? [];
    // Comparing the keys shows that the app's name and id are absent on the web, not just empty.
    expect(Object.keys(queue[1].items[2] as object)).toEqual(["page_title", "page_location"]);
  });
});
