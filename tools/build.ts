import { createHash } from "node:crypto";
import { existsSync, readFileSync } from "node:fs";
import { cp, mkdir, readdir, readFile, rm, writeFile } from "node:fs/promises";
import { dirname, extname, join, relative, resolve, sep } from "node:path";
import { fileURLToPath } from "node:url";
import * as esbuild from "esbuild";
import type { Settings } from "../settings";
import { devSettings } from "./dev-settings";
import { includePartials, writeBodyHost, writeBuildHash, writeZoneIds } from "./html-page";
import { readSettings } from "./settings-env";

export const ROOT = resolve(dirname(fileURLToPath(import.meta.url)), "..");

/** The packaged game folders, each built into a folder of its own. */
export const GAME_DIRS: readonly string[] = [
  "Trailo",
  "WordGame",
  "Sudoku_files",
  "PuzzleColor",
  "Dragon",
  "Tallymerge",
];

/**
 * A source named `x.entry.ts` is bundled into the classic script `x.js` beside
 * it, and `x.entry.css` into the style sheet `x.css` (fonts and pictures it
 * imports from outside the folder land in the folder's `assets/`).
 */
const SCRIPT_ENTRY = ".entry.ts";
const STYLE_ENTRY = ".entry.css";
/** Markup that pages of one folder share through an include line; not a page itself. */
const PARTIAL = ".partial.html";

/**
 * The shell pages run nearly all of their script while they start, so their
 * scripts open with the engine's hint to compile every function at once (on
 * a background thread where it can) rather than each at its first call.
 */
const SHELL_PAGE_DIRS: readonly string[] = ["Trailo", "WordGame"];
const COMPILE_ALL_HINT = "//# allFunctionsCalledOnLoad";

/**
 * The kinds of file a page loads as they are written, copied into the output;
 * a page's markup gets its partials and the puzzle host on the way. Nothing
 * else is copied: no sources, notes, entry sheets, nor a style sheet or data
 * file that an entry already bundles.
 */
export const ASSET_KINDS = [".html", ".css", ".png", ".svg", ".ogg", ".woff2", ".json"] as const;

/** Pages that exist only for the browser tests; built beside the games by the test server. */
export const TEST_PAGES_DIR = "e2e/pages";
/** The fixture pages also load plain scripts of their own. */
const TEST_PAGE_KINDS = [...ASSET_KINDS, ".js"] as const;

export interface BuildOptions {
  outDir: string;
  settings: Settings;
  /** Game folders to build; all when left out. */
  only?: readonly string[];
  /** The project root the folders are found in; this project's when left out. */
  root?: string;
  /**
   * What esbuild prints while it bundles: warnings and errors when left out;
   * "silent" for a build whose failure is expected, as the error thrown
   * carries the messages anyway.
   */
  logLevel?: esbuild.LogLevel;
}

async function listFiles(dir: string): Promise<string[]> {
  const entries = await readdir(dir, { withFileTypes: true, recursive: true });
  return entries.filter((e) => e.isFile()).map((e) => join(e.parentPath, e.name));
}

function isAsset(file: string, kinds: readonly string[]): boolean {
  if (file.endsWith(STYLE_ENTRY) || file.toLowerCase().endsWith(PARTIAL)) return false;
  return kinds.includes(extname(file).toLowerCase());
}

/**
 * A style sheet's `url()` of a file inside its own game folder stays as it is
 * written, since that file is copied anyway (a file of a kind that is not
 * copied fails the build); only files from elsewhere (fonts of an npm package)
 * are bundled into `assets/`.
 */
