/**
 * `WordSearchGame`, the word-search page's game module: one controller that starts the
 * page, holds the grid in play, shows the screens, ends games, keeps the stopwatch in
 * step, lays the board out and reports errors. Its parts live in files of their own;
 * this file only joins them:
 *
 *   menu          menu-part.ts       New Game, Hint, Give Up, the difficulty screen
 *   controls      the selection controls (drag to a line, the word list) and
 *                 word-lookup.ts     (a tap on a word of the list)
 *   timer         stopwatch-glue.ts
 *   achievements  achievements.ts
 *   and           layout.ts, end-of-game.ts, shell-wiring.ts, screens.ts
 *
 * The puzzle supply and the selection controls come from `parts`, made with the
 * controller once it exists, since they call back into it.
 */
import { settings } from "../settings";
import type { WordSearchTexts } from "../shell/i18n/wordsearch";
import { type AchievementsPart, createAchievementsPart } from "./achievements";
import { getDifficultyValues } from "./difficulty";
import { createFinish } from "./end-of-game";
import { createLayout } from "./layout";
import type { LetterGrid } from "./letter-grid";
import { createMenuPart, type MenuPart } from "./menu-part";
import { createScreens } from "./screens";
import type { BoardGeometry } from "./selection-geometry";
import { type ShellGlobals, shellGlobals } from "./shell-globals";
import { createShellWiring } from "./shell-wiring";
import { createStopwatchGlue, type StopwatchGlue } from "./stopwatch-glue";
import { createWordLookup, type WordLookup } from "./word-lookup";

/** The selection controls: the drag on the board and the word list under it. */
export interface SelectionPart {
  /** Registers the drag listeners and the taps on the word list and the lookup's OK. */
  init(): void;
}

/** The puzzle supply and the game in progress. */
export interface SupplyPart {
  /** Reads the stored pools and the saved game; needs `Stats` set up. */
  restore(): void;
  /** Moves on to the next game: resume, choose, fetch or give up. */
  init(): void;
  /** Starts a game; the difficulty buttons call it with their event. */
  finishInit(event?: Event, difficulty?: string): void;
  retry(): void;
  clearStoredPuzzle(): void;
}

export interface GameParts {
  createSelection(game: WordSearchGame): SelectionPart;
  createSupply(game: WordSearchGame): SupplyPart;
}

export interface WordSearchGame {
  /** The grid in play, or none between games. */
  wordsearch: LetterGrid | undefined;
  /** True once the first game of the page has started. */
  gameInitFlag: boolean;
  /** Where the grid lies on the page; none before the first game. */
  board: BoardGeometry | undefined;
  /** The video ad prepared for the game just ended. */
  openVideoAdIfAppropriate(): void;
  menu: MenuPart;
  controls: SelectionPart & WordLookup & { isPanelLocked(): boolean };
  timer: StopwatchGlue;
  achievements: AchievementsPart;
  supply: SupplyPart;
  onPageReady(): void;
  finish(solved: boolean): void;
  toggleScreen(id: string, show: boolean): void;
  toggleLoader(show: boolean): void;
  toggleContentUnavailable(show: boolean): void;
  layoutContent(event?: Event): void;
  reportError(message: unknown, source?: string, line?: number, column?: number): void;
  /** Drops the grid in play (its pending end of game too) and hides the end panel. */
  dropGrid(): void;
  initShellModules(): void;
  lockForPanel(open: boolean): void;
  nextGameUnlessInterstitial(solved: boolean, event?: Event): void;
  /** The shell modules, through their window globals. */
  shell(): ShellGlobals;
}

declare global {
  interface Window {
    /** The controller, in developer mode. */
    game?: WordSearchGame;
  }
}

