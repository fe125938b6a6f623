// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { createListenForTap } from "../utils/tap";
import { createPanelFade, type PanelFade, type PanelFadeOptions } from "./panel-fade";
import { panelStackOf } from "./panel-stack";

/**
 * Collects what `onToggle` was told, in call order. Each test starts with a new array, so the
 * callback in `makeFade` reads this variable at call time instead of holding on to one array.
 */
let toggles: boolean[] = [];

function element(id: string): HTMLElement {
  const found = document.getElementById(id);
  if (!found) throw new Error(`missing #${id}`);
  return found;
}

/**
 * Looks its elements up at once, so it must run after the markup is written. The defaults are
 * looked up even where an option replaces them: a second panel made with its own elements still
 * needs `#panel` and `#box` in the page. `options` is spread last, so it wins.
 */
function makeFade(options: Partial<PanelFadeOptions> = {}): PanelFade {
  // Taken out first because the panel and its tap listener must agree on it: with two different
  // values the guard in the box and the taps on the closers would follow different rules.
  const touchOnly = options.touchOnly ?? false;
  return createPanelFade({
    win: window,
    panel: element("panel"),
    box: element("box"),
    closers: [element("screen"), element("close")],
    touchOnly,
    listenForTap: createListenForTap(window, () => touchOnly),
    transitionEnd: "transitionend",
    onToggle: (open) => toggles.push(open),
    focusOnOpen: element("close"),
    ...options,
  });
}

/**
 * Reads only the inline style, which is what the looks write; "-" stands for a property not set
 * there. The plain hidden look names no opacity, so the 0 of the fading look stays and a hidden
 * panel reads "hidden/0".
 */
const look = (): string => {
  const { visibility, opacity } = element("panel").style;
  return `${visibility || "-"}/${opacity || "-"}`;
};

/** A click by default; `detail` 1 is a pointer's click, 0 one without a pointer (a key). */
const tap = (id: string, type = "click", detail = 1): Event => {
  // Only the click carries `detail`; for other types the argument is dropped. Both kinds are
  // cancelable, since callers read `defaultPrevented` from the returned event once the listeners
  // have run.
  const event =
    type === "click"
      ? new MouseEvent(type, { bubbles: true, cancelable: true, detail })
      : new Event(type, { bubbles: true, cancelable: true });
  element(id).dispatchEvent(event);
  return event;
};

/**
 * Bubbles as a real one does, so an end on `#slider` reaches the panel's listener with the slider
 * still as its target. Without bubbling, the case of a transition inside the panel would pass
 * without testing that check.
 */
const transitionEnd = (id: string): void => {
  element(id).dispatchEvent(new Event("transitionend", { bubbles: true }));
};

beforeEach(() => {
  // The clock and the timeouts must be faked together: the hiding waits on `setTimeout`, while the
  // early-click guard compares readings of `performance.now()`.
  vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout", "performance", "Date"] });
  toggles = [];
  // `#box` lies inside `#screen`, so a tap in the box would bubble to the backdrop if the box did
  // not stop it. The panel stack belongs to the document and outlives a test; rewriting the body
  // disconnects the old panels, and the stack drops those when it next looks at its entries.
  document.body.innerHTML = `
    <button id="opener">Open</button>
    <div id="panel">
      <div id="screen">
        <div id="box">
          <button id="close">Close</button>
          <label id="label"><input id="check" type="checkbox"> A switch</label>
          <span id="slider"></span>
        </div>
      </div>
    </div>`;
});

afterEach(() => {
  vi.useRealTimers();
});

type Step = "open" | "close" | ["wait", number] | ["transitionEnd", "panel" | "slider"];

function play(fade: PanelFade, steps: Step[]): void {
  for (const step of steps) {
    if (step === "open") fade.open();
    else if (step === "close") fade.close();
    else if (step[0] === "wait") vi.advanceTimersByTime(step[1]);
    else transitionEnd(step[1]);
  }
}

