/**
 * A 2D context stand-in for unit tests: records every picture drawn (with the
 * opacity it was drawn at), every filled rectangle and every stroke, in
 * coordinates after the translation in force.
 */

export interface DrawnPicture {
  readonly picture: number;
  readonly x: number;
  readonly y: number;
  readonly w: number;
  readonly h: number;
  readonly alpha: number;
}

export interface Filled {
  readonly x: number;
  readonly y: number;
  readonly w: number;
  readonly h: number;
  readonly style: string;
}

export interface Stroke {
  readonly points: readonly [number, number][];
  readonly style: string;
  readonly width: number;
  readonly rect?: boolean;
}

/** A picture source whose copies carry their picture index. */
export const pictureIndexSource = {
  get: (index: number) => ({ picture: index }) as unknown as CanvasImageSource,
};

export function recordingContext() {
  const pictures: DrawnPicture[] = [];
  const fills: Filled[] = [];
  const strokes: Stroke[] = [];
  let dx = 0;
  let dy = 0;
  let path: [number, number][] = [];
  const ctx = {
    globalAlpha: 1,
    fillStyle: "",
    strokeStyle: "",
    lineWidth: 1,
    lineJoin: "miter",
    setTransform(_a: number, _b: number, _c: number, _d: number, e: number, f: number) {
      dx = e;
      dy = f;
    },
    translate(x: number, y: number) {
      dx += x;
      dy += y;
    },
    fillRect(x: number, y: number, w: number, h: number) {
      fills.push({ x: x + dx, y: y + dy, w, h, style: String(ctx.fillStyle) });
    },
    drawImage(image: { picture: number }, x: number, y: number, w: number, h: number) {
      pictures.push({ picture: image.picture, x: x + dx, y: y + dy, w, h, alpha: ctx.globalAlpha });
    },
    beginPath() {
      path = [];
    },
    moveTo(x: number, y: number) {
      path.push([x + dx, y + dy]);
    },
    lineTo(x: number, y: number) {
      path.push([x + dx, y + dy]);
    },
    stroke() {
      strokes.push({ points: path, style: String(ctx.strokeStyle), width: ctx.lineWidth });
    },
    strokeRect(x: number, y: number, w: number, h: number) {
      strokes.push({
        points: [
          [x + dx, y + dy],
          [x + dx + w, y + dy + h],
        ],
        style: String(ctx.strokeStyle),
        width: ctx.lineWidth,
        rect: true,
      });
    },
  };
  return { ctx: ctx as unknown as CanvasRenderingContext2D, pictures, fills, strokes };
}
