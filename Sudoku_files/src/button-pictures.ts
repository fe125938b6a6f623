/**
 * The input bar's pictures: each button holds one inline vector drawing,
 * whose face, rim and ink the style sheet colours after the button's state
 * class. Inline drawings cost the page no picture decoding at start-up.
 */
import { GIVEN_DIGIT_PATHS } from "./digit-art";

const PENCIL =
  "M11.5 28.5 13 22.8 24.6 11.2 28.8 15.4 17.2 27ZM22.2 13.6 26.4 17.8M13 22.8 17.2 27";

const FACE =
  '<rect class="face" x="1.5" y="1.5" width="37" height="37" rx="7" stroke-width="1.5"/>';

function buttonSvg(drawing: string): string {
  return (
    '<svg class="picture" viewBox="0 0 40 40" aria-hidden="true" focusable="false">' +
    `${FACE}${drawing}</svg>`
  );
}

/** The digit sits 2 units lower than on the board, centred on the button. */
export function digitButtonSvg(digit: number): string {
  return buttonSvg(
    `<path class="ink" d="${GIVEN_DIGIT_PATHS[digit - 1]}" transform="translate(0 2)" ` +
      'fill="none" stroke-width="3" stroke-linecap="butt" stroke-linejoin="miter"/>',
  );
}

export function notesButtonSvg(): string {
  return buttonSvg(
    `<path class="ink" d="${PENCIL}" fill="none" stroke-width="2.2" ` +
      'stroke-linecap="round" stroke-linejoin="round"/>',
  );
}

/** Fills each of the ten buttons (digits 1-9, then notes) with its drawing. */
export function addButtonPictures(buttons: readonly HTMLElement[]): void {
  buttons.forEach((button, i) => {
    // Markup of our own, with no outside text in it.
    button.insertAdjacentHTML("beforeend", i < 9 ? digitButtonSvg(i + 1) : notesButtonSvg());
  });
}
