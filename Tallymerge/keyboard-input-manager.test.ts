// @vitest-environment jsdom
import { describe, expect, it } from "vitest";
import type { InputEvents } from "./components";
import { KeyboardInputManager } from "./keyboard-input-manager";
import { loadPage } from "./page.fixture";

/**
 * Loads a fresh page, attaches the manager and records what it emits, in order. A move is logged
 * with its direction, as "move left"; the other events carry no data and are logged by name alone.
 */
function listen() {
  const doc = loadPage();
  const input = new KeyboardInputManager(doc);
  const events: string[] = [];
  for (const name of ["move", "restart", "keepPlaying"] as const) {
    input.on(name, (data: InputEvents[typeof name]) =>
      events.push(data ? `${name} ${data}` : name),
    );
  }
  const game = doc.querySelector(".game-container") as HTMLElement;
  return { doc, events, game };
}

describe("KeyboardInputManager", () => {
  // The last column tells whether the browser's own action is suppressed. That must happen only
  // for keys the game takes, so arrows with a modifier and other keys stay with the browser.
  it.each([
    ["ArrowUp", {}, ["move up"], true],
    ["ArrowRight", {}, ["move right"], true],
    ["ArrowDown", {}, ["move down"], true],
    ["ArrowLeft", {}, ["move left"], true],
    ["ArrowLeft", { ctrlKey: true }, [], false],
    ["ArrowUp", { shiftKey: true }, [], false],
    ["ArrowUp", { metaKey: true }, [], false],
    ["ArrowUp", { altKey: true }, [], false],
    ["a", {}, [], false],
  ])("takes the key %s %j", (key, modifiers, expected, prevented) => {
    const { doc, events } = listen();
    // The event must be cancelable, or `preventDefault` would have no effect and
    // `defaultPrevented` would stay false. It must bubble to get from the body to the listener on
    // the document.
    const event = new KeyboardEvent("keydown", {
      key,
      cancelable: true,
      bubbles: true,
      ...modifiers,
    });
    doc.body.dispatchEvent(event);
    expect(events).toEqual(expected);
    expect(event.defaultPrevented).toBe(prevented);
  });

  it.each([
    [".restart-button", "restart"],
    [".retry-button", "restart"],
    [".keep-playing-button", "keepPlaying"],
  ])("reports a click on %s as %s, without following the link", (selector, expected) => {
    const { doc, events } = listen();
    const click = new MouseEvent("click", { bubbles: true, cancelable: true });
    // If the button were missing, nothing would be dispatched and the empty event list would fail
    // the next check.
    doc.querySelector(selector)?.dispatchEvent(click);
    expect(events).toEqual([expected]);
    expect(click.defaultPrevented).toBe(true);
  });

  // The kind of pointer event, its x and y in the window, and optional fields that replace the
  // defaults set in the loop below.
  type Step = ["down" | "up" | "cancel", number, number, Partial<PointerEventInit>?];
  // The axis with the larger distance decides: 200,200 to 120,210 is -80 across and 10 down, so
  // left. The tap moves only 4 and -3, too little for a swipe. In the last two cases the press
  // starts no drag, so the lift finds nothing to finish.
  it.each<[string, Step[], string[]]>([
    [
      "a drag to the left",
      [
        ["down", 200, 200],
        ["up", 120, 210],
      ],
      ["move left"],
    ],
    [
      "a drag upwards",
      [
        ["down", 200, 200],
        ["up", 190, 100],
      ],
      ["move up"],
    ],
    [
      "a drag ending off the game",
      [
        ["down", 10, 10],
        ["up", 10, 900],
      ],
      ["move down"],
    ],
    [
      "a tap",
      [
        ["down", 200, 200],
        ["up", 204, 197],
      ],
      [],
    ],
    [
      "a cancelled drag",
      [
        ["down", 200, 200],
        ["cancel", 200, 200],
        ["up", 300, 200],
      ],
      [],
    ],
    [
      "another pointer's lift",
      [
        ["down", 200, 200],
        ["up", 300, 200, { pointerId: 2 }],
      ],
      [],
    ],
    [
      "a right-button drag",
      [
        ["down", 200, 200, { button: 2 }],
        ["up", 300, 200],
      ],
      [],
    ],
    [
      "a second finger",
      [
        ["down", 200, 200, { isPrimary: false }],
        ["up", 300, 200],
      ],
      [],
    ],
  ])("reports %s over the game", (_, steps, expected) => {
    const { doc, events, game } = listen();
    for (const [kind, clientX, clientY, extra] of steps) {
      const init = { bubbles: true, pointerId: 1, isPrimary: true, button: 0, clientX, clientY };
      // Presses land on the game, but lifts and cancels go to the body, outside it. They are
      // noticed only because the manager listens for them on the whole document.
      const target = kind === "down" ? game : doc.body;
      target.dispatchEvent(new PointerEvent(`pointer${kind}`, { ...init, ...extra }));
    }
    expect(events).toEqual(expected);
  });
});
