/*
 * Exercises the statistics panel, the settings panel and the print header on a fixture page whose
 * clock stands still until a test runs it on or resumes it. Records are planted in localStorage
 * before the page's own scripts run, so the page finds them as if left by earlier games. The tests
 * then work the visible controls and compare what is on screen with the stored JSON, the events in
 * window.dataLayer and the counters in window.panelsFixture. The helpers read the page at once
 * without waiting, so a test first waits for the panel to be fully shown or polls.
 */
import AxeBuilder from "@axe-core/playwright";
import type { Page } from "@playwright/test";
import { historyRecord } from "../shell/panels/stats-history.fixture";
import type { StatsRecord } from "../shell/stats/stats-types";
import { expect, test } from "./fixtures";
import type {} from "./pages/shell-panels/x.entry";

const PAGE = "e2e/pages/shell-panels/index.html";
/**
 * Noon UTC, so the games seeded up to a minute earlier fall on the same UTC day.
 */
const NOW = new Date("2024-03-05T12:00:00Z");
/**
 * The seeded games carry their time in seconds, while Date works in milliseconds.
 */
const NOW_S = NOW.getTime() / 1000;
const DAY_S = 86_400;
/**
 * Goes into the expected events word for word, so a change of the fixture's title or platform text
 * shows up here.
 */
const LABEL = "Trailo - Mobile Web";

/** Two medium games today (100 s perfect, 50 s not) and a beginner game 8 days ago. */
function seededRecord(): StatsRecord {
  // Length g is in seconds, d is the group and e the errors. Group 25 appears as Beginner with 200
  // s, or 03:20. Group 60 appears as Medium with a best of 50 s and an average of (100 + 50) / 2 =
  // 75 s, or 01:15, and one perfect game of two makes 50 %.
  const record = historyRecord(
    [
      { t: NOW_S - 8 * DAY_S, g: 200, d: 25, e: 0 },
      { t: NOW_S - 60, g: 100, d: 60, e: 0 },
      { t: NOW_S - 30, g: 50, d: 60, e: 2 },
    ],
    NOW.getTime(),
  );
  // Here p is a fraction, so 0.48 is shown as 48%. The fixture's fourth achievement has no entry,
  // which must show as 0%.
  record.user_achievements = { a1: { p: 1 }, a3: { p: 0.48 }, a7: { p: 0.58, solved: 29 } };
  return record;
}

/**
 * A string for stats is stored exactly as given, which lets a test plant a record that does not
 * fit the type. A field left out leaves its key unset.
 */
interface OpenOptions {
  stats?: StatsRecord | string;
  settings?: string;
  query?: string;
}

/** Opens the fixture on a still clock at NOW, with the given stored records. */
async function openPanels(
  openGame: (path: string) => Promise<Page>,
  page: Page,
  { stats, settings, query = "" }: OpenOptions = {},
): Promise<Page> {
  // Clock first, page second: the page's dates and timers must be on the fake clock from its first
  // script. The pause needs a time ahead of the install, so the page in fact starts one second
  // after NOW.
  await page.clock.install({ time: NOW });
  await page.clock.pauseAt(new Date(NOW.getTime() + 1000));
  const stored: Record<string, string> = {};
  if (stats !== undefined)
    stored["fixture-stats"] = typeof stats === "string" ? stats : JSON.stringify(stats);
  if (settings !== undefined) stored["fixture-settings"] = settings;
  // An init script runs ahead of the page's scripts at every load, reloads included, hence the
  // guard inside it.
  await page.addInitScript((items) => {
    // Only on the first load: a reload must find what the page itself stored.
    if (sessionStorage.getItem("seeded")) return;
    // sessionStorage outlives a reload of the same tab, so this mark is found the second time.
    sessionStorage.setItem("seeded", "1");
    for (const [key, value] of Object.entries(items)) localStorage.setItem(key, value);
  }, stored);
  return openGame(`${PAGE}${query}`);
}

/** The events the page sent, as [name, parameters]. */
function events(page: Page, name: string): Promise<Record<string, unknown>[]> {
  // Entries are array-like, so they are copied into arrays before being read by position: the word
  // event, the name, the parameters. Other entries are dropped and the order of sending is kept.
  // With no dataLayer the result is an empty list.
  return page.evaluate(
    (wanted) =>
      (window.dataLayer ?? [])
        .map((entry) => Array.from(entry as ArrayLike<unknown>))
        .filter((items) => items[0] === "event" && items[1] === wanted)
        .map((items) => items[2] as Record<string, unknown>),
    name,
  );
}