function keepOwnFilesExternal(sourceDir: string, kinds: readonly string[]): esbuild.Plugin {
  return {
    name: "keep-own-files-external",
    setup(build) {
      build.onResolve({ filter: /.*/ }, (args) => {
        if (args.kind !== "url-token" || /^[a-z]+:/i.test(args.path)) return undefined;
        const target = resolve(args.resolveDir, args.path.replace(/[?#].*$/, ""));
        if (!target.startsWith(sourceDir + sep)) return undefined;
        if (!isAsset(target, kinds)) {
          const kind = extname(target) || "without an extension";
          return {
            errors: [{ text: `${args.path}: the build copies no ${kind} file (ASSET_KINDS)` }],
          };
        }
        return { path: args.path, external: true };
      });
    },
  };
}

const readPartial = (path: string): string | undefined =>
  existsSync(path) ? readFileSync(path, "utf8") : undefined;

/**
 * A page's markup as it is packaged: its partials included, the puzzle host in
 * its body, the banner's ad zone id in its zone, the build's hash where named.
 */
async function buildPage(
  file: string,
  root: string,
  settings: Settings,
  buildHash: string,
): Promise<string> {
  const html = await readFile(file, "utf8");
  const page = relative(root, file);
  const built = writeBodyHost(includePartials(html, page, root, readPartial), settings.puzzleHost);
  return writeBuildHash(writeZoneIds(built, settings.adZoneId), buildHash);
}

/** The build's hash of a folder: of its built scripts' contents, in order of their paths. */
async function scriptsHash(scripts: readonly string[]): Promise<string> {
  const hash = createHash("sha256");
  for (const script of [...scripts].sort()) hash.update(await readFile(script));
  return hash.digest("hex").slice(0, 16);
}

/**
 * Builds the folder `dir` (relative to the project root) into the same path
 * under the output: bundles its entries, then copies its assets. Fails when
 * the folder holds no page.
 */
export async function buildFolder(dir: string, options: BuildOptions): Promise<void> {
  const root = options.root ?? ROOT;
  const sourceDir = join(root, dir);
  const outDir = join(options.outDir, dir);
  const files = await listFiles(sourceDir);
  if (
    !files.some((file) => extname(file).toLowerCase() === ".html" && isAsset(file, ASSET_KINDS))
  ) {
    throw new Error(`${dir}/ has no page: no .html file in it`);
  }
  const kinds = dir === TEST_PAGES_DIR ? TEST_PAGE_KINDS : ASSET_KINDS;

  const compileAll = SHELL_PAGE_DIRS.includes(dir);
  const bundle = (entry: string, suffix: string, outExtension: string) =>
    esbuild.build({
      entryPoints: [entry],
      outfile: join(outDir, relative(sourceDir, entry).slice(0, -suffix.length) + outExtension),
      banner: compileAll && outExtension === ".js" ? { js: COMPILE_ALL_HINT } : undefined,
      absWorkingDir: root,
      bundle: true,
      format: "iife",
      target: "es2020",
      charset: "utf8",
      // The packaged pages carry the shell and its chart library on every page load.
      minify: true,
      legalComments: "none",
      logLevel: options.logLevel ?? "warning",
      metafile: true,
      define: { __SETTINGS__: JSON.stringify(options.settings) },
      loader: { ".woff": "file", ".woff2": "file", ".png": "file", ".svg": "file" },
      assetNames: "assets/[name]-[hash]",
      plugins: [keepOwnFilesExternal(sourceDir, kinds)],
    });
  const results = await Promise.all([
    ...files.filter((f) => f.endsWith(SCRIPT_ENTRY)).map((f) => bundle(f, SCRIPT_ENTRY, ".js")),
    ...files.filter((f) => f.endsWith(STYLE_ENTRY)).map((f) => bundle(f, STYLE_ENTRY, ".css")),
  ]);
  const bundled = new Set(
    results.flatMap((result) =>
      Object.keys(result.metafile.inputs).map((input) => join(root, input)),
    ),
  );
  const buildHash = await scriptsHash(
    results.flatMap((result) =>
      Object.keys(result.metafile.outputs)
        .filter((output) => output.endsWith(".js"))
        .map((output) => join(root, output)),
    ),
  );

  await Promise.all(
    files
      .filter((file) => isAsset(file, kinds) && !bundled.has(file))
      .map(async (file) => {
        const target = join(outDir, relative(sourceDir, file));
        await mkdir(dirname(target), { recursive: true });
        if (file.endsWith(".html")) {
          await writeFile(target, await buildPage(file, root, options.settings, buildHash));
        } else {
          await cp(file, target);
        }
      }),
  );
}

/**
 * The game folders to build, in list order: those `only` names, or all. A named
 * folder that is not listed fails, and so does a missing one.
 */
export function gamesToBuild(
  games: readonly string[],
  only: readonly string[] | undefined,
  exists: (dir: string) => boolean,
): string[] {
  const unknown = only?.filter((dir) => !games.includes(dir)) ?? [];
  if (unknown.length > 0) {
    throw new Error(
      `Not a game folder: ${unknown.join(", ")} (the game folders: ${games.join(", ")})`,
    );
  }
  const wanted = games.filter((dir) => !only || only.includes(dir));
  const missing = wanted.filter((dir) => !exists(dir));
  if (missing.length > 0) {
    throw new Error(`Game folder missing: ${missing.map((dir) => `${dir}/`).join(", ")}`);
  }
  return wanted;
}

export async function buildAll(options: BuildOptions): Promise<string[]> {
  const root = options.root ?? ROOT;
  const games = gamesToBuild(GAME_DIRS, options.only, (dir) => existsSync(join(root, dir)));
  await rm(options.outDir, { recursive: true, force: true });
  await Promise.all(games.map((g) => buildFolder(g, options)));
  return games;
}

/** Where `npm run build` writes the packaged pages. */
export const PACKAGED_OUT_DIR = "dist";
/**
 * Where `npm start` builds the pages, away from the packaged ones, since they
 * call the dev server's stand-ins.
 */
export const DEV_OUT_DIR = "dist-dev";

/**
 * The build's settings, with the output folder from `OUT_DIR` (otherwise
 * `outDir`) and the game filter from `BUILD_ONLY` (comma-separated).
 */
function buildOptionsFromEnv(
  settings: Settings,
  outDir: string,
  env: NodeJS.ProcessEnv,
): BuildOptions {
  const only = env.BUILD_ONLY?.split(",").filter(Boolean);
  return {
    outDir: resolve(ROOT, env.OUT_DIR ?? outDir),
    settings,
    ...(only ? { only } : {}),
  };
}

/** `npm run build`: the packaged pages, with the settings the environment gives. */
export function packagedBuildOptions(env: NodeJS.ProcessEnv = process.env): BuildOptions {
  return buildOptionsFromEnv(readSettings(env), PACKAGED_OUT_DIR, env);
}

/** `npm start` and the browser tests: the pages with the dev server's stand-ins. */
export function devBuildOptions(env: NodeJS.ProcessEnv = process.env): BuildOptions {
  return buildOptionsFromEnv(devSettings(env), DEV_OUT_DIR, env);
}

if (process.argv[1] && resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  const started = performance.now();
  const options = packagedBuildOptions();
  const games = await buildAll(options);
  const ms = Math.round(performance.now() - started);
  console.log(`Built ${games.join(", ")} into ${relative(ROOT, options.outDir)}/ in ${ms} ms`);
}
