/** Whether unset notes are drawn faintly, as targets for a fine pointer. */

export type MediaMatcher = (query: string) => { readonly matches: boolean };

/**
 * True with a fine pointer (a mouse can aim at a note slot), and on a web
 * view that knows none of the pointer features.
 */
export function prefersFaintNotes(matchMedia: MediaMatcher): boolean {
  if (matchMedia("(any-pointer: fine)").matches) return true;
  return !matchMedia("(any-pointer:coarse), (any-pointer:fine), (any-pointer:none)").matches;
}
