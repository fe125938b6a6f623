/**
 * The glue to the shell's stopwatch. Every call that may show or hide it
 * passes the player's "showTimer" setting. The stopwatch stands still while
 * any reason to pause holds (each open panel, the rules screen), so closing
 * one of them while another is still open does not set it running; and a
 * game that is not running is never stopped again, so a finished game's time
 * stays the last game's time.
 */
import type { TimerModule } from "../shell/timer/timer";
import { SIZE_KEYS } from "./cell-codes";

export interface TimerContext {
  timer(): TimerModule;
  showTimer(): boolean;
  boardEnabled(): boolean;
  /** The header title, hidden while the stopwatch shows in its place. */
  title(): HTMLElement | null;
}

export interface TimerPart {
  init(): void;
  /** A game starts: a restored one goes on from the stored count, any other from 0. */
  start(restored: boolean): void;
  stop(): void;
  finish(size: number): void;
  /** Holds or releases one reason to pause. */
  setPaused(reason: string, paused: boolean): void;
  isPaused(): boolean;
  toggleVisibility(shown: boolean): void;
  getTime(): number;
  getLastGameTime(): number;
  getLastGameTimeDisplay(): string;
  getBestTimeDisplay(size: number | string): string;
  isNewBestTime(): boolean;
  resetBestTimes(): void;
}

export function createTimerPart(ctx: TimerContext): TimerPart {
  const reasons = new Set<string>();
  let running = false;
  const options = () => ({ showTimer: ctx.showTimer() });
  const applyPause = () => {
    if (ctx.boardEnabled()) ctx.timer().togglePause(reasons.size > 0);
  };

  return {
    init() {
      ctx.timer().init({
        storeKey: "trailo-times",
        bestKeys: [...SIZE_KEYS],
        theme: "transparent",
        onToggle: (shown) => {
          const title = ctx.title();
          if (title) title.style.opacity = shown ? "0" : "1";
        },
      });
    },
    start(restored) {
      ctx.timer().start({ ...options(), restored });
      running = true;
      if (reasons.size > 0) applyPause();
    },
    stop() {
      if (!running) return;
      running = false;
      ctx.timer().stop(options());
    },
    finish(size) {
      running = false;
      ctx.timer().finish({ ...options(), bestKey: String(size) });
    },
    setPaused(reason, paused) {
      const had = reasons.size > 0;
      if (paused) reasons.add(reason);
      else reasons.delete(reason);
      if (had !== reasons.size > 0) applyPause();
    },
    isPaused: () => reasons.size > 0,
    toggleVisibility(shown) {
      if (ctx.boardEnabled()) ctx.timer().toggle(shown);
    },
    getTime: () => ctx.timer().getTime(),
    getLastGameTime: () => ctx.timer().getLastGameTime(),
    getLastGameTimeDisplay: () => ctx.timer().getLastGameTimeDisplay(),
    getBestTimeDisplay: (size) => ctx.timer().getBestTimeDisplay({ bestKey: String(size) }),
    isNewBestTime: () => ctx.timer().isNewBestTime(),
    resetBestTimes: () => ctx.timer().resetBestTimes(),
  };
}
