// @vitest-environment jsdom
import { readFileSync } from "node:fs";
import { join } from "node:path";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { AchievementDescriptor } from "../achievements/achievements";
import { trailoPageTexts } from "../i18n/pages";
import type { StatsModule, StatsOptions, StatsPanel } from "../stats/stats";
import type { StatsRecord } from "../stats/stats-types";
import { createUtils } from "../utils/utils";
import type { LineChartModule } from "./line-chart-loader";
import { progressPercent } from "./stats-achievements-list";
import { createStatsPanel, createStatsWithPanel } from "./stats-panel";

// The chart draws on a canvas, which this document lacks; its settings are tested apart.
// Its script has run: the chart is published.
const renderLineChart = vi.fn<LineChartModule["renderLineChart"]>();

/**
 * The real markup is used, so an id renamed in the HTML but not in the code makes these tests
 * fail.
 */
const MARKUP = readFileSync(join(__dirname, "stats-panel.html"), "utf8");
const KEY = "game-stats";
/**
 * The value expected in the statistics events, whichever parameter carries it.
 */
const LABEL = "Trailo - Mobile Web";
const sendEvent = vi.fn();
const confirm = vi.fn();
let toggles: boolean[] = [];
let resets = 0;

const solveSize = (id: string, size: number): AchievementDescriptor => ({
  id,
  title: `Solve ${size}`,
  description: `Solve a puzzle of ${size}.`,
  // A game of another size returns the state untouched, so the progress is either kept or set
  // straight to 1.
  process: (state, param) => {
    if (param.sizeOrDifficulty === size) state.progress = 1;
    return state;
  },
});

interface Page {
  stats: StatsModule;
  panel: StatsPanel;
}

function makePage(options: StatsOptions = {}, record?: StatsRecord): Page {
  // The record is stored before the module is created, so the module finds it no matter when it
  // first reads the storage.
  if (record) localStorage.setItem(KEY, JSON.stringify(record));
  const stats = createStatsWithPanel(window, document, () => {});
  window.Stats = stats;
  stats.init({
    storeKey: KEY,
    summaryColumns: ["num_games", "top_time"],
    summaryRows: ["25", "60"],
    summaryRowLabels: { "25": "Beginner", "60": "Medium" },
    achievements: [solveSize("a1", 25)],
    onTogglePanel: (open) => toggles.push(open),
    onResetStats: () => resets++,
    ...options,
  });
  return { stats, panel: stats.Panel as StatsPanel };
}

/**
 * Collects the values sent under one parameter of the "stats" events, in sending order. Comparing
 * the whole array therefore checks the number of events as well as their content, and an empty
 * array means that none was sent.
 */
const stats = (parameter: string) =>
  sendEvent.mock.calls
    .filter(([name, params]) => name === "stats" && parameter in params)
    .map(([, params]) => params[parameter]);
/**
 * The cast hides a null: an id that is not in the document fails where the result is first used,
 * not here.
 */
const element = (id: string) => document.getElementById(id) as HTMLElement;
const cells = () => [...document.querySelectorAll(".statsTd")].map((cell) => cell.textContent);
/**
 * The event bubbles, so a listener on an ancestor hears it too, and it is cancelable, so a handler
 * can prevent its default.
 */
const tap = (target: Element) =>
  target.dispatchEvent(new Event("click", { bubbles: true, cancelable: true }));

beforeEach(() => {
  // Months count from 0 in Date.UTC, so this is noon on 5 March 2024. Fades and resize delays then
  // pass only when a test advances the timers.
  vi.useFakeTimers({ now: Date.UTC(2024, 2, 5, 12) });
  localStorage.clear();
  sendEvent.mockClear();
  // A reset, unlike the clearing of the other mocks, also drops the answer that an earlier test
  // gave, so confirm returns undefined until a test chooses one.
  confirm.mockReset();
  renderLineChart.mockClear();
  // With the chart published beforehand, opening a panel draws at once. The tests of the script's
  // loading take it away again.
  window.LineChart = { renderLineChart };
  toggles = [];
  resets = 0;
  document.body.setAttribute("data-page", "trailo");
  // Fresh markup for each test drops the classes, inline styles and listeners that the previous
  // test left on the elements.
  document.body.innerHTML = `<button id="statsHeader">Stats</button>${MARKUP}`;
  Object.assign(window, {
    i18n: trailoPageTexts,
    Utils: createUtils(window, document),
    Analytics: { sendEvent },
    confirm,
  });
});

