/*
 * Draws two sprites, the text in the upper part of the canvas and the restart icon below it, both
 * centred horizontally from the size given at construction.
 */
import type { Painter } from "./painter";
import { SPRITE_LAYOUT } from "./sprite-layout";

/** "GAME OVER" and the restart icon, centred on the canvas after a crash. */
export class GameOverPanel {
  static readonly dimensions = {
    TEXT_X: 0,
    TEXT_Y: 13,
    TEXT_WIDTH: 191,
    TEXT_HEIGHT: 11,
    RESTART_WIDTH: 36,
    RESTART_HEIGHT: 32,
  } as const;

  constructor(
    private readonly width: number,
    private readonly height: number,
  ) {}

  draw(painter: Painter): void {
    const d = GameOverPanel.dimensions;
    const centerX = this.width / 2;
    const textX = Math.round(centerX - d.TEXT_WIDTH / 2);
    // On a 600 by 150 canvas the text lands at (205, 42) and ends at row 53, clear of the icon at
    // (282, 75).
    const textY = Math.round((this.height - 25) / 3);
    painter.drawSprite(
      SPRITE_LAYOUT.TEXT.x + d.TEXT_X,
      SPRITE_LAYOUT.TEXT.y + d.TEXT_Y,
      d.TEXT_WIDTH,
      d.TEXT_HEIGHT,
      textX,
      textY,
    );
    painter.drawSprite(
      SPRITE_LAYOUT.RESTART.x,
      SPRITE_LAYOUT.RESTART.y,
      d.RESTART_WIDTH,
      d.RESTART_HEIGHT,
      Math.round(centerX - d.RESTART_WIDTH / 2),
      Math.round(this.height / 2),
    );
  }
}
