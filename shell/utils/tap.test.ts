// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { createListenForTap, TOUCH_CLICK_MS } from "./tap";

let button: HTMLButtonElement;
/**
 * The types of the events that reached the handler, in order, so a tap that acted twice would show
 * as two entries.
 */
let heard: string[];

beforeEach(() => {
  // Only `performance` is faked, the clock by which the helper measures the time since a touch.
  // Tests can then move it to an exact millisecond.
  vi.useFakeTimers({ toFake: ["performance"] });
  document.body.innerHTML = `<div id="outer"><button id="button">Go</button></div>`;
  button = document.getElementById("button") as HTMLButtonElement;
  heard = [];
});

afterEach(() => {
  vi.useRealTimers();
});

const touchEnd = (target: EventTarget = button): void => {
  target.dispatchEvent(new Event("touchend", { bubbles: true, cancelable: true }));
};
/** A click with a pointer (`detail` 1) or without one (`detail` 0: keys, screen readers). */
const click = (detail: number, target: EventTarget = button): void => {
  target.dispatchEvent(new MouseEvent("click", { bubbles: true, cancelable: true, detail }));
};

/**
 * Registers a handler that records event types and returns the function that stops it. `touchOnly`
 * picks which of the two ways of listening is tested.
 */
function listen(touchOnly: boolean, target: EventTarget = button): () => void {
  // A fresh window listener per test: each helper notes touches on its own.
  return createListenForTap(window, () => touchOnly)(target, (event) => heard.push(event.type));
}

describe("on a touch-only device", () => {
  // Each row runs its steps in order and compares what was heard. The limit is exclusive: 999 ms
  // after the touch a pointer's click still belongs to it and is dropped, at 1000 ms it acts. A
  // click with `detail` 0 acts whatever the time.
  it.each<[string, (() => void)[], string[]]>([
    [
      "a tap acts once: its touch's end, not the click after it",
      [touchEnd, () => click(1)],
      ["touchend"],
    ],
    ["the Enter key's click acts", [() => click(0)], ["click"]],
    [
      "a click without a pointer acts right after a touch too",
      [touchEnd, () => click(0)],
      ["touchend", "click"],
    ],
    [
      "a pointer's click long after the last touch acts (a screen reader's double tap)",
      [touchEnd, () => vi.advanceTimersByTime(TOUCH_CLICK_MS), () => click(1)],
      ["touchend", "click"],
    ],
    [
      "a pointer's click just before that is still the touch's",
      [touchEnd, () => vi.advanceTimersByTime(TOUCH_CLICK_MS - 1), () => click(1)],
      ["touchend"],
    ],
    ["a click with no touch before it acts", [() => click(1)], ["click"]],
  ])("%s", (_name, steps, expected) => {
    listen(true);
    for (const step of steps) step();
    expect(heard).toEqual(expected);
  });

  it("a touch elsewhere on the page also makes the click that follows it the browser's", () => {
    listen(true);
    // The touch ended on another element, whose handler stopped it there.
    const other = document.getElementById("outer") as HTMLElement;
    // The window notes touches in the capture phase, before this handler stops the event. A
    // listener in the bubbling phase would miss the touch, and the click would be heard.
    other.addEventListener("touchend", (event) => event.stopPropagation());
    touchEnd(other);
    click(1);
    expect(heard).toEqual([]);
  });

  it("stops listening when told", () => {
    const stop = listen(true);
    stop();
    touchEnd();
    // A pointer's click here would be dropped as the touch's own even while listening, so `detail`
    // 0 is used to show that the click listener is gone too.
    click(0);
    expect(heard).toEqual([]);
  });
});

describe("elsewhere", () => {
  it("a tap is a click, with or without a pointer, and a touch's end is none", () => {
    const stop = listen(false);
    touchEnd();
    click(1);
    click(0);
    expect(heard).toEqual(["click", "click"]);
    stop();
    click(1);
    expect(heard).toHaveLength(2);
  });
});
