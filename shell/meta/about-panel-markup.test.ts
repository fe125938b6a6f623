// @vitest-environment jsdom
import { readFileSync } from "node:fs";
import { join } from "node:path";
import { describe, expect, it } from "vitest";
import { sharedTexts } from "../i18n/shared";

describe("the about panel's markup", () => {
  // One load serves all the tests here, as none of them changes the document.
  document.body.innerHTML = readFileSync(join(__dirname, "about-panel.html"), "utf8");
  // Trims the white space the markup may have around a text. A selector that finds nothing gives
  // undefined, which equals no text of the table, so a missing element fails its row.
  const text = (selector: string) => document.querySelector(selector)?.textContent?.trim();
  const texts = sharedTexts.meta_panel;

  it.each([
    ["#metaShare", texts.buttons.share],
    ["#metaContact", texts.buttons.contact],
    ["#metaRate", texts.buttons.review],
    ["#metaRateRemind", texts.buttons.remind],
    ["#metaStoreBadgesBtn", texts.stores.button],
    ["#metaPPLink", texts.privacy_policy],
    ['#metaFollow a[data-follow="facebook"]', texts.facebook],
    ['#metaFollow a[data-follow="twitter"]', texts.twitter],
  ])("%s reads as the table says", (selector, expected) => {
    expect(text(selector)).toBe(expected);
  });

  it("begins the follow line with its text", () => {
    // Only the beginning is compared, because the line's textContent also takes in the labels of
    // the follow links inside it.
    expect(text("#metaFollow")?.startsWith(texts.follow_us)).toBe(true);
  });

  it("has every element the panel looks up", () => {
    const ids = [
      "metaPanel",
      "metaPanelScreen",
      "metaPanelContent",
      "metaPanelMore",
      "metaClose",
      "metaPanelMoreTop",
      "metaInfo",
      "metaIcon",
      "metaHdr",
      "metaSubHdr",
      "metaActions",
      "metaShare",
      "metaContact",
      "metaRate",
      "metaAbout",
      "metaAboutContent",
      "metaAboutPrivacy",
      "metaPPLink",
      "metaPrivacySettings",
      "metaMoreBottom",
      "metaAppStoresCon",
      "metaAppStores",
      "metaFollow",
      "metaPanelStoreBadges",
      "metaStoreBadgesHdr",
      "metaStoreBadges",
      "metaStoreBadgesBtn",
      "metaPanelRateApp",
      "metaRateHdr",
      "metaRateAppRequest",
      "metaRateActions",
      "metaRateApp",
      "metaRateRemind",
    ];
    // Comparing the missing ids with an empty list makes a failure name all of them at once, where
    // a check per id would stop at the first.
    expect(ids.filter((id) => !document.getElementById(id))).toEqual([]);
  });
});
