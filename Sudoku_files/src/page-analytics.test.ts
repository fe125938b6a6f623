// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { setUpPageAnalytics } from "./page-analytics";

/**
 * Queue entries are array-like argument lists; copying each into an array lets toEqual compare it
 * with a plain array. A queue that was not created reads as empty.
 */
const commands = () =>
  (window.dataLayer ?? []).map((entry) => Array.from(entry as ArrayLike<unknown>));
const events = () => commands().filter((c) => c[0] === "event");

beforeEach(() => {
  // The fake clock has to be in place before setUpPageAnalytics runs, or its timeout and interval
  // would be set on the real one.
  vi.useFakeTimers();
  document.head.innerHTML = "";
  // An existing queue is kept by the code under test, so one left over from an earlier test would
  // shift the entries checked by position.
  delete window.dataLayer;
  delete window.gtag;
});
afterEach(() => vi.useRealTimers());

describe("setUpPageAnalytics", () => {
  it("loads the tag for the id and queues js and config", () => {
    setUpPageAnalytics(window, document, { tagUrl: "https://tags.test/lib.js", id: "G-X1" });
    const tag = document.head.querySelector("script");
    expect(tag?.async).toBe(true);
    expect(tag?.src).toBe("https://tags.test/lib.js?id=G-X1");
    const [js, config] = commands();
    expect(js[0]).toBe("js");
    expect(js[1]).toBeInstanceOf(Date);
    expect(config).toEqual(["config", "G-X1", { custom_map: { dimension2: "settings" } }]);
    // The tag reads argument lists, not arrays.
    expect(Array.isArray(window.dataLayer?.[0])).toBe(false);
  });

  it("sends nobounce once after a minute and a beacon every 25 minutes", () => {
    setUpPageAnalytics(window, document, { tagUrl: "", id: "G-X1" });
    const aux = { event_category: "aux" };
    // One millisecond short of NOBOUNCE_MS, to show that the event is not sent early.
    vi.advanceTimersByTime(59_999);
    expect(events()).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(events()).toEqual([["event", "nobounce", aux]]);
    // Brings the total to 1,500,000 ms, exactly the first beacon; the minute already spent is
    // subtracted.
    vi.advanceTimersByTime(1_500_000 - 60_000);
    expect(events()).toEqual([
      ["event", "nobounce", aux],
      ["event", "beacon", aux],
    ]);
    // Two more intervals, to 4,500,000 ms in total: two further beacons, and no second nobounce
    // because that is a timeout.
    vi.advanceTimersByTime(3_000_000);
    expect(events().map((e) => e[1])).toEqual(["nobounce", "beacon", "beacon", "beacon"]);
  });

  it("keeps a queue the page already has, and loads no tag without an address", () => {
    const earlier = ["earlier"];
    window.dataLayer = [earlier];
    setUpPageAnalytics(window, document, { tagUrl: "", id: "G-X1" });
    expect(window.dataLayer[0]).toBe(earlier);
    // The earlier entry plus the js and config commands, which are queued even though no tag is
    // loaded.
    expect(window.dataLayer).toHaveLength(3);
    expect(document.head.querySelector("script")).toBeNull();
  });

  it("does nothing without a measurement id", () => {
    setUpPageAnalytics(window, document, { tagUrl: "https://tags.test/lib.js", id: "" });
    // Longer than both the minute and the 25 minutes, so a timer set despite the empty id would
    // have fired and queued something.
    vi.advanceTimersByTime(2_000_000);
    expect(window.dataLayer).toBeUndefined();
    expect(document.head.querySelector("script")).toBeNull();
  });
});
