/**
 * The puzzle request and its answer. The request is GET "/trailos" on the
 * service named by the body's `data-host` (empty: the page's own origin)
 * with the offline flag, the locale and the fetch key, each encoded.
 */

import { errorMessage } from "../common/errors";
import { type PuzzleSet, readPuzzleSet } from "./puzzle-set";

export interface PuzzleQuery {
  host: string;
  offline: boolean;
  locale: string;
  fetchKey: string;
}

/** How a request ended: a set, a failure (no answer or a status but 200), or an unreadable body. */
export type PuzzleAnswer =
  | { kind: "set"; set: PuzzleSet }
  | { kind: "failed" }
  | { kind: "unreadable"; message: string };

/** What the game needs of `fetch`. */
export type FetchText = (url: string) => Promise<{ status: number; text(): Promise<string> }>;

/** The body's `data-host`, read when needed; empty when missing. */
export function readPuzzleHost(doc: Document): string {
  return doc.body?.getAttribute("data-host") ?? "";
}

export function puzzleRequestUrl({ host, offline, locale, fetchKey }: PuzzleQuery): string {
  const query = [
    ["om", String(offline)],
    ["locale", locale],
    ["z", fetchKey],
  ].map(([name, value]) => `${name}=${encodeURIComponent(value)}`);
  return `${host}/trailos?${query.join("&")}`;
}

/** Sends the request; an empty body counts as "{}", anything but a plain object as an empty set. */
export async function requestPuzzleSet(fetch: FetchText, url: string): Promise<PuzzleAnswer> {
  let text: string;
  try {
    const response = await fetch(url);
    if (response.status !== 200) return { kind: "failed" };
    text = await response.text();
  } catch {
    return { kind: "failed" };
  }
  try {
    return { kind: "set", set: readPuzzleSet(JSON.parse(text || "{}")) };
  } catch (error) {
    return { kind: "unreadable", message: errorMessage(error) };
  }
}
