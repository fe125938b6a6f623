/**
 * The games list names the apps of the catalogue, which is a deployment
 * setting, so its items are made at start-up: one per app, in the
 * catalogue's order, before what the list already holds (the bookstore item).
 */

export interface GameEntry {
  key: string;
  name: string;
}

/** One entry per app key of the app list, in its order. */
export function gameEntries(apps: ReadonlyArray<GameEntry>): GameEntry[] {
  const seen = new Map<string, GameEntry>();
  for (const app of apps)
    if (!seen.has(app.key)) seen.set(app.key, { key: app.key, name: app.name });
  return [...seen.values()];
}

export function addGameItems(
  doc: Document,
  list: HTMLElement,
  entries: readonly GameEntry[],
): void {
  const first = list.firstChild;
  for (const entry of entries) {
    const item = doc.createElement("li");
    item.className = "menuItem";
    item.dataset.action = "navigate";
    item.dataset.game = entry.key;
    const label = doc.createElement("button");
    label.type = "button";
    label.className = "menuLabel";
    label.textContent = entry.name || entry.key;
    item.append(label);
    list.insertBefore(item, first);
  }
}
