import { RUNNER_EVENTS, RUNNER_KEYCODES } from "./runner-config";

/** What the player's input asks of the game. */
export interface RunnerControls {
  /** Jump key or tap pressed: starts the game, or jumps. */
  pressJump(): void;
  releaseJump(): void;
  /** Duck key: ducks on the ground, drops fast in the air. */
  pressDuck(): void;
  releaseDuck(): void;
  /** Restart key or tap after a crash; the game decides whether it is too soon. */
  requestRestart(): void;
  isCrashed(): boolean;
  /** The page was hidden or lost focus (true), or came back (false). */
  setPageHidden(hidden: boolean): void;
  resize(): void;
}

export interface InputTargets {
  win: Window;
  doc: Document;
  /** Where mouse presses count when there is no touch area: the game's container. */
  container: HTMLElement;
  /**
   * The full-page touch area on touch devices, else null. It lies over the
   * game, so it takes the mouse too where a screen has both.
   */
  touchController: HTMLElement | null;
}

function isLeftButton(e: MouseEvent): boolean {
  return e.button === 0;
}

/**
 * Wires keys, mouse, touch, resize, visibility and focus to the game. The
 * page's scrolling keys are held back while the game uses them. Returns a
 * function that removes every listener.
 */
export function bindRunnerInput(controls: RunnerControls, targets: InputTargets): () => void {
  const { win, doc, container, touchController } = targets;
  const E = RUNNER_EVENTS;
  const removers: (() => void)[] = [];
  const on = <T extends Event>(target: EventTarget, type: string, handler: (e: T) => void) => {
    const listener = handler as EventListener;
    target.addEventListener(type, listener, { passive: false });
    removers.push(() => target.removeEventListener(type, listener));
  };

  on<KeyboardEvent>(doc, E.KEYDOWN, (e) => {
    if (RUNNER_KEYCODES.JUMP.has(e.keyCode)) {
      e.preventDefault();
      // After a crash the jump keys restart, as the start prompt taught.
      if (controls.isCrashed()) {
        if (!e.repeat) controls.requestRestart();
      } else controls.pressJump();
    } else if (RUNNER_KEYCODES.DUCK.has(e.keyCode)) {
      e.preventDefault();
      if (!controls.isCrashed()) controls.pressDuck();
    } else if (RUNNER_KEYCODES.RESTART.has(e.keyCode) && controls.isCrashed()) {
      e.preventDefault();
      controls.requestRestart();
    }
  });
  on<KeyboardEvent>(doc, E.KEYUP, (e) => {
    if (RUNNER_KEYCODES.JUMP.has(e.keyCode)) controls.releaseJump();
    else if (RUNNER_KEYCODES.DUCK.has(e.keyCode)) controls.releaseDuck();
  });

  const pointerArea = touchController ?? container;
  on<MouseEvent>(pointerArea, E.MOUSEDOWN, (e) => {
    if (isLeftButton(e) && !controls.isCrashed()) controls.pressJump();
  });
  on<MouseEvent>(pointerArea, E.MOUSEUP, (e) => {
    if (isLeftButton(e)) controls.releaseJump();
  });
  on<MouseEvent>(pointerArea, E.CLICK, (e) => {
    if (isLeftButton(e) && controls.isCrashed()) controls.requestRestart();
  });

  if (touchController) {
    // Held back so the web view makes no mouse events of its own from the tap.
    on<TouchEvent>(touchController, E.TOUCHSTART, (e) => {
      e.preventDefault();
      if (!controls.isCrashed()) controls.pressJump();
    });
    on<TouchEvent>(touchController, E.TOUCHEND, (e) => {
      e.preventDefault();
      if (controls.isCrashed()) controls.requestRestart();
      else controls.releaseJump();
    });
  }

  on(win, E.RESIZE, () => controls.resize());
  on(doc, E.VISIBILITY, () => controls.setPageHidden(doc.hidden));
  on(win, E.BLUR, () => controls.setPageHidden(true));
  on(win, E.FOCUS, () => controls.setPageHidden(doc.hidden));

  return () => {
    for (const remove of removers) remove();
  };
}
