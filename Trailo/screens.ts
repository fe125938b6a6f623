/**
 * The full-board screens (loader, content unavailable, rules, difficulty
 * list) are shown and hidden by swapping "showScreen" and "hideScreen".
 */

export type ScreenId = "contentLoader" | "contentUnavailable" | "rules" | "newGameScreen";

export function toggleScreen(doc: Document, id: ScreenId, show: boolean): void {
  const el = doc.getElementById(id);
  if (!el) return;
  el.classList.remove(show ? "hideScreen" : "showScreen");
  el.classList.add(show ? "showScreen" : "hideScreen");
}
