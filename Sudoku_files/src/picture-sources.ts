/**
 * The nineteen board pictures, in the order they are looked up: givens 1-9
 * (index digit − 1), the player's digits 1-9 (index digit + 8, also used for
 * the notes), the conflict mark. Each is a stroked vector path drawn straight
 * onto a canvas, so the page decodes no picture before its first frame.
 */
import {
  CONFLICT_INK,
  CONFLICT_MARK_PATH,
  CONFLICT_STROKE,
  GIVEN_DIGIT_PATHS,
  GIVEN_INK,
  GIVEN_STROKE,
  PLAYER_DIGIT_PATHS,
  PLAYER_INK,
  PLAYER_SLANT,
  PLAYER_STROKE,
} from "./digit-art";

export const DIGIT_SIDE = 40;
export const MARK_SIDE = 80;
export const CONFLICT_MARK_PICTURE = 18;

export function givenPicture(digit: number): number {
  return digit - 1;
}

export function playerPicture(digit: number): number {
  return digit + 8;
}

/** A picture: one stroked path, without fill, in a square of `side` units. */
export interface VectorPicture {
  readonly side: number;
  /** Path data, as in an SVG path's `d`. */
  readonly path: string;
  readonly ink: string;
  readonly stroke: number;
  /** Round caps and joins, else butt caps and mitre joins. */
  readonly round: boolean;
  /** Degrees of forward slant about the digits' middle line (y = 18). */
  readonly slant: number;
}

/** Draws the picture scaled to fill width × height from the context's origin. */
export function drawPicture(
  ctx: CanvasRenderingContext2D,
  picture: VectorPicture,
  width: number,
  height: number,
): void {
  ctx.save();
  ctx.scale(width / picture.side, height / picture.side);
  if (picture.slant) {
    const lean = Math.tan((picture.slant * Math.PI) / 180);
    ctx.transform(1, 0, -lean, 1, 18 * lean, 0);
  }
  ctx.strokeStyle = picture.ink;
  ctx.lineWidth = picture.stroke;
  ctx.lineCap = picture.round ? "round" : "butt";
  ctx.lineJoin = picture.round ? "round" : "miter";
  ctx.stroke(new Path2D(picture.path));
  ctx.restore();
}

export function svgPicture(side: number, body: string): string {
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${side}" height="${side}" ` +
    `viewBox="0 0 ${side} ${side}">${body}</svg>`
  );
}

/** A stroked path with no fill, as SVG markup. */
export function strokePath(d: string, ink: string, width: number, round: boolean): string {
  const ends = round
    ? ' stroke-linecap="round" stroke-linejoin="round"'
    : ' stroke-linecap="butt" stroke-linejoin="miter"';
  return `<path d="${d}" fill="none" stroke="${ink}" stroke-width="${width}"${ends}/>`;
}

/** The same picture as an SVG document, as it would be drawn. */
export function pictureSvg(picture: VectorPicture): string {
  const path = strokePath(picture.path, picture.ink, picture.stroke, picture.round);
  if (!picture.slant) return svgPicture(picture.side, path);
  const shift = (18 * Math.tan((picture.slant * Math.PI) / 180)).toFixed(2);
  return svgPicture(
    picture.side,
    `<g transform="translate(${shift} 0) skewX(-${picture.slant})">${path}</g>`,
  );
}

/** The pictures drawn together: givens, player's digits (and notes), the mark. */
export const PICTURE_SHEETS = [
  { from: 0, to: 9 },
  { from: 9, to: 18 },
  { from: 18, to: 19 },
] as const;

export const PICTURES: readonly VectorPicture[] = [
  ...GIVEN_DIGIT_PATHS.map((path) => ({
    side: DIGIT_SIDE,
    path,
    ink: GIVEN_INK,
    stroke: GIVEN_STROKE,
    round: false,
    slant: 0,
  })),
  ...PLAYER_DIGIT_PATHS.map((path) => ({
    side: DIGIT_SIDE,
    path,
    ink: PLAYER_INK,
    stroke: PLAYER_STROKE,
    round: true,
    slant: PLAYER_SLANT,
  })),
  {
    side: MARK_SIDE,
    path: CONFLICT_MARK_PATH,
    ink: CONFLICT_INK,
    stroke: CONFLICT_STROKE,
    round: true,
    slant: 0,
  },
];
