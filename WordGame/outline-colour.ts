/**
 * Colours of the found-word outlines: the k-th found word of a grid of side
 * `size` takes the hue k × floor(360 / size) degrees, at saturation 0.8 and
 * full value, so a grid's words step round the colour circle in the order found.
 *
 *   outlineColour(1, 11)    // [255, 159, 50]
 */

export type Rgb = [number, number, number];

/** Hue, saturation and value to red, green and blue (0 to 255); `h` is a fraction of the circle. */
export function hsvToRgb(h: number, s: number, v: number): Rgb {
  const i = Math.floor(h * 6);
  const f = h * 6 - i;
  const p = v * (1 - s);
  const q = v * (1 - f * s);
  const t = v * (1 - (1 - f) * s);
  const sectors: [number, number, number][] = [
    [v, t, p],
    [q, v, p],
    [p, v, t],
    [p, q, v],
    [t, p, v],
    [v, p, q],
  ];
  const [r, g, b] = sectors[((i % 6) + 6) % 6];
  return [Math.floor(r * 255), Math.floor(g * 255), Math.floor(b * 255)];
}

export function outlineColour(k: number, size: number): Rgb {
  const step = Math.floor(360 / size);
  return hsvToRgb((k * step) / 360, 0.8, 1);
}