/**
 * A key that is not set comes back as null. The type is the caller's claim and is not checked.
 */
const stored = <T>(page: Page, key: string): Promise<T> =>
  page.evaluate((k) => JSON.parse(localStorage.getItem(k) ?? "null"), key);

/**
 * Opening a panel is expected to add true and closing it false, so the list shows both the order
 * and any doubled call.
 */
const toggles = (page: Page): Promise<boolean[]> =>
  page.evaluate(() => window.panelsFixture.toggles);

async function openStats(page: Page): Promise<void> {
  // Waits for full opacity, so that callers can read the table and the chart straight away.
  await page.getByRole("button", { name: "Stats", exact: true }).first().click();
  await expect(page.locator("#statsPanel")).toHaveCSS("opacity", "1");
}

/**
 * Pairs headings and cells by position. A heading without a cell gets an empty text, so the
 * comparison fails visibly instead of losing the entry.
 */
async function summaryOf(page: Page): Promise<Record<string, string>> {
  const heads = await page.locator("#statsTable .statsTh").allTextContents();
  const cells = await page.locator("#statsTable .statsTd").allTextContents();
  return Object.fromEntries(heads.map((head, i) => [head, cells[i] ?? ""]));
}

/** Pixels of the chart's canvas near a colour, and the canvas's size against its element's. */
function chartDrawing(page: Page, rgb: [number, number, number]) {
  return page.evaluate((colour) => {
    const inner = document.getElementById("statsChartInner") as HTMLElement;
    const canvases = inner.querySelectorAll("canvas");
    const canvas = canvases[0];
    // Before the chart exists this returns zeros rather than throwing, which lets a poll try
    // again.
    if (!canvas) return { canvases: 0, matching: 0, width: 0, elementWidth: inner.clientWidth };
    const context = canvas.getContext("2d") as CanvasRenderingContext2D;
    const { data } = context.getImageData(0, 0, canvas.width, canvas.height);
    let matching = 0;
    // The image data holds four bytes a pixel: red, green, blue and alpha.
    for (let i = 0; i < data.length; i += 4) {
      // Each channel may be off by up to 23. Against 29, 79, 145 a pixel of 40, 90, 150 counts,
      // while 60, 79, 145 is 31 off in red and does not. The alpha limit leaves out the faint
      // pixels at the edges of lines.
      const near =
        Math.abs((data[i] ?? 0) - colour[0]) < 24 &&
        Math.abs((data[i + 1] ?? 0) - colour[1]) < 24 &&
        Math.abs((data[i + 2] ?? 0) - colour[2]) < 24 &&
        (data[i + 3] ?? 0) > 200;
      if (near) matching++;
    }
    // The width is taken in CSS pixels, because canvas.width counts drawing pixels and would
    // differ from the element's on a dense screen.
    return {
      canvases: canvases.length,
      charts: inner.querySelectorAll(".uplot").length,
      matching,
      width: canvas.getBoundingClientRect().width,
      elementWidth: inner.clientWidth,
    };
  }, rgb);
}

const DAILY_BLUE: [number, number, number] = [0x1d, 0x4f, 0x91];

