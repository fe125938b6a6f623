/*
 * Checks what `createHostBridge` asks of a native host and what it answers, with plain objects in
 * place of the window and its hosts. `recordingHost` and `iosWindow` build hosts that log calls
 * into a `Call` list, and `bridgeOn` binds a bridge to such a window and a fixed platform. The
 * tests then compare the bridge's answer with the expected one and, where it matters, the log of
 * calls or posted messages. The last group uses proxies whose reads, calls or conversions throw,
 * and also checks the error reports. Those reports arrive later than the answers, so its tests
 * await `flush` before they look at them.
 */
import { describe, expect, it } from "vitest";
import type { Platform } from "../utils/body-config";
import { createHostBridge, type HostBridge } from "./host-bridge";

interface Call {
  name: string;
  args: unknown[];
  /**
   * True when the function ran with the host object as `this`. A bridge that took the function off
   * the host and called it bare would record false here.
   */
  onHost: boolean;
}

/** A host object whose functions record their calls and answer from `answers`. */
function recordingHost(answers: Record<string, unknown>, calls: Call[], throwing = false) {
  const host: Record<string, unknown> = {};
  for (const [name, answer] of Object.entries(answers)) {
    // A `function` and not an arrow, because the recorder needs the `this` of the caller to tell
    // whether the call went through the host.
    host[name] = function (this: unknown, ...args: unknown[]) {
      // Recorded before the throw below, so that a call that fails still shows up in `calls`.
      calls.push({ name, args, onHost: this === host });
      if (throwing) throw new Error(`${name} failed`);
      return answer;
    };
  }
  return host;
}

/**
 * Members that answer undefined stand for calls without a result; the bridge reports true for them
 * because `tellAndroid` ignores the answer. `isVideoAdAvailable` is false so that a real "no" can
 * be told from undefined, which means the question could not be asked. `trafficCheckVersion` is 2,
 * the lowest version for which the bridge passes "A".
 */
const ANDROID_ANSWERS = {
  setBannerPath: undefined,
  trafficCheckVersion: 2,
  setTrafficCheckPassed: undefined,
  getPackageName: "com.example.trailo",
  isPrivacySettingsButtonEnabled: true,
  showPrivacyOptionsForm: undefined,
  shareApp: undefined,
  isVideoAdAvailable: false,
  openVideoAd: undefined,
  getVolumes: "9,15",
  setVolume: undefined,
};

/**
 * The platform is given apart from the window, so a test can pair a platform with hosts that do
 * not belong to it, or with none. The cast lets a window hold just the members a test needs.
 */
function bridgeOn(platform: Platform, win: Partial<Window>): HostBridge {
  return createHostBridge(win as Window, () => platform);
}

