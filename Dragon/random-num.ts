import type { Random } from "../common/random";

/** A whole number in [min, max], both included, drawn from `random`'s reals in [0, 1). */
export function getRandomNum(min: number, max: number, random: Random): number {
  return Math.floor(random() * (max - min + 1)) + min;
}
