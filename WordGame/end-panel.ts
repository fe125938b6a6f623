/**
 * The end panel over the board: the times after a solve, and the buttons that lead on.
 * Built from elements and texts, never from markup.
 */

export interface EndPanelTexts {
  great_game: string;
  nice_game: string;
  new_best: string;
  type: string;
  best: string;
  new_game: string;
  take_survey: string;
}

export interface EndPanelContent {
  solved: boolean;
  /**
   * Counts only when `solved` is true; otherwise the panel gets neither message nor times,
   * whatever this says.
   */
  newBestTime: boolean;
  time: string;
  bestTime: string;
  surveyAvailable: boolean;
}

export interface EndPanelActions {
  onNewGame(event: Event): void;
  onTakeSurvey(event: Event): void;
}

function element<K extends keyof HTMLElementTagNameMap>(
  doc: Document,
  tag: K,
  props: { id?: string; className?: string; text?: string } = {},
): HTMLElementTagNameMap[K] {
  const made = doc.createElement(tag);
  // An empty id or class is skipped like an absent one, so no blank attribute is written. The text
  // is compared with undefined instead, so an empty text is still assigned.
  if (props.id) made.id = props.id;
  if (props.className) made.className = props.className;
  if (props.text !== undefined) made.textContent = props.text;
  return made;
}

function timesTable(doc: Document, rows: readonly [string, string][]): HTMLTableElement {
  const table = element(doc, "table", { id: "endGameTimes" });
  const body = table.createTBody();
  for (const [label, value] of rows) {
    const row = body.insertRow();
    row.append(
      element(doc, "th", { className: "endGameTimeLbl", text: label }),
      element(doc, "td", { text: value }),
    );
  }
  return table;
}

/** The block `endGameContent` that replaces the panel's content. */
export function buildEndPanel(
  doc: Document,
  texts: EndPanelTexts,
  content: EndPanelContent,
  actions: EndPanelActions,
): HTMLElement {
  const block = element(doc, "div", { id: "endGameContent" });
  if (content.solved) {
    const message = element(doc, "div", { id: "congratsMsg" });
    // Assigning `textContent` replaces all children, so the best-time line has to be appended
    // after it; in the other order it would be wiped out.
    message.textContent = content.newBestTime ? texts.great_game : texts.nice_game;
    if (content.newBestTime)
      message.append(element(doc, "div", { id: "congratsTimeMsg", text: texts.new_best }));
    block.append(
      message,
      timesTable(doc, [
        [texts.type, content.time],
        [texts.best, content.bestTime],
      ]),
    );
  }
  const buttons = element(doc, "div", { id: "endGameBtns" });
  const newGame = element(doc, "button", { id: "newGameBtn", text: texts.new_game });
  // A button inside a form submits it by default; the explicit type prevents that wherever the
  // block is placed.
  newGame.type = "button";
  // The function is registered detached from `actions`, so an ordinary method would see the button
  // as `this`. A handler that needs its own object must be bound or an arrow function.
  newGame.addEventListener("click", actions.onNewGame);
  buttons.append(newGame);
  if (content.surveyAvailable) {
    const survey = element(doc, "button", { id: "takeSurveyBtn", text: texts.take_survey });
    survey.type = "button";
    survey.addEventListener("click", actions.onTakeSurvey);
    buttons.append(survey);
  }
  block.append(buttons);
  // The block is returned unattached, with its listeners in place; inserting it is left to the
  // caller.
  return block;
}
