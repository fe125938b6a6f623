// @vitest-environment jsdom
import { readFileSync } from "node:fs";
import { join } from "node:path";
import { describe, expect, it, vi } from "vitest";
import { createAnalyticsWith } from "../shell/analytics/analytics";
import { trailoPageTexts } from "../shell/i18n/pages";
import { startPage } from "../shell/page/startup";
import { createStats } from "../shell/stats/stats";
import { createTimer } from "../shell/timer/timer";
import { createUtils } from "../shell/utils/utils";
import { includePartials } from "../tools/html-page";
import { createRandom } from "../tools/standin/random";
import { generateTrailoSet } from "../tools/standin/trailo";
import { createTrailoGame } from "./controller";

/** The page's markup with its partials, as the build makes it. */
function loadPage(): void {
  // Both the page's own folder and the project root are needed: the first holds the page, the
  // second is handed to `includePartials`.
  const root = join(__dirname, "..");
  const read = (path: string) => readFileSync(path, "utf8");
  const html = includePartials(read(join(__dirname, "Trailo.html")), "Trailo.html", root, read);
  document.documentElement.innerHTML = html.replace(/^<!doctype html>/i, "");
}

describe("the page's start-up", () => {
  it("starts with only the core shell modules and plays from the fetched set", async () => {
    loadPage();
    // Clearing the storage means that the save read at the end was written by this run.
    localStorage.clear();
    // The fixed seed text gives the same puzzles on each run.
    const set = generateTrailoSet(createRandom("start-up"), 2);
    const fetch = vi.fn(async (_url: string) => ({
      status: 200,
      text: async () => JSON.stringify(set),
    }));
    (window as unknown as { fetch: unknown }).fetch = fetch;
    startPage(window, document, {
      texts: trailoPageTexts,
      modules: {
        Analytics: createAnalyticsWith({ analyticsId: "", analyticsTagUrl: "" }),
        Stats: createStats,
        Timer: createTimer,
        Utils: createUtils,
      },
      game: createTrailoGame,
    });
    // The set arrives asynchronously, so the expectation is retried until the size list is on
    // show.
    await vi.waitFor(() =>
      expect(document.getElementById("newGameScreen")?.className).toContain("showScreen"),
    );
    expect(fetch).toHaveBeenCalledTimes(1);
    expect(fetch.mock.calls[0][0]).toMatch(/^\/trailos\?om=false&locale=en&z=\d{6}-1$/);
    expect(document.getElementById("rules")?.className).toContain("showScreen");

    document.getElementById("gotItBtn")?.click();
    // The click bubbles from the entry to the list, where `chooseSize` picks it up. The
    // expectations after it do not wait, so hiding the list, drawing the board and saving must all
    // be done before the click returns. Size 48 means 48 cells drawn.
    document.querySelector<HTMLElement>('[data-size="48"]')?.click();
    expect(document.getElementById("newGameScreen")?.className).toContain("hideScreen");
    expect(document.querySelectorAll("#mazeContainer .mC")).toHaveLength(48);
    expect(JSON.parse(localStorage.getItem("trailo") ?? "{}").size).toBe(48);
  });
});
