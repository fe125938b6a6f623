import AxeBuilder from "@axe-core/playwright";
import type { Page } from "@playwright/test";
import { expect } from "./fixtures";

/** The rule sets of conformance levels A and AA. */
const LEVEL_AA = ["wcag2a", "wcag2aa", "wcag21a", "wcag21aa", "wcag22aa"];

/**
 * Checks the page as it stands against levels A and AA and fails with each
 * violation's rule and elements. `skip` names rules left out on purpose.
 * The checks need the page's timers to run. A page opened from the files
 * cannot lend its style sheets to the checker's own requests, so there the
 * rules read the styles as the page applies them only.
 */
export async function expectAccessible(page: Page, skip: readonly string[] = []): Promise<void> {
  // The run options go first: they replace the whole options record.
  const results = await new AxeBuilder({ page })
    .options({ preload: !page.url().startsWith("file:") })
    .withTags(LEVEL_AA)
    .disableRules([...skip])
    .analyze();
  const found = results.violations.map(
    (v) => `${v.id}: ${v.help} (${v.nodes.map((n) => n.target.join(" ")).join("; ")})`,
  );
  expect(found, "accessibility violations").toEqual([]);
}
