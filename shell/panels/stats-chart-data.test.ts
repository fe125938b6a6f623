/*
 * Checks the chart's day arithmetic against a fixed moment, so no result depends on the clock or
 * the local time zone. Dates are given as days before that moment. The tests follow the order in
 * which a chart is built: the first daily value sets the period, the period sets the days, and
 * both series are laid over those days.
 */
import { describe, expect, it } from "vitest";
import type { SeriesPoint } from "../stats/stats-types";
import {
  chartDays,
  DAY_MS,
  dayLabel,
  getDailySeries,
  getLifetimeSeries,
  getMaxYFromSeries,
  getSeriesData,
  getSeriesPeriod,
  leftMargin,
  utcDate,
  xTicks,
} from "./stats-chart-data";

const NOW = Date.parse("2024-03-05T15:30:00Z");
/**
 * The text drops the 15:30 of NOW: daysAgo(0) is 2024-03-05, and daysAgo(5) is 2024-02-29, across
 * the leap day.
 */
const daysAgo = (n: number): string => utcDate(NOW - n * DAY_MS);

describe("period", () => {
  // The period is the age of the first value above 0 plus 2, raised to a multiple of 6: an age of
  // 9 gives 11, then 12, and 40 gives 42, which is cut to 30. A date three days ahead gives -1,
  // which the lower bound lifts to 6.
  it.each<[string, SeriesPoint[], number]>([
    ["no points", [], 30],
    ["only points at 0", [{ x: daysAgo(3), y: 0 }], 30],
    ["first game today", [{ x: daysAgo(0), y: 40 }], 6],
    ["first game 4 days ago: 6 is a multiple already", [{ x: daysAgo(4), y: 40 }], 6],
    ["first game 5 days ago: 7 rises to 12", [{ x: daysAgo(5), y: 40 }], 12],
    ["first game 28 days ago", [{ x: daysAgo(28), y: 40 }], 30],
    ["first game 40 days ago: at most 30", [{ x: daysAgo(40), y: 40 }], 30],
    [
      "the first point above 0 counts, not the first point",
      [
        { x: daysAgo(20), y: 0 },
        { x: daysAgo(9), y: 12 },
        { x: daysAgo(1), y: 8 },
      ],
      12,
    ],
    ["a first game dated after today: at least 6", [{ x: utcDate(NOW + 3 * DAY_MS), y: 5 }], 6],
  ])("%s: %i days", (_name, daily, period) => {
    expect(getSeriesPeriod(daily, NOW)).toBe(period);
  });

  it.each([6, 12, 30])("a period of %i days draws that many days and today", (period) => {
    const days = chartDays(period, NOW);
    expect(days).toHaveLength(period + 1);
    expect(utcDate(days[0] ?? 0)).toBe(daysAgo(period));
    expect(days.at(-1)).toBe(Date.parse("2024-03-05T00:00:00Z"));
  });
});

describe("series", () => {
  // Thirteen midnights, from 12 days ago at index 0 to today at index 12, so a point n days ago
  // lands at index 12 - n.
  const days = chartDays(12, NOW);

  it("a lifetime point 10 days ago is 0 before it and carried to today", () => {
    const lifetime = getLifetimeSeries([{ x: daysAgo(10), y: 95 }], days);
    expect(lifetime.map((p) => p.y)).toEqual([0, 0, 95, 95, 95, 95, 95, 95, 95, 95, 95, 95, 95]);
    const daily = getDailySeries([{ x: daysAgo(10), y: 95 }], days);
    expect(daily.map((p) => p.y)).toEqual([0, 0, 95, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0]);
    expect(daily.map((p) => p.x)).toEqual(days);
  });

  // The point of 40 days ago lies before the first day, yet its 70 is carried in. The 0 of 5 days
  // ago ends the carried 60, so zeros follow until the 50.
  it("each day takes its own lifetime point, and carries only values above 0", () => {
    const lifetime = getLifetimeSeries(
      [
        { x: daysAgo(40), y: 70 },
        { x: daysAgo(8), y: 60 },
        { x: daysAgo(5), y: 0 },
        { x: daysAgo(2), y: 50 },
      ],
      days,
    );
    expect(lifetime.map((p) => p.y)).toEqual([70, 70, 70, 70, 60, 60, 60, 0, 0, 0, 50, 50, 50]);
  });

  it("reads stored points sorted by date, with unreadable values as 0 and malformed points left out", () => {
    const stored = {
      daily: [
        { x: daysAgo(1), y: 30 },
        { x: daysAgo(3), y: "<b>9</b>" },
        null,
        { y: 4 },
        { x: daysAgo(2), y: Number.NaN },
      ],
    } as unknown as Parameters<typeof getSeriesData>[0];
    expect(getSeriesData(stored, "daily")).toEqual([
      { x: daysAgo(3), y: 0 },
      { x: daysAgo(2), y: 0 },
      { x: daysAgo(1), y: 30 },
    ]);
    expect(getSeriesData(stored, "lifetime")).toEqual([]);
    expect(getSeriesData(undefined, "daily")).toEqual([]);
  });

  it("the largest value of both series, at least 0", () => {
    expect(getMaxYFromSeries([], [])).toBe(0);
    expect(getMaxYFromSeries([{ x: 0, y: 4 }], [{ x: 0, y: 3001 }])).toBe(3001);
  });
});

describe("left inner margin", () => {
  // Both sides of each limit are tried: a value equal to the limit still gets the smaller margin.
  it.each([
    [false, 0, 0],
    [false, 3000, 0],
    [false, 3001, 10],
    [false, 30_000, 10],
    [false, 30_001, 12],
    [true, 30_001, 0],
    [true, 90_000, 0],
    [true, 90_001, 10],
  ])("score-based %s, largest value %i: %i px", (scoreBased, maxY, margin) => {
    expect(leftMargin(maxY, scoreBased)).toBe(margin);
  });
});

describe("x axis", () => {
  it.each([
    [
      "one day per division, across a leap month's end",
      "2024-03-03T08:00:00Z",
      6,
      ["2/26", "2/27", "2/28", "2/29", "3/1", "3/2", "3/3"],
    ],
    [
      "five days per division, across a year's end",
      "2025-01-10T23:59:59Z",
      30,
      ["12/11", "12/16", "12/21", "12/26", "12/31", "1/5", "1/10"],
    ],
    [
      "two days per division, without leading zeros",
      "2024-10-09T00:00:00Z",
      12,
      ["9/27", "9/29", "10/1", "10/3", "10/5", "10/7", "10/9"],
    ],
  ])("%s", (_name, now, period, labels) => {
    // The period is a multiple of 6, so a step between ticks is a whole number of days: 30 days
    // give steps of 5, and 12 give 2.
    const ticks = xTicks(chartDays(period, Date.parse(now)));
    expect(ticks.map(dayLabel)).toEqual(labels);
    // Every tick falls on a UTC midnight.
    for (const tick of ticks) expect(tick % DAY_MS).toBe(0);
  });
});
