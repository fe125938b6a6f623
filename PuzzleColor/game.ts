import type { Random } from "../common/random";
import {
  drawLayers,
  drawLevel,
  drawWon,
  focusControl,
  focusLevelEntry,
  HIGHLIGHT_SECONDS,
  type LevelView,
  POUR_SHRINK_SECONDS,
  setHighlight,
  settleTube,
  showMoves,
  showScreen,
} from "./draw";
import { isLevelKey, testTubePosition } from "./levels";
import type { Pour } from "./pour";
import {
  flyBack,
  growStrips,
  restack,
  type Strips,
  TransferAnim,
  WaterDec,
  WaterInc,
} from "./pour-animation";
import { type PourStep, schedulePour, type Timers } from "./pour-timeline";
import {
  checkWin,
  initialState,
  leaveLevel,
  openLevel,
  restart,
  type SortState,
  tap,
  unlock,
} from "./state";

/** The operations the page's controls call. */
export interface WaterSortControls {
  /** Opens the level of this key with a fresh deal; a key that is no level is ignored. */
  OpenLevel(key: number): void;
  Clicked(index: number): void;
  Restart(): void;
  ShowMenu(): void;
}

export interface WaterSortOptions {
  /** The level screen, drawn over the menu while a level is open. */
  screen: HTMLElement;
  /** The menu of levels, beneath the level screen. */
  menu: HTMLElement;
  random: Random;
  timers: Timers;
}

/** A pour whose display steps are still pending. */
interface RunningPour {
  id: number;
  from: number;
  to: number;
  pour: Pour;
  strips?: Strips;
  cancel: (keep?: readonly PourStep[]) => void;
}

/**
 * The game: holds the state, applies the rules to each tap and runs each
 * pour's timed steps. Pours may overlap (the next can start once the
 * previous one's flight is over), so every tube remembers the latest pour
 * that touched it and only that pour draws it again.
 */
export function createWaterSort({
  screen,
  menu,
  random,
  timers,
}: WaterSortOptions): WaterSortControls {
  let state: SortState = initialState();
  let view: LevelView | null = null;
  const running = new Map<number, RunningPour>();
  let heldBy: number[] = [];
  let lastPourId = 0;

  /** A tube element of the level on screen, or null once it was redrawn, left or won. */
  const tubeElement = (index: number): HTMLElement | null => {
    const element = view?.tubes[index];
    return element?.isConnected ? element : null;
  };

  /**
   * Drops the display steps of every pour still in motion. A pour's win test
   * is no display step: it still runs, on the data as it then stands.
   */
  const stopPours = () => {
    for (const pour of running.values()) pour.cancel(["winTest"]);
    running.clear();
    heldBy = [];
  };

  const ApplyInfo = () => {
    if (state.won) return;
    view = drawLevel(
      screen,
      state.water,
      testTubePosition[state.currentLevel],
      state.moves,
      state.clicked[0],
    );
  };

  /** Draws from the data every tube that no pour still in motion holds. */
  const settle = () => {
    state.water.forEach((tube, index) => {
      const holder = heldBy[index];
      const element = tubeElement(index);
      if (element && (holder === undefined || !running.has(holder))) {
        settleTube(element, tube, state.clicked[0] === index);
      }
    });
    if (view?.counter.isConnected) showMoves(view.counter, state.moves);
  };

  const Won = () => {
    state = checkWin(state);
    if (!state.won) return;
    view = null;
    drawWon(screen);
    focusControl(screen, "restart");
  };

  /** A pour started after this one still has steps to run: that pour's own test decides. */
  const laterPourRunning = (id: number) => [...running.keys()].some((other) => other > id);

  const runStep = (pour: RunningPour, step: PourStep) => {
    const source = tubeElement(pour.from);
    const target = tubeElement(pour.to);
    const places = testTubePosition[state.currentLevel];
    switch (step) {
      case "flight": {
        const from = places[pour.from];
        const to = places[pour.to];
        if (source && from && to) TransferAnim(source, from, to);
        break;
      }
      case "pour":
        if (source && target) {
          flyBack(source);
          pour.strips = { drain: WaterDec(source, pour.pour), fill: WaterInc(target, pour.pour) };
        }
        break;
      case "grow":
        if (pour.strips?.drain.isConnected && pour.strips.fill.isConnected) {
          growStrips(pour.strips, pour.pour);
        }
        break;
      case "unlock":
        if (source) restack(source);
        state = unlock(state);
        break;
      case "settleSource": {
        const tube = state.water[pour.from];
        if (source && tube && heldBy[pour.from] === pour.id) drawLayers(source, tube);
        break;
      }
      case "winTest":
        // Every pour's data is final at its tap, so an earlier pour's test may
        // already find the tubes sorted while the winning pour is in the air.
        if (!laterPourRunning(pour.id)) Won();
        break;
      case "redraw":
        running.delete(pour.id);
        if (!state.won) settle();
        break;
    }
  };

  const startPour = (from: number, to: number, pour: Pour) => {
    const id = ++lastPourId;
    heldBy[from] = id;
    heldBy[to] = id;
    const entry: RunningPour = { id, from, to, pour, cancel: () => {} };
    running.set(id, entry);
    entry.cancel = schedulePour((step) => runStep(entry, step), timers);
  };

  return {
    OpenLevel(key) {
      if (!isLevelKey(key)) return;
      stopPours();
      state = openLevel(key, random);
      showScreen(screen, menu, true);
      ApplyInfo();
      view?.tubes[0]?.focus();
    },

    Clicked(index) {
      const result = tap(state, index);
      state = result.state;
      const { outcome } = result;
      switch (outcome.kind) {
        case "selected":
        case "deselected": {
          const element = tubeElement(outcome.index);
          if (element) setHighlight(element, outcome.kind === "selected", HIGHLIGHT_SECONDS);
          break;
        }
        case "refused":
        case "poured": {
          const element = tubeElement(outcome.from);
          if (element) setHighlight(element, false, POUR_SHRINK_SECONDS);
          if (outcome.kind === "poured") {
            if (view) showMoves(view.counter, state.moves);
            startPour(outcome.from, outcome.to, outcome.pour);
          }
          break;
        }
        case "ignored":
          break;
      }
    },

    Restart() {
      stopPours();
      state = restart(state);
      ApplyInfo();
      focusControl(screen, "restart");
    },

    ShowMenu() {
      stopPours();
      state = leaveLevel(state);
      showScreen(screen, menu, false);
      focusLevelEntry(menu, state.currentLevel);
    },
  };
}