test.describe("statistics panel", () => {
  test("shows the summary of the first group and a drawn chart; a second opening leaves one chart", async ({
    openGame,
    page,
  }) => {
    await openPanels(openGame, page, { stats: seededRecord() });
    await openStats(page);
    await expect(page.locator("#statsSelectChoice")).toHaveText("Beginner");
    await expect(page.locator("#statsChartType")).toHaveText("Time");
    expect(await summaryOf(page)).toEqual({
      Games: "1",
      Best: "03:20",
      Average: "03:20",
      "% Perfect": "100",
    });
    // Polled, since the chart may be drawn after the panel shows. More than 20 matching pixels
    // means a real mark and not a stray one.
    await expect
      .poll(() => chartDrawing(page, DAILY_BLUE).then((d) => d.matching))
      .toBeGreaterThan(20);
    const first = await chartDrawing(page, DAILY_BLUE);
    expect(first.canvases).toBe(1);
    expect(Math.abs(first.width - first.elementWidth)).toBeLessThanOrEqual(1);

    await page.getByRole("button", { name: "Close" }).first().click();
    // The panel must be wholly closed before the second opening, or that click would meet a panel
    // still fading.
    await expect(page.locator("#statsPanel")).toHaveCSS("visibility", "hidden");
    await openStats(page);
    const second = await chartDrawing(page, DAILY_BLUE);
    // A chart left over from the first opening would make these counts 2.
    expect([second.canvases, second.charts]).toEqual([1, 1]);
    expect(await events(page, "stats")).toEqual([{ opened: LABEL }, { opened: LABEL }]);
  });

  test("the selector turns to another group; choosing the group shown only closes the list", async ({
    openGame,
    page,
  }) => {
    await openPanels(openGame, page, { stats: seededRecord() });
    await openStats(page);
    const choice = page.locator("#statsSelectChoice");
    const list = page.locator("#statsSelectChoices");
    await expect(list).toBeHidden();

    await choice.click();
    await expect(list).toBeVisible();
    // The seeded games lie in two groups, and the list offers just those.
    await expect(list.locator(".statsSelectLi")).toHaveText(["Beginner", "Medium"]);
    await list.getByRole("button", { name: "Medium" }).click();
    await expect(list).toBeHidden();
    await expect(choice).toHaveText("Medium");
    expect(await summaryOf(page)).toEqual({
      Games: "2",
      Best: "00:50",
      Average: "01:15",
      "% Perfect": "50",
    });

    await choice.click();
    // Choosing what is already shown must still close the list and leave the text as it was.
    await list.getByRole("button", { name: "Medium" }).click();
    await expect(list).toBeHidden();
    await expect(choice).toHaveText("Medium");

    // The layer behind the open list closes it too.
    await choice.click();
    // A point in the corner of the window, away from the list. The panel itself must stay open, as
    // the opacity check below shows.
    await page.mouse.click(5, 5);
    await expect(list).toBeHidden();
    await expect(page.locator("#statsPanel")).toHaveCSS("opacity", "1");

    // Opened again, the panel shows the group of its last use.
    await page.keyboard.press("Escape");
    await expect(page.locator("#statsPanel")).toHaveCSS("visibility", "hidden");
    await openStats(page);
    await expect(choice).toHaveText("Medium");
  });

  test("the achievements pane shows each achievement's progress and earned state", async ({
    openGame,
    page,
  }) => {
    await openPanels(openGame, page, { stats: seededRecord() });
    await openStats(page);
    await page.locator("#statsNav1").click();
    const pane = page.locator("#statsPane2");
    await expect(pane).toBeInViewport();
    const items = pane.locator(".statsAItem");
    await expect(items.locator(".statsATitle")).toHaveText([
      "Solve A Beginner Puzzle",
      "Solve A Medium Puzzle",
      "Solve 25 Puzzles",
      "Try A Survey",
    ]);
    await expect(items.locator(".statsAPct")).toHaveText(["100%", "48%", "58%", "0%"]);
    await expect(items.locator(".statsAProgress > div:first-child")).toHaveClass([
      "statsAIcon-true",
      "statsAIcon-false",
      "statsAIcon-false",
      "statsAIcon-false",
    ]);
    // The computed colour is compared, since the class names alone would not show whether the
    // styles tell earned from unearned.
    const colours = await items
      .locator(".trophy-cup")
      .evaluateAll((cups) => cups.map((cup) => getComputedStyle(cup).backgroundColor));
    expect(colours[0]).not.toBe(colours[1]);
    // The three unearned cups share one colour, and the line above makes sure that the earned one
    // differs from it.
    expect(new Set(colours.slice(1)).size).toBe(1);

    // Back and forth: the event for viewing them goes once.
    await page.locator("#statsNav2").click();
    await expect(page.locator("#statsPane1")).toBeInViewport();
    await page.locator("#statsNav1").click();
    await expect(pane).toBeInViewport();
    // The pane was turned to twice, yet a single event for viewing it may appear.
    expect(await events(page, "stats")).toEqual([
      { opened: LABEL },
      { viewed_achievements: LABEL },
    ]);
  });

  // Nothing is stored beforehand, so the one solved game accounts for all the progress: the Medium
  // achievement is complete and 1 of 25 puzzles makes 4%.
  test("an earned notice opens the panel on the achievements pane", async ({ openGame, page }) => {
    await openPanels(openGame, page);
    await page.getByRole("button", { name: "Solve" }).click();
    // The notice slides in on the next frame.
    await page.clock.runFor(100);
    const notice = page.locator("#contentNotice .statsAchievementEarned");
    await expect(notice).toBeInViewport();
    await notice.click();
    await expect(page.locator("#statsPanel")).toHaveCSS("opacity", "1");
    await expect(page.locator("#statsPane2")).toBeInViewport();
    await expect(page.locator("#statsPane2 .statsAPct")).toHaveText(["0%", "100%", "4%", "0%"]);
    // Opening through the notice must report to the game once, just as the button does.
    expect(await toggles(page)).toEqual([true]);
  });

  test("reset asks first: declined, nothing changes; confirmed, statistics and best times are cleared", async ({
    openGame,
    page,
  }) => {
    await openPanels(openGame, page, { stats: seededRecord() });
    await openStats(page);
    const before = await stored<StatsRecord>(page, "fixture-stats");
    const questions: string[] = [];

    // The handler has to be in place before the click, because the dialog blocks the page until it
    // is answered. Using once leaves the second question to a handler of its own.
    page.once("dialog", (dialog) => {
      questions.push(dialog.message());
      void dialog.dismiss();
    });
    await page.getByRole("button", { name: "Reset" }).click();
    await expect.poll(() => questions).toEqual(["Reset? Are you sure?"]);
    expect(await stored<StatsRecord>(page, "fixture-stats")).toEqual(before);
    expect(await summaryOf(page)).toMatchObject({ Games: "1" });
    // Declining sends no reset event.
    expect(await events(page, "stats")).toEqual([{ opened: LABEL }]);

    page.once("dialog", (dialog) => void dialog.accept());
    await page.getByRole("button", { name: "Reset" }).click();
    // The answer is given outside the test's own sequence, so the cleared record is waited for.
    await expect.poll(() => stored<StatsRecord>(page, "fixture-stats")).toEqual({});
    expect(await summaryOf(page)).toEqual({
      Games: "0",
      Best: "-",
      Average: "-",
      "% Perfect": "-",
    });
    await expect(page.locator("#statsPanel")).toHaveCSS("opacity", "1");
    // Counted after both questions, so 1 also proves that the declined one did not reach the game.
    expect(await page.evaluate(() => window.panelsFixture.resets)).toBe(1);
    expect(await stored<{ best: Record<string, number> }>(page, "fixture-times")).toMatchObject({
      best: {},
    });
    expect(await events(page, "stats")).toEqual([{ opened: LABEL }, { reset: LABEL }]);
    await page.locator("#statsNav1").click();
    // The stored record is now empty, so progress is gone together with the times.
    await expect(page.locator("#statsPane2 .statsAPct")).toHaveText(["0%", "0%", "0%", "0%"]);
  });

  test("stored values that are not numbers show as - and never become markup", async ({
    openGame,
    page,
  }) => {
    // Markup and null stand where numbers belong, and text stands where a list does. The one sound
    // value, 3 games, must still be shown.
    const record = {
      summary: {
        "25": { num_games: 3, top_time: "<img src=x onerror=window.hacked=1>", avg_time: null },
      },
      series: { "25": { daily: [{ x: "<b>", y: "<i>" }], lifetime: "nope" } },
      user_achievements: { a1: { p: "<b>1</b>" } },
    };
    // Passed as a string, since the object would not fit StatsRecord.
    await openPanels(openGame, page, { stats: JSON.stringify(record) });
    await openStats(page);
    expect(await summaryOf(page)).toEqual({
      Games: "3",
      Best: "-",
      Average: "-",
      "% Perfect": "-",
    });
    // Had a value been inserted as HTML, its img, b or i element would be found here.
    expect(await page.locator("#statsPanel img, #statsPanel b, #statsPanel i").count()).toBe(0);
    // The image's error handler would have set this property, so its absence shows that the
    // handler did not run.
    expect(await page.evaluate(() => "hacked" in window)).toBe(false);
    // Unusable points must not stop the chart from being set up.
    await expect.poll(() => chartDrawing(page, DAILY_BLUE).then((d) => d.canvases)).toBe(1);
  });

  test("a double close resumes the stopwatch once", async ({ openGame, page }) => {
    await openPanels(openGame, page, { settings: '{"showTimer":true}' });
    const field = page.getByRole("textbox", { name: "Stopwatch" });
    // The stopwatch reads 3 s here. The 10 s with the panel open must not count, and after closing
    // at most 0.4 + 2 s are added, so it ends at 00:05. A second resume could show as a wrong time
    // or as an extra entry in the toggles.
    await page.clock.runFor(3000);
    await expect(field).toHaveValue("00:03");

    await openStats(page);
    await page.clock.runFor(10_000);
    await expect(field).toHaveValue("00:03");
    // A double tap on the close button, then a tap on the backdrop while it fades or
    // once it is gone.
    await page.locator("#statsClose").dblclick();
    // Sent straight to the element, because an ordinary click would wait for a backdrop that is
    // fading or gone to become clickable.
    await page.locator("#statsScreen").dispatchEvent("click");
    await page.clock.runFor(400);
    await expect(page.locator("#statsPanel")).toHaveCSS("visibility", "hidden");
    // Three closing actions, one false.
    expect(await toggles(page)).toEqual([true, false]);
    await page.clock.runFor(2000);
    await expect(field).toHaveValue("00:05");
  });

  test("the open panel has no accessibility violations and fits a narrow phone", async ({
    openGame,
    page,
  }) => {
    await page.setViewportSize({ width: 320, height: 560 });
    await openPanels(openGame, page, { stats: seededRecord() });
    await openStats(page);
    // The checks wait on timers of their own.
    await page.clock.resume();
    // A function, so the pane in sight gets a fresh run each time: first the chart, then the
    // achievements. Preload is off so that axe does not load assets of its own first.
    const axe = () =>
      new AxeBuilder({ page })
        .options({ preload: false })
        .include("#statsPanel")
        .withTags(["wcag2a", "wcag2aa", "wcag21a", "wcag21aa"]);
    expect((await axe().analyze()).violations).toEqual([]);
    const box = await page.locator("#statsContent").boundingBox();
    expect(box?.x).toBeGreaterThanOrEqual(0);
    // Left edge plus width is the right edge, which must stay within the 320 px of the viewport.
    expect((box?.x ?? 0) + (box?.width ?? 0)).toBeLessThanOrEqual(320);
    const drawing = await chartDrawing(page, DAILY_BLUE);
    expect(drawing.width).toBeLessThanOrEqual(box?.width ?? 0);

    await page.locator("#statsNav1").click();
    await expect(page.locator("#statsPane2")).toBeInViewport();
    expect((await axe().analyze()).violations).toEqual([]);
  });

  test("plays by keyboard alone: open, choose a group, turn the pane, close", async ({
    openGame,
    page,
  }) => {
    await openPanels(openGame, page, { stats: seededRecord() });
    // The focus starts on the control that opens the panel, because that is where Escape must
    // bring it back at the end.
    await page.locator("#statsHeader").focus();
    await page.keyboard.press("Enter");
    await expect(page.locator("#statsClose")).toBeFocused();
    await page.keyboard.press("Tab");
    await expect(page.locator("#statsNav1")).toBeFocused();
    await page.keyboard.press("Tab");
    await expect(page.locator("#statsSelectChoice")).toBeFocused();
    await page.keyboard.press("Enter");
    // The first Tab reaches Beginner and the second Medium.
    await page.keyboard.press("Tab");
    await page.keyboard.press("Tab");
    await expect(page.getByRole("button", { name: "Medium" }).last()).toBeFocused();
    await page.keyboard.press("Enter");
    await expect(page.locator("#statsSelectChoice")).toHaveText("Medium");
    // The chosen item vanishes with the list, so the focus has to go back to the selector instead
    // of being lost.
    await expect(page.locator("#statsSelectChoice")).toBeFocused();
    expect(await summaryOf(page)).toMatchObject({ Games: "2" });

    await page.locator("#statsNav1").focus();
    await page.keyboard.press("Enter");
    await expect(page.locator("#statsPane2")).toBeInViewport();
    // The pane out of sight takes no focus; the achievements' scroller does, for its keys.
    await page.keyboard.press("Tab");
    await expect(page.getByRole("region", { name: "Achievements" })).toBeFocused();
    await page.keyboard.press("Tab");
    await expect(page.locator("#statsResetBtn")).toBeFocused();

    await page.keyboard.press("Escape");
    await expect(page.locator("#statsHeader")).toBeFocused();
    // The keyboard route reports one opening and one closing, the same as the mouse.
    expect(await toggles(page)).toEqual([true, false]);
  });

  test("a turned phone redraws the chart to the panel's new width", async ({ openGame, page }) => {
    await page.setViewportSize({ width: 800, height: 600 });
    await openPanels(openGame, page, { stats: seededRecord() });
    await openStats(page);
    // Kept for the last check, which makes sure that the chart really shrank and does not merely
    // match its element.
    const wide = await chartDrawing(page, DAILY_BLUE);
    await page.setViewportSize({ width: 360, height: 700 });
    await expect
      .poll(async () => {
        // The resize event may come after any one step of the clock: step until it has.
        await page.clock.runFor(200);
        // Both values come from one reading, so the poll cannot pair the canvas count of one
        // moment with the width of another.
        const drawing = await chartDrawing(page, DAILY_BLUE);
        return [drawing.canvases, Math.abs(drawing.width - drawing.elementWidth) <= 1];
      })
      .toEqual([1, true]);
    expect((await chartDrawing(page, DAILY_BLUE)).width).toBeLessThan(wide.width);
  });

  test("without achievements there is no achievements pane to turn to", async ({
    openGame,
    page,
  }) => {
    await openPanels(openGame, page, { query: "?achievements=0&rows=60" });
    await openStats(page);
    // No games are stored in this test, so there is no group to choose.
    await expect(page.locator("#statsSelector")).toBeEmpty();
    await expect(page.locator("#statsNav1")).toBeDisabled();
    await expect(page.locator("#statsPaneDeck")).not.toHaveClass("statsPaneNavEnabled");
    await expect(page.locator("#statsPane1")).toBeInViewport();
  });
});

