/**
 * `MetaPanel`: the about panel and the frame of the two dialogs between
 * games. One panel over the whole page shows one content at a time, named by
 * its `data-content-id`: the about pane "metaPanelMore", the store-badges
 * dialog "metaPanelStoreBadges" or the rate-app dialog "metaPanelRateApp".
 * It opens and closes through the shell's shared panel behaviour, parking
 * itself below the page while hidden.
 *
 * The same object carries the app records and links (meta-records.ts) and the
 * actions and dialogs (meta-actions.ts). Markup: shell/meta/about-panel.html.
 * The games call `init` before `init` of `Menu`.
 */
import { findElement } from "../../common/find-element";
import { settings } from "../../settings";
import { createHostBridge, type HostBridge } from "../host/host-bridge";
import type { ModuleFactory } from "../page/module";
import {
  createPanelFade,
  type PanelFade,
  type PanelLooks,
  PLAIN_LOOKS,
} from "../panels/panel-fade";
import type { Platform } from "../utils/body-config";
import {
  addPrivacyEntry,
  initActionsPane,
  prepLinks,
  setAppTexts,
  setLinkAddresses,
} from "./about-pane";
import { type AppCatalogue, BADGE_STORES, catalogueFromSettings } from "./catalogue";
import { createMetaActions, type MetaActions, type MetaContentId, sharingOf } from "./meta-actions";
import { createMetaRecords, type MetaRecords } from "./meta-records";
import { addStoreBadges, type BadgeClasses } from "./store-badges";

export type { MetaContentId } from "./meta-actions";

/**
 * Each option may be left out. `init` then puts an empty function or an empty key in its place, so
 * the rest of the module calls the options without checking them.
 */
export interface MetaPanelOptions {
  /** Told true when the panel opens and false when it closes (the game's panel lock). */
  onTogglePanel?: (open: boolean) => void;
  /** Called after "Remind Me Later" in the rate-app dialog. */
  onSetRateAppReminder?: () => void;
  /** Storage key of the rated marker, such as "trailo-rate". */
  storeKeyRate?: string;
}

export interface MetaPanelModule extends MetaRecords, MetaActions {
  init(options?: MetaPanelOptions): void;
  /** Whether the about panel is offered: always on the web, where the host can share inside the apps. */
  isSupported(): boolean;
  /** Opens the panel on a content, by default the about pane. */
  showPanel(event?: Event, contentId?: MetaContentId): void;
  hidePanel(event?: Event): void;
}

declare global {
  interface Window {
    MetaPanel: MetaPanelModule;
  }
}

/**
 * The wait after the last resize event before the panel is measured again, and the wait after
 * opening where the window has no `requestAnimationFrame`.
 */
const LAYOUT_DELAY_MS = 50;

/** Shown over the whole page; hidden, parked 5000 px below it. */
const META_LOOKS: PanelLooks = {
  shown: { ...PLAIN_LOOKS.shown, top: "0", bottom: "0" },
  fading: PLAIN_LOOKS.fading,
  hidden: { ...PLAIN_LOOKS.hidden, top: "", bottom: "-5000px" },
};

/** The heading that names the panel's box for each content. */
const HEADINGS: Record<MetaContentId, string> = {
  metaPanelMore: "metaHdr",
  metaPanelStoreBadges: "metaStoreBadgesHdr",
  metaPanelRateApp: "metaRateHdr",
};

/**
 * Without a `row` class `addStoreBadges` puts the links straight into the container.
 * `DIALOG_BADGES` names one, so there each link gets a `div` of its own.
 */
const ABOUT_BADGES: BadgeClasses = { link: "metaAppStore", picture: "metaAppStoreBtn" };
const DIALOG_BADGES: BadgeClasses = {
  link: "metaStoreBadge",
  picture: "metaStoreBadgeBtn",
  row: "metaStoreBadgeRow",
};

/**
 * The catalogue is a parameter, so a panel can be built over another app list than the one in the
 * settings. The factory leaves the page's markup alone until `init` runs.
 */
