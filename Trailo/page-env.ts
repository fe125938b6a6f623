/** What every part of the controller reads of the page around it. */
import type { SharedTexts } from "../shell/i18n/shared";
import type { TrailoTexts } from "../shell/i18n/trailo";
import { trailoTexts } from "../shell/i18n/trailo";
import { optionalModule } from "./shell-modules";

export interface PageEnv {
  win: Window;
  doc: Document;
  texts(): TrailoTexts;
  shared(): SharedTexts;
  /** Calls `run` on each tap of the element (see `listenForTap` of `Utils`). */
  onTap(element: EventTarget, run: (event: Event) => void): void;
  /** The app label of the analytics events. */
  label(): string;
  confirm(question: string): boolean;
}

export function createPageEnv(win: Window, doc: Document): PageEnv {
  return {
    win,
    doc,
    texts: () => win.i18n?.trailo ?? trailoTexts,
    shared: () => win.i18n.shared,
    onTap: (element, run) => {
      win.Utils.listenForTap(element, run);
    },
    label: () => optionalModule(win, "MetaPanel")?.getCurrentAppGALabel() ?? "",
    confirm: (question) => win.confirm(question),
  };
}
