/**
 * Where the board goes: a square of at most 500 px, centred in the height that the word
 * list leaves above it, with the word list close under it. Pure arithmetic over the laid
 * out sizes, so that it can be checked without a browser.
 */

export const MAX_BOARD_SIDE = 500;

export interface LayoutSizes {
  sizerWidth: number;
  sizerHeight: number;
  controlsHeight: number;
  /** Outer and inner width of the board's frame: their difference is its border. */
  holderWidth: number;
  holderInnerWidth: number;
  panelHeight: number;
}

export interface BoardLayout {
  /** The board's side, frame included. */
  side: number;
  /** Top margin of the board. */
  top: number;
  /** How far the word list sits above the bottom of the content area. */
  lift: number;
  /** The frame's width on each side: the grid starts this far inside the board. */
  inset: number;
  /** Top margin of the end panel, centring it on the board. */
  panelTop: number;
}

export function measureBoard(sizes: LayoutSizes): BoardLayout {
  const space = sizes.controlsHeight + 7;
  const side = Math.max(0, Math.min(sizes.sizerWidth, sizes.sizerHeight - space, MAX_BOARD_SIDE));
  const tall = Math.max(sizes.sizerHeight, side);
  const top = Math.floor(Math.max(0, tall - side - space) / 2);
  const lift = Math.max(0, tall - side - space - top - 12);
  const inset = Math.ceil((sizes.holderWidth - sizes.holderInnerWidth) / 2);
  const panelTop = Math.max(0, Math.floor((side - sizes.panelHeight) / 2));
  return { side, top, lift, inset, panelTop };
}

/** The grid's letters fill 0.7 of a cell; cells are whole pixels, rounded up. */
export function gridStyleText(gridSize: number, size: number): string {
  const cell = Math.ceil(gridSize / size);
  return `line-height:${cell}px;font-size:${0.7 * cell}px`;
}
