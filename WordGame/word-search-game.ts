/**
 * `WordSearchGame`, the word-search page's game module: one controller that starts the
 * page, holds the grid in play, shows the screens, ends games, keeps the stopwatch in
 * step, lays the board out and reports errors. Its parts live in files of their own;
 * this file only joins them:
 *
 *   menu          menu-part.ts       New Game, Hint, Give Up, the difficulty screen
 *   controls      selection-controls.ts and selection-input.ts (a drag to a line, the
 *                 word list) and word-lookup.ts (a tap on a word of the list)
 *   timer         stopwatch-glue.ts
 *   achievements  achievements.ts
 *   and           layout.ts, end-of-game.ts, shell-wiring.ts, screens.ts
 *
 * The puzzle supply comes from `parts`, made with the controller once it exists, since it
 * calls back into it; it builds each game's grid with `letterGridHost`.
 */
import { settings } from "../settings";
import type { WordSearchTexts } from "../shell/i18n/wordsearch";
import { type AchievementsPart, createAchievementsPart } from "./achievements";
import { getDifficultyValues } from "./difficulty";
import { createFinish } from "./end-of-game";
import { createLayout } from "./layout";
import type { LetterGrid, LetterGridHost } from "./letter-grid";
import { createMenuPart, type MenuPart } from "./menu-part";
import { createScreens } from "./screens";
import { createSelectionControls, type SelectionControls } from "./selection-controls";
import { listenForSelections } from "./selection-input";
import { type ShellGlobals, shellGlobals } from "./shell-globals";
import { createShellWiring } from "./shell-wiring";
import { createStopwatchGlue, type StopwatchGlue } from "./stopwatch-glue";
import { createWordLookup, type WordLookup } from "./word-lookup";

/** The `controls` part: the drag on the board, the word list, and the lookup of a word. */
export type GameControls = SelectionControls &
  WordLookup & {
    /** Registers the drag listeners and the taps on the word list and the lookup's OK. */
    init(): void;
  };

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
  createSupply(game: WordSearchGame): SupplyPart;
}

export interface WordSearchGame {
  /** The grid in play, or none between games. */
  wordsearch: LetterGrid | undefined;
  /** True once the first game of the page has started. */
  gameInitFlag: boolean;
  /** The video ad prepared for the game just ended. */
  openVideoAdIfAppropriate(): void;
  menu: MenuPart;
  controls: GameControls;
  timer: StopwatchGlue;
  achievements: AchievementsPart;
  supply: SupplyPart;
  /** What each game's `LetterGrid` is built with. */
  letterGridHost: LetterGridHost;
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
      selection.geometry = geometry;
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

  const selection = createSelectionControls({
    doc,
    requestFrame: (run) => win.requestAnimationFrame(run),
    getLocale: () => shell().Utils?.getLocale() ?? "en",
    hiddenLetterHtml: texts().obscure_html_char,
    getGrid: () => game.wordsearch,
    isMenuOpen: () => shell().Menu?.isOpen() ?? false,
    isPanelLocked: () => wiring.panelLock,
    layoutContent: () => layout.layoutContent(),
  });
  // The selection reads the lookup's lock as its own.
  Object.defineProperty(selection, "lookupLock", { get: () => lookup.lookupLock });
  const controls: GameControls = Object.assign(selection, {
    init: () =>
      listenForSelections(doc, selection, {
        usesTouchOnly: () => shell().Utils?.usesTouchOnly() ?? false,
        getPassiveEventOpts: () => shell().Utils?.getPassiveEventOpts() ?? false,
        lookupWord: (event: Event) => lookup.lookupWord(event),
        hideLookupResults: () => lookup.hideLookupResults(),
      }),
    lookupWord: lookup.lookupWord,
    showLookupResults: lookup.showLookupResults,
    hideLookupResults: lookup.hideLookupResults,
  });

  const startedIds = new Set<string>();
  const letterGridHost: LetterGridHost = {
    doc,
    get storage() {
      return win.Utils.storage;
    },
    random: Math.random,
    controls: selection,
    layoutContent: () => layout.layoutContent(),
    finish: (solved) => game.finish(solved),
    reportError: (message) => game.reportError(message),
    getTime: () => timer.getTime(),
    // The time is filed at the solve; the end panel shows it half a second later.
    onSolved: (difficulty) => timer.finish(difficulty),
    postStat: (stat) => shell().Stats?.postStat(stat),
    sendEvent: (name, params) => shell().Analytics?.sendEvent(name, params),
    startedIds,
    setTimeout: (run, ms) => win.setTimeout(run, ms),
    clearTimeout: (id) => win.clearTimeout(id),
  };

  const game: WordSearchGame = {
    wordsearch: undefined,
    gameInitFlag: false,
    openVideoAdIfAppropriate: () => wiring.openVideoAdIfAppropriate(),
    menu,
    controls,
    timer,
    achievements,
    supply: undefined as unknown as SupplyPart,
    letterGridHost,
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
  game.supply = parts.createSupply(game);
  return game;
}