describe("host bridge on Android", () => {
  // Each row holds a title, the operation, the bridge's answer and the host calls in order, as
  // name and arguments. The traffic check makes two calls, since the version decides the arguments
  // of the second; the tracking prompt makes none, since Android has no such question.
  it.each<[string, (b: HostBridge) => unknown, unknown, [string, unknown[]][]]>([
    [
      "banner path",
      (b) => b.setBannerPath("/banner.html?p=1"),
      true,
      [["setBannerPath", ["/banner.html?p=1"]]],
    ],
    [
      "traffic check (version 2)",
      (b) => b.setTrafficCheckPassed(),
      true,
      [
        ["trafficCheckVersion", []],
        ["setTrafficCheckPassed", ["A"]],
      ],
    ],
    ["app id", (b) => b.getAppId(), "com.example.trailo", [["getPackageName", []]]],
    [
      "privacy button",
      (b) => b.isPrivacySettingsButtonEnabled(),
      true,
      [["isPrivacySettingsButtonEnabled", []]],
    ],
    ["privacy form", (b) => b.showPrivacyOptionsForm(), true, [["showPrivacyOptionsForm", []]]],
    [
      "share",
      (b) => b.shareApp("Share App", "Subject", "Message"),
      true,
      [["shareApp", ["Share App", "Subject", "Message"]]],
    ],
    ["video ad question", (b) => b.isVideoAdAvailable(), false, [["isVideoAdAvailable", []]]],
    ["video ad", (b) => b.openVideoAd(), true, [["openVideoAd", []]]],
    ["volumes", (b) => b.getVolumes(), "9,15", [["getVolumes", []]]],
    ["set volume", (b) => b.setVolume(3), true, [["setVolume", [3]]]],
    ["tracking prompt (not on Android)", (b) => b.requestTrackingAuthorization(), false, []],
  ])("%s: calls on the host itself with the exact arguments", (_name, run, answer, expected) => {
    const calls: Call[] = [];
    const bridge = bridgeOn("android", { Android: recordingHost(ANDROID_ANSWERS, calls) });
    expect(run(bridge)).toEqual(answer);
    // The whole log is compared, so an extra call, a missing one or a changed order fails the row,
    // as does a call made off the host.
    expect(calls).toEqual(expected.map(([name, args]) => ({ name, args, onHost: true })));
  });

  // Rows on both sides of the limit `version >= 2`: 0 and 1 call `setTrafficCheckPassed` with no
  // argument at all, 3 calls it with "A". The case of exactly 2 is in the table above.
  it.each([
    [1, []],
    [0, []],
    [3, ["A"]],
  ])("traffic-check version %i passes %j", (version, args) => {
    const calls: Call[] = [];
    const bridge = bridgeOn("android", {
      Android: recordingHost({ ...ANDROID_ANSWERS, trafficCheckVersion: version }, calls),
    });
    bridge.setTrafficCheckPassed();
    // `calls[0]` is the version question, so the call under test is the second entry.
    expect(calls[1]).toEqual({ name: "setTrafficCheckPassed", args, onHost: true });
  });

  it("a missing member, or one that is no function, is not offered and nothing is called", () => {
    const calls: Call[] = [];
    // The spread makes a new object, while the recorder compares `this` with the one it built.
    // Calls through this copy would therefore record `onHost` false, and the check at the end
    // looks at names alone.
    const host = { ...recordingHost({ trafficCheckVersion: 2 }, calls), setBannerPath: true };
    const bridge = bridgeOn("android", { Android: host as never });
    // `setBannerPath` is present but holds `true`, and the bridge asks for `typeof member ===
    // "function"`, so it is neither offered nor called. `supportsTrafficCheck` is true from that
    // same type test, without calling the function.
    expect([
      bridge.hasNativeBanner(),
      bridge.setBannerPath("/b"),
      bridge.supportsTrafficCheck(),
    ]).toEqual([false, false, true]);
    // The version is asked, but the missing setTrafficCheckPassed is never called.
    expect(bridge.setTrafficCheckPassed()).toBe(false);
    // The app id falls back to empty text, while the other two stay undefined, so callers can tell
    // "not offered" from an answer such as false.
    expect([bridge.getAppId(), bridge.isVideoAdAvailable(), bridge.getVolumes()]).toEqual([
      "",
      undefined,
      undefined,
    ]);
    expect([bridge.supportsMailLinks(), bridge.supportsShareApp()]).toEqual([false, false]);
    // One entry, although two operations above concern the version: `supportsTrafficCheck` just
    // looks at the member, and `setTrafficCheckPassed` is the one that calls it.
    expect(calls.map((c) => c.name)).toEqual(["trafficCheckVersion"]);
  });

  it("a host whose calls throw answers like one that lacks them", () => {
    const calls: Call[] = [];
    const bridge = bridgeOn("android", { Android: recordingHost(ANDROID_ANSWERS, calls, true) });
    // A throwing call gives undefined inside the guard, and each operation then applies its own
    // fallback: false for the calls that tell the host something and for the privacy button, empty
    // text for the app id, and undefined for the video ad and the volumes.
    expect([
      bridge.setBannerPath("/b"),
      bridge.setTrafficCheckPassed(),
      bridge.getAppId(),
      bridge.isPrivacySettingsButtonEnabled(),
      bridge.isVideoAdAvailable(),
      bridge.getVolumes(),
      bridge.shareApp("t", "s", "m"),
    ]).toEqual([false, false, "", false, undefined, undefined, false]);
    // A version that cannot be read is below 2: the host is still told, without "A".
    expect(calls.filter((c) => c.name === "setTrafficCheckPassed")).toEqual([
      { name: "setTrafficCheckPassed", args: [], onHost: true },
    ]);
  });

  it("flags are presence tests only", () => {
    // Both values are falsy on purpose: a bridge that tested for truth instead of presence would
    // answer false. The host's name for the first flag is `supportsMailtoLinks` on Android, but
    // `supportsMailLinks` on iOS.
    const bridge = bridgeOn("android", {
      Android: { supportsMailtoLinks: false, supportsDynamicLinks: 0 } as never,
    });
    expect([bridge.supportsMailLinks(), bridge.supportsDynamicLinks()]).toEqual([true, true]);
  });
});

