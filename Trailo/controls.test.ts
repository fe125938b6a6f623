/*
 * Drives the input part with made-up events and compares the log of board operations they cause.
 * `setUp` joins a recording board, a simple hit test of 10 px cells and the real key reader, and
 * its `mouse` and `key` helpers call the controls directly. The listener test instead dispatches
 * events on a bare `EventTarget`, so it also covers the routing done by `listenToInput`. The board
 * keeps no path of its own, so expected steps follow from the controls' record of the last
 * accepted cell, or from the fixed head for keys.
 */
import { describe, expect, it } from "vitest";
import { getKeyDirection } from "../shell/utils/keys";
import type { Coord } from "./cell-codes";
import { createControls, listenToInput } from "./controls";
import type { GameBoard } from "./game-board";

/** A board that records the operations and accepts steps while `accept` says so. */
function fakeBoard(head: Coord | undefined = { x: 0, y: 0 }) {
  // One shared log for presses and steps, so a test checks their order as well as their content.
  const calls: string[] = [];
  const board: GameBoard & { accept: boolean } = {
    size: 25,
    rows: 5,
    cols: 5,
    hasEntries: false,
    enabled: true,
    accept: true,
    setStartDot: (c) => void calls.push(`press ${c.x},${c.y}`),
    // Logs the attempt before answering, so a refused step still shows up in `calls`.
    attemptTraverse: (a, b) => {
      calls.push(`step ${a.x},${a.y}>${b.x},${b.y}`);
      return board.accept;
    },
    // The head stays fixed however many steps are accepted, so each key test presses just one key.
    getEndDotCoord: () => head,
    orientTo: () => {},
    resetGame: () => {},
    drawSolution: () => {},
  };
  return { board, calls };
}

/** One cell per 10 px from the origin, on a 5 x 5 board. */
const cellAt = (p: Coord): Coord | undefined =>
  p.x < 0 || p.y < 0 || p.x > 50 || p.y > 50
    ? undefined
    : { x: Math.min(4, Math.floor(p.x / 10)), y: Math.min(4, Math.floor(p.y / 10)) };

/**
 * Each call gives a fresh board and log. An undefined `head` falls back to the default (0, 0) of
 * `fakeBoard`.
 */
function setUp(options: { locked?: boolean; head?: Coord; locale?: string } = {}) {
  const { board, calls } = fakeBoard(options.head);
  const controls = createControls({
    board: () => board,
    isLocked: () => options.locked === true,
    cellAt,
    keyStep: (e) => getKeyDirection(e, false, true, options.locale ?? "en"),
  });
  const mouse = (type: string, x: number, y: number) => {
    // A plain object holding just the fields the controls read. `preventDefault` is added
    // afterwards because it has to set the flag on this same object.
    const event = { type, pageX: x, pageY: y, defaultPrevented: false } as MouseEvent & {
      defaultPrevented: boolean;
    };
    (event as { preventDefault: () => void }).preventDefault = () => {
      (event as { defaultPrevented: boolean }).defaultPrevented = true;
    };
    controls.readMouseMove(type === "mousedown" ? "start" : "move", event);
    return event;
  };
  // Returns whether the controls prevented the key's default, which shows if they claimed the key.
  const key = (k: string, mods: Partial<KeyboardEvent> = {}) => {
    let prevented = false;
    const event = {
      key: k,
      altKey: false,
      ctrlKey: false,
      metaKey: false,
      shiftKey: false,
      ...mods,
      preventDefault: () => {
        prevented = true;
      },
    } as unknown as KeyboardEvent;
    controls.readKey(event);
    return prevented;
  };
  return { board, calls, controls, mouse, key };
}

