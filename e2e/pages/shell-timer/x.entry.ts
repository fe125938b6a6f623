/**
 * Fixture page of the stopwatch and the statistics store: the page start-up with `Utils`,
 * `Stats` and `Timer`, and a stand-in game that starts the stopwatch when the page is
 * ready, pauses it while its stand-in panel is open (the panels' `onTogglePanel`
 * protocol), and posts a solve with one achievement to earn. The same panel stands in
 * for the statistics panel, which the header icon and the earned notice open.
 */
import { findElement } from "../../../common/find-element";
import type { AchievementDescriptor } from "../../../shell/achievements/achievements";
import { trailoPageTexts } from "../../../shell/i18n/pages";
import type { ModuleFactory } from "../../../shell/page/module";
import { startPage } from "../../../shell/page/startup";
import { createStats } from "../../../shell/stats/stats";
import { createTimer } from "../../../shell/timer/timer";
import { createUtils } from "../../../shell/utils/utils";

const SIZES = ["25", "60"];

const solveMedium: AchievementDescriptor = {
  id: "a3",
  title: "Solve A Medium Puzzle",
  description: "Solve a medium puzzle.",
  process: (state, param) => {
    if (param.sizeOrDifficulty === 60) state.progress = 1;
    return state;
  },
};

const game: ModuleFactory<void> = (win, doc, whenReady) => {
  const element = (id: string): HTMLElement => findElement(doc, id);
  let playing = false;
  const lockForPanel = (open: boolean): void => {
    if (playing) win.Timer.togglePause(open);
  };
  const start = (): void => {
    playing = true;
    element("endGame").textContent = "";
    win.Timer.start({ showTimer: true });
  };

  whenReady(() => {
    win.Stats.init({
      storeKey: "fixture-stats",
      summaryRows: SIZES,
      achievements: [solveMedium],
      onAchievementEarned: (_achievement, notice) => win.Utils.showNotice(notice, 5000, "header"),
      onTogglePanel: lockForPanel,
      onResetStats: () => win.Timer.resetBestTimes(),
    });
    win.Timer.init({
      storeKey: "fixture-times",
      bestKeys: SIZES,
      theme: "transparent",
      onToggle: (shown) => {
        element("hdr").style.opacity = shown ? "0" : "1";
      },
    });

    const panel = element("panel") as HTMLDialogElement;
    element("openPanel").addEventListener("click", () => {
      panel.show();
      lockForPanel(true);
    });
    const showStatsPane = (pane: string): void => {
      element("panelPane").textContent = pane;
      if (panel.open) return;
      panel.show();
      lockForPanel(true);
    };
    const hidePanel = (): void => {
      if (!panel.open) return;
      panel.close();
      lockForPanel(false);
    };
    win.Stats.Panel = {
      show: () => showStatsPane("Summary"),
      showAchievements: (event) => {
        event.stopPropagation();
        showStatsPane("Achievements");
      },
      hide: hidePanel,
    };
    element("closePanel").addEventListener("click", hidePanel);

    element("solve").addEventListener("click", () => {
      if (!playing) return;
      playing = false;
      win.Stats.postStat({ gameTime: win.Timer.getTime(), size: 60, excessInputs: 0 });
      win.Timer.finish({ bestKey: 60, showTimer: true });
      const best = win.Timer.getBestTimeDisplay({ bestKey: 60 });
      element("endGame").textContent = `Time ${win.Timer.getLastGameTimeDisplay()}, best ${best}`;
    });
    element("newGame").addEventListener("click", () => {
      if (playing) win.Timer.stop({ showTimer: true });
      start();
    });

    start();
  });
};

startPage(window, document, {
  texts: trailoPageTexts,
  modules: { Stats: createStats, Timer: createTimer, Utils: createUtils },
  game,
});
