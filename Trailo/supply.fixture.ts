/** Storage, service and screens of a puzzle supply under test, all recorded. */
import { createGuardedStorage } from "../common/storage";
import { createRandom } from "../tools/standin/random";
import { generateTrailoSet } from "../tools/standin/trailo";
import type { PuzzleRecord } from "./board-record";
import type { FetchText } from "./puzzle-request";
import { createPuzzleSupply, type PuzzleSupply, type SupplyOptions } from "./puzzle-supply";

/** 2026-12-30 10:00 UTC. */
export const NOW = Date.UTC(2026, 11, 30, 10);
export const TODAY = "123026";

/** A service answer: a status and a body, or a dropped connection. */
export type Answer = { status: number; body: string } | "dropped";

export const answerOf = (set: unknown): Answer => ({ status: 200, body: JSON.stringify(set) });

/** A full set with `perSize` puzzles under each size; the same seed gives the same set. */
export const fullSet = (perSize = 2, seed = "set"): Record<string, string[]> =>
  generateTrailoSet(createRandom(seed), perSize);

/** An answer the test gives when it chooses, as a service that is slow to answer. */
export function heldAnswer(): { answer: Promise<Answer>; give(answer: Answer): void } {
  let give: (answer: Answer) => void = () => {};
  const answer = new Promise<Answer>((resolve) => {
    give = resolve;
  });
  return { answer, give };
}

/**
 * A map-backed storage whose keys in `failing` throw on every access, and
 * whose keys in `locked` can be read and written but not removed.
 */
export function memoryStorage(stored: Record<string, string> = {}) {
  const map = new Map(Object.entries(stored));
  const failing = new Set<string>();
  const locked = new Set<string>();
  const check = (key: string) => {
    if (failing.has(key)) throw new Error(`storage refused ${key}`);
  };
  const localStorage = {
    getItem: (key: string) => {
      check(key);
      return map.get(key) ?? null;
    },
    setItem: (key: string, value: string) => {
      check(key);
      map.set(key, value);
    },
    removeItem: (key: string) => {
      check(key);
      if (locked.has(key)) throw new Error(`storage kept ${key}`);
      map.delete(key);
    },
  };
  const storage = createGuardedStorage({ localStorage } as unknown as Window);
  return { map, failing, locked, storage };
}

export interface SupplyTest {
  supply: PuzzleSupply;
  map: Map<string, string>;
  failing: Set<string>;
  locked: Set<string>;
  /** Every URL requested. */
  requests: string[];
  /** The answers still to give, in order (a held one when the test gives it); when none are left the request is dropped. */
  answers: (Answer | Promise<Answer>)[];
  /** Screens and calls in order: "loader on", "unavailable on", "list on", "start 25 <id>", ... */
  calls: string[];
  errors: string[];
  games: PuzzleRecord[];
  options: SupplyOptions;
}

export function supplyTest(
  stored: Record<string, string> = {},
  overrides: Partial<SupplyOptions> = {},
): SupplyTest {
  const { map, failing, locked, storage } = memoryStorage(stored);
  const requests: string[] = [];
  const answers: (Answer | Promise<Answer>)[] = [];
  const calls: string[] = [];
  const errors: string[] = [];
  const games: PuzzleRecord[] = [];
  let ids = 0;
  const fetch: FetchText = async (url) => {
    requests.push(url);
    const answer = await (answers.shift() ?? "dropped");
    if (answer === "dropped") throw new TypeError("Failed to fetch");
    return { status: answer.status, text: async () => answer.body };
  };
  const on = (show: boolean) => (show ? "on" : "off");
  const options: SupplyOptions = {
    storage,
    reportError: (message) => errors.push(message),
    fetch,
    getHost: () => "",
    supportsOfflineMode: () => false,
    getLocale: () => "en",
    now: () => NOW,
    uuid: () => `id-${++ids}`,
    includedPuzzles: () => undefined,
    getNumStats: () => 0,
    toggleLoader: (show) => calls.push(`loader ${on(show)}`),
    toggleContentUnavailable: (show) => calls.push(`unavailable ${on(show)}`),
    toggleInit: (_, show) => calls.push(`list ${on(show)}`),
    hideEndPanel: () => {},
    startGame: (record) => {
      games.push(record);
      calls.push(`start ${record.rows * record.cols}`);
    },
    ...overrides,
  };
  const supply = createPuzzleSupply(options);
  return { supply, map, failing, locked, requests, answers, calls, errors, games, options };
}

/** The usual start-up: restore, then init. */
export async function startUp(test: SupplyTest): Promise<void> {
  test.supply.restore();
  await test.supply.init();
}
