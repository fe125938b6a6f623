// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from "vitest";
import { createUtils } from "./utils";

// The storage spies, the stored user and the body's locale would otherwise carry over into the
// next test.
afterEach(() => {
  vi.restoreAllMocks();
  localStorage.clear();
  for (const name of [...document.body.getAttributeNames()]) document.body.removeAttribute(name);
});

describe("Utils", () => {
  it("reports a failing user store as an exception whose description is the message and two colons", () => {
    const sendEvent = vi.fn();
    Object.assign(window, { Analytics: { sendEvent } });
    // The spies sit on `Storage.prototype`, where `localStorage` finds its methods.
    vi.spyOn(Storage.prototype, "getItem").mockImplementation(() => {
      throw new Error("SecurityError");
    });
    vi.spyOn(Storage.prototype, "setItem").mockImplementation(() => {
      throw new Error("QuotaExceededError");
    });
    const utils = createUtils(window, document);
    // The failed read leads to a fresh id, and the failed write does not stop it from being
    // returned. The two events below follow that order.
    expect(utils.getUserId()).toMatch(/^[0-9a-f-]{36}$/);
    expect(sendEvent.mock.calls).toEqual([
      ["exception", { description: "SecurityError::" }],
      ["exception", { description: "QuotaExceededError::" }],
    ]);
  });

  it("formats numbers and reads letter keys by the page's locale", () => {
    document.body.dataset.locale = "de";
    const utils = createUtils(window, document);
    expect(utils.formatNumber(1234.5)).toBe("1.234,5");
    const w = { key: "w", altKey: false, ctrlKey: false, metaKey: false, shiftKey: false };
    // Same key and flags, different locale: "w" gives no step on a German page and [0, -1] on an
    // English one.
    expect(utils.getKeyDirection(w, false, true)).toBeUndefined();
    document.body.dataset.locale = "en";
    expect(createUtils(window, document).getKeyDirection(w, false, true)).toEqual([0, -1]);
  });

  it("keeps the stored user for every later call", () => {
    const utils = createUtils(window, document);
    const id = utils.getUserId();
    expect(JSON.parse(localStorage.getItem("shared-user") ?? "{}")).toEqual({ id });
    // A second module has no memory of the first, so the equal id must come from storage.
    expect(createUtils(window, document).getUser()).toEqual({ id });
  });
});
