/*
 * Checks outline colours by grid size and word index, and the conversion from hue beneath them.
 */
import { describe, expect, it } from "vitest";
import { hsvToRgb, outlineColour } from "./outline-colour";

describe("outlineColour", () => {
  // The low channel is 50, not 51: 1 - 0.8 falls just under 0.2 in floating point, and the product
  // with 255 is floored.
  it.each([
    [11, 0, [255, 50, 50]],
    [11, 1, [255, 159, 50]],
    [11, 2, [241, 255, 50]],
    [7, 1, [255, 224, 50]],
    [8, 0, [255, 50, 50]],
    [8, 8, [255, 50, 50]],
  ])("size %i, found word %i", (size, k, rgb) => {
    expect(outlineColour(k, size)).toEqual(rgb);
  });
});

describe("hsvToRgb", () => {
  // Hue 1.25 wraps: sector 7 becomes 1, halfway through, so red is floor(127.5) = 127.
  it.each([
    [0, 0, 1, [255, 255, 255]],
    [1 / 3, 1, 1, [0, 255, 0]],
    [2 / 3, 1, 0.5, [0, 0, 127]],
    [5 / 6, 1, 1, [255, 0, 255]],
    [1.25, 1, 1, [127, 255, 0]],
  ])("hue %d, saturation %d, value %d", (h, s, v, rgb) => {
    expect(hsvToRgb(h, s, v)).toEqual(rgb);
  });
});
