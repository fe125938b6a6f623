import type { Page } from "@playwright/test";
import { expect, test } from "./fixtures";
import { skipIntro, TRAILO_PAGE } from "./trailo-helpers";

/** One light bar of an icon, as the screen shows it: its columns, its highest and lowest rows. */
interface Bar {
  left: number;
  right: number;
  top: number;
  bottom: number;
}

/**
 * The light bars of an element on a dark ground, read off a screenshot at the device's
 * own pixels: a column belongs to a bar when one of its pixels is lighter than halfway
 * from the ground to white, and a bar's top and bottom are the highest and lowest such
 * rows of its columns.
 */
async function lightBars(page: Page, selector: string): Promise<Bar[]> {
  const shot = (await page.locator(selector).screenshot({ scale: "device" })).toString("base64");
  return page.evaluate(async (png) => {
    const bytes = Uint8Array.from(atob(png), (c) => c.charCodeAt(0));
    const picture = await createImageBitmap(new Blob([bytes], { type: "image/png" }));
    const canvas = document.createElement("canvas");
    canvas.width = picture.width;
    canvas.height = picture.height;
    const context = canvas.getContext("2d", { willReadFrequently: true });
    if (!context) throw new Error("no canvas");
    context.drawImage(picture, 0, 0);
    const { data, width, height } = context.getImageData(0, 0, canvas.width, canvas.height);
    const lightness = (x: number, y: number) => {
      const i = (y * width + x) * 4;
      return (data[i] + data[i + 1] + data[i + 2]) / 3;
    };
    const ground = lightness(0, 0);
    const light = (x: number, y: number) => lightness(x, y) > (ground + 255) / 2;
    const bars: Bar[] = [];
    let open: Bar | undefined;
    for (let x = 0; x < width; x++) {
      const rows = [...Array(height).keys()].filter((y) => light(x, y));
      if (rows.length === 0) {
        open = undefined;
        continue;
      }
      if (!open) {
        open = { left: x, right: x, top: rows[0], bottom: rows[0] };
        bars.push(open);
      }
      open.right = x;
      open.top = Math.min(open.top, rows[0]);
      open.bottom = Math.max(open.bottom, rows[rows.length - 1]);
    }
    return bars;
  }, shot);
}

test.describe("the stats icon", () => {
  for (const ratio of [1, 2, 2.625, 3]) {
    test.describe(`at a pixel ratio of ${ratio}`, () => {
      test.use({ deviceScaleFactor: ratio });

      test("stands its three bars on one device-pixel row, short, tall and middling", async ({
        openGame,
        page,
      }) => {
        await skipIntro(page);
        await openGame(TRAILO_PAGE);
        await expect(page.locator("#statsHeader")).toBeVisible();
        const bars = await lightBars(page, "#statsHeader");
        expect(bars, JSON.stringify(bars)).toHaveLength(3);
        expect(new Set(bars.map((bar) => bar.bottom)).size, JSON.stringify(bars)).toBe(1);
        const [short, tall, middling] = bars.map((bar) => bar.bottom - bar.top);
        expect(short < middling && middling < tall, JSON.stringify(bars)).toBe(true);
      });
    });
  }
});
