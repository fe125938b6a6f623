// @vitest-environment jsdom
import { describe, expect, it, vi } from "vitest";
import { trailoPageTexts } from "../i18n/pages";
import { createUtils } from "../utils/utils";
import { createSurveys } from "./surveys";

function surveys() {
  const sendEvent = vi.fn();
  document.body.dataset.page = "trailo";
  // `openSurvey` reads these globals when it is called: the notice text from `i18n`, the label's
  // parts from `i18n` and `Utils`, and the event sink from `Analytics`.
  Object.assign(window, {
    i18n: trailoPageTexts,
    Utils: createUtils(window, document),
    Analytics: { sendEvent },
  });
  return { module: createSurveys(window, document, () => {}), sendEvent };
}

describe("Surveys", () => {
  it("no survey is available, before or after init", () => {
    const { module } = surveys();
    const before = module.isSurveyAvailable();
    // `init` stores the key and callbacks but leaves the state at unavailable, so a key changes
    // nothing.
    module.init({ apiKey: "00000000-0000-4000-8000-000000000000" });
    expect([before, module.isSurveyAvailable()]).toEqual([false, false]);
  });

  it("opening one anyway tells the player, sends one event and never shows the loader", () => {
    const { module, sendEvent } = surveys();
    const onUnavailable = vi.fn();
    const onLoadChange = vi.fn();
    module.init({ onUnavailable, onLoadChange });
    module.openSurvey();
    expect(onUnavailable.mock.calls).toEqual([["Survey not available"]]);
    expect(onLoadChange).not.toHaveBeenCalled();
    // No `MetaPanel` is set here, so the label is built from the page's app name and the display
    // platform.
    expect(sendEvent.mock.calls).toEqual([
      ["survey", { "engaged failure": "Trailo - Mobile Web" }],
    ]);
  });

  it("without callbacks, or before init, opening one only sends the event", () => {
    const { module, sendEvent } = surveys();
    // Before `init` the options already hold callbacks that do nothing, and `init({})` fills the
    // same defaults in again.
    expect(() => module.openSurvey()).not.toThrow();
    module.init({});
    expect(() => module.openSurvey()).not.toThrow();
    expect(sendEvent).toHaveBeenCalledTimes(2);
  });
});
