/**
 * The only code that touches the native host app's objects. Inside the
 * Android app the host is the global `Android` object of functions; inside
 * the iOS app it is the global `iOS` object of properties plus messages
 * posted to the web view's `callbackHandler`. Nothing is asked of either on
 * the web.
 *
 * Every member is tested before it is used, functions are called on the host
 * object itself with exactly the arguments the host expects, and a host call
 * that throws counts as the operation not being offered, so a faulty host
 * never stops the page.
 */
import type { Platform } from "../utils/body-config";
import type { AndroidHost, IncludedPuzzles, IOSHost, IOSHostMessage } from "./host-objects";

export interface HostBridge {
  /** The host shows banners itself (it offers `setBannerPath`). */
  hasNativeBanner(): boolean;
  /** Hands the host the banner page's path; true when the host took it. */
  setBannerPath(path: string): boolean;
  /** The host takes the traffic-check result (it offers `trafficCheckVersion`). */
  supportsTrafficCheck(): boolean;
  /** Tells the host the page view passed its traffic check. */
  setTrafficCheckPassed(): boolean;
  /** The package name on Android, the bundle id on iOS; empty when unknown. */
  getAppId(): string;
  supportsMailLinks(): boolean;
  supportsDynamicLinks(): boolean;
  isPrivacySettingsButtonEnabled(): boolean;
  showPrivacyOptionsForm(): boolean;
  /** Android: `shareApp` is offered; iOS: the `shareApp` property is present. */
  supportsShareApp(): boolean;
  /** iOS: the host takes the "shareApp" message as a share sheet of its own. */
  supportsNativeShareMessage(): boolean;
  shareApp(title: string, subject: string, message: string): boolean;
  /**
   * The host's answer, or undefined when no question could be asked. On iOS
   * the answer is whether `videoAdAvailable` is set now: a property that was
   * set and is no longer means no ad is ready.
   */
  isVideoAdAvailable(): boolean | undefined;
  openVideoAd(): boolean;
  /** Android: current and maximum media volume as "current,max"; undefined when not offered. */
  getVolumes(): string | undefined;
  setVolume(volume: number): boolean;
  /** iOS: the tracking-prompt version text, undefined when not set. */
  trackingAuthorizationVersion(): string | undefined;
  /** iOS: the tracking status text ("0" undetermined), undefined when not set. */
  trackingAuthorizationStatus(): string | undefined;
  requestTrackingAuthorization(): boolean;
  /** The host's optional starter puzzles, on any platform. */
  includedPuzzles(): IncludedPuzzles | undefined;
  /** The address a native host opens outside the web view ("externals:" / "external:"). */
  outsideLink(address: string): string;
}

type AndroidFunctionName = {
  [K in keyof AndroidHost]-?: NonNullable<AndroidHost[K]> extends (...args: never[]) => unknown
    ? K
    : never;
}[keyof AndroidHost];

type AndroidArgs<K extends AndroidFunctionName> = Parameters<NonNullable<AndroidHost[K]>>;
type AndroidResult<K extends AndroidFunctionName> = ReturnType<NonNullable<AndroidHost[K]>>;

const isPresent = (value: unknown): boolean => value !== undefined && value !== null;

