import type { Actuator, GameMetadata } from "./components";
import type { Grid } from "./grid";
import { WINNING_VALUE } from "./rules";
import type { Position, Tile } from "./tile";

/**
 * Set on the root element by the first draw. Until then the page's style keeps
 * the markup's sample game (its scores and tiles) and the introduction out of
 * sight, so a slow start never shows a game that is not the player's.
 */
export const DRAWN_CLASS = "game-drawn";

function positionClass(position: Position): string {
  return `tile-position-${position.x + 1}-${position.y + 1}`;
}

function required<T extends Element>(parent: ParentNode, selector: string): T {
  const element = parent.querySelector<T>(selector);
  if (!element) throw new Error(`The page lacks ${selector}`);
  return element;
}

/**
 * Draws the game into the page: the tiles, the score with its last gain, the
 * best score and the end message, and names the winning tile in the
 * introduction. Everything is written as text.
 */
export class HTMLActuator implements Actuator {
  private readonly doc: Document;
  private readonly tileContainer: HTMLElement;
  private readonly scoreContainer: HTMLElement;
  private readonly bestContainer: HTMLElement;
  private readonly messageContainer: HTMLElement;
  private readonly messageText: HTMLElement;
  /** The score drawn last; null before the first draw, which shows no gain. */
  private score: number | null = null;

  constructor(doc: Document = document) {
    this.doc = doc;
    this.tileContainer = required(doc, ".tile-container");
    this.scoreContainer = required(doc, ".score-container");
    this.bestContainer = required(doc, ".best-container");
    this.messageContainer = required(doc, ".game-message");
    this.messageText = required(this.messageContainer, "p");
    required(doc, ".game-intro strong").textContent = `${WINNING_VALUE} tile!`;
  }

  actuate(grid: Grid, metadata: GameMetadata): void {
    this.drawTiles(grid);
    this.drawScore(metadata.score);
    this.bestContainer.textContent = String(metadata.bestScore);
    this.drawMessage(metadata);
    this.doc.documentElement.classList.add(DRAWN_CLASS);
  }

  private drawTiles(grid: Grid): void {
    // Tiles that slide are first placed on their old cell; once the browser
    // has taken that style, the move to the new cell runs the transition.
    const slides: [HTMLElement, string, string][] = [];
    const elements: HTMLElement[] = [];
    for (const tile of grid.tiles()) {
      if (tile.mergedFrom) {
        // Both merging tiles slide into the cell beneath the new one.
        for (const from of tile.mergedFrom) elements.push(this.tileElement(from, slides));
      }
      elements.push(this.tileElement(tile, slides));
    }
    this.tileContainer.replaceChildren(...elements);
    if (slides.length === 0) return;
    void this.tileContainer.offsetWidth;
    for (const [element, from, to] of slides) element.classList.replace(from, to);
  }

  private tileElement(tile: Tile, slides: [HTMLElement, string, string][]): HTMLElement {
    const element = this.doc.createElement("div");
    const inner = this.doc.createElement("div");
    inner.className = "tile-inner";
    inner.textContent = String(tile.value);
    element.append(inner);

    const current = positionClass(tile);
    element.classList.add("tile", `tile-${tile.value}`);
    if (tile.previousPosition) {
      const previous = positionClass(tile.previousPosition);
      element.classList.add(previous);
      if (previous !== current) slides.push([element, previous, current]);
    } else {
      element.classList.add(current, tile.mergedFrom ? "tile-merged" : "tile-new");
    }
    return element;
  }

  private drawScore(score: number): void {
    const gain = this.score === null ? 0 : score - this.score;
    this.score = score;
    this.scoreContainer.textContent = String(score);
    if (gain > 0) {
      const addition = this.doc.createElement("div");
      addition.className = "score-addition";
      addition.textContent = `+${gain}`;
      this.scoreContainer.append(addition);
    }
  }

  private drawMessage({ over, won, keepPlaying }: GameMetadata): void {
    // A win is shown first, even when the winning move left no move at all:
    // "Keep going" then shows the game over.
    const showWin = won && !keepPlaying;
    const showOver = over && !showWin;
    this.messageContainer.classList.toggle("game-won", showWin);
    this.messageContainer.classList.toggle("game-over", showOver);
    this.messageText.textContent = showOver ? "Game over!" : showWin ? "You win!" : "";
  }
}
