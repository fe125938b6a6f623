/**
 * Statistics records for tests and benchmarks: a history of solved games folded by the
 * store's own rules, as a player's stored record would hold it.
 */
import { seededRandom } from "../../common/random";
import { postStats } from "../stats/stats-apply";
import type { StatRecord, StatsRecord } from "../stats/stats-types";

const DAY_S = 86_400;

export interface HistoryOptions {
  /** Days of play up to and including the day of `nowMs`. */
  days: number;
  /** The groups played, in turn. */
  groups: readonly number[];
  gamesPerDay: number;
  nowMs: number;
  seed?: number;
}

/** The records of a history: every day, `gamesPerDay` games with times of 30 s to 10 min. */
export function historyStats(options: HistoryOptions): StatRecord[] {
  const random = seededRandom(options.seed ?? 1);
  const today = Math.floor(options.nowMs / 1000 / DAY_S) * DAY_S;
  const stats: StatRecord[] = [];
  for (let day = options.days - 1; day >= 0; day--) {
    for (let game = 0; game < options.gamesPerDay; game++) {
      stats.push({
        t: today - day * DAY_S + 3600 + game * 60,
        g: 30 + Math.floor(random() * 570),
        d: options.groups[(day + game) % options.groups.length] ?? 1,
        e: random() < 0.3 ? 0 : 1 + Math.floor(random() * 5),
      });
    }
  }
  return stats;
}

/** The statistics record of a history, as the store keeps it. */
export function historyRecord(stats: readonly StatRecord[], nowMs: number): StatsRecord {
  const record: StatsRecord = {};
  postStats(
    record,
    stats,
    {
      scoreBased: false,
      groupOverride: undefined,
      processCustomStats: () => {},
      processAchievements: () => {},
    },
    nowMs,
  );
  return record;
}
