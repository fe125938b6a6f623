// @vitest-environment jsdom
import { describe, expect, it } from "vitest";
import { PictureSet } from "./picture-set";
import { PICTURES, pictureSvg, type VectorPicture } from "./picture-sources";

function setUp() {
  const made: [number, number][] = [];
  const drawn: unknown[] = [];
  const set = new PictureSet(
    ["a", "b", "c", "d"] as unknown as VectorPicture[],
    (w, h) => {
      made.push([w, h]);
      return { width: w, height: h, getContext: () => ({}) } as unknown as HTMLCanvasElement;
    },
    (_ctx, picture) => drawn.push(picture),
  );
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

describe("the pictures", () => {
  const svgs = PICTURES.map(pictureSvg);

  it("are nineteen: 18 digits of 40 units and an 80-unit mark", () => {
    expect(PICTURES.map((p) => p.side)).toEqual([...Array(18).fill(40), 80]);
  });

  it("draw givens and player's digits from different artwork, and no text", () => {
    for (let d = 0; d < 9; d++) {
      expect(PICTURES[d].path).not.toBe(PICTURES[d + 9].path);
      expect(PICTURES[d].ink).not.toBe(PICTURES[d + 9].ink);
    }
    expect(svgs.some((svg) => /<text|font/.test(svg))).toBe(false);
  });

  it("read as SVG, path data included", () => {
    const parser = new DOMParser();
    for (const svg of svgs) {
      const doc = parser.parseFromString(svg, "image/svg+xml");
      expect(doc.querySelector("parsererror")).toBeNull();
      const d = doc.documentElement.querySelector("path")?.getAttribute("d") ?? "";
      expect(d).toMatch(/^M[\d. MLHVCQTZmlhvcqtz-]+$/);
    }
  });
});
