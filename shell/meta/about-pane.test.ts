// @vitest-environment jsdom
import { readFileSync } from "node:fs";
import { join } from "node:path";
import { beforeEach, describe, expect, it } from "vitest";
import type { Platform } from "../utils/body-config";
import { prepLinks, setLinkAddresses } from "./about-pane";
import type { AppCatalogue } from "./catalogue";
import { TEST_CATALOGUE } from "./catalogue.fixture";

/**
 * Read once as text and parsed anew for each test, because setLinkAddresses changes the links in
 * place.
 */
const markup = readFileSync(join(__dirname, "about-panel.html"), "utf8");

/**
 * Runs setLinkAddresses on the loaded markup and returns the elements it touches. The spread is
 * shallow: a field given here replaces the whole field of TEST_CATALOGUE, so a followLinks map
 * with only "twitter" leaves no address for "facebook".
 */
function place(catalogue: Partial<AppCatalogue>, platform: Platform = "mobileweb") {
  setLinkAddresses(document, { ...TEST_CATALOGUE, ...catalogue }, platform);
  const link = (selector: string) => document.querySelector<HTMLAnchorElement>(selector);
  return {
    privacy: link("#metaPPLink"),
    facebook: link('#metaFollow a[data-follow="facebook"]'),
    twitter: link('#metaFollow a[data-follow="twitter"]'),
    site: link('#metaAboutContent a[data-link="site"]'),
    follow: document.getElementById("metaFollow"),
  };
}

beforeEach(() => {
  document.body.innerHTML = markup;
});

describe("links of the settings", () => {
  it.each([
    ["https://site.test/privacy", "https://site.test/privacy", false],
    ["http://site.test/privacy", "http://site.test/privacy", false],
    ["", null, true],
    ["javascript:alert(1)", null, true],
    ["/privacy", null, true],
  ])("privacy policy %j → %j, hidden %s", (address, href, hidden) => {
    const { privacy } = place({ privacyPolicyUrl: address });
    // Reads the attribute, not the href property: a removed attribute gives null, while the
    // property would give an empty string.
    expect([privacy?.getAttribute("href"), privacy?.hidden]).toEqual([href, hidden]);
  });

  it("opens them in a new browsing context without access to the page, on the web only", () => {
    const web = place({});
    expect([web.site?.href, web.site?.target, web.site?.rel]).toEqual([
      "https://site.test/",
      "_blank",
      "noopener noreferrer",
    ]);
    // The web call set target to "_blank", and setLinkAddresses never clears a target, so the
    // native case needs fresh markup to show an empty one.
    document.body.innerHTML = markup;
    const native = place({}, "android");
    expect([native.privacy?.target, native.privacy?.rel]).toEqual(["", "noopener noreferrer"]);
  });

  // The flags are the expected hidden states of the Facebook link, the Twitter link and the whole
  // line. With only "twitter" in the map, the Facebook link gets undefined and is hidden, but one
  // usable link keeps the line shown.
  it.each<[string, Map<string, string>, boolean, boolean, boolean]>([
    [
      "both follow links",
      new Map([
        ["facebook", "https://f.test/"],
        ["twitter", "https://t.test/"],
      ]),
      false,
      false,
      false,
    ],
    ["one of them", new Map([["twitter", "https://t.test/"]]), true, false, false],
    ["none", new Map(), true, true, true],
  ])("%s", (_name, followLinks, facebookHidden, twitterHidden, lineHidden) => {
    const { facebook, twitter, follow } = place({ followLinks });
    expect([facebook?.hidden, twitter?.hidden, follow?.hidden]).toEqual([
      facebookHidden,
      twitterHidden,
      lineHidden,
    ]);
  });

  it("prepares the addresses of the links inside a part, or of a link itself", () => {
    place({});
    // Changes the scheme visibly, so an href that begins with "externals:" proves that the address
    // went through the callback.
    const external = (address: string) => address.replace(/^https:/, "externals:");
    // The two calls take different branches of prepLinks: this container is searched for its
    // links, while the privacy link is itself an anchor and is prepared directly.
    prepLinks(document.getElementById("metaAboutContent"), external);
    prepLinks(document.getElementById("metaPPLink"), external);
    expect(document.querySelector("#metaAboutContent a")?.getAttribute("href")).toBe(
      "externals://site.test/",
    );
    expect(document.getElementById("metaPPLink")?.getAttribute("href")).toBe(
      "externals://site.test/privacy",
    );
  });
});
