/**
 * The game module of the connect-the-dots page: builds the controller record
 * from its parts and starts the page when the shell says it is ready.
 */

import type { ModuleFactory } from "../shell/page/module";
import { panelStackOf } from "../shell/panels/panel-stack";
import { errorDescription } from "../shell/utils/log-error";
import { createControls, listenToInput } from "./controls";
import { createAchievementsPart, createFinish, createShowIntroIfNew } from "./end-of-game";
import type { PageState, TrailoGame } from "./game-types";
import { calculateCellCoord } from "./hit-test";
import { isLocked } from "./locks";
import { createMenuPart } from "./menu-part";
import { createPageEnv } from "./page-env";
import { layoutContent, listenToResize } from "./page-layout";
import { layerFocus, toggleScreen } from "./screens";
import { optionalModule, trackingPrompt } from "./shell-modules";
import {
  createLockForPanel,
  createNextGameUnlessInterstitial,
  initShellModules,
  SHELL_KEYS,
} from "./shell-wiring";
import { createSupply } from "./supply-wiring";
import { createTimerPart } from "./timer-part";

/**
 * Builds one `game` object that the parts close over, and returns it before the page is ready.
 * Construction only wires things together. Whatever lays out the page, adds listeners or restores
 * a puzzle waits inside the `whenReady` callback, whose order matters.
 */
export const createTrailoGame: ModuleFactory<TrailoGame> = (win, doc, whenReady) => {
  const env = createPageEnv(win, doc);
  // Until the first layout the board has zero width, so `calculateCellCoord` returns undefined for
  // every point and no pointer can reach a cell.
  const page: PageState = {
    place: { mazeWidth: 0, mazeHeight: 0, offsetX: 0, offsetY: 0 },
    isIntro: false,
    openPanels: new Set(),
    platform: "mobileweb",
  };
  // Starts as an empty object under a cast, so the closures below can name `game` before its parts
  // exist. They must read its members when called, not while the record is being built.
  const game = {} as TrailoGame;
  Object.assign(game, {
    // Computed afresh on each call. With no board yet, `boardEnabled` is false rather than
    // undefined.
    isLocked: () =>
      isLocked({
        boardEnabled: game.trailo?.enabled === true,
        rulesOpen: game.menu.rulesOpen,
        initOpen: game.menu.initOpen,
        menuOpen: optionalModule(win, "Menu")?.isOpen() === true,
        openPanels: page.openPanels,
      }),
    reportError: (message: unknown, _source?: string, line?: number, column?: number) => {
      win.Analytics?.sendEvent("exception", {
        description: errorDescription(message, line, column),
      });
    },
    layoutContent: () => layoutContent(win, doc, page, game.trailo),
    toggleLoader: (show: boolean) => toggleScreen(doc, "contentLoader", show),
    toggleContentUnavailable: (show: boolean) => toggleScreen(doc, "contentUnavailable", show),
    lockForPanel: createLockForPanel(game, page),
    nextGameUnlessInterstitial: createNextGameUnlessInterstitial(game, env),
    finish: createFinish(game, env),
    showIntroIfNew: createShowIntroIfNew(game, env),
    achievements: createAchievementsPart(env),
    timer: createTimerPart({
      timer: () => win.Timer,
      showTimer: () => optionalModule(win, "SettingsPanel")?.getUserValue("showTimer") === true,
      boardEnabled: () => game.trailo?.enabled === true,
      title: () => doc.getElementById("hdr"),
    }),
    controls: createControls({
      // A getter, not the board itself: `game.trailo` is optional and unset while this record is
      // built.
      board: () => game.trailo,
      isLocked: () => game.isLocked(),
      cellAt: (point) =>
        game.trailo ? calculateCellCoord(point, page.place, game.trailo) : undefined,
      keyStep: (event) => win.Utils.getKeyDirection(event, false, true),
    }),
  } satisfies Partial<TrailoGame>);
  // These two factories take `game` itself, so they run once the timer, controls and other members
  // are in place.
  game.menu = createMenuPart(game, page, env);
  game.supply = createSupply(game, env);

  // Returns nothing, so the browser still logs the error in its console as usual.
  win.onerror = (message, source, line, column) => {
    game.reportError(message, source, line, column);
  };

  whenReady(() => {
    // A panel that closes over a changed screen gives the focus to what the player uses next.
    panelStackOf(doc).setPageFocus(() => layerFocus(doc));
    game.layoutContent();
    listenToResize(win, page, () => game.layoutContent());
    page.platform = win.Utils.determinePlatform();
    if (win.Utils.isDevMode()) win.game = game;
    initShellModules(game, page, env);
    game.menu.init();
    listenToInput(doc, game.controls, {
      touchOnly: win.Utils.usesTouchOnly(),
      passiveOpts: win.Utils.getPassiveEventOpts(),
    });
    game.timer.init();
    // Must come before `showIntroIfNew`, which reads `supply.restoredPuzzle` to decide whether the
    // rules open.
    game.supply.restore();
    // Not awaited, so the introduction and the tracking prompt do not wait for the supply to
    // finish.
    void game.supply.init();
    game.showIntroIfNew();
    trackingPrompt(win)?.init({ storeKey: SHELL_KEYS.att });
  });
  return game;
};
