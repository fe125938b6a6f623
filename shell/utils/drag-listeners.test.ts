// @vitest-environment jsdom
import { beforeEach, describe, expect, it } from "vitest";
import { listenForDrags } from "./drag-listeners";

// The board covers page x below 100.
const ON = 50;
const OFF = 150;

let doc: Document;
let heard: string[];

function listen(touchOnly: boolean): void {
  listenForDrags(
    doc,
    {
      onBoard: (x) => x < 100,
      // The list of touches is empty once the last finger lifts, so an end is recorded with "-" in
      // place of a position.
      touch: (phase, event) => heard.push(`touch ${phase} ${event.touches[0]?.pageX ?? "-"}`),
      mouse: (phase, event) => heard.push(`mouse ${phase} ${event.pageX}`),
    },
    { touchOnly, passiveOpts: { passive: false } },
  );
}

function touch(type: string, x?: number): void {
  const event = new Event(type, { bubbles: true, cancelable: true });
  // The listeners read only `touches` with its page coordinates, so a plain event carrying that
  // property is enough. Leaving out `x` gives the empty list of a "touchend".
  Object.defineProperty(event, "touches", {
    value: x === undefined ? [] : [{ pageX: x, pageY: 10 }],
  });
  doc.dispatchEvent(event);
}

function mouse(type: string, x: number): void {
  const event = new MouseEvent(type, { bubbles: true, clientX: x, clientY: 10 });
  doc.dispatchEvent(event);
}

beforeEach(() => {
  // `listenForDrags` returns nothing to remove its listeners with, so each test gets its own
  // document; on a shared one, earlier listeners would record events again.
  doc = document.implementation.createHTMLDocument();
  heard = [];
});

describe("drags on a touch-only device", () => {
  // Here `taken` starts true and is never recomputed, so a start at 150 still counts. The mouse
  // listeners are not added at all.
  it("take every touch, wherever it starts, and hear no mouse", () => {
    listen(true);
    touch("touchstart", OFF);
    touch("touchmove", ON);
    touch("touchend");
    mouse("mousedown", ON);
    mouse("mousemove", ON);
    mouse("mouseup", ON);
    expect(heard).toEqual([`touch start ${OFF}`, `touch move ${ON}`, "touch end -"]);
  });
});

describe("drags on a device with a mouse", () => {
  it("take a touch that starts on the board, through its moves off the board to its end", () => {
    listen(false);
    touch("touchstart", ON);
    // Ownership is settled at the start alone, so a move to 150 still belongs to the board.
    touch("touchmove", OFF);
    touch("touchend");
    expect(heard).toEqual([`touch start ${ON}`, `touch move ${OFF}`, "touch end -"]);
  });

  it("leave alone a touch that starts off the board, even when it crosses the board", () => {
    listen(false);
    touch("touchstart", OFF);
    // Crossing the board at 50 does not claim a touch whose start at 150 was refused.
    touch("touchmove", ON);
    touch("touchend");
    expect(heard).toEqual([]);
    // the next touch decides anew
    touch("touchstart", ON);
    touch("touchend");
    expect(heard).toEqual([`touch start ${ON}`, "touch end -"]);
  });

  it("hear the mouse's moves only between its press and its release", () => {
    listen(false);
    mouse("mousemove", ON);
    mouse("mousedown", ON);
    mouse("mousemove", OFF);
    mouse("mouseup", OFF);
    // The release has removed the move listener, so this move, like the one before the press, goes
    // unheard.
    mouse("mousemove", ON);
    expect(heard).toEqual([`mouse start ${ON}`, `mouse move ${OFF}`, `mouse end ${OFF}`]);
  });

  it("take touches and the mouse side by side", () => {
    listen(false);
    touch("touchstart", ON);
    touch("touchend");
    mouse("mousedown", ON);
    mouse("mouseup", ON);
    expect(heard).toEqual([
      `touch start ${ON}`,
      "touch end -",
      `mouse start ${ON}`,
      `mouse end ${ON}`,
    ]);
  });
});
