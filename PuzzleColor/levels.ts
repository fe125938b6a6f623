/** The colour keywords a level deals, in deal order; a level uses the first (key + 3). */
export const color = [
  "red",
  "blue",
  "yellow",
  "green",
  "purple",
  "lightgreen",
  "lightblue",
  "orange",
  "brown",
  "pink",
] as const;

export type WaterColor = (typeof color)[number];

/** A layer's colour; the same text fills the layer on screen. */
export type LayerColor = WaterColor | "transparent";

export const EMPTY: LayerColor = "transparent";

/** Layers of one tube, index 0 at the bottom and 3 at the top. */
export const TUBE_SIZE = 4;

/** A tube's four layers, packed from the bottom. */
export type Tube = LayerColor[];

export type LevelKey = 0 | 1 | 2 | 3 | 7;

export interface Level {
  key: LevelKey;
  /** Text of the level's menu entry. */
  label: string;
  /** Id of the level's menu entry. */
  id: string;
}

/** The levels in menu order, top to bottom. */
export const LEVELS: readonly Level[] = [
  { key: 0, label: "EASY", id: "easy" },
  { key: 1, label: "MEDIUM", id: "medium" },
  { key: 2, label: "HARD", id: "hard" },
  { key: 3, label: "VERY HARD", id: "very-hard" },
  { key: 7, label: "EXTREME HARD", id: "impossible" },
];

export function colorCount(key: LevelKey): number {
  return key + 3;
}

/** Two tubes more than colours: the last two start empty. */
export function tubeCount(key: LevelKey): number {
  return colorCount(key) + 2;
}

/**
 * Where a tube stands: its left edge `x` px right of the window's centre
 * (negative: left of it), its top edge `top` px below the level screen's top.
 */
export interface TubePlace {
  x: number;
  top: number;
}

const place = (x: number, top: number): TubePlace => ({ x, top });

/** The tube places of each level, in tube order. */
export const testTubePosition: Readonly<Record<LevelKey, readonly TubePlace[]>> = {
  0: [place(-110, 130), place(-20, 130), place(70, 130), place(-65, 320), place(15, 320)],
  1: [
    place(-110, 130),
    place(-20, 130),
    place(70, 130),
    place(-110, 320),
    place(-20, 320),
    place(70, 320),
  ],
  2: [
    place(-140, 130),
    place(-60, 130),
    place(20, 130),
    place(100, 130),
    place(-110, 320),
    place(-20, 320),
    place(70, 320),
  ],
  3: [
    place(-140, 130),
    place(-60, 130),
    place(20, 130),
    place(100, 130),
    place(-140, 320),
    place(-60, 320),
    place(20, 320),
    place(100, 320),
  ],
  7: [
    place(-140, 100),
    place(-60, 100),
    place(20, 100),
    place(100, 100),
    place(-140, 275),
    place(-60, 275),
    place(20, 275),
    place(100, 275),
    place(-140, 450),
    place(-60, 450),
    place(20, 450),
    place(100, 450),
  ],
};

export function isLevelKey(value: number): value is LevelKey {
  return LEVELS.some((level) => level.key === value);
}
