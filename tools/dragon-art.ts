/**
 * The runner's pictures, drawn on a canvas at a given density. Bundled and run
 * in Chromium by tools/dragon-sprites.ts; every coordinate here is in
 * normal-density pixels and the context is scaled for the double sheet, so the
 * dense sheet carries real detail rather than enlarged pixels.
 */
import { seededRandom } from "../common/random";
import { DistanceMeter } from "../Dragon/distance-meter";
import { OBSTACLE_TYPES } from "../Dragon/obstacle-types";
import {
  DRAGON_FOOT_LINE,
  DRAGON_FRAMES,
  HORIZON_SURFACE_ROW,
  SHEET_SIZE,
  SPRITE_LAYOUT,
  TEXT_LAYOUT,
} from "../Dragon/sprite-layout";

const INK = "#535353";
const PALE = "#dadada";
const CLOUD_EDGE = "#9a9a9a";

type Ctx = CanvasRenderingContext2D;

/** Runs `draw` with the origin moved to (x, y). */
function at(ctx: Ctx, x: number, y: number, draw: () => void): void {
  ctx.save();
  ctx.translate(x, y);
  draw();
  ctx.restore();
}

function poly(ctx: Ctx, points: readonly (readonly [number, number])[], fill = INK): void {
  ctx.beginPath();
  points.forEach(([x, y], i) => {
    if (i === 0) ctx.moveTo(x, y);
    else ctx.lineTo(x, y);
  });
  ctx.closePath();
  ctx.fillStyle = fill;
  ctx.fill();
}

function ellipse(ctx: Ctx, cx: number, cy: number, rx: number, ry: number, fill = INK): void {
  ctx.beginPath();
  ctx.ellipse(cx, cy, rx, ry, 0, 0, Math.PI * 2);
  ctx.fillStyle = fill;
  ctx.fill();
}

/** Clears a shape, so the background shows through (in day and in night colours alike). */
function cut(ctx: Ctx, draw: () => void): void {
  ctx.save();
  ctx.globalCompositeOperation = "destination-out";
  draw();
  ctx.restore();
}

// A blocky font for the meter and the game-over text.
const GLYPHS: Record<string, readonly string[]> = {
  "0": [".###.", "#..##", "#.#.#", "##..#", "#...#", ".###."],
  "1": ["..#..", ".##..", "..#..", "..#..", "..#..", ".###."],
  "2": [".###.", "#...#", "...#.", "..#..", ".#...", "#####"],
  "3": ["####.", "....#", ".###.", "....#", "....#", "####."],
  "4": ["...#.", "..##.", ".#.#.", "#..#.", "#####", "...#."],
  "5": ["#####", "#....", "####.", "....#", "#...#", ".###."],
  "6": [".###.", "#....", "####.", "#...#", "#...#", ".###."],
  "7": ["#####", "....#", "...#.", "..#..", ".#...", ".#..."],
  "8": [".###.", "#...#", ".###.", "#...#", "#...#", ".###."],
  "9": [".###.", "#...#", "#...#", ".####", "....#", ".###."],
  H: ["#...#", "#...#", "#####", "#...#", "#...#", "#...#"],
  I: [".###.", "..#..", "..#..", "..#..", "..#..", ".###."],
  G: [".####", "#....", "#..##", "#...#", ".###."],
  A: [".###.", "#...#", "#####", "#...#", "#...#"],
  M: ["#...#", "##.##", "#.#.#", "#...#", "#...#"],
  E: ["#####", "#....", "####.", "#....", "#####"],
  O: [".###.", "#...#", "#...#", "#...#", ".###."],
  V: ["#...#", "#...#", "#...#", ".#.#.", "..#.."],
  R: ["####.", "#...#", "####.", "#..#.", "#...#"],
  " ": [],
};

function glyph(ctx: Ctx, char: string, x: number, y: number, blockW: number, blockH: number) {
  ctx.fillStyle = INK;
  (GLYPHS[char] ?? []).forEach((row, r) => {
    for (let c = 0; c < row.length; c++) {
      if (row[c] === "#") ctx.fillRect(x + c * blockW, y + r * blockH, blockW, blockH);
    }
  });
}

