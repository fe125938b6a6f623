/**
 * `Stats.Panel`, the statistics panel of the shell pages: an overlay with the statistics
 * pane (group selector, summary table, chart of the average per day) and the achievements
 * pane side by side, one of them visible, and a reset button below. It reads the record
 * of `Stats` and writes it only on a confirmed reset.
 *
 * A page gets it by running `createStatsWithPanel` as its `Stats` module, including the
 * markup with the line `<!-- include: shell/panels/stats-panel.html -->` and importing
 * stats-panel.css (with the trophy of achievements.css) into its entry style sheet.
 *
 * The panel keeps, for the page's life, the group and the pane of its last use: opened
 * again, it shows them.
 *
 * The chart's script loads at the first drawing of a chart (line-chart-loader.ts), so the
 * first opening shows the chart a moment after the rest; until then, and when the script
 * fails to load, the panel works without it.
 */

import { findElement } from "../../common/find-element";
import type { ModuleFactory } from "../page/module";
import { createStats, type StatsModule, type StatsPanel } from "../stats/stats";
import { eventLabel } from "./event-label";
import { buildGroupSelector, type GroupChoice, setSelectorOpen } from "./group-selector";
import {
  createLineChartLoader,
  type LineChartModule,
  lineChartScriptUrl,
} from "./line-chart-loader";
import { createPanelFade, type PanelFade } from "./panel-fade";
import { buildAchievementsList } from "./stats-achievements-list";
import { type GroupChart, getGroupChart, renderGroupChart } from "./stats-chart";
import { buildSummaryTable } from "./stats-summary-table";

/** A resize redraws the chart once it has stopped for this long. */
const RESIZE_WAIT_MS = 100;

/** "1" the statistics pane, "2" the achievements pane. */
type Pane = "1" | "2";

