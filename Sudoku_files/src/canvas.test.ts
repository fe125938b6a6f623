import { describe, expect, it } from "vitest";
import { fitToGrid, layoutInDevicePixels, pixelGrid } from "./canvas";

describe("pixelGrid", () => {
  it.each([
    // Layout in CSS pixels: whole CSS pixels that are whole device pixels.
    { ratio: 1, device: false, grid: { css: 1, device: 1 } },
    { ratio: 2, device: false, grid: { css: 1, device: 2 } },
    { ratio: 3, device: false, grid: { css: 1, device: 3 } },
    { ratio: 1.5, device: false, grid: { css: 2, device: 3 } },
    { ratio: 2.625, device: false, grid: { css: 8, device: 21 } },
    { ratio: 2.75, device: false, grid: { css: 4, device: 11 } },
    // Layout in device pixels: every device pixel.
    { ratio: 2.625, device: true, grid: { css: 1 / 2.625, device: 1 } },
    { ratio: 3, device: true, grid: { css: 1 / 3, device: 1 } },
    // No whole step within reach: the device pixels, as near as layout comes.
    { ratio: 1.15, device: false, grid: { css: 1 / 1.15, device: 1 } },
  ])("at ratio $ratio, layout in device pixels $device: $grid", ({ ratio, device, grid }) => {
    expect(pixelGrid(ratio, device)).toEqual(grid);
  });
});

describe("fitToGrid", () => {
  it.each([
    // The game area of a 390 × 844 window below the menu bar, and of others.
    { ratio: 2.625, device: false, parent: { left: 20, top: 60, width: 350, height: 350 } },
    { ratio: 2.625, device: true, parent: { left: 20, top: 60, width: 350, height: 350 } },
    {
      ratio: 2,
      device: false,
      parent: { left: 219.203125, top: 60, width: 228.59375, height: 228.59375 },
    },
    {
      ratio: 3,
      device: false,
      parent: { left: 219.203125, top: 60, width: 228.59375, height: 228.59375 },
    },
    { ratio: 3, device: true, parent: { left: 20.1, top: 48.5, width: 341.7, height: 341.7 } },
    { ratio: 1, device: false, parent: { left: 49.455, top: 57, width: 701.09, height: 701.09 } },
  ])(
    "at ratio $ratio (layout in device pixels $device) fills the parent with a square on the grid",
    ({ ratio, device, parent }) => {
      const grid = pixelGrid(ratio, device);
      const fit = fitToGrid(parent, grid);
      const left = parent.left + fit.shiftX;
      const top = parent.top + fit.shiftY;
      // Corners on the grid: whole device pixels, and whole layout pixels where layout is in CSS pixels.
      for (const at of [left, top, left + fit.side, top + fit.side]) {
        expect(at / grid.css).toBeCloseTo(Math.round(at / grid.css), 9);
      }
      // The CSS size is exactly the backing over the ratio.
      expect(Number.isInteger(fit.backing)).toBe(true);
      expect(fit.side * ratio).toBeCloseTo(fit.backing, 9);
      // Inside the parent, and within one grid step of its edges.
      expect(fit.shiftX).toBeGreaterThanOrEqual(0);
      expect(fit.shiftY).toBeGreaterThanOrEqual(0);
      expect(Math.max(fit.shiftX, fit.shiftY)).toBeLessThan(grid.css);
      const right = Math.min(parent.left + parent.width, parent.top + parent.height - top + left);
      expect(left + fit.side).toBeLessThanOrEqual(right + 1e-9);
      expect(left + fit.side).toBeGreaterThan(right - grid.css);
    },
  );

  it("keeps a box already on the grid as it is, despite rounding in layout", () => {
    expect(
      fitToGrid({ left: 40, top: 57, width: 699.9999, height: 700 }, pixelGrid(1, false)),
    ).toEqual({
      shiftX: 0,
      shiftY: 0,
      side: 700,
      backing: 700,
    });
    expect(
      fitToGrid({ left: 20.5, top: 10.5000001, width: 300, height: 300 }, pixelGrid(2, true)),
    ).toMatchObject({ shiftX: 0, side: 300, backing: 600 });
    expect(
      fitToGrid({ left: 48, top: 64, width: 344, height: 350 }, pixelGrid(2.625, false)),
    ).toEqual({
      shiftX: 0,
      shiftY: 0,
      side: 344,
      backing: 903,
    });
  });
});

describe("layoutInDevicePixels", () => {
  it.each([
    // The device-pixel box is the CSS size times the ratio: layout in device pixels.
    { css: 349.71, device: 918, ratio: 2.625, answer: true },
    { css: 228.5, device: 457, ratio: 2, answer: true },
    // The device-pixel box is the CSS size, rounded: layout in CSS pixels.
    { css: 349.703125, device: 350, ratio: 2.625, answer: false },
    { css: 228.5, device: 229, ratio: 2, answer: false },
    // At ratio 1, and for a box of a pixel, the two cannot be told apart.
    { css: 700, device: 700, ratio: 1, answer: undefined },
    { css: 1, device: 1, ratio: 2, answer: undefined },
  ])(
    "a $css px box of $device device pixels at ratio $ratio: $answer",
    ({ css, device, ratio, answer }) => {
      expect(layoutInDevicePixels(css, device, ratio)).toBe(answer);
    },
  );
});
