/**
 * The page's configuration, read from attributes of its body. The host app
 * or the site's server writes them into the page; each is read on first use
 * and kept for the page's life.
 */

export type Platform = "android" | "ios" | "mobileweb";

/** "android" and "ios" only in exactly these letters; anything else is the web. */
export function parsePlatform(value: string | null): Platform {
  return value === "android" || value === "ios" ? value : "mobileweb";
}

/** The leading digits as an integer; 0 when the text does not start with digits. */
export function parseLoaderVersion(value: string | null): number {
  const digits = /^\d+/.exec(value ?? "");
  return digits ? Number.parseInt(digits[0], 10) : 0;
}

/** On whenever the value contains "true" in any letter case. */
export function parseDevMode(value: string | null): boolean {
  return (value ?? "").toLowerCase().includes("true");
}

export function parseLocale(value: string | null): string {
  return value || "en";
}

export interface BodyConfig {
  determinePlatform(): Platform;
  getPage(): string;
  getLoaderVersion(): number;
  getLocale(): string;
  isDevMode(): boolean;
  /** Offline mode: a native host whose page loader is newer than 0. */
  supportsOfflineMode(): boolean;
}

/** Keeps the first answer of `read` for every later call. */
export function cached<T>(read: () => T): () => T {
  let done = false;
  let value: T;
  return () => {
    if (!done) {
      value = read();
      done = true;
    }
    return value;
  };
}

export function createBodyConfig(doc: Document): BodyConfig {
  const attribute = (name: string): string | null => doc.body?.getAttribute(name) ?? null;
  const determinePlatform = cached(() => parsePlatform(attribute("data-platform")));
  const getLoaderVersion = cached(() => parseLoaderVersion(attribute("data-loader")));
  return {
    determinePlatform,
    getPage: cached(() => attribute("data-page") ?? ""),
    getLoaderVersion,
    getLocale: cached(() => parseLocale(attribute("data-locale"))),
    isDevMode: cached(() => parseDevMode(attribute("data-devmode"))),
    supportsOfflineMode: () => getLoaderVersion() > 0 && determinePlatform() !== "mobileweb",
  };
}