function drawText(ctx: Ctx): void {
  const { x, y } = SPRITE_LAYOUT.TEXT;
  glyph(ctx, "H", x + TEXT_LAYOUT.HI_X, y + TEXT_LAYOUT.HI_Y, 2, 2);
  glyph(ctx, "I", x + TEXT_LAYOUT.HI_X + 10, y + TEXT_LAYOUT.HI_Y, 2, 2);
  // Game-over text: nine letter cells of 15 x 10, 22 apart, filling 191 x 11 at (0, 13).
  [..."GAME OVER"].forEach((char, i) => {
    glyph(ctx, char, x + i * 22, y + 13, 3, 2);
  });
  // Digit column, each digit where the meter's table says its picture starts.
  DistanceMeter.yPos.forEach((start, digit) => {
    glyph(ctx, String(digit), x + TEXT_LAYOUT.DIGITS_X, y + start, 2, 2);
  });
}

function drawRestart(ctx: Ctx): void {
  at(ctx, SPRITE_LAYOUT.RESTART.x, SPRITE_LAYOUT.RESTART.y, () => {
    ctx.fillStyle = INK;
    ctx.beginPath();
    ctx.roundRect(0, 0, 36, 32, 4);
    ctx.fill();
    ctx.strokeStyle = "#ffffff";
    ctx.lineWidth = 3;
    ctx.beginPath();
    ctx.arc(18, 16, 8, Math.PI * 0.3, Math.PI * 1.85);
    ctx.stroke();
    poly(
      ctx,
      [
        [22, 4],
        [29, 11],
        [20, 13],
      ],
      "#ffffff",
    );
  });
}

function drawCloud(ctx: Ctx): void {
  at(ctx, SPRITE_LAYOUT.CLOUD.x, SPRITE_LAYOUT.CLOUD.y, () => {
    // Puffs on a flat base, all inside the cloud's 46 x 14 so no edge is cut off.
    const puffs: [number, number, number][] = [
      [10, 8, 5],
      [19, 6.5, 5.5],
      [29, 6, 5],
      [36.5, 8.5, 4.5],
    ];
    for (const [cx, cy, r] of puffs) ellipse(ctx, cx, cy, r + 1, r + 1, CLOUD_EDGE);
    ctx.fillStyle = CLOUD_EDGE;
    ctx.fillRect(4, 7, 38, 7);
    // Only the outline stays, so the sky shows through by day and by night.
    cut(ctx, () => {
      for (const [cx, cy, r] of puffs) ellipse(ctx, cx, cy, r, r);
      ctx.fillRect(5, 7, 36, 6);
    });
  });
}

function drawStars(ctx: Ctx): void {
  at(ctx, SPRITE_LAYOUT.STAR.x, SPRITE_LAYOUT.STAR.y, () => {
    // A four-pointed sparkle, then a small cross.
    poly(ctx, [
      [4.5, 0],
      [5.5, 3.5],
      [9, 4.5],
      [5.5, 5.5],
      [4.5, 9],
      [3.5, 5.5],
      [0, 4.5],
      [3.5, 3.5],
    ]);
    ctx.fillStyle = INK;
    ctx.fillRect(3.5, 10, 2, 7);
    ctx.fillRect(1, 12.5, 7, 2);
  });
}

