/**
 * `Stats`, the statistics store of the puzzle-site pages: folds every solved game into
 * per-group counters, summaries and chart series, keeps the recent records and the
 * achievement states, and stores it all as one record under the game's "-stats" key.
 */
import {
  type AchievementDescriptor,
  getAchievementsList,
  processAchievements,
} from "../achievements/achievements";
import { createEarnedNotice } from "../achievements/achievements-notice";
import type { ModuleFactory } from "../page/module";
import type { UtilsModule } from "../utils/utils";
import { postStats } from "./stats-apply";
import { createStat } from "./stats-record";
import { readStats, writeStats } from "./stats-storage";
import {
  DEFAULT_GROUP,
  type GroupSummary,
  type ProcessCustomStats,
  type StatInput,
  type StatRecord,
  type StatsRecord,
} from "./stats-types";

export interface StatsOptions {
  /** The game's product id; kept, read by nothing here. */
  gameId?: string;
  storeKey?: string;
  /** "score" makes the module score-based; anything else is time-based. */
  type?: string;
  /** When set, every record counts in this one group. */
  groupOverride?: string;
  processCustomStats?: ProcessCustomStats;
  achievements?: AchievementDescriptor[];
  theme?: string;
  /** Receives a newly earned achievement and its ready notice element. */
  onAchievementEarned?: (achievement: AchievementDescriptor, notice: HTMLElement) => void;
  onTogglePanel?: (open: boolean) => void;
  onResetStats?: () => void;
  summaryColumns?: string[];
  summaryRows?: string[];
  summaryRowLabels?: Record<string, string>;
}

/** The options with their defaults filled in. */
export type StatsConfig = Required<
  Omit<StatsOptions, "gameId" | "storeKey" | "groupOverride" | "onAchievementEarned">
> &
  Pick<StatsOptions, "gameId" | "storeKey" | "groupOverride" | "onAchievementEarned">;

/**
 * The statistics panel, a module of its own that the page sets as `Stats.Panel`; until it
 * is set, taps on the header icon and on an earned notice do nothing.
 */
export interface StatsPanel {
  /** Draws the panel for a group and, unless `redrawOnly`, opens it. */
  show(event?: Event, groupKey?: string, redrawOnly?: boolean): void;
  /** Opens the panel on the achievements pane. */
  showAchievements(event: Event): void;
  /** Closes the panel. */
  hide(event?: Event): void;
}

export interface StatsModule {
  init(options: StatsOptions): void;
  /** Applies one solved game (and any pending records), stores, and returns its record. */
  postStat(input: StatInput): StatRecord;
  getNumStats(): number;
  getTopGroupPerformance(groupKey?: string): number;
  getAvgGroupPerformance(groupKey?: string): number;
  getGroupPerformanceMetric(groupKey: string | undefined, metric: "top" | "avg"): number;
  /** Applies and stores the pending records of an older page, if any. */
  migrateStats(): void;
  /** For the panel: the options, the record it draws from, the achievement list. */
  getOptions(): StatsConfig;
  getRecord(): StatsRecord;
  isScoreBased(): boolean;
  readonly achievements: readonly AchievementDescriptor[];
  storeData(): void;
  /**
   * The data side of the player's reset: empties everything (counts, series, recent and
   * pending records, achievement states) and stores the empty record. The panel then
   * redraws and calls `onResetStats` of the options.
   */
  resetData(): void;
  Panel: StatsPanel | undefined;
}

declare global {
  interface Window {
    Stats: StatsModule;
  }
}

/** What `Stats` calls on `Utils`. */
type StatsUtils = Pick<UtilsModule, "logError" | "listenForTap" | "storage">;

function defaults(): StatsConfig {
  return {
    type: "time",
    processCustomStats: () => {},
    achievements: [],
    theme: "blue",
    onTogglePanel: () => {},
    onResetStats: () => {},
    summaryColumns: [],
    summaryRows: [DEFAULT_GROUP],
    summaryRowLabels: {},
  };
}

