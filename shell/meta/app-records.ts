/**
 * The record of each app of the catalogue on each platform, the current app
 * and its analytics label.
 */
import type { Platform } from "../utils/body-config";
import type { AppCatalogue } from "./catalogue";

export type PlatformName = "Android" | "iOS" | "Mobile Web";

/** The platforms of every app, in the order the app list holds them. */
export const PLATFORM_NAMES: readonly PlatformName[] = ["Android", "iOS", "Mobile Web"];

/** The parameters of an app's dynamic link. */
export interface DynamicLinkParams {
  /** The app's dynamic-link subdomain. */
  id: string;
  /** The Android package suffix. */
  apn: string;
  /** The iOS store id. */
  isi: string;
  /** The iOS bundle id. */
  ibi: string;
}

export interface AppRecord {
  key: string;
  name: string;
  platform: PlatformName;
  /** Android: the package suffix; iOS: the iOS store id; Mobile Web: the app key. */
  store_id: string;
  /** The app's short link on the dynamic-link service; empty when the service is not set. */
  short_url: string;
  /** "Fire OS" when the Amazon store link applies to the record, else `platform`. */
  platform_display: string;
  fb: DynamicLinkParams;
}

export interface RecordContext {
  catalogue: AppCatalogue;
  /** App key → display name (the `apps` texts of the about panel). */
  names: Readonly<Record<string, string>>;
  usesAmazonStore: boolean;
}

export function platformName(platform: Platform): PlatformName {
  if (platform === "android") return "Android";
  return platform === "ios" ? "iOS" : "Mobile Web";
}

/** The Amazon store link applies to an Android record on an Amazon device, for an app the store has. */
export function useAmazonStoreLink(
  app: Pick<AppRecord, "key" | "platform">,
  context: RecordContext,
): boolean {
  return (
    app.platform === "Android" &&
    context.usesAmazonStore &&
    context.catalogue.appListAmazon.has(app.key)
  );
}

/** A record from the app key followed by the five fields of its catalogue entry. */
export function convertAppToObject(
  fields: readonly string[],
  platform: PlatformName,
  context: RecordContext,
): AppRecord {
  const [key = "", id = "", apn = "", isi = "", ibi = "", code = ""] = fields;
  const domain = context.catalogue.dynamicLinkDomain;
  const storeIds: Record<PlatformName, string> = { Android: apn, iOS: isi, "Mobile Web": key };
  return {
    key,
    name: Object.hasOwn(context.names, key) ? context.names[key] : "",
    platform,
    store_id: storeIds[platform],
    short_url: domain ? `https://${id}.${domain}/${code}` : "",
    platform_display: useAmazonStoreLink({ key, platform }, context) ? "Fire OS" : platform,
    fb: { id, apn, isi, ibi },
  };
}

/** Three records per app of the catalogue, in its order: Android, iOS, Mobile Web. */
export function buildAppList(context: RecordContext): AppRecord[] {
  return [...context.catalogue.dynamicLinks].flatMap(([key, entry]) =>
    PLATFORM_NAMES.map((platform) =>
      convertAppToObject([key, ...entry.split("|")], platform, context),
    ),
  );
}

export function findApp(
  list: readonly AppRecord[],
  key: string,
  platform: PlatformName,
): AppRecord | undefined {
  return list.find((app) => app.key === key && app.platform === platform);
}

/**
 * The record of a page whose app key has no catalogue entry: its own key and
 * name, so that its label still names the app, and no store ids or short link.
 */
export function uncataloguedApp(
  key: string,
  platform: PlatformName,
  context: RecordContext,
): AppRecord {
  const record = convertAppToObject([key], platform, context);
  return { ...record, name: record.name || key };
}

/** The analytics label: the app's name, " - " and its display platform. */
export function appLabel(app: Pick<AppRecord, "name" | "platform_display">): string {
  return `${app.name} - ${app.platform_display}`;
}
