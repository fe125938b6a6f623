/**
 * The board on the screen: sharp at every pixel ratio, refitted when the
 * ratio changes, and the pages' layout on small and landscape phones.
 */
import { chromium, type Page } from "@playwright/test";
import { chromiumArgs, findChromium } from "../tools/chromium";
import {
  actions,
  cellPoint,
  dispatch,
  emptyCells,
  expect,
  nextFrames,
  openLevel,
  screenDifference,
  state,
  test,
  waitForGame,
} from "./sudoku.fixture";

const HARD = "Sudoku_files/Hard/hard.html";

/** The canvas's place in device pixels, and its backing size. */
function canvasPlace(page: Page) {
  return page.evaluate(() => {
    const canvas = document.getElementById("sudokuBoard") as HTMLCanvasElement;
    const box = canvas.getBoundingClientRect();
    const r = window.devicePixelRatio;
    return {
      device: [box.left * r, box.top * r, box.width * r, box.height * r],
      backing: [canvas.width, canvas.height],
    };
  });
}

/**
 * The pixels of one row of the canvas across the first vertical box line
 * (between columns 2 and 3), halfway down row 4, eight pixels either side.
 */
function acrossBoxLine(page: Page) {
  return page.evaluate(() => {
    const canvas = document.getElementById("sudokuBoard") as HTMLCanvasElement;
    const ctx = canvas.getContext("2d") as CanvasRenderingContext2D;
    const side = Math.min(canvas.width, canvas.height) - 8;
    const x = 4 + Math.max(0, Math.floor((canvas.width - canvas.height) / 2));
    const line = Math.round(x + side / 3);
    const y = Math.round(4 + side * (4.5 / 9));
    const data = ctx.getImageData(line - 8, y, 17, 1).data;
    return Array.from({ length: 17 }, (_, i) => Array.from(data.slice(4 * i, 4 * i + 3)).join(","));
  });
}

const BOX_INK = "68,68,68";
const PAPER = ["255,255,255"];

for (const ratio of [1, 2, 2.625, 3]) {
  test.describe(`at pixel ratio ${ratio}`, () => {
    test.use({ viewport: { width: 800, height: 900 }, deviceScaleFactor: ratio });

    test("the canvas sits on whole device pixels and a box line is one solid colour", async ({
      page,
      openGame,
    }) => {
      await openLevel(page, openGame, HARD);
      await nextFrames(page);
      // On whole device pixels, as closely as layout goes (positions and sizes in 64ths of a pixel),
      // so that the backing store is shown pixel for pixel.
      const place = await canvasPlace(page);
      const [left, top, width, height] = place.device;
      for (const v of [left, top, left + width, top + height]) {
        expect(Math.abs(v - Math.round(v)), `${place.device}`).toBeLessThanOrEqual(ratio / 32);
      }
      expect(place.backing).toEqual([
        Math.round(left + width) - Math.round(left),
        Math.round(top + height) - Math.round(top),
      ]);

      const pixels = await acrossBoxLine(page);
      const shade = await page.evaluate(() => {
        const probe = document.createElement("canvas").getContext("2d") as CanvasRenderingContext2D;
        probe.fillStyle = "hsl(240, 30%, 95%)";
        probe.fillRect(0, 0, 1, 1);
        return Array.from(probe.getImageData(0, 0, 1, 1).data.slice(0, 3)).join(",");
      });
      // Nothing but paper, the box shade and the line's own ink: no grey smear.
      expect(
        pixels.filter((p) => ![...PAPER, shade, BOX_INK].includes(p)),
        pixels.join(" "),
      ).toEqual([]);
      const ink = pixels.flatMap((p, i) => (p === BOX_INK ? [i] : []));
      expect(ink).toHaveLength(Math.max(1, Math.round(ratio)));
      expect(ink[ink.length - 1] - ink[0]).toBe(ink.length - 1);
    });
  });
}

const WINDOWS = [
  { width: 1280, height: 720 },
  { width: 667, height: 375 },
  { width: 390, height: 844 },
  { width: 320, height: 568 },
];