afterEach(() => {
  vi.useRealTimers();
});

describe("opening", () => {
  it("the header icon opens the panel on the first group, with the time chart", () => {
    // The first of the summaryRows, "25", is the group shown, and its 61 seconds appear as 01:01
    // in the table.
    makePage({ theme: "green" }, { summary: { "25": { num_games: 2, top_time: 61 } } });
    tap(element("statsHeader"));
    expect(element("statsPanel").style.opacity).toBe("1");
    expect(element("statsPanel").className).toBe("statsPanel-green");
    expect(element("statsSelectChoice").textContent).toBe("Beginner");
    expect(cells()).toEqual(["2", "01:01"]);
    expect(element("statsChartType").textContent).toBe("Time");
    expect(toggles).toEqual([true]);
    expect(stats("opened")).toEqual([LABEL]);
    const [chartElement, series] = renderLineChart.mock.calls[0] ?? [];
    expect(chartElement).toBe(element("statsChartInner"));
    expect(series?.map((line) => [line.name, line.markers, line.fill])).toEqual([
      ["lifetime", false, false],
      ["daily", false, true],
    ]);
  });

  it("a score-based page charts the score", () => {
    makePage({ type: "score" }).panel.show();
    expect(element("statsChartType").textContent).toBe("Score");
  });

  it("applies pending records at the first opening", () => {
    // The record's time is in seconds, hence the division by 1000. Its d of 25 puts the game in
    // the first group, where a single game of 40 seconds becomes both the count and the best time.
    const { panel } = makePage({}, { stats: [{ t: Date.UTC(2024, 2, 4) / 1000, g: 40, d: 25 }] });
    panel.show();
    expect(cells()).toEqual(["1", "00:40"]);
    // The stored record must lose its pending list once that is applied, or the same game would be
    // counted again later.
    expect(JSON.parse(localStorage.getItem(KEY) ?? "{}").stats).toBeUndefined();
  });

  it("leaves out a column the summary has no field for", () => {
    // The unknown column stands between two good ones, so the test also shows that headers and
    // cells stay in step when it is dropped.
    makePage({ summaryColumns: ["num_games", "no_such_field", "top_time"] }).panel.show();
    expect([...document.querySelectorAll(".statsThHdr")].map((th) => th.textContent)).toEqual([
      "Games",
      "Best",
    ]);
    expect(cells()).toEqual(["0", "-"]);
  });

  it("one group only: no selector", () => {
    makePage({ summaryRows: ["1"] }).panel.show();
    expect(element("statsSelector").childElementCount).toBe(0);
  });

  it("each opening and closing is told once, a close of a closing panel not at all", () => {
    const { panel } = makePage();
    panel.show();
    panel.hide();
    panel.hide();
    tap(element("statsClose"));
    // No transition end event comes from jsdom, which runs no CSS transitions, so the panel has to
    // become hidden through elapsed time alone.
    vi.advanceTimersByTime(350);
    expect(element("statsPanel").style.visibility).toBe("hidden");
    panel.show();
    expect(toggles).toEqual([true, false, true]);
    expect(stats("opened")).toEqual([LABEL, LABEL]);
  });
});