describe("pointer drags", () => {
  it("presses the cell under a start and steps into each orthogonal neighbour from the last accepted cell", () => {
    const { calls, mouse } = setUp();
    mouse("mousedown", 5, 5);
    mouse("mousemove", 7, 8); // same cell
    mouse("mousemove", 15, 5); // right
    mouse("mousemove", 15, 15); // down
    expect(calls).toEqual(["press 0,0", "step 0,0>1,0", "step 1,0>1,1"]);
  });

  // From cell (0, 0), the point (25, 5) is cell (2, 0), two columns away; (15, 15) is cell (1, 1),
  // where dx + dy is 2; (80, 5) is no cell. None is an orthogonal neighbour, so the last accepted
  // cell stays (0, 0) and the later move to (0, 1) counts.
  it.each([
    ["a skipped cell", [25, 5]],
    ["a diagonal", [15, 15]],
    ["off the board", [80, 5]],
  ])("waits at %s until the pointer comes next to the last accepted cell", (_name, [x, y]) => {
    const { calls, mouse } = setUp();
    mouse("mousedown", 5, 5);
    mouse("mousemove", x, y);
    mouse("mousemove", 5, 15);
    expect(calls).toEqual(["press 0,0", "step 0,0>0,1"]);
  });

  it("keeps the last accepted cell when a step is refused", () => {
    const { board, calls, mouse } = setUp();
    mouse("mousedown", 5, 5);
    // The refused step to (1, 0) is logged but not recorded as accepted, so the next step starts
    // from (0, 0) again.
    board.accept = false;
    mouse("mousemove", 15, 5);
    board.accept = true;
    mouse("mousemove", 5, 15);
    expect(calls).toEqual(["press 0,0", "step 0,0>1,0", "step 0,0>0,1"]);
  });

  it("takes no move before a press, and nothing at all while locked, leaving the default alone", () => {
    const free = setUp();
    // Without a press `mousedown.x` is undefined, and `readMouseMove` returns before it reaches
    // the board.
    free.mouse("mousemove", 15, 5);
    expect(free.calls).toEqual([]);
    const locked = setUp({ locked: true });
    const down = locked.mouse("mousedown", 5, 5);
    locked.mouse("mousemove", 15, 5);
    expect(locked.calls).toEqual([]);
    expect(down.defaultPrevented).toBe(false);
  });

  it("ends a drag with resetMove", () => {
    const { calls, controls, mouse } = setUp();
    mouse("mousedown", 5, 5);
    // Replaces all pointer records, so the following move looks like one without a press.
    controls.resetMove();
    mouse("mousemove", 15, 5);
    expect(calls).toEqual(["press 0,0"]);
  });
});

describe("the document's listeners on a device with a mouse", () => {
  /** Sends an event with one point (a touch or the mouse) to the document; true when prevented. */
  const send = (doc: EventTarget, type: string, point?: [number, number]) => {
    const event = new Event(type, { cancelable: true });
    const at = point ? { pageX: point[0], pageY: point[1] } : undefined;
    // A plain `Event` has no `touches`. An empty list stands for the end of a touch, where no
    // finger is left.
    Object.defineProperty(event, "touches", { value: at ? [at] : [] });
    Object.assign(event, at);
    doc.dispatchEvent(event);
    return event.defaultPrevented;
  };

  it("play the board by touch from the board and by the mouse, and leave other touches alone", () => {
    const { calls, controls } = setUp();
    const doc = new EventTarget();
    listenToInput(doc as Document, controls, { touchOnly: false, passiveOpts: { passive: false } });
    expect(send(doc, "touchstart", [5, 5])).toBe(true);
    send(doc, "touchmove", [15, 5]);
    send(doc, "touchend");
    // A touch that starts off the board is left to the page for its whole length: the move to (15,
    // 15) is over a cell, yet it is neither prevented nor logged.
    expect(send(doc, "touchstart", [80, 5])).toBe(false);
    expect(send(doc, "touchmove", [15, 15])).toBe(false);
    send(doc, "touchend");
    send(doc, "mousedown", [15, 5]);
    send(doc, "mousemove", [15, 15]);
    send(doc, "mouseup", [15, 15]);
    expect(calls).toEqual(["press 0,0", "step 0,0>1,0", "press 1,0", "step 1,0>1,1"]);
  });
});

describe("keys", () => {
  // The target is clamped to the board: left from x = 0 gives max(0, -1) = 0, and down from y = 4
  // gives min(4, 5) = 4. Both equal the head, so no step is tried.
  it.each([
    ["ArrowRight", {}, { x: 2, y: 2 }, "step 2,2>3,2"],
    ["ArrowUp", {}, { x: 2, y: 2 }, "step 2,2>2,1"],
    ["d", {}, { x: 2, y: 2 }, "step 2,2>3,2"],
    ["ArrowLeft", {}, { x: 0, y: 2 }, undefined],
    ["ArrowDown", {}, { x: 2, y: 4 }, undefined],
    ["ArrowRight", { shiftKey: true }, { x: 2, y: 2 }, undefined],
    ["Enter", {}, { x: 2, y: 2 }, undefined],
  ] as const)("%s %o from %o", (k, mods, head, step) => {
    const { calls, key } = setUp({ head });
    key(k, mods);
    expect(calls).toEqual(step ? [step] : []);
  });

  it("reads W, A, S and D only on English pages", () => {
    const german = setUp({ head: { x: 2, y: 2 }, locale: "de" });
    // False because no step is read for the key, so `readKey` returns before `preventDefault` and
    // the letter stays free for the page.
    expect(german.key("d")).toBe(false);
    expect(german.calls).toEqual([]);
  });

  it("does nothing without a head, and leaves keys alone while locked", () => {
    const headless = setUp({ head: undefined });
    // Passing `head: undefined` alone would bring back the default head, so the method is replaced
    // here.
    headless.board.getEndDotCoord = () => undefined;
    headless.key("ArrowRight");
    expect(headless.calls).toEqual([]);
    const locked = setUp({ locked: true });
    expect(locked.key("ArrowRight")).toBe(false);
    expect(locked.calls).toEqual([]);
  });
});
