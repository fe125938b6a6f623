// @vitest-environment jsdom
import { mkdir, mkdtemp, rm, writeFile } from "node:fs/promises";
import { tmpdir } from "node:os";
import { dirname, join } from "node:path";
import { afterEach, describe, expect, it } from "vitest";
import { launcherPage } from "./launcher";

/**
 * The temporary folder of the latest `built` call, which `afterEach` deletes. Each test calls
 * `built` once, since a second call would replace the path and leave the first folder on disk.
 */
let root = "";

async function built(paths: string[]): Promise<Document> {
  root = await mkdtemp(join(tmpdir(), "launcher-"));
  for (const path of paths) {
    await mkdir(dirname(join(root, path)), { recursive: true });
    await writeFile(join(root, path), "<!doctype html>");
  }
  return new DOMParser().parseFromString(await launcherPage(root), "text/html");
}

/**
 * List 0 holds the games, list 1 the other pages; a list the page lacks gives an empty array, not
 * an error. `getAttribute` returns the address as written, unresolved.
 */
const links = (doc: Document, list: number) =>
  [...(doc.querySelectorAll("ul")[list]?.querySelectorAll("a") ?? [])].map((a) => [
    a.textContent,
    a.getAttribute("href"),
  ]);

afterEach(() => rm(root, { recursive: true, force: true }));

describe("the launcher", () => {
  it("names each built game, Sudoku's levels from Easy to Very hard", async () => {
    // The pages are created out of the launcher's order, so the order expected below can only come
    // from its table.
    const doc = await built([
      "Tallymerge/index.html",
      "Sudoku_files/Very_Hard/very_hard.html",
      "Sudoku_files/Hard/hard.html",
      "Sudoku_files/Sudoku_medium/medium.html",
      "Sudoku_files/Sudoku_Easy/Sudoku.html",
      "PuzzleColor/sort.html",
    ]);
    expect(links(doc, 0)).toEqual([
      ["Sudoku: Easy", "Sudoku_files/Sudoku_Easy/Sudoku.html"],
      ["Sudoku: Medium", "Sudoku_files/Sudoku_medium/medium.html"],
      ["Sudoku: Hard", "Sudoku_files/Hard/hard.html"],
      ["Sudoku: Very hard", "Sudoku_files/Very_Hard/very_hard.html"],
      ["Water Sort", "PuzzleColor/sort.html"],
      ["Tallymerge", "Tallymerge/index.html"],
    ]);
  });

  it("lists other built pages by their path, apart from the games", async () => {
    const doc = await built(["Dragon/index.html", "e2e/pages/shell/a <b>.html"]);
    expect(links(doc, 0)).toEqual([["Dragon Run", "Dragon/index.html"]]);
    // Parsing turns the escaped text back into `<b>`, while the address keeps its
    // percent-encoding: a space is `%20`, `<` is `%3C`, and the slashes stay.
    expect(links(doc, 1)).toEqual([
      ["e2e/pages/shell/a <b>.html", "e2e/pages/shell/a%20%3Cb%3E.html"],
    ]);
  });
});