export function createWordSearchGame(win: Window, doc: Document, parts: GameParts): WordSearchGame {
  const shell = (): ShellGlobals => shellGlobals(win);
  const texts = (): WordSearchTexts => {
    const section = win.i18n?.wordsearch;
    if (!section) throw new Error("The page lacks its word-search texts");
    return section;
  };
  const screens = createScreens(doc);
  const gameEnabled = (): boolean => game.wordsearch?.enabled ?? false;

  const timer = createStopwatchGlue({
    timer: () => shell().Timer,
    showTimer: () => shell().SettingsPanel?.getUserValue("showTimer") === true,
    gameEnabled,
    title: () => doc.getElementById("hdr"),
    difficultyKeys: getDifficultyValues,
  });
  const achievements = createAchievementsPart(
    () => texts().achievements,
    () => ({ showNotice: (...args) => shell().Utils?.showNotice(...args) }),
  );
  const layout = createLayout(win, doc, {
    gameStarted: () => game.gameInitFlag,
    grid: () => game.wordsearch,
    setGeometry: (geometry) => {
      game.board = geometry;
    },
  });
  const wiring = createShellWiring({
    globals: shell,
    settings: () => ({
      surveyApiKey: settings.wordSearchSurveyKey,
      statsGameId: settings.wordSearchStatsId,
    }),
    texts: () => ({ ...texts(), show_timer: texts().settings.show_timer }),
    difficultyKeys: getDifficultyValues,
    timer,
    achievements,
    toggleLoader: screens.toggleLoader,
    init: () => game.supply.init(),
  });
  const lookup = createWordLookup(win, doc, {
    dictionary: () => ({ url: settings.dictionaryUrl, apiKey: settings.dictionaryApiKey }),
    locale: () => shell().Utils?.getLocale() ?? "en",
    otherwiseBusy: () => menu.initOpen || (shell().Menu?.isOpen() ?? false) || wiring.panelLock,
    pauseStopwatch: (paused) => timer.toggle(paused, "lookup"),
    toggleLoader: screens.toggleLoader,
    toggleScreen: screens.toggleScreen,
    reportError: (message) => game.reportError(message),
    showNotice: (text) => shell().Utils?.showNotice(text),
    sendEvent: (name, params) => shell().Analytics?.sendEvent(name, params),
    errorText: () => texts().lookup_error,
  });
  const menu = createMenuPart({
    menu: () => shell().Menu,
    grid: () => game.wordsearch,
    confirm: (text) => win.confirm(text),
    texts: () => win.i18n.shared.menu,
    lookupLock: () => lookup.lookupLock,
    tapEvent: () => (shell().Utils?.usesTouchOnly() ? "touchend" : "click"),
    toggleScreen: screens.toggleScreen,
    finish: (solved) => game.finish(solved),
    clearStoredPuzzle: () => game.supply.clearStoredPuzzle(),
    stopStopwatch: () => timer.stop(),
    nextGameUnlessInterstitial: (solved, event) => wiring.nextGameUnlessInterstitial(solved, event),
    retry: () => game.supply.retry(),
    finishInit: (event) => game.supply.finishInit(event),
  });
  const finish = createFinish(doc, {
    grid: () => game.wordsearch,
    dropGrid: () => game.dropGrid(),
    timer,
    surveys: () => shell().Surveys,
    texts: () => ({ ...texts().end_panel, ...texts().buttons }),
    nextGameUnlessInterstitial: (solved, event) => wiring.nextGameUnlessInterstitial(solved, event),
    clearStoredPuzzle: () => game.supply.clearStoredPuzzle(),
    layoutContent: () => layout.layoutContent(),
  });

  const game: WordSearchGame = {
    wordsearch: undefined,
    gameInitFlag: false,
    board: undefined,
    openVideoAdIfAppropriate: () => wiring.openVideoAdIfAppropriate(),
    menu,
    controls: undefined as unknown as WordSearchGame["controls"],
    timer,
    achievements,
    supply: undefined as unknown as SupplyPart,
    onPageReady() {
      const utils = shell().Utils;
      if (utils?.isDevMode()) win.game = game;
      layout.layoutContent();
      layout.listen();
      game.initShellModules();
      menu.init(doc);
      game.controls.init();
      timer.init();
      game.supply.restore();
      game.supply.init();
      utils?.ATT?.init({ storeKey: "wordsearch-att" });
    },
    finish,
    ...screens,
    layoutContent: (event) => layout.layoutContent(event),
    reportError: (message, source, line, column) =>
      shell().Utils?.logError(message, source, line, column),
    dropGrid() {
      game.wordsearch?.dispose();
      game.wordsearch = undefined;
      const panel = doc.getElementById("endGamePanel");
      if (panel?.className && panel.className !== "hidePanel") panel.className = "hidePanel";
    },
    initShellModules: () =>
      wiring.initShellModules(shell().Utils?.determinePlatform() ?? "mobileweb"),
    lockForPanel: (open) => wiring.lockForPanel(open),
    nextGameUnlessInterstitial: (solved, event) => wiring.nextGameUnlessInterstitial(solved, event),
    shell,
  };
  const controls = Object.assign(parts.createSelection(game), {
    lookupLock: false,
    lookupWord: lookup.lookupWord,
    showLookupResults: lookup.showLookupResults,
    hideLookupResults: lookup.hideLookupResults,
    isPanelLocked: () => wiring.panelLock,
  });
  Object.defineProperty(controls, "lookupLock", { get: () => lookup.lookupLock });
  game.controls = controls;
  game.supply = parts.createSupply(game);
  return game;
}
