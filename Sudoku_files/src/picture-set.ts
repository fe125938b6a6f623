/**
 * The loaded board pictures and their cache of rasterised copies. A vector
 * picture is rasterised once per drawn size and then only copied, so a redraw
 * never re-renders an SVG.
 */
import { PICTURE_SOURCES } from "./picture-sources";

/** Makes the offscreen canvas a copy is rasterised into. */
export type SurfaceMaker = (width: number, height: number) => HTMLCanvasElement;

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
    readonly assets: readonly CanvasImageSource[],
    private readonly surface: SurfaceMaker = makeSurface,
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
      copy.getContext("2d")?.drawImage(this.assets[index], 0, 0, w, h);
      this.entries.set(key, copy);
    }
    return copy;
  }

  invalidate(): void {
    this.entries.clear();
  }
}

/** Resolves with the picture once the browser has decoded it. */
export function loadPicture(address: string): Promise<HTMLImageElement> {
  return new Promise((resolve, reject) => {
    const image = new Image();
    image.onload = () => resolve(image);
    image.onerror = () => reject(new Error(`Picture failed to load: ${address.slice(0, 40)}…`));
    image.src = address;
  });
}

/** All nineteen pictures, loaded concurrently; the game starts once this resolves. */
export function loadPictureSet(sources: readonly string[] = PICTURE_SOURCES): Promise<PictureSet> {
  return Promise.all(sources.map(loadPicture)).then((assets) => new PictureSet(assets));
}
