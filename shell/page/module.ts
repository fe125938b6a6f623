/**
 * The shape every shell module and game module shares: a factory run once with
 * the window and the document, returning the module object that the page
 * start-up publishes as the window global of the same name.
 *
 * Modules never call each other while they are being run; they reach each
 * other later, at call time, through the window globals (`win.Utils`, ...),
 * whose types each module file adds to `Window` with `declare global`.
 *
 * Every shell page is type-checked in one group with the others, so a global
 * that every shell page has (the shell modules, `i18n`) is declared as always
 * there, and one that only some pages have (a game's own global, the host's
 * objects, a fixture page's hooks) is declared optional.
 */

/** Registers work for when the page is ready and every module is defined. */
export type WhenReady = (handler: () => void) => void;

export type ModuleFactory<T> = (win: Window, doc: Document, whenReady: WhenReady) => T;

/** The shell modules in the order a page runs them. */
export const SHELL_MODULE_ORDER = [
  "AdMgr",
  "Analytics",
  "Menu",
  "MetaPanel",
  "Printing",
  "SettingsPanel",
  "Stats",
  "Surveys",
  "Timer",
  "Utils",
  "VideoAds",
] as const;

export type ShellModuleName = (typeof SHELL_MODULE_ORDER)[number];

/** The type of a module global, once its file has declared it on `Window`. */
export type ShellModuleType<K extends ShellModuleName> = K extends keyof Window
  ? Window[K]
  : unknown;

/** The module factories a page has, by global name; the start-up runs them in order. */
export type PageModules = { [K in ShellModuleName]?: ModuleFactory<ShellModuleType<K>> };
