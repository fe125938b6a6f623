// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { watchBoardFit } from "./board-fit";

type Observation = (entries: unknown[]) => void;

let ratio: number;
let observe: Observation | undefined;
let queries: EventTarget[];

/** A canvas in a 350 px game area at (20, 60), as in a 390 × 844 window. */
function setUp(options: { deviceBox?: boolean } = {}) {
  document.body.innerHTML = '<div class="boardBox"><canvas id="sudokuBoard"></canvas></div>';
  const canvas = document.getElementById("sudokuBoard") as HTMLCanvasElement;
  const parent = canvas.parentElement as HTMLElement;
  parent.getBoundingClientRect = () => ({ left: 20, top: 60, width: 350, height: 350 }) as DOMRect;
  vi.stubGlobal(
    "ResizeObserver",
    class {
      constructor(callback: Observation) {
        observe = callback;
      }
      observe(_target: Element, opts: { box: string }) {
        if (opts.box === "device-pixel-content-box" && options.deviceBox === false) {
          throw new TypeError("unknown box");
        }
      }
    },
  );
  const onChange = vi.fn();
  const fit = watchBoardFit(canvas, onChange);
  return { canvas, fit, onChange };
}

/** What the observer reports: the canvas's CSS width and its device-pixel width. */
function report(css: number, device: number) {
  observe?.([
    {
      contentBoxSize: [{ inlineSize: css, blockSize: css }],
      devicePixelContentBoxSize: [{ inlineSize: device, blockSize: device }],
    },
  ]);
}

beforeEach(() => {
  ratio = 2.625;
  observe = undefined;
  queries = [];
  vi.spyOn(window, "devicePixelRatio", "get").mockImplementation(() => ratio);
  window.matchMedia = (() => {
    const query = new EventTarget();
    queries.push(query);
    return query;
  }) as unknown as typeof window.matchMedia;
});
afterEach(() => {
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

describe("watchBoardFit", () => {
  it("keeps to whole CSS pixels until the browser shows it lays out in device pixels", () => {
    const { canvas, fit, onChange } = setUp();
    fit.fit();
    // Every eighth CSS pixel: 344 of the 350, from (24, 64).
    expect([canvas.width, canvas.style.width, canvas.style.left]).toEqual([903, "344px", "4px"]);

    // A device-pixel box that is the CSS size itself: layout in CSS pixels.
    report(344, 344);
    expect(fit.isCurrent()).toBe(true);
    expect(onChange).not.toHaveBeenCalled();

    // One that is the CSS size times the ratio: the finer grid, in the next fit.
    report(344, 903);
    expect(fit.isCurrent()).toBe(false);
    expect(onChange).toHaveBeenCalledTimes(1);
    fit.fit();
    expect(canvas.width).toBe(918);
    expect(Number.parseFloat(canvas.style.width) * ratio).toBeCloseTo(918, 9);
    report(918 / ratio, 918);
    expect(fit.isCurrent()).toBe(true);
    expect(onChange).toHaveBeenCalledTimes(1);
  });

  it("is out of date once the ratio changes, whether or not anything tells it", () => {
    const { canvas, fit, onChange } = setUp();
    ratio = 1;
    fit.fit();
    expect(canvas.width).toBe(350);
    ratio = 2;
    expect(fit.isCurrent()).toBe(false);
    expect(onChange).not.toHaveBeenCalled();
    // The resolution query's change, where the browser sends it, asks for the refit at once.
    queries.at(-1)?.dispatchEvent(new Event("change"));
    expect(onChange).toHaveBeenCalledTimes(1);
    fit.fit();
    expect([canvas.width, canvas.style.width]).toEqual([700, "350px"]);
    expect(fit.isCurrent()).toBe(true);
  });

  it("learns nothing from a device-pixel box at ratio 1", () => {
    const { canvas, fit, onChange } = setUp();
    ratio = 1;
    fit.fit();
    report(350, 350);
    ratio = 2.625;
    fit.fit();
    expect(canvas.width).toBe(903);
    expect(onChange).not.toHaveBeenCalled();
  });

  it("stays on whole CSS pixels in a web view without the device-pixel box", () => {
    const { canvas, fit } = setUp({ deviceBox: false });
    fit.fit();
    expect(canvas.width).toBe(903);
    expect(fit.isCurrent()).toBe(true);
  });
});
