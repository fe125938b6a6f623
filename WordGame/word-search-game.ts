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
 *   supply        puzzle-supply.ts   the pools, the saved game and the grid in play
 *   and           layout.ts, end-of-game.ts, shell-wiring.ts, screens.ts (the page's
 *                 table of screen layers: what a screen covers, and where the focus goes)
 */
import { settings } from "../settings";
import { createHostBridge } from "../shell/host/host-bridge";
import type { WordSearchTexts } from "../shell/i18n/wordsearch";
import { panelStackOf } from "../shell/panels/panel-stack";
import { type AchievementsPart, createAchievementsPart } from "./achievements";
import { getDifficultyValues } from "./difficulty";
import { createFinish } from "./end-of-game";
import { createLayout } from "./layout";
import { LetterGrid, type LetterGridHost } from "./letter-grid";
import { createMenuPart, type MenuPart } from "./menu-part";
import { createPuzzleSupply, type PuzzleSupply } from "./puzzle-supply";
import { createScreens } from "./screens";
import { createSelectionControls, type SelectionControls } from "./selection-controls";
import { listenForSelections } from "./selection-input";
import { type ShellGlobals, shellGlobals } from "./shell-globals";
import { createShellWiring } from "./shell-wiring";
import { createStopwatchGlue, type PanelName, type StopwatchGlue } from "./stopwatch-glue";
import { createWordLookup, type WordLookup } from "./word-lookup";

/** The `controls` part: the drag on the board, the word list, and the lookup of a word. */
export type GameControls = SelectionControls &
  Omit<WordLookup, "canLookUp" | "showWaiting"> & {
    /** Registers the drag listeners and the taps on the word list and the lookup's OK. */
    init(): void;
  };

export interface WordSearchGame {
  /** The grid in play, or none between games. */
  readonly wordsearch: LetterGrid | undefined;
  /** True once the first game of the page has started. */
  gameInitFlag: boolean;
  /** The video ad prepared for the game just ended. */
  openVideoAdIfAppropriate(): void;
  menu: MenuPart;
  controls: GameControls;
  timer: StopwatchGlue;
  achievements: AchievementsPart;
  supply: PuzzleSupply<LetterGrid>;
  onPageReady(): void;
  finish(solved: boolean): void;
  toggleScreen(id: string, show: boolean): void;
  toggleLoader(show: boolean): void;
  toggleContentUnavailable(show: boolean): void;
  layoutContent(event?: Event): void;
  reportError(message: unknown, source?: string, line?: number, column?: number): void;
  initShellModules(): void;
  /** The `onTogglePanel` of one shell panel. */
  lockForPanel(panel: PanelName): (open: boolean) => void;
  nextGameUnlessInterstitial(solved: boolean, event?: Event): void;
  /** The shell modules, through their window globals. */
  shell(): ShellGlobals;
}

