/*
 * Opens a page in Chromium at a given size, prints its errors, optionally clicks through it, and
 * saves a screenshot.
 */
import { chromium } from "@playwright/test";
const [url, out, w, h] = process.argv.slice(2);
const browser = await chromium.launch({ executablePath: "/usr/bin/chromium", args: ["--no-sandbox"] });
const page = await browser.newPage({ viewport: { width: Number(w), height: Number(h) } });
page.on("pageerror", (e) => console.log("pageerror", e.message));
page.on("console", (m) => m.type() === "error" && console.log("console", m.text()));
await page.goto(url);
await page.waitForTimeout(1500);
// Selectors are separated by "|" and clicked in turn; a failed click is printed and the rest still
// run.
if (process.argv[6]) { for (const sel of process.argv[6].split("|")) { await page.click(sel).catch((e) => console.log("click fail", sel)); await page.waitForTimeout(800); } }
await page.screenshot({ path: out });
await browser.close();
