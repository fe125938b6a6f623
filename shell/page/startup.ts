/**
 * Page start-up of the puzzle-site shell pages.
 *
 * How a page wires itself (its `x.entry.ts`, in its game folder):
 *
 *   import { startPage } from "../shell/page/startup";
 *   import { createUtils } from "../shell/utils/utils";
 *   import { createAnalytics } from "../shell/analytics/analytics";
 *   import { trailoPageTexts } from "../shell/i18n/pages";
 *
 *   startPage(window, document, {
 *     texts: trailoPageTexts,
 *     modules: { Analytics: createAnalytics, Utils: createUtils, ... },
 *     game: createGame,
 *   });
 *
 * `modules` holds the factories the page has, keyed by global name; the
 * start-up runs them in the fixed shell order whatever order they are listed
 * in, then the game factory last. A factory only builds its object; work for
 * page start belongs in a handler given to `whenReady` (the analytics tag
 * set-up, the game's start-up). Handlers run in the order registered, when
 * the document is ready and never before every module and the game are
 * defined, even when the script runs after the document is already ready.
 * One failing handler is reported as an uncaught error and the next still runs.
 */
import { onDocumentReady } from "../../common/document-ready";
import type { PageTexts } from "../i18n/types";
import {
  type ModuleFactory,
  type PageModules,
  SHELL_MODULE_ORDER,
  type ShellModuleName,
} from "./module";

export interface PageWiring {
  /** The page's text table, published as `i18n` before any module runs. */
  texts: PageTexts;
  modules: PageModules;
  /** The game module, run after every shell module. */
  game: ModuleFactory<unknown>;
}

declare global {
  interface Window {
    i18n: PageTexts;
    /** The page's game module, published for inspection in developer mode. */
    game?: unknown;
  }
}

/** Reports a handler's failure the way an uncaught error is, without stopping the caller. */
function reportUncaught(win: Window, error: unknown): void {
  if (typeof win.reportError === "function") win.reportError(error);
  else
    win.setTimeout(() => {
      throw error;
    }, 0);
}

export function startPage(win: Window, doc: Document, wiring: PageWiring): void {
  const handlers: Array<() => void> = [];
  let started = false;
  const runHandler = (handler: () => void): void => {
    try {
      handler();
    } catch (error) {
      reportUncaught(win, error);
    }
  };
  const whenReady = (handler: () => void): void => {
    if (started) runHandler(handler);
    else handlers.push(handler);
  };

  win.i18n = wiring.texts;
  const globals = win as unknown as Record<ShellModuleName, unknown>;
  for (const name of SHELL_MODULE_ORDER) {
    const factory = wiring.modules[name] as ModuleFactory<unknown> | undefined;
    if (factory) globals[name] = factory(win, doc, whenReady);
  }
  wiring.game(win, doc, whenReady);

  onDocumentReady(win, doc, () => {
    started = true;
    for (const handler of handlers.splice(0)) runHandler(handler);
  });
}
