/**
 * The board pictures and their cache of rasterised copies. A vector picture
 * is rasterised once per drawn size, the first time it is drawn at that size,
 * and then only copied.
 */
import { drawPicture, PICTURES, type VectorPicture } from "./picture-sources";

/** Makes the offscreen canvas a copy is rasterised into. */
export type SurfaceMaker = (width: number, height: number) => HTMLCanvasElement;

/** Draws a picture scaled to width × height. */
export type PictureRenderer = (
  ctx: CanvasRenderingContext2D,
  picture: VectorPicture,
  width: number,
  height: number,
) => void;

const makeSurface: SurfaceMaker = (width, height) => {
  const surface = document.createElement("canvas");
  surface.width = width;
  surface.height = height;
  return surface;
};

export class PictureSet {
  /** The cache, keyed by picture index, rounded width and rounded height ("3-40-41"). */
  readonly entries = new Map<string, HTMLCanvasElement>();

  constructor(
    readonly assets: readonly VectorPicture[],
    private readonly surface: SurfaceMaker = makeSurface,
    private readonly render: PictureRenderer = drawPicture,
  ) {}

  /** The copy of picture `index` rasterised at width × height (whole pixels, fraction dropped). */
  get(index: number, width: number, height: number): HTMLCanvasElement {
    const key = `${index}-${Math.round(width)}-${Math.round(height)}`;
    let copy = this.entries.get(key);
    if (!copy) {
      // At least one pixel: a zero-sized canvas cannot be drawn from.
      const w = Math.max(1, Math.floor(width));
      const h = Math.max(1, Math.floor(height));
      copy = this.surface(w, h);
      const ctx = copy.getContext("2d");
      if (ctx) this.render(ctx, this.assets[index], w, h);
      this.entries.set(key, copy);
    }
    return copy;
  }

  invalidate(): void {
    this.entries.clear();
  }
}

/** The nineteen pictures, ready at once: nothing is decoded before the first frame. */
export function loadPictureSet(pictures: readonly VectorPicture[] = PICTURES): Promise<PictureSet> {
  return Promise.resolve(new PictureSet(pictures));
}
