/*
 * Runs the folder build for real on small made-up game folders in a temporary directory, then
 * reads back the files it wrote. Each build test writes its sources under `root`, builds "Game"
 * into `outDir` and compares file names, markup or the error thrown. The choice of games and the
 * build options are tested without building anything, from plain arguments and environment objects
 * passed in by hand.
 */
import { mkdir, mkdtemp, readdir, readFile, rm, writeFile } from "node:fs/promises";
import { tmpdir } from "node:os";
import { dirname, join } from "node:path";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import type { Settings } from "../settings";
import { buildFolder, devBuildOptions, gamesToBuild, packagedBuildOptions, ROOT } from "./build";
import { readSettings } from "./settings-env";

/**
 * Read from an empty environment, so variables set on the machine running the tests cannot change
 * a result. The puzzle host is filled in so that a page's `data-host` visibly changes when it is
 * built.
 */
const settings: Settings = { ...readSettings({}), puzzleHost: "https://puzzles.example" };

/**
 * Passed to `buildFolder` in place of the project root, and new for each test, so no test meets
 * the files of another.
 */
let root: string;
/**
 * Lies inside `root` but beside "Game", so a second build does not list the first one's output
 * among its sources.
 */
let outDir: string;

/**
 * Paths are relative to `root`. A file already there is overwritten and the others stay, which
 * lets a test change one source between two builds.
 */
async function writeFiles(files: Record<string, string>): Promise<void> {
  for (const [path, content] of Object.entries(files)) {
    await mkdir(dirname(join(root, path)), { recursive: true });
    await writeFile(join(root, path), content);
  }
}

/**
 * Gives paths relative to the built folder: the slice drops the folder's path and, with the 1, the
 * separator after it, leaving for example "art/tile.png". Sorted because the order of a directory
 * listing is not guaranteed.
 */
async function builtFiles(dir: string): Promise<string[]> {
  const entries = await readdir(join(outDir, dir), { recursive: true, withFileTypes: true });
  return entries
    .filter((e) => e.isFile())
    .map((e) => join(e.parentPath, e.name).slice(join(outDir, dir).length + 1))
    .sort();
}

beforeEach(async () => {
  root = await mkdtemp(join(tmpdir(), "build-test-"));
  outDir = join(root, "out");
});
// The output goes too, since it lies inside `root`.
afterEach(() => rm(root, { recursive: true, force: true }));

describe("buildFolder", () => {
  it("bundles the entries and copies only the assets a page loads", async () => {
    await writeFiles({
      "Game/index.html":
        '<body data-host="">\n  <!-- include: shared/panel.html -->\n  <!-- include: Game/board.partial.html -->\n</body>',
      "shared/panel.html": '<div id="panel"></div>',
      "Game/board.partial.html": '<main id="board"></main>',
      "Game/game.entry.ts": 'import { three } from "./rules";\nconsole.log(three);',
      "Game/rules.ts": "export const three = 3;",
      "Game/rules.test.ts": "throw new Error('not for players');",
      "Game/game.entry.css":
        '@import "./board.css";\nbody { color: red; background: url("art/tile.png?v=2"); }',
      "Game/board.css": ".board { color: blue; }",
      "Game/print.css": "@media print { body { color: black; } }",
      "Game/NOTES.md": "notes",
      "Game/levels.json": "[1, 2]",
      "Game/art/tile.png": "png",
      "Game/art/icon.svg": "<svg></svg>",
      "Game/sounds/hit.ogg": "ogg",
      "Game/fonts/face.woff2": "woff2",
      "Game/tool.js": "console.log('a stray script');",
    });
    await buildFolder("Game", { outDir, settings, root });

    // The whole list is compared, so one extra file fails the test. `board.css` is absent because
    // the entry sheet bundles it, while `print.css`, which nothing imports, is copied. `tool.js`
    // is neither an entry nor of a copied kind.
    expect(await builtFiles("Game")).toEqual([
      "art/icon.svg",
      "art/tile.png",
      "fonts/face.woff2",
      "game.css",
      "game.js",
      "index.html",
      "levels.json",
      "print.css",
      "sounds/hit.ogg",
    ]);
    // `board.css` is not copied, so its rule has to arrive through the bundled sheet.
    const css = await readFile(join(outDir, "Game/game.css"), "utf8");
    expect(css).toContain(".board");
    const html = await readFile(join(outDir, "Game/index.html"), "utf8");
    expect(html).toBe(
      '<body data-host="https://puzzles.example">\n  <div id="panel"></div>\n  <main id="board"></main>\n</body>',
    );
  });

  it("names the hash of the folder's built scripts where a page asks, anew when a script changes", async () => {
    await writeFiles({
      "Game/index.html": '<script src="/assets/shim.min-%BUILD_HASH%.js"></script>',
      "Game/game.entry.ts": 'import { three } from "./rules";\nconsole.log(three);',
      "Game/rules.ts": "export const three = 3;",
      "Game/tag.entry.ts": "console.log('tag');",
      "Game/game.entry.css": "body { color: red; }",
    });
    // Rebuilds into the same output without clearing it; the page is overwritten, so the hash read
    // is that of the latest build.
    const built = async () => {
      await buildFolder("Game", { outDir, settings, root });
      const html = await readFile(join(outDir, "Game/index.html"), "utf8");
      // The pattern is anchored at both ends, so a placeholder left in place, or a hash that is
      // not 16 hex digits, gives undefined.
      const hash = /^<script src="\/assets\/shim\.min-([0-9a-f]{16})\.js"><\/script>$/.exec(
        html,
      )?.[1];
      expect(hash, html).toBeDefined();
      return hash;
    };
    const first = await built();
    expect(await built()).toBe(first);
    // A change that leaves the scripts as they were keeps it.
    await writeFiles({ "Game/game.entry.css": "body { color: blue; }" });
    expect(await built()).toBe(first);
    // A change of a module that a script bundles, or of another script, changes it.
    await writeFiles({ "Game/rules.ts": "export const three = 4;" });
    const second = await built();
    expect(second).not.toBe(first);
    await writeFiles({ "Game/tag.entry.ts": "console.log('tag 2');" });
    // Compared with both earlier hashes: `tag.js` must count as well as `game.js`, though the page
    // names neither.
    expect([first, second]).not.toContain(await built());
  });

  it.each([
    ["has no page", { "Game/game.entry.ts": "console.log(1);" }, "Game/ has no page"],
    ["holds only a partial", { "Game/board.partial.html": "<main></main>" }, "Game/ has no page"],
    [
      "has a sheet that points at a file the build does not copy",
      {
        "Game/index.html": "<body></body>",
        "Game/game.entry.css": 'body { background: url("art/photo.jpg"); }',
        "Game/art/photo.jpg": "jpg",
      },
      "art/photo.jpg: the build copies no .jpg file",
    ],
    [
      "includes a missing partial",
      { "Game/index.html": "<!-- include: shared/gone.html -->" },
      'Game/index.html: the partial "shared/gone.html" does not exist',
    ],
  ])("fails when the folder %s", async (_case, files, message) => {
    await writeFiles(files);
    // The failure is expected: esbuild keeps its report of it off the test run's output.
    const build = buildFolder("Game", { outDir, settings, root, logLevel: "silent" });
    // A string given to `toThrow` need only be part of the message, so the text esbuild puts
    // around a plugin's error does not matter.
    await expect(build).rejects.toThrow(message);
  });
});

