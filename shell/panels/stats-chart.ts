/**
 * The statistics panel's chart of one group: the average per day (daily) and the running
 * average (lifetime) over the chart's period, drawn with the shell's line chart.
 */
import type { GroupSeries } from "../stats/stats-types";
import type { LineChartSettings } from "./line-chart";
import type { LineChartModule } from "./line-chart-loader";
import {
  type ChartPoint,
  chartDays,
  dayLabel,
  getDailySeries,
  getLifetimeSeries,
  getMaxYFromSeries,
  getSeriesData,
  getSeriesPeriod,
  leftMargin,
  X_DIVISIONS,
} from "./stats-chart-data";

/** Steps between time ticks, in seconds: whole seconds, minutes and hours. */
const TIME_STEPS = [1, 2, 5, 10, 15, 30, 60, 120, 300, 600, 900, 1800, 3600, 7200, 18_000, 36_000];

export interface GroupChart {
  lifetime: ChartPoint[];
  daily: ChartPoint[];
  settings: LineChartSettings;
}

/** The series and settings of a group's chart; time-based values are labelled as times. */
export function getGroupChart(
  series: GroupSeries | undefined,
  nowMs: number,
  scoreBased: boolean,
  getTimeDisplay: (seconds: number) => string,
): GroupChart {
  const dailyPoints = getSeriesData(series, "daily");
  const days = chartDays(getSeriesPeriod(dailyPoints, nowMs), nowMs);
  const lifetime = getLifetimeSeries(getSeriesData(series, "lifetime"), days);
  const daily = getDailySeries(dailyPoints, days);
  const maxY = getMaxYFromSeries(lifetime, daily);
  return {
    lifetime,
    daily,
    settings: {
      xAxis: {
        min: days[0] ?? nowMs,
        max: days[days.length - 1] ?? nowMs,
        divisions: X_DIVISIONS,
        label: dayLabel,
      },
      yAxis: scoreBased ? {} : { label: getTimeDisplay, steps: TIME_STEPS },
      margins: { left: leftMargin(maxY, scoreBased), right: 0, top: 8, bottom: 0 },
    },
  };
}

export function renderGroupChart(
  lineChart: LineChartModule,
  element: HTMLElement,
  chart: GroupChart,
): void {
  lineChart.renderLineChart(
    element,
    [
      { name: "lifetime", points: chart.lifetime, markers: false, fill: false },
      { name: "daily", points: chart.daily, markers: false, fill: true },
    ],
    chart.settings,
  );
}