describe("host bridge on iOS", () => {
  // Passing null for `posted` leaves `webkit` out of the window altogether, which gives an iOS
  // host without a message handler. The properties object is placed as it is, not copied, so a
  // getter on it stays unread until the bridge reads it.
  function iosWindow(properties: Record<string, unknown>, posted: Call[] | null) {
    const handler = {
      postMessage(this: unknown, ...args: unknown[]) {
        posted?.push({ name: "postMessage", args, onHost: this === handler });
      },
    };
    return {
      iOS: properties,
      ...(posted ? { webkit: { messageHandlers: { callbackHandler: handler } } } : {}),
    } as Partial<Window>;
  }

  // Each row gives the exact message object for one operation. On iOS `shareApp` drops its title:
  // "Title" is passed in, but the message carries just the subject and the text, the latter under
  // `shareMessage`.
  it.each<[string, (b: HostBridge) => unknown, Record<string, unknown>]>([
    [
      "banner path",
      (b) => b.setBannerPath("/banner.html"),
      { action: "setBannerPath", path: "/banner.html" },
    ],
    ["traffic check", (b) => b.setTrafficCheckPassed(), { action: "setTrafficCheckPassed" }],
    ["privacy form", (b) => b.showPrivacyOptionsForm(), { action: "showPrivacyOptionsForm" }],
    [
      "share",
      (b) => b.shareApp("Title", "Subject", "Message"),
      { action: "shareApp", subject: "Subject", shareMessage: "Message" },
    ],
    ["video ad", (b) => b.openVideoAd(), { action: "openVideoAd" }],
    [
      "tracking prompt",
      (b) => b.requestTrackingAuthorization(),
      { action: "requestTrackingAuthorization" },
    ],
  ])("%s posts one message to the handler", (_name, run, message) => {
    const posted: Call[] = [];
    // An empty `iOS` object is enough for posting: `postToIOS` needs the object to exist and the
    // handler to have a `postMessage` function, and does not look at any property that announces
    // the feature.
    expect(run(bridgeOn("ios", iosWindow({}, posted)))).toBe(true);
    expect(posted).toEqual([{ name: "postMessage", args: [message], onHost: true }]);
  });

  it("without the message handler nothing is posted", () => {
    const bridge = bridgeOn("ios", iosWindow({}, null));
    // The `iOS` object is there, so the false comes from the missing handler; callers can rely on
    // it to learn that the message did not go out.
    expect([bridge.openVideoAd(), bridge.setBannerPath("/b")]).toEqual([false, false]);
  });

  // Two kinds of test are kept apart here. Presence accepts falsy values, so `setBannerPath:
  // false` still means a native banner; "set" needs a truthy value, so
  // `isPrivacySettingsButtonEnabled: false` hides the button. Swapping the two in the bridge would
  // turn these rows over.
  it.each<[string, (b: HostBridge) => unknown, Record<string, unknown>, unknown]>([
    ["bundle id", (b) => b.getAppId(), { bundleIdentifier: "com.example.ios" }, "com.example.ios"],
    ["empty bundle id", (b) => b.getAppId(), { bundleIdentifier: "" }, ""],
    ["native banner by presence", (b) => b.hasNativeBanner(), { setBannerPath: false }, true],
    [
      "traffic check by presence",
      (b) => b.supportsTrafficCheck(),
      { trafficCheckVersion: "1" },
      true,
    ],
    ["mail links by presence", (b) => b.supportsMailLinks(), { supportsMailLinks: 0 }, true],
    [
      "privacy button when set",
      (b) => b.isPrivacySettingsButtonEnabled(),
      { isPrivacySettingsButtonEnabled: false },
      false,
    ],
    [
      "privacy button set",
      (b) => b.isPrivacySettingsButtonEnabled(),
      { isPrivacySettingsButtonEnabled: true },
      true,
    ],
    [
      "native share message when set",
      (b) => b.supportsNativeShareMessage(),
      { shareAppNew: true },
      true,
    ],
    ["video ad set", (b) => b.isVideoAdAvailable(), { videoAdAvailable: true }, true],
    // Unset asks nothing, so the previous answer stands.
    [
      "video ad no longer set",
      (b) => b.isVideoAdAvailable(),
      { videoAdAvailable: false },
      undefined,
    ],
    ["video ad never set", (b) => b.isVideoAdAvailable(), {}, undefined],
    [
      "tracking version",
      (b) => b.trackingAuthorizationVersion(),
      { trackingAuthorizationVersion: "2" },
      "2",
    ],
    [
      "tracking status",
      (b) => b.trackingAuthorizationStatus(),
      { trackingAuthorizationStatus: "0" },
      "0",
    ],
    ["no volume control", (b) => b.getVolumes(), {}, undefined],
  ])("%s", (_name, run, properties, answer) => {
    expect(run(bridgeOn("ios", iosWindow(properties, [])))).toEqual(answer);
  });

  it("without the iOS object no availability question is asked", () => {
    // The platform says iOS but the window has no `iOS` object. The answer must be undefined and
    // not false, because false would read as a host that was asked and said no.
    expect(bridgeOn("ios", {}).isVideoAdAvailable()).toBeUndefined();
  });

  it("a property that throws when read counts as absent", () => {
    // A getter makes the read itself fail, before any conversion. This passes because the bridge
    // reads `host[name]` inside the guarded callback; a read done ahead of the guard would throw
    // out of `getAppId`.
    const properties = Object.defineProperty({}, "bundleIdentifier", {
      get() {
        throw new Error("gone");
      },
    });
    expect(bridgeOn("ios", iosWindow(properties, [])).getAppId()).toBe("");
  });
});

