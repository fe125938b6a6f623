// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { createGuardedStorage } from "../../common/storage";
import { createTrackingPrompt, parseTrackingRecord } from "./tracking-prompt";

const KEY = "trailo-att";
let posted: unknown[];
let events: unknown[][];

/**
 * Installs a fake iOS app and returns the very object set as `window.iOS`, so a test can change
 * the status later and the next poll sees it. With `withHandler` false there is no
 * `messageHandlers`, so the request cannot be posted.
 */
function iosHost(properties: Record<string, unknown>, withHandler = true): Record<string, unknown> {
  const host = { ...properties };
  Object.assign(window, {
    iOS: host,
    webkit: withHandler
      ? { messageHandlers: { callbackHandler: { postMessage: (m: unknown) => posted.push(m) } } }
      : {},
    Analytics: { sendEvent: (...args: unknown[]) => events.push(args) },
  });
  return host;
}

function start(platform: "ios" | "android" = "ios"): void {
  const prompt = createTrackingPrompt(
    window,
    { determinePlatform: () => platform },
    createGuardedStorage(window),
  );
  prompt.init({ storeKey: KEY });
}

const stored = () => JSON.parse(localStorage.getItem(KEY) ?? "null");
const REQUEST = { action: "requestTrackingAuthorization" };

beforeEach(() => {
  posted = [];
  events = [];
  localStorage.clear();
  // Installed before `start`, so the poll's `setInterval` lands on the fake clock and
  // `getTimerCount` can show whether it was stopped.
  vi.useFakeTimers();
});

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
  for (const name of ["iOS", "webkit"]) delete (window as never as Record<string, unknown>)[name];
});

describe("tracking prompt on a start", () => {
  // The last three columns are the stored text before, whether a request is posted, and the record
  // after. Counting and asking have separate thresholds: version 2 counts but does not ask,
  // version 1 leaves the storage alone. In the row "counted before, never asked", 4 becomes 5 and
  // the request is then noted; a counter of "9" is no number, so it restarts at 0 and ends at 1.
  it.each<[string, unknown, unknown, string | null, boolean, unknown]>([
    ["first start, version 3", "3", "0", null, true, { counter: 1, requested: true }],
    [
      "after a request",
      "3",
      "0",
      '{"counter":1,"requested":true}',
      false,
      { counter: 2, requested: true },
    ],
    [
      "counted before, never asked",
      "3",
      "0",
      '{"counter":4}',
      true,
      { counter: 5, requested: true },
    ],
    ["numbers from the host", 4, 0, null, true, { counter: 1, requested: true }],
    ["an unreadable record", "3", "0", "{counter", true, { counter: 1, requested: true }],
    [
      "a record of other types",
      "3",
      "0",
      '{"counter":"9","requested":"yes"}',
      true,
      { counter: 1, requested: true },
    ],
    ["version 2", "2", "0", null, false, { counter: 1, requested: false }],
    ["version 1", "1", "0", null, false, null],
    ["a decided status", "3", "3", null, false, null],
    ["an unset status", "3", undefined, null, false, null],
    ["no version", undefined, "0", null, false, null],
  ])("%s: version %j, status %j", (_name, version, status, before, asks, after) => {
    if (before !== null) localStorage.setItem(KEY, before);
    iosHost({ trackingAuthorizationVersion: version, trackingAuthorizationStatus: status });
    start();
    expect(posted).toEqual(asks ? [REQUEST] : []);
    expect(stored()).toEqual(after === null && before !== null ? JSON.parse(before) : after);
  });

  it("asks nothing and touches no storage inside the Android app", () => {
    // The iOS properties are present here as well, so it is the platform that keeps `countStart`
    // from reaching `getData`.
    const getItem = vi.spyOn(Storage.prototype, "getItem");
    iosHost({ trackingAuthorizationVersion: "3", trackingAuthorizationStatus: "0" });
    start("android");
    expect([posted, getItem.mock.calls]).toEqual([[], []]);
  });

  it("a request that cannot be posted is not noted, and nothing is polled", () => {
    const host = iosHost(
      { trackingAuthorizationVersion: "3", trackingAuthorizationStatus: "0" },
      false,
    );
    start();
    // `countStart` writes the counter before the request is tried, so the start is counted even
    // though `requested` stays false.
    expect(stored()).toEqual({ counter: 1, requested: false });
    host.trackingAuthorizationStatus = "3";
    vi.advanceTimersByTime(5000);
    expect(events).toEqual([]);
    expect(vi.getTimerCount()).toBe(0);
  });

  it("storage that fails still asks, silently", () => {
    // Both writes of a start fail here, the count and the note, yet the request between them still
    // goes out.
    vi.spyOn(Storage.prototype, "setItem").mockImplementation(() => {
      throw new Error("QuotaExceededError");
    });
    iosHost({ trackingAuthorizationVersion: "3", trackingAuthorizationStatus: "0" });
    expect(() => start()).not.toThrow();
    expect([posted, events]).toEqual([[REQUEST], []]);
  });
});

describe("waiting for the answer", () => {
  it('polls every 500 ms while the status is "0", then reports the first other status once', () => {
    const host = iosHost({ trackingAuthorizationVersion: "3", trackingAuthorizationStatus: "0" });
    start();
    for (const status of ["0", 0, "0"]) {
      host.trackingAuthorizationStatus = status;
      vi.advanceTimersByTime(500);
    }
    expect(events).toEqual([]);
    host.trackingAuthorizationStatus = "2";
    // The new status is seen only at the next tick: 499 ms after the last one nothing is sent, 1
    // ms later the event goes out.
    vi.advanceTimersByTime(499);
    expect(events).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(events).toEqual([["privacy", { att: "2" }]]);
    host.trackingAuthorizationStatus = "3";
    vi.advanceTimersByTime(5000);
    expect(events).toHaveLength(1);
    expect(vi.getTimerCount()).toBe(0);
  });

  // While waiting, the status is compared as text, not as an integer: "00" would parse to 0 but
  // still ends the poll. Values that give no text, such as an object without a prototype, are sent
  // as an empty string.
  it.each<[unknown, string]>([
    ["authorized", "authorized"],
    ["00", "00"],
    ["", ""],
    [undefined, ""],
    [null, ""],
    [3, "3"],
    [Object.create(null), ""],
  ])('any status but "0" ends the poll: %j is sent as %j', (status, att) => {
    const host = iosHost({ trackingAuthorizationVersion: "3", trackingAuthorizationStatus: "0" });
    start();
    vi.advanceTimersByTime(500);
    host.trackingAuthorizationStatus = status;
    vi.advanceTimersByTime(500);
    expect(events).toEqual([["privacy", { att }]]);
    expect(vi.getTimerCount()).toBe(0);
  });
});

describe("parseTrackingRecord", () => {
  // Fields are judged singly and fall back to their defaults: 2.5 is not whole, -3 is not above 0,
  // and 1 is not `true`. An array passes as an object but has no `counter`; `extra` is not carried
  // over.
  it.each<[unknown, unknown]>([
    [null, { counter: 0, requested: false }],
    [[1, true], { counter: 0, requested: false }],
    [
      { counter: 2.5, requested: 1 },
      { counter: 0, requested: false },
    ],
    [{ counter: -3 }, { counter: 0, requested: false }],
    [
      { counter: 7, requested: true, extra: 1 },
      { counter: 7, requested: true },
    ],
  ])("%j → %j", (value, record) => {
    expect(parseTrackingRecord(value)).toEqual(record);
  });
});
