/**
 * Ad-unit set-up: a page carries two ad units, of which the first is always
 * dropped and the second kept only where its column is wide enough.
 */

/** The ad library's request queue: one empty record asks for one ad. */
export type AdQueue = object[];

declare global {
  interface Window {
    adsbygoogle?: AdQueue;
  }
}

export const MIN_AD_WIDTH = 120;

export function setUpAdUnits(doc: Document = document, win: Window = window): void {
  const units = Array.from(doc.querySelectorAll("ins.adsbygoogle"));
  if (units.length !== 2) {
    throw new Error(`Unexpected number of ad units! Expected 2, found ${units.length}`);
  }
  win.adsbygoogle ??= [];
  const queue = win.adsbygoogle;
  units[0].remove();
  if (units[1].getBoundingClientRect().width < MIN_AD_WIDTH) units[1].remove();
  else queue.push({});
}