export function createWordSearchGame(win: Window, doc: Document): WordSearchGame {
  const shell = (): ShellGlobals => shellGlobals(win);
  const texts = (): WordSearchTexts => {
    const section = win.i18n?.wordsearch;
    if (!section) throw new Error("The page lacks its word-search texts");
    return section;
  };
  const gameEnabled = (): boolean => game.wordsearch?.enabled ?? false;
  const screens = createScreens(doc, {
    board: () => (gameEnabled() ? doc.getElementById("wordsearchGrid") : null),
  });
  const bridge = createHostBridge(win, () => shell().Utils.determinePlatform());

  const timer = createStopwatchGlue({
    timer: () => shell().Timer,
    showTimer: () => shell().SettingsPanel?.getUserValue("showTimer") === true,
    gameEnabled,
    title: () => doc.getElementById("hdr"),
    difficultyKeys: getDifficultyValues,
  });
  const achievements = createAchievementsPart(
    () => texts().achievements,
    () => shell().Utils,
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
    init: () => supply.init(),
    // A definition that came while a panel was open shows once the panel's own close has
    // put the focus back.
    onPanelsClosed: () => win.queueMicrotask(() => lookup.showWaiting()),
  });
  const lookup = createWordLookup(win, doc, {
    dictionary: () => ({ url: settings.dictionaryUrl, apiKey: settings.dictionaryApiKey }),
    locale: () => shell().Utils.getLocale(),
    otherwiseBusy: () => menu.initOpen || (shell().Menu?.isOpen() ?? false) || wiring.panelLock,
    panelOpen: () => wiring.panelLock,
    pauseStopwatch: (paused) => timer.toggle(paused, "lookup"),
    toggleLoader: screens.toggleLoader,
    toggleScreen: screens.toggleScreen,
    reportError: (message) => game.reportError(message),
    showNotice: (text) => shell().Utils.showNotice(text),
    sendEvent: (name, params) => shell().Analytics?.sendEvent(name, params),
    errorText: () => texts().lookup_error,
  });
  const menu = createMenuPart({
    menu: () => shell().Menu,
    grid: () => game.wordsearch,
    confirm: (text) => win.confirm(text),
    texts: () => win.i18n.shared.menu,
    lookupLock: () => lookup.lookupLock,
    onTap: (element, run) => {
      shell().Utils.listenForTap(element, run);
    },
    toggleScreen: screens.toggleScreen,
    finish: (solved) => game.finish(solved),
    clearStoredPuzzle: () => supply.clearStoredPuzzle(),
    stopStopwatch: () => timer.stop(),
    nextGameUnlessInterstitial: (solved, event) => wiring.nextGameUnlessInterstitial(solved, event),
    retry: () => supply.retry(),
    finishInit: (event) => supply.finishInit(event),
  });
  const finish = createFinish(doc, {
    grid: () => game.wordsearch,
    dropGrid: () => supply.dropGrid(),
    timer,
    surveys: () => shell().Surveys,
    texts: () => ({ ...texts().end_panel, ...texts().buttons }),
    nextGameUnlessInterstitial: (solved, event) => wiring.nextGameUnlessInterstitial(solved, event),
    clearStoredPuzzle: () => supply.clearStoredPuzzle(),
    layoutContent: () => layout.layoutContent(),
    showEndPanel: () => screens.toggleEndPanel(true),
  });

  const selection = createSelectionControls({
    doc,
    requestFrame: (run) => win.requestAnimationFrame(run),
    getLocale: () => shell().Utils.getLocale(),
    hiddenLetterHtml: texts().obscure_html_char,
    getGrid: () => game.wordsearch,
    isMenuOpen: () => shell().Menu?.isOpen() ?? false,
    isPanelLocked: () => wiring.panelLock,
    layoutContent: () => layout.layoutContent(),
    canLookUp: (item) => lookup.canLookUp(item),
  });
  // The selection reads the lookup's lock as its own.
  Object.defineProperty(selection, "lookupLock", { get: () => lookup.lookupLock });
  const controls: GameControls = Object.assign(selection, {
    init: () =>
      listenForSelections(doc, selection, {
        usesTouchOnly: () => shell().Utils.usesTouchOnly(),
        getPassiveEventOpts: () => shell().Utils.getPassiveEventOpts(),
        getKeyDirection: (event) => shell().Utils.getKeyDirection(event, false, false),
        lookupWord: (event: Event) => lookup.lookupWord(event),
        hideLookupResults: () => lookup.hideLookupResults(),
        listenForTap: (element, run) => shell().Utils.listenForTap(element, run),
        showsFocus: (element) => element.matches(":focus-visible"),
      }),
    lookupWord: lookup.lookupWord,
    showLookupResults: lookup.showLookupResults,
    hideLookupResults: lookup.hideLookupResults,
  });

  const startedIds = new Set<string>();
  const letterGridHost: LetterGridHost = {
    doc,
    get gridLabel() {
      return texts().app_name;
    },
    get storage() {
      return shell().Utils.storage;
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

  const supply = createPuzzleSupply<LetterGrid>({
    get storage() {
      return shell().Utils.storage;
    },
    fetch: (url) => win.fetch(url),
    getHost: () => doc.body.getAttribute("data-host") ?? "",
    getLocale: () => shell().Utils.getLocale(),
    supportsOfflineMode: () => shell().Utils.supportsOfflineMode(),
    uuid: () => shell().Utils.uuid(),
    getNumStats: () => shell().Stats?.getNumStats() ?? 0,
    getIncludedPuzzles: () => bridge.includedPuzzles(),
    now: () => Date.now(),
    requestFrame: (run) => win.requestAnimationFrame(run),
    createGrid: (record) => new LetterGrid(record, letterGridHost),
    onGameStart: (resumed) => {
      game.gameInitFlag = true;
      timer.start(resumed);
      screens.settle();
    },
    toggleInit: (show) => menu.toggleInit(undefined, show),
    toggleLoader: screens.toggleLoader,
    toggleContentUnavailable: screens.toggleContentUnavailable,
    hideEndPanel: () => screens.toggleEndPanel(false),
    layoutContent: () => layout.layoutContent(),
    reportError: (message) => game.reportError(message),
  });

  const game: WordSearchGame = {
    get wordsearch() {
      return supply.getGrid();
    },
    gameInitFlag: false,
    openVideoAdIfAppropriate: () => wiring.openVideoAdIfAppropriate(),
    menu,
    controls,
    timer,
    achievements,
    supply,
    onPageReady() {
      const utils = shell().Utils;
      if (utils.isDevMode()) win.game = game;
      // A panel that closes over a changed screen gives the focus to what the player uses next.
      panelStackOf(doc).setPageFocus(screens.nextFocus);
      layout.layoutContent();
      layout.listen();
      game.initShellModules();
      menu.init(doc);
      controls.init();
      timer.init();
      supply.restore();
      supply.init();
      utils.ATT.init({ storeKey: "wordsearch-att" });
    },
    finish,
    toggleScreen: screens.toggleScreen,
    toggleLoader: screens.toggleLoader,
    toggleContentUnavailable: screens.toggleContentUnavailable,
    layoutContent: (event) => layout.layoutContent(event),
    reportError: (message, source, line, column) =>
      shell().Utils.logError(message, source, line, column),
    initShellModules: () => wiring.initShellModules(shell().Utils.determinePlatform()),
    lockForPanel: (panel) => wiring.lockForPanel(panel),
    nextGameUnlessInterstitial: (solved, event) => wiring.nextGameUnlessInterstitial(solved, event),
    shell,
  };
  return game;
}
