// @vitest-environment jsdom
import { describe, expect, it } from "vitest";
import type { BadgeStore } from "./catalogue";
import {
  addStoreBadges,
  BLANK_PICTURE,
  getStoreBadgeLocale,
  handleStoreBadgeBtnError,
} from "./store-badges";

describe("badge locale", () => {
  // Hindi is listed for Android alone, so "hi" stays "hi" there and becomes "en" for the other
  // two. Amazon has "pt" but not "ru", and an unknown or empty locale also ends at "en".
  it.each<[BadgeStore, string, string]>([
    ["android", "hi", "hi"],
    ["ios", "hi", "en"],
    ["amazon", "hi", "en"],
    ["amazon", "pt", "pt"],
    ["amazon", "ru", "en"],
    ["ios", "zh", "zh"],
    ["android", "xx", "en"],
    ["android", "", "en"],
  ])("%s in %s → %s", (store, locale, badge) => {
    expect(getStoreBadgeLocale(store, locale)).toBe(badge);
  });
});

describe("store badges", () => {
  // Only the first link is a web address; the other two must lose theirs.
  const specs = [
    { store: "android", link: "https://a.test/x?id=1", name: "Android store" },
    { store: "ios", link: "externals://i.test/id2", name: "iOS store" },
    { store: "amazon", link: "javascript:alert(1)", name: "Amazon store" },
  ] as const;

  it("builds one link per store, each in its own row when asked, pictures from the host", () => {
    const container = document.createElement("div");
    addStoreBadges(
      document,
      container,
      specs,
      { link: "l", picture: "p", row: "r" },
      "https://h.test",
      "hi",
    );
    const rows = [...container.children];
    expect(rows.map((row) => row.className)).toEqual(["r", "r", "r"]);
    const links = [...container.querySelectorAll("a")];
    // `getAttribute` gives null where no address was set, whereas the `href` property would give
    // an empty string.
    expect(
      links.map((link) => [link.className, link.getAttribute("href"), link.target, link.rel]),
    ).toEqual([
      ["l", "https://a.test/x?id=1", "_blank", "noopener noreferrer"],
      ["l", null, "_blank", "noopener noreferrer"],
      ["l", null, "_blank", "noopener noreferrer"],
    ]);
    const pictures = [...container.querySelectorAll("img")];
    // With locale "hi" only the Android picture is Hindi; iOS and Amazon fall back to "en" in both
    // the badge name and the file address.
    expect(
      pictures.map((p) => [p.className, p.dataset.badge, p.alt, p.getAttribute("src")]),
    ).toEqual([
      [
        "p",
        "android-app-hi",
        "Android store",
        "https://h.test/public/images/app-store/android-app-hi.svg",
      ],
      ["p", "ios-app-en", "iOS store", "https://h.test/public/images/app-store/ios-app-en.svg"],
      [
        "p",
        "amazon-app-en",
        "Amazon store",
        "https://h.test/public/images/app-store/amazon-app-en.svg",
      ],
    ]);
  });

  // The dispatched event runs the handler that `addStoreBadges` set. That handler clears `onerror`
  // before changing the address, so a failure of the blank picture could not call it again.
  it("a picture that fails gives way to the blank one and hides its link, once", () => {
    const container = document.createElement("div");
    addStoreBadges(document, container, specs.slice(0, 1), { link: "l", picture: "p" }, "", "en");
    const picture = container.querySelector("img") as HTMLImageElement;
    picture.dispatchEvent(new Event("error"));
    expect([
      picture.getAttribute("src"),
      picture.onerror,
      container.querySelector("a")?.hidden,
    ]).toEqual([BLANK_PICTURE, null, true]);
    // A second call by hand must change nothing.
    handleStoreBadgeBtnError(picture);
    expect(picture.getAttribute("src")).toBe(BLANK_PICTURE);
  });
});
