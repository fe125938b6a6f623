/**
 * The end of a game (solved or given up) with its end panel, the
 * achievements part handed to `Stats`, and the first-visit introduction.
 */
import type { AchievementDescriptor } from "../shell/achievements/achievements";
import { getList, process } from "./achievements";
import { endPanelMarkup } from "./end-panel";
import type { TrailoGame } from "./game-types";
import type { PageEnv } from "./page-env";
import { toggleEndPanel } from "./screens";
import { optionalModule } from "./shell-modules";

export interface AchievementsPart {
  getList(): AchievementDescriptor[];
  process: typeof process;
  onAchievementEarned(achievement: AchievementDescriptor, notice: HTMLElement): void;
}

export const INTRO_KEY = "trailo-intro";
const ACHIEVEMENT_NOTICE_MS = 5000;

/**
 * The texts are fetched on each `getList` call, not once when the part is built.
 */
export function createAchievementsPart(env: PageEnv): AchievementsPart {
  return {
    getList: () => getList(env.texts().achievements),
    process,
    onAchievementEarned(_achievement, notice) {
      env.win.Utils.showNotice(notice, ACHIEVEMENT_NOTICE_MS, "header");
    },
  };
}

/**
 * Stops the game first and shows the panel second, so a page without `endGamePanel` still has its
 * timer stopped, board disabled and stored puzzle cleared.
 */
export function createFinish(game: TrailoGame, env: PageEnv): (solved: boolean) => void {
  const { win, doc } = env;
  return (solved) => {
    const surveys = optionalModule(win, "Surveys");
    const surveyAvailable = surveys?.isSurveyAvailable() ?? false;
    const board = game.trailo;
    if (board && solved) game.timer.finish(board.size);
    else game.timer.stop();
    if (board) {
      // Drawing comes before disabling because it depends on `enabled`: a board that has already
      // ended does not get its solution drawn again.
      if (!solved && board.enabled) board.drawSolution();
      board.enabled = false;
    }
    game.supply.clearStoredPuzzle();

    const panel = doc.getElementById("endGamePanel");
    if (!panel) return;
    // A solve counts as won only with a board, since the best time is looked up by the board's
    // size.
    const won = solved && board !== undefined;
    panel.innerHTML = endPanelMarkup(env.texts(), {
      solved: won,
      newBestTime: won && game.timer.isNewBestTime(),
      time: won ? game.timer.getLastGameTimeDisplay() : "",
      best: won ? game.timer.getBestTimeDisplay(board.size) : "",
      surveyAvailable,
    });
    // Setting `innerHTML` created new buttons, so listeners are attached each time and do not pile
    // up.
    doc
      .getElementById("newGameBtn")
      ?.addEventListener("click", (event) => game.nextGameUnlessInterstitial(solved, event));
    doc.getElementById("takeSurveyBtn")?.addEventListener("click", () => surveys?.openSurvey());
    // Layout runs with the new content in place, and the panel is shown before the focus call
    // because a hidden button cannot take focus.
    game.layoutContent();
    toggleEndPanel(doc, true);
    // a player on the keyboard goes on from here
    doc.getElementById("newGameBtn")?.focus({ preventScroll: true });
  };
}

export function createShowIntroIfNew(game: TrailoGame, env: PageEnv): () => void {
  return () => {
    const storage = env.win.Utils.storage;
    let failed = false;
    const seen = storage.readText(INTRO_KEY, (message) => {
      failed = true;
      game.reportError(message);
    });
    // When the read fails it is unknown whether the player has seen the introduction, so it is not
    // shown.
    if (failed || seen === "true") return;
    // Written before the check below, so a visit that resumes a restored puzzle also uses up the
    // introduction.
    storage.writeText(INTRO_KEY, "true", (message) => game.reportError(message));
    if (!game.supply.restoredPuzzle) game.menu.toggleRules(undefined, true, true);
  };
}
