/**
 * `Menu`: the menu of the shell pages. The icon in the page header slides the
 * actions list in from the right; "More Games" swaps it for the games list.
 * The menu carries out the shell's own actions (settings, print, about, more
 * games, navigation) and hands the game's actions to the game's `onAction`,
 * those that need a game in play only while one is.
 *
 * By keyboard: Escape closes the open list and gives the focus to the icon; the focus
 * leaving the menu closes it; "More Games" takes the focus into the games list. A list
 * sliding out takes no keys.
 *
 * Markup: shell/menu/menu.html (the page lists the game's own items in it).
 * `init` runs after `init` of `MetaPanel`, whose answers decide the items.
 */

import { findElement } from "../../common/find-element";
import { settings } from "../../settings";
import { isWebAddress } from "../meta/app-links";
import type { ModuleFactory } from "../page/module";
import { panelStackOf } from "../panels/panel-stack";
import type { Platform } from "../utils/body-config";
import { menuFeatures } from "./menu-features";
import { addGameItems, gameEntries } from "./menu-games";
import { findMenuItem, isActionAllowed, labelLink, removeOtherPagesItems } from "./menu-items";
import { closeMenu, fitToWindow, openMenu } from "./menu-lists";

export interface MenuOptions {
  /** A game action chosen in the menu ("new_game", "rules", "reset", ...). */
  onAction?: (event: Event, action: string) => void;
  /** May the menu open now? Left out, the menu never opens. */
  onCheckIfShouldToggle?: () => boolean;
  /** Is a game in play? Left out, the actions that need one do nothing. */
  onCheckIfGameEnabled?: () => boolean;
}

export interface MenuModule {
  init(options?: MenuOptions): void;
  /** True while a list of the menu is open; the games keep their controls locked then. */
  isOpen(): boolean;
}

declare global {
  interface Window {
    Menu: MenuModule;
  }
}

/** The shell modules the menu reaches when an action asks for them, where the page has them. */
interface ActionTargets {
  SettingsPanel?: { showPanel(event?: Event): void };
  Printing?: { print(): void };
}

const LAYOUT_DELAY_MS = 50;

