/**
 * The label the panels' analytics events carry: the current app's name, " - " and its
 * platform, as the about panel's module knows it. A page without that module (the
 * fixture pages) gets the same form from the page's own app name.
 */
import type { PageTexts } from "../i18n/types";

interface AppLabelSource {
  getCurrentAppGALabel?: () => string;
}

export function eventLabel(win: Window): string {
  const meta = (win as Window & { MetaPanel?: AppLabelSource }).MetaPanel;
  if (typeof meta?.getCurrentAppGALabel === "function") return meta.getCurrentAppGALabel();
  const page = win.Utils.getPage();
  const section = win.i18n?.[page as keyof PageTexts] as { app_name?: string } | undefined;
  const name = section?.app_name || page || "Unknown";
  return `${name} - ${win.Utils.getDisplayPlatform()}`;
}
