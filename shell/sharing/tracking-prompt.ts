/**
 * `Utils.ATT`: asks the iOS app, once per page's storage, to show the system's
 * prompt for the authorisation of app tracking, then polls the status the app
 * updates and reports the answer as the analytics event "privacy".
 *
 * The host reports its prompt version and the status as integer texts; the
 * status 0 means "not yet determined". At a start the texts are read as
 * integers; while waiting, any status but the text "0" is the answer. A
 * record under the game's key counts the starts with an undetermined status
 * and notes that the prompt was requested, which it is only once the request
 * reached the host. Storage
 * failures are dropped: a request that could not be noted may be made again
 * on a later start.
 */

import type { GuardedStorage } from "../../common/storage";
import { createHostBridge } from "../host/host-bridge";
import type { BodyConfig } from "../utils/body-config";

export interface TrackingRecord {
  /** Starts on which the status was still undetermined (prompt version 2 or later). */
  counter: number;
  requested: boolean;
}

export interface TrackingPromptOptions {
  storeKey?: string;
}

export interface TrackingPrompt {
  init(options: TrackingPromptOptions): void;
}

export const POLL_MS = 500;
const UNDETERMINED = 0;
const UNDETERMINED_TEXT = "0";

/** The stored record with its defaults; anything unreadable gives an empty record. */
export function parseTrackingRecord(stored: unknown): TrackingRecord {
  const record = (stored !== null && typeof stored === "object" ? stored : {}) as Record<
    string,
    unknown
  >;
  const counter = record.counter;
  return {
    counter: typeof counter === "number" && Number.isInteger(counter) && counter > 0 ? counter : 0,
    requested: record.requested === true,
  };
}

/** An integer text of the host as a number; undefined when it is unset or no integer. */
export function hostInteger(text: string | undefined): number | undefined {
  const value = Number.parseInt(text ?? "", 10);
  return Number.isNaN(value) ? undefined : value;
}

export function createTrackingPrompt(
  win: Window,
  config: Pick<BodyConfig, "determinePlatform">,
  storage: GuardedStorage,
): TrackingPrompt {
  const bridge = createHostBridge(win, () => config.determinePlatform());
  let storeKey = "";
  let poll: number | undefined;

  const getData = (): TrackingRecord =>
    parseTrackingRecord(storage.readJson<unknown>(storeKey, {}));
  const setData = (record: TrackingRecord): void => {
    storage.writeJson(storeKey, record);
  };

  const stopPoll = (): void => {
    if (poll !== undefined) win.clearInterval(poll);
    poll = undefined;
  };

  /**
   * Counts this start while the status is undetermined; answers the record to
   * note the request in when the prompt should be asked for: the first such
   * start from prompt version 3 on.
   */
  const countStart = (): TrackingRecord | undefined => {
    const version = hostInteger(bridge.trackingAuthorizationVersion());
    if (version === undefined) return undefined;
    const status = hostInteger(bridge.trackingAuthorizationStatus());
    if (version < 2 || status !== UNDETERMINED) return undefined;
    const record = getData();
    record.counter += 1;
    setData(record);
    return version >= 3 && !record.requested ? record : undefined;
  };

  /** Any status but the text "0" is the answer, sent as the host gave it (unset: empty). */
  const recordResponse = (): void => {
    const status = bridge.trackingAuthorizationStatus() ?? "";
    if (status === UNDETERMINED_TEXT) return;
    stopPoll();
    win.Analytics.sendEvent("privacy", { att: status });
  };

  return {
    init(options) {
      storeKey = options.storeKey ?? "";
      const record = countStart();
      if (!record) return;
      stopPoll();
      poll = win.setInterval(recordResponse, POLL_MS);
      // Nothing to wait for when the request could not be posted; a later start asks again.
      if (bridge.requestTrackingAuthorization()) setData({ ...record, requested: true });
      else stopPoll();
    },
  };
}
