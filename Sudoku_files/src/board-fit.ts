/**
 * Keeps the board canvas fitted to the screen. It remembers the pixel ratio
 * and the kind of layout pixels of the last fit, and says when either has
 * changed: a window moved to a screen of another ratio (which need not come
 * with a resize, nor with a change event of the resolution query), or the
 * canvas's device-pixel box showing that the browser lays out in device
 * pixels, where the canvas may lie on a finer grid.
 */
import { fitCanvas, layoutInDevicePixels, pixelRatio } from "./canvas";

export interface BoardFit {
  /** Places the canvas and sizes its backing store for the present ratio. */
  fit(): void;
  /** True while the ratio and the layout pixels are those of the last fit. */
  isCurrent(): boolean;
}

/**
 * Watches the ratio and the canvas's device-pixel box; `onChange` is called
 * when they no longer match the last fit. Until a device-pixel box has shown
 * otherwise, layout counts as in CSS pixels, whose grid is whole device
 * pixels in either kind of layout.
 */
export function watchBoardFit(canvas: HTMLCanvasElement, onChange: () => void): BoardFit {
  let inDevicePixels = false;
  let fitted = { ratio: 0, inDevicePixels: false };

  const boardFit: BoardFit = {
    fit() {
      fitted = { ratio: pixelRatio(), inDevicePixels };
      fitCanvas(canvas, inDevicePixels);
    },
    isCurrent: () => fitted.ratio === pixelRatio() && fitted.inDevicePixels === inDevicePixels,
  };
  const check = () => {
    if (!boardFit.isCurrent()) onChange();
  };

  watchResolution(check);
  observeDevicePixels(canvas, (cssSize, devicePixelSize) => {
    inDevicePixels = layoutInDevicePixels(cssSize, devicePixelSize, pixelRatio()) ?? inDevicePixels;
    check();
  });
  return boardFit;
}

/** Calls `onChange` whenever the resolution query of the present ratio stops matching. */
function watchResolution(onChange: () => void): void {
  const listen = () => {
    const query = window.matchMedia(`(resolution: ${pixelRatio()}dppx)`);
    query.addEventListener(
      "change",
      () => {
        onChange();
        listen();
      },
      { once: true },
    );
  };
  listen();
}

/**
 * Reports the canvas's CSS width and its width in the browser's device pixels
 * whenever the latter changes. A web view without the device-pixel box (or
 * without ResizeObserver) reports nothing.
 */
function observeDevicePixels(
  canvas: HTMLCanvasElement,
  report: (cssSize: number, devicePixelSize: number) => void,
): void {
  if (typeof ResizeObserver !== "function") return;
  const observer = new ResizeObserver((entries) => {
    const entry = entries[entries.length - 1];
    const css = entry?.contentBoxSize?.[0];
    const device = entry?.devicePixelContentBoxSize?.[0];
    if (css && device) report(css.inlineSize, device.inlineSize);
  });
  try {
    observer.observe(canvas, { box: "device-pixel-content-box" });
  } catch {
    // This web view has no device-pixel box: the canvas stays on the CSS grid.
  }
}
