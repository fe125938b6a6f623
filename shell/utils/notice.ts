/**
 * The page's short notice: one at a time, slid in over the page and away
 * again after a while. The style sheet (notice.css) gives the motion; here
 * only the classes of the layer `contentNoticeHolder` change.
 */

export type NoticePlace = "header";

const DEFAULT_MS = 1500;

const CLASSES = {
  middle: { shown: "contentNoticeShown", hidden: "contentNoticeHidden" },
  header: { shown: "contentHeaderNoticeShown", hidden: "contentHeaderNoticeHidden" },
};

const ALL_CLASSES = Object.values(CLASSES).flatMap(({ shown, hidden }) => [shown, hidden]);

export type ShowNotice = (content?: string | Element, ms?: number, where?: NoticePlace) => void;

export function createNotice(win: Window, doc: Document): ShowNotice {
  let hideTimer: number | undefined;
  const swapClass = (layer: HTMLElement, name: string): void => {
    layer.classList.remove(...ALL_CLASSES);
    layer.classList.add(name);
  };
  const nextFrame = (run: () => void): void => {
    if (typeof win.requestAnimationFrame === "function") win.requestAnimationFrame(run);
    else run();
  };

  return (content, ms, where) => {
    if (hideTimer !== undefined) {
      win.clearTimeout(hideTimer);
      hideTimer = undefined;
    }
    const layer = doc.getElementById("contentNoticeHolder");
    const box = doc.getElementById("contentNotice");
    if (!layer || !box) return;
    if (typeof content === "object" && content !== null) box.replaceChildren(content);
    // Notice texts are the page's own, and may hold markup.
    else box.innerHTML = content ?? "";
    const classes = where === "header" ? CLASSES.header : CLASSES.middle;
    nextFrame(() => swapClass(layer, classes.shown));
    hideTimer = win.setTimeout(() => {
      hideTimer = undefined;
      swapClass(layer, classes.hidden);
    }, ms || DEFAULT_MS);
  };
}
