/**
 * Draws pictures of the sprite sheet onto the game's canvas. Sheet
 * coordinates are given at normal density; the painter scales them to the
 * sheet it holds, so every class draws the same way on any screen.
 */
export interface Painter {
  readonly ctx: CanvasRenderingContext2D;
  drawSprite(
    sx: number,
    sy: number,
    sw: number,
    sh: number,
    dx: number,
    dy: number,
    dw?: number,
    dh?: number,
  ): void;
}

export class SpritePainter implements Painter {
  /**
   * @param sheetDensity 1 for the normal sheet, 2 for the double-density one.
   */
  constructor(
    readonly ctx: CanvasRenderingContext2D,
    private readonly sheet: HTMLImageElement,
    private readonly sheetDensity: number,
  ) {}

  drawSprite(
    sx: number,
    sy: number,
    sw: number,
    sh: number,
    dx: number,
    dy: number,
    dw = sw,
    dh = sh,
  ) {
    // A sheet that failed to load leaves the canvas empty rather than stopping the game.
    if (!this.sheet.complete || this.sheet.naturalWidth === 0) return;
    const d = this.sheetDensity;
    this.ctx.drawImage(
      this.sheet,
      sx * d,
      sy * d,
      sw * d,
      sh * d,
      Math.round(dx),
      Math.round(dy),
      dw,
      dh,
    );
  }
}
