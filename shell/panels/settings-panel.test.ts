// @vitest-environment jsdom
import { readFileSync } from "node:fs";
import { join } from "node:path";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { trailoPageTexts } from "../i18n/pages";
import { createUtils } from "../utils/utils";
import { createSettingsPanel, type SettingsPanelModule } from "./settings-panel";
import type { SettingDescriptor } from "./settings-record";

/**
 * The markup is read from the file beside this test, so the ids and classes the tests look for
 * must exist there or be built by the panel.
 */
const MARKUP = readFileSync(join(__dirname, "settings-panel.html"), "utf8");
const KEY = "game-settings";
const sendEvent = vi.fn();
let changes: boolean[] = [];
let toggles: boolean[] = [];

/**
 * Makes a fresh descriptor at each call, its callback recording into `changes`. `extra` comes
 * last, so a test can replace any field.
 */
const showTimer = (extra: Partial<SettingDescriptor> = {}): SettingDescriptor => ({
  label: "Show Timer",
  description: "Display the game timer.",
  type: "boolean",
  defaultValue: false,
  onUserValueChanged: (value) => changes.push(value),
  ...extra,
});

/**
 * Storage, its spies and the page's globals must be set up before this call: some tests expect the
 * stored record to have been read, or a failed read reported, with nothing else called after it.
 */
function makePanel(
  settings: Record<string, SettingDescriptor> = { showTimer: showTimer() },
): SettingsPanelModule {
  const panel = createSettingsPanel(window, document, () => {});
  window.SettingsPanel = panel;
  panel.init({ storeKey: KEY, settings, onTogglePanel: (open) => toggles.push(open) });
  return panel;
}

/**
 * Gives null when nothing is stored, and throws on text that is not JSON, so it can be used on a
 * corrupt record only after a save has replaced it.
 */
const stored = (): unknown => JSON.parse(localStorage.getItem(KEY) ?? "null");
/**
 * The id follows the pattern `buildSettingsList` gives its check boxes. The cast hides a null, so
 * a test calls this after `showPanel`, when the list is there.
 */
const switchOf = (key: string) => document.getElementById(`settings-${key}`) as HTMLInputElement;
/**
 * The parameters of each event sent under this name, in order, so that tests of one event are not
 * disturbed by others.
 */
const sent = (name: string) =>
  sendEvent.mock.calls.filter(([event]) => event === name).map(([, params]) => params);

beforeEach(() => {
  // The panel's fade waits 350 ms on a timer; the test that opens the panel again moves this clock
  // past it.
  vi.useFakeTimers();
  localStorage.clear();
  sendEvent.mockClear();
  changes = [];
  toggles = [];
  document.body.setAttribute("data-page", "trailo");
  document.body.innerHTML = MARKUP;
  // These stand on the window as they do on a page, and are renewed for each test before any panel
  // is made.
  Object.assign(window, {
    i18n: trailoPageTexts,
    Utils: createUtils(window, document),
    Analytics: { sendEvent },
  });
  // One test puts a `MetaPanel` on the window, which outlives it. Left there, its label would
  // replace "Trailo - Mobile Web" in the events of later tests.
  delete (window as { MetaPanel?: unknown }).MetaPanel;
});

afterEach(() => {
  vi.useRealTimers();
  // Takes the spies off `Storage.prototype`; otherwise storage would go on throwing in the tests
  // that follow.
  vi.restoreAllMocks();
});

describe("stored values", () => {
  it.each<[string, string | null, boolean]>([
    ["nothing stored", null, false],
    ["stored on", '{"showTimer":true}', true],
    ["stored off", '{"showTimer":false}', false],
    ["a stored value that is not true or false", '{"showTimer":"yes"}', false],
  ])("%s: the value is %s and the switch shows it", (_name, text, value) => {
    if (text !== null) localStorage.setItem(KEY, text);
    const panel = makePanel();
    expect(panel.getUserValue("showTimer")).toBe(value);
    panel.showPanel();
    expect(switchOf("showTimer").checked).toBe(value);
    // Neither reading nor showing writes: an empty store stays empty, and the unusable "yes" is
    // kept as it was.
    expect(localStorage.getItem(KEY)).toBe(text);
  });

  it("takes a descriptor's default when the record lacks the key", () => {
    expect(makePanel({ sound: showTimer({ defaultValue: true }) }).getUserValue("sound")).toBe(
      true,
    );
  });

  // The first pattern leaves the middle open because the JSON parser's own message differs between
  // engines; the other two texts parse well but are not records, and get a fixed message.
  it.each([
    ["not JSON", "{oops", /^getUserSettings .+::$/],
    ["not a record", "[true]", /^getUserSettings not a record::$/],
    ["a bare value", "true", /^getUserSettings not a record::$/],
  ])("an unreadable stored text (%s) gives the defaults and one report", (_name, text, report) => {
    localStorage.setItem(KEY, text);
    const panel = makePanel();
    expect(panel.getUserValue("showTimer")).toBe(false);
    const reports = sent("exception").map((params) => params.description);
    expect(reports).toHaveLength(1);
    expect(reports[0]).toMatch(report);
    // The save after an unreadable text starts from an empty record, so just the new key is
    // stored.
    panel.setUserValue("showTimer", true);
    expect(stored()).toEqual({ showTimer: true });
  });

  it("keeps the stored record's own keys, never one that names an object's machinery", () => {
    // `JSON.parse` makes "__proto__" an ordinary key of the record. Copied by plain assignment it
    // would become the prototype of the copy, and `showTimer` would then read true through it.
    localStorage.setItem(
      KEY,
      '{"__proto__":{"showTimer":true},"constructor":true,"prototype":1,"other":[1]}',
    );
    const panel = makePanel();
    expect(panel.getUserValue("showTimer")).toBe(false);
    panel.setUserValue("showTimer", true);
    // The order shows that kept keys stay in front and the newly set one is added after them.
    expect(Object.keys(stored() as object)).toEqual(["other", "showTimer"]);
    expect(stored()).toEqual({ other: [1], showTimer: true });
  });

  it("reports storage that cannot be read", () => {
    vi.spyOn(Storage.prototype, "getItem").mockImplementation(() => {
      throw new Error("denied");
    });
    makePanel();
    // Compares the whole list, so a second report of the same failure would fail the test too.
    expect(sent("exception")).toEqual([{ description: "getUserSettings denied::" }]);
  });
});

