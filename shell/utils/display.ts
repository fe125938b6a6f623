/** Whole seconds as "mm:ss", with the hours in front ("h:mm:ss") only when there are any. */
export function getTimeDisplay(seconds: number): string {
  const hours = Math.floor(seconds / 3600);
  const rest = seconds % 3600;
  const minutes = Math.floor(rest / 60);
  const secs = rest % 60;
  const two = (n: number): string => String(n).padStart(2, "0");
  return `${hours > 0 ? `${hours}:` : ""}${two(minutes)}:${two(secs)}`;
}

/** Whether the web view formats numbers by locale. */
function toLocaleStringSupportsOptions(): boolean {
  return typeof Intl === "object" && typeof Intl.NumberFormat === "function";
}

/**
 * `n` in the locale's number format. A locale the web view rejects (such as
 * "en_US", with an underscore) falls back to the web view's default format.
 */
export function formatNumber(n: number, locale: string): string {
  if (!toLocaleStringSupportsOptions()) return n.toLocaleString();
  try {
    return n.toLocaleString(locale);
  } catch {
    return n.toLocaleString();
  }
}
