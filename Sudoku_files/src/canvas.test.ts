import { describe, expect, it } from "vitest";
import { fitToDevicePixels } from "./canvas";

describe("fitToDevicePixels", () => {
  it.each([
    // The game area of an 800 × 900 window: a fractional side and offset.
    { ratio: 1, parent: { left: 49.455, top: 57, width: 701.09, height: 701.09 } },
    { ratio: 2, parent: { left: 49.455, top: 57.3, width: 701.09, height: 701.09 } },
    { ratio: 2.625, parent: { left: 20.19, top: 48.76, width: 333.33, height: 333.33 } },
    { ratio: 3, parent: { left: 20.1, top: 48.5, width: 341.7, height: 341.7 } },
  ])(
    "at ratio $ratio puts the canvas's corners on device pixels inside its parent",
    ({ ratio, parent }) => {
      const fit = fitToDevicePixels(parent, ratio);
      const left = (parent.left + fit.shiftX) * ratio;
      const top = (parent.top + fit.shiftY) * ratio;
      expect(left).toBeCloseTo(Math.round(left), 9);
      expect(top).toBeCloseTo(Math.round(top), 9);
      // Within a device pixel of the parent's edges, and never beyond them.
      for (const shift of [fit.shiftX, fit.shiftY]) {
        expect(shift).toBeGreaterThanOrEqual(0);
        expect(shift * ratio).toBeLessThan(1);
      }
      expect(Number.isInteger(fit.width) && Number.isInteger(fit.height)).toBe(true);
      expect(left + fit.width).toBeLessThanOrEqual((parent.left + parent.width) * ratio + 1e-9);
      expect(left + fit.width).toBeGreaterThan((parent.left + parent.width) * ratio - 1);
      expect(top + fit.height).toBeLessThanOrEqual((parent.top + parent.height) * ratio + 1e-9);
      expect(top + fit.height).toBeGreaterThan((parent.top + parent.height) * ratio - 1);
    },
  );

  it("leaves a box already on device pixels as it is, despite rounding in layout", () => {
    expect(fitToDevicePixels({ left: 40, top: 57, width: 699.9999, height: 700 }, 1)).toEqual({
      shiftX: 0,
      shiftY: 0,
      width: 700,
      height: 700,
    });
    expect(
      fitToDevicePixels({ left: 20.5, top: 10.5000001, width: 300, height: 300 }, 2),
    ).toMatchObject({ shiftX: 0, width: 600, height: 600 });
  });
});
