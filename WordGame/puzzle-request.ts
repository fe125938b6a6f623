/**
 * The request for a new set of pools: GET "/wordsearches" on the puzzle
 * service (the body's `data-host`; empty, the page's own origin) with the
 * offline-mode flag, the locale, the version and the fetch key, each value
 * encoded.
 *
 *   const url = puzzleRequestUrl({ host, offline: false, locale: "en", fetchKey: "1230-26-1" });
 *   const answer = await requestPuzzles(window.fetch.bind(window), url);
 *   if (answer.ok) pools = normalizePuzzles(answer.value);
 */

export interface PuzzleRequest {
  host: string;
  offline: boolean;
  locale: string;
  fetchKey: string;
}

const PUZZLE_PATH = "/wordsearches";
const VERSION = "2";

export function puzzleRequestUrl(request: PuzzleRequest): string {
  const query = [
    ["om", String(request.offline)],
    ["locale", request.locale],
    ["ver", VERSION],
    ["z", request.fetchKey],
  ]
    .map(([name, value]) => `${name}=${encodeURIComponent(value)}`)
    .join("&");
  return `${request.host}${PUZZLE_PATH}?${query}`;
}

/** A readable answer, or the failure: the status (0 without an answer), or an unreadable body. */
export type PuzzleAnswer =
  | { ok: true; value: unknown }
  | { ok: false; status: number; reason: "status" | "unreadable" };

export async function requestPuzzles(fetcher: typeof fetch, url: string): Promise<PuzzleAnswer> {
  let response: Response;
  try {
    response = await fetcher(url);
  } catch {
    return { ok: false, status: 0, reason: "status" };
  }
  if (response.status !== 200) return { ok: false, status: response.status, reason: "status" };
  try {
    const text = await response.text();
    return { ok: true, value: JSON.parse(text === "" ? "{}" : text) };
  } catch {
    return { ok: false, status: 200, reason: "unreadable" };
  }
}
