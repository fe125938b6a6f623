/**
 * Word lookup: on an English page a tap on a word of the list that shows whole fetches
 * its first definition from the dictionary service and shows it on the lookup screen.
 * From the tap until the screen is closed (or the lookup fails) the board is locked, the
 * menu stays shut and the stopwatch stands still; further taps on words are ignored.
 * The screen is a modal dialog, so nothing opens over it; a definition that arrives
 * while a panel is open waits for the panel to close (`showWaiting`).
 */
import {
  type DefinitionEntry,
  LOOKUP_TIMEOUT_MS,
  lookupUrl,
  readDefinition,
  trimDefinition,
} from "./lookup-request";

export interface LookupHost {
  /** The dictionary service's address and key; an empty address turns lookups off. */
  dictionary(): { url: string; apiKey: string };
  locale(): string;
  /** The difficulty screen, the menu or a panel is open. */
  otherwiseBusy(): boolean;
  /** A panel is open. */
  panelOpen(): boolean;
  pauseStopwatch(paused: boolean): void;
  toggleLoader(show: boolean): void;
  toggleScreen(id: string, show: boolean): void;
  reportError(message: string): void;
  showNotice(text: string): void;
  sendEvent(name: string, params: Record<string, unknown>): void;
  /** "Could not lookup the word". */
  errorText(): string;
}

export interface WordLookup {
  /** True from the tap that starts a lookup until its screen is closed or it fails. */
  readonly lookupLock: boolean;
  /** Whether a tap on this item of the word list looks its word up. */
  canLookUp(item: Element): boolean;
  lookupWord(event: Event): void;
  showLookupResults(entry: DefinitionEntry): void;
  hideLookupResults(): void;
  /** Shows the definition that arrived while a panel was open, if any (no panel is left). */
  showWaiting(): void;
}

const LOADER_HIDE_DELAY_MS = 150;
const DIGITS_ONLY = /^[0-9]+$/;

export function createWordLookup(win: Window, doc: Document, host: LookupHost): WordLookup {
  let lookupLock = false;
  /** The word item a keyboard player looked up from, which has the focus back at the close. */
  let focusedItem: HTMLElement | null = null;
  /** A definition that arrived while a panel was open. */
  let waiting: DefinitionEntry | null = null;

  /** The word a list item looks up: it shows whole, in English, and is no number. */
  function wordOf(item: Element): string | null {
    const word = (item.textContent ?? "").toLowerCase();
    if (DIGITS_ONLY.test(word)) return null;
    const { classList } = item;
    if (!classList.contains(`word-${host.locale()}`) || host.locale() !== "en") return null;
    if (classList.contains("wordObscure")) return null;
    return host.dictionary().url ? word : null;
  }

  /** Status and text of the answer; status 0 when none came in time. */
  async function request(url: string): Promise<{ status: number; body: string }> {
    const abort = new AbortController();
    const timer = win.setTimeout(() => abort.abort(), LOOKUP_TIMEOUT_MS);
    try {
      const response = await win.fetch(url, { signal: abort.signal });
      return { status: response.status, body: await response.text() };
    } catch {
      return { status: 0, body: "" };
    } finally {
      win.clearTimeout(timer);
    }
  }

  const lookup: WordLookup = {
    get lookupLock() {
      return lookupLock;
    },
    canLookUp: (item) => wordOf(item) !== null,
    lookupWord(event) {
      const target = event.target instanceof Element ? event.target.closest(".word") : null;
      if (!target || lookupLock || host.otherwiseBusy()) return;
      const word = wordOf(target);
      if (word === null) return;
      const { url, apiKey } = host.dictionary();

      lookupLock = true;
      const focused = doc.activeElement;
      focusedItem = focused instanceof HTMLElement && target.contains(focused) ? focused : null;
      host.pauseStopwatch(true);
      host.toggleLoader(true);
      void request(lookupUrl(url, word, apiKey)).then(({ status, body }) => {
        win.setTimeout(() => host.toggleLoader(false), LOADER_HIDE_DELAY_MS);
        const entry = readDefinition(status, body);
        if (entry && host.panelOpen()) {
          waiting = entry;
          return;
        }
        if (entry) {
          lookup.showLookupResults(entry);
          return;
        }
        lookup.hideLookupResults();
        host.reportError(`Word lookup error (${status})`);
        host.showNotice(host.errorText());
      });
    },
    showLookupResults(entry) {
      const word = doc.getElementById("lookupWord");
      const definition = doc.getElementById("lookupDefinition");
      if (word) word.textContent = entry.word;
      if (definition) definition.textContent = trimDefinition(entry.text);
      host.toggleScreen("lookupScreen", true);
      doc.getElementById("lookupBtn")?.focus();
      host.sendEvent("game", { lookup: entry.word });
    },
    hideLookupResults() {
      host.toggleScreen("lookupScreen", false);
      host.pauseStopwatch(false);
      lookupLock = false;
      focusedItem?.focus();
      focusedItem = null;
    },
    showWaiting() {
      const entry = waiting;
      waiting = null;
      if (entry) lookup.showLookupResults(entry);
    },
  };
  return lookup;
}
