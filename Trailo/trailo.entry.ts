/**
 * The connect-the-dots page: the text table, the shell modules it carries
 * and the game, started by the shell's page start-up.
 */
import { createAnalytics } from "../shell/analytics/analytics";
import { trailoPageTexts } from "../shell/i18n/pages";
import { startPage } from "../shell/page/startup";
import { createStats } from "../shell/stats/stats";
import { createTimer } from "../shell/timer/timer";
import { createUtils } from "../shell/utils/utils";
import { createTrailoGame } from "./controller";

startPage(window, document, {
  texts: trailoPageTexts,
  modules: {
    Analytics: createAnalytics,
    Stats: createStats,
    Timer: createTimer,
    Utils: createUtils,
  },
  game: createTrailoGame,
});
