/*
 * Checks the text of times on both sides of the points where its form changes, and numbers written
 * by locale, including locales that cannot be used.
 */
import { describe, expect, it } from "vitest";
import { formatNumber, getTimeDisplay } from "./display";

describe("getTimeDisplay", () => {
  it.each([
    [0, "00:00"],
    [59, "00:59"],
    [61, "01:01"],
    [3599, "59:59"],
    [3600, "1:00:00"],
    [3661, "1:01:01"],
    [86399, "23:59:59"],
    [36000, "10:00:00"],
  ])("%i seconds show as %s", (seconds, text) => {
    expect(getTimeDisplay(seconds)).toBe(text);
  });
});

describe("formatNumber", () => {
  it.each([
    [1234567, "en", "1,234,567"],
    [1234567, "de", "1.234.567"],
    [0.5, "en", "0.5"],
  ])("%d in %s is %s", (n, locale, text) => {
    expect(formatNumber(n, locale)).toBe(text);
  });

  it.each(["en_US", "", "not a locale!"])(
    "a locale the web view rejects (%j) gives the default format",
    (locale) => {
      // The default format depends on the machine running the test, so the expected text is
      // computed, not written out.
      expect(formatNumber(1234567, locale)).toBe((1234567).toLocaleString());
    },
  );
});
