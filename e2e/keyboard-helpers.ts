/**
 * Helpers of the browser tests that drive the shell pages by keyboard alone: reach a
 * control with Tab, press it, and check that an open panel holds the focus.
 */
import type { Locator, Page } from "@playwright/test";
import { expect } from "./fixtures";

/** Presses Tab until the element has the focus; fails when it is not reached in `max` presses. */
export async function tabTo(page: Page, target: Locator, max = 40): Promise<void> {
  for (let i = 0; i < max; i++) {
    const focused = await target.evaluate((element) => element === document.activeElement, null, {
      timeout: 5000,
    });
    if (focused) return;
    await page.keyboard.press("Tab");
  }
  await expect(target, "reached with Tab").toBeFocused();
}

/** Tabs to the element and presses a key on it (Enter by default). */
export async function pressOn(page: Page, target: Locator, key = "Enter"): Promise<void> {
  await tabTo(page, target);
  await page.keyboard.press(key);
}

export const menuIcon = (page: Page): Locator => page.getByRole("button", { name: "Menu" });

/** Opens the menu from the keyboard and presses one of its actions by its label. */
export async function menuByKeys(page: Page, label: string): Promise<void> {
  await pressOn(page, menuIcon(page));
  await expect(menuIcon(page)).toHaveAttribute("aria-expanded", "true");
  await pressOn(
    page,
    page.locator("#menuItems-actions").getByRole("button", { name: label, exact: true }),
  );
}

/** Opens the menu with a tap and taps one of its actions by its label. */
export async function menuByTap(page: Page, label: string): Promise<void> {
  await menuIcon(page).tap();
  // Opened, not opened and closed again by the click after the touch.
  await expect(menuIcon(page)).toHaveAttribute("aria-expanded", "true");
  await page.locator("#menuItems-actions").getByRole("button", { name: label, exact: true }).tap();
}

/** The end panel's New Game button (the menu has one of that name too). */
export const endPanelNewGame = (page: Page): Locator =>
  page.locator("#endGamePanel").getByRole("button", { name: "New Game" });

/**
 * The focused element, told by its place among the elements of `within`, its id and its
 * text; null when it lies outside.
 */
function focusedIn(within: Locator): Promise<string | null> {
  return within.evaluate((root) => {
    const active = document.activeElement;
    if (!active || active === root || !root.contains(active)) return null;
    const place = [...root.querySelectorAll("*")].indexOf(active);
    const text = (active.textContent ?? "").trim().slice(0, 30);
    return `${place} ${active.tagName.toLowerCase()}#${active.id} ${text}`;
  });
}

/**
 * Tab goes round the controls of the open panel and never out of it, each control once a
 * round; Shift+Tab goes round the other way. Answers the controls of one round.
 */
export async function expectFocusHeldBy(page: Page, panel: Locator): Promise<string[]> {
  const presses = 30;
  const forward: (string | null)[] = [];
  for (let i = 0; i < presses; i++) {
    await page.keyboard.press("Tab");
    forward.push(await focusedIn(panel));
  }
  expect(
    forward.filter((seen) => seen === null),
    "Tab left the panel",
  ).toEqual([]);
  // The length of a round: the least step at which the walk repeats itself.
  const round = forward.findIndex(
    (_, step) =>
      step > 0 && forward.every((seen, i) => i + step >= presses || seen === forward[i + step]),
  );
  expect(round, `Tab went round: ${forward.join(", ")}`).toBeGreaterThan(0);
  expect(round).toBeLessThanOrEqual(presses / 2);
  const controls = forward.slice(0, round);
  expect(new Set(controls).size, "each control once a round").toBe(round);

  const backward: (string | null)[] = [];
  for (let i = 0; i < round; i++) {
    await page.keyboard.press("Shift+Tab");
    backward.push(await focusedIn(panel));
  }
  const last = presses - 1;
  expect(backward, "Shift+Tab goes round the other way").toEqual(
    backward.map((_, i) => forward[last - 1 - i]),
  );
  return controls as string[];
}
