/**
 * Makes the runner's two sprite sheets: draws tools/dragon-art.ts in Chromium
 * at normal and at double density and saves the PNGs into Dragon/. The output
 * is committed; run this again only after changing the art or the layout:
 *
 *   npx tsx tools/dragon-sprites.ts
 */
import { writeFile } from "node:fs/promises";
import { join } from "node:path";
import { chromium } from "@playwright/test";
import * as esbuild from "esbuild";
import { ROOT } from "./build";
import { chromiumArgs, findChromium } from "./chromium";

const SHEETS = [
  { scale: 1, file: "Dragon/default_100_percent/100-offline-spritee.png" },
  { scale: 2, file: "Dragon/default_200_percent/200-offline-spritee.png" },
] as const;

const bundle = await esbuild.build({
  entryPoints: [join(ROOT, "tools/dragon-art.ts")],
  bundle: true,
  write: false,
  format: "iife",
  globalName: "DragonArt",
  target: "es2022",
});

const browser = await chromium.launch({ executablePath: findChromium(), args: chromiumArgs() });
try {
  const page = await browser.newPage();
  await page.setContent("<!doctype html><canvas></canvas>");
  await page.addScriptTag({ content: bundle.outputFiles[0]?.text ?? "" });
  for (const { scale, file } of SHEETS) {
    const dataUrl = await page.evaluate((s) => {
      const canvas = document.querySelector("canvas") as HTMLCanvasElement;
      (
        window as unknown as { DragonArt: { drawSheet: (c: HTMLCanvasElement, s: number) => void } }
      ).DragonArt.drawSheet(canvas, s);
      return canvas.toDataURL("image/png");
    }, scale);
    const png = Buffer.from(dataUrl.slice(dataUrl.indexOf(",") + 1), "base64");
    await writeFile(join(ROOT, file), png);
    console.log(`${file}: ${png.length} bytes`);
  }
} finally {
  await browser.close();
}
