/** Keyboard helpers: modifiers, arrow-key steps, digits and undo. */

export type KeyEventLike = Pick<
  KeyboardEvent,
  "key" | "altKey" | "ctrlKey" | "metaKey" | "shiftKey"
>;

/** A step on the board: x grows to the right, y downwards. */
export type Step = [dx: number, dy: number];

/** Alt, Control or Meta make a key a command; Shift alone does too unless allowed. */
export function commandKeyPressed(event: KeyEventLike, shiftAllowed: boolean): boolean {
  if (event.altKey || event.ctrlKey || event.metaKey) return true;
  return event.shiftKey && !shiftAllowed;
}

const STEPS: Record<string, Step> = {
  UP: [0, -1],
  DOWN: [0, 1],
  LEFT: [-1, 0],
  RIGHT: [1, 0],
};

const WASD: Record<string, string> = { W: "UP", S: "DOWN", A: "LEFT", D: "RIGHT" };

/**
 * The step a key asks for, or undefined. The letters W, A, S and D steer only
 * on English pages (elsewhere they are letters of words); with `tabEnter`,
 * Tab and Enter step sideways and down, backwards with Shift.
 */
export function getKeyDirection(
  event: KeyEventLike,
  tabEnter: boolean,
  wasd: boolean,
  locale: string,
): Step | undefined {
  let name = (event.key ?? "").replace("Arrow", "").toUpperCase();
  if (commandKeyPressed(event, tabEnter)) return undefined;
  if (wasd && locale === "en") name = WASD[name] ?? name;
  if (tabEnter) {
    if (name === "TAB") name = event.shiftKey ? "LEFT" : "RIGHT";
    else if (name === "ENTER") name = event.shiftKey ? "UP" : "DOWN";
  }
  const step = STEPS[name];
  return step ? [step[0], step[1]] : undefined;
}

/** The digit 0 to 9 of a key that is exactly one digit. */
export function getKeyNumber(event: Pick<KeyboardEvent, "key">): number | undefined {
  return /^[0-9]$/.test(event.key ?? "") ? Number(event.key) : undefined;
}

/** Control or Meta with "Z", without Shift. */
export function undoKeysPressed(event: KeyEventLike): boolean {
  return (event.ctrlKey || event.metaKey) && !event.shiftKey && event.key?.toUpperCase() === "Z";
}
