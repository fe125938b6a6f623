/**
 * `Analytics`: configures the analytics tag once the page is ready and is
 * the one road by which the shell pages report events. With the body's
 * `data-tracking` "false" the tag stays off; in developer mode events then
 * show as console lines.
 */

import { installQueue, loadTagLibrary, type TagSettings } from "../../common/analytics-tag";
import { settings } from "../../settings";
import { createHostBridge } from "../host/host-bridge";
import type { ModuleFactory } from "../page/module";
import { pageTitle } from "./page-title";

/** One field naming the action, by convention, with a text label. */
export type EventParams = Record<string, unknown>;

export interface AnalyticsModule {
  sendEvent(name: string, params?: EventParams): void;
}

declare global {
  interface Window {
    Analytics: AnalyticsModule;
  }
}

interface ConfigParams {
  page_title: string;
  page_location: string;
  app_name?: string;
  app_id?: string;
}

function canonicalLocation(win: Window, doc: Document): string {
  const link = doc.querySelector<HTMLLinkElement>('link[rel="canonical"]');
  return link?.getAttribute("href") ? link.href : win.location.href;
}

function appName(doc: Document): string {
  return doc.querySelector('meta[name="mobile-web-app-title"]')?.getAttribute("content") ?? "";
}

/** The module factory for the given tag settings. */
export function createAnalyticsWith(tag: TagSettings): ModuleFactory<AnalyticsModule> {
  return (win, doc, whenReady) => {
    const sendEvent = (name: string, params?: EventParams): void => {
      const record = params ?? {};
      if (typeof win.gtag === "function") win.gtag("event", name, record);
      else if (typeof console !== "undefined" && win.Utils?.isDevMode()) {
        console.log(`Analytics.sendEvent '${name}' with ${JSON.stringify(record)}`);
      }
    };

    const setUp = (): void => {
      const utils = win.Utils;
      const platform = utils.determinePlatform();
      const title = pageTitle(utils.getPage(), doc.title, utils.getDisplayPlatform());
      const name = appName(doc);
      const tracking = doc.body?.getAttribute("data-tracking") !== "false";

      if (tracking && tag.analyticsId) {
        const config: ConfigParams = {
          page_title: title,
          page_location: canonicalLocation(win, doc),
        };
        if (platform !== "mobileweb") {
          config.app_name = name;
          config.app_id = createHostBridge(win, () => platform).getAppId();
        }
        const gtag = installQueue(win);
        gtag("js", new Date());
        gtag("config", tag.analyticsId, config);
        loadTagLibrary(doc, tag);
      }

      if (name)
        win.addEventListener("appinstalled", () => sendEvent("standalone", { installed: title }));
      if (utils.inWebApp()) sendEvent("standalone", { opened: title });
    };

    whenReady(setUp);
    return { sendEvent };
  };
}

export const createAnalytics: ModuleFactory<AnalyticsModule> = createAnalyticsWith(settings);
