/**
 * The input bar's pictures: one per state for each button, our own vector
 * drawings. The style sheet shows the picture that matches the button's class.
 */
import { GIVEN_DIGIT_PATHS } from "./digit-art";
import { BUTTON_STATE_CLASSES } from "./input-bar";
import { dataAddress, strokePath, svgPicture } from "./picture-sources";

interface ButtonLook {
  readonly face: string;
  readonly rim: string;
  readonly ink: string;
}

/** Looks by state class: selected, unselected, disabled. */
const LOOKS: Record<string, ButtonLook> = {
  selectedButton: { face: "hsl(240, 60%, 50%)", rim: "hsl(240, 60%, 40%)", ink: "#fff" },
  unselectedButton: { face: "#fff", rim: "hsl(240, 20%, 78%)", ink: "hsl(240, 45%, 30%)" },
  disabledButton: { face: "#f3f3f5", rim: "#dcdce2", ink: "#bcbcc6" },
};

const PENCIL =
  "M11.5 28.5 13 22.8 24.6 11.2 28.8 15.4 17.2 27ZM22.2 13.6 26.4 17.8M13 22.8 17.2 27";

function buttonSvg(look: ButtonLook, drawing: string): string {
  const face = `<rect x="1.5" y="1.5" width="37" height="37" rx="7" fill="${look.face}" stroke="${look.rim}" stroke-width="1.5"/>`;
  return svgPicture(40, face + drawing);
}

/** The digit sits 2 units lower than on the board, centred on the button. */
export function digitButtonSvg(digit: number, stateClass: string): string {
  const look = LOOKS[stateClass];
  const glyph = strokePath(GIVEN_DIGIT_PATHS[digit - 1], look.ink, 3, false);
  return buttonSvg(look, `<g transform="translate(0 2)">${glyph}</g>`);
}

export function notesButtonSvg(stateClass: string): string {
  const look = LOOKS[stateClass];
  return buttonSvg(look, strokePath(PENCIL, look.ink, 2.2, true));
}

/** Fills each of the ten buttons (digits 1-9, then notes) with its three pictures. */
export function addButtonPictures(buttons: readonly HTMLElement[]): void {
  buttons.forEach((button, i) => {
    for (const stateClass of BUTTON_STATE_CLASSES) {
      const picture = document.createElement("img");
      picture.className = `picture ${stateClass}Picture`;
      picture.alt = "";
      picture.draggable = false;
      picture.src = dataAddress(
        i < 9 ? digitButtonSvg(i + 1, stateClass) : notesButtonSvg(stateClass),
      );
      button.append(picture);
    }
  });
}
