import { TUBE_SIZE, type Tube } from "./levels";
import { isSorted, Transfer, topIndex } from "./pour";

/** A pour of a solution: from one tube onto another. */
export interface Move {
  from: number;
  to: number;
}

/** Tube order does not matter to solvability: the sorted tubes name a position. */
function positionKey(water: readonly Tube[]): string {
  return water
    .map((tube) => tube.join(","))
    .sort()
    .join("|");
}

/** A tube already done: full of one colour. Pouring out of it never helps. */
function isComplete(tube: Tube): boolean {
  return tube.every((layer) => layer === tube[0]) && topIndex(tube) === TUBE_SIZE - 1;
}

function candidateMoves(water: readonly Tube[]): Move[] {
  const moves: Move[] = [];
  const intoEmpty: Move[] = [];
  const firstEmpty = water.findIndex((tube) => topIndex(tube) < 0);
  water.forEach((source, from) => {
    if (topIndex(source) < 0 || isComplete(source)) return;
    const singleColour = source.every((layer, i) => i > topIndex(source) || layer === source[0]);
    water.forEach((target, to) => {
      if (to === from) return;
      if (topIndex(target) < 0) {
        // Every empty tube is alike, and moving a one-colour tube into one changes nothing.
        if (to === firstEmpty && !singleColour) intoEmpty.push({ from, to });
      } else if (Transfer(water, from, to)) {
        moves.push({ from, to });
      }
    });
  });
  return moves.concat(intoEmpty);
}

/**
 * Searches a sequence of pours that sorts the tubes, by depth-first search
 * over distinct positions. Gives up (undefined) after `budget` positions, and
 * returns null when the search proves there is none.
 */
export function solve(water: readonly Tube[], budget = 50_000): Move[] | null | undefined {
  const seen = new Set<string>();
  const path: Move[] = [];
  let exhausted = false;

  const search = (position: readonly Tube[]): boolean => {
    if (isSorted(position)) return true;
    const key = positionKey(position);
    if (seen.has(key)) return false;
    if (seen.size >= budget) {
      exhausted = true;
      return false;
    }
    seen.add(key);
    for (const move of candidateMoves(position)) {
      const next = Transfer(position, move.from, move.to);
      if (!next) continue;
      path.push(move);
      if (search(next.water)) return true;
      path.pop();
      if (exhausted) return false;
    }
    return false;
  };

  if (search(water)) return path;
  return exhausted ? undefined : null;
}
