import { readFileSync } from "node:fs";
import { join } from "node:path";
import { describe, expect, it, vi } from "vitest";

const partial = readFileSync(join(import.meta.dirname, "..", "compat-loader.partial.html"), "utf8");
const script = /^<script>([\s\S]*)<\/script>\s*$/.exec(partial)?.[1] ?? "";

/** Runs the loader with the given globals; answers what it wrote into the page. */
function load(globals: { Promise?: unknown; Symbol?: unknown; Object?: unknown }): string[] {
  const write = vi.fn();
  // The parameters shadow the real globals inside the script, so a key left out of the argument
  // reads as undefined there.
  const run = new Function("Promise", "Symbol", "Object", "document", script);
  run(globals.Promise, globals.Symbol, globals.Object, { write });
  return write.mock.calls.map(([markup]) => markup);
}

const present = { Promise, Symbol, Object };
// The build writes its hash in place of the mark (tools/html-page.ts).
const SHIM = '<script src="/assets/shim.min-%BUILD_HASH%.js"></script>';

describe("the compatibility-script loader", () => {
  it("writes nothing where promises, symbols and Object.entries are there", () => {
    // A failed match leaves an empty script, which would write nothing and pass the next check by
    // itself.
    expect(script).not.toBe("");
    expect(load(present)).toEqual([]);
  });

  it.each([
    ["promises", { ...present, Promise: undefined }],
    ["symbols", { ...present, Symbol: undefined }],
    ["Object.entries", { ...present, Object: { keys: Object.keys } }],
    ["all three", {}],
  ])("writes the compatibility script's element once where %s are missing", (_what, globals) => {
    expect(load(globals)).toEqual([SHIM]);
  });
});
