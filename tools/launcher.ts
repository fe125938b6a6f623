import { readdir } from "node:fs/promises";
import { join, relative, sep } from "node:path";

/** The game pages in the order the launcher lists them, each by the name a player knows. */
export const GAME_PAGES: readonly { path: string; name: string }[] = [
  { path: "Trailo/Trailo.html", name: "Trailo (connect the dots)" },
  { path: "WordGame/word_search.html", name: "Word Search" },
  { path: "Sudoku_files/Sudoku_Easy/Sudoku.html", name: "Sudoku: Easy" },
  { path: "Sudoku_files/Sudoku_medium/medium.html", name: "Sudoku: Medium" },
  { path: "Sudoku_files/Hard/hard.html", name: "Sudoku: Hard" },
  { path: "Sudoku_files/Very_Hard/very_hard.html", name: "Sudoku: Very hard" },
  { path: "PuzzleColor/sort.html", name: "Water Sort" },
  { path: "Dragon/index.html", name: "Dragon Run" },
  { path: "Tallymerge/index.html", name: "Tallymerge" },
];

function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

async function findPages(root: string): Promise<string[]> {
  const entries = await readdir(root, { withFileTypes: true, recursive: true }).catch(() => []);
  return entries
    .filter((e) => e.isFile() && e.name.endsWith(".html"))
    .map((e) => relative(root, join(e.parentPath, e.name)).split(sep).join("/"))
    .sort();
}

const link = (path: string, text: string) =>
  `<li><a href="${encodeURI(path)}">${escapeHtml(text)}</a></li>`;

/**
 * The launcher page of the dev server: the built games by name, in the
 * table's order, then any other built page (the browser tests' fixture
 * pages) by its path.
 */
export async function launcherPage(root: string): Promise<string> {
  const built = await findPages(root);
  const games = GAME_PAGES.filter((game) => built.includes(game.path));
  const others = built.filter((path) => !GAME_PAGES.some((game) => game.path === path));
  const list = (items: string[]) => `<ul>\n${items.join("\n")}\n</ul>`;
  return (
    `<!doctype html><html lang="en"><head><meta charset="utf-8">` +
    `<meta name="viewport" content="width=device-width, initial-scale=1">` +
    `<title>Game pages</title>` +
    `<style>body{font-family:system-ui,sans-serif;margin:16px}li{margin:4px 0}` +
    `a{display:inline-block;padding:8px 0}</style>` +
    `</head><body><h1>Game pages</h1>` +
    list(games.map((game) => link(game.path, game.name))) +
    (others.length ? `<h2>Other pages</h2>${list(others.map((path) => link(path, path)))}` : "") +
    `</body></html>`
  );
}
