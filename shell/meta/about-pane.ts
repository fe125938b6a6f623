/**
 * The set-up of the about panel's contents (markup: shell/meta/about-panel.html):
 * the app's name in the texts that carry it, the addresses of the links that
 * come from the settings, the action bar, the links' preparation for a native
 * host, and the privacy-settings entry.
 */
import { findElement } from "../../common/find-element";
import { fillText } from "../i18n/fill";
import type { SharedTexts } from "../i18n/shared";
import type { Platform } from "../utils/body-config";
import type { ListenForTap } from "../utils/tap";
import { isWebAddress } from "./app-links";
import type { AppCatalogue } from "./catalogue";

/** Fills the app's name into the texts of the panel that hold "%s". */
export function setAppTexts(doc: Document, texts: SharedTexts["meta_panel"], name: string): void {
  const set = (id: string, text: string): void => {
    findElement(doc, id).textContent = fillText(text, name);
  };
  set("metaHdr", name);
  set("metaStoreBadgesHdr", texts.stores.header);
  set("metaRateHdr", texts.review.header);
  set("metaRateAppRequest", texts.review.message);
  set("metaRateApp", texts.buttons.review_app);
  const icon = doc.getElementById("metaIcon");
  if (icon instanceof HTMLImageElement) icon.alt = `${name} ${texts.icon}`;
}

/**
 * Gives the links of the settings their addresses: the privacy policy, the
 * follow links and the puzzle site. A link without a web address is hidden,
 * and so is the follow line when none of its links has one. On the web the
 * links open in a new browsing context that gets no access to this page.
 */
export function setLinkAddresses(doc: Document, catalogue: AppCatalogue, platform: Platform): void {
  const place = (link: Element | null, address: string | undefined): boolean => {
    if (!(link instanceof HTMLAnchorElement)) return false;
    const usable = address !== undefined && isWebAddress(address);
    if (usable) link.href = address;
    else link.removeAttribute("href");
    link.hidden = !usable;
    link.rel = "noopener noreferrer";
    if (platform === "mobileweb") link.target = "_blank";
    return usable;
  };
  place(doc.getElementById("metaPPLink"), catalogue.privacyPolicyUrl);
  for (const link of doc.querySelectorAll("#metaAboutContent a[data-link='site']")) {
    place(link, catalogue.appLinkPaths.get("mobileweb"));
  }
  const follow = doc.getElementById("metaFollow");
  if (follow) {
    let any = false;
    for (const link of follow.querySelectorAll("a[data-follow]")) {
      const key = link.getAttribute("data-follow") ?? "";
      if (place(link, catalogue.followLinks.get(key))) any = true;
    }
    follow.hidden = !any;
  }
}

/** Passes the address of every link inside `container` through `prepUrl`. */
export function prepLinks(container: Element | null, prepUrl: (address: string) => string): void {
  if (!container) return;
  const all =
    container instanceof HTMLAnchorElement ? [container] : container.querySelectorAll("a");
  for (const link of all) {
    const address = link.getAttribute("href");
    if (address) link.setAttribute("href", prepUrl(address));
  }
}

export interface ActionOffers {
  rate: boolean;
  contact: boolean;
  share: boolean;
}

export interface ActionHandlers {
  rateApp(event: Event): void;
  contactUs(event: Event): void;
  shareApp(event: Event): void;
  rateAppAndClose(event: Event): void;
  setRateAppReminder(event: Event): void;
}

/**
 * Wires each offered button of the action bar to its handler and hides the
 * others; the whole bar is hidden when none is offered. The rate-app dialog's
 * buttons are wired where rating is offered.
 */
export function initActionsPane(
  doc: Document,
  offers: ActionOffers,
  handlers: ActionHandlers,
  listenForTap: ListenForTap,
): void {
  const wire = (id: string, offered: boolean, handler: (event: Event) => void): void => {
    const button = findElement(doc, id);
    if (offered) listenForTap(button, handler);
    else button.hidden = true;
  };
  findElement(doc, "metaActions").hidden = !(offers.rate || offers.contact || offers.share);
  wire("metaRate", offers.rate, handlers.rateApp);
  wire("metaContact", offers.contact, handlers.contactUs);
  wire("metaShare", offers.share, handlers.shareApp);
  if (offers.rate) {
    listenForTap(findElement(doc, "metaRateApp"), handlers.rateAppAndClose);
    listenForTap(findElement(doc, "metaRateRemind"), handlers.setRateAppReminder);
  }
}

/** Adds " · Privacy Settings" to the privacy line; a tap runs `onTap`. */
export function addPrivacyEntry(
  doc: Document,
  text: string,
  listenForTap: ListenForTap,
  onTap: (event: Event) => void,
): void {
  const slot = findElement(doc, "metaPrivacySettings");
  const entry = doc.createElement("button");
  entry.type = "button";
  entry.id = "metaPrivacyLink";
  entry.textContent = text;
  listenForTap(entry, onTap);
  slot.replaceChildren(doc.createTextNode(" \u00b7 "), entry);
}
