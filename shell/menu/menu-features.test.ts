/*
 * Checks `menuFeatures` against one probe per platform case, comparing the class list, order
 * included, together with the bookstore flag. Each row states only the fields in which it differs
 * from a desktop browser.
 */
import { describe, expect, it } from "vitest";
import { type FeatureProbe, menuFeatures } from "./menu-features";

const WEB: FeatureProbe = {
  platform: "mobileweb",
  touchOnly: false,
  aboutSupported: true,
  navigationSupported: true,
  amazon: false,
};

describe("feature items", () => {
  it.each<[string, Partial<FeatureProbe>, string[], boolean]>([
    ["the web with a mouse", {}, ["menu-print", "menu-about", "menu-more"], false],
    ["a phone's browser", { touchOnly: true }, ["menu-about", "menu-more"], false],
    ["an installed web app", { navigationSupported: false }, ["menu-print", "menu-about"], false],
    [
      "Android host with cross-app links",
      { platform: "android", touchOnly: true },
      ["menu-about", "menu-more"],
      false,
    ],
    [
      "Android host without them",
      { platform: "android", touchOnly: true, navigationSupported: false },
      ["menu-about"],
      true,
    ],
    [
      "Amazon device inside the Android host",
      { platform: "android", touchOnly: true, navigationSupported: false, amazon: true },
      ["menu-about", "menu-more"],
      false,
    ],
    [
      "iOS host without cross-app links or sharing",
      { platform: "ios", touchOnly: true, navigationSupported: false, aboutSupported: false },
      [],
      false,
    ],
  ])("%s", (_name, probe, classes, moveBookstore) => {
    // The later spread wins, so a row overrides the base and inherits the rest: "Android host
    // without them" keeps `aboutSupported` true and `amazon` false, which gives "menu-about" alone
    // and moves the bookstore item.
    expect(menuFeatures({ ...WEB, ...probe })).toEqual({ classes, moveBookstore });
  });
});
