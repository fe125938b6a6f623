/** The level pages' analytics set-up, the first script of every page. */
import { settings } from "../settings";
import { setUpPageAnalytics } from "./src/page-analytics";

setUpPageAnalytics(window, document, {
  tagUrl: settings.analyticsTagUrl,
  id: settings.sudokuAnalyticsId,
});
