/*
 * Pins down a dictionary lookup from request to display without any network: how the address is
 * built, which answers yield an entry, and what is cut from a definition's end. The functions are
 * pure, so each case is just an input and its expected result.
 */
import { describe, expect, it } from "vitest";
import { lookupUrl, readDefinition, trimDefinition } from "./lookup-request";

describe("the lookup request", () => {
  it("asks for the first definition, with the query in its order", () => {
    // Compared as a whole string, so reordering the query parameters fails the test too.
    expect(lookupUrl("https://dict.example", "apple", "k1")).toBe(
      "https://dict.example/v4/word.json/apple/definitions" +
        "?limit=1&includeRelated=false&useCanonical=false&includeTags=false&api_key=k1",
    );
  });

  it.each([
    ["../../admin", "..%2F..%2Fadmin"],
    ["a?b#c", "a%3Fb%23c"],
    ["two words", "two%20words"],
    ["café", "caf%C3%A9"],
    ["x&api_key=evil", "x%26api_key%3Devil"],
  ])("encodes the word %j in the path", (word, encoded) => {
    // Parsing the address shows what a server would receive: an unencoded `../` would be resolved
    // away, and a bare `#` would move the rest into the fragment.
    const url = new URL(lookupUrl("https://dict.example", word, "k"));
    expect(url.pathname).toBe(`/v4/word.json/${encoded}/definitions`);
    expect(url.searchParams.get("api_key")).toBe("k");
    expect(url.hash).toBe("");
  });

  it("encodes the key in the query", () => {
    const url = new URL(lookupUrl("https://dict.example", "a", "k&limit=99"));
    expect(url.searchParams.get("api_key")).toBe("k&limit=99");
    // Left unencoded, the key's `&limit=99` would appear as a second `limit`.
    expect(url.searchParams.getAll("limit")).toEqual(["1"]);
  });
});

describe("reading the dictionary's answer", () => {
  // A valid answer, so the 404 case below is turned down for its status alone.
  const entry = JSON.stringify([{ word: "Apple", text: "A fruit.", partOfSpeech: "noun" }]);

  it("takes the first entry's word and text", () => {
    const two = JSON.stringify([
      { word: "Apple", text: "A fruit." },
      { word: "x", text: "y" },
    ]);
    expect(readDefinition(200, two)).toEqual({ word: "Apple", text: "A fruit." });
  });

  // An empty body is read as an empty list, so it ends the same way as `[]`: there is no first
  // entry.
  it.each([
    ["another status", 404, entry],
    ["no answer", 0, ""],
    ["an empty text", 200, ""],
    ["an empty list", 200, "[]"],
    ["text that is not JSON", 200, "<html>"],
    ["an object, not a list", 200, '{"word":"a","text":"b"}'],
    ["a first entry that is not a record", 200, '["apple"]'],
    ["a first entry without text", 200, '[{"word":"apple"}]'],
    ["an empty word", 200, '[{"word":"","text":"b"}]'],
    ["a text that is not a text", 200, '[{"word":"a","text":5}]'],
    ["null", 200, "null"],
  ])("finds nothing in %s", (_case, status, body) => {
    expect(readDefinition(status, body)).toBeUndefined();
  });
});

describe("trimming a definition", () => {
  // The phrase needs white space before it and some text after `at` that runs to the very end. A
  // line break in that text stops the match, since the pattern's dot does not cross lines.
  it.each([
    ["A fruit.  See synonyms at apple.", "A fruit."],
    ["A fruit. see synonyms at fruit", "A fruit."],
    ["A fruit.\tSEE SYNONYMS AT x", "A fruit."],
    // No closing phrase, or not at the end, or not on one line: stays whole.
    ["A fruit.", "A fruit."],
    ["See synonyms at the end. Then more", "See synonyms at the end. Then more"],
    ["A fruit. See synonyms at", "A fruit. See synonyms at"],
    ["A fruit. See synonyms at x\ny", "A fruit. See synonyms at x\ny"],
    ["A fruit.See synonyms at x", "A fruit.See synonyms at x"],
  ])("%j becomes %j", (text, shown) => {
    expect(trimDefinition(text)).toBe(shown);
  });
});
