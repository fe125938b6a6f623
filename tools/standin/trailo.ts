import { puzzleLabel, type Random } from "./random";

/** The board sizes: the key is the number of cells; rows and cols give the portrait form. */
export const TRAILO_SIZES = [
  { key: "25", rows: 5, cols: 5 },
  { key: "48", rows: 8, cols: 6 },
  { key: "60", rows: 10, cols: 6 },
  { key: "96", rows: 12, cols: 8 },
  { key: "120", rows: 12, cols: 10 },
  { key: "150", rows: 15, cols: 10 },
] as const;

// Cell codes of the puzzle grid, and the codes of the solution grid.
const DOT = 0;
const SQUARE = 1;
const START = 2;
const END = 3;
const UP = 4;
const DOWN = 5;
const LEFT = 6;
const RIGHT = 7;

/**
 * A random path through every free cell of a grid. It starts as a serpentine
 * over the whole grid and is shuffled by "backbite" moves: an end of the path
 * steps to a neighbour on the path and the stretch between is reversed, which
 * always leaves one path over the same cells. Cutting an end off turns that
 * cell into a square and leaves a path over the cells that remain.
 */
class RandomPath {
  readonly cells: number[] = [];
  readonly blocked: Uint8Array;
  private readonly position: Int32Array;
  private readonly neighbours = new Int32Array(4);

  constructor(
    rows: number,
    private readonly cols: number,
    private readonly random: Random,
  ) {
    this.blocked = new Uint8Array(rows * cols);
    this.position = new Int32Array(rows * cols);
    for (let y = 0; y < rows; y++) {
      for (let i = 0; i < cols; i++) this.cells.push(y * cols + (y % 2 === 0 ? i : cols - 1 - i));
    }
    this.reindex(0, this.cells.length - 1);
  }

  private reindex(from: number, to: number): void {
    for (let i = from; i <= to; i++) this.position[this.cells[i]] = i;
  }

  private reverse(from: number, to: number): void {
    const { cells } = this;
    for (let a = from, b = to; a < b; a++, b--) {
      const swap = cells[a];
      cells[a] = cells[b];
      cells[b] = swap;
    }
    this.reindex(from, to);
  }

  /** A random free neighbour of a cell (every free cell lies on the path). */
  private randomNeighbour(cell: number): number {
    const { blocked, cols, neighbours } = this;
    const x = cell % cols;
    let count = 0;
    if (cell >= cols && blocked[cell - cols] === 0) neighbours[count++] = cell - cols;
    if (cell < blocked.length - cols && blocked[cell + cols] === 0)
      neighbours[count++] = cell + cols;
    if (x > 0 && blocked[cell - 1] === 0) neighbours[count++] = cell - 1;
    if (x < cols - 1 && blocked[cell + 1] === 0) neighbours[count++] = cell + 1;
    return neighbours[this.random.int(0, count - 1)];
  }

  backbite(): void {
    const last = this.cells.length - 1;
    const fromEnd = this.random.next() < 0.5;
    const to = this.position[this.randomNeighbour(this.cells[fromEnd ? last : 0])];
    if (fromEnd && to < last - 1) this.reverse(to + 1, last);
    else if (!fromEnd && to > 1) this.reverse(0, to - 1);
  }

  cutEnd(): void {
    const cell = this.random.next() < 0.5 ? this.cells.pop() : this.cells.shift();
    if (cell === undefined) return;
    this.blocked[cell] = 1;
    this.reindex(0, this.cells.length - 1);
  }

  shuffle(moves: number): void {
    for (let i = 0; i < moves; i++) this.backbite();
  }
}

function gridText(codes: ArrayLike<number>, rows: number, cols: number): string {
  const lines: string[] = [];
  for (let y = 0; y < rows; y++) {
    lines.push(Array.from({ length: cols }, (_, x) => codes[y * cols + x]).join(""));
  }
  return lines.join(",");
}

/**
 * One puzzle text: label, rows, cols, the puzzle grid (dots, squares and one
 * start) and a solution grid that runs from the start through every dot.
 */
export function generateTrailo(rows: number, cols: number, random: Random): string {
  const count = rows * cols;
  const path = new RandomPath(rows, cols, random);
  path.shuffle(10 * count);
  const squares = random.int(1, Math.max(1, Math.floor(count / 12)));
  for (let i = 0; i < squares; i++) {
    path.shuffle(count);
    path.cutEnd();
  }
  // Either end may become the start.
  if (random.next() < 0.5) path.cells.reverse();

  const puzzle = Array.from(path.blocked, (b): number => (b ? SQUARE : DOT));
  const solution = [...puzzle];
  const cells = path.cells;
  puzzle[cells[0]] = START;
  for (let i = 0; i < cells.length - 1; i++) {
    const step = cells[i + 1] - cells[i];
    solution[cells[i]] = step === -cols ? UP : step === cols ? DOWN : step === -1 ? LEFT : RIGHT;
  }
  solution[cells[cells.length - 1]] = END;
  return [
    puzzleLabel(random),
    rows,
    cols,
    gridText(puzzle, rows, cols),
    gridText(solution, rows, cols),
  ].join("::");
}

/** A whole answer of the puzzle service: `perSize` puzzles under each size key. */
export function generateTrailoSet(random: Random, perSize: number): Record<string, string[]> {
  const set: Record<string, string[]> = {};
  for (const { key, rows, cols } of TRAILO_SIZES) {
    set[key] = Array.from({ length: perSize }, () => generateTrailo(rows, cols, random));
  }
  return set;
}