test.describe("settings panel", () => {
  test("a switch is stored at once, survives a reload and calls the game once", async ({
    openGame,
    page,
  }) => {
    // The theme is there to show that storing the switch keeps the other settings: the record must
    // become dark plus showTimer, not showTimer alone.
    await openPanels(openGame, page, { settings: '{"theme":"dark"}' });
    const timer = page.locator("#timerCon");
    await expect(timer).toHaveClass(/timerHidden/);
    await page.getByRole("button", { name: "Settings" }).click();
    const toggle = page.getByRole("switch", { name: "Show Timer" });
    await expect(toggle).not.toBeChecked();
    await expect(toggle).toHaveAccessibleDescription("Display the game timer.");

    await page.locator(".settingsLabel").click();
    await expect(toggle).toBeChecked();
    expect(await stored(page, "fixture-settings")).toEqual({ theme: "dark", showTimer: true });
    // One entry means that the click on the label was not also handled a second time through the
    // switch inside it.
    expect(await page.evaluate(() => window.panelsFixture.settingChanges)).toEqual([true]);
    expect(await events(page, "settings")).toEqual([{ showTimer: `true - ${LABEL}` }]);
    await expect(timer).toHaveClass(/timerVisible/);

    await page.getByRole("button", { name: "Close" }).last().click();
    // The seeding is skipped on this load, so a visible timer can come only from what the page
    // stored itself.
    await page.reload();
    await expect(timer).toHaveClass(/timerVisible/);
    await page.getByRole("button", { name: "Settings" }).click();
    await expect(toggle).toBeChecked();
    // The description text works the switch as well as the label does.
    await page.locator(".settingsText").click();
    await expect(toggle).not.toBeChecked();
    expect(await stored(page, "fixture-settings")).toEqual({ theme: "dark", showTimer: false });
    // The reload began a new dataLayer, so the earlier event with true is no longer in the list.
    expect(await events(page, "settings")).toEqual([{ showTimer: `false - ${LABEL}` }]);
  });

  test("an unreadable stored record gives the defaults and is reported", async ({
    openGame,
    page,
  }) => {
    // This text cannot be parsed as JSON, so reading the settings fails on the page.
    await openPanels(openGame, page, { settings: "{not json" });
    await page.getByRole("button", { name: "Settings" }).click();
    await expect(page.getByRole("switch", { name: "Show Timer" })).not.toBeChecked();
    // The accessibility check below needs running timers, as in the statistics test.
    await page.clock.resume();
    const reports = await events(page, "exception");
    expect(reports).toHaveLength(1);
    // The report must begin with the name of the failing step, carry some error text and end in
    // two colons.
    expect(String(reports[0]?.description)).toMatch(/^getUserSettings .+::$/);
    expect(
      (
        await new AxeBuilder({ page })
          .options({ preload: false })
          .include("#settingsPanel")
          .withTags(["wcag2a", "wcag2aa"])
          .analyze()
      ).violations,
    ).toEqual([]);
  });

  test("on a touch-only device a tap within 500 ms of the opening leaves a switch as it was", async ({
    openGame,
    page,
  }) => {
    await openPanels(openGame, page, { query: "?platform=android" });
    const toggle = page.getByRole("switch", { name: "Show Timer" });
    // Opened by a direct call, so no tap of the test's own is involved before the first one on the
    // label.
    await page.evaluate(() => window.SettingsPanel.showPanel());
    // The paused clock makes the times exact: the first tap falls at 300 ms, inside the 500 ms,
    // and the second at 600 ms, past it.
    await page.clock.runFor(300);
    await page.locator(".settingsLabel").click();
    await expect(toggle).not.toBeChecked();
    await page.clock.runFor(300);
    await page.locator(".settingsLabel").click();
    await expect(toggle).toBeChecked();
  });
});

