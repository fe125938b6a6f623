// @vitest-environment jsdom
import { describe, expect, it } from "vitest";
import { trailoTexts } from "../shell/i18n/trailo";
import { endPanelMarkup } from "./end-panel";

/**
 * Parses the markup in a detached element and reads back what a player would see. `text` gives
 * null for a missing element, so absence differs from an empty one.
 */
function render(content: Parameters<typeof endPanelMarkup>[1]) {
  const holder = document.createElement("div");
  holder.innerHTML = endPanelMarkup(trailoTexts, content);
  const text = (id: string) => holder.querySelector(`#${id}`)?.textContent ?? null;
  // One array per table row, label first and then the time.
  const times = [...holder.querySelectorAll("#endGameTimes tr")].map((row) =>
    [...row.children].map((cell) => cell.textContent),
  );
  const buttons = [...holder.querySelectorAll("#endGameBtns button")].map((b) => [
    b.id,
    b.textContent,
  ]);
  return { text, times, buttons };
}

describe("the end panel", () => {
  it.each([
    ["a new best", true, "Great Going!", "New Best Time!"],
    ["no new best", false, "Nice Going!", null],
  ])("after a solve with %s", (_name, newBestTime, greeting, best) => {
    // The best time of 00:58 beats 01:01 even in the new-best case: the markup prints the times it
    // is given and compares nothing, so `newBestTime` alone picks the greeting.
    const panel = render({
      solved: true,
      newBestTime,
      time: "01:01",
      best: "00:58",
      surveyAvailable: false,
    });
    expect(panel.text("congratsMsg")).toBe(greeting);
    expect(panel.text("congratsTimeMsg")).toBe(best);
    expect(panel.times).toEqual([
      ["Time", "01:01"],
      ["Best", "00:58"],
    ]);
    expect(panel.buttons).toEqual([["newGameBtn", "New Game"]]);
  });

  it("after a give-up holds only the buttons, the survey one when a survey is available", () => {
    const panel = render({
      solved: false,
      newBestTime: false,
      time: "",
      best: "",
      surveyAvailable: true,
    });
    // With `solved` false the whole block of greeting and times is skipped, so the empty time
    // strings never reach the page.
    expect(panel.text("congratsMsg")).toBeNull();
    expect(panel.times).toEqual([]);
    expect(panel.buttons).toEqual([
      ["newGameBtn", "New Game"],
      ["takeSurveyBtn", "Try A Survey"],
    ]);
  });
});
