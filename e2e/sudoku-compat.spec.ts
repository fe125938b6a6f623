/**
 * The compatibility-script loader of the level pages: nothing on a web view
 * that has what the game needs, the compatibility script before the game's
 * script on one that lacks promises, symbols or Object.entries.
 */
import type { Page } from "@playwright/test";
import { expect, LEVEL_PAGES, test, waitForGame } from "./sudoku.fixture";

const SHIM = /\/assets\/shim\.min-[0-9a-f]{16}\.js$/;

declare global {
  interface Window {
    /** What the test took away before the page loaded, for the stand-in shim to give back. */
    removedBuiltins?: {
      Promise: PromiseConstructor;
      Symbol: SymbolConstructor;
      entries: typeof Object.entries;
    };
  }
}

/** The scripts of the page's head that load a file, in document order. */
function headScripts(page: Page): Promise<string[]> {
  return page
    .locator("head script[src]")
    .evaluateAll((scripts) => scripts.map((s) => s.getAttribute("src") ?? ""));
}

function shimRequests(page: Page): string[] {
  const requests: string[] = [];
  page.on("request", (request) => {
    if (/shim\.min-/.test(request.url())) requests.push(request.url());
  });
  return requests;
}

for (const { path, label } of LEVEL_PAGES) {
  test(`${label}: a web view with promises, symbols and Object.entries loads no shim`, async ({
    page,
    openGame,
  }) => {
    const requests = shimRequests(page);
    await openGame(path);
    await waitForGame(page);
    const scripts = await headScripts(page);
    expect(scripts).toContain("../sudoku.js");
    expect(scripts.filter((src) => /shim/.test(src))).toEqual([]);
    expect(requests).toEqual([]);
  });
}

test.describe("a web view without promises, symbols and Object.entries", () => {
  test("gets the compatibility script written in before the game's script", async ({
    page,
    openGame,
  }) => {
    await page.addInitScript(() => {
      window.removedBuiltins = { Promise, Symbol, entries: Object.entries };
      Reflect.deleteProperty(window, "Promise");
      Reflect.deleteProperty(window, "Symbol");
      Reflect.deleteProperty(Object, "entries");
    });
    // A stand-in of the site's compatibility script gives back what was taken.
    await page.route(SHIM, (route) =>
      route.fulfill({
        contentType: "text/javascript",
        body: "window.Promise = removedBuiltins.Promise; window.Symbol = removedBuiltins.Symbol; Object.entries = removedBuiltins.entries;",
      }),
    );
    const requests = shimRequests(page);
    await openGame("Sudoku_files/Hard/hard.html");
    const scripts = await headScripts(page);
    const shims = scripts.filter((src) => /shim/.test(src));
    expect(shims).toHaveLength(1);
    expect(shims[0]).toMatch(/^\/assets\/shim\.min-[0-9a-f]{16}\.js$/);
    // Written in right before the game's script.
    expect(scripts.indexOf(shims[0])).toBe(scripts.indexOf("../sudoku.js") - 1);
    // Loaded from the site's root, and run before the game's script, which then starts.
    expect(requests.map((url) => new URL(url).pathname)).toEqual([shims[0]]);
    await waitForGame(page);
  });
});
