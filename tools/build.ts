import { existsSync, readFileSync } from "node:fs";
import { cp, mkdir, readdir, readFile, rm, writeFile } from "node:fs/promises";
import { dirname, join, relative, resolve, sep } from "node:path";
import { fileURLToPath } from "node:url";
import * as esbuild from "esbuild";
import type { Settings } from "../settings";
import { includePartials, writeBodyHost, writeZoneIds } from "./html-page";
import { readSettings } from "./settings-env";

export const ROOT = resolve(dirname(fileURLToPath(import.meta.url)), "..");

/** The packaged game folders; each lands in the output as a folder of its own. */
export const GAME_DIRS = [
  "Trailo",
  "WordGame",
  "Sudoku_files",
  "PuzzleColor",
  "Dragon",
  "Tallymerge",
] as const;

/**
 * A source named `x.entry.ts` is bundled into the classic script `x.js` beside
 * it, and `x.entry.css` into the style sheet `x.css` (fonts and pictures it
 * imports land in the folder's `assets/`). Every other file that is not
 * TypeScript is copied as it is.
 */
const SCRIPT_ENTRY = ".entry.ts";
const STYLE_ENTRY = ".entry.css";

export interface BuildOptions {
  outDir: string;
  settings: Settings;
  /** Game folders to build; all when left out. */
  only?: readonly string[];
}

/** Pages that exist only for the browser tests; built beside the games by the test server. */
export const TEST_PAGES_DIR = "e2e/pages";

async function listFiles(dir: string): Promise<string[]> {
  const entries = await readdir(dir, { withFileTypes: true, recursive: true });
  return entries.filter((e) => e.isFile()).map((e) => join(e.parentPath, e.name));
}

function isCopied(file: string): boolean {
  return !file.endsWith(".ts") && !file.endsWith(STYLE_ENTRY);
}

/**
 * A style sheet's `url()` of a file inside its own game folder stays as it is
 * written, since that file is copied anyway; only files from elsewhere (fonts
 * of an npm package) are bundled into `assets/`.
 */
function keepOwnFilesExternal(sourceDir: string): esbuild.Plugin {
  return {
    name: "keep-own-files-external",
    setup(build) {
      build.onResolve({ filter: /.*/ }, (args) => {
        if (args.kind !== "url-token" || /^[a-z]+:/i.test(args.path)) return undefined;
        const target = resolve(args.resolveDir, args.path);
        return target.startsWith(sourceDir + sep) ? { path: args.path, external: true } : undefined;
      });
    },
  };
}

const readPartial = (path: string): string | undefined =>
  existsSync(path) ? readFileSync(path, "utf8") : undefined;

/**
 * A page's markup as it is packaged: its partials included, the puzzle host in
 * its body, the banner's ad zone id in its zone.
 */
async function buildPage(file: string, settings: Settings): Promise<string> {
  const html = await readFile(file, "utf8");
  const page = relative(ROOT, file);
  const built = writeBodyHost(includePartials(html, page, ROOT, readPartial), settings.puzzleHost);
  return writeZoneIds(built, settings.adZoneId);
}

/** Builds the folder `dir` (relative to the project root) into the same path under the output. */
export async function buildFolder(dir: string, options: BuildOptions): Promise<void> {
  const sourceDir = join(ROOT, dir);
  const outDir = join(options.outDir, dir);
  const files = await listFiles(sourceDir);

  await Promise.all(
    files.filter(isCopied).map(async (file) => {
      const target = join(outDir, relative(sourceDir, file));
      await mkdir(dirname(target), { recursive: true });
      if (file.endsWith(".html")) await writeFile(target, await buildPage(file, options.settings));
      else await cp(file, target);
    }),
  );

  const bundle = (entry: string, suffix: string, outExtension: string) =>
    esbuild.build({
      entryPoints: [entry],
      outfile: join(outDir, relative(sourceDir, entry).slice(0, -suffix.length) + outExtension),
      bundle: true,
      format: "iife",
      target: "es2020",
      charset: "utf8",
      // The pages are shipped in the app: smaller scripts and style sheets load sooner.
      minify: true,
      legalComments: "none",
      logLevel: "warning",
      define: { __SETTINGS__: JSON.stringify(options.settings) },
      loader: { ".woff": "file", ".woff2": "file", ".png": "file", ".svg": "file" },
      assetNames: "assets/[name]-[hash]",
      plugins: [keepOwnFilesExternal(sourceDir)],
    });

  await Promise.all([
    ...files.filter((f) => f.endsWith(SCRIPT_ENTRY)).map((f) => bundle(f, SCRIPT_ENTRY, ".js")),
    ...files.filter((f) => f.endsWith(STYLE_ENTRY)).map((f) => bundle(f, STYLE_ENTRY, ".css")),
  ]);
}

export async function buildAll(options: BuildOptions): Promise<string[]> {
  const games = GAME_DIRS.filter(
    (g) => existsSync(join(ROOT, g)) && (!options.only || options.only.includes(g)),
  );
  await rm(options.outDir, { recursive: true, force: true });
  await Promise.all(games.map((g) => buildFolder(g, options)));
  return games;
}

/** Output folder and game filter, from `OUT_DIR` and `BUILD_ONLY` (comma-separated). */
export function buildOptionsFromEnv(settings: Settings): BuildOptions {
  const only = process.env.BUILD_ONLY?.split(",").filter(Boolean);
  return {
    outDir: resolve(ROOT, process.env.OUT_DIR ?? "dist"),
    settings,
    ...(only ? { only } : {}),
  };
}

if (process.argv[1] && resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  const started = performance.now();
  const options = buildOptionsFromEnv(readSettings());
  const games = await buildAll(options);
  const ms = Math.round(performance.now() - started);
  console.log(`Built ${games.join(", ")} into ${relative(ROOT, options.outDir)}/ in ${ms} ms`);
}