for (const ratio of [1, 2, 2.625, 3]) {
  for (const viewport of WINDOWS) {
    test.describe(`at pixel ratio ${ratio} in ${viewport.width} × ${viewport.height}`, () => {
      test.use({ viewport, deviceScaleFactor: ratio });

      test("the screen shows the canvas's own pixels, on a square canvas", async ({
        page,
        openGame,
      }) => {
        await openLevel(page, openGame, HARD);
        // The cursor's frame adds a coloured edge to compare.
        await page.keyboard.press("ArrowRight");
        await nextFrames(page);
        const seen = await screenDifference(page);
        expect(seen.share, JSON.stringify(seen)).toBeLessThan(0.005);
        expect(seen.backing[0]).toBe(seen.backing[1]);
        // Nothing but a few device pixels of the game area is given up.
        const area = await page.locator(".boardBox").evaluate((box) => box.clientWidth);
        expect(seen.backing[0] / ratio).toBeGreaterThan(area - 16);
      });
    });
  }
}

test.describe("a change of pixel ratio alone", () => {
  test.use({ viewport: { width: 800, height: 900 }, deviceScaleFactor: 1 });

  test("refits the board when it next draws, and a click before lands on its cell", async ({
    page,
    openGame,
  }) => {
    await page.addInitScript(() => {
      (window as unknown as { resizes: number }).resizes = 0;
      window.addEventListener("resize", () => {
        (window as unknown as { resizes: number }).resizes++;
      });
    });
    await openLevel(page, openGame, HARD);
    await nextFrames(page);
    // Aimed at the board as it is shown: the layout does not change with the ratio.
    const cell = emptyCells(await state(page))[3];
    const p = await cellPoint(page, cell, 0.5, 0.5);
    // The emulated screen change alters the ratio and notifies nothing: no
    // resize, no change of the resolution query, no new device-pixel box.
    const cdp = await page.context().newCDPSession(page);
    await cdp.send("Emulation.setDeviceMetricsOverride", {
      width: 800,
      height: 900,
      deviceScaleFactor: 2.625,
      mobile: false,
    });
    await expect.poll(() => page.evaluate(() => window.devicePixelRatio)).toBe(2.625);
    await nextFrames(page);

    await page.mouse.click(p.x, p.y);
    expect((await actions(page)).at(-1)).toEqual({ type: "CLICK", cell, note: 5 });
    await nextFrames(page);
    // Taken through the same session: Playwright's own screenshot would bring back its ratio.
    const seen = await screenDifference(page, async () => {
      const shot = await cdp.send("Page.captureScreenshot", { format: "png" });
      return shot.data;
    });
    expect(seen.backing[0], JSON.stringify(seen)).toBeGreaterThan(1700);
    expect(seen.share, JSON.stringify(seen)).toBeLessThan(0.005);
    expect(await page.evaluate(() => (window as unknown as { resizes: number }).resizes)).toBe(0);
  });
});

test("where layout is in device pixels, the canvas fills its box to the device pixel", async ({
  pageRoot,
}) => {
  // A browser made to run at the ratio itself lays the page out in device
  // pixels, as a phone's web view does; an emulated ratio does not.
  const browser = await chromium.launch({
    executablePath: findChromium(),
    args: [...chromiumArgs(), "--force-device-scale-factor=2.625", "--window-size=600,900"],
  });
  try {
    const page = await (await browser.newContext({ viewport: null })).newPage();
    await page.goto(new URL(HARD, pageRoot).href);
    await waitForGame(page);
    await page.keyboard.press("ArrowRight");
    await nextFrames(page);
    const seen = await screenDifference(page);
    expect(seen.share, JSON.stringify(seen)).toBeLessThan(0.005);
    const area = await page.locator(".boardBox").evaluate((box) => {
      const r = box.getBoundingClientRect();
      return { right: r.right * devicePixelRatio, bottom: r.bottom * devicePixelRatio };
    });
    const [left, top, width, height] = seen.device;
    expect(Math.min(area.right - left - width, area.bottom - top - height)).toBeLessThan(1);
  } finally {
    await browser.close();
  }
});

