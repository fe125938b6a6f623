/**
 * The word-search page: the text table, the shell modules it carries and the game,
 * which starts through the ready hook of the shell's page start-up.
 */
import { wordSearchPageTexts } from "../shell/i18n/pages";
import type { ModuleFactory } from "../shell/page/module";
import { SITE_MODULES } from "../shell/page/site-modules";
import { startPage } from "../shell/page/startup";
import { createWordSearchGame, type WordSearchGame } from "./word-search-game";

const game: ModuleFactory<WordSearchGame> = (win, doc, whenReady) => {
  const controller = createWordSearchGame(win, doc);
  win.onerror = (message, source, line, column) =>
    controller.reportError(message, source, line, column);
  whenReady(() => controller.onPageReady());
  return controller;
};

startPage(window, document, {
  texts: wordSearchPageTexts,
  modules: SITE_MODULES,
  game,
});
