// @vitest-environment jsdom
import { beforeEach, describe, expect, it, vi } from "vitest";
import { createPrinting, type PrintingModule } from "./printing";

/**
 * Stands in for window.print, so a test can count the calls; one mock serves all tests and is
 * cleared before each.
 */
const print = vi.fn();

function makePrinting(rules?: string): PrintingModule {
  const printing = createPrinting(window, document, () => {});
  printing.init({ puzzle: "Word Search", ...(rules === undefined ? {} : { rules }) });
  return printing;
}

const headers = () => [...document.querySelectorAll(".prHdr")];
/**
 * Reads innerHTML rather than text, so markup inside a part would show up in the comparison.
 */
const parts = () =>
  headers().flatMap((header) => [...header.children].map((c) => [c.className, c.innerHTML]));

// The new body drops the last test's header, but beforeprint listeners of earlier modules stay on
// the window. They add nothing, since each of those modules has already made its header and
// returns early.
beforeEach(() => {
  print.mockClear();
  document.body.innerHTML = '<header id="head"></header><main id="content"></main>';
  window.print = print;
});

describe("the print header", () => {
  it("is put first in the body once, however often the page prints", () => {
    const printing = makePrinting();
    printing.print();
    printing.print();
    // With the two prints this makes three header requests but only two calls of window.print, as
    // the event itself opens no dialog.
    window.dispatchEvent(new Event("beforeprint"));
    expect(headers()).toHaveLength(1);
    expect(document.body.firstElementChild).toBe(headers()[0]);
    expect(print).toHaveBeenCalledTimes(2);
  });

  it("comes with the web view's own print command too, before anything prints", () => {
    makePrinting();
    expect(headers()).toHaveLength(0);
    window.dispatchEvent(new Event("beforeprint"));
    expect(parts()).toEqual([
      ["prHdrPuz", "Word Search"],
      ["prHdrSite", "Puzzle Studio Games"],
    ]);
    expect(print).not.toHaveBeenCalled();
  });

  it("holds the rules under the site's name when the game gives them", () => {
    makePrinting("Find <b>every</b> word.").print();
    expect(parts().map(([name]) => name)).toEqual(["prHdrPuz", "prHdrSite", "prRules"]);
    // The b element is found only because rules are inserted as markup, unlike the puzzle's name.
    expect(document.querySelector(".prRules b")?.textContent).toBe("every");
  });

  it("shows the puzzle's name as text", () => {
    const printing = createPrinting(window, document, () => {});
    printing.init({ puzzle: "<i>Trailo</i>" });
    printing.print();
    expect(document.querySelector(".prHdrPuz")?.textContent).toBe("<i>Trailo</i>");
    expect(document.querySelector(".prHdr i")).toBeNull();
  });
});