test.describe("a change of pixel ratio without a resize", () => {
  test.use({ viewport: { width: 800, height: 900 }, deviceScaleFactor: 1 });

  test("refits the backing store, and clicks still land on their cell", async ({
    page,
    openGame,
  }) => {
    // The emulated screen change below alters the ratio but notifies no media
    // query, so the page's resolution queries are kept to deliver the change
    // event that moving a window to another screen brings.
    await page.addInitScript(() => {
      const lists: MediaQueryList[] = [];
      const matchMedia = window.matchMedia.bind(window);
      window.matchMedia = (query) => {
        const list = matchMedia(query);
        if (query.includes("resolution")) lists.push(list);
        return list;
      };
      (window as unknown as { screenChanged: () => void }).screenChanged = () => {
        for (const list of lists.splice(0)) {
          if (!list.matches) list.dispatchEvent(new Event("change"));
        }
      };
      (window as unknown as { resizes: number }).resizes = 0;
      window.addEventListener("resize", () => {
        (window as unknown as { resizes: number }).resizes++;
      });
    });
    await openLevel(page, openGame, HARD);
    await nextFrames(page);
    const cdp = await page.context().newCDPSession(page);
    await cdp.send("Emulation.setDeviceMetricsOverride", {
      width: 800,
      height: 900,
      deviceScaleFactor: 2,
      mobile: false,
    });
    await expect.poll(() => page.evaluate(() => window.devicePixelRatio)).toBe(2);
    await page.evaluate(() => (window as unknown as { screenChanged: () => void }).screenChanged());
    await expect
      .poll(async () => {
        const place = await canvasPlace(page);
        return place.backing[0] - Math.round(place.device[2]);
      })
      .toBe(0);
    const place = await canvasPlace(page);
    expect(place.backing[0]).toBeGreaterThan(1300);
    // The screen changed, the window did not.
    expect(await page.evaluate(() => (window as unknown as { resizes: number }).resizes)).toBe(0);

    const cell = emptyCells(await state(page))[3];
    const p = await cellPoint(page, cell, 0.5, 0.5);
    await page.mouse.click(p.x, p.y);
    expect((await actions(page)).at(-1)).toEqual({ type: "CLICK", cell, note: 5 });
  });
});

test.describe("a phone in landscape, 667 × 375", () => {
  test.use({ viewport: { width: 667, height: 375 }, hasTouch: true, isMobile: true });

  test("every input-bar button is at least 24 px and within the screen", async ({
    page,
    openGame,
  }) => {
    await openLevel(page, openGame, HARD);
    const boxes = await page
      .locator("#sudoku .button")
      .evaluateAll((buttons) => buttons.map((b) => b.getBoundingClientRect().toJSON()));
    expect(boxes).toHaveLength(10);
    for (const b of boxes) {
      expect(Math.min(b.width, b.height), JSON.stringify(b)).toBeGreaterThanOrEqual(24);
      expect(b.left).toBeGreaterThanOrEqual(0);
      expect(b.right).toBeLessThanOrEqual(667);
    }
    for (let i = 1; i < boxes.length; i++)
      expect(boxes[i].left).toBeGreaterThanOrEqual(boxes[i - 1].right);
  });

  test("the win dialog's button stays on the screen", async ({ page, openGame }) => {
    await openLevel(page, openGame, HARD);
    await dispatch(page, { type: "SOLVE" });
    const button = page.locator("#win-modal .modalNewGame");
    await expect(button).toBeVisible();
    const box = await button.boundingBox();
    expect(box?.y).toBeGreaterThanOrEqual(0);
    expect((box?.y ?? 0) + (box?.height ?? 0)).toBeLessThanOrEqual(375);
  });
});

test.describe("a small phone, 320 × 568", () => {
  test.use({ viewport: { width: 320, height: 568 }, hasTouch: true, isMobile: true });

  test("the open Level menu fits, its four entries in one row", async ({ page, openGame }) => {
    await openLevel(page, openGame, "Sudoku_files/Very_Hard/very_hard.html");
    await page.locator(".dropdown-toggle").tap();
    const menu = page.locator(".dropdown-menu");
    await expect(menu).toBeVisible();
    const fit = await menu.evaluate((m) => ({
      overflow: m.scrollWidth - m.clientWidth,
      box: m.getBoundingClientRect().toJSON(),
      entries: Array.from(m.querySelectorAll("li"), (li) => li.getBoundingClientRect().toJSON()),
      page: document.documentElement.scrollWidth,
    }));
    expect(fit.overflow).toBeLessThanOrEqual(0);
    expect(fit.box.left).toBeGreaterThanOrEqual(0);
    expect(fit.box.right).toBeLessThanOrEqual(320);
    for (const e of fit.entries) {
      expect(e.left).toBeGreaterThanOrEqual(fit.box.left);
      expect(e.right).toBeLessThanOrEqual(fit.box.right);
      expect(e.top).toBe(fit.entries[0].top);
    }
    expect(fit.page).toBe(320);
  });
});
