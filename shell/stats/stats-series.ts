import { utcDateText } from "./stats-record";
import { type Summary, scoreValue } from "./stats-summary";
import { type GroupSeries, type SeriesPoint, type StatRecord, WINDOW_DAYS } from "./stats-types";
import type { Variables } from "./stats-variables";

/** One group's chart series: the mean of each day, and the running average after each day. */
export class Series {
  constructor(
    private readonly raw: GroupSeries,
    private readonly scoreBased: boolean,
    private readonly variables: Variables,
    private readonly summary: Summary,
  ) {}

  processStat(record: StatRecord): void {
    const day = utcDateText(record.t);
    const count = this.variables.getNumStatsForDay(day);
    // A day older than every date the counters keep has no count: it gets no point at all,
    // where a mean over 0 games would put NaN into the chart.
    if (count === 0) return;
    this.updateDailyMovingAverage(record, day, count);
    this.updateLifetimeMovingAverage(day);
  }

  updateDailyMovingAverage(record: StatRecord, day: string, count: number): void {
    const points = this.raw.daily ?? [];
    const point = findOrCreateDay(day, points);
    const value = this.scoreBased ? scoreValue(record) : (record.g ?? 0);
    point.y = (point.y * (count - 1) + value) / count;
    this.raw.daily = purgeOutdated(points);
  }

  updateLifetimeMovingAverage(day: string): void {
    const points = this.raw.lifetime ?? [];
    findOrCreateDay(day, points).y = this.summary.fetchAverage();
    this.raw.lifetime = purgeOutdated(points);
  }

  toRaw(): GroupSeries {
    return this.raw;
  }
}

/** The point of a day in a list, or a new point {day, 0} put at the list's front. */
export function findOrCreateDay(day: string, points: SeriesPoint[]): SeriesPoint {
  const found = points.find((point) => point.x === day);
  if (found) return found;
  const point = { x: day, y: 0 };
  points.unshift(point);
  return point;
}

/** Sorts the points by date and keeps the 33 latest. */
export function purgeOutdated(points: SeriesPoint[]): SeriesPoint[] {
  const sorted = [...points].sort((a, b) => (a.x < b.x ? -1 : a.x > b.x ? 1 : 0));
  return sorted.slice(-WINDOW_DAYS);
}
