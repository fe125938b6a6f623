/*
 * Turns key presses, pointer drags and button clicks into the events `move`, `restart` and
 * `keepPlaying`. The constructor attaches the DOM listeners, and each one that recognises an input
 * ends in `emit`, which calls the callbacks added through `on`. A swipe spans two DOM events, so
 * its starting point waits in `drag` until the same pointer lifts or is cancelled. Events are not
 * queued: an input that arrives before a callback is added is lost to it.
 */
import type { InputEvents, InputManager } from "./components";
import type { Direction } from "./direction";
import { swipeDirection } from "./swipe";

const KEY_DIRECTIONS: Readonly<Record<string, Direction>> = {
  ArrowUp: "up",
  ArrowRight: "right",
  ArrowDown: "down",
  ArrowLeft: "left",
};

type Listeners = { [E in keyof InputEvents]: ((data: InputEvents[E]) => void)[] };

/**
 * The player's input: arrow keys, a swipe over the game (touch or mouse drag,
 * through pointer events) and the page's three buttons.
 */
export class KeyboardInputManager implements InputManager {
  private readonly listeners: Listeners = { move: [], restart: [], keepPlaying: [] };
  /**
   * Where the current drag began and which pointer makes it; null while there is none.
   */
  private drag: { pointerId: number; x: number; y: number } | null = null;

  constructor(doc: Document = document) {
    doc.addEventListener("keydown", (event) => {
      // Leaves combinations such as Alt+Left, which goes back in many browsers, to the browser.
      if (event.altKey || event.ctrlKey || event.metaKey || event.shiftKey) return;
      const direction = KEY_DIRECTIONS[event.key];
      if (!direction) return;
      // Keeps the arrow keys from also scrolling the page.
      event.preventDefault();
      this.emit("move", direction);
    });

    this.bindButton(doc, ".restart-button", "restart");
    this.bindButton(doc, ".retry-button", "restart");
    this.bindButton(doc, ".keep-playing-button", "keepPlaying");
    const game = doc.querySelector<HTMLElement>(".game-container");
    // Without a game container the keys and buttons still work; only swipes are missing.
    if (game) this.listenForSwipes(doc, game);
  }

  /**
   * Callbacks run in the order they were added, and there is no way to remove one.
   */
  on<E extends keyof InputEvents>(event: E, callback: (data: InputEvents[E]) => void): void {
    this.listeners[event].push(callback);
  }

  private emit<E extends keyof InputEvents>(event: E, data: InputEvents[E]): void {
    for (const callback of this.listeners[event]) callback(data);
  }

  private bindButton(doc: Document, selector: string, event: "restart" | "keepPlaying"): void {
    doc.querySelector(selector)?.addEventListener("click", (click) => {
      click.preventDefault();
      this.emit(event, undefined);
    });
  }

  /**
   * A drag starts on the game and may end anywhere on the page. The game's
   * style turns off touch panning, so the browser keeps delivering the pointer.
   */
  private listenForSwipes(doc: Document, game: HTMLElement): void {
    game.addEventListener("pointerdown", (event) => {
      // A second finger or another mouse button neither starts a drag nor overwrites one under
      // way.
      if (!event.isPrimary || event.button !== 0) return;
      this.drag = { pointerId: event.pointerId, x: event.clientX, y: event.clientY };
    });
    doc.addEventListener("pointerup", (event) => {
      const { drag } = this;
      if (!drag || drag.pointerId !== event.pointerId) return;
      // Cleared before the direction is known, so a movement too short to count ends the drag as
      // well.
      this.drag = null;
      // Window coordinates grow downwards: a drag from y 200 to y 100 gives -100, which is
      // upwards.
      const direction = swipeDirection(event.clientX - drag.x, event.clientY - drag.y);
      if (direction) this.emit("move", direction);
    });
    doc.addEventListener("pointercancel", (event) => {
      if (this.drag?.pointerId === event.pointerId) this.drag = null;
    });
  }
}
