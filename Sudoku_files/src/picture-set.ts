/**
 * The board pictures and their cache of rasterised copies. The pictures come
 * in sheets of those used together (the givens, the player's digits, the
 * mark). The first time a picture is asked for at a size, its whole sheet is
 * rasterised at that size, side by side on one canvas: one canvas costs far
 * less to make than nine, and a canvas that is drawn from and then drawn onto
 * again must be copied whole each time. Composites, drawings made of several pictures such as a cell's block
 * of faint notes, get a canvas of their own per size. Copies are drawn at
 * their own size on whole pixels, which is sharper and quicker than scaling.
 */
import { drawPicture, PICTURE_SHEETS, PICTURES, type VectorPicture } from "./picture-sources";

/** Makes the canvas the copies of one size are rasterised onto. */
export type SurfaceMaker = (width: number, height: number) => HTMLCanvasElement;

/** Draws a picture scaled to width × height from the context's origin. */
export type PictureRenderer = (
  ctx: CanvasRenderingContext2D,
  picture: VectorPicture,
  width: number,
  height: number,
) => void;

/** Paints a composite onto its own canvas, in the units of the size it is drawn at. */
export type Composer = (ctx: CanvasRenderingContext2D) => void;

/** Pictures from index `from` to just before `to`, rasterised together. */
export interface Sheet {
  readonly from: number;
  readonly to: number;
}

/** One rasterised copy: its place on the canvas of its sheet and size. */
export interface PictureCopy {
  readonly surface: HTMLCanvasElement;
  readonly x: number;
  readonly width: number;
  readonly height: number;
}

const makeSurface: SurfaceMaker = (width, height) => {
  const surface = document.createElement("canvas");
  surface.width = width;
  surface.height = height;
  return surface;
};

/** At least one pixel: a zero-sized canvas cannot be drawn from. */
const wholePixels = (size: number) => Math.max(1, Math.floor(size));

export class PictureSet {
  /** The cache, keyed by picture index, rounded width and rounded height ("3-40-41"). */
  readonly entries = new Map<string, PictureCopy>();

  constructor(
    readonly assets: readonly VectorPicture[],
    private readonly sheets: readonly Sheet[] = [{ from: 0, to: assets.length }],
    private readonly surface: SurfaceMaker = makeSurface,
    private readonly render: PictureRenderer = drawPicture,
  ) {}

  /** The copy of picture `index` rasterised at width × height (whole pixels, fraction dropped). */
  get(index: number, width: number, height: number): PictureCopy {
    const size = `${Math.round(width)}-${Math.round(height)}`;
    const found = this.entries.get(`${index}-${size}`);
    if (found) return found;
    const sheet = this.sheets.find((s) => index >= s.from && index < s.to) ?? {
      from: index,
      to: index + 1,
    };
    const w = wholePixels(width);
    const h = wholePixels(height);
    const surface = this.surface(w * (sheet.to - sheet.from), h);
    const ctx = surface.getContext("2d");
    for (let i = sheet.from; i < sheet.to; i++) {
      const x = (i - sheet.from) * w;
      if (ctx) {
        ctx.setTransform(1, 0, 0, 1, x, 0);
        this.render(ctx, this.assets[i], w, h);
      }
      this.entries.set(`${i}-${size}`, { surface, x, width: w, height: h });
    }
    ctx?.setTransform(1, 0, 0, 1, 0, 0);
    return this.entries.get(`${index}-${size}`) as PictureCopy;
  }

  /** Draws picture `index` in the box at (x, y) of width × height, from its cached copy. */
  draw(
    ctx: CanvasRenderingContext2D,
    index: number,
    x: number,
    y: number,
    width: number,
    height: number,
  ): void {
    drawCopy(ctx, this.get(index, width, height), x, y, width, height);
  }

  /**
   * Draws the composite `name` at (x, y), width × height. The first time at a
   * size, `compose` paints it onto a canvas of its own, scaled so that it
   * draws in the units of width × height.
   */
  drawComposite(
    ctx: CanvasRenderingContext2D,
    name: string,
    x: number,
    y: number,
    width: number,
    height: number,
    compose: Composer,
  ): void {
    const key = `${name}-${Math.round(width)}-${Math.round(height)}`;
    let copy = this.entries.get(key);
    if (!copy) {
      const w = wholePixels(width);
      const h = wholePixels(height);
      const surface = this.surface(w, h);
      const own = surface.getContext("2d");
      if (own) {
        own.setTransform(w / width, 0, 0, h / height, 0, 0);
        compose(own);
        own.setTransform(1, 0, 0, 1, 0, 0);
      }
      copy = { surface, x: 0, width: w, height: h };
      this.entries.set(key, copy);
    }
    drawCopy(ctx, copy, x, y, width, height);
  }

  invalidate(): void {
    this.entries.clear();
  }
}

/**
 * Draws a copy unscaled, centred in the box at (x, y) of width × height and
 * on whole pixels (the copy is less than a pixel smaller than the box).
 */
function drawCopy(
  ctx: CanvasRenderingContext2D,
  copy: PictureCopy,
  x: number,
  y: number,
  width: number,
  height: number,
): void {
  const left = Math.round(x + (width - copy.width) / 2);
  const top = Math.round(y + (height - copy.height) / 2);
  ctx.drawImage(
    copy.surface,
    copy.x,
    0,
    copy.width,
    copy.height,
    left,
    top,
    copy.width,
    copy.height,
  );
}

/** The nineteen pictures, ready at once: nothing is decoded before the first frame. */
export function loadPictureSet(): Promise<PictureSet> {
  return Promise.resolve(new PictureSet(PICTURES, PICTURE_SHEETS));
}
