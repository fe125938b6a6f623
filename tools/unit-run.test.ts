import { execFile } from "node:child_process";
import { join } from "node:path";
import { promisify } from "node:util";
import { describe, expect, it } from "vitest";
import { ROOT } from "./build";

const run = promisify(execFile);

/** What a warning or an error looks like in the output of Vite, Vitest and esbuild. */
const ALARMING = /\(!\)|\[ERROR\]|\[WARNING\]|✘|▲|Warning:|Error\b/;

describe("a green unit-test run", () => {
  it("prints no warning and no error: the config loads cleanly, expected failures stay quiet", async () => {
    // The build tests provoke build failures on purpose; a run of them, with
    // this project's config, says only that they passed.
    const env = Object.fromEntries(
      Object.entries(process.env).filter(([name]) => !name.startsWith("VITEST")),
    );
    const { stdout, stderr } = await run(
      process.execPath,
      [join(ROOT, "node_modules/vitest/vitest.mjs"), "run", "tools/build.test.ts"],
      { cwd: ROOT, env: { ...env, NO_COLOR: "1" } },
    );
    expect(stdout).toMatch(/Tests\s+\d+ passed/);
    const lines = `${stdout}\n${stderr}`.split("\n").filter((line) => ALARMING.test(line));
    expect(lines).toEqual([]);
  });
});
