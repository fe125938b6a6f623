import { describe, expect, it } from "vitest";
import { checkStatsRecord } from "./stats-check";

const STAT = { t: 1_709_640_000, g: 95, d: 60, e: 0, z: { words: 3 } };
const SOUND = {
  num_stats: 2,
  variables: { "60": { stats_per_day: { "2024-03-05": 2 }, custom: { words: 6 }, num_stats: 2 } },
  summary: { "60": { num_games: 2, avg_time: 95, top_time: 90, pct_perfect: 50 } },
  series: { "60": { daily: [{ x: "2024-03-05", y: 95 }], lifetime: [{ x: "2024-03-05", y: 95 }] } },
  recent_stats: [STAT, { ...STAT, t: 0 }],
  user_achievements: { a1: { p: 1 }, a7: { p: 0.08, solved: 2 } },
  stats: [STAT],
  from_a_newer_page: { kept: true },
};

describe("checkStatsRecord", () => {
  it("keeps a sound record whole, fields it does not know included", () => {
    expect(checkStatsRecord(structuredClone(SOUND))).toEqual({ record: SOUND, skipped: [] });
  });

  it("leaves out only the entries that do not hold", () => {
    const { record, skipped } = checkStatsRecord({
      ...structuredClone(SOUND),
      num_stats: "2",
      recent_stats: [STAT, { t: -1e15 }, { t: "yesterday" }, null, { ...STAT, z: 4 }],
      user_achievements: { a1: { p: 1 }, a2: true },
      series: { "60": { daily: [{ x: "2024-03-05", y: null }], lifetime: 3 }, "96": [] },
    });
    expect(record.num_stats).toBeUndefined();
    expect(record.recent_stats).toEqual([STAT]);
    expect(record.user_achievements).toEqual({ a1: { p: 1 } });
    expect(record.series).toEqual({ "60": { daily: [] } });
    expect(record.summary).toEqual(SOUND.summary);
    expect(skipped).toEqual([
      "stats.num_stats",
      "stats.recent_stats[1]",
      "stats.recent_stats[2]",
      "stats.recent_stats[3]",
      "stats.recent_stats[4]",
      "stats.series.60.daily[0]",
      "stats.series.60.lifetime",
      "stats.series.96",
      "stats.user_achievements.a2",
    ]);
  });
});