function drawRock(ctx: Ctx, x: number, y: number, w: number, h: number): void {
  at(ctx, x, y, () => {
    // A tall spire with a lower shoulder on each side, standing on the ground line.
    const mid = w / 2;
    poly(ctx, [
      [mid - 3.5, h],
      [mid - 2.5, h * 0.3],
      [mid, 0],
      [mid + 2.5, h * 0.25],
      [mid + 3.5, h],
    ]);
    poly(ctx, [
      [0.5, h],
      [1.5, h * 0.55],
      [4, h * 0.42],
      [mid, h * 0.6],
      [w - 4, h * 0.45],
      [w - 1.5, h * 0.55],
      [w - 0.5, h],
    ]);
    // Cracks catch the light.
    ctx.strokeStyle = PALE;
    ctx.lineWidth = 1;
    ctx.beginPath();
    ctx.moveTo(mid, h * 0.2);
    ctx.lineTo(mid - 1, h * 0.5);
    ctx.moveTo(3.5, h * 0.7);
    ctx.lineTo(5.5, h * 0.85);
    ctx.moveTo(w - 3.5, h * 0.68);
    ctx.lineTo(w - 5.5, h * 0.8);
    ctx.stroke();
  });
}

function drawRocks(ctx: Ctx): void {
  for (const kind of OBSTACLE_TYPES.filter((t) => t.type !== "BAT")) {
    for (let i = 0; i < 3; i++) {
      drawRock(ctx, kind.sprite.x + i * kind.width, kind.sprite.y, kind.width, kind.height);
    }
  }
}

function drawBat(ctx: Ctx, x: number, y: number, wingsUp: boolean): void {
  at(ctx, x, y, () => {
    ellipse(ctx, 23, 20, 6, 7);
    poly(ctx, [
      [18, 15],
      [19, 9],
      [22, 14],
    ]);
    poly(ctx, [
      [28, 15],
      [27, 9],
      [24, 14],
    ]);
    const tip = wingsUp ? 2 : 32;
    const edge = wingsUp ? 12 : 28;
    for (const side of [-1, 1]) {
      const sx = (v: number) => 23 + side * v;
      poly(ctx, [
        [sx(4), 16],
        [sx(13), edge],
        [sx(22), tip],
        [sx(18), wingsUp ? 16 : 24],
        [sx(14), wingsUp ? 18 : 22],
        [sx(10), 21],
        [sx(4), 22],
      ]);
    }
    ellipse(ctx, 21, 19, 1.2, 1.2, "#ffffff");
    ellipse(ctx, 25, 19, 1.2, 1.2, "#ffffff");
  });
}

function drawBats(ctx: Ctx): void {
  const { x, y } = SPRITE_LAYOUT.BAT;
  drawBat(ctx, x, y, true);
  drawBat(ctx, x + 46, y, false);
}

function drawMoon(ctx: Ctx): void {
  const { x, y } = SPRITE_LAYOUT.MOON;
  const r = 19;
  // Waning pictures at 0, 20, 40 (lit on the left), the full moon at 60 (40 wide),
  // waxing pictures at 100, 120, 140 (lit on the right); thinner away from full.
  const halves: [number, "left" | "right", number][] = [
    [0, "left", 4],
    [20, "left", 9],
    [40, "left", 15],
    [100, "right", 15],
    [120, "right", 9],
    [140, "right", 4],
  ];
  for (const [offset, side, lit] of halves) {
    at(ctx, x + offset, y, () => {
      const cx = side === "left" ? 20 : 0;
      ctx.save();
      ctx.beginPath();
      ctx.rect(0, 0, 20, 40);
      ctx.clip();
      ellipse(ctx, cx, 20, r, r);
      cut(ctx, () => ellipse(ctx, cx, 20, r - lit, r + 1));
      ctx.restore();
    });
  }
  at(ctx, x + 60, y, () => {
    ellipse(ctx, 20, 20, r, r);
    ellipse(ctx, 14, 13, 3, 3, "#6d6d6d");
    ellipse(ctx, 25, 26, 4, 4, "#6d6d6d");
    ellipse(ctx, 24, 11, 2, 2, "#6d6d6d");
  });
}

type DragonPose = "stand" | "blink" | "run1" | "run2" | "jump" | "crash";

