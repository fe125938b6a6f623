/**
 * The shell's line chart: named series of {moment, value} points drawn into an element,
 * over a fixed time axis with a given number of divisions, a value axis with whole-number
 * ticks, full width. The panels hand it the element, the series and the settings anew at
 * every render; the previous chart of that element is destroyed first, so the element
 * shows the latest chart only.
 *
 * Colours, widths and dashes come from the page's style rules, as custom properties on the
 * element, per series name: `--chart-<name>-color`, `--chart-<name>-width` (px) and
 * `--chart-<name>-dash` (dash and gap lengths in px, such as "2 4"; none for a solid line).
 * The axes take the element's text colour.
 *
 * Drawn with uPlot; nothing outside this file knows it. The page's own script does not
 * carry it: the chart's script publishes it (`publishLineChart`), and the page loads that
 * script when it first draws a chart (line-chart-loader.ts).
 */
import uPlot from "uplot";
import type { LineChartModule } from "./line-chart-loader";

export interface LineChartPoint {
  /** A moment, ms since the epoch. */
  x: number;
  y: number;
}

/** One line; every series of a chart has its points at the same moments. */
export interface LineChartSeries {
  name: string;
  points: readonly LineChartPoint[];
  /** Point markers on the line. */
  markers: boolean;
  /** The area under the line filled in the line's colour. */
  fill: boolean;
}

export interface LineChartSettings {
  xAxis: {
    /** The fixed scale's first and last moments. */
    min: number;
    max: number;
    divisions: number;
    label: (moment: number) => string;
  };
  yAxis: {
    label?: (value: number) => string;
    /** The whole-number steps between ticks to choose from; 1, 2, 5, 10, 20, ... by default. */
    steps?: readonly number[];
  };
  /**
   * Inner margins in px. On the right there is always room for half the last x label,
   * which is centred on the chart's edge.
   */
  margins: { left: number; right: number; top: number; bottom: number };
  /** The chart's height in px; the element's own height when left out. */
  height?: number;
}

const DEFAULT_HEIGHT = 180;
const FONT = "12px sans-serif";
/** About the width of one character of the axis font, in px. */
const CHAR_PX = 7;
/** Whole-number steps for the value axis. */
const WHOLE_STEPS = Array.from({ length: 10 }, (_, power) =>
  [1, 2, 5].map((m) => m * 10 ** power),
).flat();

const charts = new WeakMap<HTMLElement, uPlot>();

function seriesStyle(style: CSSStyleDeclaration | undefined, name: string) {
  const read = (what: string): string =>
    style?.getPropertyValue(`--chart-${name}-${what}`).trim() ?? "";
  const color = read("color") || "#1d4f91";
  const width = Number.parseFloat(read("width")) || 2;
  const dash = read("dash")
    .split(/\s+/)
    .map(Number)
    .filter((n) => n > 0);
  return { color, width, dash };
}

/** Translucent fill in a colour given as #rgb or #rrggbb; the colour itself otherwise. */
function areaColor(color: string): string {
  const hex = /^#([0-9a-f]{3}|[0-9a-f]{6})$/i.exec(color)?.[1];
  if (!hex) return color;
  const full = hex.length === 3 ? [...hex].map((c) => c + c).join("") : hex;
  return `#${full}40`;
}

/** Destroys the element's chart, if it has one, and empties the element. */
export function clearLineChart(element: HTMLElement): void {
  charts.get(element)?.destroy();
  charts.delete(element);
  element.replaceChildren();
}

export function renderLineChart(
  element: HTMLElement,
  series: readonly LineChartSeries[],
  settings: LineChartSettings,
): void {
  clearLineChart(element);
  const style = element.ownerDocument.defaultView?.getComputedStyle(element);
  const textColor = style?.color || "#222";
  const { xAxis, yAxis, margins } = settings;
  const xs = series[0]?.points.map((point) => point.x) ?? [];
  const step = (xAxis.max - xAxis.min) / xAxis.divisions;
  const yLabel = yAxis.label ?? ((value: number) => String(value));
  const right = Math.max(margins.right, Math.ceil(xAxis.label(xAxis.max).length * CHAR_PX * 0.5));

  const options: uPlot.Options = {
    width: element.clientWidth || element.getBoundingClientRect().width || 300,
    height: settings.height ?? (element.clientHeight || DEFAULT_HEIGHT),
    padding: [margins.top, right, margins.bottom, margins.left],
    legend: { show: false },
    cursor: { show: false, drag: { x: false, y: false } },
    scales: {
      x: { time: false, range: [xAxis.min, xAxis.max] },
      y: { range: (_u, _min, max) => uPlot.rangeNum(0, Math.max(max, 1), 0.1, true) },
    },
    axes: [
      {
        stroke: textColor,
        font: FONT,
        splits: () => Array.from({ length: xAxis.divisions + 1 }, (_, i) => xAxis.min + i * step),
        values: (_u, splits) => splits.map(xAxis.label),
      },
      {
        stroke: textColor,
        font: FONT,
        incrs: [...(yAxis.steps ?? WHOLE_STEPS)],
        values: (_u, splits) => splits.map(yLabel),
        size: (_u, values) => 14 + Math.max(2, ...(values ?? []).map((v) => v.length)) * CHAR_PX,
      },
    ],
    series: [
      {},
      ...series.map((line): uPlot.Series => {
        const look = seriesStyle(style, line.name);
        return {
          label: line.name,
          stroke: look.color,
          width: look.width,
          ...(look.dash.length > 0 ? { dash: look.dash } : {}),
          ...(line.fill ? { fill: areaColor(look.color) } : {}),
          points: { show: line.markers },
        };
      }),
    ],
  };
  const data: uPlot.AlignedData = [xs, ...series.map((line) => line.points.map((p) => p.y))];
  charts.set(element, new uPlot(options, data, element));
}

/** Run by the chart's script: hands the chart to the page, which waits for it. */
export function publishLineChart(win: Window): void {
  const chart: LineChartModule = { renderLineChart };
  win.LineChart = chart;
}