export function createMetaPanelWith(catalogue: AppCatalogue): ModuleFactory<MetaPanelModule> {
  return (win, doc) => {
    // `init` changes the fields of this one object and never replaces it. The closures below read
    // a field when they are called, so they see the values of `init` although they are made before
    // it.
    const options: Required<MetaPanelOptions> = {
      onTogglePanel: () => {},
      onSetRateAppReminder: () => {},
      storeKeyRate: "",
    };
    // The three `InitOnce` flags keep the first-opening work from running twice, which would add
    // the badges and tap handlers again.
    const state = {
      appKey: undefined as string | undefined,
      host: "",
      rateAppReminder: false,
      showMoreInitOnce: false,
      showStoreBadgesInitOnce: false,
      showPanelInitOnce: false,
      resizeTimer: undefined as number | undefined,
    };
    // Undefined until `init` has run, and therefore the test for "not ready yet": before that
    // `showPanel` opens nothing and `hidePanel` does nothing. `panel` is set together with it and
    // is read only after `fade` has been checked.
    let fade: PanelFade | undefined;
    let panel: HTMLElement;

    // A function and not a value, because `Utils` comes after `MetaPanel` in the order modules are
    // run and its global may not exist yet.
    const platform = (): Platform => win.Utils.determinePlatform();
    const bridge = (): HostBridge => createHostBridge(win, platform);
    const element = (id: string): HTMLElement => findElement(doc, id);

    /** The page's app key: `data-app-key` of `metaInfo`, else the page's product key. */
    const appKey = (): string => {
      // An empty `data-app-key` counts as missing because of `||`. The first answer is kept, so a
      // later change of the attribute has no effect.
      state.appKey ??=
        doc.getElementById("metaInfo")?.getAttribute("data-app-key") || win.Utils.getPage();
      return state.appKey;
    };

    // The rate key, the reminder and the time go in as functions, since all three can change after
    // the records are made.
    const records = createMetaRecords({
      win,
      catalogue,
      appKey,
      storeKeyRate: () => options.storeKeyRate,
      reminded: () => state.rateAppReminder,
      now: () => new Date(),
    });

    const isNative = (): boolean => platform() !== "mobileweb";
    const canShare = (): boolean => sharingOf(win)?.isSupported(platform()) ?? false;
    const supportsRateApp = isNative;
    // Without a support mailbox the answer is false on every platform and the host is not asked.
    // With one, the web needs nothing more, while an app also needs a host that can open mail
    // links.
    const supportsContactUs = (): boolean =>
      catalogue.supportMailbox !== "" && (!isNative() || bridge().supportsMailLinks());
    const supportsPrivacySettings = (): boolean => bridge().isPrivacySettingsButtonEnabled();

    // Support is checked again at the tap, and the event is sent before the host's form is asked
    // for.
    const showPrivacySettingsForm = (): void => {
      if (!supportsPrivacySettings()) return;
      win.Analytics.sendEvent("meta", { show_privacy_settings: records.getCurrentApp().name });
      bridge().showPrivacyOptionsForm();
    };

    const badges = (container: HTMLElement, classes: BadgeClasses): void => {
      const app = records.getCurrentApp();
      const specs = BADGE_STORES.map((store) => ({
        store,
        link: records.getAppStoreAppLink(store, app),
        name: catalogue.storeNames.get(store) ?? store,
      }));
      addStoreBadges(doc, container, specs, classes, state.host, win.Utils.getLocale());
    };

    const initAppStoresPane = (): void => {
      if (isNative()) element("metaAppStoresCon").hidden = true;
      else badges(element("metaAppStores"), ABOUT_BADGES);
    };

    // Prepares a content the first time it is shown, so a page that never opens the panel loads no
    // badges. Each flag is set before its work. The rate-app dialog has no branch of its own: its
    // buttons are wired in the shared part at the end.
    const initPanelContent = (contentId: MetaContentId): void => {
      if (contentId === "metaPanelMore" && !state.showMoreInitOnce) {
        state.showMoreInitOnce = true;
        initAppStoresPane();
        if (isNative()) {
          prepLinks(doc.getElementById("metaAboutContent"), records.prepUrl);
          prepLinks(doc.getElementById("metaPPLink"), records.prepUrl);
        }
        if (supportsPrivacySettings()) {
          addPrivacyEntry(
            doc,
            win.i18n.shared.meta_panel.privacy_settings,
            win.Utils.listenForTap,
            showPrivacySettingsForm,
          );
        }
        if (isNative()) prepLinks(doc.getElementById("metaFollow"), records.prepUrl);
      }
      if (contentId === "metaPanelStoreBadges" && !state.showStoreBadgesInitOnce) {
        state.showStoreBadgesInitOnce = true;
        badges(element("metaStoreBadges"), DIALOG_BADGES);
        win.Utils.listenForTap(element("metaStoreBadgesBtn"), (event) => module.hidePanel(event));
      }
      // Runs once, at the first opening, whichever content that is.
      if (!state.showPanelInitOnce) {
        state.showPanelInitOnce = true;
        const icon = doc.getElementById("metaIcon");
        // The icon's address waits in `data-src`, so the picture is not fetched before the panel
        // is first opened.
        const source = icon?.getAttribute("data-src");
        if (icon instanceof HTMLImageElement && source) icon.src = source;
        initActionsPane(
          doc,
          { rate: supportsRateApp(), contact: supportsContactUs(), share: canShare() },
          {
            // The handlers look the action up on `module` at the tap, so a method replaced on the
            // module object is the one that runs.
            rateApp: (event) => module.rateApp(event),
            contactUs: (event) => module.contactUs(event),
            shareApp: (event) => module.shareApp(event),
            rateAppAndClose: (event) => module.rateAppAndClose(event),
            setRateAppReminder: (event) => module.setRateAppReminder(event),
          },
          win.Utils.listenForTap,
        );
        win.addEventListener("resize", resize);
      }
    };

    const height = (id: string): number => element(id).getBoundingClientRect().height;

    // Gives the scrolling part the height its neighbours leave. With a content box of 600, a top
    // of 200 and a bottom of 100, `rest` is 300 and the pane gets 298px; the floor of 0 avoids a
    // negative height, which CSS would ignore. The rate-app dialog matches neither branch and
    // keeps its own height.
    const doResize = (): void => {
      if (!fade?.isShown()) return;
      const content = panel.dataset.contentId;
      if (content === "metaPanelMore") {
        const rest =
          height("metaPanelContent") - height("metaPanelMoreTop") - height("metaMoreBottom");
        element("metaAbout").style.height = `${Math.max(0, rest - 2)}px`;
      } else if (content === "metaPanelStoreBadges") {
        const rest = height("metaPanelContent") - height("metaPanelMoreTop");
        element("metaPanelStoreBadges").style.height = `${Math.max(0, rest - 2)}px`;
      }
    };

    // Every call drops the waiting timer, so a burst of resize events leads to one measurement, 50
    // ms after the last. The panel may close during the wait, which is why `doResize` checks
    // again.
    const resize = (): void => {
      win.clearTimeout(state.resizeTimer);
      state.resizeTimer = fade?.isShown() ? win.setTimeout(doResize, LAYOUT_DELAY_MS) : undefined;
    };

    const addEvents = (): void => {
      panel = element("metaPanel");
      fade = createPanelFade({
        win,
        panel,
        box: element("metaPanelContent"),
        closers: [element("metaPanelScreen"), element("metaClose")],
        touchOnly: win.Utils.usesTouchOnly(),
        listenForTap: win.Utils.listenForTap,
        transitionEnd: win.Utils.getTransitionEndEventName(panel),
        onToggle: (open) => options.onTogglePanel(open),
        focusOnOpen: element("metaPanelContent"),
        looks: META_LOOKS,
      });
    };

    // The actions need the panel's methods, and `module` is built from the actions. The arrow
    // functions break that circle by reading `module` only when called.
    const actions = createMetaActions({
      win,
      catalogue,
      records,
      showPanel: (event, contentId) => module.showPanel(event, contentId),
      hidePanel: (event) => module.hidePanel(event),
      // Kept in memory only: `hasAppRated` answers true for the rest of this page's life, even
      // without a storage key, and a reload forgets it.
      remind: () => {
        state.rateAppReminder = true;
      },
      onSetRateAppReminder: () => options.onSetRateAppReminder(),
    });

    // The panel's own methods come after the two spreads, so they would win over a record or
    // action of the same name.
    const module: MetaPanelModule = {
      ...records,
      ...actions,
      // An option left out goes back to its default, even if an earlier call had set it. The key
      // and the host are read first because the texts and badges depend on them.
      init(given = {}) {
        appKey();
        state.host = doc.body.getAttribute("data-host") ?? "";
        options.onTogglePanel = given.onTogglePanel ?? (() => {});
        options.onSetRateAppReminder = given.onSetRateAppReminder ?? (() => {});
        options.storeKeyRate = given.storeKeyRate ?? "";
        setAppTexts(doc, win.i18n.shared.meta_panel, records.getCurrentApp().name);
        setLinkAddresses(doc, catalogue, platform());
        addEvents();
      },
      isSupported: () => !isNative() || canShare(),
      // The default action is stopped even before `init`, so a tapped link does not navigate. The
      // content id must be on the panel before `doResize` runs, as it picks the branch by it; the
      // measuring waits for the next frame, after the panel has been opened.
      showPanel(event, contentId = "metaPanelMore") {
        event?.preventDefault();
        if (!fade) return;
        initPanelContent(contentId);
        panel.dataset.contentId = contentId;
        element("metaPanelContent").setAttribute("aria-labelledby", HEADINGS[contentId]);
        fade.open();
        if (typeof win.requestAnimationFrame === "function") win.requestAnimationFrame(doResize);
        else resize();
      },
      hidePanel() {
        fade?.close();
      },
    };
    return module;
  };
}

export const createMetaPanel: ModuleFactory<MetaPanelModule> = createMetaPanelWith(
  catalogueFromSettings(settings),
);
