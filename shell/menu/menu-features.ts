/**
 * Which of the items that only some platforms get the menu offers: print
 * where there is a mouse, about where the about panel is supported, more games
 * where links to the other apps are offered. On an Android host without them
 * the bookstore item takes the place of more games, and on an Amazon device
 * more games leads to the Amazon store.
 */
import type { Platform } from "../utils/body-config";

export interface FeatureProbe {
  platform: Platform;
  touchOnly: boolean;
  aboutSupported: boolean;
  /** Links to the other apps: through the host on a native platform; not in an installed web app. */
  navigationSupported: boolean;
  amazon: boolean;
}

export interface Features {
  /** Feature classes for the menu's root, in order. */
  classes: string[];
  /** The bookstore item moves to the end of the actions list. */
  moveBookstore: boolean;
}

export function menuFeatures(probe: FeatureProbe): Features {
  const classes: string[] = [];
  if (!probe.touchOnly) classes.push("menu-print");
  if (probe.aboutSupported) classes.push("menu-about");
  let moveBookstore = false;
  if (probe.navigationSupported) classes.push("menu-more");
  else if (probe.platform === "android") {
    if (probe.amazon) classes.push("menu-more");
    else moveBookstore = true;
  }
  return { classes, moveBookstore };
}
