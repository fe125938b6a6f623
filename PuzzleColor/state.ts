import type { Random } from "../common/random";
import { deal } from "./deal";
import type { LevelKey, Tube } from "./levels";
import { isSorted, type Pour, Transfer } from "./pour";

/** The open level and the player's progress in it. */
export interface SortState {
  /** The tubes, in the order of the level's places. */
  water: Tube[];
  /** The first deal, which RESTART returns to. */
  initialWater: Tube[];
  /** Accepted pours since the level was opened or restarted. */
  moves: number;
  currentLevel: LevelKey;
  /** The selected tube, if any. */
  clicked: number[];
  /** Set while a pour locks the tubes against taps. */
  transferring: boolean;
  won: boolean;
}

const copyWater = (water: readonly Tube[]): Tube[] => water.map((tube) => [...tube]);

/** The page's state before any level is opened. */
export function initialState(): SortState {
  return {
    water: [],
    initialWater: [],
    moves: 0,
    currentLevel: 0,
    clicked: [],
    transferring: false,
    won: false,
  };
}

/** Opens a level with a fresh deal; nothing is selected, nothing locked. */
export function openLevel(key: LevelKey, random: Random): SortState {
  const water = deal(key, random);
  return {
    water,
    initialWater: copyWater(water),
    moves: 0,
    currentLevel: key,
    clicked: [],
    transferring: false,
    won: false,
  };
}

/** Back to the level's first deal with the count at 0. */
export function restart(state: SortState): SortState {
  return {
    ...state,
    water: copyWater(state.initialWater),
    moves: 0,
    clicked: [],
    transferring: false,
    won: false,
  };
}

/** Leaving for the menu keeps the level but drops the selection and any lock. */
export function leaveLevel(state: SortState): SortState {
  return { ...state, clicked: [], transferring: false };
}

export type TapOutcome =
  | { kind: "ignored" }
  | { kind: "selected"; index: number }
  | { kind: "deselected"; index: number }
  | { kind: "refused"; from: number; to: number }
  | { kind: "poured"; from: number; to: number; pour: Pour };

/**
 * A tap on tube `index`: selects it, deselects it, or pours the selected tube
 * onto it. An accepted pour counts one move and locks the tubes at once; a
 * refused one leaves the count as it was. Taps while locked, after the win or
 * on a tube the level does not have are ignored.
 */
export function tap(state: SortState, index: number): { state: SortState; outcome: TapOutcome } {
  if (state.transferring || state.won || !state.water[index]) {
    return { state, outcome: { kind: "ignored" } };
  }
  const selected = state.clicked[0];
  if (selected === undefined) {
    return { state: { ...state, clicked: [index] }, outcome: { kind: "selected", index } };
  }
  const cleared = { ...state, clicked: [] };
  if (selected === index) return { state: cleared, outcome: { kind: "deselected", index } };
  const result = Transfer(state.water, selected, index);
  if (!result) return { state: cleared, outcome: { kind: "refused", from: selected, to: index } };
  return {
    state: { ...cleared, water: result.water, moves: state.moves + 1, transferring: true },
    outcome: { kind: "poured", from: selected, to: index, pour: result },
  };
}

/** The end of a pour's flight: the tubes take taps again. */
export function unlock(state: SortState): SortState {
  return { ...state, transferring: false };
}

/** The win test reads the tubes as they are when it runs. */
export function checkWin(state: SortState): SortState {
  if (state.won || !isSorted(state.water)) return state;
  return { ...state, won: true, clicked: [] };
}
