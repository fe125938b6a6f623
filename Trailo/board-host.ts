/** What a board of this page is given: the controller's cache, report and end of game, and the shell. */
import { findElement } from "../common/find-element";
import { fillText } from "../shell/i18n/fill";
import type { TrailoGame } from "./game-types";
import type { BoardHost } from "./maze-board";
import type { DotsCache } from "./maze-view";
import type { PageEnv } from "./page-env";

/**
 * Most members are functions that look up the game or window when called, so they follow later
 * changes to those objects. The holder and storage are read once here, so the maze element and
 * win.Utils must exist before this call.
 */
export function createBoardHost(game: TrailoGame, env: PageEnv): BoardHost {
  const { win, doc } = env;
  return {
    holder: findElement(doc, "maze"),
    boardName: (size) => {
      const texts = env.texts();
      // A size without a text in stats is named by its number, so 48 becomes "48".
      return fillText(texts.board, texts.stats[size] ?? String(size));
    },
    dots: new Map() as DotsCache,
    started: new Set(),
    getCurrentOrientation: () => win.Utils.getCurrentOrientation(),
    sendEvent: (name, params) => win.Analytics.sendEvent(name, params),
    // The result is dropped, so the board does not wait for the post.
    postStat: (stat) => void win.Stats.postStat(stat),
    getTime: () => game.timer.getTime(),
    finish: (solved) => game.finish(solved),
    confirm: (question) => env.confirm(question),
    storage: win.Utils.storage,
    reportError: (message) => game.reportError(message),
  };
}
