import { utcDateText } from "./stats-record";
import {
  type GroupVariables,
  type ProcessCustomStats,
  type StatRecord,
  WINDOW_DAYS,
} from "./stats-types";

/** One group's counters: records per UTC day (33 latest dates), custom variables, count. */
export class Variables {
  constructor(private readonly raw: GroupVariables) {}

  processStat(record: StatRecord, processCustomStats: ProcessCustomStats): void {
    this.updateNumStatsPerDay(record);
    if (record.z !== undefined) this.updateCustomStats(record, processCustomStats);
    this.incrementNumStats();
  }

  updateNumStatsPerDay(record: StatRecord): void {
    const perDay = this.raw.stats_per_day ?? {};
    const day = utcDateText(record.t);
    perDay[day] = (perDay[day] ?? 0) + 1;
    // Date texts sort as dates; keep the latest ones, rebuilt in ascending order.
    const kept = Object.keys(perDay).sort().slice(-WINDOW_DAYS);
    const rebuilt: Record<string, number> = {};
    for (const date of kept) rebuilt[date] = perDay[date] ?? 0;
    this.raw.stats_per_day = rebuilt;
  }

  /** The group's number of records on a UTC date, 0 when the date is not (or no longer) kept. */
  getNumStatsForDay(date: string): number {
    return this.raw.stats_per_day?.[date] ?? 0;
  }

  updateCustomStats(record: StatRecord, processCustomStats: ProcessCustomStats): void {
    this.raw.custom ??= {};
    if (record.z) processCustomStats(record.z, this.raw.custom);
  }

  incrementNumStats(): void {
    this.raw.num_stats = (this.raw.num_stats ?? 0) + 1;
  }

  toRaw(): GroupVariables {
    return this.raw;
  }
}
