/**
 * The traffic check: every page view passes at start-up. A native host that
 * takes the result is told; on the web the kept callback (the web banner's
 * starter) runs.
 */
import type { HostBridge } from "../host/host-bridge";

export interface TrafficCheck {
  /** The page view passes; the host or the kept callback hears it. */
  init(): void;
  /** Keeps the callback; runs the notification at once when the view already passed. */
  onSuccess(callback: () => void): void;
  notifyOnSuccess(): void;
  isSupported(): boolean;
}

export function createTrafficCheck(platform: () => string, bridge: HostBridge): TrafficCheck {
  let isValid = false;
  let onSuccessCallback: (() => void) | undefined;

  const check: TrafficCheck = {
    init() {
      isValid = true;
      check.notifyOnSuccess();
    },
    onSuccess(callback) {
      onSuccessCallback = callback;
      if (isValid) check.notifyOnSuccess();
    },
    notifyOnSuccess() {
      if (platform() === "mobileweb") onSuccessCallback?.();
      else if (check.isSupported()) bridge.setTrafficCheckPassed();
    },
    isSupported: () => platform() === "mobileweb" || bridge.supportsTrafficCheck(),
  };
  return check;
}
