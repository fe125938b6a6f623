// @vitest-environment jsdom
import { describe, expect, it } from "vitest";
import { trailoPageTexts, wordSearchPageTexts } from "./pages";
import { trailoTexts } from "./trailo";
import { wordSearchTexts } from "./wordsearch";

/** Every path to a text in a table, as "a.b.c". */
function paths(tree: object, prefix = ""): string[] {
  // Recurses with the path so far, trailing dot included: `{ buttons: { retry: "Retry" } }` calls
  // itself with "buttons." and yields "buttons.retry". Anything that is not a string is taken for
  // a nested table, so a number would vanish from the result.
  return Object.entries(tree).flatMap(([key, value]) =>
    typeof value === "string" ? [prefix + key] : paths(value as object, `${prefix}${key}.`),
  );
}

describe("page text tables", () => {
  it("both pages share one shell section", () => {
    // `toBe` asks for the very same object, so two equal copies of the shell's texts would fail.
    expect(trailoPageTexts.shared).toBe(wordSearchPageTexts.shared);
    expect(Object.keys(trailoPageTexts)).toEqual(["shared", "trailo"]);
    expect(Object.keys(wordSearchPageTexts)).toEqual(["shared", "wordsearch"]);
  });

  it("the game sections differ only in the keys each page has alone", () => {
    const trailo = new Set(paths(trailoTexts));
    const words = new Set(paths(wordSearchTexts));
    // Only paths are compared here, so a key that both sections have with different wording, such
    // as `title`, appears in neither list.
    const onlyTrailo = [...trailo].filter((p) => !words.has(p)).sort();
    const onlyWords = [...words].filter((p) => !trailo.has(p)).sort();
    const achievementTexts = (ids: string[]) =>
      ids.flatMap((id) => [`achievements.${id}.description`, `achievements.${id}.title`]);
    // Both sides are sorted, so the order in which the keys are listed here does not matter.
    expect(onlyTrailo).toEqual(
      [
        ...achievementTexts(["a6a", "a6b", "a6c", "a6d", "a9"]),
        "board",
        "buttons.beginner",
        "buttons.got_it",
        "buttons.ludicrous",
        "example",
        "how_to_play",
        "loading",
        "rules_1",
        "solution",
        ...["25", "48", "60", "96", "120", "150"].map((size) => `stats.${size}`),
        "welcome",
      ].sort(),
    );
    expect(onlyWords).toEqual(
      [
        "buttons.lookup",
        "buttons.numbers",
        "found_word",
        "lookup_error",
        "obscure_html_char",
        ...["7", "1", "2", "3", "10"].map((d) => `stats.${d}`),
      ].sort(),
    );
    // The path comparison does not look at wording, so the two groups whose texts must match as
    // well are compared by value.
    expect(trailoTexts.settings).toEqual(wordSearchTexts.settings);
    expect(trailoTexts.end_panel).toEqual(wordSearchTexts.end_panel);
  });

  it("achievement ids sort in the games' list order", () => {
    for (const table of [trailoTexts, wordSearchTexts]) {
      const ids = Object.keys(table.achievements);
      // The default sort compares text, which puts "a6a" to "a6d" between "a6" and "a7". An id
      // "a10" would sort straight after "a1", so appending it after "a9" would fail here.
      expect(ids).toEqual([...ids].sort());
    }
  });

  it("holds the markup texts as markup", () => {
    const { shared } = trailoPageTexts;
    expect(shared.menu.bookstore).toBe("Bookstore&nbsp;&#128218;");
    expect(shared.stats_panel.achievement_earned).toBe("Achievement<br>Earned!");
    expect(wordSearchTexts.obscure_html_char).toBe("&ndash;");
    const parse = (markup: string) => {
      const holder = document.createElement("div");
      holder.innerHTML = markup;
      return holder;
    };
    const words = parse(wordSearchTexts.header);
    expect(
      [...words.querySelectorAll("span")].map((s) => [s.id, s.className, s.textContent]),
    ).toEqual([
      ["hdrW", "hdrBox", "W"],
      ["hdrO", "hdrBox", "O"],
      ["hdrR", "hdrBox", "R"],
      ["hdrD", "hdrBox", "D"],
      ["hdrRemainder", "", "SEARCH"],
    ]);
    const trailo = parse(trailoTexts.header);
    // `textContent` joins the bare "T" with the span's "RAILO", so the title still reads as one
    // word.
    expect([trailo.textContent, trailo.querySelector(".hdrSmall")?.textContent]).toEqual([
      "TRAILO",
      "RAILO",
    ]);
  });
});
