/**
 * The columns the statistics summary can show: each a label key of the panel's `summary`
 * texts and the cell's text for a group. Cells are plain text; a stored value that is
 * not a finite number shows as "-".
 */
import type { GroupSummary } from "../stats/stats-types";

/** How the cells format numbers and times (the page locale's number form, the time display). */
export interface SummaryFormats {
  formatNumber(n: number): string;
  getTimeDisplay(seconds: number): string;
}

type CellOf = (summary: GroupSummary, groupLabel: string | undefined, f: SummaryFormats) => string;

const NONE = "-";

/** The stored number, or undefined when it is absent or not a finite number. */
function finite(value: unknown): number | undefined {
  return typeof value === "number" && Number.isFinite(value) ? value : undefined;
}

/** To the nearest whole number, halves up. */
const whole = (n: number): number => Math.floor(n + 0.5);

/** To 2 decimals, the nearest; trailing zeros go when the number is formatted. */
const hundredths = (n: number): number => Math.round(n * 100) / 100;

const shown =
  (field: keyof GroupSummary, format: (n: number, f: SummaryFormats) => string): CellOf =>
  (summary, _label, f) => {
    const value = finite(summary[field]);
    return value === undefined ? NONE : format(value, f);
  };

const milestone: CellOf = (summary) => {
  const value = finite(summary.top_milestone);
  return value ? String(value) : NONE;
};

const label: CellOf = (_summary, groupLabel) => groupLabel ?? "";

export const summaryFields = {
  size: label,
  difficulty: label,
  num_games: (summary, _label, f) => f.formatNumber(finite(summary.num_games) ?? 0),
  avg_score: shown("avg_score", (n, f) => f.formatNumber(whole(n))),
  avg_time: shown("avg_time", (n, f) => f.getTimeDisplay(whole(n))),
  top_score: shown("top_score", (n, f) => f.formatNumber(n)),
  top_time: shown("top_time", (n, f) => f.getTimeDisplay(whole(n))),
  top_milestone_tile: milestone,
  top_milestone_level: milestone,
  pct_won: shown("pct_won", (n, f) => f.formatNumber(hundredths(n))),
  pct_perfect: shown("pct_perfect", (n, f) => f.formatNumber(hundredths(n))),
} as const satisfies Record<string, CellOf>;

export type SummaryFieldKey = keyof typeof summaryFields;

export function isSummaryField(key: string): key is SummaryFieldKey {
  return Object.hasOwn(summaryFields, key);
}

/** The text of one summary cell. */
export function summaryCell(
  key: SummaryFieldKey,
  summary: GroupSummary | undefined,
  groupLabel: string | undefined,
  formats: SummaryFormats,
): string {
  return summaryFields[key](summary ?? {}, groupLabel, formats);
}