function drawDragonFrame(ctx: Ctx, pose: DragonPose): void {
  const foot = DRAGON_FOOT_LINE;
  // Tail sweeping back to a spiked tip. The frame's first two columns stay
  // empty: the crashed frame starts on the jumping frame's last two.
  poly(ctx, [
    [4, 24],
    [2, 19],
    [6, 21],
    [14, 22],
    [12, 29],
  ]);
  // Body and neck.
  ellipse(ctx, 18, 27, 13, 8.5);
  poly(ctx, [
    [20, 21],
    [25, 11],
    [33, 12],
    [31, 26],
  ]);
  // Head with snout to the right and two horns.
  ctx.fillStyle = INK;
  ctx.beginPath();
  ctx.roundRect(23, 2, 15, 12, 4);
  ctx.fill();
  poly(ctx, [
    [33, 5],
    [42, 6],
    [42, 12],
    [33, 13],
  ]);
  poly(ctx, [
    [24, 4],
    [22, 0],
    [28, 3],
  ]);
  poly(ctx, [
    [28, 3],
    [28, 0],
    [31, 3],
  ]);
  // Folded wing on the back.
  poly(ctx, [
    [9, 21],
    [12, 11],
    [21, 16],
    [19, 21],
  ]);
  cut(ctx, () => {
    ctx.lineWidth = 1;
    ctx.beginPath();
    ctx.moveTo(12.5, 13);
    ctx.lineTo(14, 20);
    ctx.moveTo(16, 15);
    ctx.lineTo(17, 20);
    ctx.stroke();
  });
  // Belly scales and a little arm.
  ctx.fillStyle = PALE;
  for (let i = 0; i < 4; i++) ctx.fillRect(22 + i * 2 - 4, 30 - i, 1.5, 1);
  poly(ctx, [
    [29, 25],
    [34, 27],
    [33, 29],
    [29, 28],
  ]);
  // Eye.
  if (pose === "crash") {
    cut(ctx, () => {
      ctx.lineWidth = 1.4;
      ctx.beginPath();
      ctx.moveTo(30, 4);
      ctx.lineTo(34, 8);
      ctx.moveTo(34, 4);
      ctx.lineTo(30, 8);
      ctx.stroke();
    });
    // Open mouth.
    cut(ctx, () =>
      poly(ctx, [
        [35, 10],
        [42, 9],
        [42, 13],
        [36, 12],
      ]),
    );
  } else if (pose === "blink") {
    cut(ctx, () => ctx.fillRect(30, 6, 4, 1.2));
  } else {
    cut(ctx, () => ellipse(ctx, 32, 6, 2, 2));
    ellipse(ctx, 32.6, 6.2, 0.9, 0.9);
  }
  // Nostril.
  cut(ctx, () => ctx.fillRect(39.5, 7, 1.2, 1.2));

  // Legs: the two running frames swap which leg is lifted; the other poses stand
  // on both, so the legs fill the collision box below the body in the air too.
  const leg = (x: number, lift: number) => {
    ctx.fillStyle = INK;
    ctx.fillRect(x, 33, 4, foot - 33 - lift);
    ctx.fillRect(x, foot - 2 - lift, 6, 2);
  };
  if (pose === "run1") {
    leg(11, 0);
    leg(19, 4);
  } else if (pose === "run2") {
    leg(11, 4);
    leg(19, 0);
  } else {
    leg(11, 0);
    leg(19, 0);
  }
}

function drawDuckFrame(ctx: Ctx, step: 0 | 1): void {
  // Drawn in the ducking picture's own 59 x 25 space; the feet stand on its lower edge.
  const bottom = 25;
  poly(ctx, [
    [1, 9],
    [8, 11],
    [12, 16],
    [6, 14],
  ]);
  ellipse(ctx, 24, 15, 19, 6);
  ctx.fillStyle = INK;
  ctx.beginPath();
  ctx.roundRect(40, 5, 14, 11, 4);
  ctx.fill();
  poly(ctx, [
    [50, 7],
    [58, 8],
    [58, 14],
    [50, 15],
  ]);
  poly(ctx, [
    [41, 7],
    [38, 3],
    [45, 5],
  ]);
  poly(ctx, [
    [14, 10],
    [22, 5],
    [30, 9],
  ]);
  cut(ctx, () => ellipse(ctx, 49, 9, 1.8, 1.8));
  ellipse(ctx, 49.5, 9.2, 0.8, 0.8);
  cut(ctx, () => ctx.fillRect(55.5, 10, 1.2, 1.2));
  ctx.fillStyle = PALE;
  for (let i = 0; i < 5; i++) ctx.fillRect(18 + i * 4, 18, 2, 1);
  const leg = (x: number, lift: number) => {
    ctx.fillStyle = INK;
    ctx.fillRect(x, 19, 4, bottom - 19 - lift);
    ctx.fillRect(x, bottom - 2 - lift, 6, 2);
  };
  leg(step === 0 ? 14 : 16, step === 0 ? 0 : 3);
  leg(step === 0 ? 27 : 25, step === 0 ? 3 : 0);
}

