/**
 * The records side of `MetaPanel`: the app list, the current app and its
 * label, the links, and the rated marker of the rate-app dialog. The app
 * list, the platform name and the current app are worked out on first use
 * and kept for the page's life.
 */
import type { GuardedStorage } from "../../common/storage";
import { createHostBridge } from "../host/host-bridge";
import type { Platform } from "../utils/body-config";
import * as links from "./app-links";
import {
  type AppRecord,
  appLabel,
  buildAppList,
  convertAppToObject,
  findApp,
  type PlatformName,
  platformName,
  uncataloguedApp,
  useAmazonStoreLink,
} from "./app-records";
import type { AppCatalogue, StoreKey } from "./catalogue";
import { isRatedNow, markRated, ratedMarker } from "./interstitial-records";

export interface MetaRecords {
  getAppObjList(): AppRecord[];
  getCurrentPlatform(): PlatformName;
  /** The current app; for a page outside the catalogue a record of its key and name alone. */
  getCurrentApp(): AppRecord;
  getCurrentAppGALabel(): string;
  convertAppToObject(fields: readonly string[], platform: PlatformName): AppRecord;
  getPlatformDisplayName(app: AppRecord): string;
  useAmazonStoreLink(app: AppRecord): boolean;
  getAppLink(app: AppRecord, raw?: boolean): string;
  getLocalizedAppLink(app: AppRecord): string;
  getAppStoreAppLink(store: StoreKey, app: AppRecord): string;
  supportsDynamicLinks(appKey: string): boolean;
  prepUrl(address: string): string;
  getRateAppDialogGAKey(suffix?: string): string;
  getAppRatedValue(): string;
  hasAppRated(): boolean;
  setAppRated(): void;
}

export interface RecordsSource {
  win: Window;
  catalogue: AppCatalogue;
  /** The page's app key, once known. */
  appKey(): string;
  /** Storage key of the rated marker (an option of `init`). */
  storeKeyRate(): string;
  /** "Remind Me Later" was chosen on this page. */
  reminded(): boolean;
  now(): Date;
}

export function createMetaRecords(source: RecordsSource): MetaRecords {
  const { win } = source;
  const utils = (): Window["Utils"] => win.Utils;
  const storage = (): GuardedStorage => utils().storage;
  const platform = (): Platform => utils().determinePlatform();
  const context = (): links.LinkContext => ({
    catalogue: source.catalogue,
    names: win.i18n.shared.meta_panel.apps,
    usesAmazonStore: utils().usesAmazonStore(),
    platform: platform(),
    locale: utils().getLocale(),
    outsideLink: createHostBridge(win, platform).outsideLink,
  });

  let appList: AppRecord[] | undefined;
  let currentPlatform: PlatformName | undefined;
  let currentApp: AppRecord | undefined;

  const records: MetaRecords = {
    getAppObjList: () => {
      appList ??= buildAppList(context());
      return appList;
    },
    getCurrentPlatform: () => {
      currentPlatform ??= platformName(platform());
      return currentPlatform;
    },
    getCurrentApp: () => {
      if (currentApp) return currentApp;
      const key = source.appKey();
      const found = findApp(records.getAppObjList(), key, records.getCurrentPlatform());
      if (found) currentApp = found;
      return found ?? uncataloguedApp(key, records.getCurrentPlatform(), context());
    },
    getCurrentAppGALabel: () => appLabel(records.getCurrentApp()),
    convertAppToObject: (fields, name) => convertAppToObject(fields, name, context()),
    getPlatformDisplayName: (app) =>
      useAmazonStoreLink(app, context()) ? "Fire OS" : app.platform,
    useAmazonStoreLink: (app) => useAmazonStoreLink(app, context()),
    getAppLink: (app, raw = false) => links.getAppLink(app, raw, context()),
    getLocalizedAppLink: (app) => links.getLocalizedAppLink(app, context()),
    getAppStoreAppLink: (store, app) => links.getAppStoreAppLink(store, app, context()),
    supportsDynamicLinks: (appKey) =>
      links.supportsDynamicLinks(appKey, context(), {
        hostSupportsDynamicLinks: createHostBridge(win, platform).supportsDynamicLinks(),
        inWebApp: utils().inWebApp(),
      }),
    prepUrl: (address) => links.prepUrl(address, context()),
    getRateAppDialogGAKey: (suffix) => {
      const label = records.getCurrentAppGALabel();
      return suffix ? `${label} - ${suffix}` : label;
    },
    getAppRatedValue: () => ratedMarker(source.now()),
    hasAppRated: () => {
      const key = source.storeKeyRate();
      return (key !== "" && isRatedNow(storage(), key, source.now())) || source.reminded();
    },
    setAppRated: () => {
      const key = source.storeKeyRate();
      if (key) markRated(storage(), key, source.now());
    },
  };
  return records;
}