describe("panes", () => {
  it("an earned notice's tap on an open panel only turns to the achievements", () => {
    const { panel } = makePage();
    panel.show();
    // It must be cancelable: preventDefault on any other event leaves defaultPrevented false, and
    // the check below would fail.
    const tapOnNotice = new Event("click", { cancelable: true });
    panel.showAchievements(tapOnNotice);
    expect(tapOnNotice.defaultPrevented).toBe(true);
    expect(element("statsPaneOffset").style.marginLeft).toBe("-200%");
    expect(toggles).toEqual([true]);
    expect(stats("opened")).toEqual([LABEL]);
    expect(stats("viewed_achievements")).toEqual([LABEL]);
  });

  it("an earned notice's tap on a closed panel opens it on the achievements", () => {
    makePage().panel.showAchievements(new Event("click"));
    expect(element("statsPanel").style.opacity).toBe("1");
    expect(element("statsPaneOffset").style.marginLeft).toBe("-200%");
    // The pane that is out of sight is inert, so the keyboard cannot reach its controls while the
    // achievements are shown.
    expect(element("statsPane1").inert).toBe(true);
    expect(stats("opened")).toEqual([LABEL]);
  });

  it("turning to the achievements again and again sends their event once per page life", () => {
    const { panel } = makePage();
    panel.show();
    // statsNav1 turns to the achievements and statsNav2 turns back, so this makes three visits and
    // ends on the third, with one event for all of them.
    for (const id of ["statsNav1", "statsNav2", "statsNav1", "statsNav2", "statsNav1"])
      tap(element(id));
    expect(element("statsPaneOffset").style.marginLeft).toBe("-200%");
    expect(stats("viewed_achievements")).toEqual([LABEL]);
    // A tap elsewhere in the deck turns nothing.
    tap(element("statsAchievements"));
    expect(element("statsPaneOffset").style.marginLeft).toBe("-200%");
  });

  it("the pane and the group shown survive a closing", () => {
    const { panel } = makePage();
    panel.show(undefined, "60");
    tap(element("statsNav1"));
    panel.hide();
    vi.advanceTimersByTime(350);
    // No group is passed this time, so "Medium" can only come from what the panel kept since its
    // first opening.
    panel.show();
    expect(element("statsPaneOffset").style.marginLeft).toBe("-200%");
    expect(element("statsSelectChoice").textContent).toBe("Medium");
  });

  it("a game without achievements has no pane to turn to", () => {
    const { panel } = makePage({ achievements: [] });
    panel.show();
    expect(element("statsAchievements").childElementCount).toBe(0);
    expect((element("statsNav1") as HTMLButtonElement).disabled).toBe(true);
    expect(element("statsPaneDeck").className).toBe("");
  });
});

describe("group selector", () => {
  it("opens its list, and choosing the group shown only closes it", () => {
    const { panel } = makePage();
    panel.show();
    tap(element("statsSelectChoice"));
    expect(element("statsSelectChoices").style.display).toBe("block");
    // Counted after the list has opened, so the comparison covers just the choice of the group
    // that is already shown.
    const renders = renderLineChart.mock.calls.length;
    tap(document.querySelector('.statsSelectLi[data-s="25"] button') as Element);
    expect(element("statsSelectChoices").style.display).toBe("");
    expect(renderLineChart.mock.calls.length).toBe(renders);
  });

  it("choosing another group redraws the panel for it, without a new opening", () => {
    const { panel } = makePage({}, { summary: { "60": { num_games: 7, top_time: 3600 } } });
    panel.show();
    tap(element("statsSelectChoice"));
    tap(document.querySelector('.statsSelectLi[data-s="60"] button') as Element);
    expect(element("statsSelectChoice").textContent).toBe("Medium");
    expect(cells()).toEqual(["7", "1:00:00"]);
    expect(element("statsSelectChoices").style.display).toBe("");
    expect(toggles).toEqual([true]);
    expect(stats("opened")).toEqual([LABEL]);
  });

  it("shows a group without a label by its key", () => {
    makePage({ summaryRows: ["25", "77"] }).panel.show(undefined, "77");
    expect(element("statsSelectChoice").textContent).toBe("77");
  });
});

