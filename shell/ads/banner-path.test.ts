/*
 * Pins the date text and the query string of the banner page's path, including days that differ
 * between time zones and values holding query characters.
 */
import { describe, expect, it } from "vitest";
import { bannerPath, todayUTC } from "./banner-path";

describe("todayUTC", () => {
  it.each([
    ["2026-12-30T23:59:59.999Z", "123026"],
    ["2027-01-01T00:00:00+05:00", "123126"],
    ["2027-01-01T03:00:00-08:00", "010127"],
    ["2000-02-29T12:00:00Z", "022900"],
    ["2109-07-04T00:00:00Z", "070409"],
  ])("%s gives %s", (moment, text) => {
    // The UTC day counts: midnight of 1 January at +05:00 is 19:00 on 31 December in UTC, hence
    // 123126.
    expect(todayUTC(new Date(moment))).toBe(text);
  });
});

describe("bannerPath", () => {
  const values = {
    platform: "android",
    page: "trailo",
    loaderVersion: 3,
    locale: "en",
    date: "123026",
  } as const;

  it("puts the query keys in their order", () => {
    expect(bannerPath(values)).toBe(
      "/banner.html?p=android&o=trailo&lv=3&locale=en&t=blue&v=123026",
    );
  });

  it.each([
    ["locale", { locale: "en&t=red" }, "locale=en%26t%3Dred"],
    ["product key", { page: "a/b?c#d" }, "o=a%2Fb%3Fc%23d"],
    ["non-ASCII locale", { locale: "ça" }, "locale=%C3%A7a"],
  ])("encodes a %s that holds query characters", (_name, change, part) => {
    const path = bannerPath({ ...values, ...change });
    expect(path).toContain(`&${part}&`);
    // Left unencoded, the locale `en&t=red` would add a second `t` to the parsed query.
    expect(new URL(path, "https://x.example").searchParams.getAll("t")).toEqual(["blue"]);
  });
});
