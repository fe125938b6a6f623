import type { ListenForTap } from "../utils/tap";

/** The six parts from which the page's style rules draw a trophy, in document order. */
export const TROPHY_PARTS = [
  "trophy-stem-top",
  "trophy-stem-middle",
  "trophy-stem-bottom",
  "trophy-stemBase",
  "trophy-handle",
  "trophy-cup",
] as const;

/** Fills an element with the empty trophy parts. */
export function appendTrophyParts(doc: Document, element: HTMLElement): void {
  for (const part of TROPHY_PARTS) {
    const piece = doc.createElement("div");
    piece.className = part;
    element.appendChild(piece);
  }
}

/**
 * The notice of a newly earned achievement: a white trophy and the message
 * (our own text table's markup, such as "Achievement<br>Earned!"). A tap calls `onTap`.
 * It is a status message, read out when it appears wherever the page shows it.
 */
export function createEarnedNotice(
  doc: Document,
  messageMarkup: string,
  listenForTap: ListenForTap,
  onTap: (event: Event) => void,
): HTMLElement {
  const notice = doc.createElement("div");
  notice.className = "statsAchievementEarned";
  notice.setAttribute("role", "status");
  const trophy = doc.createElement("div");
  trophy.className = "statsAETrophy";
  appendTrophyParts(doc, trophy);
  const message = doc.createElement("div");
  message.className = "statsAEMessage";
  message.innerHTML = messageMarkup;
  notice.append(trophy, message);
  listenForTap(notice, onTap);
  return notice;
}
