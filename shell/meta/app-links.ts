/**
 * Links to an app in a store or on the puzzle site, and their preparation for
 * a native host, which opens addresses of the schemes "externals" (for
 * "https") and "external" (for "http") outside its web view.
 *
 * Ids and the locale are encoded where they go into an address, so a value
 * from the catalogue or the page's configuration stays one path or query value.
 */
import type { Platform } from "../utils/body-config";
import type { AppRecord } from "./app-records";
import { type RecordContext, useAmazonStoreLink } from "./app-records";
import type { StoreKey } from "./catalogue";

export interface LinkContext extends RecordContext {
  platform: Platform;
  locale: string;
  /** The host's rewriting of an outside address ("https" → "externals", "http" → "external"). */
  outsideLink(address: string): string;
}

/** Only web addresses are opened from links of the catalogue, the settings or the page. */
export function isWebAddress(address: string): boolean {
  return /^https?:\/\//i.test(address);
}

/** On a native platform the address is rewritten for the host; on the web it stays. */
export function prepUrl(address: string, context: LinkContext): string {
  return context.platform === "mobileweb" ? address : context.outsideLink(address);
}

function withId(store: string, id: string, context: LinkContext): string {
  return (context.catalogue.appLinkPaths.get(store) ?? "") + encodeURIComponent(id);
}

/** The record's link: in the Amazon store where that applies, else in its platform's store or on the site. */
export function getAppLink(app: AppRecord, raw: boolean, context: LinkContext): string {
  let link: string;
  if (useAmazonStoreLink(app, context)) {
    link = withId("amazon", context.catalogue.appListAmazon.get(app.key) ?? "", context);
  } else {
    const platform = app.platform.toLowerCase();
    const store = platform === "android" || platform === "ios" ? platform : "mobileweb";
    link = withId(store, app.store_id, context);
  }
  return raw ? link : prepUrl(link, context);
}

/** The record's link; on the web with the page's locale added to its query. */
export function getLocalizedAppLink(app: AppRecord, context: LinkContext): string {
  const link = getAppLink(app, false, context);
  if (context.platform !== "mobileweb") return link;
  const joiner = link.includes("?") ? "&" : "?";
  return `${link}${joiner}locale=${encodeURIComponent(context.locale)}`;
}

/** The record's link in the given store (the store badges), prepared. */
export function getAppStoreAppLink(store: StoreKey, app: AppRecord, context: LinkContext): string {
  const ids: Record<StoreKey, string> = {
    amazon: context.catalogue.appListAmazon.get(app.key) ?? "",
    android: app.fb.apn,
    ios: app.fb.isi,
    mobileweb: app.key,
  };
  return prepUrl(withId(store, ids[store], context), context);
}

export interface CrossAppProbe {
  /** The host offers cross-app links (`supportsDynamicLinks` is present). */
  hostSupportsDynamicLinks: boolean;
  inWebApp: boolean;
}

/** Whether links to the other apps ("More Games") are offered. */
export function supportsDynamicLinks(
  appKey: string,
  context: LinkContext,
  probe: CrossAppProbe,
): boolean {
  if (!context.catalogue.dynamicLinks.has(appKey)) return false;
  if (context.platform === "android")
    return probe.hostSupportsDynamicLinks && !context.usesAmazonStore;
  if (context.platform === "ios") return probe.hostSupportsDynamicLinks;
  return !probe.inWebApp && !context.usesAmazonStore;
}
