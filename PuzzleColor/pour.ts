import { EMPTY, type LayerColor, TUBE_SIZE, type Tube } from "./levels";

/** Index of the highest filled layer, or -1 for an empty tube. */
export function topIndex(tube: readonly LayerColor[]): number {
  for (let i = TUBE_SIZE - 1; i >= 0; i--) if (tube[i] !== EMPTY) return i;
  return -1;
}

/** The number of layers of the top colour counted down from the top layer. */
export function topRun(tube: readonly LayerColor[]): number {
  const top = topIndex(tube);
  let run = 0;
  for (let i = top; i >= 0 && tube[i] === tube[top]; i--) run++;
  return run;
}

export function emptyLayers(tube: readonly LayerColor[]): number {
  return TUBE_SIZE - 1 - topIndex(tube);
}

/** An accepted pour: the tubes after it and what the animation needs to show it. */
export interface Pour {
  water: Tube[];
  color: LayerColor;
  /** Layers moved. */
  amount: number;
  /** The source's highest filled layer before the pour. */
  sourceTop: number;
  /** The target's empty layers before the pour. */
  targetEmpty: number;
}

/**
 * Pours the source's top colour onto the target, as much as its top run
 * holds and the target has room for. Refused (null) when the source is
 * empty, the target full, or the target's top colour differs.
 */
export function Transfer(water: readonly Tube[], from: number, to: number): Pour | null {
  const source = water[from];
  const target = water[to];
  if (!source || !target || from === to) return null;
  const sourceTop = topIndex(source);
  const targetEmpty = emptyLayers(target);
  if (sourceTop < 0 || targetEmpty === 0) return null;
  const top = source[sourceTop] as LayerColor;
  const targetTop = topIndex(target);
  if (targetTop >= 0 && target[targetTop] !== top) return null;

  const amount = Math.min(topRun(source), targetEmpty);
  const next = water.map((tube) => [...tube]);
  const drained = next[from] as Tube;
  const filled = next[to] as Tube;
  for (let i = 0; i < amount; i++) {
    drained[sourceTop - i] = EMPTY;
    filled[targetTop + 1 + i] = top;
  }
  return { water: next, color: top, amount, sourceTop, targetEmpty };
}

/** Won when every tube holds four equal layers: full of one colour, or empty. */
export function isSorted(water: readonly Tube[]): boolean {
  return water.every((tube) => tube.every((layer) => layer === tube[0]));
}