test.describe("printing", () => {
  test("the print header is put in once and printed with the print styles", async ({
    openGame,
    page,
  }) => {
    // Replaces window.print before the page loads, so that no print dialog opens and the calls can
    // be counted.
    await page.addInitScript(() => {
      const calls = { prints: 0 };
      Object.assign(window, { printCalls: calls });
      window.print = () => {
        calls.prints++;
      };
    });
    await openPanels(openGame, page);
    const header = page.locator(".prHdr");
    await expect(header).toHaveCount(0);
    await page.getByRole("button", { name: "Print" }).click();
    await page.getByRole("button", { name: "Print" }).click();
    // The replaced print does not fire this event, so it is sent by hand as a third request. The
    // header must still be there just once.
    await page.evaluate(() => window.dispatchEvent(new Event("beforeprint")));
    await expect(header).toHaveCount(1);
    expect(
      await page.evaluate(
        () => (window as unknown as { printCalls: { prints: number } }).printCalls.prints,
      ),
    ).toBe(2);
    // The header has to come first in the body to be printed above the board.
    expect(await page.evaluate(() => document.body.firstElementChild?.className)).toBe("prHdr");
    await expect(header.locator("> div")).toHaveText(["Trailo", "Puzzle Studio Games"]);
    await expect(header).toBeHidden();

    // Switches the page to its print styles without printing, which turns the header from hidden
    // to visible.
    await page.emulateMedia({ media: "print" });
    await expect(header).toBeVisible();
    await expect(header.locator(".prHdrPuz")).toHaveCSS("font-size", "28px");
    await expect(page.locator("#board")).toBeVisible();
    // Controls, panels and the notice holder must take up no space on paper, hence display none
    // rather than mere invisibility.
    for (const hidden of [
      "#head",
      "#controls",
      "#statsPanel",
      "#settingsPanel",
      "#contentNoticeHolder",
    ]) {
      await expect(page.locator(hidden)).toHaveCSS("display", "none");
    }
  });

  test("the web view's own print command also prints the header", async ({ openGame, page }) => {
    await openPanels(openGame, page);
    // No Print button is pressed here; the browser's event alone must be enough to add the header.
    await page.evaluate(() => window.dispatchEvent(new Event("beforeprint")));
    await expect(page.locator(".prHdr .prHdrPuz")).toHaveText("Trailo");
    await expect(page.locator(".prRules")).toHaveCount(0);
  });
});

test.describe("on a touch-only device", () => {
  // Playwright's tap needs a context with touch turned on.
  test.use({ hasTouch: true });

  test("taps open the panel, choose a group and close it", async ({ openGame, page }) => {
    await openPanels(openGame, page, { stats: seededRecord(), query: "?platform=android" });
    await page.tap("#statsHeader");
    await expect(page.locator("#statsPanel")).toHaveCSS("opacity", "1");
    // A second later the panel must still be open, so nothing that follows from the opening tap
    // may close it again.
    await page.clock.runFor(1000);
    await expect(page.locator("#statsPanel")).toHaveCSS("opacity", "1");
    await page.tap("#statsSelectChoice");
    await expect(page.locator("#statsSelectChoices")).toBeVisible();
    await page.locator(".statsSelectLi", { hasText: "Medium" }).tap();
    await expect(page.locator("#statsSelectChoice")).toHaveText("Medium");
    await page.tap("#statsClose");
    // The clock stands still, so the closing fade ends only when time is run on.
    await page.clock.runFor(400);
    await expect(page.locator("#statsPanel")).toHaveCSS("visibility", "hidden");
    expect(await toggles(page)).toEqual([true, false]);
  });
});
