// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import {
  createLineChartLoader,
  LINE_CHART_SCRIPT,
  type LineChartModule,
  lineChartScriptUrl,
} from "./line-chart-loader";

const SRC = "file:///app/Trailo/chart.js";
/**
 * The tests compare by identity with this one object, so a copy or a second chart would not pass.
 */
const chart: LineChartModule = { renderLineChart: vi.fn() };

/** The chart scripts in the document (this document runs none of them). */
const scripts = () => [...document.querySelectorAll<HTMLScriptElement>("script")];

/** What the browser does when the script has come: it runs, then its element tells "load". */
function scriptRan(script: HTMLScriptElement | undefined, publishes = true): void {
  // The global must be set before the event, because the loader's "load" listener reads it at once
  // and fails the load when it is missing.
  if (publishes) window.LineChart = chart;
  script?.dispatchEvent(new Event("load"));
}

beforeEach(() => {
  // A script element or a published chart left by one test would change the next: counts would be
  // off, and load() would resolve without adding anything.
  document.head.replaceChildren();
  window.LineChart = undefined;
});

afterEach(() => {
  vi.restoreAllMocks();
});

describe("createLineChartLoader", () => {
  it("adds the script at the first load only, and gives every waiting caller the chart", async () => {
    const loader = createLineChartLoader(window, document, SRC);
    expect(scripts()).toEqual([]);
    expect(loader.loaded()).toBeUndefined();

    const first = loader.load();
    const second = loader.load();
    // The second call joins the promise of the first, so two calls leave one element.
    expect(scripts().map((script) => script.src)).toEqual([SRC]);
    scriptRan(scripts()[0]);
    await expect(Promise.all([first, second])).resolves.toEqual([chart, chart]);
    expect(loader.loaded()).toBe(chart);

    await expect(loader.load()).resolves.toBe(chart);
    // The third call finds the published chart and returns it; the count stays at one because a
    // successful load keeps its element.
    expect(scripts()).toHaveLength(1);
  });

  it("adds nothing when the chart is there already", async () => {
    window.LineChart = chart;
    await expect(createLineChartLoader(window, document, SRC).load()).resolves.toBe(chart);
    expect(scripts()).toEqual([]);
  });

  it.each([
    ["does not load", (script?: HTMLScriptElement) => script?.dispatchEvent(new Event("error"))],
    ["publishes no chart", (script?: HTMLScriptElement) => scriptRan(script, false)],
  ])(
    "a script that %s fails every waiting caller, and the next load tries anew",
    async (why, end) => {
      const loader = createLineChartLoader(window, document, SRC);
      // Both entries are the same pending promise, so one failure rejects the two of them.
      const waiting = [loader.load(), loader.load()];
      end(scripts()[0]);
      for (const load of waiting) await expect(load).rejects.toThrow(`${LINE_CHART_SCRIPT} ${why}`);
      // The failed element is gone, so the count of one after the next load can only be a new
      // element.
      expect(scripts()).toEqual([]);

      const again = loader.load();
      expect(scripts()).toHaveLength(1);
      scriptRan(scripts()[0]);
      await expect(again).resolves.toBe(chart);
    },
  );
});

describe("lineChartScriptUrl", () => {
  it("lies beside the running script, or else beside the page", () => {
    const running = document.createElement("script");
    running.src = "file:///app/WordGame/w.js?v=1";
    vi.spyOn(document, "currentScript", "get").mockReturnValue(running);
    // Resolving "chart.js" against the script's address replaces the last path segment and drops
    // the query: "WordGame/w.js?v=1" gives "WordGame/chart.js".
    expect(lineChartScriptUrl(document)).toBe("file:///app/WordGame/chart.js");

    vi.spyOn(document, "currentScript", "get").mockReturnValue(null);
    // The expected address is worked out from the document's base, so the test holds wherever the
    // environment places the page.
    expect(lineChartScriptUrl(document)).toBe(new URL("chart.js", document.baseURI).href);
  });
});
