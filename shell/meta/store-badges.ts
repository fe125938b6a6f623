/**
 * The app's store badges: one link per store, in the order Android, iOS,
 * Amazon, each holding the store's badge picture from the puzzle site. A badge
 * that cannot be loaded gives way to a transparent picture and its link is
 * hidden.
 */
import { isWebAddress } from "./app-links";
import type { BadgeStore } from "./catalogue";

/** The locales each store has badges in. */
export const STORE_BADGE_LOCALES: Readonly<Record<BadgeStore, readonly string[]>> = {
  amazon: ["en", "pt", "es", "de", "fr", "it", "ja"],
  android: ["en", "pt", "es", "de", "ru", "tr", "fr", "it", "hi", "nl", "ko", "ja", "zh"],
  ios: ["en", "pt", "es", "de", "ru", "tr", "fr", "it", "nl", "ko", "ja", "zh"],
};

export const BADGE_PATH = "/public/images/app-store/";

/** A transparent picture of 1 by 1 pixel. */
export const BLANK_PICTURE =
  "data:image/gif;base64,R0lGODlhAQABAIAAAAAAAP///yH5BAEAAAAALAAAAAABAAEAAAIBRAA7";

/** The page's locale where the store has badges in it, else "en". */
export function getStoreBadgeLocale(store: BadgeStore, locale: string): string {
  return STORE_BADGE_LOCALES[store].includes(locale) ? locale : "en";
}

export function badgeName(store: BadgeStore, locale: string): string {
  return `${store}-app-${getStoreBadgeLocale(store, locale)}`;
}

export interface BadgeSpec {
  store: BadgeStore;
  /** The app's address in that store. */
  link: string;
  /** The store's display name, the badge's alternative text. */
  name: string;
}

export interface BadgeClasses {
  link: string;
  picture: string;
  /** Each link goes in a line of its own of this class (the store-badges dialog). */
  row?: string;
}

/** Replaces a badge that failed to load by the transparent picture and hides its link. */
export function handleStoreBadgeBtnError(picture: HTMLImageElement): void {
  picture.onerror = null;
  picture.src = BLANK_PICTURE;
  const link = picture.closest("a");
  if (link) link.hidden = true;
}

/**
 * Adds the badges to `container`. The links open in a new browsing context
 * that gets no access to this page; a link that is not a web address keeps no
 * address. Each picture gets its error handler before its address.
 */
export function addStoreBadges(
  doc: Document,
  container: HTMLElement,
  badges: readonly BadgeSpec[],
  classes: BadgeClasses,
  host: string,
  locale: string,
): void {
  const pictures: Array<[HTMLImageElement, string]> = [];
  for (const badge of badges) {
    const link = doc.createElement("a");
    link.className = classes.link;
    if (isWebAddress(badge.link)) link.href = badge.link;
    link.target = "_blank";
    link.rel = "noopener noreferrer";
    const picture = doc.createElement("img");
    picture.className = classes.picture;
    const name = badgeName(badge.store, locale);
    picture.dataset.badge = name;
    picture.alt = badge.name;
    link.append(picture);
    if (classes.row) {
      const row = doc.createElement("div");
      row.className = classes.row;
      row.append(link);
      container.append(row);
    } else container.append(link);
    pictures.push([picture, `${host}${BADGE_PATH}${name}.svg`]);
  }
  for (const [picture, address] of pictures) {
    picture.onerror = () => handleStoreBadgeBtnError(picture);
    picture.src = address;
  }
}
