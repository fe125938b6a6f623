/**
 * `Utils.Sharing`: a share sheet with a subject and a message. Inside the
 * Android app the host's own; elsewhere the web view's, inside the iOS app
 * with the host's as the fallback when the web view's may not open. The
 * outcome is never reported: a cancelled or refused sheet shows nothing.
 */
import { createHostBridge } from "../host/host-bridge";
import type { Platform } from "../utils/body-config";

export interface ShareOptions {
  /** Title of the native Android sheet; by default the text table's "Share". */
  title?: string;
}

export interface Sharing {
  isSupported(platform: Platform): boolean;
  shareMessage(platform: Platform, subject: string, message: string, options?: ShareOptions): void;
}

export function createSharing(win: Window): Sharing {
  const bridge = (platform: Platform) => createHostBridge(win, () => platform);
  const hasShareSheet = (): boolean => typeof win.navigator.share === "function";
  /** The web view's sheet gets the subject as its title; the title option is the Android host's. */
  const openShareSheet = (subject: string, message: string): Promise<void> =>
    win.navigator.share({ title: subject, text: message });

  const sharing: Sharing = {
    isSupported(platform) {
      if (platform === "android") return bridge(platform).supportsShareApp();
      if (platform === "ios") return hasShareSheet() || bridge(platform).supportsShareApp();
      return hasShareSheet();
    },
    shareMessage(platform, subject, message, options = {}) {
      if (!sharing.isSupported(platform)) return;
      const title = options.title ?? win.i18n.shared.utils.share.title;
      const host = bridge(platform);
      if (platform === "android") {
        host.shareApp(title, subject, message);
      } else if (platform === "ios" && !hasShareSheet()) {
        host.shareApp(title, subject, message);
      } else if (platform === "ios") {
        openShareSheet(subject, message).catch((error: unknown) => {
          const refused = (error as { name?: unknown } | null)?.name === "NotAllowedError";
          if (refused && host.supportsNativeShareMessage()) host.shareApp(title, subject, message);
        });
      } else {
        openShareSheet(subject, message).catch(() => {});
      }
    },
  };
  return sharing;
}