describe("reset", () => {
  // It holds no pending games, so opening the panel has nothing to apply and the stored text can
  // be compared with this object after a declined reset.
  const record: StatsRecord = {
    num_stats: 1,
    summary: { "25": { num_games: 1, top_time: 30 } },
    user_achievements: { a1: { p: 1 } },
  };

  it("declined: nothing changes and nothing is sent", () => {
    confirm.mockReturnValue(false);
    const { panel } = makePage({}, record);
    panel.show();
    tap(element("statsResetBtn"));
    expect(confirm).toHaveBeenCalledWith("Reset? Are you sure?");
    expect(JSON.parse(localStorage.getItem(KEY) ?? "{}")).toEqual(record);
    expect(cells()).toEqual(["1", "00:30"]);
    expect(resets).toBe(0);
    expect(stats("reset")).toEqual([]);
  });

  it("confirmed: empties and stores the record, redraws the open panel and tells the game", () => {
    confirm.mockReturnValue(true);
    // Renamed to store because the test also needs the stats helper, which a local of that name
    // would hide.
    const { panel, stats: store } = makePage({}, record);
    panel.show();
    // The group list is opened first to show that a reset closes it as part of the redraw.
    tap(element("statsSelectChoice"));
    tap(element("statsResetBtn"));
    expect(localStorage.getItem(KEY)).toBe("{}");
    expect(cells()).toEqual(["0", "-"]);
    expect(document.querySelector(".statsAPct")?.textContent).toBe("0%");
    expect(element("statsSelectChoices").style.display).toBe("");
    expect(element("statsPanel").style.opacity).toBe("1");
    expect(store.getNumStats()).toBe(0);
    expect(resets).toBe(1);
    expect(stats("reset")).toEqual([LABEL]);
    // The redraw after a reset is not a new opening, so the game hears of just the first one.
    expect(toggles).toEqual([true]);
  });

  it("a failed store still shows the emptied statistics", () => {
    confirm.mockReturnValue(true);
    const { panel } = makePage({}, record);
    panel.show();
    // The spy sits on the prototype, where localStorage finds its methods, and is set after the
    // opening, so the setup's own write still succeeds and the reset's write fails.
    vi.spyOn(Storage.prototype, "setItem").mockImplementation(() => {
      throw new Error("full");
    });
    tap(element("statsResetBtn"));
    expect(cells()).toEqual(["0", "-"]);
    expect(sendEvent).toHaveBeenCalledWith("exception", { description: "Stats.storeData full::" });
    // Without this, setItem would go on throwing, and makePage could not store a record for the
    // tests that follow.
    vi.restoreAllMocks();
  });
});

describe("achievements list", () => {
  it("shows each achievement's progress, earned or not, from the stored states", () => {
    // The text in place of a3's progress shows as 0%, and the cast to never lets that wrong type
    // through. The last row expected below, "Try A Survey", is not among the achievements passed
    // here.
    const { panel } = makePage(
      { achievements: [solveSize("a1", 25), solveSize("a2", 48), solveSize("a3", 60)] },
      { user_achievements: { a1: { p: 1 }, a2: { p: 0.48 }, a3: { p: "<b>x</b>" } } as never },
    );
    panel.show();
    const items = [...document.querySelectorAll(".statsAItem")];
    expect(
      items.map((item) => [
        item.querySelector(".statsAProgress > div")?.className,
        item.querySelector(".statsAPct")?.textContent,
        item.querySelector(".statsATitle")?.textContent,
      ]),
    ).toEqual([
      ["statsAIcon-true", "100%", "Solve 25"],
      ["statsAIcon-false", "48%", "Solve 48"],
      ["statsAIcon-false", "0%", "Solve 60"],
      ["statsAIcon-false", "0%", "Try A Survey"],
    ]);
    expect(items[0]?.querySelectorAll(".statsAIcon-true > div")).toHaveLength(6);
    expect(element("statsPaneDeck").className).toBe("statsPaneNavEnabled");
  });

  it("scrolls in a region of its own that the keyboard reaches, named by the pane's heading", () => {
    const { panel } = makePage();
    panel.show();
    const scroller = element("statsAchievementsScroller");
    expect(scroller.tabIndex).toBe(0);
    expect(scroller.getAttribute("role")).toBe("region");
    expect(document.getElementById(scroller.getAttribute("aria-labelledby") ?? "")).toBe(
      element("statsNav2"),
    );
  });

  // In floating point 0.29 times 100 is just under 29, so plain rounding down would show 28%. The
  // tiny amount added repairs that but leaves 0.999 at 99%, so an achievement that is nearly
  // complete does not read as earned.
  it.each([
    [0, "0%"],
    [0.48, "48%"],
    [0.58, "58%"],
    [0.29, "29%"],
    [0.999, "99%"],
    [1, "100%"],
  ])("a progress of %d shows %s", (progress, text) => {
    expect(progressPercent(progress)).toBe(text);
  });
});

