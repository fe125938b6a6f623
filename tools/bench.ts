import { readdir } from "node:fs/promises";
import { join } from "node:path";
import { ROOT } from "./build";

/**
 * Runs every benchmark in tools/bench/ in turn. Each module's default export
 * is an async function that prints its own figures.
 */
const dir = join(ROOT, "tools", "bench");
const files = (await readdir(dir)).filter((f) => f.endsWith(".ts") && !f.endsWith(".test.ts"));
for (const file of files.sort()) {
  const module: { default: () => Promise<void> } = await import(join(dir, file));
  console.log(`\n# ${file.replace(/\.ts$/, "")}`);
  await module.default();
}