describe("opening and closing", () => {
  // Each row gives a name, the steps, the final look and all the toggles told. The wait is pinned
  // from both sides: at 349 ms the panel is still "visible/0", at 350 ms "hidden/0". In the row
  // that opens again at 100 ms, the opening clears the timer, and the later transition end finds
  // the panel shown and does nothing.
  it.each<[string, Step[], string, boolean[]]>([
    ["an opening shows the panel opaque", ["open"], "visible/1", [true]],
    ["a second opening changes nothing", ["open", "open"], "visible/1", [true]],
    ["a close fades it out", ["open", "close"], "visible/0", [true, false]],
    [
      "still fading 1 ms before the wait ends",
      ["open", "close", ["wait", 349]],
      "visible/0",
      [true, false],
    ],
    ["hidden when the wait ends", ["open", "close", ["wait", 350]], "hidden/0", [true, false]],
    [
      "hidden at the end of the panel's fade",
      ["open", "close", ["transitionEnd", "panel"]],
      "hidden/0",
      [true, false],
    ],
    [
      "a transition inside the panel is not the panel's fade",
      ["open", "close", ["transitionEnd", "slider"]],
      "visible/0",
      [true, false],
    ],
    [
      "opened again while fading it stays open after the wait",
      ["open", "close", ["wait", 100], "open", ["wait", 1000], ["transitionEnd", "panel"]],
      "visible/1",
      [true, false, true],
    ],
    [
      "a close while closing is ignored",
      ["open", "close", ["wait", 100], "close", ["wait", 1000]],
      "hidden/0",
      [true, false],
    ],
    [
      "a close of a closed panel is ignored",
      ["close", "open", "close", ["wait", 350], "close"],
      "hidden/0",
      [true, false],
    ],
    [
      "each opening and closing is told once",
      ["open", "close", ["wait", 350], "open", "close", ["wait", 350]],
      "hidden/0",
      [true, false, true, false],
    ],
  ])("%s", (_name, steps, expectedLook, expectedToggles) => {
    const fade = makeFade();
    play(fade, steps);
    expect(look()).toBe(expectedLook);
    expect(toggles).toEqual(expectedToggles);
    // The last toggle told must match the state; a row with no toggles would mean a panel never
    // opened, hence false.
    expect(fade.isShown()).toBe(expectedToggles.at(-1) ?? false);
  });

  it("answers whether it opened or closed", () => {
    const fade = makeFade();
    // Array elements are evaluated left to right, so this is one sequence: open, open again,
    // close, close again.
    expect([fade.open(), fade.open(), fade.close(), fade.close()]).toEqual([
      true,
      false,
      true,
      false,
    ]);
  });

  it("takes the looks it is given", () => {
    // Given looks replace the plain ones as a whole; nothing is merged. A look sets just the
    // properties it names, so the hidden one has to name `top` and `bottom` to undo the "0" values
    // of the shown one.
    const fade = makeFade({
      looks: {
        shown: { visibility: "visible", opacity: "1", top: "0", bottom: "0" },
        fading: { visibility: "visible", opacity: "0" },
        hidden: { visibility: "hidden", top: "auto", bottom: "-5000px" },
      },
    });
    fade.open();
    fade.close();
    vi.advanceTimersByTime(350);
    const { visibility, top, bottom } = element("panel").style;
    expect([visibility, top, bottom]).toEqual(["hidden", "auto", "-5000px"]);
  });
});

describe("taps", () => {
  it.each([
    ["the backdrop", "screen", false],
    ["the close button", "close", false],
    ["the box", "box", true],
    ["a switch in the box", "label", true],
  ])("a tap on %s leaves the panel open: %s", (_name, id, staysOpen) => {
    const fade = makeFade();
    fade.open();
    // A click on the label also makes the browser click its check box. Both clicks bubble through
    // `#box`, which stops them before `#screen`.
    tap(id);
    expect(fade.isShown()).toBe(staysOpen);
  });

  it("on touch-only devices a touch's end closes it, not the click the browser makes after it", () => {
    const fade = makeFade({ touchOnly: true });
    fade.open();
    expect(tap("screen", "touchend").defaultPrevented).toBe(true);
    expect(fade.isShown()).toBe(false);
    fade.open();
    // `#screen` is outside `#box`, so the guard against early clicks plays no part here: it is the
    // tap listener that passes over a click with `detail` 1 on a touch-only device.
    tap("screen", "click");
    expect(fade.isShown()).toBe(true);
  });

  it("on touch-only devices a click that no touch made closes it (a key on the close button)", () => {
    const fade = makeFade({ touchOnly: true });
    fade.open();
    tap("close", "click", 0);
    expect(fade.isShown()).toBe(false);
  });

  // The columns after the name are touch-only, milliseconds since the opening, `detail` and
  // whether the click is cancelled. The limit itself is outside the guard: 499 is less than 500
  // and is cancelled, 500 is not.
  it.each([
    ["touch-only, a pointer 499 ms after the opening", true, 499, 1, true],
    ["touch-only, a pointer 500 ms after the opening", true, 500, 1, false],
    ["touch-only, a key at once", true, 0, 0, false],
    ["not touch-only, a pointer at once", false, 0, 1, false],
  ])("a click on a switch is cancelled %s: %s", (_name, touchOnly, after, detail, cancelled) => {
    const fade = makeFade({ touchOnly });
    fade.open();
    vi.advanceTimersByTime(after);
    const check = element("check") as HTMLInputElement;
    // Sent to the check box itself, because cancelling a click puts its checked state back; the
    // state afterwards shows whether the click went through.
    check.dispatchEvent(new MouseEvent("click", { bubbles: true, cancelable: true, detail }));
    expect(check.checked).toBe(!cancelled);
  });

  // The second opening comes at 2350 ms and the tap at 2450. Measured from that opening 100 ms
  // have passed, so the tap is cancelled; measured from the first it would go through.
  it("the early-click guard measures from the latest opening", () => {
    const fade = makeFade({ touchOnly: true });
    fade.open();
    vi.advanceTimersByTime(2000);
    fade.close();
    vi.advanceTimersByTime(350);
    fade.open();
    vi.advanceTimersByTime(100);
    expect(tap("label").defaultPrevented).toBe(true);
  });
});

