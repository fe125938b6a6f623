/**
 * The only code that touches the native host app's objects. Inside the
 * Android app the host is the global `Android` object of functions; inside
 * the iOS app it is the global `iOS` object of properties plus messages
 * posted to the web view's `callbackHandler`. Nothing is asked of either on
 * the web.
 *
 * Every member is tested before it is used, and functions are called on the
 * host object itself with exactly the arguments the host expects. Every read
 * of a host value, every call and every conversion of an answer goes through
 * one guarded reader (`createHostReader`): what cannot be read, called or
 * converted counts as absent, so a faulty host never stops the page.
 */
import { isEntryKey } from "../../common/plain-record";
import type { Platform } from "../utils/body-config";
import type { AndroidHost, IncludedPuzzles, IOSHost, IOSHostMessage } from "./host-objects";
import { createHostReader, hostNumber, hostText, isPresent } from "./host-reader";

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
   * a set `videoAdAvailable` answers true; an unset one asks nothing.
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

type HostName = "Android" | "iOS";
type HostOf<N extends HostName> = N extends "Android" ? AndroidHost : IOSHost;

export function createHostBridge(win: Window, getPlatform: () => Platform): HostBridge {
  const readHost = createHostReader(win);

  /** The window's host object of that name, when it holds one. */
  const hostObject = <N extends HostName>(name: N): HostOf<N> | undefined =>
    readHost(name, () => {
      const host = win[name] as HostOf<N> | undefined;
      return host ? host : undefined;
    });
  const android = (): AndroidHost | undefined =>
    getPlatform() === "android" ? hostObject("Android") : undefined;
  const ios = (): IOSHost | undefined => (getPlatform() === "ios" ? hostObject("iOS") : undefined);

  /** Reads one Android member and converts it; undefined without the host. */
  const readAndroid = <T>(
    name: keyof AndroidHost,
    convert: (member: unknown) => T,
  ): T | undefined => {
    const host = android();
    return host ? readHost(`Android.${name}`, () => convert(host[name])) : undefined;
  };
  const androidOffers = (name: AndroidFunctionName): boolean =>
    readAndroid(name, (member) => typeof member === "function") ?? false;
  const androidHas = (name: keyof AndroidHost): boolean => readAndroid(name, isPresent) ?? false;

  /**
   * Calls an Android function on the host itself and converts its answer;
   * undefined when it is not offered, or it or the conversion throws.
   */
  const callAndroid = <K extends AndroidFunctionName, T>(
    name: K,
    args: AndroidArgs<K>,
    convert: (answer: unknown) => T | undefined,
  ): T | undefined => {
    const host = android();
    if (!host) return undefined;
    return readHost(`Android.${name}`, () => {
      const member: unknown = host[name];
      return typeof member === "function" ? convert(member.apply(host, args)) : undefined;
    });
  };
  /** An Android call whose answer is not used: true when the host took it. */
  const tellAndroid = <K extends AndroidFunctionName>(name: K, ...args: AndroidArgs<K>): boolean =>
    callAndroid(name, args, () => true) ?? false;

  const readIOS = <T>(name: keyof IOSHost, convert: (value: unknown) => T): T | undefined => {
    const host = ios();
    return host ? readHost(`iOS.${name}`, () => convert(host[name])) : undefined;
  };
  /** iOS properties count as set when they hold a truthy value. */
  const iosIsSet = (name: keyof IOSHost): boolean => readIOS(name, Boolean) ?? false;
  const iosHas = (name: keyof IOSHost): boolean => readIOS(name, isPresent) ?? false;

  const postToIOS = (message: IOSHostMessage): boolean => {
    if (!ios()) return false;
    const posted = readHost("webkit.messageHandlers.callbackHandler", () => {
      const handler = win.webkit?.messageHandlers?.callbackHandler;
      const post: unknown = handler?.postMessage;
      if (!handler || typeof post !== "function") return false;
      post.call(handler, message);
      return true;
    });
    return posted ?? false;
  };

  const onPlatform = <T>(onAndroid: () => T, onIOS: () => T, otherwise: T): T => {
    const platform = getPlatform();
    if (platform === "android") return onAndroid();
    if (platform === "ios") return onIOS();
    return otherwise;
  };

  return {
    hasNativeBanner: () =>
      onPlatform(
        () => androidOffers("setBannerPath"),
        () => iosHas("setBannerPath"),
        false,
      ),
    setBannerPath: (path) =>
      onPlatform(
        () => tellAndroid("setBannerPath", path),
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
          if (!androidOffers("trafficCheckVersion")) return false;
          // A version that cannot be read counts as absent, which is below 2.
          const version = callAndroid("trafficCheckVersion", [], hostNumber) ?? 0;
          return version >= 2
            ? tellAndroid("setTrafficCheckPassed", "A")
            : tellAndroid("setTrafficCheckPassed");
        },
        () => postToIOS({ action: "setTrafficCheckPassed" }),
        false,
      ),
    getAppId: () =>
      onPlatform(
        () => callAndroid("getPackageName", [], hostText) ?? "",
        () => readIOS("bundleIdentifier", hostText) ?? "",
        "",
      ),
    supportsMailLinks: () =>
      onPlatform(
        () => androidHas("supportsMailtoLinks"),
        () => iosHas("supportsMailLinks"),
        false,
      ),
    supportsDynamicLinks: () =>
      onPlatform(
        () => androidHas("supportsDynamicLinks"),
        () => iosHas("supportsDynamicLinks"),
        false,
      ),
    isPrivacySettingsButtonEnabled: () =>
      onPlatform(
        () =>
          callAndroid("isPrivacySettingsButtonEnabled", [], (answer) => answer === true) ?? false,
        () => iosIsSet("isPrivacySettingsButtonEnabled"),
        false,
      ),
    showPrivacyOptionsForm: () =>
      onPlatform(
        () => tellAndroid("showPrivacyOptionsForm"),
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
        () => tellAndroid("shareApp", title, subject, message),
        () => postToIOS({ action: "shareApp", subject, shareMessage: message }),
        false,
      ),
    isVideoAdAvailable: () =>
      onPlatform<boolean | undefined>(
        () => callAndroid("isVideoAdAvailable", [], (answer) => answer === true),
        () => (iosIsSet("videoAdAvailable") ? true : undefined),
        undefined,
      ),
    openVideoAd: () =>
      onPlatform(
        () => tellAndroid("openVideoAd"),
        () => postToIOS({ action: "openVideoAd" }),
        false,
      ),
    getVolumes: () =>
      onPlatform<string | undefined>(
        () => callAndroid("getVolumes", [], hostText),
        () => undefined,
        undefined,
      ),
    setVolume: (volume) =>
      onPlatform(
        () => tellAndroid("setVolume", volume),
        () => false,
        false,
      ),
    trackingAuthorizationVersion: () =>
      onPlatform<string | undefined>(
        () => undefined,
        () => readIOS("trackingAuthorizationVersion", hostText),
        undefined,
      ),
    trackingAuthorizationStatus: () =>
      onPlatform<string | undefined>(
        () => undefined,
        () => readIOS("trackingAuthorizationStatus", hostText),
        undefined,
      ),
    requestTrackingAuthorization: () =>
      onPlatform(
        () => false,
        () => postToIOS({ action: "requestTrackingAuthorization" }),
        false,
      ),
    includedPuzzles: () =>
      // A plain copy, taken inside the guard, so that the games never read the host's own
      // set; at every depth it keeps the entries alone, never a key that names a prototype.
      readHost("includedPuzzles", () => {
        const puzzles: unknown = win.includedPuzzles;
        if (puzzles === null || typeof puzzles !== "object") return undefined;
        return JSON.parse(JSON.stringify(puzzles), (key, value: unknown) =>
          isEntryKey(key) ? value : undefined,
        ) as IncludedPuzzles;
      }),
    outsideLink: (address) =>
      address.replace(/^https:/i, "externals:").replace(/^http:/i, "external:"),
  };
}
