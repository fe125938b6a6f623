import type { GroupSummary, StatRecord } from "./stats-types";

/** Running mean after the n-th value. */
function runningMean(previous: number | undefined, n: number, value: number): number {
  return ((previous ?? 0) * (n - 1) + value) / n;
}

/** One group's summary; time-based or score-based, as the module is. */
export class Summary {
  constructor(
    private readonly raw: GroupSummary,
    private readonly scoreBased: boolean,
  ) {}

  processStat(record: StatRecord): void {
    const n = this.incrementNumGames();
    this.recalculateAverage(record, n);
    this.determineTopPerformance(record);
    if (record.m !== undefined) this.determineTopMilestone(record.m);
    if (this.scoreBased) this.recalculatePctWon(record, n);
    if (record.e !== undefined || record.h !== undefined) this.recalculatePctPerfect(record, n);
  }

  /** Counts the game and returns the group's new number of games. */
  incrementNumGames(): number {
    this.raw.num_games = (this.raw.num_games ?? 0) + 1;
    return this.raw.num_games;
  }

  recalculateAverage(record: StatRecord, n: number): void {
    if (this.scoreBased)
      this.raw.avg_score = runningMean(this.raw.avg_score, n, scoreValue(record));
    else this.raw.avg_time = runningMean(this.raw.avg_time, n, record.g ?? 0);
  }

  /** The group's running average, the one the lifetime series follows. */
  fetchAverage(): number {
    return (this.scoreBased ? this.raw.avg_score : this.raw.avg_time) ?? 0;
  }

  determineTopPerformance(record: StatRecord): void {
    if (this.scoreBased) {
      this.raw.top_score = Math.max(scoreValue(record), this.raw.top_score ?? 0);
      return;
    }
    const time = record.g ?? 0;
    // A top time of 0 is no time yet.
    this.raw.top_time = this.raw.top_time ? Math.min(time, this.raw.top_time) : time;
  }

  determineTopMilestone(milestone: number): void {
    this.raw.top_milestone = Math.max(milestone, this.raw.top_milestone ?? 0);
  }

  /** Score-based only: a game counts as won when its custom part carries `win_time`. */
  recalculatePctWon(record: StatRecord, n: number): void {
    const won = record.z !== undefined && "win_time" in record.z;
    this.raw.pct_won = runningMean(this.raw.pct_won, n, won ? 100 : 0);
  }

  recalculatePctPerfect(record: StatRecord, n: number): void {
    const perfect = (record.e ?? 0) + (record.h ?? 0) === 0;
    this.raw.pct_perfect = runningMean(this.raw.pct_perfect, n, perfect ? 100 : 0);
  }

  toRaw(): GroupSummary {
    return this.raw;
  }
}

/** The whole-number part of a record's score; 0 when it has none. */
export function scoreValue(record: StatRecord): number {
  return Math.trunc(record.s ?? 0);
}