export function createHostBridge(win: Window, getPlatform: () => Platform): HostBridge {
  const android = (): AndroidHost | undefined =>
    getPlatform() === "android" && win.Android ? win.Android : undefined;
  const ios = (): IOSHost | undefined => (getPlatform() === "ios" && win.iOS ? win.iOS : undefined);

  /** Runs one host call; a call that throws answers like an absent member. */
  const attempt = <T>(call: () => T): { ok: true; value: T } | { ok: false } => {
    try {
      return { ok: true, value: call() };
    } catch {
      return { ok: false };
    }
  };

  const androidOffers = (name: AndroidFunctionName): boolean =>
    typeof android()?.[name] === "function";

  const callAndroid = <K extends AndroidFunctionName>(
    name: K,
    ...args: AndroidArgs<K>
  ): { ok: true; value: AndroidResult<K> } | { ok: false } => {
    const host = android();
    const member = host?.[name];
    if (!host || typeof member !== "function") return { ok: false };
    return attempt(
      () => (member as (...a: unknown[]) => AndroidResult<K>).apply(host, args) as AndroidResult<K>,
    );
  };

  const iosValue = <K extends keyof IOSHost>(name: K): IOSHost[K] | undefined => {
    const host = ios();
    if (!host) return undefined;
    const read = attempt(() => host[name]);
    return read.ok ? read.value : undefined;
  };

  /** iOS properties count as set when they hold a truthy value. */
  const iosIsSet = (name: keyof IOSHost): boolean => Boolean(iosValue(name));
  const iosHas = (name: keyof IOSHost): boolean => isPresent(iosValue(name));

  const postToIOS = (message: IOSHostMessage): boolean => {
    if (!ios()) return false;
    const handler = win.webkit?.messageHandlers?.callbackHandler;
    const post = handler?.postMessage;
    if (!handler || typeof post !== "function") return false;
    return attempt(() => post.call(handler, message)).ok;
  };

  const onPlatform = <T>(onAndroid: () => T, onIOS: () => T, otherwise: T): T => {
    const platform = getPlatform();
    if (platform === "android") return onAndroid();
    if (platform === "ios") return onIOS();
    return otherwise;
  };

  const textOrUndefined = (value: unknown): string | undefined =>
    isPresent(value) && value !== "" ? String(value) : undefined;

  return {
    hasNativeBanner: () =>
      onPlatform(
        () => androidOffers("setBannerPath"),
        () => iosHas("setBannerPath"),
        false,
      ),
    setBannerPath: (path) =>
      onPlatform(
        () => callAndroid("setBannerPath", path).ok,
        () => postToIOS({ action: "setBannerPath", path }),
        false,
      ),
    supportsTrafficCheck: () =>
      onPlatform(
        () => androidOffers("trafficCheckVersion"),
        () => iosHas("trafficCheckVersion"),
        false,
      ),
    setTrafficCheckPassed: () =>
      onPlatform(
        () => {
          const version = callAndroid("trafficCheckVersion");
          if (!version.ok) return false;
          return Number(version.value) >= 2
            ? callAndroid("setTrafficCheckPassed", "A").ok
            : callAndroid("setTrafficCheckPassed").ok;
        },
        () => postToIOS({ action: "setTrafficCheckPassed" }),
        false,
      ),
    getAppId: () =>
      onPlatform(
        () => {
          const name = callAndroid("getPackageName");
          return (name.ok && textOrUndefined(name.value)) || "";
        },
        () => textOrUndefined(iosValue("bundleIdentifier")) ?? "",
        "",
      ),
    supportsMailLinks: () =>
      onPlatform(
        () => isPresent(android()?.supportsMailtoLinks),
        () => iosHas("supportsMailLinks"),
        false,
      ),
    supportsDynamicLinks: () =>
      onPlatform(
        () => isPresent(android()?.supportsDynamicLinks),
        () => iosHas("supportsDynamicLinks"),
        false,
      ),
    isPrivacySettingsButtonEnabled: () =>
      onPlatform(
        () => {
          const enabled = callAndroid("isPrivacySettingsButtonEnabled");
          return enabled.ok && enabled.value === true;
        },
        () => iosIsSet("isPrivacySettingsButtonEnabled"),
        false,
      ),
    showPrivacyOptionsForm: () =>
      onPlatform(
        () => callAndroid("showPrivacyOptionsForm").ok,
        () => postToIOS({ action: "showPrivacyOptionsForm" }),
        false,
      ),
    supportsShareApp: () =>
      onPlatform(
        () => androidOffers("shareApp"),
        () => iosHas("shareApp"),
        false,
      ),
    supportsNativeShareMessage: () =>
      onPlatform(
        () => false,
        () => iosIsSet("shareAppNew"),
        false,
      ),
    shareApp: (title, subject, message) =>
      onPlatform(
        () => callAndroid("shareApp", title, subject, message).ok,
        () => postToIOS({ action: "shareApp", subject, shareMessage: message }),
        false,
      ),
    isVideoAdAvailable: () =>
      onPlatform<boolean | undefined>(
        () => {
          const available = callAndroid("isVideoAdAvailable");
          return available.ok ? available.value === true : undefined;
        },
        () => (ios() ? iosIsSet("videoAdAvailable") : undefined),
        undefined,
      ),
    openVideoAd: () =>
      onPlatform(
        () => callAndroid("openVideoAd").ok,
        () => postToIOS({ action: "openVideoAd" }),
        false,
      ),
    getVolumes: () =>
      onPlatform<string | undefined>(
        () => {
          const volumes = callAndroid("getVolumes");
          return volumes.ok ? textOrUndefined(volumes.value) : undefined;
        },
        () => undefined,
        undefined,
      ),
    setVolume: (volume) =>
      onPlatform(
        () => callAndroid("setVolume", volume).ok,
        () => false,
        false,
      ),
    trackingAuthorizationVersion: () =>
      onPlatform<string | undefined>(
        () => undefined,
        () => textOrUndefined(iosValue("trackingAuthorizationVersion")),
        undefined,
      ),
    trackingAuthorizationStatus: () =>
      onPlatform<string | undefined>(
        () => undefined,
        () => textOrUndefined(iosValue("trackingAuthorizationStatus")),
        undefined,
      ),
    requestTrackingAuthorization: () =>
      onPlatform(
        () => false,
        () => postToIOS({ action: "requestTrackingAuthorization" }),
        false,
      ),
    includedPuzzles: () => {
      const read = attempt(() => win.includedPuzzles);
      const puzzles = read.ok ? read.value : undefined;
      return puzzles !== null && typeof puzzles === "object" ? puzzles : undefined;
    },
    outsideLink: (address) =>
      address.replace(/^https:/i, "externals:").replace(/^http:/i, "external:"),
  };
}
