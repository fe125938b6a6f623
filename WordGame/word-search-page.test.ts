// @vitest-environment jsdom
import { existsSync, readFileSync } from "node:fs";
import { join } from "node:path";
import { describe, expect, it } from "vitest";
import { sharedTexts } from "../shell/i18n/shared";
import { wordSearchTexts } from "../shell/i18n/wordsearch";
import { includePartials } from "../tools/html-page";

/**
 * The project directory, one level above this folder. The partials are resolved against it.
 */
const root = join(__dirname, "..");
/**
 * Expands the partials before parsing, so the tests see the assembled page. The callback answers
 * undefined for a path that does not exist instead of letting readFileSync throw.
 */
const markup = includePartials(
  readFileSync(join(__dirname, "word_search.html"), "utf8"),
  "WordGame/word_search.html",
  root,
  (path) => (existsSync(path) ? readFileSync(path, "utf8") : undefined),
);
/**
 * DOMParser runs no scripts, so this is the page as delivered, before the game changes it. The
 * tests share this one document and only read it.
 */
const page = new DOMParser().parseFromString(markup, "text/html");
/**
 * Gives undefined for an unknown id, so a lost element fails the comparison instead of throwing.
 */
const text = (id: string) => page.getElementById(id)?.textContent?.trim();

describe("the word-search page's markup", () => {
  it("carries the body configuration of a packaged page", () => {
    const body = page.body;
    // An absent attribute would read as null, so this asks for one that is present and empty.
    expect(body.getAttribute("data-host")).toBe("");
    expect(body.dataset).toMatchObject({
      page: "wordsearch",
      platform: "mobileweb",
      loader: "0",
      locale: "en",
    });
  });

  it("says what the text table says", () => {
    const texts = wordSearchTexts;
    expect(page.title).toBe(texts.title);
    expect(page.querySelector('meta[name="description"]')?.getAttribute("content")).toBe(
      texts.description,
    );
    // The header is compared as markup, tags and entities included; the texts below are compared
    // trimmed.
    expect(page.getElementById("hdr")?.innerHTML).toBe(texts.header);
    expect(text("selectGameMsg")).toBe(texts.select_game);
    expect(text("unavailableMsg")).toBe(texts.unavailable);
    expect(text("retryBtn")).toBe(texts.buttons.retry);
    expect(text("lookupBtn")).toBe(texts.buttons.lookup);
    expect(text("wordFoundNote")).toBe(texts.found_word);
    expect(page.querySelector("#timerCon input")?.getAttribute("aria-label")).toBe(
      sharedTexts.timer.label,
    );
  });

  // Each row holds the element id, the key in the table's buttons and the difficulty, a string
  // because dataset values are strings.
  it.each([
    ["newGameEasy", "easy", "7"],
    ["newGameMedium", "medium", "1"],
    ["newGameHard", "hard", "2"],
    ["newGameExpert", "expert", "3"],
    ["newGameNumbers", "numbers", "10"],
  ])("has the difficulty button %s", (id, label, difficulty) => {
    const button = page.getElementById(id);
    expect(button?.textContent).toBe((wordSearchTexts.buttons as Record<string, string>)[label]);
    expect(button?.dataset.difficulty).toBe(difficulty);
  });

  it("lists the game's menu actions under the shared labels", () => {
    // An item without data-pages counts as belonging here. Splitting at spaces matches whole page
    // names, so a longer name that merely contains "wordsearch" does not pass.
    const items = [...page.querySelectorAll("#menuItems-actions .menuItem")].filter((item) =>
      (item.getAttribute("data-pages") ?? "wordsearch").split(" ").includes("wordsearch"),
    );
    const labels = Object.fromEntries(
      items.map((item) => [item.getAttribute("data-action"), item.textContent?.trim()]),
    );
    for (const action of ["new_game", "hint", "give_up"]) {
      expect(labels[action]).toBe(sharedTexts.menu[action as keyof typeof sharedTexts.menu]);
    }
  });

  it("has every element the game looks up, the board's in their nesting", () => {
    const nested = [
      "#contentSizer > #contentSetter > #contentHolder > #contentHolderInner",
      "#contentHolderInner > #endGameHolder > #endGamePanel",
      "#contentHolderInner > #wordsearch",
      "#contentHolderInner > #searchWord > #searchOutline",
      "#contentHolderInner > #foundWords",
      "#controls #words",
      "#contentNoticeHolder > #contentNotice",
    ];
    for (const selector of nested) expect(page.querySelector(selector), selector).not.toBeNull();
    for (const id of ["newGameScreen", "contentLoader", "contentUnavailable", "lookupScreen"]) {
      // Compares the whole class attribute: the screen starts hidden and carries no other class.
      expect(page.getElementById(id)?.className, id).toBe("hideScreen");
    }
    const shell = ["statsPanel", "settingsPanel", "metaPanel", "webBannerCon", "menuIcon"];
    for (const id of ["lookupWord", "lookupDefinition", "timerCon", "statsHeader", ...shell]) {
      expect(page.getElementById(id), id).not.toBeNull();
    }
  });
});
