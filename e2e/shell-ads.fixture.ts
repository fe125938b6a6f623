import type { Page } from "@playwright/test";

export const ADS_PAGE = "e2e/pages/shell-ads/index.html";

/** A call the fake host heard: an Android function with its arguments, or an iOS message. */
export interface HostCall {
  name: string;
  args: unknown[];
}

/** One call of the ad wrapper stand-in, with the page's time. */
export interface WrapperCall {
  name: string;
  zoneId?: string;
  at: number;
}

declare global {
  interface Window {
    heardCalls: HostCall[];
    /** Set by the tests: what `document.hidden` answers. */
    pageHidden?: boolean;
    /** Set by the tests: the answers of the fake Android host. */
    androidAnswers?: Record<string, unknown>;
  }
}

/**
 * A fake Android host before the page's scripts run: every function named in
 * `answers` records its call in `window.heardCalls` and returns its answer,
 * read at call time from `window.androidAnswers` (tests may change them).
 * The answers travel as JSON: a function that answers nothing takes null.
 */
export async function fakeAndroidHost(page: Page, answers: Record<string, unknown>): Promise<void> {
  await page.addInitScript((given) => {
    window.heardCalls = [];
    window.androidAnswers = given;
    const host: Record<string, unknown> = {};
    for (const name of Object.keys(given)) {
      host[name] = (...args: unknown[]) => {
        window.heardCalls.push({ name, args });
        return window.androidAnswers?.[name];
      };
    }
    Object.assign(window, { Android: host });
  }, answers);
}

/**
 * A fake iOS host: the object of properties `properties` (tests may change
 * them through `window.iOS`) and a message handler that records each posted
 * message in `window.heardCalls` under its action.
 */
export async function fakeIOSHost(page: Page, properties: Record<string, unknown>): Promise<void> {
  await page.addInitScript((given) => {
    window.heardCalls = [];
    const handler = {
      postMessage(message: { action: string }) {
        const { action, ...fields } = message;
        window.heardCalls.push({ name: action, args: [fields] });
      },
    };
    Object.assign(window, {
      iOS: { ...given },
      webkit: { messageHandlers: { callbackHandler: handler } },
    });
  }, properties);
}

/** Makes `document.hidden` answer `window.pageHidden`, so tests can hide the page. */
export async function controllableVisibility(page: Page): Promise<void> {
  await page.addInitScript(() => {
    Object.defineProperty(Document.prototype, "hidden", {
      configurable: true,
      get: () => window.pageHidden === true,
    });
  });
}

export async function setPageHidden(page: Page, hidden: boolean): Promise<void> {
  await page.evaluate((value) => {
    window.pageHidden = value;
    document.dispatchEvent(new Event("visibilitychange"));
  }, hidden);
}

/** The page's query for the fixture: each entry becomes a body attribute. */
export function adsPage(query: Record<string, string> = {}): string {
  const search = new URLSearchParams(query).toString();
  return search ? `${ADS_PAGE}?${search}` : ADS_PAGE;
}

/** The analytics events the page queued, as [name, params]. */
export async function sentEvents(page: Page, name?: string): Promise<[string, unknown][]> {
  const events = await page.evaluate(() =>
    (window.dataLayer ?? [])
      .map((entry) => Array.from(entry as ArrayLike<unknown>))
      .filter((items) => items[0] === "event")
      .map((items) => [items[1], items[2]] as [string, unknown]),
  );
  return name ? events.filter(([event]) => event === name) : events;
}

export async function hostCalls(page: Page): Promise<HostCall[]> {
  return page.evaluate(() => window.heardCalls);
}

export async function wrapperCalls(page: Page): Promise<WrapperCall[]> {
  return page.evaluate(
    () => (window.optimize as { calls?: WrapperCall[] } | undefined)?.calls ?? [],
  );
}