describe("redrawing", () => {
  it("a resize while the panel is open redraws the chart once it stops", () => {
    const { panel } = makePage();
    panel.show(undefined, "60");
    const draws = () => renderLineChart.mock.calls.length;
    const before = draws();
    // Each resize comes 50 ms after the one before and restarts the wait, so 250 ms pass without a
    // drawing. The next 50 ms complete a quiet spell of 100 ms, and one drawing follows for all
    // five events.
    for (let i = 0; i < 5; i++) {
      window.dispatchEvent(new Event("resize"));
      vi.advanceTimersByTime(50);
    }
    expect(draws()).toBe(before);
    vi.advanceTimersByTime(50);
    expect(draws()).toBe(before + 1);

    panel.hide();
    // A closed panel ignores the resize, even after 500 ms, which is far longer than the wait that
    // led to a drawing above.
    window.dispatchEvent(new Event("resize"));
    vi.advanceTimersByTime(500);
    expect(draws()).toBe(before + 1);
  });

  it("a redraw alone neither opens the panel nor sends an event", () => {
    const { stats: store } = makePage();
    const panel = createStatsPanel(window, document, store);
    // The third argument asks for drawing alone: the group changes, but onTogglePanel and the
    // analytics stay silent.
    panel.show(undefined, "60", true);
    expect(element("statsSelectChoice").textContent).toBe("Medium");
    expect(toggles).toEqual([]);
    expect(stats("opened")).toEqual([]);
  });
});

describe("the chart's script", () => {
  const chartScripts = () => [...document.head.querySelectorAll<HTMLScriptElement>("script")];
  const exceptions = () =>
    sendEvent.mock.calls.filter(([name]) => name === "exception").map(([, params]) => params);
  /** Lets the panel's waiting for the script go on. */
  const settle = () => vi.advanceTimersByTimeAsync(0);

  // Runs after the outer beforeEach and so undoes its published chart. The head is emptied too,
  // because the outer setup renews just the body and a script added by one test would be counted
  // in the next.
  beforeEach(() => {
    window.LineChart = undefined;
    document.head.replaceChildren();
  });

  it("is added at the first drawing, and draws only the latest chart asked for", async () => {
    const { panel } = makePage(
      {},
      {
        summary: { "60": { num_games: 7, top_time: 3600 } },
        series: { "60": { daily: [{ x: "2024-03-05", y: 3600 }] } },
      },
    );
    expect(chartScripts()).toEqual([]);
    panel.show();
    // Asks for a second chart while the script is still loading. The table shows the new group at
    // once, and no second script element is added.
    panel.show(undefined, "60", true);
    expect(chartScripts().map((script) => script.src.split("/").pop())).toEqual(["chart.js"]);
    expect(cells()).toEqual(["7", "1:00:00"]);

    // The test plays the part of the script: it publishes the chart first and then sends the load
    // event, as the waiting code looks for the chart once the load is reported.
    window.LineChart = { renderLineChart };
    chartScripts()[0]?.dispatchEvent(new Event("load"));
    await settle();
    expect(renderLineChart).toHaveBeenCalledTimes(1);
    // The margin tells which group was drawn: 3600 lies above 3000 and gives 10, while the first
    // group has no series and would give 0.
    const [chartElement, , settings] = renderLineChart.mock.calls[0] ?? [];
    expect(chartElement).toBe(element("statsChartInner"));
    // The hour-long best of the second group needs the wider left margin.
    expect(settings?.margins.left).toBe(10);

    // Once the chart is there, a drawing happens within the call itself, so nothing is awaited
    // here.
    panel.show(undefined, "25", true);
    expect(renderLineChart).toHaveBeenCalledTimes(2);
    expect(chartScripts()).toHaveLength(1);
  });

  it("that fails to load leaves a panel that works, reports it once, and is tried again", async () => {
    makePage();
    tap(element("statsHeader"));
    // The resize asks for another drawing during the same load, so two requests meet one failure,
    // and still a single exception is reported.
    window.dispatchEvent(new Event("resize"));
    vi.advanceTimersByTime(200);
    chartScripts()[0]?.dispatchEvent(new Event("error"));
    await settle();
    expect(exceptions()).toEqual([{ description: "Stats.Panel chart.js does not load::" }]);
    // The failed element is taken out of the head, so the one script found at the end must come
    // from the new attempt.
    expect(chartScripts()).toEqual([]);

    tap(element("statsNav1"));
    expect(element("statsPaneOffset").style.marginLeft).toBe("-200%");
    tap(element("statsClose"));
    expect(toggles).toEqual([true, false]);
    // The second opening is what starts the new attempt. It comes before the closing fade has run
    // out, and the game is still told of both changes.
    tap(element("statsHeader"));
    expect(toggles).toEqual([true, false, true]);
    expect(chartScripts()).toHaveLength(1);
  });
});
