/**
 * The path of the puzzle site's banner page that a native host app shows as
 * its banner. Every value is encoded, so a locale or product key holding
 * "&", "=" or "#" cannot add or cut a query part.
 */

export interface BannerPathValues {
  platform: "android" | "ios";
  /** The page's product key, such as "trailo". */
  page: string;
  loaderVersion: number;
  locale: string;
  /** The date text of `todayUTC`. */
  date: string;
}

const two = (n: number): string => String(n).padStart(2, "0");

/** The UTC date as two-digit month, day and year: 30 December 2026 gives "123026". */
export function todayUTC(now: Date): string {
  return two(now.getUTCMonth() + 1) + two(now.getUTCDate()) + two(now.getUTCFullYear() % 100);
}

export function bannerPath(values: BannerPathValues): string {
  const query: [string, string][] = [
    ["p", values.platform],
    ["o", values.page],
    ["lv", String(values.loaderVersion)],
    ["locale", values.locale],
    ["t", "blue"],
    ["v", values.date],
  ];
  const parts = query.map(([key, value]) => `${key}=${encodeURIComponent(value)}`);
  return `/banner.html?${parts.join("&")}`;
}
