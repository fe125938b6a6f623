import type { TubePlace } from "./levels";
import type { Pour } from "./pour";

/** The drain strip over the source and the fill strip over the target of one pour. */
export interface Strips {
  drain: HTMLElement;
  fill: HTMLElement;
}

/** Where the pouring tube stands over its target, relative to the target's place. */
const FLIGHT_LEFT = -70;
const FLIGHT_UP = -90;
const FLIGHT_TILT = "rotate(75deg)";
const LAYER_HEIGHT = 30;

/** Lifts the source above the other tubes and flies it over the target, tilted to pour. */
export function TransferAnim(source: HTMLElement, from: TubePlace, to: TubePlace): void {
  const dx = to.x + FLIGHT_LEFT - from.x;
  const dy = to.top + FLIGHT_UP - from.top;
  source.style.zIndex = "10";
  source.style.transitionDuration = "1s";
  source.style.transform = `translate(${dx}px, ${dy}px) ${FLIGHT_TILT}`;
}

/** Flies the source back to its own place, upright; it stays lifted until `restack`. */
export function flyBack(source: HTMLElement): void {
  source.style.transitionDuration = "1s";
  source.style.transform = "";
}

export function restack(source: HTMLElement): void {
  source.style.zIndex = "";
}

/** Lays a strip of the background over the source, from just above its poured run. */
export function WaterDec(source: HTMLElement, pour: Pour): HTMLElement {
  const strip = source.ownerDocument.createElement("div");
  strip.id = "white-bg";
  strip.style.top = `${10 + LAYER_HEIGHT * (3 - pour.sourceTop) - 1}px`;
  strip.style.height = "10px";
  source.append(strip);
  return strip;
}

/** Lays a strip of the poured colour, still flat, on the target's surface. */
export function WaterInc(target: HTMLElement, pour: Pour): HTMLElement {
  const strip = target.ownerDocument.createElement("div");
  strip.id = "colorful-bg";
  strip.style.top = `${10 + LAYER_HEIGHT * pour.targetEmpty}px`;
  strip.style.height = "0px";
  strip.style.backgroundColor = pour.color;
  target.append(strip);
  return strip;
}

/** Grows the drain strip down over the poured layers and the fill strip up by as many. */
export function growStrips(strips: Strips, pour: Pour): void {
  const height = `${pour.amount * LAYER_HEIGHT + 1}px`;
  strips.drain.style.height = height;
  strips.fill.style.height = height;
  strips.fill.style.top = `${10 + LAYER_HEIGHT * (pour.targetEmpty - pour.amount)}px`;
}
