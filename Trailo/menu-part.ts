/**
 * The game's side of the shell menu: the actions it hands the game (new game,
 * how to play, reset, give up), the rules screen and the difficulty list.
 */

import type { PageState, TrailoGame } from "./game-types";
import type { PageEnv } from "./page-env";
import { toggleScreen } from "./screens";
import { optionalModule } from "./shell-modules";

/**
 * The two flags follow the two screens: `toggleInit` and `toggleRules` write them,
 * `checkIfShouldToggle` lets the menu toggle while both are false, and `chooseSize` ignores taps
 * unless `initOpen` is set.
 */
export interface MenuPart {
  initOpen: boolean;
  rulesOpen: boolean;
  init(): void;
  checkIfShouldToggle(): boolean;
  onCheckIfGameEnabled(): boolean;
  performAction(event: Event, action: string): void;
  startNewGame(event?: Event): void;
  toggleRules(event: Event | undefined, show: boolean, intro?: boolean): void;
  toggleInit(event: Event | undefined, show: boolean): void;
  chooseSize(event: Event): void;
}

/** The pause reason of the rules screen. */
export const RULES_PAUSE = "rules";

export function createMenuPart(game: TrailoGame, page: PageState, env: PageEnv): MenuPart {
  const { win, doc } = env;
  const on = (id: string, run: (event: Event) => void): void => {
    const element = doc.getElementById(id);
    if (element) env.onTap(element, run);
  };

  const part: MenuPart = {
    initOpen: false,
    rulesOpen: false,
    init() {
      // The menu module may be absent; the buttons further down are wired all the same.
      optionalModule(win, "Menu")?.init({
        onAction: (event, action) => part.performAction(event, action),
        onCheckIfShouldToggle: () => part.checkIfShouldToggle(),
        onCheckIfGameEnabled: () => part.onCheckIfGameEnabled(),
      });
      part.initOpen = false;
      part.rulesOpen = false;
      on("retryBtn", () => void game.supply.retry());
      on("gotItBtn", (event) => part.toggleRules(event, false));
      on("newGameList", (event) => part.chooseSize(event));
    },
    checkIfShouldToggle: () => !part.initOpen && !part.rulesOpen,
    onCheckIfGameEnabled: () => game.trailo?.enabled === true,
    performAction(event, action) {
      const menu = env.shared().menu;
      switch (action) {
        case "new_game":
          part.startNewGame(event);
          break;
        case "rules":
          part.toggleRules(event, true);
          break;
        case "reset":
          if (game.trailo?.enabled) game.trailo.resetGame();
          break;
        case "give_up":
          // The enabled test stands before the question, so a player whose board is disabled is
          // not asked to confirm.
          if (game.trailo?.enabled && env.confirm(menu.give_up_confirm)) game.finish(false);
          break;
      }
    },
    // The question is asked when the board has entries. Declining returns before anything changes,
    // so the board, its stored puzzle and the timer go on as they were. After that the board is
    // disabled first, and the next game is requested last, once the stored puzzle is cleared and
    // the timer stopped.
    startNewGame(event) {
      const board = game.trailo;
      if (board?.hasEntries && !env.confirm(env.shared().menu.new_game_confirm)) return;
      if (board) board.enabled = false;
      game.supply.clearStoredPuzzle();
      game.timer.stop();
      game.nextGameUnlessInterstitial(false, event);
    },
    // `page.isIntro` is set on opening and kept until closing, so both events of an intro are sent
    // even though the closing call passes no `intro`. Opening with `intro` true and then closing
    // sends "opened" and "closed"; opening from the menu sends neither.
    toggleRules(event, show, intro = false) {
      const texts = env.texts();
      if (show) {
        page.isIntro = intro;
        const heading = doc.getElementById("rulesHdr");
        if (heading) heading.innerHTML = intro ? texts.welcome : texts.how_to_play;
      }
      toggleScreen(doc, "rules", show);
      if (show) {
        // The page layout measures and places the rules while they are on show, so this has to
        // come after `toggleScreen`.
        game.layoutContent();
        // The rules open at their top, wherever they were left.
        const rules = doc.getElementById("rules");
        if (rules) rules.scrollTop = 0;
      }
      game.timer.setPaused(RULES_PAUSE, show);
      part.rulesOpen = show;
      if (!show && event) event.stopPropagation();
      if (page.isIntro) {
        win.Analytics.sendEvent("intro", { [show ? "opened" : "closed"]: env.label() });
      }
      // Cleared after the event above has read it; clearing it earlier would lose the "closed"
      // event of the intro.
      if (!show) page.isIntro = false;
      // `preventScroll` keeps the focus from scrolling the rules away from the top set above.
      if (show) doc.getElementById("gotItBtn")?.focus({ preventScroll: true });
    },
    toggleInit(_event, show) {
      toggleScreen(doc, "newGameScreen", show);
      part.initOpen = show;
    },
    // One listener on the list serves all its entries: the walk goes up from the tapped element to
    // the nearest `newGameLi`, so a tap on something inside an entry counts for that entry. A tap
    // that meets no entry ends at null and does nothing.
    chooseSize(event) {
      if (!part.initOpen) return;
      let el = event.target instanceof Element ? event.target : null;
      while (el && !el.classList.contains("newGameLi")) el = el.parentElement;
      if (el) void game.supply.finishInit(event);
    },
  };
  return part;
}
