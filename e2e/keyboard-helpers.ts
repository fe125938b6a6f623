/**
 * Helpers of the browser tests that drive the shell pages by keyboard alone: reach a
 * control with Tab, press it, check that an open panel holds the focus, and that what
 * has the focus is what lies on top.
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
 * The focused element, told by its place among the elements of `within` that may take the
 * focus (content drawn late, such as a chart, moves no place), its id and its text; null
 * when it lies outside.
 */
function focusedIn(within: Locator): Promise<string | null> {
  return within.evaluate((root) => {
    const active = document.activeElement;
    if (!active || active === root || !root.contains(active)) return null;
    const focusable = "a[href], button, input, select, textarea, summary, [tabindex]";
    const place = [...root.querySelectorAll(focusable)].indexOf(active);
    const text = (active.textContent ?? "").trim().slice(0, 30);
    return `${place} ${active.tagName.toLowerCase()}#${active.id} ${text}`;
  });
}

/**
 * Tab goes round the controls of the open panel and never out of it, each control once a
 * round, each the topmost element at its centre; Shift+Tab goes round the other way.
 * Answers the controls of one round.
 */
export async function expectFocusHeldBy(page: Page, panel: Locator): Promise<string[]> {
  const presses = 30;
  const forward: (string | null)[] = [];
  const covered = new Set<string>();
  for (let i = 0; i < presses; i++) {
    await page.keyboard.press("Tab");
    forward.push(await focusedIn(panel));
    const stop = await focusStop(page);
    if (!stop.onTop) covered.add(stop.name);
  }
  expect([...covered], "controls under something else").toEqual([]);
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

/** Where the focus is: the element, whether the player sees it on top, and its place in the Tab order. */
interface FocusStop {
  /** Its tag, id and name (or text); "body" for the page's body. */
  name: string;
  body: boolean;
  /**
   * What a tap at the element's centre hits is the element itself or lies inside it (or
   * inside one of its labels: a check box drawn as a switch by its label).
   */
  onTop: boolean;
  first: boolean;
  last: boolean;
}

function focusStop(page: Page): Promise<FocusStop> {
  return page.evaluate(() => {
    const active = document.activeElement;
    if (!(active instanceof HTMLElement) || active === document.body) {
      return { name: "body", body: true, onTop: false, first: false, last: false };
    }
    const focusable =
      "a[href], button, input, select, textarea, iframe, summary, [tabindex], [contenteditable]";
    const modal = document.querySelector("dialog:modal");
    const order = [...document.querySelectorAll<HTMLElement>(focusable)].filter(
      (element) =>
        element.tabIndex >= 0 &&
        !element.matches(":disabled") &&
        !element.closest("[inert]") &&
        (!modal || modal.contains(element)) &&
        element.getClientRects().length > 0 &&
        getComputedStyle(element).visibility === "visible",
    );
    const box = active.getBoundingClientRect();
    const hit = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2);
    const labels = active instanceof HTMLInputElement ? [...(active.labels ?? [])] : [];
    const follows = (a: Node, b: Node) =>
      (b.compareDocumentPosition(a) & Node.DOCUMENT_POSITION_FOLLOWING) !== 0;
    const text = (active.getAttribute("aria-label") ?? active.textContent ?? "").trim();
    return {
      name: `${active.tagName.toLowerCase()}#${active.id} ${text.slice(0, 30)}`,
      body: false,
      onTop: hit !== null && [active, ...labels].some((element) => element.contains(hit)),
      first: !order.some((element) => follows(active, element)),
      last: !order.some((element) => follows(element, active)),
    };
  });
}

/**
 * The focus is on a control that the player sees on top (the topmost element at its
 * centre, once what slides in has arrived), never on the page's body; on `target` when one
 * is given.
 */
export async function expectFocusOnTop(page: Page, target?: Locator): Promise<void> {
  if (target) await expect(target).toBeFocused();
  await expect
    .poll(async () => {
      const stop = await focusStop(page);
      return stop.body ? "the page's body" : stop.onTop ? "on top" : `${stop.name} is covered`;
    }, "the focus on a control on top")
    .toBe("on top");
}

/**
 * Walks Tab once round the page from where the focus is (from Tab's first stop on a page that
 * has focused nothing yet), and answers the elements reached.
 * After every press the focus is on an element that lies on top at its centre; the page's
 * body takes it only where the browser's own Tab leaves the page, from its last control
 * before its first (a modal dialog or a panel, which hold the focus, never lets it out).
 */
export async function walkTab(page: Page, max = 60): Promise<string[]> {
  // On a page that has not given the focus to anything yet, the walk starts at Tab's first stop.
  if ((await focusStop(page)).body) await page.keyboard.press("Tab");
  await expectFocusOnTop(page);
  // The round ends back at the start, or at the first stop after a start that Tab skips.
  const stops: FocusStop[] = [await focusStop(page)];
  let closing: FocusStop | undefined;
  for (let i = 0; i < max && !closing; i++) {
    await page.keyboard.press("Tab");
    const stop = await focusStop(page);
    if (stops.slice(0, 2).some((seen) => seen.name === stop.name)) closing = stop;
    else stops.push(stop);
  }
  const names = stops.map((stop) => stop.name);
  expect(closing, `Tab went round: ${names.join(", ")}`).toBeDefined();
  const covered = stops.filter((stop) => !stop.body && !stop.onTop).map((stop) => stop.name);
  expect(covered, "focused elements that lie under something else").toEqual([]);
  stops.forEach((stop, i) => {
    if (!stop.body) return;
    const before = stops[i - 1];
    const after = stops[i + 1] ?? closing ?? stop;
    expect(
      before.last && after.first,
      `the focus fell to the page's body after ${before.name}`,
    ).toBe(true);
  });
  return names.filter((_, i) => !stops[i].body);
}
