/**
 * Fitting the board to the space the page gives the game. The arithmetic is
 * kept apart from the elements so that it can be checked on its own; the hit
 * test reads the figures it leaves in `BoardPlace`.
 */

import type { Orientation } from "./cell-codes";

/** What the layout reads off the page before it sizes anything. */
export interface PageMeasures {
  orientation: Orientation;
  sizerWidth: number;
  sizerHeight: number;
  controlsHeight: number;
  /** Distance of `contentSetter` from the top of the page. */
  setterTop: number;
  rulesHeight: number;
  endPanelHeight: number;
  windowWidth: number;
}

export interface ContentArea {
  oWidth: number;
  oHeight: number;
  width: number;
  height: number;
  orientation: Orientation;
}

/** Where the board lies on the page, in page pixels; the hit test's only input. */
export interface BoardPlace {
  mazeWidth: number;
  mazeHeight: number;
  offsetX: number;
  offsetY: number;
}

export interface Layout {
  area: ContentArea;
  place: BoardPlace;
  /** Top margin of the board inside the content area. */
  boardMargin: number;
  rulesMargin: number;
  endPanelMargin: number;
}

const CONTROLS_GAP = 17;
const LANDSCAPE_SIDE_GAP = 42;
const MAX_SHORT_SIDE = 600;

function measureContentArea(m: PageMeasures): ContentArea {
  let oWidth = m.sizerWidth;
  const oHeight = m.sizerHeight - m.controlsHeight - CONTROLS_GAP;
  if (m.orientation === "landscape") {
    oWidth -= LANDSCAPE_SIDE_GAP;
    return {
      oWidth,
      oHeight,
      width: oWidth,
      height: Math.min(oHeight, MAX_SHORT_SIDE),
      orientation: m.orientation,
    };
  }
  return {
    oWidth,
    oHeight,
    width: Math.min(oWidth, MAX_SHORT_SIDE),
    height: oHeight,
    orientation: m.orientation,
  };
}

/** The layout for a board of the given grid, or for the empty content area without one. */
export function computeLayout(m: PageMeasures, grid?: { rows: number; cols: number }): Layout {
  const area = measureContentArea(m);
  let mazeWidth = area.oWidth;
  let mazeHeight = area.oHeight;
  let boardMargin = 0;
  if (grid) {
    const cell = Math.min(area.width / grid.cols, area.height / grid.rows);
    mazeWidth = cell * grid.cols;
    mazeHeight = cell * grid.rows;
    boardMargin = Math.floor(Math.max(0, area.oHeight - mazeHeight) / 2);
  }
  const panelOffset = Math.floor(area.oHeight - m.endPanelHeight) / 4;
  return {
    area,
    place: {
      mazeWidth,
      mazeHeight,
      // The page centres the board in the window.
      offsetX: (m.windowWidth - mazeWidth) / 2,
      offsetY: m.setterTop + boardMargin,
    },
    boardMargin,
    rulesMargin: Math.max(0, (area.oHeight - m.rulesHeight) * 0.4),
    endPanelMargin: Math.max(0, panelOffset + boardMargin),
  };
}