describe("keyboard", () => {
  it("moves the focus into the panel and gives it back on closing; Escape closes", () => {
    const fade = makeFade();
    // The focus must be here before the opening, which notes the active element as the place to
    // give it back to.
    element("opener").focus();
    fade.open();
    expect(document.activeElement?.id).toBe("close");
    element("close").dispatchEvent(
      new KeyboardEvent("keydown", { key: "Escape", bubbles: true, cancelable: true }),
    );
    expect(fade.isShown()).toBe(false);
    expect(document.activeElement?.id).toBe("opener");
  });

  it("Escape closes it wherever the focus is", () => {
    const fade = makeFade();
    fade.open();
    // With nothing focused the key goes to the body, outside the panel. It still counts because
    // the stack listens on the document.
    (document.activeElement as HTMLElement).blur();
    document.body.dispatchEvent(new KeyboardEvent("keydown", { key: "Escape", bubbles: true }));
    expect(fade.isShown()).toBe(false);
  });

  it("with a panel over another, Escape closes the top one and the focus goes back into the other", () => {
    document.body.insertAdjacentHTML(
      "beforeend",
      `<div id="over"><div id="overBox"><button id="overClose">Close</button></div></div>`,
    );
    const under = makeFade();
    const over = makeFade({
      panel: element("over"),
      box: element("overBox"),
      closers: [element("overClose")],
      focusOnOpen: element("overClose"),
    });
    under.open();
    // This opening notes `#close`, in the panel beneath, as the place to return to. On Escape the
    // upper panel leaves the stack before the focus is handed back, so the lower one is no longer
    // inert by then.
    over.open();
    expect(element("panel").hasAttribute("inert")).toBe(true);
    document.body.dispatchEvent(new KeyboardEvent("keydown", { key: "Escape", bubbles: true }));
    expect([under.isShown(), over.isShown()]).toEqual([true, false]);
    expect(document.activeElement?.id).toBe("close");
    expect(element("panel").hasAttribute("inert")).toBe(false);
    // The lower panel is still open and on top again, so the rest of the page stays inert.
    expect(element("opener").hasAttribute("inert")).toBe(true);
  });

  it("a focus that cannot go back where it was leaves the closing panel all the same", () => {
    const fade = makeFade();
    element("opener").focus();
    fade.open();
    // A removed element takes no focus, and with no panel beneath and no page answer there is no
    // other candidate. The close then blurs whatever is still focused inside the panel.
    element("opener").remove();
    fade.close();
    expect(document.activeElement).toBe(document.body);
  });

  it("a focus that cannot go back where it was goes to what the page names, with no panel beneath", () => {
    document.body.insertAdjacentHTML("beforeend", '<button id="next">Next</button>');
    const stack = panelStackOf(document);
    stack.setPageFocus(() => element("next"));
    try {
      const fade = makeFade();
      element("opener").focus();
      fade.open();
      element("opener").remove();
      fade.close();
      expect(document.activeElement?.id).toBe("next");
    } finally {
      // The stack is shared by all tests on this document. Left in place, the finder would look
      // for `#next` in later tests, where it is missing, and throw.
      stack.setPageFocus(undefined);
    }
  });

  it("from its close until it opens again the panel is inert: fading out, it takes no keys", () => {
    const fade = makeFade();
    const inert = () => element("panel").hasAttribute("inert");
    fade.open();
    expect(inert()).toBe(false);
    fade.close();
    expect(inert()).toBe(true);
    // Reaching the hidden look does not lift the inert state; the next opening does.
    vi.advanceTimersByTime(350);
    expect(inert()).toBe(true);
    fade.open();
    expect(inert()).toBe(false);
  });

  it("Escape on a closed panel tells nothing", () => {
    // A panel joins the stack when it opens, not when it is made, so the key finds no top panel.
    makeFade();
    element("close").dispatchEvent(new KeyboardEvent("keydown", { key: "Escape", bubbles: true }));
    expect(toggles).toEqual([]);
  });
});