describe("a switch changed by the player", () => {
  it("stores the whole record, keeps unknown keys, reports the change and tells the game", () => {
    // No descriptor names `legacy`, so its survival shows that a save writes the whole record and
    // not just the described settings.
    localStorage.setItem(KEY, '{"legacy":"kept"}');
    const panel = makePanel();
    panel.showPanel();
    // `click()` toggles the check box and fires its change event, as a player's tap does.
    switchOf("showTimer").click();
    expect(stored()).toEqual({ legacy: "kept", showTimer: true });
    switchOf("showTimer").click();
    expect(stored()).toEqual({ legacy: "kept", showTimer: false });
    expect(changes).toEqual([true, false]);
    // Each event carries the setting's key, with the new value and the app label joined in one
    // string.
    expect(sent("settings")).toEqual([
      { showTimer: "true - Trailo - Mobile Web" },
      { showTimer: "false - Trailo - Mobile Web" },
    ]);
    expect(panel.getUserValue("showTimer")).toBe(false);
  });

  it("labels the event with the about panel's app label when the page has it", () => {
    Object.assign(window, { MetaPanel: { getCurrentAppGALabel: () => "Trailo - iOS" } });
    const panel = makePanel();
    panel.showPanel();
    switchOf("showTimer").click();
    expect(sent("settings")).toEqual([{ showTimer: "true - Trailo - iOS" }]);
  });

  it("a failed save is reported, and the value, the event and the game's callback stand", () => {
    const panel = makePanel();
    panel.showPanel();
    vi.spyOn(Storage.prototype, "setItem").mockImplementation(() => {
      throw new Error("full");
    });
    switchOf("showTimer").click();
    expect(sent("exception")).toEqual([{ description: "saveUserSettings full::" }]);
    // The value is held in memory as well, so a failed write loses it for the next visit but not
    // for this one.
    expect(panel.getUserValue("showTimer")).toBe(true);
    expect(sent("settings")).toHaveLength(1);
    expect(changes).toEqual([true]);
  });
});

describe("the list", () => {
  it("is built once, in the descriptors' order, as text", () => {
    // The second setting has markup in its label and no description: the label must show up as
    // literal text, and its item must have no description element.
    const panel = makePanel({
      showTimer: showTimer(),
      bold: { label: "<b>Bold</b>", type: "boolean", defaultValue: true },
    });
    panel.showPanel();
    const items = [...document.querySelectorAll(".settingsListItem")];
    expect(items.map((item) => item.querySelector(".settingsText")?.textContent)).toEqual([
      "Show Timer",
      "<b>Bold</b>",
    ]);
    expect(items.map((item) => item.querySelectorAll(".settingsDesc").length)).toEqual([1, 0]);
    expect(document.querySelector("#settingsList b")).toBeNull();
    expect(switchOf("bold").checked).toBe(true);
    expect(switchOf("bold").name).toBe("bold");
    // The `~` takes only siblings after the check box, so the text label before it is not matched.
    // What remains is the empty label through which the style rules draw the switch.
    const labels = [...document.querySelectorAll<HTMLLabelElement>("#settings-showTimer ~ label")];
    expect(labels.map((label) => [label.className, label.htmlFor])).toEqual([
      ["settingsLabel", "settings-showTimer"],
    ]);

    switchOf("showTimer").click();
    panel.hidePanel();
    // Lets the first close finish, so the second opening starts from a hidden panel; the item
    // count then shows that the list was not built again.
    vi.advanceTimersByTime(350);
    panel.showPanel();
    expect(document.querySelectorAll(".settingsListItem")).toHaveLength(2);
    expect(switchOf("showTimer").checked).toBe(true);
  });

  it("takes the theme's class and tells the game each opening and closing once", () => {
    const panel = createSettingsPanel(window, document, () => {});
    panel.init({
      storeKey: KEY,
      settings: {},
      theme: "green",
      onTogglePanel: (o) => toggles.push(o),
    });
    panel.showPanel();
    expect(document.getElementById("settingsPanel")?.className).toBe("settingsPanel-green");
    panel.hidePanel();
    // The panel is already closing here, so this call must add nothing to `toggles`.
    panel.hidePanel();
    expect(toggles).toEqual([true, false]);
  });

  it("cancels the tap that opened it", () => {
    const panel = makePanel();
    // Must be cancelable, or `preventDefault` would have no effect and the check below could not
    // pass.
    const tap = new Event("click", { cancelable: true });
    panel.showPanel(tap);
    expect(tap.defaultPrevented).toBe(true);
  });
});