/** Pending records as an older page left them; anything without a moment is dropped. */
function pendingRecords(record: StatsRecord): StatRecord[] {
  const list: unknown = record.stats;
  if (!Array.isArray(list)) return [];
  return list.filter(
    (stat): stat is StatRecord =>
      typeof stat === "object" && stat !== null && Number.isFinite((stat as StatRecord).t),
  );
}

export const createStats: ModuleFactory<StatsModule> = (win, doc) => {
  // `Utils` is defined after this module runs; it is looked up when needed.
  const utils = (): StatsUtils => win.Utils;
  let config = defaults();
  let record: StatsRecord = {};
  let achievements: AchievementDescriptor[] = [];
  // Set when the storage itself failed on reading: what it holds is unknown, so nothing
  // is written over it until the player resets the statistics.
  let storeBlocked = false;

  const scoreBased = (): boolean => config.type === "score";

  function getData(): void {
    if (config.storeKey === undefined) return;
    const read = readStats(utils().storage, config.storeKey, { scoreBased: scoreBased() });
    record = read.record;
    if (read.ok) return;
    storeBlocked = read.storageFailed;
    utils().logError(`Stats.getData ${read.message}`);
  }

  function storeData(): void {
    if (config.storeKey === undefined || storeBlocked) return;
    const failure = writeStats(utils().storage, config.storeKey, record);
    if (failure !== undefined) utils().logError(`Stats.storeData ${failure}`);
  }

  function sendOnAchievementEarned(achievement: AchievementDescriptor): void {
    const message = win.i18n?.shared?.stats_panel?.achievement_earned;
    const announce = config.onAchievementEarned;
    if (!announce || !message) return;
    const notice = createEarnedNotice(doc, message, utils().listenForTap, (event) =>
      module.Panel?.showAchievements(event),
    );
    announce(achievement, notice);
  }

  function apply(list: StatRecord[]): void {
    postStats(
      record,
      list,
      {
        scoreBased: scoreBased(),
        groupOverride: config.groupOverride,
        processCustomStats: config.processCustomStats,
        processAchievements: (target, stat) => {
          const earned = processAchievements(achievements, target, stat);
          if (earned) sendOnAchievementEarned(earned);
        },
      },
      Date.now(),
    );
    storeData();
  }

  function migrateStats(): void {
    const pending = pendingRecords(record);
    if (pending.length > 0) apply(pending);
  }

  function getGroupPerformanceMetric(groupKey: string | undefined, metric: "top" | "avg"): number {
    migrateStats();
    const group = config.groupOverride || groupKey || DEFAULT_GROUP;
    const field = `${metric}_${scoreBased() ? "score" : "time"}` as keyof GroupSummary;
    return record.summary?.[String(group)]?.[field] || 0;
  }

  function addEvents(): void {
    const header = doc.getElementById("statsHeader");
    if (header) utils().listenForTap(header, (event) => module.Panel?.show(event));
  }

  const module: StatsModule = {
    init(options) {
      // An option given as undefined takes its default too.
      const given: Partial<StatsConfig> = Object.fromEntries(
        Object.entries(options).filter(([, value]) => value !== undefined),
      );
      config = { ...defaults(), ...given };
      achievements = getAchievementsList(
        config.achievements,
        win.i18n?.shared?.stats_panel?.shared_achievements,
      );
      getData();
      addEvents();
    },
    postStat(input) {
      const stat = createStat(input, Date.now());
      apply([stat, ...pendingRecords(record)]);
      return stat;
    },
    getNumStats: () => record.num_stats ?? 0,
    getTopGroupPerformance: (groupKey) => getGroupPerformanceMetric(groupKey, "top"),
    getAvgGroupPerformance: (groupKey) => getGroupPerformanceMetric(groupKey, "avg"),
    getGroupPerformanceMetric,
    migrateStats,
    getOptions: () => config,
    getRecord: () => record,
    isScoreBased: scoreBased,
    get achievements() {
      return achievements;
    },
    storeData,
    resetData() {
      record = {};
      storeBlocked = false;
      storeData();
    },
    Panel: undefined,
  };
  return module;
};
