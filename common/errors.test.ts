/*
 * Checks that errorMessage takes an Error's message and passes a thrown string through unchanged.
 */
import { describe, expect, it } from "vitest";
import { errorMessage } from "./errors";

describe("errorMessage", () => {
  it("describes thrown values of any kind", () => {
    expect(errorMessage(new TypeError("bad"))).toBe("bad");
    expect(errorMessage("text")).toBe("text");
  });
});
