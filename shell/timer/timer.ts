/**
 * `Timer`, the stopwatch of the puzzle-site pages: counts the current game's playing time
 * in whole seconds, shows it in the header when the player wants it, stands still while a
 * panel covers the game or the page is hidden, keeps the count across a reload and files
 * a best time per group (board size or difficulty).
 *
 * Time is measured on the page's monotonic clock, so a device clock that is set back or
 * forward during a game changes nothing, and no step ever subtracts time.
 */
import type { ModuleFactory } from "../page/module";
import { MAX_GAME_SECONDS } from "../utils/game-seconds";
import type { UtilsModule } from "../utils/utils";
import { readTimes, type StoredTimes, writeTimes } from "./timer-times";

export interface TimerOptions {
  storeKey?: string;
  /** Groups whose best time the statistics decide, in order; an empty key ends the list. */
  bestKeys?: string[];
  theme?: string;
  onToggle?: (shown: boolean) => void;
}

export interface ShowOptions {
  /** The player's "showTimer" setting: whether start shows and stop hides the stopwatch. */
  showTimer?: boolean;
}

export interface StartOptions extends ShowOptions {
  /**
   * Whether the game continues the stored count (a game restored after a reload) or starts
   * at 0. Left out, only the first game after the page loaded may continue it.
   */
  restored?: boolean;
}

export interface BestOptions {
  bestKey?: string | number;
}

export interface TimerModule {
  init(options: TimerOptions): void;
  start(options?: StartOptions): void;
  /** A game ends unsolved. */
  stop(options?: ShowOptions): void;
  /** A game is solved: its time becomes the last game's time and may set a best. */
  finish(options?: ShowOptions & BestOptions): void;
  togglePause(paused: boolean): void;
  toggle(shown: boolean): void;
  /**
   * The seconds counted so far, up to the last tick. Read while a game runs, this is the
   * solved game's time: a `finish` later in the same task files this same value.
   */
  getTime(): number;
  getLastGameTime(): number;
  getLastGameTimeDisplay(): string;
  getBestTime(options?: BestOptions): number;
  getBestTimeDisplay(options?: BestOptions): string;
  isNewBestTime(): boolean;
  resetBestTimes(): void;
}

declare global {
  interface Window {
    Timer: TimerModule;
  }
}

/** What the stopwatch calls on `Utils`. */
type TimerUtils = Pick<
  UtilsModule,
  "getTimeDisplay" | "getPageVisibilityEvtName" | "getPageVisibilityProp" | "storage"
>;

type Status = "idle" | "running" | "paused";

const TICK_MS = 1000;
/** A tick saves when more than this many seconds passed since the last save. */
const SAVE_AFTER_S = 4;
const DEFAULT_BEST_KEY = "1";

