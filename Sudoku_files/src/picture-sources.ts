/**
 * The nineteen board pictures as data addresses of SVG pictures, in the order
 * they are loaded and looked up: givens 1-9 (index digit − 1), the player's
 * digits 1-9 (index digit + 8, also used for the notes), the conflict mark.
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

export function svgPicture(side: number, body: string): string {
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${side}" height="${side}" ` +
    `viewBox="0 0 ${side} ${side}">${body}</svg>`
  );
}

export function dataAddress(svg: string): string {
  return `data:image/svg+xml;base64,${btoa(svg)}`;
}

/** A stroked path with no fill. */
export function strokePath(d: string, ink: string, width: number, round: boolean): string {
  const ends = round
    ? ' stroke-linecap="round" stroke-linejoin="round"'
    : ' stroke-linecap="butt" stroke-linejoin="miter"';
  return `<path d="${d}" fill="none" stroke="${ink}" stroke-width="${width}"${ends}/>`;
}

/** Forward slant about the digits' middle line (y = 18), so their tops and feet shift alike. */
const slant = `translate(${(18 * Math.tan((PLAYER_SLANT * Math.PI) / 180)).toFixed(2)} 0) skewX(-${PLAYER_SLANT})`;

export function givenDigitSvg(digit: number): string {
  return svgPicture(
    DIGIT_SIDE,
    strokePath(GIVEN_DIGIT_PATHS[digit - 1], GIVEN_INK, GIVEN_STROKE, false),
  );
}

export function playerDigitSvg(digit: number): string {
  const path = strokePath(PLAYER_DIGIT_PATHS[digit - 1], PLAYER_INK, PLAYER_STROKE, true);
  return svgPicture(DIGIT_SIDE, `<g transform="${slant}">${path}</g>`);
}

export function conflictMarkSvg(): string {
  return svgPicture(MARK_SIDE, strokePath(CONFLICT_MARK_PATH, CONFLICT_INK, CONFLICT_STROKE, true));
}

const DIGITS = [1, 2, 3, 4, 5, 6, 7, 8, 9];

export const PICTURE_SOURCES: readonly string[] = [
  ...DIGITS.map((d) => dataAddress(givenDigitSvg(d))),
  ...DIGITS.map((d) => dataAddress(playerDigitSvg(d))),
  dataAddress(conflictMarkSvg()),
];
