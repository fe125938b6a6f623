/**
 * Checks of puzzle texts as the games read them, for the stand-in's tests.
 * They are written apart from the generators, so a fault in one is not
 * copied into the other.
 */
import { WORDS } from "./words";

const TRAILO_STEPS: Record<number, [number, number]> = {
  4: [0, -1],
  5: [0, 1],
  6: [-1, 0],
  7: [1, 0],
};
// Column counts the board's layout can draw, in either orientation.
const LAYOUT_COLUMNS = [5, 6, 8, 10, 12, 15];

function readGrid(text: string, rows: number, cols: number, codes: RegExp): number[][] | null {
  const lines = text.split(",");
  const pattern = new RegExp(`^${codes.source}{${cols}}$`);
  if (lines.length !== rows || !lines.every((line) => pattern.test(line))) return null;
  return lines.map((line) => [...line].map(Number));
}

/** What is wrong with a puzzle text of this size key, as the game reads it; empty when valid. */
export function trailoProblems(text: string, key: string): string[] {
  const fields = text.split("::");
  if (fields.length !== 5) return [`${fields.length} fields`];
  const [, rowsText, colsText, puzzleText, solutionText] = fields;
  const rows = Number(rowsText);
  const cols = Number(colsText);
  const problems: string[] = [];
  if (!/^\d+$/.test(rowsText) || !/^\d+$/.test(colsText))
    return [`rows ${rowsText} cols ${colsText}`];
  if (String(rows * cols) !== key) problems.push(`${rows} x ${cols} under key ${key}`);
  if (rows < cols) problems.push("landscape form");
  if (!LAYOUT_COLUMNS.includes(rows) || !LAYOUT_COLUMNS.includes(cols)) problems.push("no layout");
  const puzzle = readGrid(puzzleText, rows, cols, /[012]/);
  const solution = readGrid(solutionText, rows, cols, /[134567]/);
  if (!puzzle || !solution) return [...problems, "malformed grid text"];

  const flat = puzzle.flat();
  const count = (code: number) => flat.filter((c) => c === code).length;
  if (count(2) !== 1) problems.push(`${count(2)} starts`);
  if (count(1) === 0 || count(0) === 0) problems.push("no squares or no dots");
  const path = solution.flat();
  for (let i = 0; i < flat.length; i++) {
    if ((flat[i] === 1) !== (path[i] === 1)) problems.push(`square ${i} differs`);
  }

  // Follow the solution from the start: it must cover every free cell once and end on 3.
  let y = puzzle.findIndex((row) => row.includes(2));
  let x = y < 0 ? -1 : puzzle[y].indexOf(2);
  const seen = new Set<string>();
  while (x >= 0 && x < cols && y >= 0 && y < rows && puzzle[y][x] !== 1) {
    if (seen.has(`${x},${y}`)) return [...problems, `path comes back to ${x},${y}`];
    seen.add(`${x},${y}`);
    const code = solution[y][x];
    if (code === 3) break;
    x += TRAILO_STEPS[code][0];
    y += TRAILO_STEPS[code][1];
  }
  if (seen.size !== count(0) + count(2)) problems.push(`path covers ${seen.size} cells`);
  if (path.filter((c) => c === 3).length !== 1) problems.push("not one end code");
  return problems;
}

// Steps of the direction codes 0 to 7, written out here so the check does not
// reuse the generator's own table.
export const WORD_STEPS = [
  [0, -1], // up
  [0, 1], // down
  [-1, 0], // left
  [1, 0], // right
  [1, -1], // up right
  [1, 1], // down right
  [-1, -1], // up left
  [-1, 1], // down left
];
const LISTED = new Set(WORDS.map((w) => w.word.toUpperCase()));

/** What is wrong with a puzzle text of this pool, as the game reads it; empty when valid. */
export function wordSearchProblems(text: string, digits: boolean, size: number): string[] {
  const fields = text.split("::");
  if (fields.length !== 5) return [`${fields.length} fields`];
  const [, wordsText, placementsText, rowsText, sizeText] = fields;
  const problems: string[] = [];
  if (sizeText !== String(size)) problems.push(`size field "${sizeText}"`);
  const rows = rowsText.split(",");
  const cellPattern = digits ? /^[0-9]+$/ : /^[A-Z]+$/;
  if (rows.length !== size || rows.some((r) => r.length !== size || !cellPattern.test(r))) {
    return [...problems, "malformed rows"];
  }
  const words = wordsText.split(",");
  const placements = placementsText.split(",");
  if (words.length < 3) problems.push(`only ${words.length} words`);
  if (placements.length !== words.length) problems.push("placements do not match the words");
  if (new Set(words).size !== words.length) problems.push("a word repeats");
  words.forEach((word, i) => {
    if (word.length < 2 || !cellPattern.test(word)) problems.push(`word "${word}"`);
    if (!digits && !LISTED.has(word)) problems.push(`"${word}" is not in the word list`);
    const placement = /^([0-7])\.(\d+)\.(\d+)$/.exec(placements[i] ?? "");
    if (!placement) {
      problems.push(`placement "${placements[i]}"`);
      return;
    }
    const [dx, dy] = WORD_STEPS[Number(placement[1])];
    let spelled = "";
    for (let n = 0; n < word.length; n++) {
      const x = Number(placement[2]) + n * dx;
      const y = Number(placement[3]) + n * dy;
      spelled += rows[y]?.[x] ?? "";
    }
    if (spelled !== word) problems.push(`"${word}" reads "${spelled}" at ${placements[i]}`);
  });
  return problems;
}
