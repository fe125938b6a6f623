/**
 * The end of a game, solved or given up: the stopwatch is finished or stopped, a given-up
 * grid shows every word, the end panel is built and shown over the board, and the saved
 * game is removed.
 */
import { buildEndPanel, type EndPanelTexts } from "./end-panel";
import type { StopwatchGlue } from "./stopwatch-glue";

export interface EndingGrid {
  difficulty: number;
  words: string[];
  foundWords: string[];
  enabled: boolean;
  finished: boolean;
  drawState(): void;
}

export interface EndOfGameHost {
  grid(): EndingGrid | undefined;
  dropGrid(): void;
  timer: StopwatchGlue;
  surveys(): { isSurveyAvailable(): boolean; openSurvey(): void } | undefined;
  texts(): EndPanelTexts;
  nextGameUnlessInterstitial(solved: boolean, event: Event): void;
  clearStoredPuzzle(): void;
  layoutContent(): void;
  /** Shows the end panel over the board (class "showPanel"). */
  showEndPanel(): void;
}

export function createFinish(doc: Document, host: EndOfGameHost): (solved: boolean) => void {
  return (solved) => {
    const surveyAvailable = host.surveys()?.isSurveyAvailable() ?? false;
    const grid = host.grid();
    if (solved && grid) host.timer.finish(grid.difficulty);
    else host.timer.stop();
    if (!solved && grid?.enabled) grid.foundWords = [...grid.words];

    const panel = doc.getElementById("endGamePanel");
    const content = buildEndPanel(
      doc,
      host.texts(),
      {
        solved,
        newBestTime: host.timer.isNewBestTime(),
        time: host.timer.getLastGameTimeDisplay(),
        bestTime: grid ? host.timer.getBestTimeDisplay(grid.difficulty) : "",
        surveyAvailable,
      },
      {
        onNewGame: (event) => host.nextGameUnlessInterstitial(solved, event),
        onTakeSurvey: () => host.surveys()?.openSurvey(),
      },
    );
    panel?.replaceChildren(content);

    if (grid) {
      grid.finished = true;
      grid.drawState();
      host.dropGrid();
    }
    host.clearStoredPuzzle();
    host.layoutContent();
    if (panel) {
      host.showEndPanel();
      doc.getElementById("newGameBtn")?.focus({ preventScroll: true });
    }
  };
}
