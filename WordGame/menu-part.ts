/**
 * The game's menu actions (New Game, Hint, Give Up), the difficulty screen, and the taps
 * on the difficulty and Retry buttons.
 */

export interface MenuGrid {
  enabled: boolean;
  hasEntries: boolean;
  enterHint(): void;
}

export interface MenuHost {
  menu(): { init(options: MenuCallbacks): void } | undefined;
  grid(): MenuGrid | undefined;
  confirm(text: string): boolean;
  texts(): { new_game_confirm: string; give_up_confirm: string };
  /** A lookup is pending or shown. */
  lookupLock(): boolean;
  /** Calls `run` on each tap of the element (see `listenForTap` of `Utils`). */
  onTap(element: EventTarget, run: (event: Event) => void): void;
  toggleScreen(id: string, show: boolean): void;
  finish(solved: boolean): void;
  clearStoredPuzzle(): void;
  stopStopwatch(): void;
  nextGameUnlessInterstitial(solved: boolean, event?: Event): void;
  retry(): void;
  finishInit(event: Event): void;
}

export interface MenuCallbacks {
  onAction(event: Event, action: string): void;
  onCheckIfShouldToggle(): boolean;
  onCheckIfGameEnabled(): boolean;
}

export interface MenuPart {
  /** True while the difficulty screen is shown. */
  initOpen: boolean;
  init(doc: Document): void;
  performAction(event: Event, action: string): void;
  /** The menu may open unless the difficulty screen or a lookup is showing. */
  checkIfShouldToggle(): boolean;
  /** Whether a game is in play: the menu passes on game actions only then. */
  onCheckIfGameEnabled(): boolean;
  startNewGame(event?: Event): void;
  toggleInit(event: Event | undefined, show: boolean): void;
}

export const DIFFICULTY_BUTTONS = [
  "newGameEasy",
  "newGameMedium",
  "newGameHard",
  "newGameExpert",
  "newGameNumbers",
] as const;

export function createMenuPart(host: MenuHost): MenuPart {
  const part: MenuPart = {
    initOpen: false,
    init(doc) {
      host.menu()?.init({
        onAction: (event, action) => part.performAction(event, action),
        onCheckIfShouldToggle: () => part.checkIfShouldToggle(),
        onCheckIfGameEnabled: () => part.onCheckIfGameEnabled(),
      });
      part.initOpen = false;
      const retry = doc.getElementById("retryBtn");
      if (retry) host.onTap(retry, () => host.retry());
      for (const id of DIFFICULTY_BUTTONS) {
        const button = doc.getElementById(id);
        if (button) host.onTap(button, (event) => host.finishInit(event));
      }
    },
    checkIfShouldToggle: () => !part.initOpen && !host.lookupLock(),
    onCheckIfGameEnabled: () => host.grid()?.enabled ?? false,
    performAction(event, action) {
      if (action === "new_game") part.startNewGame(event);
      else if (action === "hint") {
        const grid = host.grid();
        if (grid?.enabled) grid.enterHint();
      } else if (action === "give_up") {
        if (host.grid()?.enabled && host.confirm(host.texts().give_up_confirm)) host.finish(false);
      }
    },
    startNewGame(event) {
      const grid = host.grid();
      if (grid?.hasEntries && !host.confirm(host.texts().new_game_confirm)) return;
      if (grid) grid.enabled = false;
      host.clearStoredPuzzle();
      host.stopStopwatch();
      host.nextGameUnlessInterstitial(false, event);
    },
    toggleInit(_event, show) {
      host.toggleScreen("newGameScreen", show);
      part.initOpen = show;
    },
  };
  return part;
}
