/**
 * The end panel's content: the greeting and the times of a solved game, and
 * its buttons. Built from the text table (whose texts may hold markup) and
 * the stopwatch's own time texts; nothing from outside goes into it.
 */
import type { TrailoTexts } from "../shell/i18n/trailo";

export interface EndPanelContent {
  solved: boolean;
  newBestTime: boolean;
  time: string;
  best: string;
  surveyAvailable: boolean;
}

export function endPanelMarkup(texts: TrailoTexts, c: EndPanelContent): string {
  const t = texts.end_panel;
  let html = '<div id="endGameContent">';
  if (c.solved) {
    html += `<div id="congratsMsg">${c.newBestTime ? t.great_game : t.nice_game}</div>`;
    if (c.newBestTime) html += `<div id="congratsTimeMsg">${t.new_best}</div>`;
    html +=
      '<table id="endGameTimes"><tbody>' +
      `<tr><th class="endGameTimeLbl" scope="row">${t.type}</th><td>${c.time}</td></tr>` +
      `<tr><th class="endGameTimeLbl" scope="row">${t.best}</th><td>${c.best}</td></tr>` +
      "</tbody></table>";
  }
  html += `<div id="endGameBtns"><button id="newGameBtn" type="button">${texts.buttons.new_game}</button>`;
  if (c.surveyAvailable) {
    html += `<button id="takeSurveyBtn" type="button">${texts.buttons.take_survey}</button>`;
  }
  return `${html}</div></div>`;
}
