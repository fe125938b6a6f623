/**
 * The board pictures and their cache of rasterised copies. The first time a
 * size is asked for, every picture is rasterised at that size, side by side
 * on one canvas (one canvas costs far less to make than nineteen); after that
 * copies are only drawn from it.
 */
import { drawPicture, PICTURES, type VectorPicture } from "./picture-sources";

/** Makes the canvas the copies of one size are rasterised onto. */
export type SurfaceMaker = (width: number, height: number) => HTMLCanvasElement;

/** Draws a picture scaled to width × height from the context's origin. */
export type PictureRenderer = (
  ctx: CanvasRenderingContext2D,
  picture: VectorPicture,
  width: number,
  height: number,
) => void;

/** One rasterised copy: its place on the canvas of its size. */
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

export class PictureSet {
  /** The cache, keyed by picture index, rounded width and rounded height ("3-40-41"). */
  readonly entries = new Map<string, PictureCopy>();

  constructor(
    readonly assets: readonly VectorPicture[],
    private readonly surface: SurfaceMaker = makeSurface,
    private readonly render: PictureRenderer = drawPicture,
  ) {}

  /** The copy of picture `index` rasterised at width × height (whole pixels, fraction dropped). */
  get(index: number, width: number, height: number): PictureCopy {
    const size = `${Math.round(width)}-${Math.round(height)}`;
    const found = this.entries.get(`${index}-${size}`);
    if (found) return found;
    // At least one pixel: a zero-sized canvas cannot be drawn from.
    const w = Math.max(1, Math.floor(width));
    const h = Math.max(1, Math.floor(height));
    const surface = this.surface(w * this.assets.length, h);
    const ctx = surface.getContext("2d");
    this.assets.forEach((picture, i) => {
      if (ctx) {
        ctx.setTransform(1, 0, 0, 1, i * w, 0);
        this.render(ctx, picture, w, h);
      }
      this.entries.set(`${i}-${size}`, { surface, x: i * w, width: w, height: h });
    });
    ctx?.setTransform(1, 0, 0, 1, 0, 0);
    return this.entries.get(`${index}-${size}`) as PictureCopy;
  }

  /** Draws picture `index` at (x, y), scaled to width × height, from its cached copy. */
  draw(
    ctx: CanvasRenderingContext2D,
    index: number,
    x: number,
    y: number,
    width: number,
    height: number,
  ): void {
    const copy = this.get(index, width, height);
    ctx.drawImage(copy.surface, copy.x, 0, copy.width, copy.height, x, y, width, height);
  }

  invalidate(): void {
    this.entries.clear();
  }
}

/** The nineteen pictures, ready at once: nothing is decoded before the first frame. */
export function loadPictureSet(pictures: readonly VectorPicture[] = PICTURES): Promise<PictureSet> {
  return Promise.resolve(new PictureSet(pictures));
}
