/**
 * Type-checks each page group with a configuration of its own, so that a page
 * sees only the globals of its own page and browser code gets no Node types:
 * every standalone game alone, the shell pages together, and the tools with
 * every test (which drive every page, so that check takes in all the sources,
 * with Node types). The checks run side by side; any failure fails the whole.
 *
 *   npm run typecheck
 */
import { spawn } from "node:child_process";
import { createRequire } from "node:module";
import { join } from "node:path";
import { ROOT } from "./build";

const TYPECHECK_GROUPS = [
  { name: "Tallymerge", config: "tsconfig/tallymerge.json" },
  { name: "water sort", config: "tsconfig/water-sort.json" },
  { name: "runner", config: "tsconfig/runner.json" },
  { name: "Sudoku", config: "tsconfig/sudoku.json" },
  { name: "shell pages", config: "tsconfig/shell-pages.json" },
  { name: "tools and tests", config: "tsconfig.json" },
] as const;

const tsc = createRequire(import.meta.url).resolve("typescript/bin/tsc");

function check(config: string): Promise<{ ok: boolean; output: string }> {
  return new Promise((done, fail) => {
    const child = spawn(process.execPath, [tsc, "--pretty", "-p", join(ROOT, config)], {
      cwd: ROOT,
    });
    let output = "";
    child.stdout.on("data", (chunk) => {
      output += chunk;
    });
    child.stderr.on("data", (chunk) => {
      output += chunk;
    });
    child.on("error", fail);
    child.on("close", (code) => done({ ok: code === 0, output }));
  });
}

const results = await Promise.all(TYPECHECK_GROUPS.map((group) => check(group.config)));
let failed = 0;
TYPECHECK_GROUPS.forEach((group, i) => {
  const { ok, output } = results[i];
  console.log(`${ok ? "ok    " : "FAILED"} ${group.name} (${group.config})`);
  if (!ok) {
    failed++;
    process.stdout.write(output);
  }
});
if (failed > 0) process.exitCode = 1;
