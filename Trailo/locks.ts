/**
 * When the board takes no input: without an enabled board, and while the
 * rules, the difficulty list, the menu or any shell panel is open. Each
 * open panel holds the lock by its own name, so closing one while another
 * is still open does not free the board.
 */
export interface LockState {
  boardEnabled: boolean;
  rulesOpen: boolean;
  initOpen: boolean;
  menuOpen: boolean;
  openPanels: ReadonlySet<string>;
}

export function isLocked(state: LockState): boolean {
  return (
    !state.boardEnabled ||
    state.rulesOpen ||
    state.initOpen ||
    state.menuOpen ||
    state.openPanels.size > 0
  );
}
