/**
 * The connect-the-dots page: the text table, the shell modules it carries
 * and the game, started by the shell's page start-up.
 */
import { trailoPageTexts } from "../shell/i18n/pages";
import { SITE_MODULES } from "../shell/page/site-modules";
import { startPage } from "../shell/page/startup";
import { createTrailoGame } from "./controller";

startPage(window, document, {
  texts: trailoPageTexts,
  modules: SITE_MODULES,
  game: createTrailoGame,
});
