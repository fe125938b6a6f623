// @vitest-environment jsdom
import { describe, expect, it } from "vitest";
import { PictureSet } from "./picture-set";
import { PICTURE_SOURCES } from "./picture-sources";

function setUp() {
  const made: [number, number][] = [];
  const drawn: unknown[] = [];
  const set = new PictureSet(["a", "b", "c", "d"] as unknown as CanvasImageSource[], (w, h) => {
    made.push([w, h]);
    return {
      width: w,
      height: h,
      getContext: () => ({ drawImage: (image: unknown) => drawn.push(image) }),
    } as unknown as HTMLCanvasElement;
  });
  return { set, made, drawn };
}

describe("PictureSet", () => {
  it("rasterises a picture once per rounded size, at whole pixels", () => {
    const { set, made, drawn } = setUp();
    const first = set.get(3, 40.4, 40.6);
    expect(made).toEqual([[40, 40]]);
    expect(drawn).toEqual(["d"]);
    expect([...set.entries.keys()]).toEqual(["3-40-41"]);
    // Same key: the cached copy.
    expect(set.get(3, 40.2, 40.9)).toBe(first);
    // Another size or picture: a new copy.
    set.get(3, 41.6, 40.6);
    set.get(2, 40.4, 40.6);
    expect(made).toHaveLength(3);
  });

  it("makes every copy afresh after invalidate", () => {
    const { set, made } = setUp();
    const first = set.get(0, 77, 77);
    set.invalidate();
    expect(set.entries.size).toBe(0);
    expect(set.get(0, 77, 77)).not.toBe(first);
    expect(made).toEqual([
      [77, 77],
      [77, 77],
    ]);
  });
});

describe("picture sources", () => {
  const svgOf = (address: string) => atob(address.replace("data:image/svg+xml;base64,", ""));

  it("holds nineteen SVG data addresses: 18 digits of 40 units and an 80-unit mark", () => {
    expect(PICTURE_SOURCES).toHaveLength(19);
    for (const address of PICTURE_SOURCES) {
      expect(address.startsWith("data:image/svg+xml;base64,")).toBe(true);
    }
    const sides = PICTURE_SOURCES.map((a) => svgOf(a).match(/viewBox="0 0 (\d+) \1"/)?.[1]);
    expect(sides).toEqual([...Array(18).fill("40"), "80"]);
  });

  it("draws givens and player's digits from different artwork, and no text", () => {
    for (let d = 0; d < 9; d++) {
      const given = svgOf(PICTURE_SOURCES[d]);
      const player = svgOf(PICTURE_SOURCES[d + 9]);
      expect(given).not.toBe(player);
      expect(given.match(/ d="([^"]+)"/)?.[1]).not.toBe(player.match(/ d="([^"]+)"/)?.[1]);
    }
    expect(PICTURE_SOURCES.some((a) => /<text|font/.test(svgOf(a)))).toBe(false);
  });

  it("parses as SVG", () => {
    const parser = new DOMParser();
    for (const address of PICTURE_SOURCES) {
      const doc = parser.parseFromString(svgOf(address), "image/svg+xml");
      expect(doc.querySelector("parsererror")).toBeNull();
      expect(doc.documentElement.querySelector("path")).not.toBeNull();
    }
  });
});
