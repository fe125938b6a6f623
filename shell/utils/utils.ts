/**
 * `Utils`, the shell's utility module: page configuration, platform and
 * device tests, the user record, display formats, key helpers, the tap, the
 * notice and error reports. Every other shell module and both games call it.
 * `Sharing` opens share sheets and `ATT` asks for the tracking authorisation.
 */
import { createGuardedStorage, type GuardedStorage } from "../../common/storage";
import { createSharing, type Sharing } from "../sharing/sharing";
import { createTrackingPrompt, type TrackingPrompt } from "../sharing/tracking-prompt";
import { type BodyConfig, createBodyConfig } from "./body-config";
import { createDeviceTests, type DeviceTests } from "./device";
import { formatNumber, getTimeDisplay } from "./display";
import {
  commandKeyPressed,
  getKeyDirection,
  getKeyNumber,
  type KeyEventLike,
  type Step,
  undoKeysPressed,
} from "./keys";
import { createLogError, type LogError } from "./log-error";
import { createNotice, type ShowNotice } from "./notice";
import { createListenForTap, type ListenForTap } from "./tap";
import { getUser, type UserRecord, uuid } from "./user";

export interface UtilsModule extends BodyConfig, DeviceTests {
  getUser(): UserRecord;
  getUserId(): string;
  uuid(): string;
  getTimeDisplay(seconds: number): string;
  formatNumber(n: number): string;
  showNotice: ShowNotice;
  commandKeyPressed(event: KeyEventLike, shiftAllowed: boolean): boolean;
  getKeyDirection(event: KeyEventLike, tabEnter: boolean, wasd: boolean): Step | undefined;
  getKeyNumber(event: Pick<KeyboardEvent, "key">): number | undefined;
  undoKeysPressed(event: KeyEventLike): boolean;
  /** Hears the taps of a control: see tap.ts. */
  listenForTap: ListenForTap;
  logError: LogError;
  /** The guarded local storage every shell module reads and writes through. */
  storage: GuardedStorage;
  Sharing: Sharing;
  ATT: TrackingPrompt;
}

declare global {
  interface Window {
    Utils: UtilsModule;
  }
}

export function createUtils(win: Window, doc: Document): UtilsModule {
  const config = createBodyConfig(doc);
  const device = createDeviceTests(win, doc, config);
  const storage = createGuardedStorage(win);
  const logError = createLogError(win);
  const makeId = (): string => uuid(win.crypto);
  const user = (): UserRecord => getUser(storage, (message) => logError(message), makeId);

  return {
    ...config,
    ...device,
    getUser: user,
    getUserId: () => user().id,
    uuid: makeId,
    getTimeDisplay,
    formatNumber: (n) => formatNumber(n, config.getLocale()),
    showNotice: createNotice(win, doc),
    commandKeyPressed,
    getKeyDirection: (event, tabEnter, wasd) =>
      getKeyDirection(event, tabEnter, wasd, config.getLocale()),
    getKeyNumber,
    undoKeysPressed,
    listenForTap: createListenForTap(win, device.usesTouchOnly),
    logError,
    storage,
    Sharing: createSharing(win),
    ATT: createTrackingPrompt(win, config, storage),
  };
}
