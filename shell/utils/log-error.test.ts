/*
 * Checks that an error report becomes one analytics event with message, line and column joined by
 * colons, and that reporting without an analytics module throws nothing.
 */
import { describe, expect, it, vi } from "vitest";
import { createLogError, errorDescription } from "./log-error";

describe("logError", () => {
  it.each<[string, unknown[], string]>([
    ["a message alone", ["Stats.getData oops"], "Stats.getData oops::"],
    ["message, source, line and column", ["Boom", "x.js", 12, 5], "Boom:12:5"],
    ["a line without a column", ["Boom", "x.js", 7], "Boom:7:"],
    ["line and column 0", ["Boom", "x.js", 0, 0], "Boom:0:0"],
    ["no message", [undefined, "x.js", 3, 4], ":3:4"],
  ])("%s → %j", (_name, args, description) => {
    const sendEvent = vi.fn();
    const logError = createLogError({ Analytics: { sendEvent } } as unknown as Window);
    logError(...(args as Parameters<typeof logError>));
    expect(sendEvent).toHaveBeenCalledExactlyOnceWith("exception", { description });
  });

  it("does nothing before the analytics module exists", () => {
    expect(() => createLogError({} as Window)("early")).not.toThrow();
  });

  it("describes a message alone", () => {
    expect(errorDescription("m")).toBe("m::");
  });
});
