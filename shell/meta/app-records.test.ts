/*
 * Checks how catalogue entries become app records and analytics labels, and how JSON setting texts
 * become tables. Each context comes from `linkContext`, whose small fixed catalogue supplies the
 * expected ids and whose options switch the Amazon flag or replace catalogue fields. Some tests
 * hand `convertAppToObject` an entry that is already split; others go through `buildAppList`,
 * which splits the entries itself, and pick one record with `findApp`.
 */
import { describe, expect, it } from "vitest";
import {
  type AppRecord,
  appLabel,
  buildAppList,
  convertAppToObject,
  findApp,
  type PlatformName,
  uncataloguedApp,
} from "./app-records";
import { parseTextTable } from "./catalogue";
import { linkContext } from "./catalogue.fixture";

describe("app records", () => {
  // The Amazon flag changes the Android row alone, and there only the display platform: trailo has
  // an Amazon id, yet `store_id` stays the package suffix.
  it.each<[PlatformName, boolean, Partial<AppRecord>]>([
    ["Android", false, { store_id: "trailo", platform_display: "Android" }],
    ["Android", true, { store_id: "trailo", platform_display: "Fire OS" }],
    ["iOS", true, { store_id: "111", platform_display: "iOS" }],
    ["Mobile Web", true, { store_id: "trailo", platform_display: "Mobile Web" }],
  ])("%s record (Amazon device: %s)", (platform, amazon, expected) => {
    const fields = ["trailo", "tr", "trailo", "111", "org.test.trailo", "abc"];
    expect(convertAppToObject(fields, platform, linkContext("android", { amazon }))).toEqual({
      key: "trailo",
      name: "Trailo",
      platform,
      short_url: "https://tr.go.test/abc",
      fb: { id: "tr", apn: "trailo", isi: "111", ibi: "org.test.trailo" },
      ...expected,
    });
  });

  it("an Android record on an Amazon device stays Android when the Amazon store lacks the app", () => {
    // "tiles" has no entry in `appListAmazon`, so the device flag alone is not enough for "Fire
    // OS".
    const record = convertAppToObject(
      ["tiles", "ti", "tiles"],
      "Android",
      linkContext("android", { amazon: true }),
    );
    expect(record.platform_display).toBe("Android");
  });

  it("without a dynamic-link domain the short link is empty, and short entries give empty fields", () => {
    const context = linkContext("mobileweb", { catalogue: { dynamicLinkDomain: "" } });
    // With two fields given, the destructuring defaults fill the rest, so the iOS `store_id`,
    // taken from `isi`, is empty too.
    expect(convertAppToObject(["tiles", "ti"], "iOS", context)).toMatchObject({
      short_url: "",
      store_id: "",
      fb: { id: "ti", apn: "", isi: "", ibi: "" },
    });
  });

  it("a key without a name gets an empty name, also for keys an object inherits", () => {
    const context = linkContext("mobileweb");
    // Every plain object inherits `toString`, so a bare lookup in the names would return a
    // function; the own-property check yields "" instead.
    expect(convertAppToObject(["toString"], "Mobile Web", context).name).toBe("");
  });

  it("lists three records per app in the catalogue's order", () => {
    const list = buildAppList(linkContext("mobileweb"));
    // The order is the catalogue map's insertion order, with the three platforms nested inside
    // each app.
    expect(list.map((app) => `${app.key}/${app.platform}`)).toEqual([
      "trailo/Android",
      "trailo/iOS",
      "trailo/Mobile Web",
      "wordsearch/Android",
      "wordsearch/iOS",
      "wordsearch/Mobile Web",
      "tiles/Android",
      "tiles/iOS",
      "tiles/Mobile Web",
    ]);
    expect(findApp(list, "wordsearch", "iOS")?.store_id).toBe("222");
    expect(findApp(list, "nothing", "iOS")).toBeUndefined();
  });

  it.each([
    ["Android", false, "Trailo - Android"],
    ["Android", true, "Trailo - Fire OS"],
    ["iOS", false, "Trailo - iOS"],
    ["Mobile Web", false, "Trailo - Mobile Web"],
  ] as const)("label on %s (Amazon %s): %s", (platform, amazon, label) => {
    const list = buildAppList(linkContext("android", { amazon }));
    // The cast drops the `undefined` that `findApp` can return; trailo has a record on all three
    // platforms.
    expect(appLabel(findApp(list, "trailo", platform) as AppRecord)).toBe(label);
  });

  it("a page outside the catalogue still has its key and name in its label", () => {
    const record = uncataloguedApp("puzzle", "Android", linkContext("android"));
    // "puzzle" has no display name, so the key takes its place.
    expect(appLabel(record)).toBe("puzzle - Android");
    expect(record.store_id).toBe("");
  });
});

describe("text tables of the settings", () => {
  it.each([
    [
      '{"a":"1","b":"2"}',
      [
        ["a", "1"],
        ["b", "2"],
      ],
    ],
    ['{"a":1,"b":"2","c":null}', [["b", "2"]]],
    ['{"__proto__":"a|b","constructor":"c","prototype":"d","x":"y"}', [["x", "y"]]],
    ["", []],
    ["not json", []],
    ['["a","b"]', []],
    ["null", []],
    ['"text"', []],
  ])("%s", (json, entries) => {
    // Spreading the map compares order as well as content. In the prototype row, `JSON.parse`
    // makes `__proto__` an ordinary own key, which the parser then has to drop.
    expect([...parseTextTable(json)]).toEqual(entries);
  });
});
