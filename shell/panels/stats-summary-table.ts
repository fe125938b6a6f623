import type { GroupSummary } from "../stats/stats-types";
import { isSummaryField, type SummaryFormats, summaryCell } from "./summary-fields";

/**
 * The summary table of one group: a head row of the columns' labels and a body row of
 * their values, all as text.
 */
export function buildSummaryTable(
  doc: Document,
  columns: readonly string[],
  labels: Readonly<Record<string, string>>,
  summary: GroupSummary | undefined,
  groupLabel: string | undefined,
  formats: SummaryFormats,
): HTMLTableElement {
  const table = doc.createElement("table");
  table.id = "statsTable";
  const head = table.createTHead().insertRow();
  const body = table.createTBody().insertRow();
  for (const key of columns) {
    if (!isSummaryField(key)) continue;
    const th = doc.createElement("th");
    th.className = "statsTh";
    th.scope = "col";
    const title = doc.createElement("span");
    title.className = "statsThHdr";
    title.textContent = labels[key] ?? "";
    th.append(title);
    head.append(th);
    const td = body.insertCell();
    td.className = "statsTd";
    td.textContent = summaryCell(key, summary, groupLabel, formats);
  }
  return table;
}
