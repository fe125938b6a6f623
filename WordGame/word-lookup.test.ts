// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { createWordLookup, type LookupHost } from "./word-lookup";

/**
 * The text holds tags and a second sentence after two spaces, so one entry tests both that markup
 * stays literal and that the shown text ends at "fruit."
 */
const DEFINITION = [{ word: "Apple", text: "A <b>round</b> fruit.  See synonyms at fruit." }];

/**
 * A string body goes out as it is, which allows an answer that is not JSON. Status 204 needs a
 * null body, since the Response constructor throws when that status is given one.
 */
function answer(status: number, body: unknown): Response {
  const text = typeof body === "string" ? body : JSON.stringify(body);
  return new Response(status === 204 ? null : text, { status });
}

function setUp(
  options: { locale?: string; busy?: boolean; url?: string; panelOpen?: () => boolean } = {},
) {
  // The items give wordOf something to accept and something to refuse: an English word, a hidden
  // form, a number and a word with another locale's class. Each needs the class word, because
  // lookupWord finds its item with closest(".word").
  document.body.innerHTML = `
    <ul id="words">
      <li class="word word-en word-1">apple</li>
      <li class="word word-en word-2 wordObscure">–p–––</li>
      <li class="word word-en word-10">105</li>
      <li class="word word-fr word-1">pomme</li>
    </ul>
    <div id="lookupScreen" class="hideScreen">
      <h2 id="lookupWord"></h2><p id="lookupDefinition"></p><button id="lookupBtn">OK</button>
    </div>`;
  const fetch = vi.fn<(url: string, init?: RequestInit) => Promise<Response>>();
  const win = {
    fetch,
    // The wrappers resolve the global timer functions when called, so the fake clock drives both
    // the request's time limit and the loader's delay.
    setTimeout: (run: () => void, ms: number) => setTimeout(run, ms),
    clearTimeout: (id: number) => clearTimeout(id),
  } as unknown as Window;
  const host = {
    // The nullish fallback keeps an empty address given by a case, where || would replace it with
    // the default.
    dictionary: () => ({ url: options.url ?? "https://dict.example", apiKey: "key" }),
    locale: () => options.locale ?? "en",
    otherwiseBusy: () => options.busy ?? false,
    panelOpen: options.panelOpen ?? (() => false),
    pauseStopwatch: vi.fn(),
    toggleLoader: vi.fn(),
    toggleScreen: vi.fn((id: string, show: boolean) => {
      const screen = document.getElementById(id);
      if (screen) screen.className = show ? "showScreen" : "hideScreen";
    }),
    reportError: vi.fn(),
    showNotice: vi.fn(),
    sendEvent: vi.fn(),
    errorText: () => "Could not lookup the word",
  } satisfies LookupHost;
  const lookup = createWordLookup(win, document, host);
  // Compares the whole text and throws when nothing matches, so a mistyped word fails at once
  // instead of passing for an ignored tap.
  const item = (text: string): HTMLElement => {
    const found = [...document.querySelectorAll("li")].find((li) => li.textContent === text);
    if (!found) throw new Error(`no word ${text}`);
    return found;
  };
  // lookupWord reads nothing of the event but its target, so a bare object is enough.
  const tap = (text: string) => lookup.lookupWord({ target: item(text) } as unknown as Event);
  return { lookup, host, fetch, tap, item };
}

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe("looking up a word", () => {
  it("shows the definition as text, locked and paused until OK", async () => {
    const { lookup, host, fetch, tap } = setUp();
    fetch.mockResolvedValue(answer(200, DEFINITION));
    tap("apple");
    // Lock, pause and loader are set before the request's promise settles, so they can be checked
    // straight after the tap.
    expect(lookup.lookupLock).toBe(true);
    expect(host.pauseStopwatch).toHaveBeenLastCalledWith(true);
    expect(host.toggleLoader).toHaveBeenLastCalledWith(true);
    expect(fetch.mock.calls[0][0]).toContain("/v4/word.json/apple/definitions?");

    // sendEvent is the last step of showLookupResults; once it has been called, the screen and
    // both texts are in place.
    await vi.waitFor(() => expect(host.sendEvent).toHaveBeenCalled());
    expect(host.sendEvent).toHaveBeenCalledWith("game", { lookup: "Apple" });
    expect(document.getElementById("lookupScreen")?.className).toBe("showScreen");
    expect(document.getElementById("lookupWord")?.textContent).toBe("Apple");
    const definition = document.getElementById("lookupDefinition");
    expect(definition?.textContent).toBe("A <b>round</b> fruit.");
    // No child elements means the tags were written through textContent and not parsed as markup.
    expect(definition?.children).toHaveLength(0);
    // The loader outlasts the arrival of the result: its hiding waits on a 150 ms timer set when
    // the answer is handled.
    expect(host.toggleLoader).toHaveBeenLastCalledWith(true);
    vi.advanceTimersByTime(150);
    expect(host.toggleLoader).toHaveBeenLastCalledWith(false);
    expect(lookup.lookupLock).toBe(true);

    lookup.hideLookupResults();
    expect(lookup.lookupLock).toBe(false);
    expect(host.pauseStopwatch).toHaveBeenLastCalledWith(false);
    expect(document.getElementById("lookupScreen")?.className).toBe("hideScreen");
  });

  it("ignores taps on words while a lookup is pending or shown", async () => {
    const { lookup, fetch, tap, host } = setUp();
    // The promise hands its resolve function out, so the test chooses when the answer arrives and
    // can tap again before that.
    let resolve: (r: Response) => void = () => {};
    fetch.mockReturnValue(new Promise((r) => (resolve = r)));
    tap("apple");
    tap("apple");
    expect(fetch).toHaveBeenCalledTimes(1);
    resolve(answer(200, DEFINITION));
    await vi.waitFor(() => expect(host.sendEvent).toHaveBeenCalled());
    tap("apple");
    // The definition is on screen, but showing it leaves the lock set; closing the screen is what
    // allows the second fetch below.
    expect(fetch).toHaveBeenCalledTimes(1);
    lookup.hideLookupResults();
    // A new Response is needed because the body of the first has been read and cannot be read
    // again.
    fetch.mockResolvedValue(answer(200, DEFINITION));
    tap("apple");
    expect(fetch).toHaveBeenCalledTimes(2);
  });

  it.each([
    ["a hidden form", {}, "–p–––"],
    ["a number", {}, "105"],
    ["a word of a page in another language", { locale: "fr" }, "pomme"],
    ["any word without a dictionary address", { url: "" }, "apple"],
  ])("does nothing for %s, which the list offers as no lookup", (_case, options, text) => {
    const { lookup, fetch, tap, host, item } = setUp(options);
    // canLookUp and lookupWord both rely on wordOf, so offer and tap agree. The French case shows
    // that matching the page's locale is not enough: pomme carries word-fr on a French page and is
    // still refused, as the locale must be "en".
    expect(lookup.canLookUp(item(text))).toBe(false);
    tap(text);
    expect(fetch).not.toHaveBeenCalled();
    expect(lookup.lookupLock).toBe(false);
    expect(host.pauseStopwatch).not.toHaveBeenCalled();
  });

  it("does nothing while the menu, a panel or the difficulty screen is open", () => {
    const { lookup, fetch, tap, item } = setUp({ busy: true });
    // canLookUp judges the word alone and stays true. The busy check sits in lookupWord, which
    // returns before it takes the lock or pauses the stopwatch.
    expect(lookup.canLookUp(item("apple"))).toBe(true);
    tap("apple");
    expect(fetch).not.toHaveBeenCalled();
    expect(lookup.lookupLock).toBe(false);
  });

  it("gives the focus back to the word it was looked up from", async () => {
    const { lookup, fetch, item } = setUp();
    const button = document.createElement("button");
    button.textContent = "apple";
    // The focused button lies inside the list item, so target.contains(focused) holds and the
    // button is remembered for the close. Focus outside the item would not be remembered.
    item("apple").replaceChildren(button);
    button.focus();
    fetch.mockResolvedValue(answer(200, DEFINITION));
    lookup.lookupWord({ target: button } as unknown as Event);
    await vi.waitFor(() => expect(document.activeElement?.id).toBe("lookupBtn"));
    lookup.hideLookupResults();
    expect(document.activeElement).toBe(button);
  });

  it("holds a definition that arrives over an open panel until the panel closes", async () => {
    let panel = false;
    const { lookup, fetch, tap, host } = setUp({ panelOpen: () => panel });
    let resolve: (r: Response) => void = () => {};
    fetch.mockReturnValue(new Promise((r) => (resolve = r)));
    tap("apple");
    // The statistics panel opened while the answer was on its way.
    panel = true;
    resolve(answer(200, DEFINITION));
    // The loader's timer is set only after the answer's promises settle. The async form lets those
    // callbacks run as the clock moves; a plain advance would pass before the timer exists.
    await vi.advanceTimersByTimeAsync(150);
    expect(host.toggleLoader).toHaveBeenLastCalledWith(false);
    expect(document.getElementById("lookupScreen")?.className).toBe("hideScreen");
    // A waiting definition still counts as a running lookup: lock and pause stay, so no second
    // lookup can replace the stored entry.
    expect(lookup.lookupLock).toBe(true);
    expect(host.pauseStopwatch).not.toHaveBeenCalledWith(false);

    panel = false;
    lookup.showWaiting();
    expect(document.getElementById("lookupScreen")?.className).toBe("showScreen");
    expect(document.getElementById("lookupWord")?.textContent).toBe("Apple");
    lookup.hideLookupResults();
    // showWaiting empties its store before it shows the entry, so this second call finds nothing
    // and the closed screen stays closed.
    lookup.showWaiting();
    expect(document.getElementById("lookupScreen")?.className).toBe("hideScreen");
    expect(lookup.lookupLock).toBe(false);
  });

  // The last column is the status in the report. An answer that arrives but holds no definition
  // keeps its own status, such as 200, while a rejected request becomes 0 in the catch of request.
  it.each([
    ["an unknown word", () => Promise.resolve(answer(404, { message: "no" })), 404],
    ["an answer without a definition", () => Promise.resolve(answer(200, [{ word: "a" }])), 200],
    ["an unreadable answer", () => Promise.resolve(answer(200, "<html>")), 200],
    ["a failed request", () => Promise.reject(new TypeError("Failed to fetch")), 0],
  ])("after %s releases the lock and tells the player", async (_case, reply, status) => {
    const { lookup, fetch, tap, host } = setUp();
    // reply runs at the tap, so the rejected promise is created where it is awaited and does not
    // surface as an unhandled rejection.
    fetch.mockImplementation(reply);
    tap("apple");
    // showNotice is the last step of the failure path, so the report and the release of the lock
    // are done once it has been called.
    await vi.waitFor(() =>
      expect(host.showNotice).toHaveBeenCalledWith("Could not lookup the word"),
    );
    expect(host.reportError).toHaveBeenCalledWith(`Word lookup error (${status})`);
    expect(lookup.lookupLock).toBe(false);
    expect(host.pauseStopwatch).toHaveBeenLastCalledWith(false);
    expect(host.sendEvent).not.toHaveBeenCalled();
  });

  it("gives up after 7.5 s with the status 0", async () => {
    const { lookup, fetch, tap, host } = setUp();
    // This request settles only through its abort signal and rejects as fetch does, so nothing but
    // the time limit can end it.
    fetch.mockImplementation(
      (_url, init) =>
        new Promise((_resolve, reject) =>
          init?.signal?.addEventListener("abort", () => reject(new DOMException("", "AbortError"))),
        ),
    );
    tap("apple");
    // One millisecond before the limit the lock must still hold; the next step brings the clock to
    // 7500 and fires the abort.
    vi.advanceTimersByTime(7499);
    await Promise.resolve();
    expect(lookup.lookupLock).toBe(true);
    vi.advanceTimersByTime(1);
    await vi.waitFor(() => expect(host.reportError).toHaveBeenCalledWith("Word lookup error (0)"));
    expect(lookup.lookupLock).toBe(false);
  });

  it("sends the tapped text in lower case", () => {
    const { fetch, tap } = setUp();
    // The text changes before the tap because item searches for the exact text. wordOf then lowers
    // the case for the address.
    const first = document.querySelector("li");
    if (first) first.textContent = "APPLE";
    fetch.mockResolvedValue(answer(200, DEFINITION));
    tap("APPLE");
    expect(fetch.mock.calls[0][0]).toContain("/word.json/apple/");
  });
});