export const createMenu: ModuleFactory<MenuModule> = (win, doc) => {
  const state = {
    open: false,
    gamesOpen: false,
    /** Unset; false: a touch began on the menu; true: a list scrolled since. */
    scrolled: undefined as boolean | undefined,
    /** Stops the body's listening for the tap that closes the open menu. */
    stopBodyTaps: undefined as (() => void) | undefined,
    appKey: "",
    platform: "mobileweb" as Platform,
    resizeTimer: undefined as number | undefined,
  };
  let onAction: NonNullable<MenuOptions["onAction"]> = () => {};
  let onCheckIfShouldToggle: () => boolean = () => false;
  let onCheckIfGameEnabled: () => boolean = () => false;
  let root: HTMLElement;
  let icon: HTMLElement;
  let nav: HTMLElement;
  let actions: HTMLElement;
  let games: HTMLElement;

  const targets = (): ActionTargets => win as unknown as ActionTargets;

  /** Closes the open list; a focus inside it goes to the icon. */
  const close = (): void => {
    state.stopBodyTaps?.();
    state.stopBodyTaps = undefined;
    const focusInList = nav.contains(doc.activeElement);
    closeMenu(state.gamesOpen ? games : actions);
    if (focusInList) icon.focus({ preventScroll: true });
    state.open = false;
    state.gamesOpen = false;
    icon.setAttribute("aria-expanded", "false");
  };

  const toggleMenu = (event?: Event): void => {
    event?.stopPropagation();
    if (state.open && state.scrolled === true) {
      // This tap ended a scroll of a list.
      state.scrolled = undefined;
      return;
    }
    if (!state.open && !onCheckIfShouldToggle()) return;
    // A scroll left over from before (the return to the top of a scrolled list
    // on opening) must not swallow the next tap.
    state.scrolled = undefined;
    if (state.open) {
      close();
      return;
    }
    state.stopBodyTaps = win.Utils.listenForTap(doc.body, toggleMenu);
    openMenu(actions);
    state.open = true;
    state.gamesOpen = false;
    icon.setAttribute("aria-expanded", "true");
  };

  const openGamesMenu = (): void => {
    state.scrolled = undefined;
    const focusInList = nav.contains(doc.activeElement);
    openMenu(games);
    closeMenu(actions);
    state.gamesOpen = true;
    if (focusInList) games.querySelector<HTMLElement>(".menuLabel")?.focus({ preventScroll: true });
  };

  /** Escape closes the open list, unless a panel lies over the page: Escape is the panel's then. */
  const onKey = (event: KeyboardEvent): void => {
    if (event.key !== "Escape" || !state.open || panelStackOf(doc).top()) return;
    event.preventDefault();
    icon.focus({ preventScroll: true });
    close();
  };

  /** The focus moving on from the menu to the page (Tab past the last item) closes it. */
  const onFocusOut = (event: FocusEvent): void => {
    const next = event.relatedTarget;
    if (state.open && next instanceof Node && !root.contains(next)) close();
  };

  const navigate = (item: HTMLElement): void => {
    const link = labelLink(item);
    if (link) {
      win.location.assign(link);
      return;
    }
    const key = item.dataset.game;
    if (!key || key === state.appKey) return;
    const meta = win.MetaPanel;
    const record = meta
      .getAppObjList()
      .find((app) => app.key === key && app.platform === meta.getCurrentPlatform());
    if (record) win.location.assign(meta.getLocalizedAppLink(record));
  };

  const navigateExternal = (item: HTMLElement): void => {
    const address = labelLink(item) ?? item.dataset.url ?? "";
    if (!isWebAddress(address)) return;
    const prepared = win.MetaPanel.prepUrl(address);
    if (!prepared) return;
    if (state.platform === "mobileweb") win.open(prepared, "_blank", "noopener,noreferrer");
    else win.location.assign(prepared);
  };

  const performAction = (event: Event): void => {
    if (state.scrolled === true) return;
    const item = findMenuItem(event.target);
    const action = item?.dataset.action;
    if (!item || !action || !isActionAllowed(action, onCheckIfGameEnabled)) return;
    win.Analytics.sendEvent("menu", { [action]: win.MetaPanel.getCurrentAppGALabel() });
    // The list closes after this tap: a keyboard player's focus goes to the icon
    // first, so that a panel opened here gives it back there when it closes.
    if (action !== "more" && nav.contains(doc.activeElement)) icon.focus({ preventScroll: true });
    switch (action) {
      case "settings":
        targets().SettingsPanel?.showPanel(event);
        break;
      case "about":
        win.MetaPanel.showPanel(event);
        break;
      case "print":
        targets().Printing?.print();
        break;
      case "more":
        event.preventDefault();
        // Kept from the body, so that the menu stays open on the games list.
        event.stopPropagation();
        openGamesMenu();
        break;
      case "navigate":
        event.preventDefault();
        navigate(item);
        break;
      case "navigate_ext":
        event.preventDefault();
        navigateExternal(item);
        break;
      default:
        onAction(event, action);
    }
  };

  const enableTrackScroll = (event: Event): void => {
    event.stopPropagation();
    state.scrolled = false;
  };

  const trackScroll = (event: Event): void => {
    event.stopPropagation();
    // Only a scroll that a touch on the menu began counts.
    if (state.scrolled !== undefined) state.scrolled = true;
  };

  /**
   * The click a browser makes after a touch never follows a label link: the touch end
   * navigated. A click without a touch (a key) navigates through `performAction` too.
   */
  const preventEarlyClick = (event: Event): void => {
    event.preventDefault();
  };

  const doResize = (): void => {
    fitToWindow(actions, win.innerHeight);
    fitToWindow(games, win.innerHeight);
  };

  const resize = (): void => {
    win.clearTimeout(state.resizeTimer);
    state.resizeTimer = win.setTimeout(doResize, LAYOUT_DELAY_MS);
  };

  const addEvents = (): void => {
    const utils = win.Utils;
    if (utils.usesTouchOnly()) {
      nav.addEventListener("touchstart", enableTrackScroll, utils.getPassiveEventOpts());
      actions.addEventListener("scroll", trackScroll);
      games.addEventListener("scroll", trackScroll);
      games.addEventListener("click", preventEarlyClick);
    }
    utils.listenForTap(nav, performAction);
    utils.listenForTap(icon, toggleMenu);
    doc.addEventListener("keydown", onKey);
    root.addEventListener("focusout", onFocusOut);
    win.addEventListener("resize", resize);
  };

  const supportsNavigation = (): boolean =>
    state.platform === "mobileweb"
      ? !win.Utils.inWebApp()
      : win.MetaPanel.supportsDynamicLinks(state.appKey);

  /** The bookstore item leads to the bookstore of the settings; without one it is left out. */
  const prepareBookstore = (): HTMLElement | null => {
    const bookstore = doc.getElementById("menuItem-Bookstore");
    if (!bookstore) return null;
    if (!isWebAddress(settings.bookstoreUrl)) {
      bookstore.remove();
      return null;
    }
    bookstore.dataset.url = settings.bookstoreUrl;
    return bookstore;
  };

  const initFeatureItems = (): void => {
    const features = menuFeatures({
      platform: state.platform,
      touchOnly: win.Utils.usesTouchOnly(),
      aboutSupported: win.MetaPanel.isSupported(),
      navigationSupported: supportsNavigation(),
      amazon: win.Utils.usesAmazonStore(),
    });
    if (features.classes.length > 0) {
      const current = root.getAttribute("class");
      root.setAttribute("class", [current, ...features.classes].filter(Boolean).join(" "));
    }
    const bookstore = prepareBookstore();
    if (features.moveBookstore && bookstore) actions.append(bookstore);
  };

  return {
    init(options = {}) {
      onAction = options.onAction ?? (() => {});
      onCheckIfShouldToggle = options.onCheckIfShouldToggle ?? (() => false);
      onCheckIfGameEnabled = options.onCheckIfGameEnabled ?? (() => false);
      state.open = false;
      state.gamesOpen = false;
      state.appKey = win.Utils.getPage();
      state.platform = win.Utils.determinePlatform();
      root = findElement(doc, "menu");
      icon = findElement(doc, "menuIcon");
      nav = findElement(doc, "menuNav");
      actions = findElement(doc, "menuItems-actions");
      games = findElement(doc, "menuItems-games");
      removeOtherPagesItems(root, state.appKey);
      addGameItems(doc, games, gameEntries(win.MetaPanel.getAppObjList()));
      addEvents();
      initFeatureItems();
      doResize();
    },
    isOpen: () => state.open,
  };
};
