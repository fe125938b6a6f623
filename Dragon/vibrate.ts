import { IS_MOBILE } from "./environment";

/** Vibrates a mobile device for `duration` ms where the web view can; does nothing elsewhere. */
export function vibrate(duration: number): void {
  if (IS_MOBILE && typeof navigator !== "undefined" && typeof navigator.vibrate === "function") {
    navigator.vibrate(duration);
  }
}
