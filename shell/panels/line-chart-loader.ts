/**
 * The line chart (line-chart.ts, with its chart library the largest part of the shell)
 * comes in a classic script of its own, `chart.js` beside the page's script, so that the
 * page need not parse and run it before the player can play. The statistics panel asks
 * for it the first time it draws a chart; the script publishes the chart as the global
 * `LineChart` (a game folder's `chart.entry.ts`).
 *
 *   const charts = createLineChartLoader(window, document, lineChartScriptUrl(document));
 *   const chart = charts.loaded();          // the chart once its script has run, else undefined
 *   charts.load().then((chart) => ...);     // adds the script element at the first call
 *
 * A script element rather than a module's `import()`, which pages opened from the files
 * cannot use. A failed load (the file missing, or a script that published nothing) rejects
 * every call waiting for it and takes its element away; the next call tries anew.
 */
import type { renderLineChart } from "./line-chart";

/** What the chart's script publishes. */
export interface LineChartModule {
  renderLineChart: typeof renderLineChart;
}

declare global {
  interface Window {
    LineChart?: LineChartModule;
  }
}

/** The chart's script, built into every folder of a page that shows the statistics panel. */
export const LINE_CHART_SCRIPT = "chart.js";

export interface LineChartLoader {
  /** The chart, once its script has run. */
  loaded(): LineChartModule | undefined;
  /** The chart, loading its script when no load is under way. */
  load(): Promise<LineChartModule>;
}

/**
 * The chart script's address: beside the script running now (the page's own, while it
 * sets up its modules), or else beside the page.
 */
export function lineChartScriptUrl(doc: Document): string {
  const script = doc.currentScript;
  const base = script instanceof HTMLScriptElement && script.src ? script.src : doc.baseURI;
  return new URL(LINE_CHART_SCRIPT, base).href;
}

export function createLineChartLoader(win: Window, doc: Document, src: string): LineChartLoader {
  let loading: Promise<LineChartModule> | undefined;
  const loaded = (): LineChartModule | undefined => win.LineChart;

  const addScript = (): Promise<LineChartModule> =>
    new Promise((resolve, reject) => {
      const script = doc.createElement("script");
      const fail = (why: string): void => {
        script.remove();
        loading = undefined;
        reject(new Error(`${LINE_CHART_SCRIPT} ${why}`));
      };
      script.addEventListener("load", () => {
        const chart = loaded();
        if (chart) resolve(chart);
        else fail("publishes no chart");
      });
      script.addEventListener("error", () => fail("does not load"));
      script.src = src;
      (doc.head ?? doc.documentElement).appendChild(script);
    });

  return {
    loaded,
    load() {
      const chart = loaded();
      if (chart) return Promise.resolve(chart);
      loading ??= addScript();
      return loading;
    },
  };
}
