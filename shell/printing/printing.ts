/**
 * `Printing`: prints the puzzle on the screen. `print` puts a header with the puzzle's and
 * the site's names at the top of the page, once per page life, and opens the print
 * dialog; the web view's own print command gets the header too. The print style rules
 * (printing.css) show the header and the puzzle and hide the rest of the page.
 */
import { settings } from "../../settings";
import type { ModuleFactory } from "../page/module";

export interface PrintingOptions {
  /** The puzzle's name printed in the header: the game's app name. */
  puzzle?: string;
  /** Rules printed under the site's name; the page's own text, which may hold markup. */
  rules?: string;
}

export interface PrintingModule {
  init(options: PrintingOptions): void;
  print(): void;
  renderHeader(): void;
}

declare global {
  interface Window {
    Printing: PrintingModule;
  }
}

export const createPrinting: ModuleFactory<PrintingModule> = (win, doc) => {
  let puzzle = "";
  let rules: string | undefined;
  let header: HTMLElement | undefined;

  const part = (className: string): HTMLElement => {
    const element = doc.createElement("div");
    element.className = className;
    return element;
  };

  const module: PrintingModule = {
    init(options) {
      puzzle = options.puzzle ?? "";
      rules = options.rules;
      win.addEventListener("beforeprint", () => module.renderHeader());
    },
    renderHeader() {
      if (header) return;
      header = part("prHdr");
      const name = part("prHdrPuz");
      name.textContent = puzzle;
      const site = part("prHdrSite");
      site.textContent = settings.siteName;
      header.append(name, site);
      if (rules) {
        const text = part("prRules");
        text.innerHTML = rules;
        header.append(text);
      }
      doc.body.prepend(header);
    },
    print() {
      module.renderHeader();
      win.print();
    },
  };
  return module;
};
