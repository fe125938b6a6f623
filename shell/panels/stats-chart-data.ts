/**
 * What the statistics chart shows for one group: the days of its period, the daily and
 * lifetime series over them, and the axis and margin settings. Plain functions of the
 * stored series and the moment now, in UTC.
 */
import type { GroupSeries, SeriesPoint } from "../stats/stats-types";

export const DAY_MS = 86_400_000;
/** The x axis always has this many divisions; the period is a multiple of it. */
export const X_DIVISIONS = 6;
const MIN_PERIOD = 6;
const MAX_PERIOD = 30;

/** One drawn point: a moment (ms since the epoch, a UTC midnight) and its value. */
export interface ChartPoint {
  x: number;
  y: number;
}

/** The stored points of a series, sorted by date; anything malformed is left out. */
export function getSeriesData(series: GroupSeries | undefined, name: keyof GroupSeries) {
  const points: unknown = series?.[name];
  if (!Array.isArray(points)) return [];
  return points
    .filter(
      (point): point is SeriesPoint =>
        typeof point === "object" && point !== null && typeof point.x === "string",
    )
    .map((point) => ({ x: point.x, y: Number.isFinite(point.y) ? point.y : 0 }))
    .sort((a, b) => (a.x < b.x ? -1 : a.x > b.x ? 1 : 0));
}

/** The UTC midnight of a moment, in ms. */
export function utcMidnight(ms: number): number {
  return Math.floor(ms / DAY_MS) * DAY_MS;
}

/** The UTC date text (YYYY-MM-DD) of a moment in ms. */
export function utcDate(ms: number): string {
  return new Date(ms).toISOString().slice(0, 10);
}

/**
 * The number of days the chart looks back: from the first daily point with a value
 * above 0 to today, plus 2, raised to a multiple of 6, and kept within 6 and 30; 30
 * without such a point.
 */
export function getSeriesPeriod(daily: readonly SeriesPoint[], nowMs: number): number {
  const first = daily.find((point) => point.y > 0);
  if (!first) return MAX_PERIOD;
  const firstDay = Date.parse(`${first.x}T00:00:00Z`);
  if (Number.isNaN(firstDay)) return MAX_PERIOD;
  const days = Math.round((utcMidnight(nowMs) - firstDay) / DAY_MS) + 2;
  const period = Math.ceil(days / X_DIVISIONS) * X_DIVISIONS;
  return Math.min(MAX_PERIOD, Math.max(MIN_PERIOD, period));
}

/** The chart's days, oldest first: today and the `period` days before it. */
export function chartDays(period: number, nowMs: number): number[] {
  const today = utcMidnight(nowMs);
  return Array.from({ length: period + 1 }, (_, i) => today - (period - i) * DAY_MS);
}

/** Each day's own daily point, else 0. */
export function getDailySeries(daily: readonly SeriesPoint[], days: readonly number[]) {
  const byDate = new Map(daily.map((point) => [point.x, point.y]));
  return days.map((x): ChartPoint => ({ x, y: byDate.get(utcDate(x)) ?? 0 }));
}

/**
 * Each day's own lifetime point, else the value carried from the latest point before it
 * (when above 0), else 0: 0 before the first point, the last value after the last.
 */
export function getLifetimeSeries(lifetime: readonly SeriesPoint[], days: readonly number[]) {
  let next = 0;
  let carried = 0;
  return days.map((x): ChartPoint => {
    const date = utcDate(x);
    while (next < lifetime.length && (lifetime[next] as SeriesPoint).x < date) {
      const y = (lifetime[next] as SeriesPoint).y;
      carried = Math.max(y, 0);
      next++;
    }
    const own = lifetime[next];
    return { x, y: own?.x === date ? own.y : carried };
  });
}

/** The largest value of the series, at least 0. */
export function getMaxYFromSeries(...series: readonly ChartPoint[][]): number {
  return series.flat().reduce((max, point) => Math.max(max, point.y), 0);
}

/** Room on the chart's left for wide value labels: long times, big scores. */
export function leftMargin(maxY: number, scoreBased: boolean): number {
  if (scoreBased) return maxY > 90_000 ? 10 : 0;
  if (maxY > 30_000) return 12;
  return maxY > 3_000 ? 10 : 0;
}

/** The x axis's tick moments: 6 equal divisions from the first day to the last. */
export function xTicks(days: readonly number[]): number[] {
  const first = days[0] ?? 0;
  const last = days[days.length - 1] ?? first;
  const step = (last - first) / X_DIVISIONS;
  return Array.from({ length: X_DIVISIONS + 1 }, (_, i) => first + i * step);
}

/** A tick's label: the UTC month and day without leading zeros, such as 3/5. */
export function dayLabel(ms: number): string {
  const date = new Date(ms);
  return `${date.getUTCMonth() + 1}/${date.getUTCDate()}`;
}
