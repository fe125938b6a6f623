/**
 * Menu items: elements of class "menuItem" in one of the two lists (class
 * "menuItems"), each naming its action in `data-action`.
 */

/** The actions that work while no game is in play. */
export const NON_GAMEPLAY_ACTIONS: ReadonlySet<string> = new Set([
  "new_game",
  "rules",
  "settings",
  "about",
  "more",
  "navigate",
  "navigate_ext",
]);

const hasClass = (element: Element, name: string): boolean => element.classList.contains(name);

/**
 * The item that a tap on `target` lands on: the target or its nearest
 * ancestor of class "menuItem", searched no further than the list itself.
 */
export function findMenuItem(target: EventTarget | null): HTMLElement | null {
  let node =
    target instanceof Element ? target : target instanceof Node ? target.parentElement : null;
  for (; node; node = node.parentElement) {
    if (hasClass(node, "menuItem")) return node instanceof HTMLElement ? node : null;
    if (hasClass(node, "menuItems")) return null;
  }
  return null;
}

/** An action outside `NON_GAMEPLAY_ACTIONS` needs a game in play. */
export function isActionAllowed(action: string, gameEnabled: () => boolean): boolean {
  return NON_GAMEPLAY_ACTIONS.has(action) || gameEnabled();
}

/** The address of the item's label when the label is a link. */
export function labelLink(item: Element): string | null {
  const label = item.querySelector(".menuLabel");
  return label instanceof HTMLAnchorElement && label.hasAttribute("href") ? label.href : null;
}

/**
 * The menu's markup lists the items of every shell game; an item marked with
 * `data-pages` stays only on the pages it names (blank-separated app keys).
 */
export function removeOtherPagesItems(root: ParentNode, appKey: string): void {
  for (const item of root.querySelectorAll<HTMLElement>(".menuItem[data-pages]")) {
    if (!(item.dataset.pages ?? "").split(/\s+/).includes(appKey)) item.remove();
  }
}
