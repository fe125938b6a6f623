/**
 * `SettingsPanel`, the settings of the shell pages: the game describes its on/off
 * settings, the module keeps the player's values in one stored record, answers the game's
 * questions for a value, and shows the settings as switches in an overlay panel. A change
 * is stored at once, reported to analytics and handed to the game.
 *
 * A page runs `createSettingsPanel` as its `SettingsPanel` module, includes the markup
 * with the line `<!-- include: shell/panels/settings-panel.html -->` and imports
 * settings-panel.css into its entry style sheet.
 */

import { findElement } from "../../common/find-element";
import type { ModuleFactory } from "../page/module";
import { eventLabel } from "./event-label";
import { createPanelFade, type PanelFade } from "./panel-fade";
import { buildSettingsList } from "./settings-list";
import {
  readSettings,
  type SettingDescriptor,
  type SettingsRecord,
  saveSettings,
} from "./settings-record";

export interface SettingsPanelOptions {
  storeKey?: string;
  /** Setting key → descriptor; the order is the order on screen. */
  settings?: Record<string, SettingDescriptor>;
  theme?: string;
  onTogglePanel?: (open: boolean) => void;
}

export interface SettingsPanelModule {
  init(options: SettingsPanelOptions): void;
  /**
   * The current value of a setting: stored, changed by the player, or the default. Only a
   * stored true is on, so the game and the switch (ticked only for true) always agree.
   */
  getUserValue(key: string): boolean;
  /** Sets and stores a value, and reports it. */
  setUserValue(key: string, value: boolean): void;
  showPanel(event?: Event): void;
  hidePanel(event?: Event): void;
}

declare global {
  interface Window {
    SettingsPanel: SettingsPanelModule;
  }
}

export const createSettingsPanel: ModuleFactory<SettingsPanelModule> = (win, doc) => {
  let storeKey: string | undefined;
  let descriptors: Record<string, SettingDescriptor> = {};
  let theme = "blue";
  let onTogglePanel: (open: boolean) => void = () => {};
  let userSettings: SettingsRecord = {};
  let fade: PanelFade | undefined;

  function setUserValue(key: string, value: boolean): void {
    userSettings[key] = value;
    if (storeKey !== undefined) {
      const failure = saveSettings(win.Utils.storage, storeKey, userSettings);
      if (failure !== undefined) win.Utils.logError(`saveUserSettings ${failure}`);
    }
    win.Analytics.sendEvent("settings", { [key]: `${value} - ${eventLabel(win)}` });
  }

  function onUserValueChanged(event: Event): void {
    const box = event.target;
    if (!(box instanceof HTMLInputElement) || !Object.hasOwn(descriptors, box.name)) return;
    setUserValue(box.name, box.checked);
    descriptors[box.name]?.onUserValueChanged?.(box.checked);
  }

  function initForDisplay(): PanelFade {
    const panel = findElement(doc, "settingsPanel");
    const close = findElement(doc, "settingsClose");
    panel.className = `settingsPanel-${theme}`;
    const panelFade = createPanelFade({
      win,
      panel,
      box: findElement(doc, "settingsContent"),
      closers: [close, findElement(doc, "settingsScreen")],
      touchOnly: win.Utils.usesTouchOnly(),
      listenForTap: win.Utils.listenForTap,
      transitionEnd: win.Utils.getTransitionEndEventName(panel),
      onToggle: (open) => onTogglePanel(open),
      focusOnOpen: close,
    });
    const list = findElement(doc, "settingsList");
    list.replaceChildren(buildSettingsList(doc, descriptors, module.getUserValue));
    list.addEventListener("change", onUserValueChanged);
    return panelFade;
  }

  const module: SettingsPanelModule = {
    init(options) {
      storeKey = options.storeKey;
      descriptors = options.settings ?? {};
      theme = options.theme ?? "blue";
      onTogglePanel = options.onTogglePanel ?? (() => {});
      if (storeKey === undefined) {
        userSettings = readSettings({ readText: () => null }, "", descriptors).record;
        return;
      }
      const read = readSettings(win.Utils.storage, storeKey, descriptors);
      userSettings = read.record;
      if (read.failure !== undefined) win.Utils.logError(`getUserSettings ${read.failure}`);
    },
    getUserValue: (key) => userSettings[key] === true,
    setUserValue,
    showPanel(event) {
      fade ??= initForDisplay();
      fade.open();
      event?.preventDefault();
    },
    hidePanel(event) {
      event?.preventDefault();
      fade?.close();
    },
  };
  return module;
};
