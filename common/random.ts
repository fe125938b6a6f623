/** A source of reals in [0, 1), such as `Math.random`. */
export type Random = () => number;

/**
 * A small seeded source (the mulberry32 generator), for tests, generators and
 * stand-ins that must give the same draws again.
 */
export function seededRandom(seed: number): Random {
  let state = seed >>> 0;
  return () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}
