import { RUNNER_DEFAULT_DIMENSIONS } from "./runner-config";

/** Settings of the horizon: its own cloud values and the ground's band. */
export const HORIZON_CONFIG = {
  BG_CLOUD_SPEED: 0.2,
  BUMPY_THRESHOLD: 0.3,
  CLOUD_FREQUENCY: 0.5,
  HORIZON_HEIGHT: 16,
  MAX_CLOUDS: 6,
} as const;

/** The ground's surface: the canvas row that the dragon and the rocks stand on. */
export const GROUND_Y = RUNNER_DEFAULT_DIMENSIONS.HEIGHT - HORIZON_CONFIG.HORIZON_HEIGHT;