export function createStatsPanel(win: Window, doc: Document, stats: StatsModule): StatsPanel {
  const texts = () => win.i18n?.shared?.stats_panel;
  let fade: PanelFade | undefined;
  let lastGroupKey: string | undefined;
  let viewedAchievements = false;
  let selector = { state: "hidden" as "hidden" | "shown", groupKey: "" };
  let resizeTimer: number | undefined;
  // Made while the page's script runs, so that the chart's script is found beside it.
  const charts = createLineChartLoader(win, doc, lineChartScriptUrl(doc));
  /** The latest chart asked for, until it is drawn. */
  let chartToDraw: GroupChart | undefined;
  let waitingForCharts = false;
  // The engine loads its number formats at their first use, which takes a good part of
  // a frame: that is done once the page is idle, rather than at the panel's first opening.
  win.addEventListener("load", () => {
    if (typeof win.requestIdleCallback === "function") {
      win.requestIdleCallback(() => win.Utils.formatNumber(0));
    }
  });

  const send = (parameter: string): void =>
    win.Analytics.sendEvent("stats", { [parameter]: eventLabel(win) });

  const groupLabel = (key: string): string | undefined => stats.getOptions().summaryRowLabels[key];

  function initForDisplay(): PanelFade {
    const options = stats.getOptions();
    const panel = findElement(doc, "statsPanel");
    const close = findElement(doc, "statsClose");
    findElement(doc, "statsChartType").textContent =
      (stats.isScoreBased() ? texts()?.score : texts()?.time) ?? "";
    panel.className = `statsPanel-${options.theme}`;
    const panelFade = createPanelFade({
      win,
      panel,
      box: findElement(doc, "statsContent"),
      closers: [close, findElement(doc, "statsScreen")],
      touchOnly: win.Utils.usesTouchOnly(),
      listenForTap: win.Utils.listenForTap,
      transitionEnd: win.Utils.getTransitionEndEventName(panel),
      onToggle: (open) => stats.getOptions().onTogglePanel(open),
      focusOnOpen: close,
    });
    const tap = win.Utils.listenForTap;
    const deck = findElement(doc, "statsPaneDeck");
    if (stats.achievements.length > 0) {
      tap(deck, (event) => changePane(event));
    } else {
      for (const nav of deck.querySelectorAll<HTMLButtonElement>(".statsNav")) nav.disabled = true;
    }
    // The statistics pane shows first; the other is out of sight.
    findElement(doc, "statsPane2").inert = true;
    tap(findElement(doc, "statsSelector"), onSelectorTap);
    tap(findElement(doc, "statsResetBtn"), resetStats);
    // A turned phone or a resized window: the chart takes the panel's new width.
    win.addEventListener("resize", () => {
      win.clearTimeout(resizeTimer);
      resizeTimer = win.setTimeout(() => {
        const shown = panelFade.isShown() && panel.isConnected;
        if (shown && lastGroupKey !== undefined) renderChart(lastGroupKey);
      }, RESIZE_WAIT_MS);
    });
    return panelFade;
  }

  function renderSelector(group: string): void {
    const rows = stats.getOptions().summaryRows.map(String);
    const choices = rows.map((key): GroupChoice => ({ key, label: groupLabel(key) ?? key }));
    const shown = { key: group, label: groupLabel(group) ?? group };
    findElement(doc, "statsSelector").replaceChildren(buildGroupSelector(doc, choices, shown));
  }

  function renderSummary(group: string): void {
    const utils = win.Utils;
    const table = buildSummaryTable(
      doc,
      stats.getOptions().summaryColumns,
      texts()?.summary ?? {},
      stats.getRecord().summary?.[group],
      groupLabel(group),
      { formatNumber: utils.formatNumber, getTimeDisplay: utils.getTimeDisplay },
    );
    findElement(doc, "statsTableCon").replaceChildren(table);
  }

  function drawChart(lineChart: LineChartModule): void {
    if (!chartToDraw) return;
    renderGroupChart(lineChart, findElement(doc, "statsChartInner"), chartToDraw);
    chartToDraw = undefined;
  }

  /** Loads the chart's script, one load at a time; the latest chart asked for meanwhile is drawn. */
  function loadCharts(): void {
    if (charts.loaded() || waitingForCharts) return;
    waitingForCharts = true;
    charts
      .load()
      .then(drawChart, (error: unknown) => {
        // The panel goes on without its chart; the next drawing tries the script again.
        win.Utils.logError(`Stats.Panel ${error instanceof Error ? error.message : String(error)}`);
      })
      .finally(() => {
        waitingForCharts = false;
      });
  }

  function renderChart(group: string): void {
    chartToDraw = getGroupChart(
      stats.getRecord().series?.[group],
      Date.now(),
      stats.isScoreBased(),
      win.Utils.getTimeDisplay,
    );
    const lineChart = charts.loaded();
    if (lineChart) drawChart(lineChart);
    else loadCharts();
  }

  function renderAchievements(): void {
    const list = buildAchievementsList(
      doc,
      stats.achievements,
      stats.getRecord().user_achievements,
      "statsNav2",
    );
    findElement(doc, "statsAchievements").replaceChildren(list);
    findElement(doc, "statsPaneDeck").className = "statsPaneNavEnabled";
  }

  function show(event?: Event, groupKey?: string, redrawOnly?: boolean): void {
    // Without the chart's script yet, it loads while the rest of the panel is drawn.
    loadCharts();
    if (!fade) {
      stats.migrateStats();
      fade = initForDisplay();
    }
    const options = stats.getOptions();
    const group = String(groupKey ?? lastGroupKey ?? options.summaryRows[0] ?? "1");
    lastGroupKey = group;
    selector = { state: "hidden", groupKey: group };
    if (options.summaryRows.length > 1) renderSelector(group);
    renderSummary(group);
    renderChart(group);
    if (stats.achievements.length > 0) renderAchievements();
    const opened = !redrawOnly && fade.open();
    event?.preventDefault();
    if (opened) send("opened");
  }

  function changePane(event?: Event, nav?: Pane): void {
    let pane = nav;
    if (!pane) {
      const target = event?.target instanceof Element ? event.target : null;
      const header = target?.closest<HTMLElement>(".statsNav");
      const given = header?.dataset.nav;
      if (given !== "1" && given !== "2") return;
      pane = given;
    }
    findElement(doc, "statsPaneOffset").style.marginLeft = `${Number(pane) * -100}%`;
    // The pane out of sight takes no focus and is not read out; a focus inside it moves
    // to the header of the pane turned to.
    const [shown, gone] = pane === "1" ? ["1", "2"] : ["2", "1"];
    const goneElement = findElement(doc, `statsPane${gone}`);
    const hadFocus = goneElement.contains(doc.activeElement);
    goneElement.inert = true;
    findElement(doc, `statsPane${shown}`).inert = false;
    if (hadFocus) findElement(doc, `statsNav${shown}`).focus();
    if (pane === "2" && !viewedAchievements) {
      viewedAchievements = true;
      send("viewed_achievements");
    }
  }

  function showSelectorIfHidden(): void {
    if (selector.state === "shown") return;
    selector.state = "shown";
    setSelectorOpen(doc, true);
  }

  function hideSelectorIfShown(): void {
    if (selector.state === "hidden") return;
    selector.state = "hidden";
    setSelectorOpen(doc, false);
  }

  function onSelectorTap(event: Event): void {
    const target = event.target instanceof Element ? event.target : null;
    if (!target) return;
    if (target.closest("#statsSelectChoice")) {
      showSelectorIfHidden();
      return;
    }
    if (target.closest("#statsSelectScreen")) {
      hideSelectorIfShown();
      return;
    }
    const item = target.closest<HTMLElement>(".statsSelectLi");
    if (!item) return;
    const chosen = item.dataset.s;
    if (chosen && chosen !== selector.groupKey) {
      const hadFocus = item.contains(doc.activeElement);
      show(event, chosen, true);
      // The list was drawn anew; the keyboard goes on from the group shown.
      if (hadFocus) doc.getElementById("statsSelectChoice")?.focus();
      return;
    }
    selector.state = "hidden";
    setSelectorOpen(doc, false);
  }

  function resetStats(event?: Event): void {
    hideSelectorIfShown();
    event?.preventDefault();
    const question = texts()?.actions?.reset_confirm ?? "";
    if (!win.confirm(question)) return;
    stats.resetData();
    show(undefined, undefined, true);
    stats.getOptions().onResetStats();
    send("reset");
  }

  return {
    show,
    showAchievements(event) {
      event.preventDefault();
      event.stopPropagation();
      if (!fade?.isShown()) show(event);
      changePane(undefined, "2");
    },
    hide(event) {
      event?.preventDefault();
      fade?.close();
    },
  };
}

/**
 * `Stats` with its panel: the statistics store, whose `Panel` is the statistics panel.
 * Pages that show the panel run this as their `Stats` module.
 */
export const createStatsWithPanel: ModuleFactory<StatsModule> = (win, doc, whenReady) => {
  const stats = createStats(win, doc, whenReady);
  stats.Panel = createStatsPanel(win, doc, stats);
  return stats;
};
