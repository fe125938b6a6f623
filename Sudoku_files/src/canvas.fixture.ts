/**
 * A 2D context stand-in for unit tests: records every picture drawn (with the
 * opacity it was drawn at), every filled rectangle and every stroke, in
 * coordinates after the translation in force.
 */

export interface DrawnPicture {
  /** The picture's index; -1 for a composite, whose pictures are its parts. */
  readonly picture: number;
  readonly x: number;
  readonly y: number;
  readonly w: number;
  readonly h: number;
  readonly alpha: number;
  /** What a composite holds, relative to its own corner. */
  readonly parts?: readonly DrawnPicture[];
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

/**
 * A picture source that draws, in place of each picture, a record of its
 * index, and in place of a composite, a record of the pictures composed.
 */
export const pictureIndexSource = {
  draw(ctx: CanvasRenderingContext2D, index: number, x: number, y: number, w: number, h: number) {
    ctx.drawImage({ picture: index } as unknown as CanvasImageSource, x, y, w, h);
  },
  drawComposite(
    ctx: CanvasRenderingContext2D,
    _name: string,
    x: number,
    y: number,
    w: number,
    h: number,
    compose: (ctx: CanvasRenderingContext2D) => void,
  ) {
    const inner = recordingContext();
    compose(inner.ctx);
    const image = { picture: -1, parts: inner.pictures };
    ctx.drawImage(image as unknown as CanvasImageSource, x, y, w, h);
  },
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
    drawImage(
      image: Pick<DrawnPicture, "picture" | "parts">,
      x: number,
      y: number,
      w: number,
      h: number,
    ) {
      const drawn = { picture: image.picture, x: x + dx, y: y + dy, w, h, alpha: ctx.globalAlpha };
      pictures.push(image.parts ? { ...drawn, parts: image.parts } : drawn);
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
