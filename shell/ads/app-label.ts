/**
 * The app label that the ads' and surveys' events carry: the app's display
 * name, " - " and its display platform. `MetaPanel` keeps the app records and
 * answers it; a page without `MetaPanel` gets the same label from the page's
 * app name and the display platform of `Utils`.
 */

interface AppLabelSource {
  getCurrentAppGALabel?: () => string;
}

export function appLabel(win: Window): string {
  const meta = (win as unknown as { MetaPanel?: AppLabelSource }).MetaPanel;
  if (typeof meta?.getCurrentAppGALabel === "function") return meta.getCurrentAppGALabel();
  const page = win.Utils.getPage();
  const name = win.i18n?.shared.meta_panel.apps[page] ?? page;
  return `${name} - ${win.Utils.getDisplayPlatform()}`;
}
