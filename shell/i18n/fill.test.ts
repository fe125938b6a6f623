/*
 * Runs `fillText` over rows of text, values and expected result. The "100%s" and "$&" rows rule
 * out filling by repeated `String.replace`, which would refill an inserted "%s" or expand "$&".
 */
import { describe, expect, it } from "vitest";
import { fillText } from "./fill";

describe("fillText", () => {
  it.each<[string, string[], string]>([
    ["Review %s", ["Trailo"], "Review Trailo"],
    [
      "Check out %s! A fun puzzle app %s",
      ["Trailo", "https://l.example/t"],
      "Check out Trailo! A fun puzzle app https://l.example/t",
    ],
    ["%s and %s", ["100%s", "b"], "100%s and b"],
    ["%s and %s", ["$&", "$1$`"], "$& and $1$`"],
    ["%s%s", ["a", "b"], "ab"],
    ["%s is %s", ["only"], "only is %s"],
    ["No places", ["unused"], "No places"],
    ["", ["x"], ""],
  ])("%j filled with %j", (text, values, filled) => {
    expect(fillText(text, ...values)).toBe(filled);
  });
});
