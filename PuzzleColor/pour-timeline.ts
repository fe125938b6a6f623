/** The display and test steps that follow an accepted pour, in order. */
export type PourStep =
  | "flight"
  | "pour"
  | "grow"
  | "unlock"
  | "settleSource"
  | "winTest"
  | "redraw";

/** When each step runs, in ms after the tap that poured. */
const POUR_TIMELINE: readonly { at: number; step: PourStep }[] = [
  { at: 10, step: "flight" }, // the source flies over the target and tilts
  { at: 1010, step: "pour" }, // it flies back; drain and fill strips are laid
  { at: 1060, step: "grow" }, // the strips grow over the poured layers
  { at: 1310, step: "unlock" }, // the tubes take taps again
  { at: 2060, step: "settleSource" }, // the source's layers are drawn from the data
  { at: 3000, step: "winTest" },
  { at: 3020, step: "redraw" }, // the tubes are drawn from the data
];

export interface Timers {
  setTimeout(run: () => void, ms: number): number;
  clearTimeout(id: number): void;
}

/**
 * Schedules every step of one pour; the returned function cancels those still
 * pending, except the steps it is told to keep.
 */
export function schedulePour(
  run: (step: PourStep) => void,
  timers: Timers,
): (keep?: readonly PourStep[]) => void {
  const ids = POUR_TIMELINE.map(({ at, step }) => ({
    step,
    id: timers.setTimeout(() => run(step), at),
  }));
  return (keep = []) => {
    for (const { step, id } of ids) if (!keep.includes(step)) timers.clearTimeout(id);
  };
}
