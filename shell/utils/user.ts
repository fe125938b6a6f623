/** The user record shared by every page of the site, and random ids. */
import { isPlainRecord, ownCopy } from "../../common/plain-record";
import type { FailureReport, GuardedStorage } from "../../common/storage";

export const USER_KEY = "shared-user";

export interface UserRecord {
  id: string;
}

/** A random version-4 UUID text from the web view's cryptographic random source. */
export function uuid(random: Pick<Crypto, "getRandomValues"> = globalThis.crypto): string {
  const bytes = random.getRandomValues(new Uint8Array(16));
  bytes[6] = (bytes[6] & 0x0f) | 0x40;
  bytes[8] = (bytes[8] & 0x3f) | 0x80;
  const hex = Array.from(bytes, (b) => b.toString(16).padStart(2, "0")).join("");
  return `${hex.slice(0, 8)}-${hex.slice(8, 12)}-${hex.slice(12, 16)}-${hex.slice(16, 20)}-${hex.slice(20)}`;
}

/**
 * The stored user record, made and stored on first use. When storage fails
 * the failure is reported and a record with a fresh id is still returned.
 */
export function getUser(
  storage: GuardedStorage,
  report: FailureReport,
  makeId: () => string,
): UserRecord {
  const stored = storage.readJson<unknown>(USER_KEY, {}, report);
  const record = isPlainRecord(stored) ? ownCopy(stored) : {};
  if (typeof record.id === "string" && record.id) return record as unknown as UserRecord;
  const user: UserRecord = { id: makeId() };
  storage.writeJson(USER_KEY, user, report);
  return user;
}