describe("gamesToBuild", () => {
  const games = ["Cards", "Dice", "Chess"];
  // Answers for the disk: only the folders named here count as present.
  const existing =
    (...dirs: string[]) =>
    (dir: string) =>
      dirs.includes(dir);

  // An undefined filter means every game. Asking for Chess, then Cards still gives Cards, Chess,
  // because the game list is filtered rather than the request.
  it.each<[string, string[] | undefined, string[]]>([
    ["all, in list order", undefined, ["Cards", "Dice", "Chess"]],
    ["only the named ones, in list order", ["Chess", "Cards"], ["Cards", "Chess"]],
  ])("builds %s", (_case, only, built) => {
    expect(gamesToBuild(games, only, existing("Chess", "Cards", "Dice"))).toEqual(built);
  });

  // In the last case every listed folder exists, so only the check of the names can fail.
  it.each<[string, string[] | undefined, string[], string]>([
    ["a missing folder", undefined, ["Cards", "Chess"], "Game folder missing: Dice/"],
    [
      "a missing folder asked for by name",
      ["Dice"],
      ["Cards", "Chess"],
      "Game folder missing: Dice/",
    ],
    [
      "a name that is not a game folder",
      ["Cards", "Go"],
      ["Cards", "Dice", "Chess"],
      "Not a game folder: Go",
    ],
  ])("fails on %s", (_case, only, exist, message) => {
    // Wrapped in a function because `gamesToBuild` throws directly instead of returning a rejected
    // promise.
    expect(() => gamesToBuild(games, only, existing(...exist))).toThrow(message);
  });
});

describe("the packaged build and the dev server's build", () => {
  it.each<[string, NodeJS.ProcessEnv, string]>([
    ["the packaged pages into dist/", {}, "dist"],
    ["into OUT_DIR when set", { OUT_DIR: "elsewhere" }, "elsewhere"],
  ])("npm run build writes %s, with only the settings the environment gives", (_c, env, dir) => {
    const options = packagedBuildOptions(env);
    expect(options.outDir).toBe(join(ROOT, dir));
    // `OUT_DIR` moves the output but must leave the settings equal to those of an empty
    // environment.
    expect(options.settings).toEqual(readSettings({}));
  });

  it.each<[string, NodeJS.ProcessEnv, string]>([
    ["a folder of its own", {}, "dist-dev"],
    ["into OUT_DIR when set", { OUT_DIR: "dist-e2e" }, "dist-e2e"],
  ])("npm start builds %s, its pages naming the dev server's stand-ins", (_c, env, dir) => {
    // A fixed port makes the expected addresses known, and shows that both follow `PORT`.
    const options = devBuildOptions({ ...env, PORT: "8123" });
    expect(options.outDir).toBe(join(ROOT, dir));
    expect(options.settings.puzzleHost).toBe("http://localhost:8123");
    expect(options.settings.dictionaryUrl).toBe("http://localhost:8123");
  });
});