describe("host bridge on the web, and anywhere", () => {
  it("asks nothing of host objects on the web", () => {
    const calls: Call[] = [];
    const posted: Call[] = [];
    // Both hosts and the handler are present and working, so the platform alone keeps the bridge
    // away from them. Code that looked for `window.Android` instead of asking the platform would
    // fail here.
    const bridge = bridgeOn("mobileweb", {
      Android: recordingHost(ANDROID_ANSWERS, calls),
      iOS: { bundleIdentifier: "x", setBannerPath: true },
      webkit: {
        messageHandlers: {
          callbackHandler: {
            postMessage: (m) => posted.push({ name: "post", args: [m], onHost: false }),
          },
        },
      },
    });
    const answers = [
      bridge.hasNativeBanner(),
      bridge.setBannerPath("/b"),
      bridge.setTrafficCheckPassed(),
      bridge.getAppId(),
      bridge.shareApp("t", "s", "m"),
      bridge.openVideoAd(),
      bridge.isVideoAdAvailable(),
    ];
    // These are the `otherwise` values of `onPlatform`, one for each operation asked above.
    expect(answers).toEqual([false, false, false, "", false, false, undefined]);
    expect([calls, posted]).toEqual([[], []]);
  });

  // Starter puzzles are read on the web too, unlike the other host values. A text is not an
  // object, so it gives undefined just as a missing set does.
  it.each([
    [{ "25": ["a::b"] }, { "25": ["a::b"] }],
    [undefined, undefined],
    ["not a set", undefined],
  ])("starter puzzles %j → %j", (puzzles, expected) => {
    expect(bridgeOn("mobileweb", { includedPuzzles: puzzles as never }).includedPuzzles()).toEqual(
      expected,
    );
  });

  // Just the scheme changes, and an address with another scheme passes through untouched. The two
  // replacements cannot add up: once "https:" has become "externals:", the text no longer starts
  // with "http:".
  it.each([
    ["https://store.example/app?id=1", "externals://store.example/app?id=1"],
    ["http://site.example/", "external://site.example/"],
    ["mailto:someone@example.com", "mailto:someone@example.com"],
  ])("outside link %s → %s", (address, link) => {
    expect(bridgeOn("android", {}).outsideLink(address)).toBe(link);
  });
});

