// @vitest-environment jsdom
import { describe, expect, it } from "vitest";
import { PictureSet, type Sheet } from "./picture-set";
import { PICTURE_SHEETS, PICTURES, pictureSvg, type VectorPicture } from "./picture-sources";

/**
 * Builds a set over four strings used as pictures, which works because the set only hands its
 * assets on to the renderer. The canvas maker logs each size asked for, and the renderer logs each
 * picture with the offset it was drawn at. Without `sheets` the constructor's default applies: one
 * sheet holding all four.
 */
function setUp(sheets?: Sheet[]) {
  const made: [number, number][] = [];
  const drawn: [unknown, number][] = [];
  let shift = 0;
  const set = new PictureSet(
    ["a", "b", "c", "d"] as unknown as VectorPicture[],
    sheets,
    (w, h) => {
      made.push([w, h]);
      const ctx = {
        // Only the horizontal translation is kept. `get` sets the transform before each render
        // call, so `shift` is the picture's place on the sheet when the renderer reads it.
        setTransform: (_a: number, _b: number, _c: number, _d: number, e: number) => {
          shift = e;
        },
      };
      return { width: w, height: h, getContext: () => ctx } as unknown as HTMLCanvasElement;
    },
    (_ctx, picture) => drawn.push([picture, shift]),
  );
  return { set, made, drawn };
}

describe("PictureSet", () => {
  it("rasterises every picture of a sheet and size once, side by side on one canvas, at whole pixels", () => {
    const { set, made, drawn } = setUp();
    // Canvas sizes drop the fraction, so 40.4 × 40.6 gives copies of 40 × 40 and a canvas of 4 ×
    // 40 = 160 wide.
    const first = set.get(3, 40.4, 40.6);
    expect(made).toEqual([[160, 40]]);
    expect(drawn).toEqual([
      ["a", 0],
      ["b", 40],
      ["c", 80],
      ["d", 120],
    ]);
    expect(first).toMatchObject({ x: 120, width: 40, height: 40 });
    // Keys round where pixels are floored: 40.6 becomes 41 in the key though the copy is 40 high.
    // A request for 40.2 × 40.9 has the same key and so finds the same copy.
    expect([...set.entries.keys()]).toEqual(["0-40-41", "1-40-41", "2-40-41", "3-40-41"]);
    // Same key, or another picture of that size: the cached copies.
    expect(set.get(3, 40.2, 40.9)).toBe(first);
    expect(set.get(1, 40.4, 40.6).surface).toBe(first.surface);
    expect(made).toHaveLength(1);
    // Another size: a new canvas.
    set.get(3, 41.6, 40.6);
    // 41.6 floors to 41, and 4 × 41 = 164.
    expect(made).toEqual([
      [160, 40],
      [164, 40],
    ]);
  });

  it("rasterises only the sheet of the picture asked for", () => {
    const { set, made, drawn } = setUp([
      { from: 0, to: 3 },
      { from: 3, to: 4 },
    ]);
    // The offset counts from the start of the sheet: picture 3 opens the second sheet, so x is (3
    // − 3) × 40 = 0.
    expect(set.get(3, 40, 40)).toMatchObject({ x: 0, width: 40 });
    expect(made).toEqual([[40, 40]]);
    expect(drawn).toEqual([["d", 0]]);
    expect(set.get(1, 40, 40)).toMatchObject({ x: 40, width: 40 });
    expect(made).toEqual([
      [40, 40],
      [120, 40],
    ]);
    // The first entry is "d" from the earlier request; the rest come from the sheet of three.
    expect(drawn.slice(1)).toEqual([
      ["a", 0],
      ["b", 40],
      ["c", 80],
    ]);
  });

  it("composes a composite once per size on a canvas of its own, in the units it is drawn at", () => {
    const { set, made } = setUp();
    const calls: unknown[][] = [];
    const ctx = {
      drawImage: (...args: unknown[]) => calls.push(args),
    } as unknown as CanvasRenderingContext2D;
    const composed: unknown[] = [];
    const compose = (own: CanvasRenderingContext2D) => composed.push(own);
    set.drawComposite(ctx, "block", 10, 20, 76.9, 76.9, compose);
    set.drawComposite(ctx, "block", 90, 20, 76.9, 76.9, compose);
    expect(made).toEqual([[76, 76]]);
    expect(composed).toHaveLength(1);
    // The surface, the first argument, is cut off. A 76-pixel copy in a 76.9 box has 0.45 to spare
    // on each side, so left is 10.45 rounded to 10.
    expect(calls.map((c) => c.slice(1))).toEqual([
      [0, 0, 76, 76, 10, 20, 76, 76],
      [0, 0, 76, 76, 90, 20, 76, 76],
    ]);
    // Composites live in the same map as the pictures, so clearing it makes `compose` run again.
    set.invalidate();
    set.drawComposite(ctx, "block", 10, 20, 76.9, 76.9, compose);
    expect(composed).toHaveLength(2);
  });

  // Half the spare 0.9 is added before rounding: 10.3 + 0.45 gives 11, 20.6 + 0.45 gives 21, and
  // −0.2 + 0.45 gives 0.
  it.each([
    { at: [10, 20], drawn: [10, 20] },
    { at: [10.3, 20.6], drawn: [11, 21] },
    { at: [-0.2, 0], drawn: [0, 0] },
  ])(
    "draws a copy unscaled from its place, centred in the box at $at on whole pixels",
    ({ at, drawn }) => {
      const { set } = setUp();
      const calls: unknown[][] = [];
      const ctx = {
        drawImage: (...args: unknown[]) => calls.push(args),
      } as unknown as CanvasRenderingContext2D;
      set.draw(ctx, 2, at[0], at[1], 76.9, 76.9);
      // The draw above has already cached this copy, so this returns the one it used; its x is 2 ×
      // 76 = 152.
      const copy = set.get(2, 76.9, 76.9);
      expect(calls).toEqual([[copy.surface, 152, 0, 76, 76, ...drawn, 76, 76]]);
    },
  );

  it("makes every copy afresh after invalidate", () => {
    const { set, made } = setUp();
    const first = set.get(0, 77, 77);
    set.invalidate();
    expect(set.entries.size).toBe(0);
    expect(set.get(0, 77, 77)).not.toBe(first);
    expect(made).toEqual([
      [308, 77],
      [308, 77],
    ]);
  });
});

describe("the pictures", () => {
  const svgs = PICTURES.map(pictureSvg);

  it("are nineteen: 18 digits of 40 units and an 80-unit mark, each in one sheet", () => {
    expect(PICTURES.map((p) => p.side)).toEqual([...Array(18).fill(40), 80]);
    // Writing out the index ranges and comparing them with 0 to 18 in order catches a gap, an
    // overlap or a sheet running past the end.
    expect(
      PICTURE_SHEETS.flatMap((s) => Array.from({ length: s.to - s.from }, (_, i) => s.from + i)),
    ).toEqual(PICTURES.map((_, i) => i));
  });

  it("draw givens and player's digits from different artwork, and no text", () => {
    // A digit's two pictures lie nine apart: 1 is at index 0 as a given and at 9 as the player's.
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
      // DOMParser does not throw on malformed XML; it returns a document holding a `parsererror`
      // element.
      expect(doc.querySelector("parsererror")).toBeNull();
      // A missing path becomes an empty string, which fails the pattern below because that needs a
      // leading M.
      const d = doc.documentElement.querySelector("path")?.getAttribute("d") ?? "";
      expect(d).toMatch(/^M[\d. MLHVCQTZmlhvcqtz-]+$/);
    }
  });
});
