/**
 * What the about pane's actions and the two between-game dialogs do: share,
 * contact and rate; the rate-app dialog's buttons; and `checkOpenInterstitial`,
 * which opens at most one dialog after a solved game — the rate-app dialog on
 * a native platform at the counts of the game's schedule, the store-badges
 * dialog on the web once in five days.
 */
import { fillText } from "../i18n/fill";
import type { Platform } from "../utils/body-config";
import { isWebAddress } from "./app-links";
import type { AppCatalogue } from "./catalogue";
import {
  countSolvedGame,
  inSchedule,
  type RateSchedule,
  takeStoreBadgesTurn,
} from "./interstitial-records";
import type { MetaRecords } from "./meta-records";

/** The share sheets of `Utils.Sharing`, where the page has them. */
export interface SharingLike {
  isSupported(platform: Platform): boolean;
  /** Reports no outcome; a share sheet of the web view may answer with a promise. */
  shareMessage(
    platform: Platform,
    subject: string,
    message: string,
    options?: { title?: string },
  ): unknown;
}

export function sharingOf(win: Window): SharingLike | undefined {
  return (win.Utils as { Sharing?: SharingLike } | undefined)?.Sharing;
}

export type MetaContentId = "metaPanelMore" | "metaPanelStoreBadges" | "metaPanelRateApp";

export interface MetaActions {
  shareApp(event?: Event): void;
  contactUs(event?: Event): void;
  rateApp(event?: Event): void;
  rateAppAndClose(event?: Event): void;
  setRateAppReminder(event?: Event): void;
  /** Opens at most one dialog; true when it opened one. */
  checkOpenInterstitial(
    event: Event | undefined,
    schedule: RateSchedule,
    countKey: string,
    badgeKey: string,
  ): boolean;
  openRateAppDialogIfEligible(
    event: Event | undefined,
    schedule: RateSchedule,
    countKey: string,
  ): boolean;
  openStoreBadgesDialogIfEligible(event: Event | undefined, badgeKey: string): boolean;
}

export interface ActionsSource {
  win: Window;
  catalogue: AppCatalogue;
  records: MetaRecords;
  showPanel(event: Event | undefined, contentId: MetaContentId): void;
  hidePanel(event?: Event): void;
  /** Sets the reminder flag for the page's life. */
  remind(): void;
  /** The game's `onSetRateAppReminder`. */
  onSetRateAppReminder(): void;
}

export function createMetaActions(source: ActionsSource): MetaActions {
  const { win, records } = source;
  const platform = (): Platform => win.Utils.determinePlatform();
  const sendMeta = (field: string, value: string): void =>
    win.Analytics.sendEvent("meta", { [field]: value });

  const actions: MetaActions = {
    shareApp: () => {
      const app = records.getCurrentApp();
      const texts = win.i18n.shared.meta_panel.share;
      const message = fillText(texts.message, app.name, app.short_url);
      const subject = fillText(texts.subject, app.name);
      try {
        // A share sheet that the player cancels is no failure of the page.
        const outcome = sharingOf(win)?.shareMessage(platform(), subject, message, {
          title: texts.title,
        });
        if (outcome instanceof Promise) outcome.catch(() => {});
      } catch {
        // Nothing was shared; the panel stays as it is.
      }
      sendMeta("share", app.platform_display);
    },
    contactUs: () => {
      if (source.catalogue.supportMailbox) {
        win.location.assign(`mailto:${source.catalogue.supportMailbox}`);
      }
    },
    rateApp: () => {
      // An app outside the catalogue, or a store without an address, has nowhere to go.
      const app = records.getCurrentApp();
      const link = records.getAppLink(app, true);
      if (!app.store_id || !isWebAddress(link)) return;
      records.setAppRated();
      win.location.assign(records.prepUrl(link));
    },
    rateAppAndClose: (event) => {
      sendMeta("rate_app_dialog", records.getRateAppDialogGAKey("rate"));
      source.hidePanel(event);
      actions.rateApp(event);
    },
    setRateAppReminder: (event) => {
      sendMeta("rate_app_dialog", records.getRateAppDialogGAKey("remind"));
      source.remind();
      source.hidePanel(event);
      source.onSetRateAppReminder();
    },
    checkOpenInterstitial: (event, schedule, countKey, badgeKey) =>
      actions.openRateAppDialogIfEligible(event, schedule, countKey) ||
      actions.openStoreBadgesDialogIfEligible(event, badgeKey),
    openRateAppDialogIfEligible: (event, schedule, countKey) => {
      const count = countSolvedGame(win.Utils.storage, countKey);
      if (platform() === "mobileweb" || records.hasAppRated() || !inSchedule(schedule, count)) {
        return false;
      }
      source.showPanel(event, "metaPanelRateApp");
      sendMeta("rate_app_dialog", records.getCurrentAppGALabel());
      return true;
    },
    openStoreBadgesDialogIfEligible: (event, badgeKey) => {
      if (platform() !== "mobileweb") return false;
      if (!takeStoreBadgesTurn(win.Utils.storage, badgeKey, Date.now())) return false;
      source.showPanel(event, "metaPanelStoreBadges");
      sendMeta("store_badges_dialog", records.getCurrentApp().name);
      return true;
    },
  };
  return actions;
}
