/** Helpers of the browser tests of the menu and the about panel, on their fixture page and on the game pages. */
import type { Page } from "@playwright/test";
import { expect } from "./fixtures";
import type {} from "./pages/shell-menu/x.entry";

export const MENU_PAGE = "e2e/pages/shell-menu/index.html";

/** A phone's browser: touch-only on the web. */
export const PHONE_AGENT =
  "Mozilla/5.0 (Linux; Android 13; Pixel 7) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/120.0 Mobile Safari/537.36";
/** An Amazon Fire tablet. */
export const AMAZON_AGENT =
  "Mozilla/5.0 (Linux; Android 11; KFTRWI) AppleWebKit/537.36 (KHTML, like Gecko) Silk/120.0 like Chrome/120.0 Safari/537.36";

export interface HostCall {
  name: string;
  args: unknown[];
}

declare global {
  interface Window {
    /** Calls a fake host heard, in order. */
    menuHostCalls: HostCall[];
    /** Addresses the page tried to go to (cancelled, so the page stays). */
    navigations: string[];
    /** Arguments of every `window.open`. */
    opened: unknown[][];
  }
}

/**
 * Records and cancels every navigation the page starts and every window it
 * opens, so a test sees where a link leads and the page stays as it is.
 */
export async function recordNavigations(page: Page): Promise<void> {
  await page.addInitScript(() => {
    window.navigations = [];
    window.opened = [];
    const navigation = (window as unknown as { navigation: EventTarget }).navigation;
    navigation.addEventListener("navigate", (event) => {
      const navigate = event as Event & { destination: { url: string } };
      window.navigations.push(navigate.destination.url);
      navigate.preventDefault();
    });
    window.open = (...args: unknown[]) => {
      window.opened.push(args);
      return null;
    };
  });
}

/** A fake Android host with the given members: functions record their calls and answer. */
export async function installAndroid(page: Page, answers: Record<string, unknown>): Promise<void> {
  await page.addInitScript((answers) => {
    window.menuHostCalls = [];
    const host: Record<string, unknown> = {};
    for (const [name, answer] of Object.entries(answers)) {
      host[name] =
        answer === "flag"
          ? true
          : (...args: unknown[]) => {
              window.menuHostCalls.push({ name, args });
              return answer;
            };
    }
    Object.assign(window, { Android: host });
  }, answers);
}

/** A fake iOS host with the given properties, and a message handler that records each message. */
export async function installIOS(page: Page, properties: Record<string, unknown>): Promise<void> {
  await page.addInitScript((properties) => {
    window.menuHostCalls = [];
    const handler = {
      postMessage: (...args: unknown[]) => window.menuHostCalls.push({ name: "postMessage", args }),
    };
    Object.assign(window, {
      iOS: properties,
      webkit: { messageHandlers: { callbackHandler: handler } },
    });
  }, properties);
}

/** Opens the fixture page with the given body attributes and waits until the shell is set up. */
export async function openFixture(
  openGame: (path: string) => Promise<Page>,
  query: Record<string, string> = {},
): Promise<Page> {
  const search = new URLSearchParams(query).toString();
  const page = await openGame(search ? `${MENU_PAGE}?${search}` : MENU_PAGE);
  await page.waitForFunction(() => window.menuFixture?.ready);
  return page;
}

/** The analytics events of a name that the page queued, as their parameter records. */
export async function events(page: Page, name: string): Promise<unknown[]> {
  return page.evaluate(
    (name) =>
      (window.dataLayer ?? [])
        .map((entry) => Array.from(entry as ArrayLike<unknown>))
        .filter((items) => items[0] === "event" && items[1] === name)
        .map((items) => items[2]),
    name,
  );
}

/** Waits until the about panel is hidden and parked below the page. */
export async function expectPanelParked(page: Page): Promise<void> {
  await expect(page.locator("#metaPanel")).toBeHidden();
  await expect
    .poll(() => page.evaluate(() => document.getElementById("metaPanel")?.style.bottom))
    .toBe("-5000px");
}

/** Opens the page's menu and takes one of its actions by its label. */
export async function menuAction(page: Page, label: string): Promise<void> {
  await page.locator("#menuIcon").click();
  await page.locator("#menuItems-actions").getByRole("button", { name: label }).click();
}
