import { test as base, devices, expect, type Page } from "@playwright/test";

export interface GameOptions {
  /** Where the built game folders are opened from: the dev server or the files. */
  pageRoot: string;
  /** The dev server's address, for its stand-in services (also from file:// pages). */
  serverRoot: string;
  /** Set to true in a test that provokes page errors on purpose. */
  allowPageErrors: boolean;
}

interface GameFixtures {
  /** Opens a built page, such as "Tallymerge/index.html", as the host app would. */
  openGame: (path: string) => Promise<Page>;
  /** Uncaught errors and console errors of the page, collected through the test. */
  pageErrors: string[];
  /** "http" or "file", from the page root. */
  origin: "http" | "file";
}

export const test = base.extend<GameFixtures & GameOptions>({
  pageRoot: ["", { option: true }],
  serverRoot: ["", { option: true }],
  allowPageErrors: [false, { option: true }],
  origin: async ({ pageRoot }, use) => {
    await use(pageRoot.startsWith("file:") ? "file" : "http");
  },
  pageErrors: async ({ page, allowPageErrors }, use) => {
    const errors: string[] = [];
    page.on("pageerror", (error) => errors.push(`pageerror: ${error.message}`));
    page.on("console", (message) => {
      if (message.type() === "error") errors.push(`console: ${message.text()}`);
    });
    await use(errors);
    if (!allowPageErrors) expect(errors, "errors raised by the page").toEqual([]);
  },
  openGame: async ({ page, pageRoot, pageErrors }, use) => {
    void pageErrors; // collected for every page a test opens
    await use(async (path) => {
      await page.goto(new URL(path, pageRoot).href);
      return page;
    });
  },
});

export { expect };

const { defaultBrowserType: _desktopBrowser, ...desktop } = devices["Desktop Chrome"];
/** A desktop browser: mouse and keyboard, no touch. */
export const DESKTOP = desktop;
/** A laptop with a touch screen: a desktop browser that takes touches too, not touch-only. */
export const touchLaptop = { ...desktop, isMobile: false, hasTouch: true };

const { defaultBrowserType: _phoneBrowser, ...pixel7 } = devices["Pixel 7"];
/** A phone's browser: touch-only, so every control's tap is the touch's end. */
export const PIXEL_7 = pixel7;

/**
 * Before the page's scripts run, the body says which app shows the page, as the
 * packaged pages inside the apps do.
 */
export async function markPlatform(page: Page, platform: "android" | "ios"): Promise<void> {
  await page.addInitScript((name) => {
    new MutationObserver((_, observer) => {
      if (!document.body) return;
      document.body.setAttribute("data-platform", name);
      observer.disconnect();
    }).observe(document, { childList: true, subtree: true });
  }, platform);
}