export const createTimer: ModuleFactory<TimerModule> = (win, doc) => {
  // `Utils` is defined after this module runs; it is looked up when needed.
  const utils = (): TimerUtils => win.Utils;

  let storeKey = "";
  let theme = "blue";
  let onToggle: (shown: boolean) => void = () => {};
  let times: StoredTimes = { current: 0, best: {} };
  let lastGame: { time?: number; newBestTime?: boolean } = {};
  /** The second of the last save; none since the game started. */
  let lastSaveAt: number | undefined;
  /** The second up to which time has been added to `current`. */
  let timestamp = 0;
  let status: Status = "idle";
  /** Running, but the page is hidden: nothing counts until it shows again. */
  let hidden = false;
  let isShown = false;
  /**
   * The time `getTime` handed out while a game ran, kept until the end of the task, so a
   * solve that posts it and then calls `finish` files the same time.
   */
  let takenTime: number | undefined;
  let forgetting = false;
  /** The stored count belongs to a game restored after a load, so only the first start may use it. */
  let storedCountUsed = false;
  let tick: number | undefined;
  let visibility: { event: string; listener: () => void } | undefined;
  let container: HTMLElement | null = null;
  let field: HTMLInputElement | null = null;

  /** Whole seconds on the monotonic clock, halves upwards. */
  const now = (): number => Math.round(win.performance.now() / 1000);
  const pageHidden = (): boolean =>
    (doc as unknown as Record<string, unknown>)[utils().getPageVisibilityProp()] === true;
  const bestKeyOf = (options?: BestOptions): string => String(options?.bestKey ?? DEFAULT_BEST_KEY);

  function save(): void {
    writeTimes(utils().storage, storeKey, times);
    lastSaveAt = now();
  }

  function refresh(): void {
    if (isShown && field) field.value = utils().getTimeDisplay(times.current);
  }

  /**
   * Adds the time since the last count, while the game runs on a visible page. A reading
   * behind the last one adds nothing and moves nothing, so time never runs backwards. The
   * count stops at the longest time kept, so what is saved is always a time to read back.
   */
  function count(): void {
    if (status !== "running" || hidden) return;
    const at = now();
    if (at <= timestamp) return;
    times.current = Math.min(MAX_GAME_SECONDS, times.current + at - timestamp);
    timestamp = at;
  }

  function cancelTick(): void {
    if (tick !== undefined) win.clearTimeout(tick);
    tick = undefined;
  }

  function scheduleTick(): void {
    cancelTick();
    tick = win.setTimeout(onTick, TICK_MS);
  }

  function onTick(): void {
    tick = undefined;
    count();
    scheduleTick();
    refresh();
    if (lastSaveAt === undefined || now() - lastSaveAt > SAVE_AFTER_S) save();
  }

  function onVisibilityChange(): void {
    if (status !== "running") return;
    if (pageHidden()) {
      // The part second since the last tick is dropped with the hidden time.
      hidden = true;
      cancelTick();
    } else if (hidden) {
      hidden = false;
      timestamp = now();
      scheduleTick();
    }
  }

  function listen(): void {
    if (visibility) return;
    visibility = { event: utils().getPageVisibilityEvtName(), listener: onVisibilityChange };
    doc.addEventListener(visibility.event, visibility.listener);
  }

  function unlisten(): void {
    if (visibility) doc.removeEventListener(visibility.event, visibility.listener);
    visibility = undefined;
  }

  /** Enters the running state: counting from now, ticking unless the page is hidden. */
  function run(): void {
    status = "running";
    takenTime = undefined;
    hidden = pageHidden();
    timestamp = now();
    if (!hidden) scheduleTick();
    listen();
  }

  function halt(): void {
    cancelTick();
    unlisten();
  }

  function end(bestKey: string | undefined, options: ShowOptions | undefined): void {
    if (status !== "idle") {
      count();
      halt();
      const time = bestKey !== undefined && takenTime !== undefined ? takenTime : times.current;
      lastGame = { time };
      if (bestKey !== undefined) {
        const previous = times.best[bestKey];
        if (!previous || time < previous) {
          times.best[bestKey] = time;
          lastGame.newBestTime = true;
        }
      }
      times.current = time;
      refresh();
      status = "idle";
    }
    times.current = 0;
    storedCountUsed = true;
    save();
    if (options?.showTimer) module.toggle(false);
  }

  const module: TimerModule = {
    init(options) {
      storeKey = options.storeKey ?? "";
      theme = options.theme ?? "blue";
      onToggle = options.onToggle ?? (() => {});
      times = readTimes(utils().storage, storeKey);
      for (const key of options.bestKeys ?? []) {
        if (!key) break;
        times.best[key] = win.Stats.getTopGroupPerformance(key);
      }
      container = doc.getElementById("timerCon");
      field = container?.querySelector("input") ?? null;
      lastGame = {};
      lastSaveAt = undefined;
      status = "idle";
      isShown = false;
      storedCountUsed = false;
    },
    start(options) {
      halt();
      const resume = options?.restored ?? !storedCountUsed;
      storedCountUsed = true;
      if (!resume) times.current = 0;
      lastGame = {};
      lastSaveAt = undefined;
      run();
      refresh();
      if (options?.showTimer) module.toggle(true);
    },
    stop: (options) => end(undefined, options),
    finish: (options) => end(bestKeyOf(options), options),
    togglePause(paused) {
      if (paused && status === "running") {
        count();
        status = "paused";
        halt();
        refresh();
        save();
      } else if (!paused && status === "paused") {
        run();
      }
    },
    toggle(shown) {
      isShown = shown;
      if (shown) refresh();
      if (container)
        container.className = `timerCon-${theme} ${shown ? "timerVisible" : "timerHidden"}`;
      onToggle(shown);
    },
    getTime() {
      if (status !== "idle") {
        takenTime = times.current;
        if (!forgetting) {
          forgetting = true;
          win.setTimeout(() => {
            takenTime = undefined;
            forgetting = false;
          }, 0);
        }
      }
      return times.current;
    },
    getLastGameTime: () => lastGame.time ?? 0,
    getLastGameTimeDisplay: () => utils().getTimeDisplay(lastGame.time ?? 0),
    getBestTime: (options) => times.best[bestKeyOf(options)] ?? 0,
    getBestTimeDisplay: (options) => utils().getTimeDisplay(module.getBestTime(options)),
    isNewBestTime: () => lastGame.newBestTime === true,
    resetBestTimes() {
      times.best = {};
      save();
    },
  };
  return module;
};
