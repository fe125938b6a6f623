/**
 * The game's side of the stopwatch: every call goes to `Timer` with the player's
 * "showTimer" setting. The glue knows whether a game's stopwatch is running, so that
 * ending a game that has already ended stops nothing, and it pauses for each reason on
 * its own (each open panel, a word lookup): the stopwatch runs again only once no reason is left.
 */
import type { TimerModule } from "../shell/timer/timer";

/** The shell's panels, each of which pauses the stopwatch on its own. */
export type PanelName = "meta" | "settings" | "stats";

export type PauseReason = `panel:${PanelName}` | "lookup";

export interface StopwatchGlue {
  init(): void;
  /** Starts a game's stopwatch; a resumed game goes on from its stored time. */
  start(resumed: boolean): void;
  /** Ends a running game's stopwatch without a solve; does nothing when none runs. */
  stop(): void;
  /** Ends a running game's stopwatch with a solve, filing the time under the difficulty. */
  finish(difficulty: number): void;
  /** Pauses (true) or releases (false) the stopwatch for one reason. */
  toggle(paused: boolean, reason: PauseReason): void;
  toggleVisibility(shown: boolean): void;
  getTime(): number;
  getLastGameTime(): number;
  getLastGameTimeDisplay(): string;
  isNewBestTime(): boolean;
  resetBestTimes(): void;
  getBestTimeDisplay(difficulty: number): string;
}

export interface StopwatchHost {
  timer(): TimerModule | undefined;
  /** The player's "showTimer" setting. */
  showTimer(): boolean;
  /** Whether a game is in play (a current grid that takes input). */
  gameEnabled(): boolean;
  /** The header title, faded out while the stopwatch shows. */
  title(): HTMLElement | null;
  /** The difficulty codes as texts, in list order: the groups of the best times. */
  difficultyKeys(): string[];
}

export function createStopwatchGlue(host: StopwatchHost): StopwatchGlue {
  const reasons = new Set<PauseReason>();
  let running = false;
  let paused = false;
  const options = () => ({ showTimer: host.showTimer() });

  /** Brings the stopwatch's pause in line with the reasons, while a game is in play. */
  function apply(): void {
    const timer = host.timer();
    const wanted = reasons.size > 0;
    if (!timer || !running || wanted === paused || !host.gameEnabled()) return;
    paused = wanted;
    timer.togglePause(wanted);
  }

  return {
    init() {
      host.timer()?.init({
        storeKey: "wordsearch-times",
        bestKeys: host.difficultyKeys(),
        theme: "transparent",
        onToggle: (shown) => {
          const title = host.title();
          if (title) title.style.opacity = shown ? "0" : "1";
        },
      });
    },
    start(resumed) {
      host.timer()?.start({ ...options(), restored: resumed });
      running = true;
      paused = false;
      apply();
    },
    stop() {
      if (!running) return;
      running = false;
      host.timer()?.stop(options());
    },
    finish(difficulty) {
      if (!running) return;
      running = false;
      host.timer()?.finish({ ...options(), bestKey: String(difficulty) });
    },
    toggle(pause, reason) {
      if (pause) reasons.add(reason);
      else reasons.delete(reason);
      apply();
    },
    toggleVisibility(shown) {
      if (host.gameEnabled()) host.timer()?.toggle(shown);
    },
    getTime: () => host.timer()?.getTime() ?? 0,
    getLastGameTime: () => host.timer()?.getLastGameTime() ?? 0,
    getLastGameTimeDisplay: () => host.timer()?.getLastGameTimeDisplay() ?? "00:00",
    isNewBestTime: () => host.timer()?.isNewBestTime() ?? false,
    resetBestTimes: () => host.timer()?.resetBestTimes(),
    getBestTimeDisplay: (difficulty) =>
      host.timer()?.getBestTimeDisplay({ bestKey: String(difficulty) }) ?? "00:00",
  };
}
