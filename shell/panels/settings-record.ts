/**
 * The stored settings record: a map from setting key to value, kept as JSON under the
 * game's "-settings" key. Keys that no descriptor names are kept as they were stored,
 * except the keys that would name an object's prototype.
 */
import { errorMessage } from "../../common/errors";
import { isPlainRecord, ownCopy } from "../../common/plain-record";
import type { GuardedStorage } from "../../common/storage";

/** One on/off setting of a game, as the game describes it. */
export interface SettingDescriptor {
  label: string;
  description?: string;
  /** Every setting is an on/off switch. */
  type: "boolean";
  defaultValue: boolean;
  /** Told the new value after the player changed the setting. */
  onUserValueChanged?: (value: boolean) => void;
}

export type SettingsRecord = Record<string, unknown>;

export interface SettingsRead {
  record: SettingsRecord;
  /** Why the stored record could not be used, when it could not. */
  failure?: string;
}

/** The stored record, with each described key that it lacks set to its default. */
export function readSettings(
  storage: Pick<GuardedStorage, "readText">,
  key: string,
  descriptors: Readonly<Record<string, SettingDescriptor>>,
): SettingsRead {
  let failure: string | undefined;
  let record: SettingsRecord = {};
  const text = storage.readText(key, (message) => {
    failure = message;
  });
  if (failure === undefined) {
    try {
      const value: unknown = JSON.parse(text ?? "{}");
      if (isPlainRecord(value)) record = ownCopy(value);
      else failure = "not a record";
    } catch (error) {
      failure = errorMessage(error);
    }
  }
  for (const [name, descriptor] of Object.entries(descriptors)) {
    if (record[name] === undefined) record[name] = descriptor.defaultValue;
  }
  return failure === undefined ? { record } : { record, failure };
}

/** Stores the whole record; returns the failure's message, or undefined when it was stored. */
export function saveSettings(
  storage: Pick<GuardedStorage, "writeJson">,
  key: string,
  record: SettingsRecord,
): string | undefined {
  let failure: string | undefined;
  storage.writeJson(key, record, (message) => {
    failure = message;
  });
  return failure;
}
