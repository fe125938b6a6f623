/** Width of the game's canvas when the page leaves it room. */
export const DEFAULT_WIDTH = 600;

/** Frames per second that every per-frame value of the tables is given for. */
export const FPS = 60;

/** Length of one frame at `FPS`, in ms: per-frame values are scaled by elapsed time over it. */
export const MS_PER_FRAME = 1000 / FPS;

/** What the page learns about the device once, when the script loads. */
export interface PageEnvironment {
  /** The screen has more than one device pixel per CSS pixel. */
  IS_HIDPI: boolean;
  IS_IOS: boolean;
  IS_MOBILE: boolean;
  /** The window offers a touch-start handler. */
  IS_TOUCH_ENABLED: boolean;
}

/** The parts of the window that the environment is read from. */
export interface EnvironmentSource {
  devicePixelRatio: number;
  navigator: { platform: string; userAgent: string };
  ontouchstart?: unknown;
}

export function readEnvironment(win: EnvironmentSource): PageEnvironment {
  const IS_IOS = /iPad|iPhone|iPod/.test(win.navigator.platform);
  return {
    IS_HIDPI: win.devicePixelRatio > 1,
    IS_IOS,
    IS_MOBILE: win.navigator.userAgent.includes("Android") || IS_IOS,
    IS_TOUCH_ENABLED: "ontouchstart" in win,
  };
}

const DESKTOP: EnvironmentSource = {
  devicePixelRatio: 1,
  navigator: { platform: "", userAgent: "" },
};

/** Computed once at load; a plain desktop where there is no window (unit tests under Node). */
export const { IS_HIDPI, IS_IOS, IS_MOBILE, IS_TOUCH_ENABLED } = readEnvironment(
  typeof window === "undefined" ? DESKTOP : window,
);