function drawDragon(ctx: Ctx): void {
  const { x, y } = SPRITE_LAYOUT.DRAGON;
  const poses: [number, DragonPose][] = [
    [DRAGON_FRAMES.WAITING[0], "stand"],
    [DRAGON_FRAMES.WAITING[1], "blink"],
    [DRAGON_FRAMES.RUNNING[0], "run1"],
    [DRAGON_FRAMES.RUNNING[1], "run2"],
    [DRAGON_FRAMES.JUMPING[0], "jump"],
    [DRAGON_FRAMES.CRASHED[0], "crash"],
  ];
  for (const [offset, pose] of poses) at(ctx, x + offset, y, () => drawDragonFrame(ctx, pose));
  at(ctx, x + DRAGON_FRAMES.DUCKING[0], y, () => drawDuckFrame(ctx, 0));
  at(ctx, x + DRAGON_FRAMES.DUCKING[1], y, () => drawDuckFrame(ctx, 1));
}

function drawHorizon(ctx: Ctx): void {
  const { x, y } = SPRITE_LAYOUT.HORIZON;
  // Seeded, so the script makes the same sheet every time.
  const random = seededRandom(7);
  const surface = HORIZON_SURFACE_ROW;
  for (const [offset, bumpy] of [
    [0, false],
    [600, true],
  ] as const) {
    at(ctx, x + offset, y, () => {
      ctx.fillStyle = INK;
      ctx.fillRect(0, surface, 600, 1);
      // Specks of dirt below the surface.
      for (let i = 0; i < 60; i++) {
        const sx = Math.floor(random() * 598);
        const sy = surface + 2 + Math.floor(random() * 3);
        ctx.fillRect(sx, sy, 1 + Math.floor(random() * 3), 1);
      }
      if (!bumpy) return;
      // Low mounds that rise from the surface line.
      for (let i = 0; i < 7; i++) {
        const bx = 20 + i * 82 + Math.floor(random() * 40);
        const bw = 10 + Math.floor(random() * 14);
        const bh = 2 + Math.floor(random() * 3);
        ctx.beginPath();
        ctx.moveTo(bx, surface + 0.5);
        ctx.quadraticCurveTo(bx + bw / 2, surface - bh * 2, bx + bw, surface + 0.5);
        ctx.strokeStyle = INK;
        ctx.lineWidth = 1;
        ctx.stroke();
        cut(ctx, () => ctx.fillRect(bx + 1, surface, bw - 2, 1));
      }
    });
  }
}

/** Draws the whole sheet at the given density on a canvas of the matching size. */
export function drawSheet(canvas: HTMLCanvasElement, scale: number): void {
  canvas.width = SHEET_SIZE.WIDTH * scale;
  canvas.height = SHEET_SIZE.HEIGHT * scale;
  const ctx = canvas.getContext("2d");
  if (!ctx) throw new Error("no 2D context");
  ctx.scale(scale, scale);
  ctx.imageSmoothingEnabled = false;
  drawRestart(ctx);
  drawCloud(ctx);
  drawStars(ctx);
  drawRocks(ctx);
  drawBats(ctx);
  drawMoon(ctx);
  drawDragon(ctx);
  drawText(ctx);
  drawHorizon(ctx);
}
