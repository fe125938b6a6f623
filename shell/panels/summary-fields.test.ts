/*
 * Checks how stored group statistics become the text of summary cells, and which keys count as
 * columns. The cases call summaryCell directly with the real formatters of the display utilities,
 * so rounding, fallbacks and number formats are tested together. No DOM or panel is involved, and
 * the cases share only the two format sets.
 */
import { describe, expect, it } from "vitest";
import type { GroupSummary } from "../stats/stats-types";
import { formatNumber, getTimeDisplay } from "../utils/display";
import { isSummaryField, type SummaryFieldKey, summaryCell } from "./summary-fields";

const en = { formatNumber: (n: number) => formatNumber(n, "en"), getTimeDisplay };
const de = { formatNumber: (n: number) => formatNumber(n, "de"), getTimeDisplay };

describe("summary cells", () => {
  // Times round to whole seconds before display: 94.5 gives floor(95.0) = 95, so 01:35, while
  // 94.49 gives 94, so 01:34. A zero score or percentage is a real value and shows as 0, but a
  // zero milestone shows as a dash.
  it.each<[SummaryFieldKey, GroupSummary | undefined, string]>([
    ["num_games", undefined, "0"],
    ["num_games", { num_games: 1234 }, "1,234"],
    ["avg_time", undefined, "-"],
    ["avg_time", { avg_time: 94.5 }, "01:35"],
    ["avg_time", { avg_time: 94.49 }, "01:34"],
    ["avg_time", { avg_time: 3725.2 }, "1:02:05"],
    ["top_time", { top_time: 61 }, "01:01"],
    ["top_time", {}, "-"],
    ["avg_score", { avg_score: 1500.5 }, "1,501"],
    ["avg_score", { avg_score: 0 }, "0"],
    ["top_score", { top_score: 98_765 }, "98,765"],
    ["top_milestone_tile", { top_milestone: 2048 }, "2048"],
    ["top_milestone_tile", { top_milestone: 0 }, "-"],
    ["top_milestone_level", undefined, "-"],
    ["pct_perfect", { pct_perfect: 200 / 3 }, "66.67"],
    ["pct_perfect", { pct_perfect: 100 }, "100"],
    ["pct_perfect", { pct_perfect: 12.5 }, "12.5"],
    ["pct_perfect", { pct_perfect: 0 }, "0"],
    ["pct_won", { pct_won: 33.333 }, "33.33"],
    ["pct_won", undefined, "-"],
  ])("%s of %j shows %s", (key, summary, text) => {
    expect(summaryCell(key, summary, undefined, en)).toBe(text);
  });

  // The values are typed unknown because GroupSummary would not admit them all. The string "50" is
  // not converted to a number.
  it.each<[SummaryFieldKey, unknown]>([
    ["avg_time", "<img src=x onerror=alert(1)>"],
    ["top_time", null],
    ["avg_score", Number.NaN],
    ["top_score", Number.POSITIVE_INFINITY],
    ["pct_perfect", "50"],
    ["top_milestone_level", { n: 1 }],
  ])("a stored %s that is not a finite number (%j) shows as -", (key, value) => {
    // Both milestone columns read the one stored field top_milestone, so the column key cannot
    // serve as the field name here.
    const field = key === "top_milestone_level" ? "top_milestone" : key;
    expect(summaryCell(key, { [field]: value } as GroupSummary, undefined, en)).toBe("-");
  });

  it("counts an unreadable number of games as 0", () => {
    expect(summaryCell("num_games", { num_games: "x" } as unknown as GroupSummary, "", en)).toBe(
      "0",
    );
  });

  it.each<[SummaryFieldKey, string | undefined, string]>([
    ["size", "Medium", "Medium"],
    ["difficulty", "Hard", "Hard"],
    ["size", undefined, ""],
  ])("%s shows the group's label %s", (key, label, text) => {
    expect(summaryCell(key, { num_games: 3 }, label, en)).toBe(text);
  });

  it("formats numbers in the page locale's form", () => {
    expect(summaryCell("pct_perfect", { pct_perfect: 200 / 3 }, undefined, de)).toBe("66,67");
    expect(summaryCell("num_games", { num_games: 1234 }, undefined, de)).toBe("1.234");
  });

  // toString is inherited by every plain object, so a lookup with the in operator would accept it;
  // the own-property check does not.
  it.each([
    ["num_games", true],
    ["pct_perfect", true],
    ["toString", false],
    ["avg", false],
  ])("%s is a summary field: %s", (key, known) => {
    expect(isSummaryField(key)).toBe(known);
  });
});
