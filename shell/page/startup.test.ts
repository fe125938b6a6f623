// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from "vitest";
import { trailoPageTexts } from "../i18n/pages";
import { type ModuleFactory, SHELL_MODULE_ORDER } from "./module";
import { startPage } from "./startup";

afterEach(() => {
  vi.restoreAllMocks();
});

/** A document whose ready state the test sets. */
function documentIn(state: DocumentReadyState): Document {
  // The own property shadows the ready state the document would report by itself; nothing here
  // changes it later, so an event dispatched on the document leaves it as set.
  const doc = document.implementation.createHTMLDocument("page");
  Object.defineProperty(doc, "readyState", { value: state, configurable: true });
  return doc;
}

/**
 * One log takes both kinds of entry, "run" when a factory is called and "ready" when its handler
 * runs, so a single comparison checks the order across modules and phases.
 */
function recorder() {
  const log: string[] = [];
  const module =
    // Stand-ins record their runs; the start-up never looks inside a module.
      <T>(name: string): ModuleFactory<T> =>
      (_win, _doc, whenReady) => {
        log.push(`run ${name}`);
        whenReady(() => log.push(`ready ${name}`));
        return { name } as T;
      };
  return { log, module };
}

describe("startPage", () => {
  it("runs the modules in the shell order, whatever order the page lists them in", () => {
    const { log, module } = recorder();
    // Globals that startPage assigns land on this derived object, so the real window stays clean
    // for the next test.
    const win = Object.create(window) as Window;
    // Listed backwards, so a start-up that followed the object's own key order would fail the
    // comparison below.
    const modules = Object.fromEntries(
      [...SHELL_MODULE_ORDER].reverse().map((name) => [name, module(name)]),
    );
    startPage(win, documentIn("loading"), {
      texts: trailoPageTexts,
      modules,
      game: module("game"),
    });
    // The document is still loading, so the log holds no "ready" entry yet.
    expect(log).toEqual([...SHELL_MODULE_ORDER, "game"].map((name) => `run ${name}`));
    expect((win as unknown as Record<string, unknown>).Timer).toEqual({ name: "Timer" });
    expect(win.i18n).toBe(trailoPageTexts);
  });

  it.each(["interactive", "complete"] as const)(
    "with the document already %s, ready work waits until every module and the game are defined",
    (state) => {
      const { log, module } = recorder();
      const win = Object.create(window) as Window;
      startPage(win, documentIn(state), {
        texts: trailoPageTexts,
        modules: { Analytics: module("Analytics"), Utils: module("Utils") },
        game: module("game"),
      });
      // Both "ready" entries of the modules come after "run game": handlers queue while the
      // factories run, even though the document needs no waiting.
      expect(log).toEqual([
        "run Analytics",
        "run Utils",
        "run game",
        "ready Analytics",
        "ready Utils",
        "ready game",
      ]);
    },
  );

  it.each([
    ["DOMContentLoaded", "document"],
    ["load", "window"],
  ] as const)(
    "while loading, the first of the two events (%s) starts the page once",
    (event, target) => {
      const { log, module } = recorder();
      const doc = documentIn("loading");
      // A bare event target is enough, as start-up only assigns globals and listens on it here,
      // and "load" can be dispatched without touching the real window.
      const win = new EventTarget() as unknown as Window;
      startPage(win, doc, {
        texts: trailoPageTexts,
        modules: { Analytics: module("Analytics") },
        game: module("game"),
      });
      expect(log).toEqual(["run Analytics", "run game"]);
      // The event under test comes first, then both follow. In the DOMContentLoaded case the
      // document gets that event twice and the window "load" once, yet each handler may be logged
      // only once.
      (target === "document" ? doc : win).dispatchEvent(new Event(event));
      doc.dispatchEvent(new Event("DOMContentLoaded"));
      win.dispatchEvent(new Event("load"));
      expect(log).toEqual(["run Analytics", "run game", "ready Analytics", "ready game"]);
    },
  );

  it("a failing ready handler is reported as uncaught and the game still starts", () => {
    const reportError = vi.fn();
    // With its own reportError the window receives the failure directly; without one, start-up
    // would throw it from a timer, outside this test's reach.
    const win = Object.assign(Object.create(window) as Window, { reportError });
    const failure = new Error("tag set-up failed");
    const started = vi.fn();
    startPage(win, documentIn("complete"), {
      texts: trailoPageTexts,
      modules: {
        Analytics: (_w, _d, whenReady) => {
          whenReady(() => {
            throw failure;
          });
          return { sendEvent: () => {} };
        },
      },
      // Registered after the failing handler, so it runs only if the loop carries on past the
      // error.
      game: (_w, _d, whenReady) => whenReady(started),
    });
    expect(reportError).toHaveBeenCalledExactlyOnceWith(failure);
    expect(started).toHaveBeenCalledOnce();
  });
});