describe("a faulty host", () => {
  // An object without a prototype has no `toString` or `valueOf`, so turning it into text or a
  // number throws a TypeError. It is still truthy and still an object, so presence and truth tests
  // accept it.
  const bare = () => Object.create(null) as unknown;
  const fail = (name: PropertyKey) => {
    // `String(name)` is needed because a proxy can also be asked for symbol keys, and a symbol
    // placed straight into a template would throw an error of its own.
    throw new TypeError(`${String(name)} is gone`);
  };
  /** A host object every read of which gives `value(name)`. */
  const hostOf = (value: (name: PropertyKey) => unknown) =>
    new Proxy({}, { get: (_, name) => value(name), has: () => true });

  /** A window with the given hosts and a `logError` that records its messages. */
  function faultyWindow(hosts: Record<string, unknown>) {
    const reports: string[] = [];
    // `logError` is where the failure reports end up; each window has its own list, so reports of
    // two pages never mix.
    const win = { Utils: { logError: (message: string) => reports.push(message) } };
    // Descriptors, so that a host whose read throws is put in place unread.
    Object.defineProperties(win, Object.getOwnPropertyDescriptors(hosts));
    return { win: win as unknown as Window, reports };
  }

  // The order matters: reports are compared as an ordered list, and a member is reported by the
  // first operation that trips over it. With reads that throw, `hasNativeBanner` already reports
  // `setBannerPath`, so the operation after it adds nothing for that member.
  const OPERATIONS: Record<string, (b: HostBridge) => unknown> = {
    hasNativeBanner: (b) => b.hasNativeBanner(),
    setBannerPath: (b) => b.setBannerPath("/b"),
    supportsTrafficCheck: (b) => b.supportsTrafficCheck(),
    setTrafficCheckPassed: (b) => b.setTrafficCheckPassed(),
    getAppId: (b) => b.getAppId(),
    supportsMailLinks: (b) => b.supportsMailLinks(),
    supportsDynamicLinks: (b) => b.supportsDynamicLinks(),
    isPrivacySettingsButtonEnabled: (b) => b.isPrivacySettingsButtonEnabled(),
    showPrivacyOptionsForm: (b) => b.showPrivacyOptionsForm(),
    supportsShareApp: (b) => b.supportsShareApp(),
    supportsNativeShareMessage: (b) => b.supportsNativeShareMessage(),
    shareApp: (b) => b.shareApp("t", "s", "m"),
    isVideoAdAvailable: (b) => b.isVideoAdAvailable(),
    openVideoAd: (b) => b.openVideoAd(),
    getVolumes: (b) => b.getVolumes(),
    setVolume: (b) => b.setVolume(3),
    trackingAuthorizationVersion: (b) => b.trackingAuthorizationVersion(),
    trackingAuthorizationStatus: (b) => b.trackingAuthorizationStatus(),
    requestTrackingAuthorization: (b) => b.requestTrackingAuthorization(),
  };
  /** The answers of every operation, each asked twice; the first answers. */
  const everyAnswer = (bridge: HostBridge): Record<string, unknown> => {
    // Builds a record of operation name to answer, so a wrong answer shows up under the name of
    // its operation.
    const round = () =>
      Object.fromEntries(Object.entries(OPERATIONS).map(([name, run]) => [name, run(bridge)]));
    const first = round();
    // The second round's answers are dropped; it is there to fail every faulty member once more,
    // which must not lead to a second report.
    round();
    return first;
  };
  /** Every operation's answer when nothing is offered. */
  const NOTHING: Record<string, unknown> = {
    ...Object.fromEntries(Object.keys(OPERATIONS).map((name) => [name, false])),
    getAppId: "",
    isVideoAdAvailable: undefined,
    getVolumes: undefined,
    trackingAuthorizationVersion: undefined,
    trackingAuthorizationStatus: undefined,
  };
  // The JavaScript engine's own message for a failed conversion, so the expected reports depend on
  // the engine that runs the tests.
  const NO_OBJECT = "Cannot convert object to primitive value";
  // Resolves in a later timer task, after pending promise callbacks and after timers queued
  // earlier with the same delay, by which time the delayed reports have gone out.
  const flush = () => new Promise((resolve) => setTimeout(resolve));

  // Rows hold a title, the platform, the hosts, the answers and the reports in order, without
  // their "HostBridge " prefix. In the first row the functions work but answer unusable objects:
  // the video ad question gives false, as the object is not `true`, while version, package name
  // and volumes fail in conversion and are reported. Where reads throw, `setTrafficCheckPassed` is
  // missing from the list, because the unreadable version makes the bridge return before it
  // touches that member.
  it.each<[string, Platform, Record<string, unknown>, Record<string, unknown>, string[]]>([
    [
      "Android functions that answer objects without a prototype",
      "android",
      { Android: hostOf(() => bare) },
      {
        ...NOTHING,
        ...{ hasNativeBanner: true, setBannerPath: true, supportsTrafficCheck: true },
        ...{ setTrafficCheckPassed: true, supportsMailLinks: true, supportsDynamicLinks: true },
        ...{ showPrivacyOptionsForm: true, supportsShareApp: true, shareApp: true },
        ...{ isVideoAdAvailable: false, openVideoAd: true, setVolume: true },
      },
      [
        `Android.trafficCheckVersion ${NO_OBJECT}`,
        `Android.getPackageName ${NO_OBJECT}`,
        `Android.getVolumes ${NO_OBJECT}`,
      ],
    ],
    [
      "Android functions that throw",
      "android",
      { Android: hostOf((name) => () => fail(name)) },
      {
        ...NOTHING,
        ...{ hasNativeBanner: true, supportsTrafficCheck: true, supportsMailLinks: true },
        ...{ supportsDynamicLinks: true, supportsShareApp: true },
      },
      [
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
      ].map((name) => `Android.${name} ${name} is gone`),
    ],
    [
      "Android members whose reads throw",
      "android",
      { Android: hostOf(fail) },
      NOTHING,
      [
        "setBannerPath",
        "trafficCheckVersion",
        "getPackageName",
        "supportsMailtoLinks",
        "supportsDynamicLinks",
        "isPrivacySettingsButtonEnabled",
        "showPrivacyOptionsForm",
        "shareApp",
        "isVideoAdAvailable",
        "openVideoAd",
        "getVolumes",
        "setVolume",
      ].map((name) => `Android.${name} ${name} is gone`),
    ],
    [
      "an Android object whose read throws",
      "android",
      Object.defineProperty({}, "Android", { get: () => fail("Android"), enumerable: true }),
      NOTHING,
      ["Android Android is gone"],
    ],
    [
      "iOS properties that are objects without a prototype, and a handler that throws",
      "ios",
      {
        iOS: hostOf(bare),
        webkit: { messageHandlers: { callbackHandler: { postMessage: () => fail("post") } } },
      },
      {
        ...NOTHING,
        ...{ hasNativeBanner: true, supportsTrafficCheck: true, supportsMailLinks: true },
        ...{ supportsDynamicLinks: true, isPrivacySettingsButtonEnabled: true },
        ...{ supportsShareApp: true, supportsNativeShareMessage: true, isVideoAdAvailable: true },
      },
      [
        "webkit.messageHandlers.callbackHandler post is gone",
        `iOS.bundleIdentifier ${NO_OBJECT}`,
        `iOS.trackingAuthorizationVersion ${NO_OBJECT}`,
        `iOS.trackingAuthorizationStatus ${NO_OBJECT}`,
      ],
    ],
    [
      "iOS properties and web view handlers whose reads throw",
      "ios",
      { iOS: hostOf(fail), webkit: hostOf(fail) },
      NOTHING,
      [
        "iOS.setBannerPath setBannerPath is gone",
        "webkit.messageHandlers.callbackHandler messageHandlers is gone",
        "iOS.trafficCheckVersion trafficCheckVersion is gone",
        "iOS.bundleIdentifier bundleIdentifier is gone",
        "iOS.supportsMailLinks supportsMailLinks is gone",
        "iOS.supportsDynamicLinks supportsDynamicLinks is gone",
        "iOS.isPrivacySettingsButtonEnabled isPrivacySettingsButtonEnabled is gone",
        "iOS.shareApp shareApp is gone",
        "iOS.shareAppNew shareAppNew is gone",
        "iOS.videoAdAvailable videoAdAvailable is gone",
        "iOS.trackingAuthorizationVersion trackingAuthorizationVersion is gone",
        "iOS.trackingAuthorizationStatus trackingAuthorizationStatus is gone",
      ],
    ],
  ])(
    "%s: nothing throws, a failure counts as absent, each member is reported once",
    async (_, platform, hosts, answers, reported) => {
      const { win, reports } = faultyWindow(hosts);
      expect(everyAnswer(createHostBridge(win, () => platform))).toEqual(answers);
      // The reports go out after the work that read the values, once per member for the page.
      expect(reports).toEqual([]);
      await flush();
      // A second bridge on the same window fails in the same places, yet the list checked next
      // must not grow: the memory of what was reported outlives a single bridge.
      everyAnswer(createHostBridge(win, () => platform));
      await flush();
      expect(reports).toEqual(reported.map((report) => `HostBridge ${report}`));
      // Another page reports on its own.
      const other = faultyWindow(hosts);
      // The new window holds the very same host objects, so a report here shows that the memory
      // goes by window and not by host. `getAppId` is enough, as it fails in each row of the
      // table.
      createHostBridge(other.win, () => platform).getAppId();
      await flush();
      expect(other.reports.length).toBeGreaterThan(0);
    },
  );

  it('an Android traffic-check version without a number form still tells the host, without "A"', async () => {
    const calls: Call[] = [];
    const { win, reports } = faultyWindow({
      Android: recordingHost({ trafficCheckVersion: null, setTrafficCheckPassed: null }, calls),
    });
    // Replaces the recording function with one that does not record, which is why `calls` below
    // holds a single entry. Its answer cannot become a number, so the version falls back to 0,
    // which is below 2, and the host is told without "A".
    (win.Android as Record<string, unknown>).trafficCheckVersion = () => Object.create(null);
    expect(createHostBridge(win, () => "android").setTrafficCheckPassed()).toBe(true);
    expect(calls).toEqual([{ name: "setTrafficCheckPassed", args: [], onHost: true }]);
    await flush();
    expect(reports).toEqual([`HostBridge Android.trafficCheckVersion ${NO_OBJECT}`]);
  });

  // `JSON.stringify` looks for `toJSON` on each object it meets, so the proxy throws while the
  // copy is made, at the top in the first row and inside the set in the second. One bad list costs
  // the whole set; no partial copy is returned.
  it.each<[string, unknown]>([
    ["a set whose read throws", hostOf(fail)],
    ["a set whose list throws", { "25": hostOf(fail) }],
  ])("starter puzzles: %s count as none, and are reported", async (_, puzzles) => {
    const { win, reports } = faultyWindow({ includedPuzzles: puzzles });
    // The platform is the web, where the other host objects are left alone, so this shows that the
    // guard and the reporting cover starter puzzles there as well.
    expect(createHostBridge(win, () => "mobileweb").includedPuzzles()).toBeUndefined();
    await flush();
    expect(reports).toHaveLength(1);
    expect(reports[0]).toMatch(/^HostBridge includedPuzzles /);
  });

  it("starter puzzles keep their own entries at every depth, never a key that names a prototype", () => {
    // The host is parsed from text because `JSON.parse` makes "__proto__" an ordinary own key,
    // whereas an object literal would set the prototype with it. Such a key survives
    // `JSON.stringify`, and it is the bridge's reviver that drops it, by returning undefined.
    const host = JSON.parse(
      '{"__proto__":{"48":["junk"]},"constructor":["junk"],"25":["a::b",{"id":"r","__proto__":{"rows":9},"prototype":1}]}',
    );
    const copy = bridgeOn("mobileweb", { includedPuzzles: host }).includedPuzzles();
    // Compared as text, so that exactly the own keys count. The inner object loses "__proto__" and
    // "prototype" but keeps `id`, and the list keeps both its items, so list indexes must pass
    // `isEntryKey` too.
    expect(JSON.stringify(copy)).toBe('{"25":["a::b",{"id":"r"}]}');
    expect(Object.getPrototypeOf(copy)).toBe(Object.prototype);
    // Had "__proto__" been assigned and not dropped, "48" would be found here through the
    // prototype although it is no own key of the copy.
    expect(copy?.["48"]).toBeUndefined();
  });

  it("starter puzzles are a copy: later reads never reach the host's own set", () => {
    const host = { "25": ["a::b", { id: "r", rows: 5 }] };
    const copy = bridgeOn("mobileweb", { includedPuzzles: host }).includedPuzzles();
    expect(copy).toEqual(host);
    // Equal content but a different list: the copy goes down to the nested values, so changing it
    // leaves the host's set as it was.
    expect(copy?.["25"]).not.toBe(host["25"]);
  });
});
