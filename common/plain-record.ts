/**
 * Records read from outside the page: service answers, stored texts and the
 * host's values. JSON makes any text a key, "__proto__" included, and
 * assigning such a key to an ordinary object replaces its prototype instead
 * of adding an entry. Readers walk a record only through `ownEntries`, which
 * leaves out the keys an object's machinery answers to, and build what they
 * keep with `recordOf`, or take the whole record with `ownCopy`.
 */

export type PlainRecord = Record<string, unknown>;

/** Keys that name an object's machinery rather than an entry. */
const RESERVED_KEYS: ReadonlySet<string> = new Set(["__proto__", "constructor", "prototype"]);

/** An object that is not a list: a JSON object, as far as a reader can tell. */
export function isPlainRecord(value: unknown): value is PlainRecord {
  return typeof value === "object" && value !== null && !Array.isArray(value);
}

/** True for a key that may stand in a record read from outside. */
export function isEntryKey(key: string): boolean {
  return !RESERVED_KEYS.has(key);
}

/** The record's own enumerable entries, without the reserved keys. */
export function ownEntries(value: object): [string, unknown][] {
  return Object.entries(value).filter(([key]) => isEntryKey(key));
}

/** A record of these entries, the reserved keys left out; later entries win. */
export function recordOf<T>(entries: Iterable<readonly [string, T]>): Record<string, T> {
  const record: Record<string, T> = {};
  for (const [key, value] of entries) {
    if (isEntryKey(key)) record[key] = value;
  }
  return record;
}

/** A copy of the record's own entries, the reserved keys left out. */
export function ownCopy(value: object): PlainRecord {
  return recordOf(ownEntries(value));
}
